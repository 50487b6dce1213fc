/*
 * Drives LudoSendingDataState through the calls its screen would make, with canned replies per
 * operation and a clock each test sets. A screen is built, started and left to load its bookings;
 * the test then taps, waits for the call to end, and reads the request bodies, toasts and state
 * fields. The two sends read the clock at different moments: the room ID's booking is settled
 * once, during the load, while the screenshot window is judged at each chip choice. So a test
 * fixes the time before building the screen, and chooses a chip before sending a screenshot.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok, settle } from '../../test-support/harness';
import { at, booking, ludoApp } from '../../test-support/ludo_kit';
import type { Answer } from '../../test-support/harness';
import { LudoSendingDataState } from './ludo_sending_data_state';
import type { HeldPicture } from './ludo_sending_data_state';

/** A held picture the test puts in and takes out. */
class TestPicture implements HeldPicture {
  croppedFile: { base64: string; byteLength: number } | null = null;
  get hasImage(): boolean {
    return this.croppedFile !== null;
  }
  /**
   * The length stays 8 whatever text is passed in; the logging test below expects that figure.
   */
  hold(base64 = 'iVBORw0KGgo='): void {
    this.croppedFile = { base64, byteLength: 8 };
  }
  drop(): void {
    this.croppedFile = null;
  }
}

/**
 * The clock is set before start(), because the load reads it both for "join_date" and for the
 * leader's window. The caller's answers are spread last, so they replace the default reply of the
 * same operation.
 */
async function dataScreen(now: string, bookings: unknown[] | null, answers: Record<string, Answer> = {}, data1: unknown[] | null = null) {
  const kit = ludoApp(at(now), { 'ludo-join-list': ok({ data: bookings, data1 }), 'ludo-id-share': ok(), 'add-ludo-result': ok(), ...answers });
  kit.app.nav.push('LudoSendingData', {});
  const picture = new TestPicture();
  const state = new LudoSendingDataState(kit.app, () => picture);
  state.start();
  await settle();
  return { ...kit, state, picture };
}

/**
 * Goes through validInputs() rather than the state's own sendRoomId(), so the window, empty-field
 * and limit checks all apply. Without the wait the state would still be busy, and the next tap
 * would be ignored.
 */
async function sendRoomId(t: Awaited<ReturnType<typeof dataScreen>>, roomId: string) {
  t.state.editRoomId(roomId);
  t.state.validInputs();
  await settle();
}

