/*
 * Drives `LudoGameState` from slot list to paid join and checks the request bodies, toasts,
 * dialogs and screen stack that result. Each test builds its own screen at a fixed clock time with
 * canned replies, then repeats one pattern: act, `await settle()` so pending replies land, then
 * assert. The order matters, because a table can be joined once a slot is chosen and its tables
 * have loaded. The cases fall into three groups: choosing a slot and its cut-off, the join with
 * its wallet and online payments, and a table that already has a kept payment report.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok, REFUSE, settle } from '../../test-support/harness';
import { at, ludoApp, ludoTable } from '../../test-support/ludo_kit';
import type { Answer } from '../../test-support/harness';
import { LUDO_RULES, LudoGameState } from './ludo_game_state';
import { JOIN_CLOSED } from '../tournaments/payments/entry_fee_join';

/**
 * The two entries take different paths through `slotCutoff`: index 0 is dated on the current day,
 * while index 1 is the midnight that ends the day the list was read for. The ids are numbers
 * because the load reads them with `item.int('id')`.
 */
const SLOTS = [
  { id: 1, slot_time: '10:00 am' },
  { id: 2, slot_time: '12:00 am' },
];

/**
 * Builds a started screen whose slot list has already been answered. `now` also fixes the day the
 * list belongs to, since `start()` records it before asking. `answers` is spread last, so a test
 * replaces a default reply by naming the same operation.
 */
async function slotScreen(now: string, answers: Record<string, Answer> = {}) {
  const kit = ludoApp(at(now), {
    'ludo-match-slots': ok({ data: SLOTS }),
    'ludo-match-detail': ok({ data: [ludoTable(101, 10), ludoTable(102, 50)] }),
    'check-wallet-balance': ok({ data: { wallet: 500 } }),
    'check-for-joined-user': ok(),
    'insert-game-fees': ok(),
    ...answers,
  });
  // The state is created by hand below, so the route is pushed separately; the tests on back and
  // on leaving for another screen read this stack.
  kit.app.nav.push('LudoGameScreen', {});
  const state = new LudoGameState(kit.app);
  state.start();
  await settle();
  return { ...kit, state };
}

/**
 * Takes a join as far as the choice of payment; the caller then calls `chooseWallet` or
 * `chooseOnline`. A slot must be chosen and settled first, or `detailsList` has no row to join.
 * Table 0 is match 101 with a fee of 10, table 1 is match 102 with a fee of 50.
 */
async function joinToPaymentMode(t: Awaited<ReturnType<typeof slotScreen>>, table = 0) {
  t.state.joinTable(t.state.detailsList[table]);
  await settle();
  expect(t.state.join.dialog).toBe('rules');
  t.state.join.makePayment();
}

