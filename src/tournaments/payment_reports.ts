// A gateway payment that succeeded is never dropped. Its report ("insert-game-fees" for a
// join, "update-wallet-balance" for a deposit) is kept in the preference store until the back
// end has given a readable reply, and is sent again on the player's retry and whenever the
// dashboard starts. CONTRACT ONLY: the main-road work fills in the bodies.
import type { TextMembers } from '../shell/call';
import type { AppServices, ScreenState } from '../shell/screen_state';
import type { Reply } from '../shell/call';

export interface PaymentReport {
  readonly op: 'insert-game-fees' | 'update-wallet-balance';
  /** The exact body members, in order. */
  readonly members: TextMembers;
  readonly paymentId: string;
}

export interface ReportHandlers {
  /** "Code" 200. */
  onSuccess(reply: Reply): void;
  /** A readable reply with another "Code": the retries end; show "message" with the payment id. */
  onFailure?(reply: Reply): void;
}

/**
 * Sends a successful payment's report from a paying screen. Without a readable reply the
 * report stays kept and the screen shows the "received but not yet confirmed" notice with a
 * retry. Returns how the call ended.
 */
export async function reportPayment(
  _screen: ScreenState,
  _report: PaymentReport,
  _handlers: ReportHandlers,
): Promise<void> {
  throw new Error('not built yet');
}

/** Sends every kept report once more, quietly (the dashboard's start). */
export async function resendKeptReports(_app: AppServices): Promise<void> {}
