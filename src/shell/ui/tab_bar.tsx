// The tab bar over a swipe panel. Every tab view of the app draws its bar with it; the screens
// differ only in the look, and each keeps which tab is selected and what a tap does.
//
// A plain strip of buttons from one style sheet: the tabs share the width equally, so the line
// under the selected one is placed by its index alone and nothing is measured in the page.
import { useRef } from 'react';
import type { CSSProperties, KeyboardEvent } from 'react';
import { addRowStyles } from './row_styles';

export interface TabBarLook {
  /** The bar's own background; without it the bar shows what it sits on (an app bar). */
  readonly background?: string;
  /** A tab's label, and the selected tab's. */
  readonly text: string;
  readonly selectedText: string;
  /** The line under the selected tab; `null` for none, where the selected tab has its own background. */
  readonly indicator: string | null;
  /** The selected tab's own background, a tab with rounded top corners. */
  readonly selectedBackground?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Tabs only as wide as their labels need, so that many fit on a phone. */
  readonly narrow?: boolean;
  /** The height of the bar and its tabs, where it is not the usual one (never under a touch target's 48). */
  readonly height?: number;
  /** Room left under the bar. */
  readonly spaceBelow?: string;
}

/** Every tab is a touch target: never lower than this. */
export const TAB_MIN_HEIGHT = 48;

// A label wraps between its words, never inside one. A tab keeps only narrow sides, so the
// longest one-word label ("TRANSACTIONS", in a third of a phone) still fits at 130 % text.
addRowStyles(
  'tab-bar',
  `
.tb-bar{position:relative;display:flex;flex-shrink:0;overflow:hidden;min-height:var(--tb-h);background:var(--tb-bg)}
.tb-tab{flex:1 1 0;min-width:90px;min-height:var(--tb-h);box-sizing:border-box;margin:0;padding:12px 4px;border:0;border-radius:0;
background:none;color:var(--tb-text);cursor:pointer;display:inline-flex;align-items:center;justify-content:center;text-align:center;
font-family:"Roboto","Helvetica","Arial",sans-serif;font-size:var(--tb-fs);font-weight:var(--tb-fw);line-height:1.25;
letter-spacing:0.02857em;text-transform:uppercase;-webkit-tap-highlight-color:transparent;transition:box-shadow 150ms}
.tb-bar[data-narrow="true"] .tb-tab{min-width:0}
.tb-tab[aria-selected="true"]{color:var(--tb-sel);background:var(--tb-selbg)}
.tb-bar[data-tabbed="true"] .tb-tab[aria-selected="true"]{border-radius:10px 10px 0 0}
.tb-tab:active{box-shadow:inset 0 0 0 999px rgba(128,128,128,0.18)}
.tb-tab:focus-visible{outline:2px solid currentColor;outline-offset:-4px}
.tb-line{position:absolute;left:0;bottom:0;height:2px;background:var(--tb-ind);pointer-events:none;
transition:transform 300ms cubic-bezier(0.4,0,0.2,1)}
`,
);

function barStyle(look: TabBarLook, count: number, selected: number): { bar: CSSProperties; line: CSSProperties } {
  const bar = {
    '--tb-h': `${Math.max(TAB_MIN_HEIGHT, look.height ?? TAB_MIN_HEIGHT)}px`,
    '--tb-bg': look.background ?? 'transparent',
    '--tb-text': look.text,
    '--tb-sel': look.selectedText,
    '--tb-selbg': look.selectedBackground ?? 'transparent',
    '--tb-ind': look.indicator ?? 'transparent',
    '--tb-fs': look.fontSize !== undefined ? `${look.fontSize}px` : '0.875rem',
    '--tb-fw': String(look.fontWeight ?? 500),
    ...(look.spaceBelow !== undefined && { marginBottom: look.spaceBelow }),
  } as CSSProperties;
  const line: CSSProperties = { width: `${100 / Math.max(1, count)}%`, transform: `translateX(${selected * 100}%)` };
  return { bar, line };
}

/** The tabs side by side across the width; `onSelect` gets the index of the tab tapped. */
export function TabBar({
  labels,
  selected,
  onSelect,
  label,
  look,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar's accessible name, where the screen names it. */
  label?: string;
  look: TabBarLook;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const { bar: style, line } = barStyle(look, labels.length, selected);

  // The arrow keys, Home and End move the focus along the tabs (round at the ends); Enter or
  // Space chooses the focused one, as a tap does.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = bar.current ? [...bar.current.querySelectorAll<HTMLButtonElement>('[role="tab"]')] : [];
    const at = tabs.indexOf(document.activeElement as HTMLButtonElement);
    if (at < 0 || tabs.length === 0) return;
    const next =
      event.key === 'ArrowRight' ? (at + 1) % tabs.length
      : event.key === 'ArrowLeft' ? (at - 1 + tabs.length) % tabs.length
      : event.key === 'Home' ? 0
      : event.key === 'End' ? tabs.length - 1
      : null;
    if (next === null) return;
    event.preventDefault();
    tabs[next]?.focus();
  };

  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      className="tb-bar"
      data-narrow={look.narrow === true}
      data-tabbed={look.selectedBackground !== undefined}
      style={style}
      onKeyDown={onKeyDown}
    >
      {labels.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          className="tb-tab"
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          onClick={() => onSelect(i)}
        >
          {text}
        </button>
      ))}
      {look.indicator !== null && <span className="tb-line" aria-hidden style={line} />}
    </div>
  );
}
