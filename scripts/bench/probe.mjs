// Functions that run inside the page (handed to page.evaluate / addInitScript): they may use
// nothing from this module's scope.


// Long tasks are collected from the first instant, so any window can be read afterwards.
export function pageProbe() {
  const w = window;
  w.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Arms a frame-by-frame watch before a tap: the tap's time, each frame's "is anything shown",
 * and the first frame in which the target is on screen (and, for a list, its overlay is down).
 */
export function armWatch({ target, row }) {
  const b = window.__bench;
  b.watch = { tapAt: null, frames: [], shownAt: null, done: false };
  const watch = b.watch;
  addEventListener('pointerdown', () => { if (watch.tapAt === null) watch.tapAt = performance.now(); }, { capture: true, once: true });
  const painted = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.width > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  // A frame's own time stamp is when it began, which may be long before a task it waited for
  // ended: each frame reads the clock itself, and a thing counts as shown once the frame that
  // drew it has been painted (the first task after that frame).
  const afterPaint = (set) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => set(performance.now());
    channel.port2.postMessage(null);
  };
  const frame = () => {
    if (watch.done) return;
    const t = performance.now();
    if (watch.tapAt !== null) {
      const top = [...document.querySelectorAll('[data-screen]')].find((s) => !s.hidden);
      const blank = !top || ![...top.children].some((c) => painted(c.firstElementChild ?? c));
      const host = document.querySelector(`[data-screen="${target}"]:not([hidden])`);
      const rowEl = host && row ? host.querySelector(row) : null;
      const shown = row ? painted(rowEl) : !!host && [...host.children].some((c) => painted(c.firstElementChild ?? c));
      watch.frames.push({ t, blank });
      if (shown && watch.shownFrame === undefined) {
        watch.shownFrame = t;
        afterPaint((at) => (watch.shownAt = at));
      }
      if (watch.shownFrame !== undefined && watch.overlayDownFrame === undefined) {
        const up = host && [...host.querySelectorAll('[data-testid="busy-overlay"][aria-busy="true"]')].some((o) => painted(o));
        if (!up) watch.overlayDownFrame = t;
      }
      if (watch.shownFrame !== undefined && (!row || watch.overlayDownFrame !== undefined)) {
        afterPaint(() => {
          // The last frame's blank or not is settled: close the blank stretch there.
          watch.frames.push({ t: watch.shownAt ?? performance.now(), blank: false });
          watch.done = true;
        });
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export function readWatch() {
  const { watch, longTasks } = window.__bench;
  if (!watch.done) return null;
  let longestBlank = 0;
  let blankSince = null;
  for (const f of watch.frames) {
    if (f.blank && blankSince === null) blankSince = f.t;
    if (!f.blank && blankSince !== null) {
      longestBlank = Math.max(longestBlank, f.t - blankSince);
      blankSince = null;
    }
  }
  const tasks = longTasks.filter((t) => t.start + t.duration > watch.tapAt && t.start < watch.shownFrame);
  return {
    tapToShown: watch.shownAt - watch.tapAt,
    longestBlank,
    overlayLag: watch.overlayDownFrame - watch.shownFrame,
    longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
    blocking: tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
  };
}

/** Flicks the list's scroll area down until the last row is on screen, or gives up. */
export async function scrollToEnd({ row, lastText, limitMs }) {
  const host = [...document.querySelectorAll('[data-screen]')].find((s) => !s.hidden);
  const scrollers = [...host.querySelectorAll('*')].filter((el) => {
    const o = getComputedStyle(el).overflowY;
    return (o === 'auto' || o === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const since = performance.now();
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const lastShown = () =>
    [...host.querySelectorAll(row)].some((el) => {
      const r = el.getBoundingClientRect();
      return el.textContent.includes(lastText) && r.bottom > 0 && r.top < innerHeight;
    });
  let reached = false;
  while (scroller && performance.now() - since < limitMs) {
    scroller.scrollTop += 1200;
    await frame();
    await frame();
    if (lastShown()) {
      reached = true;
      break;
    }
  }
  const until = performance.now();
  const tasks = window.__bench.longTasks.filter((t) => t.start + t.duration > since && t.start < until);
  return { reached, longestTask: Math.max(0, ...tasks.map((t) => t.duration)), ms: until - since };
}


/**
 * Arms a watch for a screen's own texts before a tap: the first frame in which `title`, then
 * `data`, is painted inside the top screen named `screen` (or inside `within`, a selector, for
 * what opens over a screen: the drawer), with no busy overlay up over it. A text is a string to
 * find (in any case), `{ re }` a pattern, or `{ selector }` an element that must be painted
 * (with `re`, one whose text matches); `{ field, value }` a painted form field named `field`
 * (by its label or aria-label) that holds `value` (a text field's value, a drop-down's shown
 * text); `{ all: [...] }` all of them in one frame (a form filled in).
 */
export function armTextWatch({ screen, within, title, data }) {
  const b = window.__bench;
  b.textWatch = { tapAt: null, titleFrame: null, titleAt: null, dataFrame: null, dataAt: null, done: false };
  const watch = b.textWatch;
  addEventListener('pointerdown', () => { if (watch.tapAt === null) watch.tapAt = performance.now(); }, { capture: true, once: true });
  const painted = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const scope = () => {
    if (within) return [...document.querySelectorAll(within)].find(painted) ?? null;
    const top = [...document.querySelectorAll('[data-screen]')].filter((s) => !s.hidden).pop();
    return top && top.dataset.screen === screen ? top : null;
  };
  const named = (el, name) =>
    el.getAttribute('aria-label') === name || [...(el.labels ?? [])].some((l) => l.textContent.trim() === name);
  const shows = (host, what) => {
    if (what.all) return what.all.every((w) => shows(host, w));
    if (what.field) {
      return [...host.querySelectorAll('input, textarea, [role="combobox"]')].some((el) => {
        const shown = el.getAttribute('role') === 'combobox' ? el.textContent : el.value;
        return shown === what.value && named(el, what.field) && painted(el);
      });
    }
    if (what.selector) {
      return [...host.querySelectorAll(what.selector)].some((el) => painted(el) && (!what.re || new RegExp(what.re).test(el.textContent)));
    }
    // Letters may be capitalised by a style, so a text is matched in any case.
    const test = what.re ? ((t) => new RegExp(what.re, 'i').test(t)) : (t) => t.toLowerCase().includes(what.toLowerCase());
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (test(n.data) && painted(n.parentElement)) return true;
    }
    return false;
  };
  const overlayUp = (host) => [...host.querySelectorAll('[data-testid="busy-overlay"][aria-busy="true"]')].some(painted);
  const afterPaint = (set) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => set(performance.now());
    channel.port2.postMessage(null);
  };
  const frame = () => {
    if (watch.done) return;
    const t = performance.now();
    if (watch.tapAt !== null) {
      const host = scope();
      if (host && watch.titleFrame === null && shows(host, title)) {
        watch.titleFrame = t;
        afterPaint((at) => (watch.titleAt = at));
      }
      if (host && watch.titleFrame !== null && watch.dataFrame === null && !overlayUp(host) && shows(host, data ?? title)) {
        watch.dataFrame = t;
        afterPaint((at) => {
          watch.dataAt = at;
          watch.done = true;
        });
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export function readTextWatch() {
  const { textWatch: w, longTasks } = window.__bench;
  if (!w.done) return null;
  const tasks = longTasks.filter((t) => t.start + t.duration > w.tapAt && t.start < w.dataFrame);
  return { tapToTitle: w.titleAt - w.tapAt, tapToData: w.dataAt - w.tapAt, longestTask: Math.max(0, ...tasks.map((t) => t.duration)) };
}