describe('the Ludo slots', () => {
  it('loads the slots with the empty body, and a chip asks for its tables on today\'s local date', async () => {
    // 00:10 in India is still the day before in UTC.
    const t = await slotScreen('2026-03-06 00:10:00');
    expect(t.backend.bodies('ludo-match-slots')).toEqual(['']);
    expect(t.state.slotList.map((s) => s.slot_time)).toEqual(['10:00 am', '12:00 am']);
    t.state.chooseSlot(0);
    await settle();
    expect(t.backend.bodies('ludo-match-detail')).toEqual(['{"slot_time":"10:00 am","slot_date":"2026-03-06"}']);
    expect(t.state.detailsList.map((d) => d.id)).toEqual([101, 102]);
    expect(t.state.busy).toBe(false);
  });

  // For "10:00 am" the cut-off is 60 seconds earlier, 09:59:00, and that second itself still
  // counts as open; 09:59:01 is the first closed one. "12:00 am" at 15:00 is open because its
  // start is the coming midnight, which puts its cut-off at 23:59:00.
  it.each([
    ['10:00 am', '2026-03-05 09:58:59', false],
    ['10:00 am', '2026-03-05 09:59:00', false],
    ['10:00 am', '2026-03-05 09:59:01', true],
    ['12:00 am', '2026-03-05 15:00:00', false],
  ])('slot %s chosen at %s: closed %s', async (slot, now, closed) => {
    const t = await slotScreen(now);
    t.state.chooseSlot(SLOTS.findIndex((s) => s.slot_time === slot));
    await settle();
    expect(t.state.slotClosed).toBe(closed);
    t.state.joinTable(t.state.detailsList[0]);
    await settle();
    // On a closed slot `joinTable` returns at its first guard, so not even the joined-user check
    // goes out.
    expect(t.backend.bodies('check-for-joined-user')).toHaveLength(closed ? 0 : 1);
  });

  it('the cut-off is taken when a chip is chosen and again at the tap: a slot chosen in time and tapped after its cut-off joins nothing', async () => {
    const t = await slotScreen('2026-03-05 09:58:00');
    t.state.chooseSlot(0);
    await settle();
    t.device.setNow(at('2026-03-05 10:05:00'));
    // The chosen chip tapped again does nothing, not even a new cut-off.
    t.state.chooseSlot(0);
    await settle();
    expect(t.backend.bodies('ludo-match-detail')).toHaveLength(1);
    // Still false although the clock is past 09:59:00: the second tap returned before the cut-off
    // was worked out again, so the refusal below has to come from the join itself.
    expect(t.state.slotClosed).toBe(false);
    t.state.joinTable(t.state.detailsList[0]);
    await settle();
    expect(t.backend.bodies('check-for-joined-user')).toEqual([]);
    expect(t.state.join.dialog).toBe('none');
    // The join was handed the cut-off stored at the chip, found it passed and called
    // `onJoinClosed`, which sets this flag and so disables JOIN on every row.
    expect(t.state.slotClosed).toBe(true);
  });

  // "12:00 am" is the midnight that ends the day the slot list was read for, however late it is
  // chosen or tapped; its JOIN closes at 23:59:00 of that day.
  it.each([
    ['2026-03-05 23:50:00', '2026-03-05 23:58:00', '2026-03-05 23:58:59', false],
    ['2026-03-05 23:50:00', '2026-03-05 23:58:00', '2026-03-05 23:59:00', false],
    ['2026-03-05 23:50:00', '2026-03-05 23:58:00', '2026-03-05 23:59:59', true],
    ['2026-03-05 23:50:00', '2026-03-05 23:58:00', '2026-03-06 00:00:00', true],
    ['2026-03-05 23:50:00', '2026-03-05 23:58:00', '2026-03-06 00:00:01', true],
    ['2026-03-05 23:50:00', '2026-03-05 23:58:00', '2026-03-06 00:00:30', true],
  ])('"12:00 am" listed at %s, chosen at %s and JOIN tapped at %s: closed %s', async (listed, chosen, tapped, closed) => {
    // The listing time sets the list's day to 2026-03-05. The cut-off is then 2026-03-05 00:00
    // plus one day minus 60 seconds, 23:59:00, and it stays there for taps made after the date has
    // changed.
    const t = await slotScreen(listed);
    t.device.setNow(at(chosen));
    t.state.chooseSlot(1);
    await settle();
    t.device.setNow(at(tapped));
    t.state.joinTable(t.state.detailsList[0]);
    await settle();
    expect(t.backend.bodies('check-for-joined-user')).toHaveLength(closed ? 0 : 1);
    expect(t.state.slotClosed).toBe(closed);
    // The chip was chosen at 23:58:00, while the slot was open, so a late tap passes the guard in
    // `joinTable` and reaches the join, which explains its refusal with a toast.
    expect(t.device.toastTexts()).toEqual(closed ? [JOIN_CLOSED] : []);
  });

  // The cut-off follows the day of the list, so at 00:00:10 it is already 70 seconds old. Dating
  // the slot by the new day would move it to 23:59:00 on 2026-03-06 and leave JOIN open.
  it('"12:00 am" listed before midnight and chosen after it is the midnight that has passed: JOIN is disabled', async () => {
    const t = await slotScreen('2026-03-05 23:50:00');
    t.device.setNow(at('2026-03-06 00:00:10'));
    t.state.chooseSlot(1);
    await settle();
    expect(t.state.slotClosed).toBe(true);
    t.state.joinTable(t.state.detailsList[0]);
    await settle();
    expect(t.backend.bodies('check-for-joined-user')).toEqual([]);
  });

  it('a slot whose tables fail to load shows none, not the tables of the slot chosen before', async () => {
    const t = await slotScreen('2026-03-05 08:00:00');
    t.state.chooseSlot(0);
    await settle();
    // Changed after the first slot has loaded, so there are old tables that could linger.
    // `chooseSlot` empties the list before it asks, and a failed reply never fills it.
    t.backend.answer('ludo-match-detail', fail('No tables'));
    t.state.chooseSlot(1);
    await settle();
    expect(t.state.detailsList).toEqual([]);
    expect(t.device.toastTexts()).toEqual(['No tables']);
    expect(t.state.busy).toBe(false);
  });

  // In the second row table 101 is valid, yet it goes too: the list is assigned after all items
  // have been converted, so one bad item leaves the emptied list as it was.
  it.each([
    ['an empty list', ok({ data: [] })],
    ['a table with a fee in text', ok({ data: [ludoTable(101, 10), ludoTable(102, 50, { entry_fee: '50' })] })],
  ])('%s leaves no tables and no overlay', async (_n, reply) => {
    const t = await slotScreen('2026-03-05 08:00:00', { 'ludo-match-detail': reply });
    t.state.chooseSlot(0);
    await settle();
    expect(t.state.detailsList).toEqual([]);
    expect(t.state.busy).toBe(false);
  });

  // The id is not kept in `DataLudoSlot`, but it is still read as a number, so a text id rejects
  // the whole list.
  it('a slot list with an id in text ends the load with no slots and no overlay', async () => {
    const t = await slotScreen('2026-03-05 08:00:00', { 'ludo-match-slots': ok({ data: [{ id: '1', slot_time: '10:00 am' }] }) });
    expect(t.state.slotList).toEqual([]);
    expect(t.state.busy).toBe(false);
    expect(t.device.toastTexts()).toEqual([]);
  });
});

