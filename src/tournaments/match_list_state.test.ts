/*
 * Drives the match list's state without drawing it, against a fake back end and device. A test
 * loads the list, starts a join on one match, and takes it through the rules and payment-mode
 * dialogs to a wallet or online payment. It then checks the exact request bodies, the dialog left
 * open, the toasts and the busy flag. Replies arrive only as pending work is settled, so a test
 * that acts before settling is acting while a request is still out. The later groups cover what
 * must hold once money is involved: back is held, and a paid join is reported even if its screen
 * closes.
 */
import { describe, expect, it } from 'vitest';
import { MatchListState } from './match_list_state';
import { fail, ok, playerApp, REFUSE, settle } from '../../test-support/harness';
import { MATCH_LIST_PROPS, matchRecord } from '../../test-support/road_kit';
import type { Answer } from '../../test-support/harness';

const PROPS = MATCH_LIST_PROPS;
const match = matchRecord;

/** A back end that answers each operation from a table; the join's operations answer 200 unless told. */
function listScreen(answers: Record<string, Answer>, matches: unknown = [match(1207)]) {
  // The given answers are spread last, so they replace the defaults for the same operation.
  const kit = playerApp({
    'match-list': ok({ data: matches }),
    'check-for-joined-user': ok(),
    'check-wallet-balance': ok(),
    'insert-game-fees': ok(),
    ...answers,
  });
  // The route is pushed first so that the stack holds just the match list; the tests on leaving it
  // compare the stack's names. Starting the state sends the list request without waiting for it,
  // so a caller must settle before reading the matches.
  kit.app.nav.push('MatchList', PROPS);
  const state = new MatchListState(PROPS, kit.app);
  state.start();
  return { ...kit, state };
}

/**
 * Takes a join as far as the choice between wallet and online. The first settle loads the matches,
 * the second lets the joined-user check answer, which opens the rules. Going on from the rules
 * needs no request, so the payment dialog is there at once. The checks on the way make a test stop
 * here if the join never got this far.
 */
async function joinToPaymentMode(t: ReturnType<typeof listScreen>, index = 0) {
  await settle();
  t.state.joinMatch(t.state.matchList[index]);
  await settle();
  expect(t.state.join.dialog).toBe('rules');
  t.state.join.makePayment();
  expect(t.state.join.dialog).toBe('payment');
}

describe('the match list', () => {
  it('asks for the matches with the one blank before "type"', async () => {
    const t = listScreen({});
    await settle();
    // The whole body is compared as text, so the order of the fields and the blank count too. The
    // value of "type" comes from the screen's "game_type" property.
    expect(t.backend.bodies('match-list')).toEqual(['{"game_id":"1","subgame_id":"7","map":"Erangel", "type":"Pubg"}']);
    expect(t.state.matchList.map((m) => m.id)).toEqual([1207]);
  });

  // A null "data" counts as absent and sets the flag. An empty list counts as present: the loop
  // adds nothing and the flag stays false, so the screen shows an empty list without the text.
  it.each([
    ['"data" null', null, true],
    ['an empty "data" list', [], false],
  ])('%s: the no-matches text is %s', async (_n, data, noMatches) => {
    const t = listScreen({}, data);
    await settle();
    expect(t.state.noMatches).toBe(noMatches);
    expect(t.state.busy).toBe(false);
  });

  it('keeps the matches read before a bad one, and leaves no overlay', async () => {
    // The second match has its fee as a string, which stops the reading there, so match 3 is not
    // reached although it is well formed. Match 1 was already added, the overlay was taken down
    // before the loop, and the redraw runs in a finally block.
    const t = listScreen({}, [match(1), match(2, { entry_fee: '30' }), match(3)]);
    await settle();
    expect(t.state.matchList.map((m) => m.id)).toEqual([1]);
    expect(t.state.busy).toBe(false);
    expect(t.device.toasts).toEqual([]);
  });

  it('the cut-off follows the device clock: JOIN after it sends nothing, setting the clock back opens it again', async () => {
    const t = listScreen({});
    await settle();
    const m = t.state.matchList[0];
    t.device.setNow(new Date(2026, 11, 28, 13, 46, 0));
    expect(t.state.getCurrentTime(m.game_date, m.start_time)).toBe(false);
    t.device.setNow(new Date(2026, 11, 28, 13, 46, 1));
    expect(t.state.getCurrentTime(m.game_date, m.start_time)).toBe(true);
    t.state.joinMatch(m);
    await settle();
    expect(t.backend.bodies('check-for-joined-user')).toEqual([]);
    // The match's cut-off is worked out once and kept, but whether it has passed is not. Each JOIN
    // compares it with the clock anew, so going back to 13:00 opens the same match again.
    t.device.setNow(new Date(2026, 11, 28, 13, 0, 0));
    t.state.joinMatch(m);
    await settle();
    expect(t.backend.bodies('check-for-joined-user')).toHaveLength(1);
  });
});

