/*
 * Drives the deposit tab's state object through a fake app, with nothing rendered. A test types an
 * amount, presses "ADD", then fires the recorded checkout's outcome by hand and checks what came
 * of it: the bodies sent to the back end, the toasts, the stored preferences and the balance
 * callback. Back-end answers are set before the outcome is fired, because the report goes out as a
 * result of it. Each settle() lets the pending asynchronous steps run, since both opening the
 * checkout and reporting its outcome read stored values first.
 */
import { describe, expect, it, vi } from 'vitest';
import { appWith, settle } from '../../test-support/harness';
import { TabAddMoneyState } from './tab_add_money_state';

/**
 * The preferences are filled before anything else because opening the checkout reads the name and
 * contact from them, and the report reads "reg_id". start() registers the gateway listeners, so
 * without it a fired outcome would reach no handler. No holdPage is passed, which the state allows
 * for.
 */
function addMoneyTab() {
  const h = appWith();
  for (const [k, v] of Object.entries({ reg_id: '41', first_name: 'Rahul', last_name: 'Sharma', email: 'rahul@example.com', mobile: '9876543210' })) {
    h.device.prefs.set(k, v);
  }
  const parentAction = vi.fn();
  const s = new TabAddMoneyState({ parentAction }, h.app);
  s.start();
  return { h, s, parentAction };
}

/**
 * Takes unknown so that a test can also send a balance of the wrong type, such as the string
 * '600'.
 */
const credited = (wallet: unknown) => ({ json: { Code: 200, message: 'Wallet Updated Successfully', wallet } });