describe('the Ludo join', () => {
  it('checks with the slot and today, shows the Ludo rules, and reports a wallet join with the slot', async () => {
    const t = await slotScreen('2026-03-05 08:00:00');
    t.state.chooseSlot(1);
    await settle();
    await joinToPaymentMode(t, 1);
    // `slot_date` is the current day even for "12:00 am", whose start falls on the next date. The
    // payment report below carries the slot time without a date.
    expect(t.backend.bodies('check-for-joined-user')).toEqual(['{"reg_id":"41","match_id":"102","slot_time":"12:00 am","slot_date":"2026-03-05"}']);
    expect(t.state.join.options.rulesTitle).toBe('Ludo Game Rules');
    expect(t.state.join.options.rules).toHaveLength(8);
    expect(LUDO_RULES[7]).toBe('8. After correct Screenshot is received in the app, The payment will be made within 4 hours in the winner’s wallet.');
    t.state.join.chooseWallet();
    await settle();
    expect(t.backend.bodies('insert-game-fees')).toEqual([
      '{"reg_id":"41","match_id":"102","entry_fee":"50","payment_type":"Wallet","payment_id":"","payment_status":"Success","slot_time":"12:00 am"}',
    ]);
    expect(t.state.join.dialog).toBe('success');
    expect(t.state.join.options.successLine).toBeUndefined();
    t.state.join.successOk();
    expect(t.app.nav.names).toEqual(['DashBoard']);
  });

  // Pins the boundary: a balance equal to the fee is enough, and one unit less sends no report and
  // opens `CheckBalance` with both amounts.
  it.each([
    [50, 'joins from the wallet', 1],
    [49, 'opens the insufficient-balance screen', 0],
  ])('a balance of %i for a fee of 50 %s', async (balance, _what, reports) => {
    const t = await slotScreen('2026-03-05 08:00:00', { 'check-wallet-balance': ok({ data: { wallet: balance } }) });
    t.state.chooseSlot(0);
    await settle();
    await joinToPaymentMode(t, 1);
    t.state.join.chooseWallet();
    await settle();
    expect(t.backend.bodies('insert-game-fees')).toHaveLength(reports);
    if (!reports) expect(t.app.nav.top).toMatchObject({ name: 'CheckBalance', props: { entry_fee: 50, current_bal: balance } });
  });

  it('an online payment reports its id with the slot; a failed one reports "Failed" and shows "Payment Failed"', async () => {
    const t = await slotScreen('2026-03-05 08:00:00');
    t.state.chooseSlot(0);
    await settle();
    await joinToPaymentMode(t);
    t.state.join.chooseOnline();
    await settle();
    // The fee of 10 reaches the checkout multiplied by 100, as the text "1000".
    expect(t.device.lastCheckout()?.options).toMatchObject({ amount: '1000', description: 'This is a payment to join the game' });
    t.device.lastCheckout()!.events.success('pay_L1');
    await settle();
    expect(JSON.parse(t.backend.bodies('insert-game-fees')[0])).toMatchObject({ payment_type: 'Online', payment_id: 'pay_L1', slot_time: '10:00 am' });
    expect(t.state.join.dialog).toBe('success');

    // A second screen with its own backend record, so that index 0 below is the failed payment's
    // report and not the first one's.
    const f = await slotScreen('2026-03-05 08:00:00');
    f.state.chooseSlot(0);
    await settle();
    await joinToPaymentMode(f);
    f.state.join.chooseOnline();
    await settle();
    f.device.lastCheckout()!.events.error();
    await settle();
    expect(JSON.parse(f.backend.bodies('insert-game-fees')[0])).toMatchObject({ payment_id: '', payment_status: 'Failed', slot_time: '10:00 am' });
    expect(f.device.toastTexts()).toEqual(['Payment Failed']);
  });

  // The join reads the slot through a callback on `currentSlot`. If the chip could switch now, a
  // fee paid for "10:00 am" might be reported under "12:00 am"; `chooseSlot` prevents that by
  // returning while a join is under way.
  it('while the checkout is open a chip tap changes nothing, so the report carries the slot that was paid for', async () => {
    const t = await slotScreen('2026-03-05 08:00:00');
    t.state.chooseSlot(0);
    await settle();
    await joinToPaymentMode(t);
    t.state.join.chooseOnline();
    await settle();
    t.state.chooseSlot(1);
    await settle();
    expect(t.state.currentSlot).toBe('10:00 am');
    t.device.lastCheckout()!.events.success('pay_L2');
    await settle();
    expect(JSON.parse(t.backend.bodies('insert-game-fees')[0])).toMatchObject({ match_id: '101', slot_time: '10:00 am' });
  });

  it('back is held while the wallet join\'s report is out, so the player sees how it ended', async () => {
    const t = await slotScreen('2026-03-05 08:00:00');
    // Held before the wallet is chosen, so the report stays unanswered until `release` and the
    // back tap falls in between.
    const report = t.backend.hold('insert-game-fees');
    t.state.chooseSlot(0);
    await settle();
    await joinToPaymentMode(t);
    t.state.join.chooseWallet();
    await settle();
    expect(t.backend.bodies('insert-game-fees')).toHaveLength(1);
    t.state.back();
    // Alone on the stack, a back that is not held leaves the app.
    expect(t.app.nav.names).toEqual(['LudoGameScreen']);
    expect(t.device.exits).toBe(0);
    report.release(ok());
    await settle();
    expect(t.state.join.dialog).toBe('success');
    // True means the join used up the back action itself, so `LudoGameState.back()` would not pop
    // the screen.
    expect(t.state.join.handleBack()).toBe(true);
  });
});

