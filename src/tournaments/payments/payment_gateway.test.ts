/*
 * Exercises the two halves of the payment client: the functions that turn stored account texts
 * into the checkout's options record, and the PaymentGateway that opens a checkout and hands its
 * outcome to listeners. The tests play the checkout's part themselves by calling the event
 * functions the gateway gave to the fake device, then look at what the listeners recorded and at
 * checkoutOpen. The last group follows paymentsSettled, whose count is shared by all gateways
 * built on one checkout object, so its fake device is its own and the count starts at zero.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDevice } from '../../device/fake';
import { AccountPreferences } from '../../shell/core/account_preferences';
import { DebugLog } from '../../shell/core/debug_log';
import { PaymentGateway, paymentsSettled, amountText, buildCheckoutOptions, externalWalletText } from './payment_gateway';

/**
 * A key left out of `values` is absent from the store, not stored empty; the name cases below rely
 * on that difference.
 */
function prefsWith(values: Record<string, string>) {
  const fake = createFakeDevice();
  for (const [k, v] of Object.entries(values)) fake.prefs.set(k, v);
  return new AccountPreferences(fake.services.preferences, new DebugLog(null));
}

describe('checkout options', () => {
  it.each([
    ['7', '700'],
    ['120', '12000'],
    ['0', '000'],
    ['50', '5000'],
  ])('the amount %s rupees travels as the text %s', (rupees, text) => {
    // The text gets "00" appended and no arithmetic is done, so '7' becomes '700' and '0' becomes
    // '000', not '0'.
    expect(amountText(rupees)).toBe(text);
  });

  it('a join: key, amount, name, description, prefill in that order, and no "external"', async () => {
    const prefs = prefsWith({ first_name: 'Rahul', last_name: 'Sharma', email: 'rahul@example.com', mobile: '9876543210' });
    const options = await buildCheckoutOptions(prefs, 'rzp_test_key', '30', 'This is a payment to join the game', false);
    // Compared as serialized text because toEqual on the object would ignore the order of the
    // keys, which is part of what is checked here.
    expect(JSON.stringify(options)).toBe(
      '{"key":"rzp_test_key","amount":"3000","name":"Rahul Sharma","description":"This is a payment to join the game",' +
        '"prefill":{"contact":"9876543210","email":"rahul@example.com"}}',
    );
  });

  it('a deposit adds "external" with the one wallet "paytm", last', async () => {
    const prefs = prefsWith({ first_name: 'Rahul', last_name: 'Sharma', email: 'r@x.in', mobile: '9' });
    const options = await buildCheckoutOptions(prefs, 'k', '250', 'Add Money to wallet', true);
    expect(Object.keys(options)).toEqual(['key', 'amount', 'name', 'description', 'prefill', 'external']);
    expect(options.external).toEqual({ wallets: ['paytm'] });
    expect(options.amount).toBe('25000');
  });

  it.each([
    [{ first_name: 'Rahul', last_name: '' }, 'Rahul '],
    [{ first_name: 'Rahul' }, 'Rahul '],
    [{ first_name: 'Rahul', last_name: 'Sharma' }, 'Rahul Sharma'],
  ])('the name joins the stored names with exactly one blank (%j)', async (stored, name) => {
    // A missing last name falls back to an empty text and joins like an empty one, so the first
    // two rows both keep the trailing blank: nothing trims the name.
    const options = await buildCheckoutOptions(prefsWith(stored), 'k', '1', 'd', false);
    expect(options.name).toBe(name);
  });

  it('the outside-wallet toast names the wallet', () => {
    expect(externalWalletText('paytm')).toBe('EXTERNAL_WALLET: paytm');
  });
});

