/*
 * Checks the pure rules behind a match card: when JOIN closes, and how the date, time, amounts and
 * filled places are written. The cut-off is worked out in two ways, directly from the texts and
 * through a value computed once and compared later, and both must agree. The current time is
 * passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { cardRupees, dateFormat, getCurrentTime, joinCutoff, matchFill, timeLine } from './match_rules';
import { joinClosedAt } from './payments/join_cutoff';

// TZ=Asia/Kolkata: every Date below is device-local.
describe('the JOIN cut-off, 14 minutes before the start on the device clock', () => {
  // Fourteen minutes before 08:00 pm is 19:46:00.000, and only a later instant counts as passed,
  // even by one millisecond. For "12:15 am" the cut-off is 00:01 of the same date, so the evening
  // before is still open. For "12:15 pm" it is 12:01.
  it.each([
    ['2021-06-10', '08:00 pm', new Date(2021, 5, 10, 19, 45, 0), false, 'a minute before the cut-off'],
    ['2021-06-10', '08:00 pm', new Date(2021, 5, 10, 19, 46, 0), false, 'exactly at the cut-off'],
    ['2021-06-10', '08:00 pm', new Date(2021, 5, 10, 19, 46, 0, 1), true, 'a moment after the cut-off'],
    ['2021-06-10', '08:00 PM', new Date(2021, 5, 10, 19, 46, 1), true, 'capitals read like small letters'],
    ['2021-06-10', '08:00 pm', new Date(2021, 5, 10, 19, 45, 1), false, 'not at 15 minutes'],
    ['2021-06-11', '12:15 am', new Date(2021, 5, 11, 0, 1, 0), false, '"12:15 am" is a quarter past midnight'],
    ['2021-06-11', '12:15 am', new Date(2021, 5, 11, 0, 1, 1), true, 'just after 00:01'],
    ['2021-06-11', '12:15 am', new Date(2021, 5, 10, 23, 59, 0), false, 'the evening before'],
    ['2021-06-11', '12:15 pm', new Date(2021, 5, 11, 11, 30, 0), false, '"12:15 pm" is a quarter past noon'],
    ['2021-06-11', '12:15 pm', new Date(2021, 5, 11, 12, 2, 0), true, 'noon match after its cut-off'],
    ['2021-06-10', '08:00 pm', new Date(2021, 5, 11, 9, 0, 0), true, 'the next morning'],
  ])('%s %s at %s: passed = %s (%s)', (date, time, now, passed) => {
    expect(getCurrentTime(date, time, now)).toBe(passed);
    // The cut-off a card works out once must give the very same answer at every instant.
    expect(joinClosedAt(joinCutoff(date, time), now)).toBe(passed);
  });

  it.each([
    ['10-06-2021', '08:00 pm'],
    ['2021-06-10', '20:00'],
    ['2021-06-10', ''],
    [undefined, '08:00 pm'],
  ])('an unreadable start (%s %s) keeps JOIN closed rather than guessing', (date, time) => {
    // The clock stands months before the June dates, so a start that could be read would leave
    // JOIN open. The true result therefore comes from the unreadable text alone.
    expect(getCurrentTime(date, time, new Date(2021, 0, 1))).toBe(true);
    expect(joinClosedAt(joinCutoff(date, time), new Date(2021, 0, 1))).toBe(true);
  });
});

describe('card texts', () => {
  it.each([
    ['2021-03-05', '05-03-2021'],
    ['2021-12-31', '31-12-2021'],
    ['not a date', 'not a date'],
  ])('date %s shows as %s', (date, shown) => expect(dateFormat(date)).toBe(shown));

  it('the time line keeps the start time as received', () => {
    expect(timeLine('2021-12-31', '09:30 pm')).toBe('Time : 31-12-2021 at 09:30 pm');
  });

  it.each([
    [50, '₹50'],
    [0, '₹0'],
  ])('the amount %s shows as %s', (n, text) => expect(cardRupees(n)).toBe(text));

  // With 37 of 100 joined, 63 places are left and the bar stands at 0.37. A strength of 0 gives
  // progress 0, not the result of dividing by zero. A count that is not a number is shown as
  // received but taken as nobody joined.
  it.each([
    [100, '37', { spotsLeft: 'Only 63 spots left', count: '37/100', progress: 0.37 }],
    [100, '100', { spotsLeft: 'Only 0 spots left', count: '100/100', progress: 1 }],
    [0, '0', { spotsLeft: 'Only 0 spots left', count: '0/0', progress: 0 }],
    [10, 'many', { spotsLeft: 'Only 10 spots left', count: 'many/10', progress: 0 }],
  ])('strength %s with %s joined', (strength, joined, fill) => {
    expect(matchFill(strength, joined)).toEqual(fill);
  });
});