describe('a Ludo table whose paid join is still kept', () => {
  // Tables keep their id from slot to slot: the kept join belongs to one slot only.
  it.each([
    [0, '10:00 am', 'its notice, and no second payment'],
    [1, '12:00 am', 'the normal join'],
  ])('JOIN on the same table at slot %i (%s) gets %s', async (slot, _time, _what) => {
    const { keepReport } = await import('../tournaments/payments/kept_reports');
    const t = await slotScreen('2026-03-05 08:00:00', { 'insert-game-fees': REFUSE });
    // Stored before JOIN is tapped. Both slots list the same table 101 with the same fee, so
    // `slot_time` is what separates the two rows.
    await keepReport(t.app.prefs, {
      op: 'insert-game-fees',
      members: { reg_id: '41', match_id: '101', entry_fee: '10', payment_type: 'Online', payment_id: 'pay_L9', payment_status: 'Success', slot_time: '10:00 am' },
      paymentId: 'pay_L9',
      logInput: 'inputdata : ',
    });
    t.state.chooseSlot(slot);
    await settle();
    t.state.joinTable(t.state.detailsList[0]);
    await settle();
    const kept = slot === 0;
    // With a kept report the notice takes the place of the rules dialog and no check is sent,
    // which stops the player from paying again; in the other slot the join starts as usual.
    expect(t.state.join.notice.current).toEqual(kept ? expect.objectContaining({ kind: 'unconfirmed', report: expect.objectContaining({ paymentId: 'pay_L9' }) }) : undefined);
    expect(t.state.join.dialog).toBe(kept ? 'none' : 'rules');
    expect(t.backend.bodies('check-for-joined-user')).toHaveLength(kept ? 0 : 1);
  });
});