describe('add money tab', () => {
  it.each([
    ['', 'Please Enter Amount'],
    ['9', 'Min amount required is Rs.10'],
  ])('"ADD" with %j opens no checkout and shows %j', async (text, message) => {
    const { h, s } = addMoneyTab();
    s.setText(text);
    // Validation stays silent until the first refused press of "ADD" switches it on, so a bad
    // amount alone shows no error.
    expect(s.error).toBeUndefined();
    s.validInputs();
    await settle();
    expect(h.device.checkouts).toEqual([]);
    expect(s.error).toBe(message);
  });

  it('opens the deposit checkout with the options in order, the typed text followed by "00"', async () => {
    const { h, s } = addMoneyTab();
    // The leading zero is deliberate: '010' passes the minimum of 10 and is not normalised, so the
    // checkout gets '01000'.
    s.setText('010');
    s.validInputs();
    await settle();
    // Compared as JSON text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(h.device.lastCheckout()?.options)).toBe(
      JSON.stringify({
        key: h.app.settings.gatewayKey,
        amount: '01000',
        name: 'Rahul Sharma',
        description: 'Add Money to wallet',
        prefill: { contact: '9876543210', email: 'rahul@example.com' },
        external: { wallets: ['paytm'] },
      }),
    );
    expect(h.logLines).toContain('Value : 010');
  });

  it('reports a paid deposit with the amount sent to the checkout, even if the field changed since', async () => {
    const { h, s, parentAction } = addMoneyTab();
    s.setText('250');
    s.validInputs();
    await settle();
    // The amount was captured when the checkout opened, so the report below carries 250 and not
    // 9999.
    s.setText('9999');
    h.backend.answer('update-wallet-balance', credited(750));
    h.device.lastCheckout()!.events.success('pay_ABC123');
    await settle();
    // The report carries the amount as typed, without the "00" that the checkout's amount has.
    expect(h.backend.bodies('update-wallet-balance')).toEqual([
      '{"reg_id":"41","amount":"250","payment_type":"Online","transaction":"Deposit","payment_id":"pay_ABC123","payment_status":"Success"}',
    ]);
    expect(h.device.toastTexts()).toEqual(['Success']);
    expect(parentAction).toHaveBeenCalledWith(750);
    expect([s.text, s.busy]).toEqual(['', false]);
    // The report is stored before it is sent and forgotten once its reply is handled, so nothing
    // may remain here.
    expect(h.device.prefs.get('kept_reports')).toBeUndefined();
  });

  // The two rows cover different guards: an open checkout in the first, the busy flag raised by
  // the paid deposit's report in the second.
  it.each([
    ['its checkout is open', async () => {}],
    ['the paid deposit\'s report is still out', async (h: ReturnType<typeof addMoneyTab>['h']) => {
      h.backend.hold('update-wallet-balance');
      h.device.lastCheckout()!.events.success('pay_D7');
      await settle();
      expect(h.backend.bodies('update-wallet-balance')).toHaveLength(1);
    }],
  ])('"ADD" while %s opens no second checkout', async (_n, meanwhile) => {
    const { h, s } = addMoneyTab();
    s.setText('100');
    s.validInputs();
    // Pressed again in the same tick, before the stored names are read: only the opening flag, set
    // synchronously, can stop this one.
    s.validInputs();
    await settle();
    await meanwhile(h);
    s.setText('200');
    s.validInputs();
    await settle();
    expect(h.device.checkouts).toHaveLength(1);
  });

  it('a checkout that ends without a payment is reported as failed, and the header takes the balance', async () => {
    const { h, s, parentAction } = addMoneyTab();
    s.setText('100');
    s.validInputs();
    await settle();
    h.backend.answer('update-wallet-balance', credited(500));
    // A failed outcome has no payment id, so the report sends an empty one. Its reply is handled
    // like a paid one's, so the balance still reaches the header.
    h.device.lastCheckout()!.events.error();
    await settle();
    expect(h.backend.bodies('update-wallet-balance')).toEqual([
      '{"reg_id":"41","amount":"100","payment_type":"Online","transaction":"Deposit","payment_id":"","payment_status":"Failed"}',
    ]);
    expect(h.device.toastTexts()).toEqual(['Failed']);
    expect(parentAction).toHaveBeenCalledWith(500);
    expect(s.text).toBe('');
  });

  it('a paid deposit whose report got no reply is kept and offered again', async () => {
    const { h, s, parentAction } = addMoneyTab();
    s.setText('250');
    s.validInputs();
    await settle();
    // With no reply the back end may or may not have credited the deposit, so the report must stay
    // stored and the balance must not be touched.
    h.backend.refuse('update-wallet-balance');
    h.device.lastCheckout()!.events.success('pay_LOST1');
    await settle();
    expect(h.device.prefs.get('kept_reports')).toContain('pay_LOST1');
    expect(s.notice.current?.kind).toBe('unconfirmed');
    expect(parentAction).not.toHaveBeenCalled();
    expect(s.busy).toBe(false);
  });

  it('a failing Code keeps the amount in the field', async () => {
    const { h, s, parentAction } = addMoneyTab();
    s.setText('100');
    s.validInputs();
    await settle();
    // A failing Code never reaches the handler that clears the field, and the toast is the reply's
    // own message instead of 'Failed'.
    h.backend.answer('update-wallet-balance', { json: { Code: 400, message: 'Invalid payment' } });
    h.device.lastCheckout()!.events.error();
    await settle();
    expect(h.device.toastTexts()).toEqual(['Invalid payment']);
    expect([s.text, s.busy]).toEqual(['100', false]);
    expect(parentAction).not.toHaveBeenCalled();
  });

  it('a credited reply without an integer "wallet" still clears the field but leaves the header', async () => {
    const { h, s, parentAction } = addMoneyTab();
    s.setText('100');
    s.validInputs();
    await settle();
    // The field is cleared before the balance is checked, so the string '600' fails only the
    // integer test and just the callback is skipped.
    h.backend.answer('update-wallet-balance', credited('600'));
    h.device.lastCheckout()!.events.success('pay_X');
    await settle();
    expect([s.text, s.busy]).toEqual(['', false]);
    expect(parentAction).not.toHaveBeenCalled();
  });

  it('an outside wallet shows its toast and reports nothing', async () => {
    const { h, s } = addMoneyTab();
    s.setText('100');
    s.validInputs();
    await settle();
    h.device.lastCheckout()!.events.externalWallet('paytm');
    await settle();
    expect(h.device.toastTexts()).toEqual(['EXTERNAL_WALLET: paytm']);
    expect(h.backend.bodies('update-wallet-balance')).toEqual([]);
  });

  it('a tab that closes with no checkout open releases its client', async () => {
    const { h, s } = addMoneyTab();
    s.setText('100');
    s.validInputs();
    await settle();
    h.backend.answer('update-wallet-balance', credited(500));
    h.device.lastCheckout()!.events.error();
    await settle();
    s.close();
    expect(s.gateway.checkoutOpen).toBe(false);
    // The client holds no listener any more: a stray outcome reaches nobody.
    h.device.lastCheckout()!.events.success('pay_STRAY');
    await settle();
    // The one body is the failed deposit's report from before the close.
    expect(h.backend.bodies('update-wallet-balance')).toHaveLength(1);
  });

  // Closing the page under an open checkout used to drop the outcome, so a payment made in
  // that checkout was never reported.
  it('a payment made after its tab closed under the open checkout is still reported, quietly', async () => {
    const { h, s, parentAction } = addMoneyTab();
    s.setText('300');
    s.validInputs();
    await settle();
    s.close();
    // Closing only asks for release when idle, so the client keeps its listeners until the open
    // checkout ends.
    expect(h.device.lastCheckout()!.released).toBe(false);
    h.backend.answer('update-wallet-balance', credited(800));
    h.device.lastCheckout()!.events.success('pay_LATE');
    await settle();
    expect(h.backend.bodies('update-wallet-balance')).toEqual([
      '{"reg_id":"41","amount":"300","payment_type":"Online","transaction":"Deposit","payment_id":"pay_LATE","payment_status":"Success"}',
    ]);
    expect(h.device.prefs.get('kept_reports')).toBeUndefined();
    expect(h.device.toastTexts()).toEqual([]);
    // The wallet page may still be up: its header takes the balance the back end left.
    expect(parentAction).toHaveBeenCalledWith(800);
    // Released after that outcome: nothing further reaches the closed tab.
    h.device.lastCheckout()!.events.success('pay_AGAIN');
    await settle();
    expect(h.backend.bodies('update-wallet-balance')).toHaveLength(1);
  });

  // Unlike a late payment, a late failure moved no money, so the closed tab's error handler
  // returns before sending anything.
  it('a checkout left unpaid after its tab closed reports nothing', async () => {
    const { h, s } = addMoneyTab();
    s.setText('300');
    s.validInputs();
    await settle();
    s.close();
    h.device.lastCheckout()!.events.error();
    await settle();
    expect(h.backend.sent).toEqual([]);
    expect(s.gateway.checkoutOpen).toBe(false);
  });
});

