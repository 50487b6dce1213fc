// Every screen, tapped open as a player does: from the tap's pointerdown to the screen's title
// painted on top, then to its own loaded data, and the longest main-thread task in between; first
// visit in a fresh session, then again. The soak walks the same list.
import { RAHUL, THINK_MS, fillLogin, median, ms, openPage, screen, table } from './common.mjs';
import { armTextWatch, readTextWatch } from './probe.mjs';

const menu = (label) => [{ on: 'DashBoard', button: 'Open menu' }, { menu: label }];
const fromMenu = (label, name, title, data) => ({ name, way: `menu → ${label}`, via: menu(label), screen: name === 'web page' ? 'WebViewScreen' : undefined, title, data, back: 1 });

/** The personal tab is loaded once its form holds the player's own record, state and city chosen. */
const PROFILE_FILLED = {
  all: [
    { field: 'First Name', value: RAHUL.first_name },
    { field: 'Last Name', value: RAHUL.last_name },
    { field: 'Pubg username not id no. use a-z/0-9', value: 'rahul_pubg' },
    { field: 'Mobile', value: RAHUL.mobile },
    { field: 'State', value: RAHUL.state },
    { field: 'City', value: RAHUL.city },
  ],
};

/**
 * The screens measured, each with its way in from the dashboard (the last tap is timed), the top
 * screen it lands on (or `within`, what opens over the dashboard), its title and its loaded
 * text, and how it is left (`back` presses, or a tap).
 */
export const SCREENS = [
  { name: 'drawer', way: 'menu button', via: [{ on: 'DashBoard', button: 'Open menu' }], within: 'nav[aria-label="Menu"]', title: 'My Profile', data: 'Logout', back: 1 },
  { name: 'wallet', way: 'bottom bar → Wallet', via: [{ on: 'DashBoard', button: 'Wallet' }], screen: 'DashBoard', title: 'ADD MONEY', data: { selector: '[data-testid="wallet-amount"]', re: '^500$' }, leave: { on: 'DashBoard', button: 'Home' } },
  { ...fromMenu('My Profile', 'Profile', 'Profile', PROFILE_FILLED), screen: 'MainProfile' },
  { ...fromMenu('Payment Details', 'Payment Details', 'Payment Details', 'Bank Holder Name'), screen: 'BankDetails' },
  { ...fromMenu('My Matches', 'My Matches', 'My Matches', 'Erangel Morning Solo'), screen: 'MyMatches' },
  { ...fromMenu('Ludo Data', 'Ludo Data', 'Ludo Game Data', { re: '\\d\\d:\\d\\d [ap]m' }), screen: 'LudoSendingData' },
  { ...fromMenu('Ludo Winners', 'Ludo Winners', 'Ludo Result', 'Rahul Sharma'), screen: 'LudoWinners' },
  { ...fromMenu('Match Details', 'Match Details', 'Match Details', 'Erangel Evening Solo'), screen: 'MatchDetails' },
  { ...fromMenu('Explore Result', 'declared results', 'Declare Result', 'Erangel Morning Solo'), screen: 'ResultDeclareList' },
  { ...fromMenu('Leaderboard', 'Leaderboard', 'Leaderboard', 'Vikram'), screen: 'LeaderBoard' },
  { ...fromMenu('About Us', 'About Us', 'About Us', 'proprietary application'), screen: 'AboutUs' },
  { ...fromMenu('Privacy Policy', 'web page', 'Privacy Policy', { selector: 'iframe' }), screen: 'WebViewScreen' },
  { ...fromMenu('Contact Us', 'Contact Us', 'Contact Us', 'support@tavlo.example'), screen: 'ContactUs' },
  { name: 'sub-games', way: 'home → PUBG MOBILE', via: [{ on: 'DashBoard', button: 'PUBG MOBILE' }], screen: 'SubGame', title: 'Sub Games', data: 'Squad', back: 1 },
  { name: 'maps', way: 'sub-games → Solo', via: [{ on: 'DashBoard', button: 'PUBG MOBILE' }, { on: 'SubGame', button: 'Solo' }], screen: 'MapSelection', title: 'PUBG MOBILE', data: 'Miramar', back: 2 },
  { name: 'match list', way: 'maps → Erangel', via: [{ on: 'DashBoard', button: 'PUBG MOBILE' }, { on: 'SubGame', button: 'Solo' }, { on: 'MapSelection', button: 'Erangel' }], screen: 'MatchList', title: 'Match List', data: 'Erangel Evening Solo', back: 3 },
  { name: 'Coming Soon', way: 'home → PUBG LITE', via: [{ on: 'DashBoard', button: 'PUBG LITE' }], screen: 'ComingSoom', title: 'PUBG LITE', data: 'PUBG LITE', back: 1 },
];

