// The clock rules of the Ludo screens, judged at given moments in India (TZ=Asia/Kolkata).
import { describe, expect, it } from 'vitest';
import { TryLedger, localDate, resultDate, roomIdWindowOpen, screenshotWindowOpen, slotClosed, slotCutoff, winnerDate } from './ludo_rules';

/** A local moment: "2026-03-05 09:59:01". */
const at = (text: string) => {
  // The text is split by hand and handed to the Date constructor as separate fields, which reads
  // them as local time. The expected values therefore depend on the time zone the tests run in.
  const [d, t] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  // Date counts months from 0, so "03" goes in as 2. A text with no seconds, such as "2026-03-05
  // 10:00", leaves `s` undefined and gets 0.
  return new Date(y, mo - 1, da, h, mi, s ?? 0);
};

// `slotClosed` passes one day as both list day and today, so "12:00 am" on the 5th starts at 00:00
// on the 6th and closes after 23:59:00 on the 5th. "12:30 am" gets no such shift: it started at
// 00:30 that same morning, hence closed at 15:00.
describe('the JOIN cut-off (closed strictly after start minus one minute)', () => {
  it.each([
    ['10:00 am', '2026-03-05 09:58:59', false],
    ['10:00 am', '2026-03-05 09:59:00', false],
    ['10:00 am', '2026-03-05 09:59:01', true],
    ['10:00 am', '2026-03-05 10:30:00', true],
    // "12:00 am" is the midnight that ends today.
    ['12:00 am', '2026-03-05 15:00:00', false],
    ['12:00 am', '2026-03-05 23:59:00', false],
    ['12:00 am', '2026-03-05 23:59:01', true],
    ['12:30 am', '2026-03-05 15:00:00', true],
    ['11:30 pm', '2026-03-05 23:28:59', false],
    // 00:10 in India is 18:40 UTC of the day before: the slot is on the local date.
    ['01:00 am', '2026-03-06 00:10:00', false],
    ['not a time', '2026-03-05 09:00:00', true],
  ])('slot %s at %s: closed %s', (slot, now, closed) => {
    expect(slotClosed(slot, at(now))).toBe(closed);
  });
});

// Each kind of slot reads just one of the two days: "12:00 am" takes the list day and the others
// take today. That is why a list read on the 5th and used on the 6th moves the 10:00 cut-off to
// the 6th but leaves the midnight one on the 5th.
describe('the cut-off instant of a chosen slot', () => {
  it.each([
    // "12:00 am" ends the day the list was read for, whatever day it is chosen on.
    ['12:00 am', '2026-03-05', '2026-03-05', '2026-03-05 23:59:00'],
    ['12:00 am', '2026-03-05', '2026-03-06', '2026-03-05 23:59:00'],
    ['10:00 am', '2026-03-05', '2026-03-05', '2026-03-05 09:59:00'],
    ['10:00 am', '2026-03-05', '2026-03-06', '2026-03-06 09:59:00'],
  ])('%s listed on %s, chosen on %s: closes after %s', (slot, listDay, today, cutoff) => {
    expect(slotCutoff(slot, listDay, today)).toBe(at(cutoff).getTime());
  });

  it('a slot that cannot be read has none (it counts as closed)', () => {
    // An unreadable text makes `slotStart` return null, and `slotCutoff` passes that on before any
    // arithmetic. Callers must handle null apart from a number, as `slotClosed` does by counting
    // it as closed.
    expect(slotCutoff('not a time', '2026-03-05', '2026-03-05')).toBeNull();
  });
});

// The lower bound is strict and the upper one inclusive, so 10:00:00 is still shut while 10:06:00
// is open. At 23:59 on the 5th, "12:00 am" means the midnight that began the 5th, almost a day
// earlier, so the window is long over.
describe('the room-ID window (start < now ≤ start + 6 minutes, today)', () => {
  it.each([
    ['10:00 am', '2026-03-05 09:59:00', false],
    ['10:00 am', '2026-03-05 10:00:00', false],
    ['10:00 am', '2026-03-05 10:00:30', true],
    ['10:00 am', '2026-03-05 10:06:00', true],
    ['10:00 am', '2026-03-05 10:06:01', false],
    // Here every slot is taken on today's date, "12:00 am" too.
    ['12:00 am', '2026-03-06 00:03:00', true],
    ['12:00 am', '2026-03-05 23:59:00', false],
    ['11:30 pm', '2026-03-05 23:35:59', true],
    ['not a time', '2026-03-05 10:03:00', false],
  ])('slot %s at %s: open %s', (slot, now, open) => {
    expect(roomIdWindowOpen(slot, at(now))).toBe(open);
  });
});