describe('the entry-fee join', () => {
  it('by wallet: the bodies as sent, the success dialog, and OK leaves a fresh dashboard alone', async () => {
    const t = listScreen({ 'check-wallet-balance': ok({ data: { wallet: 500 } }) });
    await joinToPaymentMode(t);
    t.state.join.chooseWallet();
    await settle();
    expect(t.backend.bodies('check-for-joined-user')).toEqual(['{"reg_id":"41","match_id":"1207","slot_time":"","slot_date":""}']);
    expect(t.backend.bodies('check-wallet-balance')).toEqual(['{"reg_id":"41"}']);
    // The fee is sent as a string although the match holds it as a number. A wallet join has no
    // payment id, so that field goes out empty.
    expect(t.backend.bodies('insert-game-fees')).toEqual([
      '{"reg_id":"41","match_id":"1207","entry_fee":"30","payment_type":"Wallet","payment_id":"","payment_status":"Success","slot_time":""}',
    ]);
    expect(t.state.join.dialog).toBe('success');
    expect(t.state.busy).toBe(false);
    t.state.join.successOk();
    expect(t.app.nav.names).toEqual(['DashBoard']);
  });

  // The wallet has to hold at least the fee: 50 against 50 joins, 49 does not, and a free match
  // joins with an empty wallet. When the balance falls short, the balance screen opens on top of
  // the list and is given both amounts.
  it.each([
    [50, 50, true],
    [49, 50, false],
    [0, 0, true],
  ])('balance %s against fee %s: joined = %s', async (balance, fee, joined) => {
    const t = listScreen({ 'check-wallet-balance': ok({ data: { wallet: balance } }) }, [match(1207, { entry_fee: fee })]);
    await joinToPaymentMode(t);
    t.state.join.chooseWallet();
    await settle();
    expect(t.backend.bodies('insert-game-fees')).toHaveLength(joined ? 1 : 0);
    if (!joined) {
      expect(t.app.nav.names).toEqual(['MatchList', 'CheckBalance']);
      expect(t.app.nav.top?.props).toEqual({ entry_fee: fee, current_bal: balance });
    }
  });

  // In both rows 900 would cover the fee of 30, so it is the form of the reply that stops the
  // join. In the first, the body claims success but the HTTP status is 500; in the second, the
  // balance is a string.
  it.each<[string, Answer]>([
    ['a status other than 200', { status: 500, json: { Code: 200, message: 'Success', data: { wallet: 900 } } }],
    ['a "wallet" that is not an integer', ok({ data: { wallet: '900' } })],
  ])('wallet check with %s: nothing is joined and no overlay is left', async (_n, answer) => {
    const t = listScreen({ 'check-wallet-balance': answer });
    await joinToPaymentMode(t);
    t.state.join.chooseWallet();
    await settle();
    expect(t.backend.bodies('insert-game-fees')).toEqual([]);
    expect(t.state.busy).toBe(false);
  });

  it('online: the checkout gets the fee in hundredths and the stored contact; the payment id is reported', async () => {
    const t = listScreen({});
    await joinToPaymentMode(t);
    t.state.join.chooseOnline();
    await settle();
    const checkout = t.device.lastCheckout()!;
    // The fee of 30 becomes "3000", in hundredths and as a string. The text of the options is
    // compared, so the order of the keys is checked as well.
    expect(JSON.stringify(checkout.options)).toBe(
      '{"key":"rzp_test_standin","amount":"3000","name":"Rahul Sharma","description":"This is a payment to join the game",' +
        '"prefill":{"contact":"9876543210","email":"rahul@example.com"}}',
    );
    checkout.events.success('pay_Q1');
    await settle();
    expect(t.backend.bodies('insert-game-fees')).toEqual([
      '{"reg_id":"41","match_id":"1207","entry_fee":"30","payment_type":"Online","payment_id":"pay_Q1","payment_status":"Success","slot_time":""}',
    ]);
    expect(t.state.join.dialog).toBe('success');
  });

  it('online closed without paying: "Failed" is reported and "Payment Failed" shown', async () => {
    const t = listScreen({});
    await joinToPaymentMode(t);
    t.state.join.chooseOnline();
    await settle();
    // Ending without a payment is still reported to the back end, with an empty payment id, as
    // long as the list is open.
    t.device.lastCheckout()!.events.error();
    await settle();
    expect(t.backend.bodies('insert-game-fees')).toEqual([
      '{"reg_id":"41","match_id":"1207","entry_fee":"30","payment_type":"Online","payment_id":"","payment_status":"Failed","slot_time":""}',
    ]);
    expect(t.device.toastTexts()).toEqual(['Payment Failed']);
    expect(t.state.join.dialog).toBe('none');
  });

  it('an outside wallet only shows its toast', async () => {
    const t = listScreen({});
    await joinToPaymentMode(t);
    t.state.join.chooseOnline();
    await settle();
    // Choosing an outside wallet is neither a success nor a failure of the payment, so no report
    // may go out for it.
    t.device.lastCheckout()!.events.externalWallet('paytm');
    await settle();
    expect(t.device.toastTexts()).toEqual(['EXTERNAL_WALLET: paytm']);
    expect(t.backend.bodies('insert-game-fees')).toEqual([]);
  });

  it('a paid join the back end refuses shows its message with the payment id, and is not sent again', async () => {
    const t = listScreen({ 'insert-game-fees': fail('This match is full') });
    await joinToPaymentMode(t);
    t.state.join.chooseOnline();
    await settle();
    t.device.lastCheckout()!.events.success('pay_Q2');
    await settle();
    expect(t.state.join.dialog).toBe('none');
    // A refusal is an answer, so the report is not repeated. The player has already paid, which is
    // why the message comes as a notice holding the payment id and not as a passing toast.
    expect(t.state.join.notice.current).toMatchObject({ kind: 'refused', message: 'This match is full', report: { paymentId: 'pay_Q2' } });
    expect(t.backend.bodies('insert-game-fees')).toHaveLength(1);
  });

  it('the check refused: its message, and the join ends', async () => {
    const t = listScreen({ 'check-for-joined-user': fail('You have already joined this match') });
    await settle();
    t.state.joinMatch(t.state.matchList[0]);
    await settle();
    expect(t.device.toastTexts()).toEqual(['You have already joined this match']);
    expect(t.state.join.dialog).toBe('none');
    expect(t.state.busy).toBe(false);
  });

  it('a double tap on JOIN checks once; a dismissed dialog sends nothing and the next JOIN starts anew', async () => {
    const t = listScreen({}, [match(1207), match(1208, { entry_fee: 600 })]);
    await settle();
    t.state.joinMatch(t.state.matchList[0]);
    // The second tap comes before the first check is answered and has to be dropped, or the back
    // end would be asked twice.
    t.state.joinMatch(t.state.matchList[0]);
    await settle();
    expect(t.backend.bodies('check-for-joined-user')).toHaveLength(1);
    t.state.join.dismiss();
    t.state.joinMatch(t.state.matchList[1]);
    await settle();
    t.state.join.makePayment();
    t.state.join.dismiss();
    // The payment dialog is already dismissed, so this late choice must do nothing. The list of
    // operations below proves it: there are two checks and no balance request.
    t.state.join.chooseWallet();
    await settle();
    expect(t.backend.sent.map((s) => s.op)).toEqual(['match-list', 'check-for-joined-user', 'check-for-joined-user']);
    // Dismissing does not clear the selection; it still names the match of the last JOIN.
    expect([t.state.selectedMatchId, t.state.selectedEntryFee]).toEqual([1208, 600]);
  });

  it('a checkout closed unpaid after the list closed reports nothing, and its client is let go then', async () => {
    const t = listScreen({});
    await joinToPaymentMode(t);
    t.state.join.chooseOnline();
    await settle();
    const checkout = t.device.lastCheckout()!;
    t.state.close();
    // Still listening: a payment made in it must not be dropped.
    expect(checkout.released).toBe(false);
    // With the list closed, an unpaid end is dropped, unlike the "Failed" report sent while it is
    // open. That end also finishes the checkout, so a success arriving after it is ignored.
    checkout.events.error();
    checkout.events.success('pay_late');
    await settle();
    expect(t.backend.bodies('insert-game-fees')).toEqual([]);
    expect(t.device.toasts).toEqual([]);
  });
});