describe('PaymentGateway', () => {
  const OPTIONS = {
    key: 'k',
    amount: '3000',
    name: 'Rahul Sharma',
    description: 'This is a payment to join the game',
    prefill: { contact: '1', email: 'e' },
  };

  // One listener per outcome, all writing to the same `seen`, so an outcome sent to a wrong event
  // shows up as a wrong or extra entry. 'payment.unavailable' gets no listener here and so leaves
  // no trace.
  function client() {
    const fake = createFakeDevice();
    const gateway = new PaymentGateway(fake.services.checkout, new DebugLog(null));
    const seen: string[] = [];
    gateway.on('payment.success', (id) => seen.push(`success:${id}`));
    gateway.on('payment.error', () => seen.push('error'));
    gateway.on('payment.external_wallet', (name) => seen.push(`wallet:${name}`));
    return { fake, gateway, seen };
  }

  it.each([
    ['success', (c: ReturnType<typeof client>) => c.fake.lastCheckout()!.events.success('pay_9'), ['success:pay_9']],
    ['error', (c: ReturnType<typeof client>) => c.fake.lastCheckout()!.events.error(), ['error']],
    ['external wallet', (c: ReturnType<typeof client>) => c.fake.lastCheckout()!.events.externalWallet('paytm'), ['wallet:paytm']],
  ])('dispatches the %s outcome to the listeners of its event only', (_name, outcome, expected) => {
    const c = client();
    c.gateway.open(OPTIONS);
    outcome(c);
    // Nothing is awaited before this: emit calls the listeners synchronously and waits only
    // afterwards for what they returned.
    expect(c.seen).toEqual(expected);
    expect(c.gateway.checkoutOpen).toBe(false);
  });

  it('a double tap opens one checkout', () => {
    const c = client();
    c.gateway.open(OPTIONS);
    // Stopped by the dropOpen check before holdPayments runs, so the second tap neither opens a
    // checkout nor adds to the count of payments under way.
    c.gateway.open(OPTIONS);
    expect(c.fake.checkouts).toHaveLength(1);
    expect(c.gateway.checkoutOpen).toBe(true);
  });

  it('a checkout that could not open leaves the client ready for the next one, reporting nothing', () => {
    const c = client();
    c.gateway.open(OPTIONS);
    c.fake.lastCheckout()!.events.unavailable?.();
    expect(c.seen).toEqual([]);
    expect(c.gateway.checkoutOpen).toBe(false);
    // Gets past the double-tap check because delivering 'payment.unavailable' has already cleared
    // dropOpen.
    c.gateway.open(OPTIONS);
    expect(c.fake.checkouts).toHaveLength(2);
  });

  it('after release a late outcome reaches no listener and the open checkout is dropped', () => {
    const c = client();
    c.gateway.open(OPTIONS);
    const checkout = c.fake.lastCheckout()!;
    c.gateway.release();
    expect(checkout.released).toBe(true);
    // The event function still runs after the release, but release() emptied the listener map, so
    // emit finds nobody to call.
    checkout.events.success('pay_late');
    expect(c.seen).toEqual([]);
  });

  it("one screen's outcome never reaches another screen's client", () => {
    const a = client();
    // Both gateways share one device checkout, so what keeps them apart is the set of event
    // functions that each open() call builds for its own gateway.
    const fakeB = a.fake;
    const b = new PaymentGateway(fakeB.services.checkout, new DebugLog(null));
    const seenB: string[] = [];
    b.on('payment.success', (id) => seenB.push(id));
    a.gateway.open(OPTIONS);
    b.open(OPTIONS);
    fakeB.checkouts[0].events.success('pay_a');
    expect(a.seen).toEqual(['success:pay_a']);
    expect(seenB).toEqual([]);
  });
});

describe('payments under way', () => {
  const OPTIONS = {
    key: 'rzp_test',
    amount: '3000',
    name: 'A B',
    description: 'This is a payment to join the game',
    prefill: { contact: '1', email: 'e' },
  };

  it('last from the checkout opening until its paid outcome has been handed over, and end with a released client', async () => {
    const fake = createFakeDevice();
    const gateway = new PaymentGateway(fake.services.checkout, new DebugLog(null));
    let kept: () => void = () => {};
    // Stands for a report still being kept: the promise stays pending until the test calls `kept`,
    // and the payment's hold ends only after it settles.
    gateway.on('payment.success', () => new Promise<void>((resolve) => (kept = resolve)));
    // Starts watching at the moment of the call. The returned function lets one timer turn pass,
    // so that pending promise callbacks have run before `done` is read, and it can be asked more
    // than once.
    const settled = () => {
      let done = false;
      void paymentsSettled(fake.services.checkout).then(() => (done = true));
      return async () => {
        await new Promise((r) => setTimeout(r, 0));
        return done;
      };
    };

    gateway.open(OPTIONS);
    const whilePaying = settled();
    fake.lastCheckout()!.events.success('pay_1');
    // The outcome has been delivered, yet the count is still 1 because the listener's promise is
    // pending.
    expect(await whilePaying()).toBe(false);
    kept();
    expect(await whilePaying()).toBe(true);

    gateway.open(OPTIONS);
    const whileOpen = settled();
    // No outcome arrives this time: release() ends the hold itself, taking the count from 1 to 0
    // and waking the waiter.
    gateway.release();
    expect(await whileOpen()).toBe(true);
  });
});
