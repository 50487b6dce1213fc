import { RAHUL_PREFS, expect, readPreferences, screen, seedPreferences, standInUrl, test } from './support/fixtures';
import {
  badge,
  bringToForeground,
  deliverPush,
  drawerEntry,
  openDashboard,
  openedLinks,
  postedNotifications,
  sharedContent,
} from './support/hub';
import { logIn, openLogin } from './support/accounts';
import type { Page } from '@playwright/test';

/** A finger drawn across the middle of `box`, from 30 % to 90 % of its width or back. */
async function swipeAcross(page: Page, box: { x: number; y: number; width: number; height: number }, toward: 'left' | 'right') {
  const y = box.y + box.height / 2;
  // The stroke covers 60 % of the width either way, and the stop at 0.6 is its midpoint. On a box
  // 400 wide at x = 0, "right" goes 120, 240, 360 and "left" 360, 240, 120. The steps give the
  // page a run of moves to follow instead of one jump.
  const [from, to] = toward === 'right' ? [0.3, 0.9] : [0.9, 0.3];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('the dashboard and its home tab', () => {
  test('after a login, greets the player and shows banners, chips and games', async ({ page, standIn }) => {
    // Goes through the login form, where most tests here use openDashboard, so the landing after a
    // real login is covered as well.
    await openLogin(page);
    await logIn(page, '9876543210', 'Secret@1');
    const dash = screen(page, 'DashBoard');
    await expect(dash).toBeVisible();
    await expect(dash.getByTestId('greeting')).toHaveText('Hello, Rahul');
    await expect(badge(page)).toHaveText('3');
    await expect(dash.getByTestId('wallet-chip')).toHaveText('500');
    await expect(dash.getByTestId('points-chip')).toHaveText('120 Points');
    await expect(dash.getByRole('img', { name: /^Banner / })).toHaveCount(3);
    for (const name of ['PUBG MOBILE', 'PUBG LITE', 'LUDO KING', 'FREE FIRE']) {
      await expect(dash.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Each list has one entry, so one login leads to one call of each kind. These lists are read
    // once, without retrying, which is why they come after the waits for what the answers put on
    // screen.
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
      // Two screens mean that the dashboard stays in the page underneath. The step back then
      // uncovers it.
      await expect(page.locator('[data-screen]')).toHaveCount(2);
      await page.goBack();
      await expect(screen(page, 'DashBoard')).toBeVisible();
    });
  }

  test('back on the dashboard leaves for the page before the app; forward again, back on a pushed screen still goes back', async ({ page }) => {
    // Gives the browser history an entry before the app. Without it there would be no page for the
    // step back from the dashboard to reach.
    await page.goto(`${standInUrl}/`);
    await openDashboard(page);
    await page.goBack();
    await expect(page).toHaveURL(`${standInUrl}/`);

    // Coming in by "forward" puts the app at a history entry it did not just create. Pushing a
    // screen and stepping back must still work from there.
    await page.goForward();
    const dash = screen(page, 'DashBoard');
    await expect(dash).toBeVisible();
    await dash.getByRole('button', { name: 'PUBG MOBILE', exact: true }).click();
    await expect(screen(page, 'SubGame')).toBeVisible();
    await page.goBack();
    await expect(dash).toBeVisible();
  });

  test('on a game of another type stays on the dashboard', async ({ page }) => {
    await openDashboard(page);
    const dash = screen(page, 'DashBoard');
    // That nothing opens cannot be waited for, so a tap that does open a screen follows at once.
    // Had this tap pushed one too, the count below would be three.
    await dash.getByRole('button', { name: 'FREE FIRE', exact: true }).click();
    await dash.getByRole('button', { name: 'PUBG MOBILE', exact: true }).click();
    await expect(screen(page, 'SubGame')).toBeVisible();
    // Only the PUBG tap pushed a screen.
    await expect(page.locator('[data-screen]')).toHaveCount(2);
  });
});

test.describe('the drawer', () => {
  // These are the eleven entries that open a screen. "How to use app", "Share App" and "Logout"
  // push none over the dashboard and have tests of their own.
  const entries = [
    { label: 'My Profile', lands: 'MainProfile' },
    { label: 'Payment Details', lands: 'BankDetails' },
    { label: 'My Matches', lands: 'MyMatches' },
    { label: 'Ludo Data', lands: 'LudoSendingData' },
    { label: 'Ludo Winners', lands: 'LudoWinners' },
    { label: 'Match Details', lands: 'MatchDetails' },
    { label: 'Explore Result', lands: 'ResultDeclareList' },
    { label: 'Leaderboard', lands: 'LeaderBoard' },
    { label: 'About Us', lands: 'AboutUs' },
    { label: 'Privacy Policy', lands: 'WebViewScreen' },
    { label: 'Contact Us', lands: 'ContactUs' },
  ];

  test('lists its fourteen entries in order and reaches each screen, coming back to the dashboard', async ({ page }) => {
    await openDashboard(page);
    await screen(page, 'DashBoard').getByRole('button', { name: 'Open menu' }).click();
    // Given a list, toHaveText checks number and order too, so a new or moved drawer entry has to
    // be entered here.
    await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button')).toHaveText([
      'My Profile',
      'Payment Details',
      'My Matches',
      'Ludo Data',
      'Ludo Winners',
      'Match Details',
      'Explore Result',
      'Leaderboard',
      'About Us',
      'How to use app',
      'Privacy Policy',
      'Contact Us',
      'Share App',
      'Logout',
    ]);
    // The Android back press closes the drawer first.
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    await expect(screen(page, 'DashBoard')).toBeVisible();

    for (const { label, lands } of entries) {
      await drawerEntry(page, label);
      await expect(screen(page, lands)).toBeVisible();
      // The drawer must be gone before the step back, because a back press closes an open drawer
      // first and would leave the pushed screen where it is.
      await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
      await page.goBack();
      await expect(screen(page, 'DashBoard')).toBeVisible();
    }
    // After eleven rounds only the dashboard is left, so no visit left a screen behind in the
    // stack.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('shares the referral text and opens the how-to video outside the app', async ({ page }) => {
    await openDashboard(page);
    await drawerEntry(page, 'Share App');
    // Sharing changes nothing on screen that could be waited for, so the record is polled. The 41
    // in the text is the player's reg_id, and the whole string counts, down to the space before
    // the line breaks.
    await expect.poll(() => sharedContent(page)).toEqual([
      {
        text: `Sign up using my code 41 on the Tavlo App & get 100 Points. \n\nDownload the app using -\n${standInUrl}/store`,
        subject: `download the app ${standInUrl}`,
      },
    ]);
    await drawerEntry(page, 'How to use app');
    await expect.poll(() => openedLinks(page)).toEqual([`${standInUrl}/howto`]);
    await expect(screen(page, 'DashBoard')).toBeVisible();
  });

  test('"Refer and Earn" on the home tab offers the same text', async ({ page }) => {
    await openDashboard(page);
    await screen(page, 'DashBoard').getByRole('button', { name: 'Refer and Earn' }).click();
    // Thirty characters reach just past the code 41, enough to tell that it is the player's own
    // referral text. The drawer's test compares the full wording.
    await expect.poll(async () => (await sharedContent(page)).map((s) => s.text.slice(0, 30))).toEqual([
      'Sign up using my code 41 on th',
    ]);
  });
});

