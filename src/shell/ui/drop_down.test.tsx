// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appWith } from '../../../test-support/harness';
import { renderWithApp } from '../../../test-support/render';
import { NameSelect } from '../../profile/my_profile_view';
import { NameDropdown } from '../accounts/signup_view';

afterEach(cleanup);

const STATES = ['Karnataka', 'Kerala'];

/**
 * Two screens are stacked so that a back press has something to pop: a test can tell a closed menu
 * (both names remain) from a popped screen (only SignIn remains).
 */
function signUpOnTop() {
  const h = appWith();
  h.app.nav.pushAndClear('SignIn', {});
  h.app.nav.push('Signup', {});
  return h;
}

/**
 * MUI's Select opens on mouse down, so a click event alone would leave the list closed.
 */
const open = () => fireEvent.mouseDown(screen.getByRole('combobox', { name: 'State' }));

describe.each([
  ['the sign-up form', NameDropdown],
  ['the personal profile', NameSelect],
])('a state list of %s', (_where, List) => {
  // `selected` stays at -1 whatever is picked, since `onChoose` only records the index; the
  // default array is made anew for each call, so no picks carry over.
  function render(chosen: number[] = []) {
    const h = signUpOnTop();
    renderWithApp(
      h.app,
      <List label="State" hint="Select State" names={STATES} selected={-1} onChoose={(i: number) => chosen.push(i)} />,
    );
    return h;
  }

  it('open, one back press closes only the list: the screen under it stays', async () => {
    const h = render();
    open();
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    act(() => h.app.nav.back());
    // The empty async act lets pending promise work and the updates it causes finish before the
    // page is queried.
    await act(async () => {});
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(h.app.nav.names).toEqual(['SignIn', 'Signup']);

    // Closed, back is the screen's again.
    act(() => h.app.nav.back());
    expect(h.app.nav.names).toEqual(['SignIn']);
  });

  it('a chosen item closes the list and gives back its claim on the back press', async () => {
    const chosen: number[] = [];
    const h = render(chosen);
    open();
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Kerala'));
    await act(async () => {});
    // Kerala is the second name, so its item carries the value "1", which the drop-down turns back
    // into the number 1.
    expect(chosen).toEqual([1]);
    // Had the closed menu kept its claim, this press would be spent on it and Signup would still
    // be on the stack.
    act(() => h.app.nav.back());
    expect(h.app.nav.names).toEqual(['SignIn']);
  });
});

describe('the menu\'s width', () => {
  // jsdom lays nothing out: every element reads as 320 px wide, and each read is counted.
  function countWidthReads() {
    let reads = 0;
    // The getter is replaced on the prototype that all elements share, hence the restore in a
    // `finally`.
    const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
      reads++;
      return 320;
    });
    return { reads: () => reads, restore: () => spy.mockRestore() };
  }

  it('is never read while the closed field is redrawn, and is at least the field\'s once open', () => {
    const h = signUpOnTop();
    const widths = countWidthReads();
    try {
      // Each draw gets a different `selected` (-1, 0, 1), so a field that skips unchanged props
      // still has to redraw.
      const list = (selected: number) => (
        <NameSelect label="State" hint="Select State" names={STATES} selected={selected} onChoose={() => {}} />
      );
      const { rerenderWithApp: rerender } = renderWithApp(h.app, list(-1));
      rerender(list(0));
      rerender(list(1));
      expect(widths.reads()).toBe(0);
      open();
      // The minimum width is set on the menu's paper, the element directly around the listbox.
      const paper = screen.getByRole('listbox').parentElement!;
      expect(paper.style.minWidth).toBe('320px');
    } finally {
      widths.restore();
    }
  });
});

// A pop-up list built straight on the toolkit would let back pop the screen from under it.
describe('every drop-down of the app', () => {
  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return sources(path);
      return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
    });
  }

  it('goes through the one drop-down that claims back while open', () => {
    // Two levels up from this folder is `src`, so the scan covers the whole source tree.
    const root = join(__dirname, '..', '..');
    const bypassing = sources(root).filter((path) => {
      if (path.endsWith(join('shell', 'ui', 'drop_down.tsx'))) return false;
      const text = readFileSync(path, 'utf8');
      // Three ways round are searched for in the text: an import from a component's own path
      // (type-only ones count too), a named import from the package root, and a TextField with
      // `select`.
      return (
        /from '@mui\/material\/(Select|Menu|Popover|Popper|Autocomplete)'/.test(text) ||
        /import\s*\{[^}]*\b(Select|Menu|Popover|Popper|Autocomplete)\b[^}]*\}\s*from '@mui\/material'/.test(text) ||
        /<TextField\b[^>]*\bselect\b/.test(text)
      );
    });
    // Comparing the paths themselves, not their count, makes a failure name the offending files.
    expect(bypassing).toEqual([]);
  });
});