// The lower bound is the last instant of the room-ID window: at 10:06:00 the room ID may still go
// out and the screenshot may not, and one second later it is the other way round.
describe('the screenshot window (start + 6 minutes < now ≤ start + 46 minutes)', () => {
  it.each([
    ['10:00 am', '2026-03-05', '2026-03-05 10:06:00', false],
    ['10:00 am', '2026-03-05', '2026-03-05 10:06:01', true],
    ['10:00 am', '2026-03-05', '2026-03-05 10:46:00', true],
    ['10:00 am', '2026-03-05', '2026-03-05 10:46:01', false],
    // "11:30 pm" runs past midnight: after it, the start is taken on the day before.
    ['11:30 pm', '2026-03-05', '2026-03-05 23:36:00', false],
    ['11:30 pm', '2026-03-05', '2026-03-05 23:40:00', true],
    ['11:30 pm', '2026-03-05', '2026-03-06 00:00:00', true],
    ['11:30 pm', '2026-03-05', '2026-03-06 00:10:00', true],
    ['11:30 pm', '2026-03-05', '2026-03-06 00:16:00', true],
    ['11:30 pm', '2026-03-05', '2026-03-06 00:16:01', false],
    ['11:30 pm', '2026-03-05', '2026-03-06 00:20:00', false],
    // A moment after midnight in India while the UTC date is still the 5th: today is the 6th.
    ['12:00 am', '2026-03-05', '2026-03-06 00:10:00', true],
    ['12:00 am', '2026-03-05', '2026-03-06 00:47:00', false],
    ['not a time', '2026-03-05', '2026-03-05 10:10:00', false],
  ])('slot %s booked %s at %s: open %s', (slot, joinDate, now, open) => {
    // For "11:30 pm" booked on the 5th and judged at 00:10 on the 6th, 23:30 plus 30 minutes has
    // passed, so the start is put back on the 5th and the window runs from 23:36 to 00:16. Other
    // slots ignore the booking date.
    expect(screenshotWindowOpen(slot, joinDate, at(now))).toBe(open);
  });
});

describe('dates the screens write', () => {
  it('today is the local date, after midnight in India too', () => {
    const justAfterMidnight = at('2026-03-06 00:10:00');
    // Confirms that the chosen moment really falls on two different dates, 00:10 local being 18:40
    // UTC the day before. Without that gap the next check could not tell a local date from a UTC
    // one.
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2026-03-05');
    expect(localDate(justAfterMidnight)).toBe('2026-03-06');
  });

  it('"result_date" is on the 12-hour clock with no marker, as the back end reads it', () => {
    // Hours run from 01 to 12, so 13:05:09 and 01:05:09 produce the same text; midnight's hour is
    // written as 12, not 00.
    expect(resultDate(at('2026-03-05 13:05:09'))).toBe('2026-03-05 01:05:09');
    expect(resultDate(at('2026-03-06 00:10:00'))).toBe('2026-03-06 12:10:00');
  });

  // The first two times fit the 12-hour pattern. 19:52:40 fails it, as 19 is no 12-hour value, and
  // is read by the 24-hour pattern instead. "yesterday" fits neither and comes back unchanged,
  // while undefined returns early as an empty text.
  it.each([
    ['2021-03-05 07:30:00', '05-03-2021'],
    ['2021-03-05 12:15:00', '05-03-2021'],
    ['2021-03-05 19:52:40', '05-03-2021'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('a winner\'s match date %s shows as %s', (text, shown) => {
    expect(winnerDate(text)).toBe(shown);
  });
});

describe('the try ledger', () => {
  it('starts from the back end\'s count, refuses at three, and keeps its count when a booking is opened again', () => {
    const tries = new TryLedger<number>();
    // Two tries already reported against the default limit of three leave exactly one to take.
    tries.open(0, 2);
    expect(tries.take(0)).toBe(true);
    expect(tries.take(0)).toBe(false);
    // The refused take must not raise the count: it stays at 3 rather than going to 4.
    expect(tries.usedBy(0)).toBe(3);
    // Opening a key that already has a count is ignored, so a lower reported number cannot hand
    // tries back.
    tries.open(0, 0);
    expect(tries.left(0)).toBe(false);
    // A missing count starts at 0, and key 1 is counted apart from the used-up key 0. The array is
    // evaluated left to right, so the fourth take is the one refused.
    tries.open(1, undefined);
    expect([tries.take(1), tries.take(1), tries.take(1), tries.take(1)]).toEqual([true, true, true, false]);
  });
});
