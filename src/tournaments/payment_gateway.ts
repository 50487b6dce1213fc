// The app-side client of the gateway checkout, one per paying screen, and its options record.
// The tournament join, the Ludo join and the deposit each make their own client, so an outcome
// only ever reaches the screen whose checkout produced it.
import type { AccountPreferences } from '../shell/account_preferences';
import type { DebugLog } from '../shell/debug_log';
import type { CheckoutEvents, PaymentCheckout } from '../device/types';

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

/** The amount in hundredths of a rupee, as text: the rupees' digits followed by "00". */
export function amountText(rupeesText: string): string {
  return `${rupeesText}00`;
}

/** The toast every paying screen shows when the player picks an outside wallet. */
export function externalWalletText(walletName: string): string {
  return `EXTERNAL_WALLET: ${walletName}`;
}

/**
 * Builds the options from the stored name, e-mail and mobile, read now. Only the public key
 * id goes in: the gateway's secret never ships with the app.
 */
export async function buildCheckoutOptions(
  prefs: AccountPreferences,
  key: string,
  amountRupeesText: string,
  description: string,
  deposit: boolean,
): Promise<CheckoutOptions> {
  const firstName = (await prefs.text('first_name')) ?? '';
  const lastName = (await prefs.text('last_name')) ?? '';
  const email = (await prefs.text('email')) ?? '';
  const mobile = (await prefs.text('mobile')) ?? '';
  const options: CheckoutOptions = {
    key,
    amount: amountText(amountRupeesText),
    name: `${firstName} ${lastName}`,
    description,
    prefill: { contact: mobile, email },
    ...(deposit ? { external: { wallets: ['paytm'] } } : {}),
  };
  return options;
}

type Listener = (payload: string) => void;

export class PaymentGateway {
  private readonly listeners = new Map<PaymentEventName, Set<Listener>>();
  private dropOpen: (() => void) | null = null;

  constructor(
    private readonly checkout: PaymentCheckout,
    private readonly log: DebugLog,
  ) {}

  on(event: 'payment.success', handler: (paymentId: string) => void): void;
  on(event: 'payment.error', handler: () => void): void;
  on(event: 'payment.external_wallet', handler: (walletName: string) => void): void;
  on(event: PaymentEventName, handler: (payload: string) => void): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(handler);
  }

  /**
   * Opens one checkout; returns at once, the outcome arrives through the listeners. While a
   * checkout of this client is open a second one is not opened (a double tap pays once).
   */
  open(options: CheckoutOptions): void {
    if (this.dropOpen) {
      this.log.line('checkout already open : ', options.description);
      return;
    }
    let finished = false;
    let drop: (() => void) | null = null;
    const finish = () => {
      finished = true;
      if (drop !== null && this.dropOpen === drop) this.dropOpen = null;
    };
    const events: CheckoutEvents = {
      success: (paymentId) => {
        finish();
        this.emit('payment.success', paymentId);
      },
      error: () => {
        finish();
        this.emit('payment.error', '');
      },
      externalWallet: (walletName) => {
        finish();
        this.emit('payment.external_wallet', walletName);
      },
      unavailable: () => {
        // Nothing is shown and nothing reported: the screen stays as it was.
        finish();
        this.log.line('checkout not available : ', options.description);
      },
    };
    drop = this.checkout.open({ ...options }, events);
    // A checkout that failed at once has already finished.
    if (!finished) this.dropOpen = drop;
  }

  /** True while a checkout opened by this client has not reported its outcome. */
  get checkoutOpen(): boolean {
    return this.dropOpen !== null;
  }

  /** Removes every listener; an outcome arriving afterwards does nothing. */
  release(): void {
    this.listeners.clear();
    this.dropOpen?.();
    this.dropOpen = null;
  }

  private emit(event: PaymentEventName, payload: string): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}
