// What a player with a finger, a screen reader or larger text meets on the screen shown now:
// axe-core's WCAG 2.1 A/AA rules, the touch area of every tappable thing, and text that is cut
// or runs out of its box.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Android's and Material's minimum touch area, in CSS pixels (dp in the WebView). */
export const MIN_TOUCH = 48;

export interface ContrastPair {
  /** The text colour and the backgrounds it is given on, lowercase hex as axe reports them. */
  fg: string;
  bg: readonly string[];
  why: string;
}

/** Waits until the busy overlays are down and every finite transition has ended. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="busy-overlay"][aria-busy="true"]').length === 0 &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 10_000 },
  );
}

/** axe-core's WCAG 2.1 A and AA violations, less the contrast pairs in `allowed`; one line each. */
export async function axeFindings(page: Page, allowed: readonly ContrastPair[]): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The terms and privacy pages are the web host's documents, shown in a frame.
    .exclude('iframe')
    .analyze();
  const lines: string[] = [];
  for (const rule of result.violations) {
    for (const node of rule.nodes) {
      if (rule.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        if (data && allowed.some((p) => p.fg === data.fgColor && p.bg.includes(data.bgColor ?? ''))) continue;
        lines.push(`${rule.id}: ${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1) ${node.target.join(' ')}`);
      } else {
        lines.push(`${rule.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`);
      }
    }
  }
  return lines;
}

/**
 * Every button, link, tab, chip, checkbox, slider and list option not hidden from the player,
 * measured where a finger lands: from its centre outwards, as far as a tap still reaches it
 * (so a transparent hit area or padding counts, and a neighbour drawn over it does not).
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = [
      'button', 'a[href]', '[role=button]', '[role=link]', '[role=tab]', '[role=checkbox]', '[role=radio]',
      '[role=switch]', '[role=slider]', '[role=menuitem]', '[role=option]',
      'input[type=checkbox]', 'input[type=radio]', 'input[type=range]',
    ].join(',');
    const out: string[] = [];
    const seen = new Set<Element>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      if (el.matches(':disabled, [aria-disabled="true"]')) continue;
      // A native control drawn by its wrapper (a checkbox's box, a slider's thumb) is measured with it.
      let target: HTMLElement = el;
      if (el.tagName === 'INPUT' && el.parentElement) target = el.parentElement;
      if (seen.has(target)) continue;
      seen.add(target);
      let r = target.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) {
        target.scrollIntoView({ block: 'center', inline: 'nearest' });
        r = target.getBoundingClientRect();
      }
      let cx = r.left + r.width / 2;
      let cy = r.top + r.height / 2;
      const reaches = (x: number, y: number) => {
        // Past the screen's edge there is no more screen to miss.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const hit = document.elementFromPoint(x, y);
        // A tap on a control's label is a tap on the control.
        return hit !== null && (target.contains(hit) || el.contains(hit) || hit.closest('label')?.control === el);
      };
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < min && reaches(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      if (!reaches(cx, cy)) {
        // Under a bar that stays on screen: measured again in the middle of the screen.
        target.scrollIntoView({ block: 'center', inline: 'nearest' });
        r = target.getBoundingClientRect();
        cx = r.left + r.width / 2;
        cy = r.top + r.height / 2;
      }
      if (!reaches(cx, cy)) {
        out.push(`covered: ${describe(el)}`);
        continue;
      }
      const w = reach(-1, 0) + reach(1, 0) + 1;
      const h = reach(0, -1) + reach(0, 1) + 1;
      if (w < min || h < min) out.push(`${Math.round(w)}×${Math.round(h)}: ${describe(el)}`);
    }
    return out;

    function describe(el: Element): string {
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
      return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${name}"`;
    }
  }, MIN_TOUCH);
}

/**
 * Text that does not fit where it is drawn: text wider than the box that holds it or reaching
 * past an ancestor that clips it at the sides, an amount or a time broken over two lines, a
 * tab's label broken inside a word, a placeholder wider than its empty field, and text or a
 * picture that runs out of one of the drawn `boxes` (CSS selectors: a chip, a header). With
 * `scale` above 1 every text is first made that much bigger while the boxes keep their sizes,
 * as Android's font size setting does to the WebView, and put back afterwards.
 */
