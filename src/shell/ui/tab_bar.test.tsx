// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabBar } from './tab_bar';
import type { TabBarLook } from './tab_bar';

// Queries through `screen` search the whole document, so a bar left from an earlier test would
// make `getByRole('tablist')` find two and throw.
afterEach(cleanup);

const LOOK: TabBarLook = { background: '#0B2439', text: '#B6BDC4', selectedText: '#fff', indicator: '#fff' };
const LABELS = ['ADD MONEY', 'WITHDRAW', 'TRANSACTIONS'];

/**
 * Holds the selection as a screen does: `TabBar` keeps none, so without this state a tap would
 * change nothing.
 */
function Bar({ look = LOOK, start = 0 }: { look?: TabBarLook; start?: number }) {
  const [selected, setSelected] = useState(start);
  return <TabBar labels={LABELS} selected={selected} onSelect={setSelected} label="Wallet" look={look} />;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives a list rather than one label, so a second tab marked selected fails the comparison too.
 */
const selectedOnes = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

describe('the tab strip', () => {
  it('is a named tab list whose tap selects one tab, named by its label', () => {
    render(<Bar />);
    expect(screen.getByRole('tablist', { name: 'Wallet' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(LABELS);
    expect(selectedOnes()).toEqual(['ADD MONEY']);
    fireEvent.click(tab('TRANSACTIONS'));
    expect(selectedOnes()).toEqual(['TRANSACTIONS']);
  });

  // Only the selected tab is a Tab stop; without that a keyboard user tabs through every label.
  it('puts only the selected tab in the Tab order', () => {
    render(<Bar start={1} />);
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
  });

  // Each row is the key, the starting index and the label reached. With three tabs the ends wrap:
  // right from 2 gives (2 + 1) % 3 = 0, left from 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 0, 'WITHDRAW'],
    ['ArrowRight', 2, 'ADD MONEY'],
    ['ArrowLeft', 0, 'TRANSACTIONS'],
    ['Home', 2, 'ADD MONEY'],
    ['End', 0, 'TRANSACTIONS'],
  ])('%s from tab %i moves the focus to %s without choosing it', (key, from, to) => {
    render(<Bar start={from} />);
    const start = screen.getAllByRole('tab')[from]!;
    // The key handler finds its place from `document.activeElement`; with no tab focused it
    // returns early and the focus would not move.
    start.focus();
    fireEvent.keyDown(start, { key });
    expect(document.activeElement).toBe(tab(to));
    expect(selectedOnes()).toEqual([LABELS[from]]);
  });

  it('places the line under the selected tab by its index, and has none where the selected tab is drawn as a tab', () => {
    const { container, unmount } = render(<Bar start={2} />);
    const line = container.querySelector<HTMLElement>('.tb-line')!;
    // A percentage in `translateX` is of the line's own width, which is one tab, so index 2 gives
    // 200%, two tabs along.
    expect(line.style.transform).toBe('translateX(200%)');
    expect(line.style.width).toBe(`${100 / 3}%`);
    unmount();
    const other = render(<Bar look={{ ...LOOK, indicator: null, selectedBackground: '#FFFFFF' }} />);
    expect(other.container.querySelector('.tb-line')).toBeNull();
  });

  // A bar asked to be lower than a finger's touch target stays at 48 px.
  it.each([
    [undefined, '48px'],
    [40, '48px'],
    [56, '56px'],
  ])('with the height %s is %s tall', (height, expected) => {
    render(<Bar look={{ ...LOOK, height }} />);
    // The height is set inline as a custom property, so it is read by name; no layout is measured.
    expect(screen.getByRole('tablist').style.getPropertyValue('--tb-h')).toBe(expected);
  });
});