test.describe('push messages and the bell', () => {
  test('a "show_count" message is shown and raises the bell by one; opening the list resets it', async ({ page, standIn }) => {
    await openDashboard(page);
    await expect(badge(page)).toHaveText('3');
    await deliverPush(page, { notification: { title: 'Room ID', body: 'Room 5521 is ready' }, data: { type: 'show_count' } });
    await expect(badge(page)).toHaveText('4');
    await deliverPush(page, { notification: { title: 'Season 2', body: 'Coming soon' }, data: { type: 'promo' } });
    // Seeing both notifications proves that the second message has been handled, so the badge
    // still at 4 below means that "promo" did not count. Both carry id 0, though the record keeps
    // each post.
    await expect.poll(async () => (await postedNotifications(page)).map((n) => `${n.id} ${n.title}: ${n.body}`)).toEqual([
      '0 Room ID: Room 5521 is ready',
      '0 Season 2: Coming soon',
    ]);
    await expect(badge(page)).toHaveText('4');

    await screen(page, 'DashBoard').getByRole('button', { name: 'Notifications' }).click();
    await expect(screen(page, 'NotificationScreen')).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'DashBoard')).toBeVisible();
    // With nothing unread the badge is taken away, not shown as 0.
    await expect(badge(page)).toHaveCount(0);
    // One count request in the whole test: the rise from 3 to 4 and the reset happen in the app,
    // without asking the server again.
    expect(await standIn.bodies('my-notification-count')).toEqual(['{"reg_id":"41"}']);
  });

  test('coming back to the foreground reloads the greeting', async ({ page }) => {
    await openDashboard(page);
    const greeting = screen(page, 'DashBoard').getByTestId('greeting');
    await expect(greeting).toHaveText('Hello, Rahul');
    // Changes the stored name behind the app's back, using the key prefix of Capacitor's
    // Preferences on the web. The running page is not told, so only the return to the foreground
    // can bring in the new name.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.first_name', 'Rahul K'));
    await bringToForeground(page);
    await expect(greeting).toHaveText('Hello, Rahul K');
  });
});

