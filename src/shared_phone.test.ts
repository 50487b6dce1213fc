// One phone, two players. Rahul (reg_id 41) starts something that writes his account or pays,
// logs out while it is still out, and then either Priya (reg_id 77) logs in on the same phone or
// nobody does. When Rahul's reply finally lands it must change nothing of hers, stored or shown,
// and leave an emptied store empty. These faults were real: Rahul's late profile save renamed
// Priya, his deactivated-account check logged her out, and his refused payment was toasted at her.
import { describe, expect, it } from 'vitest';
import { DataSignup } from './models/DataSignup';
import type { ScreenState } from './shell/core/screen_state';
import { NavHomeScreenState } from './shell/hub/nav_home_state';
import { MyProfileState } from './profile/my_profile_state';
import { MatchListState } from './tournaments/match_list_state';
import { keepReport, keptReports } from './tournaments/payments/kept_reports';
import { resendKeptReports } from './tournaments/payments/report_sending';
import { TabAddMoneyState } from './wallet/tab_add_money_state';
import { fail, ok, playerApp, REFUSE, settle } from '../test-support/harness';
import type { TestApp } from '../test-support/harness';
import { RECORD } from '../test-support/accounts_kit';
import { cities, PROFILE_VIEW, STATES } from '../test-support/profile_kit';
import { MATCH_LIST_PROPS, matchRecord, paidJoinReport } from '../test-support/road_kit';

const PRIYA = DataSignup.fromJson({
  ...RECORD,
  reg_id: '77',
  first_name: 'Priya',
  last_name: 'Verma',
  email: 'priya@example.com',
  mobile: '9876500001',
});

const RAHULS_JOIN = paidJoinReport('pay_R1', '41');

/** What Rahul left out when he logged out: his screens, and how the thing ends. */
interface Pending {
  readonly screens: ScreenState[];
  finish(): Promise<void>;
}

async function matchList(k: TestApp) {
  k.backend.answer('match-list', ok({ data: [matchRecord(1207)] }));
  k.backend.answer('check-for-joined-user', ok());
  const list = new MatchListState(MATCH_LIST_PROPS, k.app);
  list.start();
  await settle();
  return list;
}

/** Pays for match 1207 online; its report is held out until `finish`. */
async function paidJoin(k: TestApp, answer: ReturnType<typeof fail>): Promise<Pending> {
  const list = await matchList(k);
  list.joinMatch(list.matchList[0]);
  await settle();
  list.join.makePayment();
  list.join.chooseOnline();
  await settle();
  const report = k.backend.hold('insert-game-fees');
  k.device.lastCheckout()!.events.success('pay_R1');
  await settle();
  return { screens: [list], finish: async () => report.release(answer) };
}

/** Pays ₹100 into the wallet; its report is held out until `finish`. */
async function paidDeposit(k: TestApp, answer: ReturnType<typeof fail>): Promise<Pending> {
  const tab = new TabAddMoneyState({ parentAction: () => {} }, k.app);
  tab.start();
  tab.setText('100');
  tab.validInputs();
  await settle();
  const report = k.backend.hold('update-wallet-balance');
  k.device.lastCheckout()!.events.success('pay_R2');
  await settle();
  return { screens: [tab], finish: async () => report.release(answer) };
}

const CASES: [string, (k: TestApp) => Promise<Pending>][] = [
  [
    '"user-profile-update": his new first name',
    async (k) => {
      k.backend.answer('user-profile-view', ok({ userprofileView: PROFILE_VIEW }));
      k.backend.answer('state-list', ok({ data: STATES }));
      k.backend.answer('city-list', ok({ data: cities(14, 'Bengaluru', 'Mysuru') }));
      const tab = new MyProfileState(k.app, async () => null);
      tab.start();
      await settle();
      tab.setText('first_name', 'Rohan');
      const reply = k.backend.hold('user-profile-update');
      tab.validateProfile();
      await settle();
      return { screens: [tab], finish: async () => reply.release(ok()) };
    },
  ],
  [
    '"user-profile-view": his account found no longer "Active" while a checkout was open',
    async (k) => {
      const deposit = new TabAddMoneyState({ parentAction: () => {} }, k.app);
      deposit.start();
      deposit.setText('100');
      deposit.validInputs();
      await settle();
      k.backend.answer('game-list', ok({ data: [] })).answer('banner-list', ok({ data: [] }));
      k.backend.answer('user-profile-view', ok({ userprofileView: { profile_status: 'Inactive', wallet: 0, points: 0 } }));
      const home = new NavHomeScreenState(k.app);
      home.start();
      await settle();
      // The home tab waits for the checkout before it logs anyone out.
      expect(k.device.prefs.get('reg_id')).toBe('41');
      return { screens: [home, deposit], finish: async () => k.device.lastCheckout()!.events.error() };
    },
  ],
  ['"insert-game-fees": his paid join, refused', (k) => paidJoin(k, fail('Match is full'))],
  ['"update-wallet-balance": his deposit, refused', (k) => paidDeposit(k, fail('Deposits are closed'))],
  [
    'the quiet resend: his kept join, refused',
    async (k) => {
      await keepReport(k.app.prefs, RAHULS_JOIN);
      return {
        screens: [],
        finish: async () => {
          k.backend.answer('insert-game-fees', fail('Match is full'));
          await resendKeptReports(k.app);
        },
      };
    },
  ],
];

describe.each([
  ['Priya logs in', true],
  ['nobody logs in', false],
])('Rahul logs out with a reply still out, then %s', (_who, priyaLogsIn) => {
  it.each(CASES)('%s: the reply changes nothing stored or shown', async (_op, start) => {
    const k = playerApp();
    const pending = await start(k);
    // The logout: the store is cleared and every screen of his goes.
    await k.app.prefs.clearAll();
    for (const screen of pending.screens) screen.close();
    k.app.nav.pushAndClear('SignIn', {});
    if (priyaLogsIn) {
      await k.app.prefs.storeAccount(PRIYA);
      k.app.nav.pushAndClear('DashBoard', {});
    }
    const stored = new Map([...k.device.prefs].filter(([key]) => key !== 'kept_reports'));
    const screens = k.app.nav.names;
    const toasts = k.device.toasts.length;

    await pending.finish();
    await settle();

    expect(new Map([...k.device.prefs].filter(([key]) => key !== 'kept_reports'))).toEqual(stored);
    expect(k.app.nav.names).toEqual(screens);
    expect(k.device.toastTexts().slice(toasts)).toEqual([]);
  });
});

describe('a kept report of another account on this phone', () => {
  it('does not stand in for her own join of the same match: she gets the rules, not his notice', async () => {
    const k = playerApp({ 'insert-game-fees': REFUSE });
    await keepReport(k.app.prefs, RAHULS_JOIN);
    await k.app.prefs.clearAll();
    await k.app.prefs.storeAccount(PRIYA);
    const list = await matchList(k);
    list.joinMatch(list.matchList[0]);
    await settle();
    expect(list.join.notice.current).toBeUndefined();
    expect(list.join.dialog).toBe('rules');
    expect(k.backend.bodies('check-for-joined-user').map((b) => JSON.parse(b).reg_id)).toEqual(['77']);
    // His report still went out first, with his id, and stays kept for the next try.
    expect(k.backend.bodies('insert-game-fees').map((b) => JSON.parse(b).reg_id)).toEqual(['41']);
    expect((await keptReports(k.app.prefs)).map((r) => r.paymentId)).toEqual(['pay_R1']);
  });
});