describe('the bookings and the leader booking', () => {
  // At 00:03 the first booking is passed over as a partner's, so index 1 is found. The room-ID
  // window is worked out from the slot and the clock alone, which lets a booking dated the day
  // before match; the date sent later is the booking's own, not today's.
  it('asks for today\'s local bookings, appends "data1" after "data", and finds the leader booking whose window is open', async () => {
    const t = await dataScreen(
      '2026-03-06 00:03:00',
      [booking({ slot_time: '11:30 pm', join_date: '2026-03-06', member_type: 'Partner' })],
      {},
      [booking({ slot_time: '12:00 am', join_date: '2026-03-05', count: 1 })],
    );
    expect(t.backend.bodies('ludo-join-list')).toEqual(['{"reg_id":"41","join_date":"2026-03-06"}']);
    expect(t.state.joinedList.map((b) => b.slot_time)).toEqual(['11:30 pm', '12:00 am']);
    expect(t.state).toMatchObject({ canSendRoomId: true, currentSlot: '12:00 am', leaderJoinDate: '2026-03-05', roomIdCount: 1 });
  });

  // At 10:03 the 09:30 am window has shut, so the search goes on to index 1, and the tries start
  // from that booking's count of 2.
  it('of two leader bookings, chooses the one whose window is open', async () => {
    const t = await dataScreen('2026-03-05 10:03:00', [
      booking({ slot_time: '09:30 am', count: 0, join_date: '2026-03-04' }),
      booking({ slot_time: '10:00 am', count: 2, join_date: '2026-03-05' }),
    ]);
    expect(t.state).toMatchObject({ leaderIndex: 1, currentSlot: '10:00 am', leaderJoinDate: '2026-03-05', roomIdCount: 2 });
  });

  // The time lies inside the window, so only the changed field can rule the booking out. It still
  // stays in the list, where its chip can be chosen.
  it.each([
    ['unpaid', { payment_status: 'Failed' }],
    ['a partner\'s', { member_type: 'Partner' }],
  ])('never chooses an %s booking', async (_n, extra) => {
    const t = await dataScreen('2026-03-05 10:03:00', [booking(extra)]);
    expect(t.state.canSendRoomId).toBe(false);
    expect(t.state.joinedList).toHaveLength(1);
  });

  // For a 10:00 am slot, 10:06:00 is the last second inside the window.
  it.each([
    ['10:00:30', true],
    ['10:06:00', true],
    ['10:06:01', false],
    ['09:59:00', false],
  ])('a screen opened at %s can send the room ID: %s, and keeps that while it stays open', async (time, open) => {
    const t = await dataScreen(`2026-03-05 ${time}`, [booking()]);
    expect(t.state.canSendRoomId).toBe(open);
    // For the two shut rows this moves the clock into the window. Nothing opens, since the leader
    // search runs only when the bookings load, and validInputs() returns at its first check.
    t.device.setNow(at('2026-03-05 10:03:00'));
    await sendRoomId(t, '12345');
    expect(t.state.canSendRoomId).toBe(open);
    expect(t.backend.bodies('ludo-id-share')).toHaveLength(open ? 1 : 0);
  });

  // The list is assigned only after every row has been read, so one unreadable row leaves the
  // initial empty list. The load's failure handler just clears the busy flag, hence no toast for a
  // refusal.
  it.each([
    ['a failing Code', fail('No bookings')],
    ['a booking with a count in text', ok({ data: [booking({ count: '1' })] })],
  ])('%s leaves no bookings, no message and no overlay', async (_n, reply) => {
    const t = await dataScreen('2026-03-05 10:03:00', [], { 'ludo-join-list': reply });
    expect(t.state.joinedList).toEqual([]);
    expect(t.state.canSendRoomId).toBe(false);
    expect(t.state.busy).toBe(false);
    expect(t.device.toastTexts()).toEqual([]);
  });
});

describe('the room ID tries', () => {
  // The empty check comes before a try is taken, so the count stays at 2. It also switches on
  // autoValidate, without which roomIdError would stay undefined.
  it('an empty field shows "Please Enter Room Id" and uses no try', async () => {
    const t = await dataScreen('2026-03-05 10:03:00', [booking({ count: 2 })]);
    await sendRoomId(t, '');
    expect(t.state.roomIdError).toBe('Please Enter Room Id');
    expect(t.state.roomIdCount).toBe(2);
    expect(t.backend.bodies('ludo-id-share')).toEqual([]);
  });

  // The ledger opens at 2, so the first tap takes the third and last try and the second finds none
  // left.
  it('with the back end\'s count at 2 one more send goes out, escaped; the next tap shows the limit', async () => {
    const t = await dataScreen('2026-03-05 10:03:00', [booking({ count: 2 })]);
    await sendRoomId(t, 'AB"12');
    expect(t.backend.bodies('ludo-id-share')).toEqual([
      '{"reg_id":"41","slot_time":"10:00 am","room_id":"AB\\"12","slot_date":"2026-03-05","password":""}',
    ]);
    expect(t.state.typedRoomId).toBe('');
    // A successful send has cleared the field, so new text is needed to get past the empty check
    // and reach the limit.
    await sendRoomId(t, '777');
    expect(t.backend.bodies('ludo-id-share')).toHaveLength(1);
    expect(t.device.toastTexts()).toEqual(['LUDO Room id send successfully', 'Room ID sending limit exceeded']);
  });

  // The try is taken before the call starts and no outcome gives it back: refused, lost and sent
  // make three, and the fourth tap stops at the limit.
  it('a refused or lost send uses its try too; the field keeps its text', async () => {
    const t = await dataScreen('2026-03-05 10:03:00', [booking({ count: 0 })], { 'ludo-id-share': fail('Try later') });
    await sendRoomId(t, '1');
    t.backend.refuse('ludo-id-share');
    await sendRoomId(t, '1');
    t.backend.answer('ludo-id-share', ok());
    await sendRoomId(t, '1');
    await sendRoomId(t, '1');
    expect(t.backend.bodies('ludo-id-share')).toHaveLength(3);
    expect(t.device.toastTexts()).toEqual(['Try later', 'NO INTERNET', 'LUDO Room id send successfully', 'Room ID sending limit exceeded']);
  });

  it('a double tap sends once', async () => {
    const t = await dataScreen('2026-03-05 10:03:00', [booking()]);
    t.state.editRoomId('1');
    t.state.validInputs();
    // No wait comes between the taps, so this one finds the state already busy and returns before
    // taking a try.
    t.state.validInputs();
    await settle();
    expect(t.backend.bodies('ludo-id-share')).toHaveLength(1);
    expect(t.state.roomIdCount).toBe(1);
  });
});