export async function cutText(page: Page, scale = 1, boxes: readonly string[] = []): Promise<string[]> {
  return page.evaluate(([factor, boxSelectors]) => {
    const all = Array.from(document.querySelectorAll<HTMLElement>('body *'));
    const before = all.map((el) => el.style.getPropertyValue('font-size'));
    if (factor !== 1) {
      const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
      all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * factor}px`, 'important'));
    }
    const out: string[] = [];
    // Each run of text is measured where it is laid out, against the content box of the box
    // that holds it and against every ancestor that clips (a hit area drawn past a box does
    // not count as text).
    for (const el of all) {
      if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('svg')) continue;
      let box: HTMLElement | null = el;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      if (!box) continue;
      const cs = getComputedStyle(box);
      const outer = box.getBoundingClientRect();
      const inner = {
        left: outer.left + parseFloat(cs.borderLeftWidth) + parseFloat(cs.paddingLeft),
        right: outer.right - parseFloat(cs.borderRightWidth) - parseFloat(cs.paddingRight),
      };
      // Up to the nearest scroll area the text can be scrolled to; without one, the screen's
      // edges clip too.
      const clips: DOMRect[] = [];
      let scrolls = false;
      for (let a: HTMLElement | null = box; a && !scrolls; a = a.parentElement) {
        const acs = getComputedStyle(a);
        scrolls = /auto|scroll/.test(acs.overflowX);
        if (!scrolls && (acs.overflowX !== 'visible' || acs.overflowY !== 'visible')) clips.push(a.getBoundingClientRect());
      }
      if (!scrolls) clips.push(new DOMRect(0, 0, innerWidth, innerHeight));
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || node.textContent!.trim() === '') continue;
        // An amount and its currency, a time and its "am", stay on one line.
        for (const m of node.textContent!.matchAll(/(?:₹|Rs\.)\s*\d+|\d{1,2}:\d{2}\s*(?:am|pm)/gi)) {
          const part = document.createRange();
          part.setStart(node, m.index);
          part.setEnd(node, m.index + m[0].length);
          const lines = new Set(Array.from(part.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) out.push(`broken over two lines: "${m[0]}"`);
        }
        // A tab's label may wrap between its words, never inside one.
        if (el.closest('[role=tab]')) {
          for (const m of node.textContent!.matchAll(/\S+/g)) {
            const word = document.createRange();
            word.setStart(node, m.index);
            word.setEnd(node, m.index + m[0].length);
            const lines = new Set(Array.from(word.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
            if (lines.size > 1) out.push(`tab label broken inside a word: "${m[0]}"`);
          }
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of Array.from(range.getClientRects())) {
          if (r.width === 0) continue;
          const wide = r.left < inner.left - 1 || r.right > inner.right + 1;
          // Text wholly outside a clip (a banner slid away) is not on screen at all; text
          // partly outside it, at its sides, is cut.
          const cut = clips.some(
            (c) => r.right > c.left && r.left < c.right && r.bottom > c.top && r.top < c.bottom && (r.left < c.left - 1 || r.right > c.right + 1),
          );
          if (wide || cut) {
            out.push(`${cut ? 'cut' : 'wider than its box'}: "${(box.textContent ?? '').trim().slice(0, 40)}"`);
            break;
          }
        }
      }
    }
    const ruler = document.createElement('canvas').getContext('2d')!;
    // A field's hint cannot wrap (a text area's can).
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
      if (field.value !== '' || !field.placeholder || !field.checkVisibility({ visibilityProperty: true })) continue;
      const cs = getComputedStyle(field);
      ruler.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const room = field.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
      if (ruler.measureText(field.placeholder).width > room + 1) out.push(`placeholder wider than its field: "${field.placeholder}"`);
    }
    // What a drawn box holds stays inside its border: every run of text and every picture.
    for (const box of boxSelectors.length ? Array.from(document.querySelectorAll<HTMLElement>(boxSelectors.join(','))) : []) {
      if (!box.checkVisibility({ visibilityProperty: true })) continue;
      const cs = getComputedStyle(box);
      const outer = box.getBoundingClientRect();
      const inside = {
        left: outer.left + parseFloat(cs.borderLeftWidth),
        right: outer.right - parseFloat(cs.borderRightWidth),
        top: outer.top + parseFloat(cs.borderTopWidth),
        bottom: outer.bottom - parseFloat(cs.borderBottomWidth),
      };
      const rects: DOMRect[] = Array.from(box.querySelectorAll('img, svg')).map((p) => p.getBoundingClientRect());
      const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (node.textContent!.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...Array.from(range.getClientRects()));
      }
      const outside = rects.some(
        (r) => r.width > 0 && (r.left < inside.left - 1 || r.right > inside.right + 1 || r.top < inside.top - 1 || r.bottom > inside.bottom + 1),
      );
      if (outside) out.push(`runs out of its box: "${(box.textContent ?? '').trim().slice(0, 40)}"`);
    }
    if (factor !== 1) all.forEach((el, i) => el.style.setProperty('font-size', before[i]));
    return out;
  }, [scale, boxes] as const);
}

/**
 * Taps that go elsewhere than they look: a point of a control's drawn area (a button's box, a
 * field's outline, fill or underline, a radio's or checkbox's circle or box) that a tap gives
 * to another control, as a neighbour's transparent hit area laid over it does; and a text field
 * drawn lower than a finger, which takes a tap only on that band.
 */
export async function lostTaps(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const TAPPABLE = [
      'button', 'a[href]', '[role=button]', '[role=link]', '[role=tab]', '[role=checkbox]', '[role=radio]',
      '[role=switch]', '[role=slider]', '[role=menuitem]', '[role=option]', '[role=combobox]',
      'input', 'textarea', 'select', 'label',
    ].join(',');
    // The control a tap on `hit` reaches: a label hands it on to the control it names.
    const controlAt = (hit: Element): Element | null => {
      const c = hit.closest(TAPPABLE);
      return c instanceof HTMLLabelElement ? (c.control ?? c) : c;
    };
    const out: string[] = [];
    const seen = new Set<Element>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(TAPPABLE))) {
      if (el.tagName === 'LABEL' || el.matches('input[type=hidden]')) continue;
      if (el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      if (el.matches(':disabled, [aria-disabled="true"]')) continue;
      // A field is drawn by the input's box (MUI's input root: outline, fill or underline);
      // a native checkbox or radio by its wrapper, the circle or box the player sees.
      const field = el.closest<HTMLElement>('.MuiInputBase-root');
      const drawn = field ?? (el.matches('input[type=checkbox], input[type=radio]') && el.parentElement ? el.parentElement : el);
      if (seen.has(drawn)) continue;
      seen.add(drawn);
      let r = drawn.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) {
        drawn.scrollIntoView({ block: 'center', inline: 'nearest' });
        r = drawn.getBoundingClientRect();
      }
      if (field && el.matches('input, textarea, [role=combobox]') && Math.round(r.height) < min) {
        out.push(`field ${Math.round(r.height)} tall: ${describe(el)}`);
      }
      // Only what is drawn on screen counts: the part a scroll area or a clipping box cuts off is not.
      let shown = { left: Math.max(r.left, 0), top: Math.max(r.top, 0), right: Math.min(r.right, innerWidth), bottom: Math.min(r.bottom, innerHeight) };
      for (let a = drawn.parentElement; a; a = a.parentElement) {
        const acs = getComputedStyle(a);
        if (acs.overflowX === 'visible' && acs.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        shown = { left: Math.max(shown.left, c.left), top: Math.max(shown.top, c.top), right: Math.min(shown.right, c.right), bottom: Math.min(shown.bottom, c.bottom) };
      }
      // Points in a rounded corner, outside the curve, are not drawn.
      const cs = getComputedStyle(drawn);
      const radius = (v: string) => Math.min(v.endsWith('%') ? (parseFloat(v) / 100) * Math.min(r.width, r.height) : parseFloat(v) || 0, r.width / 2, r.height / 2);
      const rad = radius(cs.borderTopLeftRadius);
      const inCorner = (x: number, y: number) => {
        const dx = Math.max(r.left + rad - x, x - (r.right - rad), 0);
        const dy = Math.max(r.top + rad - y, y - (r.bottom - rad), 0);
        return dx * dx + dy * dy > rad * rad;
      };
      const takers = new Map<Element, number>();
      for (let y = shown.top + 1; y < shown.bottom - 1; y += 3) {
        for (let x = shown.left + 1; x < shown.right - 1; x += 4) {
          if (inCorner(x, y)) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || drawn.contains(hit) || el.contains(hit)) continue;
          const taker = controlAt(hit);
          if (!taker || taker === el || el.contains(taker) || taker.contains(el)) continue;
          takers.set(taker, (takers.get(taker) ?? 0) + 1);
        }
      }
      for (const taker of takers.keys()) out.push(`${describe(el)} loses taps on its drawn area to ${describe(taker)}`);
    }
    return out;

    function describe(el: Element): string {
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
      return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${name}"`;
    }
  }, MIN_TOUCH);
}
