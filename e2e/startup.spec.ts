/*
 * Checks which screen the app opens first, judged by the login kept in the preferences: none leads
 * to sign-in, an unverified number to the OTP screen, a verified one to the dashboard. Preferences
 * must be seeded before the page loads, since the choice is made at start-up.
 */
import { RAHUL_PREFS, expect, keepSplashWait, screen, seedPreferences, test } from './support/fixtures';

test.describe('start-up routing', () => {
  test.beforeEach(({ page }) => keepSplashWait(page));

  test('a fresh install shows the splash, then the login screen', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Tavlo' })).toBeVisible();
    await expect(screen(page, 'SignIn')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // Nothing reaches the back end before the first real screen.
    expect(await standIn.requests()).toEqual([]);
  });

  test('a stored login whose number is unverified goes to the OTP screen', async ({ page }) => {
    // Only the status and the number differ from the verified login used below, so these decide
    // the route.
    await seedPreferences(page, { ...RAHUL_PREFS, mobile_status: 'Unverified', mobile: '9876500001' });
    await page.goto('/');
    await expect(screen(page, 'OTPVerify')).toBeVisible({ timeout: 8000 });
  });

  test('a stored verified login goes to the dashboard, which is the only screen', async ({ page }) => {
    await seedPreferences(page, RAHUL_PREFS);
    await page.goto('/');
    await expect(screen(page, 'DashBoard')).toBeVisible({ timeout: 8000 });
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });
});