describe('the screenshot', () => {
  // The screenshot window opens one second after the room-ID window of the same slot ends, and
  // 10:46:00 is still inside it.
  it.each([
    ['10:06:00', false],
    ['10:06:01', true],
    ['10:46:00', true],
    ['10:46:01', false],
  ])('a paid booking of 10:00 am chosen at %s enables the send: %s', async (time, open) => {
    const t = await dataScreen(`2026-03-05 ${time}`, [booking()]);
    t.state.chooseBooking(0);
    expect(t.state.canSendScreenshot).toBe(open);
  });

  // The result date uses a 12-hour clock with no am or pm, so 13:20 goes out as 01:20:00. The
  // numeric fee 50 is sent as text.
  it('sends the chosen booking with the picture, drops the picture after, and asks for a new one', async () => {
    const t = await dataScreen('2026-03-05 13:20:00', [booking({ slot_time: '01:00 pm', group_name: 'G-7', entry_fee: 50, screenshot_count: 1 })]);
    t.state.chooseBooking(0);
    t.picture.hold('iVBORw0KGgo=');
    t.state.sendScreenshotTap();
    await settle();
    expect(t.backend.bodies('add-ludo-result')).toEqual([
      '{"reg_id":"41","result_date":"2026-03-05 01:20:00","slot_date":"2026-03-05","slot_time":"01:00 pm","group_name":"G-7","entry_fee":"50","screen_shot":"iVBORw0KGgo="}',
    ]);
    expect(t.picture.hasImage).toBe(false);
    // The count went from 1 to 2, so a try is left and the tap gets as far as the picture check.
    // It ends there without taking a try, and with no call there is nothing to wait for.
    t.state.sendScreenshotTap();
    expect(t.device.toastTexts()).toEqual(['Screenshot send successfully', 'Please select Ludo result screenshot']);
    expect(t.state.screenshotTriesUsed).toBe(2);
  });

  it('logs the send in its order, the picture\'s length after the group name and before the body', async () => {
    const t = await dataScreen('2026-03-05 13:20:00', [booking({ slot_time: '01:00 pm', group_name: 'G-7' })]);
    t.state.chooseBooking(0);
    t.picture.hold();
    // Loading the bookings and choosing the chip have logged lines too; emptying the log makes the
    // send's first line index 0.
    t.logLines.length = 0;
    t.state.sendScreenshotTap();
    await settle();
    // The middle four lines are logged while the body is being built, so they come before the line
    // that shows the finished body.
    expect(t.logLines.slice(0, 6)).toEqual([
      'reg_id : 41',
      'current_date : 2026-03-05 01:20:00',
      'current_slot_time : 01:00 pm',
      'screenshot_group_name : G-7',
      '8',
      expect.stringMatching(/^input data : \{"reg_id":"41"/),
    ]);
    expect(t.logLines[6]).toMatch(/^responseJson : /);
  });

  // The ledger opens at 3, so both taps return at the limit check, before the picture is looked
  // at.
  it('the limit is tested before the picture: a booking at 3 shows the limit with or without one', async () => {
    const t = await dataScreen('2026-03-05 10:10:00', [booking({ screenshot_count: 3 })]);
    t.state.chooseBooking(0);
    t.state.sendScreenshotTap();
    t.picture.hold();
    t.state.sendScreenshotTap();
    expect(t.device.toastTexts()).toEqual(['Screenshot sending limit exceeded', 'Screenshot sending limit exceeded']);
    expect(t.backend.bodies('add-ludo-result')).toEqual([]);
  });

  it('tries are counted per booking for the life of the screen: choosing another chip and coming back gives none back', async () => {
    const t = await dataScreen('2026-03-05 10:10:00', [booking({ screenshot_count: 1 }), booking({ group_name: 'G-2' })], {
      'add-ludo-result': fail('Blurred'),
    });
    t.state.chooseBooking(0);
    t.picture.hold();
    t.state.sendScreenshotTap();
    await settle();
    // Going to the other chip first matters: a tap on the chip already chosen returns at once and
    // would not open the ledger again. Reopening still passes the loaded count of 1, yet the used
    // tries stand: 1, then 2, then 3.
    t.state.chooseBooking(1);
    t.state.chooseBooking(0);
    t.state.sendScreenshotTap();
    await settle();
    t.state.chooseBooking(1);
    t.state.chooseBooking(0);
    t.state.sendScreenshotTap();
    expect(t.backend.bodies('add-ludo-result')).toHaveLength(2);
    expect(t.device.toastTexts()).toEqual(['Blurred', 'Blurred', 'Screenshot sending limit exceeded']);
    // The picture stays held after a refused send.
    expect(t.picture.hasImage).toBe(true);
  });

  // Each new choice clears the copied booking and the send flag before testing for payment.
  // Without that, the tap below would send the picture for booking 0.
  it('a booking that is not paid disables the send, so nothing is filed under the booking chosen before', async () => {
    const t = await dataScreen('2026-03-05 10:10:00', [booking(), booking({ payment_status: 'Failed', group_name: 'G-9' })]);
    t.state.chooseBooking(0);
    expect(t.state.canSendScreenshot).toBe(true);
    t.state.chooseBooking(1);
    t.picture.hold();
    t.state.sendScreenshotTap();
    expect(t.state.canSendScreenshot).toBe(false);
    expect(t.backend.bodies('add-ludo-result')).toEqual([]);
  });

  // At 10:03 the 09:50 am slot is 13 minutes old and takes a screenshot, while the 10:00 am slot
  // is in its room-ID window. The chosen chip and the leader booking are kept in separate fields.
  it('choosing a booking for the screenshot leaves the room ID with the leader booking found at load', async () => {
    const t = await dataScreen('2026-03-05 10:03:00', [
      booking({ slot_time: '09:50 am', member_type: 'Partner', join_date: '2026-03-05' }),
      booking({ slot_time: '10:00 am' }),
    ]);
    t.state.chooseBooking(0);
    expect(t.state.canSendScreenshot).toBe(true);
    await sendRoomId(t, '42');
    expect(JSON.parse(t.backend.bodies('ludo-id-share')[0])).toMatchObject({ slot_time: '10:00 am', slot_date: '2026-03-05' });
  });

  // At 00:10 the slot is 40 minutes old, inside its window only when counted from the booking's
  // own date. The 12-hour result date turns 00:10 into 12:10:00.
  it('"11:30 pm" after midnight: the booking of the day before is sent with its own date', async () => {
    const t = await dataScreen('2026-03-06 00:10:00', [], {}, [booking({ slot_time: '11:30 pm', join_date: '2026-03-05', member_type: 'Partner' })]);
    t.state.chooseBooking(0);
    expect(t.state.canSendScreenshot).toBe(true);
    t.picture.hold();
    t.state.sendScreenshotTap();
    await settle();
    expect(JSON.parse(t.backend.bodies('add-ludo-result')[0])).toMatchObject({ result_date: '2026-03-06 12:10:00', slot_date: '2026-03-05', slot_time: '11:30 pm' });
  });
});
