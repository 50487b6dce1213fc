// The match list's pure rules: the JOIN cut-off, the date line and the fill line of a card.
import { format, isValid, parse, subMinutes } from 'date-fns';

/** JOIN closes this long before the start (the room details go out a minute before that). */
export const JOIN_CUTOFF_MINUTES = 14;

/** The start instant in device-local time, or null when the date or time cannot be read. */
export function matchStart(gameDate: string | undefined, startTime: string | undefined, now: Date): Date | null {
  if (!gameDate || !startTime) return null;
  const start = parse(`${gameDate} ${startTime.toUpperCase()}`, 'yyyy-MM-dd hh:mm a', now);
  return isValid(start) ? start : null;
}

/**
 * True once the JOIN cut-off of the match has passed: strictly after start minus 14 minutes.
 * A start that cannot be read counts as passed: the app cannot tell that joining is still open.
 */
export function getCurrentTime(gameDate: string | undefined, startTime: string | undefined, now: Date): boolean {
  const start = matchStart(gameDate, startTime, now);
  if (!start) return true;
  return now.getTime() > subMinutes(start, JOIN_CUTOFF_MINUTES).getTime();
}

/**
 * The instant (ms) after which JOIN is closed, or null when the start cannot be read. Worked out
 * once per match, so that drawing a card compares two numbers instead of parsing a date.
 */
export function joinCutoff(gameDate: string | undefined, startTime: string | undefined): number | null {
  const start = matchStart(gameDate, startTime, new Date(2000, 0, 1));
  return start ? subMinutes(start, JOIN_CUTOFF_MINUTES).getTime() : null;
}

/**
 * "yyyy-MM-dd" shown as "dd-MM-yyyy"; a date that cannot be read is shown as received. A list
 * draws the same few dates on every card it builds, so each text is read once and kept.
 */
export function dateFormat(date: string | undefined): string {
  if (!date) return '';
  let shown = shownDates.get(date);
  if (shown === undefined) {
    const parsed = parse(date, 'yyyy-MM-dd', new Date(2000, 0, 1));
    shown = isValid(parsed) ? format(parsed, 'dd-MM-yyyy') : date;
    if (shownDates.size >= 256) shownDates.clear();
    shownDates.set(date, shown);
  }
  return shown;
}

const shownDates = new Map<string, string>();

/**
 * The date line of the tournament screens: the date shown as "dd-MM-yyyy", " at " and the start
 * time as received. Nothing at all when neither came.
 */
export function dateAt(date: string | undefined, startTime: string | undefined): string {
  if (!date && !startTime) return '';
  return `${dateFormat(date)} at ${startTime ?? ''}`;
}

export function timeLine(gameDate: string | undefined, startTime: string | undefined): string {
  return `Time : ${dateAt(gameDate, startTime)}`;
}

/** The match cards' amounts: the rupee sign and the number, no blank. */
export function cardRupees(amount: number | undefined): string {
  return `₹${amount ?? 0}`;
}

export interface Fill {
  readonly spotsLeft: string;
  readonly count: string;
  /** 0 to 1. */
  readonly progress: number;
}

/** The fill line under a card's bar; a count that is not a whole number reads as 0. */
export function matchFill(strength: number | undefined, userEnter: string | undefined): Fill {
  const places = strength ?? 0;
  const joined = /^\d+$/.test(userEnter ?? '') ? Number(userEnter) : 0;
  const progress = places > 0 ? Math.min(1, Math.max(0, joined / places)) : 0;
  return {
    spotsLeft: `Only ${places - joined} spots left`,
    count: `${userEnter ?? '0'}/${places}`,
    progress,
  };
}