describe('the back button during a join', () => {
  type Reach = (t: ReturnType<typeof listScreen>) => Promise<void>;
  const toRules: Reach = async (t) => {
    await settle();
    t.state.joinMatch(t.state.matchList[0]);
    await settle();
  };
  // Back closes the rules or payment dialog and is used up by that. The success dialog uses it up
  // too but stays open, so it has to be left by its own OK. With nothing open, back is not
  // consumed and the list may close.
  it.each<[string, Reach, boolean, string]>([
    ['the rules dialog', toRules, true, 'none'],
    ['the payment-mode dialog', (t) => joinToPaymentMode(t), true, 'none'],
    ['the success dialog', async (t) => {
      await joinToPaymentMode(t);
      t.state.join.chooseWallet();
      await settle();
    }, true, 'success'],
    ['nothing open', () => settle(), false, 'none'],
  ])('with %s: consumed = %s', async (_n, reach, consumed, after) => {
    const t = listScreen({ 'check-wallet-balance': ok({ data: { wallet: 500 } }) });
    await reach(t);
    expect(t.state.join.handleBack()).toBe(consumed);
    expect(t.state.join.dialog).toBe(after);
  });

  it('is held while the checkout is open, so the list cannot close under a payment', async () => {
    const t = listScreen({});
    await joinToPaymentMode(t);
    t.state.join.chooseOnline();
    await settle();
    // Back is held here by the open checkout. After the payment it is held again, by then because
    // the success dialog is showing.
    expect(t.state.join.handleBack()).toBe(true);
    t.device.lastCheckout()!.events.success('pay_1');
    await settle();
    expect(t.state.join.handleBack()).toBe(true);
  });

  it.each([
    ['"Successfully Joined"', ok(), 'success', []],
    ['the refusal', fail('Match is full'), 'none', ['Match is full']],
  ] as const)('is held while a wallet join\'s report is out, so the player sees %s', async (_n, reply, dialog, toasts) => {
    const t = listScreen({ 'check-wallet-balance': ok({ data: { wallet: 500 } }) });
    // The reply is held back so that the test can press back while the report is on its way, then
    // release either answer.
    const report = t.backend.hold('insert-game-fees');
    await joinToPaymentMode(t);
    t.state.join.chooseWallet();
    await settle();
    expect(t.backend.bodies('insert-game-fees')).toHaveLength(1);
    // The system back and the app bar's arrow alike.
    expect(t.state.join.handleBack()).toBe(true);
    t.state.back();
    // Alone on the stack, a back that is not held leaves the app.
    expect(t.app.nav.names).toEqual(['MatchList']);
    expect(t.device.exits).toBe(0);
    report.release(reply);
    await settle();
    expect(t.state.join.dialog).toBe(dialog);
    expect(t.device.toastTexts()).toEqual(toasts);
    // After a refusal nothing is open and back is free again. After a success the dialog goes on
    // holding it.
    if (dialog === 'none') expect(t.state.join.handleBack()).toBe(false);
  });
});

