/*
 * Plays gateway outcomes by hand against `createGatewayCheckout` and checks which events reach the
 * caller. `fakeGateway` supplies the constructor and keeps the callbacks the adapter passes in,
 * while `recorder` flattens the events into a list of strings, so that order and duplicates show
 * in one comparison. The constructor arrives through a promise, so a test opens a checkout, awaits
 * `settle`, and only then has an instance to play. The second group checks the address rule,
 * mostly with plain strings.
 */
import { describe, expect, it } from 'vitest';
import { createGatewayCheckout, scriptLoader, trustedScriptUrl } from './web_checkout';
import type { GatewayConstructor, GatewayInstance } from './web_checkout';
import type { CheckoutEvents } from './types';
import { settle } from '../../test-support/harness';

/** A scripted gateway: each instance keeps its options and failure listeners so a test can play the checkout. */
function fakeGateway() {
  const instances: { options: Record<string, unknown>; failed: ((r: unknown) => void)[]; opened: boolean }[] = [];
  const Gateway = class implements GatewayInstance {
    private readonly record;
    constructor(options: Record<string, unknown>) {
      this.record = { options, failed: [] as ((r: unknown) => void)[], opened: false };
      instances.push(this.record);
    }
    open() {
      this.record.opened = true;
    }
    on(event: string, handler: (r: unknown) => void) {
      // Only handlers for this event name are kept. If the adapter registered under another name,
      // `fail` would have nothing to call.
      if (event === 'payment.failed') this.record.failed.push(handler);
    }
  } as GatewayConstructor;
  // The index follows construction order, because the constructor pushes one record per instance.
  // Until the loader's promise has resolved there is no record, and the destructuring throws.
  const play = (i: number) => {
    const { options, failed } = instances[i];
    return {
      pay: (id: unknown) => (options.handler as (r: unknown) => void)({ razorpay_payment_id: id }),
      fail: () => failed.forEach((h) => h({ error: { code: 'BAD_REQUEST_ERROR' } })),
      close: () => (options.modal as { ondismiss: () => void }).ondismiss(),
      wallet: (name: string) => ((options.external as { handler: (d: unknown) => void }).handler)({ external_wallet: name }),
    };
  };
  return { Gateway, instances, play };
}

function recorder() {
  const seen: string[] = [];
  const events: CheckoutEvents = {
    success: (id) => seen.push(`success:${id}`),
    error: () => seen.push('error'),
    externalWallet: (name) => seen.push(`wallet:${name}`),
    // Kept apart from `error`, so a checkout that never opened can be told from one that opened
    // and ended unpaid.
    unavailable: () => seen.push('unavailable'),
  };
  return { seen, events };
}

/**
 * `external` has to be present: the adapter adds its wallet handler only when the options carry
 * that object, and `play(i).wallet` calls this handler.
 */
const OPTIONS = { key: 'rzp_test_key', amount: '3000', external: { wallets: ['paytm'] } };

