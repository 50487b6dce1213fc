// The app-side client of the gateway checkout, one per paying screen, and its options record.
// CONTRACT ONLY: the main-road work fills in the bodies; the wallet's deposit uses the same API.
import type { AccountPreferences } from '../shell/account_preferences';
import type { DebugLog } from '../shell/debug_log';
import type { PaymentCheckout } from '../device/types';

export type PaymentEventName = 'payment.success' | 'payment.error' | 'payment.external_wallet';

/** The checkout's options, in the gateway's order. "external" only for deposits. */
export interface CheckoutOptions {
  readonly key: string;
  readonly amount: string;
  readonly name: string;
  readonly description: string;
  readonly prefill: { readonly contact: string; readonly email: string };
  readonly external?: { readonly wallets: readonly string[] };
}

/** Builds the options from the stored name, e-mail and mobile, read now. */
export async function buildCheckoutOptions(
  _prefs: AccountPreferences,
  _key: string,
  _amountRupeesText: string,
  _description: string,
  _deposit: boolean,
): Promise<CheckoutOptions> {
  throw new Error('not built yet');
}

export class PaymentGateway {
  constructor(
    _checkout: PaymentCheckout,
    _log: DebugLog,
  ) {}

  on(event: 'payment.success', handler: (paymentId: string) => void): void;
  on(event: 'payment.error', handler: () => void): void;
  on(event: 'payment.external_wallet', handler: (walletName: string) => void): void;
  on(_event: PaymentEventName, _handler: (payload: string) => void): void {
    throw new Error('not built yet');
  }

  /** Opens one checkout; returns at once, the outcome arrives through the listeners. */
  open(_options: CheckoutOptions): void {
    throw new Error('not built yet');
  }

  /** True while a checkout opened by this client has not reported its outcome. */
  get checkoutOpen(): boolean {
    return false;
  }

  /** Removes every listener; an outcome arriving afterwards does nothing. */
  release(): void {}
}
