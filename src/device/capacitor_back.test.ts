// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../shell/core/nav';

const { createCapacitorDevice } = await import('./capacitor');

/** The browser's back button, and whatever the page's own history calls set off after it. */
async function browserBack(): Promise<void> {
  history.back();
  await new Promise((resolve) => setTimeout(resolve, 30));
}

let unsubscribe = () => {};
afterEach(() => unsubscribe());

/** The dashboard alone on a stack whose back is the browser's. */
function dashboard() {
  const { lifecycle } = createCapacitorDevice('', 'http://localhost:8787');
  const nav = new Navigator(() => lifecycle.exitApp());
  unsubscribe = lifecycle.onBack(() => nav.back());
  nav.pushAndClear('DashBoard', {});
  return { nav, lifecycle };
}

describe('the browser back button', () => {
  it('after a back on the only screen with no page before the app, still takes each pushed screen back', async () => {
    const { nav } = dashboard();
    await browserBack();
    expect(nav.names).toEqual(['DashBoard']);

    nav.push('SubGame', { id: 1 });
    await browserBack();
    expect(nav.names).toEqual(['DashBoard']);

    nav.push('CheckBalance', { entry_fee: 50, current_bal: 10 });
    nav.replace('NavWalletScreen', {});
    await browserBack();
    expect(nav.names).toEqual(['DashBoard']);
  });

  it('on a page brought back by forward from the back-forward cache, takes a pushed screen back', async () => {
    const { nav, lifecycle } = dashboard();
    // The page left and came back: it stands on its own entry, below the guard.
    unsubscribe();
    await browserBack();
    unsubscribe = lifecycle.onBack(() => nav.back());
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));

    nav.push('SubGame', { id: 1 });
    await browserBack();
    expect(nav.names).toEqual(['DashBoard']);
  });
});