describe('web checkout adapter', () => {
  it.each([
    ['a failed attempt is not final; the success after it is', ['fail', 'pay', 'close'], ['success:pay_1']],
    ['a close after success reports nothing more', ['pay', 'close'], ['success:pay_1']],
    ['a second close does not report a second error', ['close', 'close'], ['error']],
    ['an outside wallet ends the checkout; the close after it is not an error', ['wallet', 'close'], ['wallet:paytm']],
    ['failed attempts and then a close are one error', ['fail', 'fail', 'close'], ['error']],
  ])('%s', async (_name, steps, expected) => {
    const gw = fakeGateway();
    // The no-op logger replaces the default one, which writes to the console in development mode.
    const checkout = createGatewayCheckout(async () => gw.Gateway, () => {});
    const { seen, events } = recorder();
    checkout.open(OPTIONS, events);
    await settle();
    const p = gw.play(0);
    // The steps run synchronously on one attempt. For fail, pay, close: the failure is only logged
    // and leaves the attempt live, the payment settles it, and the close finds it settled, which
    // leaves just `success:pay_1`.
    for (const step of steps) {
      if (step === 'pay') p.pay('pay_1');
      if (step === 'fail') p.fail();
      if (step === 'close') p.close();
      if (step === 'wallet') p.wallet('paytm');
    }
    expect(seen).toEqual(expected);
  });

  // The two texts trim to an empty id, and `undefined` and 42 are not strings, so the four rows
  // take the same branch: the attempt settles as an error.
  it.each([[''], ['   '], [undefined], [42]])('a "success" without a payment id (%j) is never a success', async (id) => {
    const gw = fakeGateway();
    const checkout = createGatewayCheckout(async () => gw.Gateway, () => {});
    const { seen, events } = recorder();
    checkout.open(OPTIONS, events);
    await settle();
    gw.play(0).pay(id);
    expect(seen).toEqual(['error']);
  });

  it("routes each outcome to the checkout that produced it, not to another screen's that was never released", async () => {
    const gw = fakeGateway();
    const checkout = createGatewayCheckout(async () => gw.Gateway, () => {});
    const first = recorder();
    const second = recorder();
    checkout.open(OPTIONS, first.events); // never released
    checkout.open(OPTIONS, second.events);
    await settle();
    // Played in the reverse of the opening order. An adapter that remembered only the newest
    // events object would send the close of instance 0 to `second`.
    gw.play(1).pay('pay_second');
    gw.play(0).close();
    expect(first.seen).toEqual(['error']);
    expect(second.seen).toEqual(['success:pay_second']);
  });

  it('delivers nothing once the checkout was released', async () => {
    const gw = fakeGateway();
    const checkout = createGatewayCheckout(async () => gw.Gateway, () => {});
    const { seen, events } = recorder();
    const release = checkout.open(OPTIONS, events);
    await settle();
    // The gateway instance still exists and its callbacks still run after this; it is the dropped
    // attempt that swallows them.
    release();
    gw.play(0).pay('pay_late');
    gw.play(0).close();
    expect(seen).toEqual([]);
  });

  it('a release before the script has loaded opens no checkout', async () => {
    const gw = fakeGateway();
    const checkout = createGatewayCheckout(async () => gw.Gateway, () => {});
    const { seen, events } = recorder();
    // The second pair of parentheses calls the release function at once, before the loader's
    // promise callback can run. That callback then finds the attempt dropped and returns before
    // constructing anything.
    checkout.open(OPTIONS, events)();
    await settle();
    expect(gw.instances).toEqual([]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['the script fails to load', () => Promise.reject(new Error('404'))],
    [
      'the gateway refuses the options',
      async () =>
        class {
          /**
           * This throws inside the adapter's `then` callback, so it becomes a rejection and ends
           * in the same `catch` as a failed load.
           */
          constructor() {
            throw new Error('No key passed');
          }
        } as unknown as GatewayConstructor,
    ],
  ])('%s: no outcome is reported, only that no checkout opened', async (_name, load) => {
    const checkout = createGatewayCheckout(load, () => {});
    const { seen, events } = recorder();
    checkout.open(OPTIONS, events);
    await settle();
    expect(seen).toEqual(['unavailable']);
  });

  it('hands the gateway the options in order with its own callbacks after them', async () => {
    const gw = fakeGateway();
    const checkout = createGatewayCheckout(async () => gw.Gateway, () => {});
    checkout.open(OPTIONS, recorder().events);
    await settle();
    const options = gw.instances[0].options;
    // `external` is replaced but keeps the position it had in the caller's options, while
    // `handler` and `modal` are new keys and so come last.
    expect(Object.keys(options)).toEqual(['key', 'amount', 'external', 'handler', 'modal']);
    // Adding the wallet handler must merge into `external`; replacing the object would lose the
    // wallet list.
    expect((options.external as { wallets: string[] }).wallets).toEqual(['paytm']);
    expect(gw.instances[0].opened).toBe(true);
  });
});

describe('the checkout script address', () => {
  it.each([
    ['https://checkout.gateway.example/v1/checkout.js', true],
    ['http://localhost:8787/checkout/checkout.js', true],
    ['http://127.0.0.1:8805/checkout/checkout.js', true],
    ['http://checkout.gateway.example/v1/checkout.js', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s is trusted: %s', (url, trusted) => {
    // The back end is loopback in these rows, so the script address alone decides. `javascript:`
    // parses as a URL but has the wrong protocol, and `not a url` makes the URL constructor throw,
    // which counts as untrusted.
    expect(trustedScriptUrl(url, 'http://localhost:8787')).toBe(trusted);
  });

  it.each([
    ['a local test rig', 'http://localhost:8787/checkout/checkout.js', 'http://localhost:8787', true],
    ['a local test rig on 127.0.0.1', 'http://127.0.0.1:8805/checkout/checkout.js', 'http://127.0.0.1:8805', true],
    ['a release build left on the stand-in script', 'http://localhost:8787/checkout/checkout.js', 'https://api.tavlo.example', false],
    ['a release build', 'https://checkout.gateway.example/v1/checkout.js', 'https://api.tavlo.example', true],
    ['a back end named by an unreadable address', 'http://localhost:8787/checkout/checkout.js', 'not a url', false],
  ])('plain HTTP only for a loopback back end: %s', (_n, url, base, trusted) => {
    // The first and third rows use the same script address and differ only in the back end, which
    // turns the answer from true to false. A back-end address that cannot be parsed counts as not
    // loopback.
    expect(trustedScriptUrl(url, base)).toBe(trusted);
  });

  it('an untrusted address is never loaded and opens no checkout', async () => {
    const load = scriptLoader('http://evil.example/checkout.js', 'http://localhost:8787', {
      defaultView: {},
      createElement: () => {
        throw new Error('must not create a script');
      },
    } as unknown as Document);
    const { seen, events } = recorder();
    // The address check comes first in the loader, so the promise rejects before the document is
    // read, and the adapter turns that into `unavailable`.
    createGatewayCheckout(load, () => {}).open(OPTIONS, events);
    await settle();
    expect(seen).toEqual(['unavailable']);
  });
});
