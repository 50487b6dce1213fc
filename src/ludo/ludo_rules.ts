// The Ludo screens' pure rules: the slot cut-off, the room-ID window, the screenshot window and
// the try limits. Every rule takes the moment to judge explicitly; the screens hand in the
// device clock's reading, so the rules are tables of cases, not timers.
import { addDays, addMinutes, format, isValid, parse, subDays, subSeconds } from 'date-fns';

/** A slot written this way starts at the midnight that ends today, not the one that began it. */
export const MIDNIGHT_SLOT = '12:00 am';
/** A slot written this way has a screenshot window that runs past midnight. */
export const LATE_NIGHT_SLOT = '11:30 pm';

/** JOIN closes this long before the slot starts. */
export const JOIN_CUTOFF_SECONDS = 60;
/** The leader sends the room ID within this many minutes after the start. */
export const ROOM_ID_MINUTES = 6;
/** The screenshot window opens where the room-ID window ends and closes this long after the start. */
export const SCREENSHOT_FROM_MINUTES = 6;
export const SCREENSHOT_UNTIL_MINUTES = 46;
/** Room-ID sends and screenshot sends allowed per booking, the back end's own counts included. */
export const TRY_LIMIT = 3;

/** The device-local date of a moment, "yyyy-MM-dd" (never the UTC date). */
export function localDate(now: Date): string {
  return format(now, 'yyyy-MM-dd');
}

/** The start of a slot on a date, in device-local time; null when either cannot be read. */
export function slotStart(date: string, slot: string, ref: Date): Date | null {
  const start = parse(`${date} ${slot.toUpperCase()}`, 'yyyy-MM-dd hh:mm a', ref);
  return isValid(start) ? start : null;
}

/**
 * The instant (ms) after which JOIN is closed for a slot: its start minus one minute, or null
 * when the slot cannot be read. "12:00 am" is the midnight that ends `listDay`, the day the slot
 * list was read for, however late it is chosen; any other slot is taken on `today`. Worked out
 * once, when the slot is chosen, so a screen left open across midnight still means the midnight
 * it listed.
 */
export function slotCutoff(slot: string, listDay: string, today: string): number | null {
  const midnight = slot === MIDNIGHT_SLOT;
  const start = slotStart(midnight ? listDay : today, slot, new Date(2000, 0, 1));
  if (!start) return null;
  return subSeconds(midnight ? addDays(start, 1) : start, JOIN_CUTOFF_SECONDS).getTime();
}

/**
 * True once JOIN has closed for the slot: strictly after its start minus one minute. The slot
 * "12:00 am" is taken on tomorrow's date. A slot that cannot be read counts as closed: the app
 * cannot tell that joining is still open.
 */
export function slotClosed(slot: string, now: Date): boolean {
  const today = localDate(now);
  const cutoff = slotCutoff(slot, today, today);
  return cutoff === null || now.getTime() > cutoff;
}

/** Whether the leader may send the room ID now: start < now ≤ start + 6 minutes, today's date. */
export function roomIdWindowOpen(slot: string, now: Date): boolean {
  const start = slotStart(localDate(now), slot, now);
  if (!start) return false;
  return now.getTime() > start.getTime() && now.getTime() <= addMinutes(start, ROOM_ID_MINUTES).getTime();
}

/**
 * The date the screenshot window of a booking is taken on. For "11:30 pm" the window runs past
 * the midnight that ends the booking's date, so once that half hour is over the day before is
 * used; every other slot is taken on today's date.
 */
export function screenshotDay(slot: string, joinDate: string, now: Date): string {
  if (slot === LATE_NIGHT_SLOT) {
    const booked = slotStart(joinDate, slot, now);
    // From the midnight itself on, not only after it: at 00:00:00 today is already the next day.
    if (booked && now.getTime() >= addMinutes(booked, 30).getTime()) return localDate(subDays(now, 1));
  }
  return localDate(now);
}

/** Whether a screenshot may be sent now: start + 6 minutes < now ≤ start + 46 minutes. */
export function screenshotWindowOpen(slot: string, joinDate: string, now: Date): boolean {
  const start = slotStart(screenshotDay(slot, joinDate, now), slot, now);
  if (!start) return false;
  const t = now.getTime();
  return t > addMinutes(start, SCREENSHOT_FROM_MINUTES).getTime() && t <= addMinutes(start, SCREENSHOT_UNTIL_MINUTES).getTime();
}

/** "result_date": the current local date and time on the 12-hour clock, as the back end reads it. */
export function resultDate(now: Date): string {
  return format(now, 'yyyy-MM-dd hh:mm:ss');
}

/**
 * The tries of one kind (room ID or screenshot), per booking, for the life of a screen. A
 * booking starts from the count the back end reported; a try is used before its request goes
 * out, so a refused or failed send uses it up too. Coming back to a booking does not give it
 * its tries again.
 */
export class TryLedger<K> {
  private readonly used = new Map<K, number>();

  constructor(readonly limit: number = TRY_LIMIT) {}

  /** Starts the booking's count from the back end's, unless this screen counted it already. */
  open(key: K, reported: number | undefined): void {
    if (!this.used.has(key)) this.used.set(key, reported ?? 0);
  }

  usedBy(key: K): number {
    return this.used.get(key) ?? 0;
  }

  left(key: K): boolean {
    return this.usedBy(key) < this.limit;
  }

  /** Uses one try; false (and nothing used) when the limit is reached. */
  take(key: K): boolean {
    if (!this.left(key)) return false;
    this.used.set(key, this.usedBy(key) + 1);
    return true;
  }
}

/** A winner's "yyyy-MM-dd hh:mm:ss" as "dd-MM-yyyy"; a text that cannot be read is shown as received. */
export function winnerDate(text: string | undefined): string {
  if (!text) return '';
  const ref = new Date(2000, 0, 1);
  // The 12-hour pattern refuses "13:05:00"; the date is what is shown, so the 24-hour reading serves too.
  for (const pattern of ['yyyy-MM-dd hh:mm:ss', 'yyyy-MM-dd HH:mm:ss']) {
    const parsed = parse(text, pattern, ref);
    if (isValid(parsed)) return format(parsed, 'dd-MM-yyyy');
  }
  return text;
}
