/*
 * Checks the app's information screens: the About Us and Contact Us texts, the Coming Soon page of
 * an inactive game, and the screen that shows a web page in an iframe. The tests reach them
 * through the dashboard's drawer, a game button or the links on the sign-up form. Where the
 * loading state matters, a route handler holds the page's answer, the test asserts what shows
 * meanwhile, and then it lets the answer through. The two page addresses are shared because the
 * same string is both the route to hold and the iframe's expected src.
 */
import type { Page } from '@playwright/test';
import { expect, screen, standInUrl, test } from './support/fixtures';
import { toast } from './support/accounts';
import { drawerEntry, openDashboard } from './support/hub';
import { openLogin } from './support/accounts';

const TERMS = `${standInUrl}/tavloApp/web/site/terms-condition`;
const PRIVACY = `${standInUrl}/tavloApp/web/site/privacy-policy`;

/** Holds the web host's answer for one page until the test lets it go. */
async function holdPage(page: Page, url: string): Promise<() => void> {
  // The empty function only gives the variable a value for the type checker. The Promise executor
  // runs synchronously, so release is already the real resolver when the function returns it.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The registration is awaited before returning, so a page opened right after this call is sure
  // to be caught. Requests to the address share one promise: once released, later ones pass
  // straight through.
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('About Us and Contact Us', () => {
  // The Copy check reads the clipboard back through the browser, which needs the read permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('show their texts; Copy puts the support address on the clipboard', async ({ page }) => {
    await openDashboard(page);
    await drawerEntry(page, 'About Us');
    const about = screen(page, 'AboutUs');
    await expect(about.getByRole('heading', { name: 'About Us', level: 2 })).toBeVisible();
    await expect(about.getByText(/biggest upcoming E- sports platform/)).toBeVisible();
    await expect(about.getByText(/participate and compete to get cash prizes all day!/)).toBeVisible();
    await about.getByRole('button', { name: 'Back' }).click();

    await drawerEntry(page, 'Contact Us');
    const contact = screen(page, 'ContactUs');
    await expect(contact.getByText('We are here to answer any question you may have about our services. Send the message to given below E-mail or Telegram :')).toBeVisible();
    await expect(contact.getByTestId('support-email')).toHaveText('support@tavlo.example');
    await contact.getByRole('button', { name: 'Copy' }).click();
    await expect(toast(page, 'E-mail copied')).toBeVisible();
    // Polled, so the check does not depend on whether the toast or the clipboard write comes
    // first.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('support@tavlo.example');

    await contact.getByRole('button', { name: `${standInUrl}/channel` }).click();
    // Comparing the whole array means one tap must open exactly one link. The screen check after
    // it shows that the link did not take the app away from Contact Us.
    await expect.poll(() => page.evaluate(() => window.__tavlo!.openedLinks)).toEqual([`${standInUrl}/channel`]);
    await expect(screen(page, 'ContactUs')).toBeVisible();
  });
});

test.describe('Coming Soon', () => {
  test('an inactive game on the home tab opens its Coming Soon page', async ({ page }) => {
    await openDashboard(page);
    await screen(page, 'DashBoard').getByRole('button', { name: 'PUBG LITE', exact: true }).click();
    const soon = screen(page, 'ComingSoom');
    await expect(soon.getByRole('heading', { name: 'PUBG LITE' })).toBeVisible();
    await expect(soon.getByTestId('shimmer')).toHaveText('COMING SOON');
    await expect(soon.locator('img')).toHaveAttribute('src', `${standInUrl}/uploads/game/pubg_lite.png`);
    await soon.getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, 'DashBoard')).toBeVisible();
  });
});

test.describe('the web page screen', () => {
  test('the drawer\'s Privacy Policy shows the privacy page under the overlay until it has loaded', async ({ page }) => {
    await openDashboard(page);
    // The hold must be in place before the drawer entry is tapped; otherwise the page could finish
    // loading before the overlay is looked at.
    const release = await holdPage(page, PRIVACY);
    await drawerEntry(page, 'Privacy Policy');
    const web = screen(page, 'WebViewScreen');
    await expect(web.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(web.getByTestId('busy-overlay')).toHaveAttribute('aria-busy', 'true');
    await expect(web.locator('iframe')).toHaveAttribute('src', PRIVACY);
    release();
    await expect(web.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(web.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  });

  test('sign-up\'s links open the terms and the privacy page; a link inside the page stays in it, without the overlay', async ({ page }) => {
    await openLogin(page);
    await screen(page, 'SignIn').getByRole('button', { name: 'REGISTER' }).click();
    const signup = screen(page, 'Signup');

    await signup.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(screen(page, 'WebViewScreen').locator('iframe')).toHaveAttribute('src', PRIVACY);
    await screen(page, 'WebViewScreen').getByRole('button', { name: 'Back' }).click();

    await signup.getByRole('button', { name: 'T&C' }).click();
    const web = screen(page, 'WebViewScreen');
    await expect(web.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', TERMS);
    const frame = web.frameLocator('iframe');
    // The page's own scripts run.
    await expect(frame.getByText('Scripts are on.')).toBeVisible();
    // The first load must be over before the link is followed, or an overlay left from it could be
    // mistaken for one raised by the second page.
    await expect(web.getByTestId('busy-overlay')).toHaveCount(0);

    // Set only now, after the earlier visit to the same address, so that the request held is the
    // one the link makes.
    const release = await holdPage(page, PRIVACY);
    await frame.getByRole('link', { name: 'Read the privacy policy' }).click();
    // While the second page loads, the overlay stays down and the app stays where it was.
    await expect(web.getByTestId('busy-overlay')).toHaveCount(0);
    release();
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    // The frame now shows the privacy page while the app's own heading still names the terms:
    // following a link inside the page does not rename the screen.
    await expect(web.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    // page.url() is the address of the top-level document, so this fails if the link replaced the
    // app instead of the iframe's content.
    expect(new URL(page.url()).origin).not.toBe(standInUrl);
  });
});
