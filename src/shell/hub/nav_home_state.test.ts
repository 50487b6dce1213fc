/*
 * Runs the home tab's state against a fake app and checks what it sends, shows, stores and
 * navigates to. Tests build their fakes through `home`, swapping in the replies they care about,
 * then call `start`, let the replies settle and read the result. Held replies fix the order in
 * which answers arrive. The last two groups run a wallet deposit on the same fake app, because the
 * logout of a profile that is not "Active" first waits for payments on the checkout both share.
 */
import { ok, playerApp, REFUSE, settle } from '../../../test-support/harness';
import type { Answer } from '../../../test-support/harness';
import { DEACTIVATED_TEXT, NavHomeScreenState } from './nav_home_state';

const GAMES = [
  { id: 1, game_name: 'PUBG MOBILE', type: 'Pubg', game_image: 'uploads/game/pubg_mobile.png', status: 'Active' },
  { id: 3, game_name: 'LUDO KING', type: 'Ludo', game_image: 'uploads/game/ludo_king.png', status: 'Active' },
];
const active = { profile_status: 'Active', wallet: 500, points: 120 };

/**
 * `replies` is spread last, so an entry given by a test replaces the default for that operation
 * and the other two keep succeeding.
 */
function home(replies: Record<string, Answer> = {}) {
  const h = playerApp({
    'game-list': ok({ data: GAMES }),
    'banner-list': ok({ data: [{ id: 1, banner_image: 'uploads/banner/season.png' }] }),
    'user-profile-view': ok({ userprofileView: active }),
    ...replies,
  });
  // Gives the stack a known start, so a later ['DashBoard'] means no navigation happened and
  // ['SignIn'] means the logout replaced it.
  h.app.nav.pushAndClear('DashBoard', {});
  const state = new NavHomeScreenState(h.app);
  return { ...h, state };
}

describe('the home tab loads', () => {
  it('games, banners and chips, with the bodies the back end expects', async () => {
    const d = home();
    d.state.start();
    await settle();
    // `start` launches the loads without awaiting one before the next, so this order is the order
    // of its calls. The list bodies are empty strings, while the profile body carries the stored
    // "reg_id".
    expect(d.backend.sent).toEqual([
      { op: 'game-list', body: '' },
      { op: 'banner-list', body: '' },
      { op: 'user-profile-view', body: '{"reg_id":"41"}' },
    ]);
    expect(d.state.gameList.map((g) => g.game_name)).toEqual(['PUBG MOBILE', 'LUDO KING']);
    expect(d.state.bannerList).toEqual([`${d.app.settings.baseUrl}/uploads/banner/season.png`]);
    expect([d.state.walletBalance, d.state.pointsBalance]).toEqual([500, 120]);
    // The trailing space pins the whole code: 'my code 410 ' would not match.
    expect(d.state.shareText).toContain('my code 41 ');
    expect(d.state.busy).toBe(false);
  });

  it('under the overlay, which lifts with the first reply while the others are still out', async () => {
    const d = home();
    // Holding all three replies lets the test pick the profile as the first to arrive. Each
    // success handler clears `busy` before reading its data, so whichever reply comes first lifts
    // the overlay, here with the game list still empty.
    const games = d.backend.hold('game-list');
    const profile = d.backend.hold('user-profile-view');
    d.backend.hold('banner-list');
    d.state.start();
    expect(d.state.busy).toBe(true);
    profile.release(ok({ userprofileView: active }));
    await settle();
    expect(d.state.busy).toBe(false);
    expect(d.state.gameList).toEqual([]);
    games.release(ok({ data: GAMES }));
    await settle();
    expect(d.state.gameList).toHaveLength(2);
  });

  it('lifts the overlay even when no call reaches an outcome', async () => {
    const d = home({
      'game-list': { text: '<html>Bad Gateway</html>' },
      'banner-list': { text: '<html>Bad Gateway</html>' },
      'user-profile-view': { status: 502, json: {} },
    });
    d.state.start();
    await settle();
    expect(d.state.busy).toBe(false);
    expect(d.device.toasts).toEqual([]);
    // No success handler ran, so both balances still have their initial 0.
    expect([d.state.walletBalance, d.state.pointsBalance]).toEqual([0, 0]);
  });

  it('keeps the games read before a malformed one', async () => {
    // The middle element has the string '3' where a number is expected. Reading stops there, so
    // the valid third element is not listed either, and the `finally` still redraws with the one
    // game taken.
    const d = home({ 'game-list': ok({ data: [GAMES[0], { ...GAMES[1], id: '3' }, GAMES[1]] }) });
    d.state.start();
    await settle();
    expect(d.state.gameList.map((g) => g.game_name)).toEqual(['PUBG MOBILE']);
    expect(d.device.toasts).toEqual([]);
  });

  it('shows the message of a failing "Code" and keeps what it has', async () => {
    const d = home({ 'banner-list': { json: { Code: 400, message: 'No banners today' } } });
    d.state.start();
    await settle();
    expect(d.device.toastTexts()).toEqual(['No banners today']);
    // With Code 400 the success handler does not run, so the list is never filled. The games come
    // from a separate call and still arrive.
    expect(d.state.bannerList).toEqual([]);
    expect(d.state.gameList).toHaveLength(2);
  });
});