/**
 * The one report expected for a paid join of match 1207, fee 30. Several groups compare with it,
 * so they also prove that the match, fee and payment id do not get mixed up.
 */
const PAID_1207 =
  '{"reg_id":"41","match_id":"1207","entry_fee":"30","payment_type":"Online","payment_id":"pay_C1","payment_status":"Success","slot_time":""}';

/** Opens the checkout for the first card; `pay` lets the checkout report success. */
async function checkoutOpen(t: ReturnType<typeof listScreen>) {
  await joinToPaymentMode(t);
  t.state.join.chooseOnline();
  await settle();
  const checkout = t.device.lastCheckout()!;
  return { checkout, pay: () => checkout.events.success('pay_C1') };
}

describe('a paid join whatever becomes of its screen', () => {
  // The rows differ in the order of payment and closing. In the first the success reaches a list
  // that is already closed; in the others the list is asked to leave right after the success,
  // before the report has been answered.
  it.each<[string, (t: ReturnType<typeof listScreen>, pay: () => void) => void]>([
    ['the list closed while the checkout is open', (t, pay) => {
      t.state.close();
      pay();
    }],
    ['the list closed as the checkout reports success', (t, pay) => {
      pay();
      t.state.close();
    }],
    ['back pressed as the checkout closes', (t, pay) => {
      pay();
      // What the screen does with back: it leaves unless the join holds it.
      if (!t.state.join.handleBack()) t.state.close();
    }],
  ])('%s: the report is received once and forgotten once answered', async (_n, act) => {
    const t = listScreen({});
    const { pay } = await checkoutOpen(t);
    act(t, pay);
    await settle();
    expect(t.backend.bodies('insert-game-fees')).toEqual([PAID_1207]);
    const { keptReports } = await import('./payments/kept_reports');
    // A report is kept in the preferences until it is answered. One left behind here would be sent
    // again at the next JOIN.
    expect(await keptReports(t.app.prefs)).toEqual([]);
  });
});

