// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBackend, appWith, ok, settle } from '../../../test-support/harness';
import { renderWithApp } from '../../../test-support/render';
import DashBoard from './dashboard_screen';
import { DRAWER_ENTRIES } from './dashboard_rules';

// Without this, drawers from earlier tests would stay in the document, and document.querySelector
// would pick up an old backdrop or paper.
afterEach(cleanup);

/**
 * Gives each test a fresh app with scripted replies and a settled dashboard. The component is
 * rendered directly, so a later push shows up in nav.names while the dashboard stays drawn.
 */
async function dashboard() {
  const h = appWith(
    new FakeBackend().script({
      'my-notification-count': ok({ count: 0 }),
      'game-list': ok({ data: [] }),
      'banner-list': ok({ data: [] }),
      'user-profile-view': ok(),
    }),
  );
  h.device.prefs.set('reg_id', '41');
  // Done before rendering, because a back handler is tied to the key of whichever entry is on top
  // when it is added.
  h.app.nav.pushAndClear('DashBoard', {});
  renderWithApp(h.app, <DashBoard />);
  await act(settle);
  return h;
}

/**
 * Role queries skip whatever is aria-hidden, so this returns null for a closed drawer even though
 * its nav is still in the page.
 */
const menu = () => screen.queryByRole('navigation', { name: 'Menu' });
/**
 * Works only while the drawer is closed: an open one hides the app bar from role queries, and
 * getByRole then throws.
 */
const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));

describe('the drawer', () => {
  it('opens with its fourteen entries, each a button named by its visible label', async () => {
    await dashboard();
    openMenu();
    const buttons = within(menu()!).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(DRAWER_ENTRIES.map((e) => e.label));
    // getByRole throws on no match or on several, so this also proves that the labels are unique
    // and that the icons add nothing to the names.
    expect(buttons.map((b) => within(menu()!).getByRole('button', { name: b.textContent! }))).toEqual(buttons);
  });

  // Drawn once and kept: closing it must not throw its entries away, and while closed nothing
  // in it may be reached by touch, keyboard or a screen reader.
  it('stays in the page when closed, out of reach, and opens again with the same entries', async () => {
    await dashboard();
    openMenu();
    const first = within(menu()!).getByRole('button', { name: 'My Profile' });
    fireEvent.keyDown(first, { key: 'Escape' });
    expect(menu()).toBeNull();
    const root = first.closest('.dd-root')!;
    expect(root).toHaveAttribute('aria-hidden', 'true');
    expect(root.hasAttribute('inert')).toBe(true);
    openMenu();
    // toBe compares identity: entries drawn anew would look the same but be different nodes, and
    // would fail here.
    expect(within(menu()!).getByRole('button', { name: 'My Profile' })).toBe(first);
    expect(root.hasAttribute('inert')).toBe(false);
  });

  it.each(['the back button', 'a tap beside it'])('closed by %s leaves the dashboard where it was', async (how) => {
    const h = await dashboard();
    openMenu();
    await act(settle);
    // The two ways in differ: back goes through the Navigator to the registered handler, outside
    // React's events and so wrapped in act, while the tap calls onClose straight from the
    // backdrop.
    if (how === 'the back button') act(() => h.app.nav.back());
    else fireEvent.click(document.querySelector('.dd-backdrop')!);
    await act(settle);
    expect(menu()).toBeNull();
    expect(h.app.nav.names).toEqual(['DashBoard']);
    // With one screen on the stack, a back press that missed the drawer's handler would have
    // reached pop and counted an exit.
    expect(h.device.exits).toBe(0);
    // The next back press is the screen's again: back on the only screen leaves the app.
    act(() => h.app.nav.back());
    expect(h.device.exits).toBe(1);
  });

  // The screen is pushed in the tap itself, together with the drawer's close, not after the
  // drawer has slid away.
  it('an entry closes the drawer and opens its screen in the same tap', async () => {
    const h = await dashboard();
    openMenu();
    fireEvent.click(within(menu()!).getByRole('button', { name: 'Payment Details' }));
    // Nothing is awaited after the click, so a push put off to a later tick would fail here.
    expect(h.app.nav.names).toEqual(['DashBoard', 'BankDetails']);
    expect(menu()).toBeNull();
  });

  it('moves the focus into the drawer and keeps Tab inside it', async () => {
    await dashboard();
    const opener = screen.getByRole('button', { name: 'Open menu' });
    // fireEvent.click does not move focus as a real click does, so the opener is focused by hand
    // for the drawer to remember it.
    opener.focus();
    openMenu();
    await act(settle);
    const buttons = within(menu()!).getAllByRole('button');
    const paper = document.querySelector('.dd-paper')!;
    expect(paper.contains(document.activeElement)).toBe(true);
    buttons[buttons.length - 1]!.focus();
    // A synthetic Tab moves no focus on its own, so any move comes from the drawer's key handler:
    // from the last entry to the first, then back again with Shift.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(buttons[0]);
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(buttons[buttons.length - 1]);
    // Focus is still on an entry here, which the drawer requires before it hands focus back to the
    // opener.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await act(settle);
    expect(document.activeElement).toBe(opener);
  });
});
