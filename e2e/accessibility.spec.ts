// Every screen as a player with a finger, a screen reader, a switch or larger text meets it.
// Four walks reach every screen, dialog and tab page; at each stop axe-core's WCAG 2.1 A/AA
// rules run, every tappable thing is measured against 48 × 48, no control's drawn area gives
// its taps to a neighbour, and no text is cut; on the stops marked `large` the text is checked
// again at 130 %, Android's "Large" font size.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, keepSplashWait, screen, test } from './support/fixtures';
import type { StandInControl } from './support/fixtures';
import { axeFindings, cutText, lostTaps, settle, smallTargets } from './support/a11y';
import type { ContrastPair } from './support/a11y';
import { logIn } from './support/accounts';
import { drawerEntry, openDashboard } from './support/hub';
import { bell } from './support/lists';
import { chooseSlot, india, openLudoData, openLudoGame, reopenLudoData, seedLudo, setClock, tableJoin, bookingChips } from './support/ludo';
import { PICTURE_FIXTURE } from './support/picture';
import { joinButton } from './support/road';
import { deposit, putPayoutDetails } from './support/wallet';

/**
 * A pair's bg is a list, so one entry covers its text on either row colour. Both history entries
 * in the table below share this list, and a changed row colour has to be changed here for both to
 * keep matching.
 */
const HISTORY_ROWS = ['#f0f9f8', '#faf5fb'];

/**
 * Colour pairs the screens are given exactly, whatever their contrast; every other pair must
 * reach 4.5:1 (3:1 for large text).
 */
const FIXED_PAIRS: readonly ContrastPair[] = [
  { fg: '#ffffff', bg: ['#ff9700'], why: 'white on the orange (#FF9700) bars, buttons, tabs and dialogs' },
  { fg: '#ff9700', bg: ['#ffffff'], why: 'orange (#FF9700) labels on white' },
  { fg: '#607d8b', bg: ['#ffffff'], why: 'blue-grey (#607D8B) headings and titles' },
  { fg: '#ffffff', bg: ['#78909c'], why: 'white text in the blue-grey login and sign-up fields' },
  { fg: '#754500', bg: ['#ff9700'], why: 'the code screen\'s "Submit": black at 54 % on orange' },
  { fg: '#8c7554', bg: ['#ffd599'], why: 'the unselected match tab: black at 45 % on orange at 40 %' },
  // The history's rows, on pale teal and pale purple.
  { fg: '#ff9800', bg: HISTORY_ROWS, why: 'the history\'s orange labels' },
  { fg: '#78909c', bg: HISTORY_ROWS, why: 'the history\'s dates in the lighter blue-grey' },
];

/** Boxes drawn round an amount: what they hold stays inside them at every text size. */
const AMOUNT_BOXES = ['[data-testid="wallet-chip"]', '[data-testid="points-chip"]', '[data-testid="wallet-header"]'];

/** A balance far longer than the chip and the header were drawn for. */
const LONG_BALANCE = 123_456_789_012_345;

/**
 * Stops depend on each other: go begins wherever the previous stop ended, with its dialog, drawer
 * or pushed screen still open, so many begin by closing or leaving that. Inserting, removing or
 * moving a stop therefore means adapting the go of the one after it. The "NotificationScreen"
 * stop, for instance, first cancels the logout dialog.
 */
interface Stop {
  /** The screen, dialog or tab page, as the report names it. */
  name: string;
  /** From the previous stop (or the walk's start) to this one. */
  go(page: Page, request: APIRequestContext): Promise<void>;
  /** Also checked with every text at 130 %. */
  large?: boolean;
}

interface Walk {
  name: string;
  start(page: Page, standIn: StandInControl, request: APIRequestContext): Promise<void>;
  stops: Stop[];
}

const dash = (page: Page) => screen(page, 'DashBoard');
/**
 * The name of the screen being left is required because screens underneath stay in the page and
 * may have a Back button too. first() keeps the click from failing when the screen has several
 * matches. Nothing here waits for the screen underneath, so the caller's next step has to.
 */
