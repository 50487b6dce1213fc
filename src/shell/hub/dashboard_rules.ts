// The drawer's entries in their order, and the counter's rules.
import type { PushMessage } from '../../device/types';

/**
 * A closed set: `onDrawerEntry` in the dashboard's state has a case for each member. A new one
 * needs a case there and a row in `DRAWER_ENTRIES`, whose type accepts a list that leaves a member
 * out.
 */
export type DrawerAction =
  | 'profile'
  | 'paymentDetails'
  | 'myMatches'
  | 'ludoData'
  | 'ludoWinners'
  | 'matchDetails'
  | 'results'
  | 'leaderboard'
  | 'about'
  | 'howTo'
  | 'privacy'
  | 'contact'
  | 'share'
  | 'logout';

/**
 * Labels and actions may differ, as "Explore Result" does from `results`; the action picks the
 * screen, so a label can change without touching the routing.
 */
export const DRAWER_ENTRIES: readonly { readonly label: string; readonly action: DrawerAction }[] = [
  { label: 'My Profile', action: 'profile' },
  { label: 'Payment Details', action: 'paymentDetails' },
  { label: 'My Matches', action: 'myMatches' },
  { label: 'Ludo Data', action: 'ludoData' },
  { label: 'Ludo Winners', action: 'ludoWinners' },
  { label: 'Match Details', action: 'matchDetails' },
  { label: 'Explore Result', action: 'results' },
  { label: 'Leaderboard', action: 'leaderboard' },
  { label: 'About Us', action: 'about' },
  { label: 'How to use app', action: 'howTo' },
  { label: 'Privacy Policy', action: 'privacy' },
  { label: 'Contact Us', action: 'contact' },
  { label: 'Share App', action: 'share' },
  { label: 'Logout', action: 'logout' },
];

/** A foreground message of this data type stands for one more unread item. */
export function raisesCounter(message: PushMessage): boolean {
  // A message without data reads as undefined here and does not count.
  return message.data?.['type'] === 'show_count';
}
