// The gateway's web checkout, driven through its browser API: `new Razorpay(options)` with a
// `handler` for the paid outcome and `modal.ondismiss` for a checkout closed without paying,
// `on('payment.failed')` for an attempt that failed while the checkout stays open, and
// `external.handler` for an outside wallet the player picked. The script is loaded once, from
// the address the build names, the first time a checkout is opened.
//
// What the adapter guarantees whatever the script does:
// - at most one outcome per checkout; a failed attempt is not final, closing without paying is;
// - each checkout's outcome reaches only the events it was opened with;
// - success only with a non-empty payment id;
// - a script that fails to load reports no outcome (only `unavailable`);
// - nothing is delivered once the checkout's release function was called.
import type { CheckoutEvents, CheckoutOptionsJson, PaymentCheckout } from './types';

/** The part of the gateway's browser API the app uses. */
export interface GatewayInstance {
  open(): void;
  on(event: string, handler: (response: unknown) => void): void;
}

export type GatewayConstructor = new (options: Record<string, unknown>) => GatewayInstance;

declare global {
  interface Window {
    Razorpay?: GatewayConstructor;
  }
}

/** Loads the script and hands back the gateway's constructor; rejects when it cannot. */
export type GatewayLoader = () => Promise<GatewayConstructor>;

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

function isLoopback(address: string): boolean {
  try {
    return LOOPBACK.includes(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * Payment code runs with the app's rights, so it comes only over TLS. Plain HTTP is allowed
 * for a loopback script only while the back end itself is on a loopback address (a local test
 * rig): on a phone a loopback address is whatever app happens to listen there.
 */
export function trustedScriptUrl(scriptUrl: string, baseUrl: string): boolean {
  try {
    const url = new URL(scriptUrl);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && LOOPBACK.includes(url.hostname) && isLoopback(baseUrl);
  } catch {
    return false;
  }
}

export function scriptLoader(scriptUrl: string, baseUrl: string, doc: Document = document): GatewayLoader {
  let loading: Promise<GatewayConstructor> | null = null;
  return () => {
    if (!trustedScriptUrl(scriptUrl, baseUrl)) return Promise.reject(new Error(`untrusted checkout script : ${scriptUrl}`));
    const win = doc.defaultView;
    if (win?.Razorpay) return Promise.resolve(win.Razorpay);
    if (!loading) {
      loading = new Promise<GatewayConstructor>((resolve, reject) => {
        const script = doc.createElement('script');
        script.src = scriptUrl;
        script.async = true;
        script.onload = () => {
          const ctor = doc.defaultView?.Razorpay;
          if (ctor) resolve(ctor);
          else reject(new Error('the checkout script defines no gateway'));
        };
        script.onerror = () => {
          script.remove();
          reject(new Error(`the checkout script did not load : ${scriptUrl}`));
        };
        doc.head.appendChild(script);
      }).catch((error: unknown) => {
        // A later checkout tries again: the network may be back.
        loading = null;
        throw error;
      });
    }
    return loading;
  };
}

function paymentIdOf(response: unknown): string {
  if (typeof response !== 'object' || response === null) return '';
  const id = (response as Record<string, unknown>)['razorpay_payment_id'];
  return typeof id === 'string' ? id.trim() : '';
}

function walletNameOf(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const name = (data as Record<string, unknown>)['external_wallet'];
  return typeof name === 'string' ? name : '';
}

/** One checkout's outcome gate: the first final outcome passes, nothing after it or after release. */
class Attempt {
  private settled = false;
  private dropped = false;

  constructor(
    private readonly events: CheckoutEvents,
    private readonly log: (line: string) => void,
  ) {}

  get live(): boolean {
    return !this.settled && !this.dropped;
  }

  drop(): void {
    this.dropped = true;
  }

  success(response: unknown): void {
    if (!this.live) return;
    const id = paymentIdOf(response);
    this.settled = true;
    // Without a payment id nothing proves a payment: it ends like a checkout left unpaid.
    if (id === '') {
      this.log('checkout success without a payment id');
      this.events.error();
    } else {
      this.events.success(id);
    }
  }

  attemptFailed(): void {
    // The checkout stays open for another try; only its closing ends it.
    if (this.live) this.log('checkout attempt failed');
  }

  dismissed(): void {
    if (!this.live) return;
    this.settled = true;
    this.events.error();
  }

  externalWallet(data: unknown): void {
    if (!this.live) return;
    this.settled = true;
    this.events.externalWallet(walletNameOf(data));
  }

  unavailable(error: unknown): void {
    if (!this.live) return;
    this.settled = true;
    this.log(`checkout not available : ${String(error)}`);
    this.events.unavailable?.();
  }
}

const devOnly = (line: string) => {
  if (import.meta.env.DEV) console.debug(line);
};

export function createGatewayCheckout(load: GatewayLoader, log: (line: string) => void = devOnly): PaymentCheckout {
  return {
    open(options: CheckoutOptionsJson, events: CheckoutEvents) {
      const attempt = new Attempt(events, log);
      void load()
        .then((Gateway) => {
          if (!attempt.live) return;
          const external = options['external'] as Record<string, unknown> | undefined;
          const gatewayOptions: Record<string, unknown> = {
            ...options,
            ...(external ? { external: { ...external, handler: (data: unknown) => attempt.externalWallet(data) } } : {}),
            handler: (response: unknown) => attempt.success(response),
            modal: { ondismiss: () => attempt.dismissed() },
          };
          const checkout = new Gateway(gatewayOptions);
          checkout.on('payment.failed', () => attempt.attemptFailed());
          checkout.open();
        })
        .catch((error: unknown) => attempt.unavailable(error));
      return () => attempt.drop();
    },
  };
}

export function createWebCheckout(scriptUrl: string, baseUrl: string): PaymentCheckout {
  return createGatewayCheckout(scriptLoader(scriptUrl, baseUrl));
}
