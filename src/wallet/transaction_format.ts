// How the history shows a record's date and payment status.
import { isValid } from 'date-fns';
import { lightGreen, orange, red } from '@mui/material/colors';

const SENT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "yyyy-MM-dd hh:mm:ss" as sent, shown as "dd-MM-yyyy hh:mm:ss" on the 12-hour clock with no
 * am or pm marker. The back end writes the hour 0 to 23; 12 and 0 both show as 12. Minutes and
 * seconds stay as sent; nothing is converted between time zones. A text that does not fit
 * (or names no real day or time) is shown as sent, so the record still says when it happened.
 */
export function dateFormat(updated: string | undefined): string {
  const m = SENT.exec(updated ?? '');
  if (!m) return updated ?? '';
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const realDay = isValid(date) && date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!realDay || hour > 23 || minute > 59 || second > 59) return updated ?? '';
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${m[3]}-${m[2]}-${m[1]} ${pad(hour12)}:${m[5]}:${m[6]}`;
}

export interface StatusWord {
  readonly text: string;
  readonly color: string;
}

/** The status word and its colour; the comparison is exact, anything else shows "NULL". */
export function payStatus(status: string | undefined): StatusWord {
  switch (status) {
    case 'Success':
      // Shades darker than the usual light green 700 and red 400, so the words read at 4.5:1 on
      // the rows' pale teal and purple.
      return { text: 'Success', color: lightGreen[900] };
    case 'Failed':
      return { text: 'Failed', color: red[800] };
    case 'Pending':
      return { text: 'Pending', color: 'rgba(0,0,0,0.54)' };
    default:
      return { text: 'NULL', color: orange.A400 };
  }
}
