/*
 * Checks where the splash leads for each stored login state, and that it leaves at exactly the set
 * delay. Fake timers replace the three-second wait, and routeWith returns the stack just before
 * and just after the timer fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPLASH_DELAY_MS, SplashHomeState } from './splash_state';
import { appWith } from '../../../test-support/harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Preferences are set before start(), then time runs to 2999 ms and one more. The async advance
 * also lets the awaited preference reads finish before the snapshot.
 */
async function routeWith(prefs: Record<string, string>) {
  const h = appWith();
  for (const [k, v] of Object.entries(prefs)) h.device.prefs.set(k, v);
  h.app.nav.pushAndClear('SplashHome', {});
  const splash = new SplashHomeState(h.app);
  splash.start();
  await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
  const before = h.app.nav.names;
  await vi.advanceTimersByTimeAsync(1);
  return { before, stack: h.app.nav.snapshot() };
}

describe('splash routing', () => {
  // The status must match "Unverified" exactly: small letters or no status lead to DashBoard.
  // Without the login flag the status is not looked at.
  it.each([
    ['nothing stored', {}, 'SignIn'],
    ['login with an unverified number', { login: 'true', mobile_status: 'Unverified', mobile: '98' }, 'OTPVerify'],
    ['login with the status in small letters', { login: 'true', mobile_status: 'unverified' }, 'DashBoard'],
    ['login with no status', { login: 'true' }, 'DashBoard'],
    ['login, verified', { login: 'true', mobile_status: 'Verified' }, 'DashBoard'],
    ['a status but no login flag', { mobile_status: 'Unverified' }, 'SignIn'],
  ])('%s leads to %s after 3 seconds, as the only screen', async (_name, prefs, target) => {
    const { before, stack } = await routeWith(prefs);
    expect(before).toEqual(['SplashHome']);
    expect(stack.map((e) => e.name)).toEqual([target]);
  });

  it('hands the OTP screen the stored number, or none', async () => {
    const withNumber = await routeWith({ login: 'true', mobile_status: 'Unverified', mobile: '9876500001' });
    expect(withNumber.stack[0].props).toEqual({ mobile_no: '9876500001' });
    // With no stored number the prop is undefined rather than null.
    const without = await routeWith({ login: 'true', mobile_status: 'Unverified' });
    expect(without.stack[0].props).toEqual({ mobile_no: undefined });
  });
});