describe('a profile that is no longer "Active"', () => {
  // The status is compared strictly with 'Active', so a missing value and 'active' log the player
  // out just as 'Inactive' does.
  it.each([
    ['inactive', { profile_status: 'Inactive', wallet: 70, points: 0 }],
    ['without a status', { wallet: 70, points: 0 }],
    ['in lower case', { profile_status: 'active', wallet: 70, points: 0 }],
    // Malformed chip values used to end the reply before the status was looked at.
    ['with malformed chips', { profile_status: 'Inactive', wallet: '70', points: 1.5 }],
  ])('%s logs the player out with the red toast', async (_case, view) => {
    const d = home({ 'user-profile-view': ok({ userprofileView: view }) });
    // Stored beforehand so that the check on the remaining keys can tell clearing the account from
    // wiping the whole store.
    d.device.prefs.set('kept_reports', '[]');
    d.state.start();
    await settle();
    expect(d.device.toasts).toEqual([
      { text: DEACTIVATED_TEXT, style: { long: true, place: 'center', background: '#F44336', color: '#FFFFFF', fontSize: 16 } },
    ]);
    // Only the kept payment reports survive a logout.
    expect([...d.device.prefs.keys()]).toEqual(['kept_reports']);
    expect(d.app.nav.names).toEqual(['SignIn']);
  });

  it('an active profile with malformed chips keeps the chips at 0 and stays logged in', async () => {
    // The chips are read one by one: the string '500' is a type error and leaves the wallet at its
    // previous 0, while points still becomes 120.
    const d = home({ 'user-profile-view': ok({ userprofileView: { profile_status: 'Active', wallet: '500', points: 120 } }) });
    d.state.start();
    await settle();
    expect([d.state.walletBalance, d.state.pointsBalance]).toEqual([0, 120]);
    expect(d.app.nav.names).toEqual(['DashBoard']);
    expect(d.device.toasts).toEqual([]);
  });

  it('answered after the page was left changes nothing', async () => {
    const d = home();
    const profile = d.backend.hold('user-profile-view');
    d.state.start();
    await settle();
    // The page closes before the profile answers, so the 'Inactive' status is not acted on: the
    // account stays stored and the stack is untouched.
    d.state.close();
    profile.release(ok({ userprofileView: { profile_status: 'Inactive' } }));
    await settle();
    expect(d.device.prefs.get('reg_id')).toBe('41');
    expect(d.app.nav.names).toEqual(['DashBoard']);
  });
});

describe('the home tab actions', () => {
  it('a game tap pushes the routed screen over the dashboard', async () => {
    const d = home();
    d.state.start();
    await settle();
    d.state.onGameTapped(d.state.gameList[0]);
    expect(d.app.nav.top).toMatchObject({ name: 'SubGame', props: { id: 1, game_name: 'PUBG MOBILE', game_type: 'Pubg' } });
  });

  it('"Refer and Earn" shares the referral text', async () => {
    const d = home();
    d.state.start();
    await settle();
    d.state.onReferAndEarn();
    // The text is built from the store URL during `start`, while the subject takes the share URL
    // at the moment of the tap.
    expect(d.device.shared).toEqual([{ text: d.state.shareText, subject: `download the app ${d.app.settings.shareUrl}` }]);
  });
});

describe('a profile no longer active while a payment is under way', () => {
  it('logs out only once the open checkout has ended and its report is kept', async () => {
    const { TabAddMoneyState } = await import('../../wallet/tab_add_money_state');
    const { keptReports } = await import('../../tournaments/payments/kept_reports');
    const d = home({ 'user-profile-view': ok({ userprofileView: { ...active, profile_status: 'Inactive' } }), 'update-wallet-balance': REFUSE });
    const deposit = new TabAddMoneyState({ parentAction: () => {} }, d.app);
    deposit.start();
    deposit.setText('100');
    deposit.validInputs();
    await settle();
    // Makes sure a checkout is really open before the profile loads; otherwise the logout would
    // have nothing to wait for.
    expect(d.device.checkouts).toHaveLength(1);

    d.state.start();
    await settle();
    // The profile has been answered by now, but its handler is waiting in `paymentsSettled`, ahead
    // of both clearing the account and the move to login.
    expect(d.app.nav.names).toEqual(['DashBoard']);
    expect(d.device.prefs.get('reg_id')).toBe('41');

    d.device.lastCheckout()!.events.success('pay_D1');
    await settle();
    expect(d.app.nav.names).toEqual(['SignIn']);
    expect(d.device.prefs.has('reg_id')).toBe(false);
    // The refused report was kept under account 41 before the wipe. Logging out first would have
    // removed the "reg_id" it is reported under.
    expect((await keptReports(d.app.prefs)).map((r) => [r.paymentId, r.members.reg_id])).toEqual([['pay_D1', '41']]);
  });
});