const back = async (page: Page, from: string) => {
  await screen(page, from).getByRole('button', { name: 'Back' }).first().click();
};
/**
 * Returns a function, so it can serve as a go as it stands or be called at once with the page, as
 * in drawerTo('About Us', 'AboutUs')(page). It starts from the dashboard, where the drawer is, so
 * a pushed screen has to be left first.
 */
const drawerTo = (label: string, lands: string) => async (page: Page) => {
  await drawerEntry(page, label);
  await expect(screen(page, lands)).toBeVisible();
};
/**
 * Waiting for aria-selected keeps the checks from running on the page of the tab selected before.
 * exact is there because a role name otherwise matches any part of a longer name, ignoring case.
 */
const tab = (where: string, name: string) => async (page: Page) => {
  await screen(page, where).getByRole('tab', { name, exact: true }).click();
  await expect(screen(page, where).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
};
/**
 * Unlike tab, this checks nothing after the click. A stop that needs certain content on the new
 * page must wait for it itself.
 */
const barTo = (name: string) => async (page: Page) => {
  await dash(page).getByRole('button', { name, exact: true }).click();
};
/**
 * The heading rules' expected sizes hang on this width: two fifths of 390 is 156 and a quarter is
 * 97.5. Another width here means new figures in the "SubGame" and "MapSelection" stops.
 */
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** The two rules under a road screen's heading, as drawn: the orange one, then the grey one. */
async function headingRules(scope: Locator) {
  // Takes the children of the element directly after the level 2 heading, so both rules must sit
  // together in one box there. evaluateAll does not wait: with no heading yet it gives an empty
  // list, and the comparison fails.
  const rules = scope.getByRole('heading', { level: 2 }).locator('xpath=following-sibling::*[1]/*');
  return rules.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      // Rounding to a tenth of a pixel drops layout noise but keeps the half pixel that matters:
      // 97.5 becomes 975, then 97.5 again, while 155.98 becomes 156.
      return { width: Math.round(r.width * 10) / 10, height: Math.round(r.height * 10) / 10 };
    }),
  );
}

/** The colour a text is drawn on: the background of the nearest box that paints one. */
async function groundOf(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    // The search begins at the element itself and climbs to the root. Both spellings of "nothing
    // painted" are passed over. A half-transparent background counts as painted and comes back as
    // it is, not blended with what lies below.
    for (let a: Element | null = el; a; a = a.parentElement) {
      const bg = getComputedStyle(a).backgroundColor;
      if (bg !== 'transparent' && bg !== 'rgba(0, 0, 0, 0)') return bg;
    }
    return 'none';
  });
}

/**
 * The list is built when the module loads, but no start or go runs until its test does. The first
 * walk stays logged out; the other three each open the dashboard in start, so none depends on
 * another having run.
 */
