// The gateway's web checkout, driven through its browser API. Filled in with the payment work;
// until then no checkout can be opened, which the callers treat like a missing gateway app.
import type { PaymentCheckout } from './types';

export function createWebCheckout(scriptUrl: string): PaymentCheckout {
  return {
    open() {
      console.debug(`checkout not available : ${scriptUrl}`);
      return () => {};
    },
  };
}
