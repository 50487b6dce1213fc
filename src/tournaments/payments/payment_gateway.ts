// The app-side client of the gateway checkout, one per paying screen, and its options record.
// The tournament join, the Ludo join and the deposit each make their own client, so an outcome
// only ever reaches the screen whose checkout produced it.
import type { AccountPreferences } from '../../shell/core/account_preferences';
import type { DebugLog } from '../../shell/core/debug_log';
import type { CheckoutEvents, PaymentCheckout } from '../../device/types';

export type PaymentEventName = 'payment.success' | 'payment.error' | 'payment.external_wallet' | 'payment.unavailable';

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

type Listener = (payload: string) => unknown;

// ---- payments under way ------------------------------------------------------------------
// Every checkout of the device, from the moment it opens until its outcome has been handed
// over (for a paid one: until its report is kept). A logout the app starts by itself waits
// for them, so it never wipes the account between a payment and its report.

interface Activity {
  count: number;
  waiters: (() => void)[];
}

const activities = new WeakMap<object, Activity>();

function activityOf(device: object): Activity {
  let activity = activities.get(device);
  if (!activity) {
    activity = { count: 0, waiters: [] };
    activities.set(device, activity);
  }
  return activity;
}

/**
 * Marks a payment step as under way on this device's checkout; the returned function ends it
 * (calling it twice ends it once).
 */
export function holdPayments(checkout: PaymentCheckout): () => void {
  const activity = activityOf(checkout);
  activity.count += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    activity.count -= 1;
    if (activity.count > 0) return;
    const waiters = activity.waiters;
    activity.waiters = [];
    for (const w of waiters) w();
  };
}

/** Resolves once no checkout of this device is open and every paid one has its report kept. */
export function paymentsSettled(checkout: PaymentCheckout): Promise<void> {
  const activity = activityOf(checkout);
  if (activity.count === 0) return Promise.resolve();
  return new Promise((resolve) => activity.waiters.push(resolve));
}

export class PaymentGateway {
  private readonly listeners = new Map<PaymentEventName, Set<Listener>>();
  private dropOpen: (() => void) | null = null;
  /** Ends the open checkout's count as a payment under way. */
  private endUnderWay: (() => void) | null = null;
  private releaseWhenDone = false;

  constructor(
    private readonly checkout: PaymentCheckout,
    private readonly log: DebugLog,
  ) {}

  /** A success handler may return the promise of its report being kept: the payment counts as under way until it settles. */
  on(event: 'payment.success', handler: (paymentId: string) => unknown): void;
  on(event: 'payment.error', handler: () => void): void;
  on(event: 'payment.external_wallet', handler: (walletName: string) => void): void;
  /** The checkout could not be opened: nothing was paid and nothing is reported. */
  on(event: 'payment.unavailable', handler: () => void): void;
  on(event: PaymentEventName, handler: Listener): void {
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
    const underWay = holdPayments(this.checkout);
    this.endUnderWay = underWay;
    const finish = () => {
      finished = true;
      if (drop !== null && this.dropOpen === drop) this.dropOpen = null;
    };
    const deliver = (event: PaymentEventName, payload: string) => {
      finish();
      if (this.endUnderWay === underWay) this.endUnderWay = null;
      const handed = this.emit(event, payload);
      // A screen that went while its checkout was open lets its client go once the outcome is handed over.
      if (this.releaseWhenDone) this.release();
      void handed.finally(underWay);
    };
    const events: CheckoutEvents = {
      success: (paymentId) => deliver('payment.success', paymentId),
      error: () => deliver('payment.error', ''),
      externalWallet: (walletName) => deliver('payment.external_wallet', walletName),
      unavailable: () => {
        // Nothing is shown and nothing reported: the screen stays as it was.
        this.log.line('checkout not available : ', options.description);
        deliver('payment.unavailable', '');
      },
    };
    try {
      drop = this.checkout.open({ ...options }, events);
    } catch (error) {
      this.log.line('checkout not available : ', String(error));
      if (!finished) deliver('payment.unavailable', '');
      return;
    }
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
    // A dropped checkout delivers nothing more, so nothing is under way for it any longer.
    this.endUnderWay?.();
    this.endUnderWay = null;
    this.releaseWhenDone = false;
  }

  /**
   * For a screen that goes: its client is let go at once unless a checkout is open, in which
   * case it stays until that checkout's outcome is handed over, so a payment made there is
   * never dropped.
   */
  releaseWhenIdle(): void {
    if (this.dropOpen === null) this.release();
    else this.releaseWhenDone = true;
  }

  private async emit(event: PaymentEventName, payload: string): Promise<void> {
    const handed: Promise<unknown>[] = [];
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        handed.push(Promise.resolve(listener(payload)));
      } catch (error) {
        this.log.line('payment outcome failed : ', String(error));
      }
    }
    await Promise.allSettled(handed);
  }
}