test.describe('the bottom bar', () => {
  test('shows one page at a time; a page selected again loads afresh, the selected one never reloads', async ({ page, standIn }) => {
    await openDashboard(page);
    const dash = screen(page, 'DashBoard');
    await expect(dash.getByTestId('wallet-chip')).toHaveText('500');
    // Home is already selected here, so this tap must load nothing. The request count further down
    // would show it.
    await dash.getByRole('button', { name: 'Home' }).click();
    await dash.getByRole('button', { name: 'Wallet' }).click();
    // A count of zero means that the page is removed, not just hidden.
    await expect(dash.getByTestId('home-tab')).toHaveCount(0);
    await expect(dash.getByTestId('wallet-page')).toBeVisible();
    await dash.getByRole('button', { name: 'Home' }).click();
    await expect(dash.getByTestId('wallet-chip')).toHaveText('500');
    await expect(dash.getByRole('button', { name: 'LUDO KING', exact: true })).toBeVisible();
    // Not doubled by the reload.
    await expect(dash.getByRole('button', { name: 'LUDO KING', exact: true })).toHaveCount(1);
    // Two loads: the first opening and the return from Wallet. A reload by the tap on the already
    // selected Home would make it three.
    expect(await standIn.bodies('game-list')).toEqual(['', '']);
    // Counted before the profile page, which views the profile itself.
    expect(await standIn.bodies('user-profile-view')).toHaveLength(2);
    for (const name of ['Leaderboard', 'Profile']) {
      await dash.getByRole('button', { name, exact: true }).click();
      await expect(dash.getByTestId('home-tab')).toHaveCount(0);
    }
  });
});

test.describe('logout', () => {
  test('cancelled keeps the player logged in', async ({ page }) => {
    await openDashboard(page);
    await drawerEntry(page, 'Logout');
    const dialog = page.getByRole('dialog', { name: 'Log out' });
    await expect(dialog.getByText('Are you sure you want to log out ?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The whole store is compared, so a cancelled logout that had cleared even one key would fail.
    expect(await readPreferences(page)).toEqual(RAHUL_PREFS);
  });

  test('returns to login with an empty store, and the dashboard is gone from the stack', async ({ page, standIn }) => {
    await openDashboard(page);
    await drawerEntry(page, 'Logout');
    await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Logout' }).click();
    await expect(screen(page, 'SignIn')).toBeVisible();
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    expect(await readPreferences(page)).toEqual({});
    // Counted once login is on screen. An unchanged number after the step back shows that no
    // dashboard came back to life to load its data.
    const before = (await standIn.requests()).length;
    // Back from the only screen leaves the app instead of showing the dashboard again.
    await page.goBack();
    await expect(page.locator('[data-screen="DashBoard"]')).toHaveCount(0);
    expect((await standIn.requests()).length).toBe(before);
  });

  test('a home tab answered with a profile that is not "Active" logs out', async ({ page, standIn }) => {
    // The dashboard may already be gone by the time a test could look at it.
    await seedPreferences(page, { ...RAHUL_PREFS, reg_id: '44', first_name: 'Lapsed', mobile: '9000000004' });
    // The stored player makes the app start logged in as 44, so it is the home tab's profile
    // answer that ends the session, not a refused login.
    await page.goto('/');
    await expect(page.getByText('Your Account is Deactivated. Please login again')).toBeVisible();
    await expect(screen(page, 'SignIn')).toBeVisible();
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    expect(await readPreferences(page)).toEqual({});
    expect(await standIn.bodies('user-profile-view')).toEqual(['{"reg_id":"44"}']);
  });
});

test.describe('the banner carousel', () => {
  test('swiped back from the first banner wraps to the last and highlights its dot', async ({ page }) => {
    await openDashboard(page);
    const dash = screen(page, 'DashBoard');
    const dots = dash.getByTestId('banner-dots').locator('[data-current]');
    // Waits for the three banners before the region is measured; a box taken earlier might not be
    // the one the finger crosses.
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
    const box = (await dash.getByRole('region', { name: 'Banners' }).boundingBox())!;
    // A swipe to the right asks for the banner before the current one. From index 0 that is the
    // last, index 2.
    await swipeAcross(page, box, 'right');
    await expect(dots.nth(2)).toHaveAttribute('data-current', 'true');
    await expect(dots.nth(0)).toHaveAttribute('data-current', 'false');
  });

  // Hidden under another screen the carousel takes no new measure; shown again it must still
  // sit on its banner and follow a swipe.
  test('still turns after a screen opened over the dashboard has been left', async ({ page }) => {
    await openDashboard(page);
    const dash = screen(page, 'DashBoard');
    const dots = dash.getByTestId('banner-dots').locator('[data-current]');
    // The banners have to be there before the other screen covers them, so that it is a filled
    // carousel that gets hidden.
    await expect(dots).toHaveCount(3);
    await drawerEntry(page, 'About Us');
    await expect(screen(page, 'AboutUs')).toBeVisible();
    await page.goBack();
    await expect(dash).toBeVisible();
    const region = dash.getByRole('region', { name: 'Banners' });
    const box = (await region.boundingBox())!;
    // The two centres may differ by less than 4 pixels: in a region centred at 195, the banner's
    // centre must lie between 191 and 199. That allows for rounding but not for a carousel resting
    // between two banners.
    const first = (await region.getByRole('img', { name: 'Banner 1' }).boundingBox())!;
    // The first banner is still the centred one.
    expect(Math.abs(first.x + first.width / 2 - (box.x + box.width / 2))).toBeLessThan(4);
    // A swipe to the left goes on to the next banner, from index 0 to 1. It also shows that the
    // carousel still knows its width, not only that it looks right.
    await swipeAcross(page, box, 'left');
    await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
  });
});
