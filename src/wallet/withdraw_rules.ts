// The payout modes and the withdrawal's checks.
import { amountValue } from './add_money_rules';
import type { DataBankView } from '../models/DataBankView';

export const MIN_WITHDRAW = 100;

export interface PayoutMode {
  /** The radio's label. */
  readonly label: string;
  /** The "bankView" member that puts the mode on file. */
  readonly member: 'account_no' | 'googlepay' | 'phonepay' | 'paytm';
  /** Sent as "withdraw_mode". */
  readonly mode: string;
  /** The red line when the mode is not on file. */
  readonly error: string;
}

/** In radio order: the index is the radio's value. */
export const PAYOUT_MODES: readonly PayoutMode[] = [
  { label: 'BANK ACCOUNT', member: 'account_no', mode: 'Bank', error: 'BANK Details Not Available!' },
  { label: 'GOOGLE PAY', member: 'googlepay', mode: 'Google Pay', error: 'GOOGLE PAY UPI Not Available!' },
  { label: 'PHONE PE', member: 'phonepay', mode: 'Phone Pe', error: 'PHONE PE UPI Not Available!' },
  { label: 'PAYTM', member: 'paytm', mode: 'Paytm', error: 'PAYTM UPI Not Available!' },
];

/**
 * Which modes are on file, in radio order. A mode counts only when its member holds text:
 * an absent or null member would otherwise send a payout to nowhere.
 */
export function modesOnFile(view: DataBankView): boolean[] {
  return PAYOUT_MODES.map((m) => (view[m.member] ?? '') !== '');
}

export function isBankActive(view: DataBankView): boolean {
  return view.bank_status === 'Active';
}

export interface ModeChoice {
  readonly canWithdraw: boolean;
  readonly showModeError: boolean;
  /** Set only when it changes; otherwise the earlier value stays. */
  readonly modeError?: string;
  readonly modeLabel?: string;
}

/** What tapping the radio of `value` does, given the modes on file. */
export function chooseMode(value: number, onFile: readonly boolean[]): ModeChoice {
  const mode = PAYOUT_MODES[value];
  if (!mode) return { canWithdraw: false, showModeError: false };
  if (onFile[value]) return { canWithdraw: true, showModeError: false, modeLabel: mode.mode };
  return { canWithdraw: false, showModeError: true, modeError: mode.error };
}

/** The amount field's validator. */
export function validateAmount(text: string): string | undefined {
  return amountValue(text) >= MIN_WITHDRAW ? undefined : 'Min amount required is Rs.100';
}