describe('a profile no longer active while a paid report is shown only on screen', () => {
  /** The wallet page over the dashboard with ₹100's checkout open. */
  async function depositCheckoutOpen(d: ReturnType<typeof home>) {
    const { TabAddMoneyState } = await import('../../wallet/tab_add_money_state');
    const deposit = new TabAddMoneyState({ parentAction: () => {} }, d.app);
    // Puts a second page on the stack, so the tests can see that waiting leaves the wallet page
    // and its notice in place.
    d.app.nav.push('NavWalletScreen', {});
    deposit.start();
    deposit.setText('100');
    deposit.validInputs();
    await settle();
    return deposit;
  }

  // The store failed and the connection is gone: the notice with the payment id is all that is left.
  async function unkeptDeposit() {
    const d = home({ 'user-profile-view': ok({ userprofileView: { ...active, profile_status: 'Inactive' } }), 'update-wallet-balance': REFUSE });
    const prefs = d.device.services.preferences;
    // Remembered so that `storeBack` can repair the store midway through a test.
    const set = prefs.set;
    prefs.set = async () => {
      throw new Error('disk full');
    };
    const deposit = await depositCheckoutOpen(d);
    d.device.lastCheckout()!.events.success('pay_D2');
    await settle();
    // The profile is loaded only after the payment failed, so the logout starts waiting when the
    // checkout is over and just the notice remains.
    d.state.start();
    await settle();
    return { ...d, deposit, storeBack: () => (prefs.set = set) };
  }

  it('waits while the notice is up, and through a retry that fails again', async () => {
    const d = await unkeptDeposit();
    expect(d.deposit.notice.current).toMatchObject({ kind: 'unconfirmed', kept: false, report: { paymentId: 'pay_D2' } });
    expect(d.app.nav.names).toEqual(['DashBoard', 'NavWalletScreen']);
    expect(d.device.prefs.get('reg_id')).toBe('41');

    d.deposit.notice.retry();
    await settle();
    // One call from the original report and one from the retry, which shows the retry really went
    // out before failing again.
    expect(d.backend.sent.filter((s) => s.op === 'update-wallet-balance')).toHaveLength(2);
    expect(d.deposit.notice.current).toMatchObject({ kind: 'unconfirmed', kept: false });
    expect(d.app.nav.names).toEqual(['DashBoard', 'NavWalletScreen']);
    expect(d.device.prefs.get('reg_id')).toBe('41');
  });

  // Each row gives the reply to the retry and the payment ids still kept afterwards. An accepted
  // report leaves none; a refused one leaves pay_D2, now that the store works again.
  it.each([
    ['the retry reaches the back end', () => ok({ balance: 600 }), []],
    ['the retry keeps the report, still offline', () => REFUSE, ['pay_D2']],
  ])('logs out once %s', async (_name, reply, kept) => {
    const { keptReports } = await import('../../tournaments/payments/kept_reports');
    const d = await unkeptDeposit();
    // The store must work before the retry, or the refused report could not be kept and the notice
    // would go on holding the logout back.
    d.storeBack();
    d.backend.answer('update-wallet-balance', reply());
    d.deposit.notice.retry();
    await settle();
    expect(d.app.nav.names).toEqual(['SignIn']);
    expect(d.device.prefs.has('reg_id')).toBe(false);
    expect((await keptReports(d.app.prefs)).map((r) => r.paymentId)).toEqual(kept);
  });

  it('already waiting on the checkout, waits on through the report that could not be kept until its notice is up', async () => {
    const d = home({ 'user-profile-view': ok({ userprofileView: { ...active, profile_status: 'Inactive' } }) });
    const deposit = await depositCheckoutOpen(d);
    // Unlike `unkeptDeposit`, the logout begins waiting while the checkout is still open, so one
    // wait has to span checkout, report and notice.
    d.state.start();
    await settle();
    d.device.services.preferences.set = async () => {
      throw new Error('disk full');
    };
    // Holds the report in flight, exposing the gap where the checkout has ended but no notice is
    // up yet. The logout must not slip through there.
    const out = d.backend.hold('update-wallet-balance');
    d.device.lastCheckout()!.events.success('pay_D3');
    await settle();
    expect([d.app.nav.names, d.device.prefs.get('reg_id')]).toEqual([['DashBoard', 'NavWalletScreen'], '41']);
    out.release(REFUSE);
    await settle();
    expect(deposit.notice.current).toMatchObject({ kind: 'unconfirmed', kept: false, report: { paymentId: 'pay_D3' } });
    expect([d.app.nav.names, d.device.prefs.get('reg_id')]).toEqual([['DashBoard', 'NavWalletScreen'], '41']);
  });

  it('a screen that closed with its notice no longer holds the logout back', async () => {
    const d = await unkeptDeposit();
    // Closing the deposit screen takes its notice away without a retry, which ends the wait and
    // lets the logout finish.
    d.deposit.close();
    await settle();
    expect(d.app.nav.names).toEqual(['SignIn']);
  });
});