describe('a paid join when "reg_id" cannot be read', () => {
  it('is still sent, with what could be read, and leaves no overlay', async () => {
    const t = listScreen({});
    const { pay } = await checkoutOpen(t);
    // The store is broken only once the checkout is open, because the earlier steps of the join
    // read "reg_id" too. Other keys still go to the real read, so just this one value is lost.
    const get = t.device.services.preferences.get;
    t.device.services.preferences.get = async (key) => {
      if (key === 'reg_id') throw new Error('store unavailable');
      return get(key);
    };
    pay();
    await settle();
    // The value that could not be read goes out as the text "null". Losing the report of a
    // completed payment would be worse than sending it without the player's id.
    expect(t.backend.bodies('insert-game-fees')).toEqual([PAID_1207.replace('"reg_id":"41"', '"reg_id":"null"')]);
    expect(t.state.busy).toBe(false);
    expect(t.state.join.dialog).toBe('success');
  });
});

describe('a match whose paid join is still kept', () => {
  // Leaves a paid join whose report got no usable answer. Its notice is "unconfirmed", not
  // "refused", and dismissing the notice does not drop the kept report.
  async function keptJoin(t: ReturnType<typeof listScreen>) {
    const { pay } = await checkoutOpen(t);
    pay();
    await settle();
    expect(t.state.join.notice.current).toMatchObject({ kind: 'unconfirmed' });
    t.state.join.notice.dismiss();
  }

  it('JOIN on it sends the report again first, and while still unconfirmed shows it instead of a new payment', async () => {
    const t = listScreen({ 'insert-game-fees': REFUSE });
    await keptJoin(t);
    t.state.joinMatch(t.state.matchList[0]);
    await settle();
    expect(t.state.join.notice.current).toMatchObject({ kind: 'unconfirmed', report: { paymentId: 'pay_C1' } });
    // The second JOIN adds one more report and no second joined-user check. With the single
    // checkout below, this shows that the player is not led into paying twice for the same match.
    expect(t.backend.sent.map((s) => s.op)).toEqual(['match-list', 'check-for-joined-user', 'insert-game-fees', 'insert-game-fees']);
    expect(t.state.join.dialog).toBe('none');
    expect(t.device.checkouts).toHaveLength(1);
    expect(t.state.busy).toBe(false);
  });

  it('JOIN on another match sends the kept report before "check-for-joined-user"', async () => {
    const t = listScreen({ 'insert-game-fees': REFUSE }, [match(1207), match(1208)]);
    await keptJoin(t);
    // From here the back end accepts reports, so the kept one can be settled by the next JOIN,
    // even though that is for another match.
    t.backend.answer('insert-game-fees', ok());
    t.state.joinMatch(t.state.matchList[1]);
    await settle();
    expect(t.backend.sent.map((s) => s.op).slice(-2)).toEqual(['insert-game-fees', 'check-for-joined-user']);
    const { keptReports } = await import('./payments/kept_reports');
    expect(await keptReports(t.app.prefs)).toEqual([]);
    expect(t.state.join.dialog).toBe('rules');
  });
});

describe('a JOIN while "Online" prepares the checkout', () => {
  it('is ignored, and the payment is reported for the match and fee it was made for', async () => {
    const t = listScreen({}, [match(1207), match(1208, { entry_fee: 50 })]);
    await joinToPaymentMode(t);
    t.state.join.chooseOnline();
    // No settle comes before this tap, so the checkout is still being prepared. Were the tap
    // accepted, it would change the selection to match 1208 and fee 50, and the payment would be
    // reported for the wrong match.
    t.state.joinMatch(t.state.matchList[1]);
    await settle();
    t.device.lastCheckout()!.events.success('pay_C1');
    await settle();
    expect(t.backend.bodies('check-for-joined-user')).toHaveLength(1);
    expect(t.backend.bodies('insert-game-fees')).toEqual([PAID_1207]);
    expect(t.state.join.dialog).toBe('success');
  });
});
