import { expect, screen, test } from './support/fixtures';
import { badge, openDashboard } from './support/hub';

test.describe('the dashboard and its home tab', () => {
  test('greets the player and shows banners, chips and games', async ({ page, standIn }) => {
    await openDashboard(page);
    const dash = screen(page, 'DashBoard');
    await expect(dash.getByTestId('greeting')).toHaveText('Hello, Rahul');
    await expect(badge(page)).toHaveText('3');
    await expect(dash.getByTestId('wallet-chip')).toHaveText('500');
    await expect(dash.getByTestId('points-chip')).toHaveText('120 Points');
    await expect(dash.getByRole('img', { name: /^Banner / })).toHaveCount(3);
    for (const name of ['PUBG MOBILE', 'PUBG LITE', 'LUDO KING', 'FREE FIRE']) {
      await expect(dash.getByRole('button', { name, exact: true })).toBeVisible();
    }
    expect(await standIn.bodies('user-profile-view')).toEqual(['{"reg_id":"41"}']);
    expect(await standIn.bodies('my-notification-count')).toEqual(['{"reg_id":"41"}']);
    expect(await standIn.bodies('game-list')).toEqual(['']);
    expect(await standIn.bodies('banner-list')).toEqual(['']);
  });
});

test.describe('a game tap', () => {
  const cases = [
    { game: 'PUBG MOBILE', lands: 'SubGame' },
    { game: 'PUBG LITE', lands: 'ComingSoom' },
    { game: 'LUDO KING', lands: 'LudoGameScreen' },
  ];
  for (const { game, lands } of cases) {
    test(`on ${game} opens ${lands} over the dashboard`, async ({ page }) => {
      await openDashboard(page);
      await screen(page, 'DashBoard').getByRole('button', { name: game, exact: true }).click();
      await expect(screen(page, lands)).toBeVisible();
      await expect(page.locator('[data-screen]')).toHaveCount(2);
      await page.goBack();
      await expect(screen(page, 'DashBoard')).toBeVisible();
    });
  }

  test('on a game of another type stays on the dashboard', async ({ page }) => {
    await openDashboard(page);
    const dash = screen(page, 'DashBoard');
    await dash.getByRole('button', { name: 'FREE FIRE', exact: true }).click();
    await dash.getByRole('button', { name: 'PUBG MOBILE', exact: true }).click();
    await expect(screen(page, 'SubGame')).toBeVisible();
    // Only the PUBG tap pushed a screen.
    await expect(page.locator('[data-screen]')).toHaveCount(2);
  });
});