const LOGIN = { name: 'login → dashboard', way: 'login button', screen: 'DashBoard', title: 'Hello,', data: 'Hello, Rahul' };

function stepLocator(page, step) {
  if (step.menu) return page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: step.menu, exact: true });
  return screen(page, step.on).getByRole('button', { name: step.button, exact: true });
}

/** Taps `locator` and waits for the watch armed for `entry`; null when it never showed. */
async function timedTap(page, locator, entry, timeout) {
  await page.evaluate(armTextWatch, { screen: entry.screen, within: entry.within, title: entry.title, data: entry.data });
  await locator.click({ timeout });
  try {
    await page.waitForFunction(() => window.__bench.textWatch.done, null, { timeout, polling: 100 });
  } catch {
    return null;
  }
  return page.evaluate(readTextWatch);
}

/** Opens `entry` from the dashboard, times its last tap, and comes back to the dashboard. */
export async function visit(page, entry, { think = THINK_MS, timeout = 60_000, appUrl } = {}) {
  for (const step of entry.via.slice(0, -1)) {
    await stepLocator(page, step).click({ timeout });
  }
  const last = entry.via[entry.via.length - 1];
  const target = stepLocator(page, last);
  await target.waitFor({ timeout });
  if (think) await page.waitForTimeout(think);
  const result = await timedTap(page, target, entry, timeout);
  if (result === null) {
    // Start over from a fresh load, so one screen that never shows does not spoil the next.
    await page.goto(appUrl);
  } else if (entry.leave) {
    await stepLocator(page, entry.leave).click({ timeout });
  } else {
    for (let i = 0; i < entry.back; i++) {
      await page.goBack();
      await page.waitForTimeout(150);
    }
  }
  await screen(page, 'DashBoard').waitFor({ timeout });
  // The drawer may stay in the page once closed: what counts is that none is on screen.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('nav[aria-label="Menu"]')].some((n) => n.checkVisibility({ visibilityProperty: true })),
    null,
    { timeout, polling: 100 },
  );
  return result;
}

/** One run: log in on a fresh profile, then every screen once, then every screen again. */
export async function measureScreens({ browser, appUrl, control }, runs) {
  await control('reset');
  const { context, page } = await openPage(browser, { loggedIn: false });
  await page.goto(appUrl);
  const loginButton = await fillLogin(page);
  await page.waitForTimeout(THINK_MS);
  process.stderr.write(', login');
  const loginResult = await timedTap(page, loginButton, LOGIN, 60_000);
  ((runs.screens ??= {})[LOGIN.name] ??= { first: [], again: [] }).first.push(loginResult);
  await screen(page, 'DashBoard').waitFor({ timeout: 30_000 });
  for (const pass of ['first', 'again']) {
    process.stderr.write(`, screens (${pass})`);
    for (const entry of SCREENS) {
      (runs.screens[entry.name] ??= { first: [], again: [] })[pass].push(await visit(page, entry, { appUrl }));
    }
  }
  await context.close();
}

export function printScreens(runs) {
  const cell = (xs, key) => {
    const got = xs.filter((x) => x !== null);
    if (xs.length === 0) return '—';
    const text = got.length ? ms(median(got.map((x) => x[key]))) : 'never';
    return got.length < xs.length ? `${text} (${xs.length - got.length} never)` : text;
  };
  const rows = [LOGIN, ...SCREENS].map((entry) => {
    const { first, again } = runs.screens[entry.name];
    return [
      entry.name, entry.way,
      cell(first, 'tapToTitle'), cell(first, 'tapToData'), cell(first, 'longestTask'),
      cell(again, 'tapToTitle'), cell(again, 'tapToData'), cell(again, 'longestTask'),
    ];
  });
  console.log(
    table(
      ['screen', 'way in', 'first: tap → title', 'first: tap → data', 'first: longest task', 'again: tap → title', 'again: tap → data', 'again: longest task'],
      rows,
    ),
  );
}