describe('a paid deposit', () => {
  it('whose reply lands after the tab was left still updates the header and forgets its report; only the toast is dropped', async () => {
    const { keptReports } = await import('../tournaments/payments/kept_reports');
    const { h, s, parentAction } = addMoneyTab();
    s.setText('250');
    s.validInputs();
    await settle();
    h.backend.answer('update-wallet-balance', credited(750));
    // Holds the reply back so that the tab can close between the report going out and its answer
    // arriving.
    const held = h.backend.hold();
    h.device.lastCheckout()!.events.success('pay_L1');
    await settle();
    s.close();
    held.release();
    await settle();
    expect(parentAction).toHaveBeenCalledWith(750);
    expect(await keptReports(h.app.prefs)).toEqual([]);
    expect(h.device.toasts).toEqual([]);
  });

  it('is still reported when "reg_id" cannot be read, and leaves no overlay', async () => {
    const { h, s, parentAction } = addMoneyTab();
    s.setText('250');
    s.validInputs();
    await settle();
    // Replaced only after the checkout has opened, so the read that fails is the report's own.
    // Other keys still reach the real getter.
    const get = h.device.services.preferences.get;
    h.device.services.preferences.get = async (key) => {
      if (key === 'reg_id') throw new Error('store unavailable');
      return get(key);
    };
    h.backend.answer('update-wallet-balance', credited(750));
    h.device.lastCheckout()!.events.success('pay_R2');
    await settle();
    expect(h.backend.bodies('update-wallet-balance')).toHaveLength(1);
    // An unreadable id is sent as the text "null": the payment is reported without its user rather
    // than not at all.
    expect(h.backend.bodies('update-wallet-balance')[0]).toContain('"reg_id":"null"');
    expect(s.busy).toBe(false);
    expect(parentAction).toHaveBeenCalledWith(750);
  });
});