const walks: Walk[] = [
  {
    name: 'logged out: splash, login and its dialogs, sign-up, the code, a new password',
    // This start opens no page. The first stop's goto loads the app, so the splash is prepared
    // before anything is on screen.
    start: (page) => keepSplashWait(page),
    stops: [
      { name: 'SplashHome', go: async (page) => { await page.goto('/'); await expect(screen(page, 'SplashHome')).toBeVisible(); } },
      { name: 'SignIn', large: true, go: async (page) => { await expect(screen(page, 'SignIn')).toBeVisible({ timeout: 8000 }); } },
      {
        name: 'the deactivated-account dialog',
        // The refused login leaves the player on SignIn with the dialog over it. The next stop
        // relies on both: it presses OK, then uses SignIn's own button.
        go: async (page) => {
          await logIn(page, '9000000003', 'blocked1');
          await expect(page.getByRole('dialog', { name: 'Your Account is Deactivated' })).toBeVisible();
        },
      },
      {
        name: 'the forgot-password dialog',
        large: true,
        go: async (page) => {
          await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
          // The old dialog has to be gone before another opens, since later steps look for "the
          // dialog" without a name and two matches would make a click fail.
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await screen(page, 'SignIn').getByRole('button', { name: 'Forgot Password ?' }).click();
          await expect(page.getByRole('dialog', { name: 'Forgot Password' })).toBeVisible();
        },
      },
      {
        name: 'Signup',
        large: true,
        go: async (page) => {
          await page.getByRole('dialog').getByRole('button', { name: 'CANCEL' }).click();
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await screen(page, 'SignIn').getByRole('button', { name: 'REGISTER' }).click();
          await expect(screen(page, 'Signup')).toBeVisible();
        },
      },
      {
        name: 'the sign-up state list',
        go: async (page) => {
          await screen(page, 'Signup').getByRole('combobox', { name: 'State' }).click();
          await expect(page.getByRole('option').first()).toBeVisible();
        },
      },
      {
        name: 'WebViewScreen (terms)',
        go: async (page) => {
          // Escape closes the list without choosing a state. The options must have gone before the
          // tap on T&C, which lies on the screen under the list.
          await page.keyboard.press('Escape');
          await expect(page.getByRole('option')).toHaveCount(0);
          await screen(page, 'Signup').getByRole('button', { name: 'T&C' }).click();
          await expect(screen(page, 'WebViewScreen')).toBeVisible();
        },
      },
      {
        name: 'OTPVerify',
        large: true,
        go: async (page) => {
          // Two steps back undo two pushes: the first leaves the terms for Signup, the second
          // leaves Signup for SignIn, where the forgot-password button is.
          await page.goBack();
          await page.goBack();
          await screen(page, 'SignIn').getByRole('button', { name: 'Forgot Password ?' }).click();
          const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
          await dialog.getByRole('textbox').fill('9000000005');
          await dialog.getByRole('button', { name: 'SUBMIT' }).click();
          await expect(screen(page, 'OTPVerify')).toBeVisible();
        },
      },
      {
        name: 'ForgotPassword',
        go: async (page) => {
          const otp = screen(page, 'OTPVerify');
          await otp.getByRole('textbox', { name: 'OTP' }).fill('1234');
          await otp.getByRole('button', { name: 'Submit' }).click();
          await expect(screen(page, 'ForgotPassword')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the dashboard, its pages, the drawer and the screens it opens',
    // Player 41 already has 500, so the deposit is LONG_BALANCE less 500: 123456789011845 + 500 =
    // 123456789012345, the figure the first stop expects in the chip. The dashboard is opened
    // last, so its first load already shows the deposit.
    start: async (page, standIn, request) => {
      // A fortune in the wallet, for the chip and the header; then a history with match
      // entries and wallet movements, paid and failed.
      await deposit(request, '41', LONG_BALANCE - 500);
      await standIn.rows('invoice-history-list', 5, '41');
      await openDashboard(page);
    },
    stops: [
      {
        name: 'DashBoard (home)',
        large: true,
        go: async (page) => {
          // Waits until the long balance has arrived, so that the checks for cut text meet the
          // chip at its fullest. The number is below 2^53, so it is held exactly and String()
          // gives all fifteen digits.
          await expect(dash(page).getByTestId('wallet-chip')).toHaveText(String(LONG_BALANCE));
        },
      },
      {
        // The Android app stays upright; the browser build turns.
        name: 'DashBoard (home, landscape)',
        go: async (page) => {
          // The size stays until something sets it again. The next stop puts PORTRAIT back, and
          // has to, or the rest of the walk would be measured lying down.
          await page.setViewportSize(LANDSCAPE);
          const games = dash(page).getByRole('list', { name: 'Games' });
          const game = games.getByRole('button', { name: 'PUBG MOBILE' });
          // A list lower than one tile could never show a whole tile, however far it is scrolled.
          // The fallbacks make a missing box fail: no list counts as 0 high, and no tile as
          // infinitely high.
          const listHeight = (await games.boundingBox())?.height ?? 0;
          expect(listHeight).toBeGreaterThanOrEqual((await game.boundingBox())?.height ?? Infinity);
          await game.scrollIntoViewIfNeeded();
          // ratio 1 asks for the whole tile inside the viewport; without it a sliver would be
          // enough.
          await expect(game).toBeInViewport({ ratio: 1 });
        },
      },
      {
        name: 'DashBoard (leaderboard page)',
        large: true,
        go: async (page) => {
          await page.setViewportSize(PORTRAIT);
          await barTo('Leaderboard')(page);
        },
      },
      { name: 'DashBoard (profile page)', large: true, go: barTo('Profile') },
      { name: 'DashBoard (profile page, gamer tab)', large: true, go: tab('DashBoard', 'GAMER') },
      { name: 'DashBoard (wallet page)', large: true, go: barTo('Wallet') },
      { name: 'DashBoard (wallet page, withdraw tab)', go: tab('DashBoard', 'WITHDRAW') },
      { name: 'DashBoard (wallet page, transactions tab)', large: true, go: tab('DashBoard', 'TRANSACTIONS') },
      {
        name: 'DashBoard (wallet page, withdraw tab, every mode on file)',
        large: true,
        go: async (page, request) => {
          await putPayoutDetails(request, '41', {
            holder_name: 'RAHUL SHARMA',
            bank_name: 'SBI',
            account_no: '123456789',
            ifsc_code: 'SBIN0001234',
            googlepay: 'rahul@okaxis',
            phonepay: 'rahul@ybl',
            paytm: 'rahul@paytm',
          });
          // The tab asks for the modes on file each time it comes into view.
          await tab('DashBoard', 'WITHDRAW')(page);
          // The four bank fields make one mode, and googlepay, phonepay and paytm one each: 1 + 3
          // = 4. Waiting for the count keeps the checks from running before the modes have
          // arrived.
          await expect(dash(page).getByRole('radio')).toHaveCount(4);
        },
      },
      {
        name: 'the drawer',
        go: async (page) => {
          // The walk comes from the wallet page. Going back to the home page matters beyond the
          // drawer, because the "ComingSoom" stop taps a game tile, and the tiles are on the home
          // page.
          await barTo('Home')(page);
          await dash(page).getByRole('button', { name: 'Open menu' }).click();
          await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
        },
      },
      {
        name: 'the logout dialog',
        go: async (page) => {
          await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
          await expect(page.getByRole('dialog')).toBeVisible();
        },
      },
      {
        name: 'NotificationScreen',
        go: async (page) => {
          // Cancel, not Logout: every later stop of this walk needs the player still logged in.
          await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await bell(page);
          await expect(screen(page, 'NotificationScreen')).toBeVisible();
        },
      },
      {
        name: 'ComingSoom',
        go: async (page) => {
          await back(page, 'NotificationScreen');
          await dash(page).getByRole('button', { name: 'PUBG LITE', exact: true }).click();
          await expect(screen(page, 'ComingSoom')).toBeVisible();
        },
      },
      { name: 'MainProfile', go: async (page) => { await back(page, 'ComingSoom'); await drawerTo('My Profile', 'MainProfile')(page); } },
      { name: 'BankDetails', go: async (page) => { await back(page, 'MainProfile'); await drawerTo('Payment Details', 'BankDetails')(page); } },
      { name: 'MyMatches', large: true, go: async (page) => { await back(page, 'BankDetails'); await drawerTo('My Matches', 'MyMatches')(page); } },
      { name: 'MyMatches (LUDO tab)', large: true, go: tab('MyMatches', 'LUDO') },
      { name: 'LudoWinners', go: async (page) => { await back(page, 'MyMatches'); await drawerTo('Ludo Winners', 'LudoWinners')(page); } },
      { name: 'MatchDetails', large: true, go: async (page) => { await back(page, 'LudoWinners'); await drawerTo('Match Details', 'MatchDetails')(page); } },
      { name: 'MatchDetails (completed)', large: true, go: tab('MatchDetails', 'COMPLETED') },
      { name: 'ResultDeclareList', go: async (page) => { await back(page, 'MatchDetails'); await drawerTo('Explore Result', 'ResultDeclareList')(page); } },
      {
        name: 'ResultDeclareView',
        go: async (page) => {
          await screen(page, 'ResultDeclareList').getByRole('button', { name: /Erangel Morning Solo/ }).click();
          // The heading carries the chosen match's name, so this waits for that match's result and
          // not merely for the screen.
          await expect(screen(page, 'ResultDeclareView').getByRole('heading', { name: 'Erangel Morning Solo' })).toBeVisible();
        },
      },
      {
        name: 'LeaderBoard',
        large: true,
        go: async (page) => {
          // The result view lies on the list, and the list on the dashboard, so two Back taps are
          // needed before the drawer can be reached.
          await back(page, 'ResultDeclareView');
          await back(page, 'ResultDeclareList');
          await drawerTo('Leaderboard', 'LeaderBoard')(page);
        },
      },
      { name: 'AboutUs', go: async (page) => { await back(page, 'LeaderBoard'); await drawerTo('About Us', 'AboutUs')(page); } },
      { name: 'ContactUs', go: async (page) => { await back(page, 'AboutUs'); await drawerTo('Contact Us', 'ContactUs')(page); } },
      { name: 'WebViewScreen (privacy)', go: async (page) => { await back(page, 'ContactUs'); await drawerTo('Privacy Policy', 'WebViewScreen')(page); } },
    ],
  },
  {
    name: 'the road to a join: sub-games, maps, matches and the join dialogs',
    start: (page) => openDashboard(page),
    stops: [
      {
        name: 'SubGame',
        go: async (page) => {
          await dash(page).getByRole('button', { name: 'PUBG MOBILE' }).click();
          await expect(screen(page, 'SubGame').getByRole('heading', { name: 'PUBG MOBILE' })).toBeVisible();
          // Two fifths of the width, thick and orange; a quarter, one pixel and grey.
          expect(await headingRules(screen(page, 'SubGame'))).toEqual([{ width: 156, height: 4 }, { width: 97.5, height: 1 }]);
        },
      },
      {
        name: 'MapSelection',
        go: async (page) => {
          await screen(page, 'SubGame').getByRole('button', { name: 'Solo' }).click();
          await expect(screen(page, 'MapSelection')).toBeVisible();
          expect(await headingRules(screen(page, 'MapSelection'))).toEqual([{ width: 156, height: 4 }, { width: 97.5, height: 1 }]);
        },
      },
      {
        name: 'MatchList',
        go: async (page) => {
          await screen(page, 'MapSelection').getByRole('button', { name: 'Erangel' }).click();
          await expect(screen(page, 'MatchList')).toBeVisible();
        },
      },
      {
        name: 'the game rules dialog',
        go: async (page) => {
          await joinButton(page, 'Erangel Rush').click();
          await expect(page.getByRole('dialog', { name: 'PUBG Game Rules' })).toBeVisible();
        },
      },
      {
        name: 'the payment-mode dialog',
        go: async (page) => {
          await page.getByRole('button', { name: 'Make Payment' }).click();
          await expect(page.getByRole('dialog', { name: 'Select Payment Mode' })).toBeVisible();
        },
      },
      {
        name: 'CheckBalance',
        go: async (page) => {
          // Paying for "Erangel Rush" from the wallet ends on CheckBalance, while the same taps
          // for "Erangel Evening Solo" two stops later end in the success dialog. The match chosen
          // decides the outcome, so the two are not interchangeable.
          await page.getByRole('button', { name: 'Wallet' }).click();
          await expect(screen(page, 'CheckBalance')).toBeVisible();
        },
      },
      {
        name: 'NavWalletScreen',
        go: async (page) => {
          await screen(page, 'CheckBalance').getByRole('button', { name: 'Add Money' }).click();
          await expect(screen(page, 'NavWalletScreen')).toBeVisible();
        },
      },
      {
        name: 'the join success dialog',
        go: async (page) => {
          // One step back from NavWalletScreen is expected to land on MatchList, not on
          // CheckBalance, although the walk passed through it.
          await page.goBack();
          await expect(screen(page, 'MatchList')).toBeVisible();
          await joinButton(page, 'Erangel Evening Solo').click();
          await page.getByRole('button', { name: 'Make Payment' }).click();
          await page.getByRole('button', { name: 'Wallet' }).click();
          await expect(page.getByRole('dialog', { name: 'Successfully Joined' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'Ludo: the game screen, its rules, the data screen, the picture sheet and the cropper',
    start: async (page, standIn) => {
      // The bookings and the clock are set before the dashboard opens, so no screen of the walk is
      // built from other data or another hour. At 20:00 the 08:30 pm slot is still half an hour
      // ahead.
      await seedLudo(standIn);
      await setClock(page, india('20:00:00'));
      await openDashboard(page);
    },
    stops: [
      { name: 'LudoGameScreen', go: openLudoGame },
      { name: 'LudoGameScreen (tables)', go: (page) => chooseSlot(page, '08:30 pm') },
      {
        name: 'the Ludo rules dialog',
        go: async (page) => {
          await tableJoin(page, 10).click();
          await expect(page.getByRole('dialog', { name: 'Ludo Game Rules' })).toBeVisible();
        },
      },
      {
        name: 'LudoSendingData',
        go: async (page) => {
          // This step back only closes the rules dialog. The game screen stays and needs its own
          // Back before the drawer can open the data screen.
          await page.goBack();
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await back(page, 'LudoGameScreen');
          await openLudoData(page);
          await bookingChips(page).filter({ hasText: '07:40 pm' }).click();
        },
      },
      {
        name: "LudoSendingData (the room ID field's message)",
        go: async (page) => {
          // Inside the leader's room-ID window: a send with the field empty shows the message.
          await setClock(page, india('19:43:00'));
          // The clock has just moved from 20:00 back to 19:43, three minutes past the 07:40 pm
          // slot chosen before. The screen is opened anew so that it is built at the new time.
          await reopenLudoData(page);
          const data = screen(page, 'LudoSendingData');
          await data.getByRole('button', { name: 'Send Credential to Partner' }).click();
          const message = data.getByText('Please Enter Room Id', { exact: true });
          await expect(message).toBeVisible();
          // Compares the nearest painted background behind the message with the one behind the
          // room ID region. They differ if the message sits on a box with a colour of its own.
          expect(await groundOf(message)).toBe(await groundOf(data.getByRole('region', { name: 'Room ID' })));
        },
      },
      {
        name: 'the picture sheet',
        go: async (page) => {
          await screen(page, 'LudoSendingData').getByRole('button', { name: 'Ludo result screenshot' }).click();
          await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
        },
      },
      {
        name: 'Cropper',
        go: async (page) => {
          // The wait is started before the tap and awaited after it. Started afterwards, it could
          // miss a chooser that opened at once, and awaited here, it would block the tap that
          // opens it.
          const chooser = page.waitForEvent('filechooser');
          await page.getByRole('button', { name: 'Gallery' }).click();
          await (await chooser).setFiles(PICTURE_FIXTURE);
          // An enabled Done button, not just a visible screen, is the sign that the cropper is
          // ready to be measured.
          await expect(screen(page, 'Cropper').getByRole('button', { name: 'Done' })).toBeEnabled();
        },
      },
    ],
  },
];

test.describe('every screen', () => {
  // One test holds a whole walk, up to twenty-six stops with every check at each, which does not
  // fit Playwright's usual thirty seconds.
  test.describe.configure({ timeout: 120_000 });
  // The narrow phone the touch areas were first measured on.
  test.use({ viewport: PORTRAIT });
  for (const walk of walks) {
    test(walk.name, async ({ page, standIn, request }) => {
      await walk.start(page, standIn, request);
      // Findings are gathered and judged once at the end, so one run reports the trouble of all
      // stops. A go that fails throws at once, though, and what was gathered up to then is not
      // reported.
      const findings: string[] = [];
      for (const stop of walk.stops) {
        await stop.go(page, request);
        // Must stand between go and the checks: sizes and colours read in the middle of a
        // transition would be those of neither state.
        await settle(page);
        // Puts the stop's name before each line, so an entry reads "MyMatches: at 130 %, …" and
        // can be placed without knowing the order of the walk.
        const at = (lines: string[]) => lines.map((line) => `${stop.name}: ${line}`);
        findings.push(...at(await axeFindings(page, FIXED_PAIRS)));
        findings.push(...at(await cutText(page, 1, AMOUNT_BOXES)));
        if (stop.large) findings.push(...at((await cutText(page, 1.3, AMOUNT_BOXES)).map((line) => `at 130 %, ${line}`)));
        findings.push(...at(await smallTargets(page)));
        findings.push(...at(await lostTaps(page)));
      }
      // Comparing with an empty list, not a count, makes a failure print every finding.
      expect(findings).toEqual([]);
    });
  }
});
