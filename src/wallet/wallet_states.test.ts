/*
 * Drives the four wallet screen states against a test harness that answers back-end operations by
 * name, keeps the request bodies and records toasts. Most cases follow one path: prepare an
 * answer, start the state or tap, await settle(), then compare fields, bodies and toasts. An
 * answer is registered before the call it serves. Checks made between start() and settle() see the
 * state while the request is still out.
 */
import { describe, expect, it, vi } from 'vitest';
import { appWith, REFUSE, settle } from '../../test-support/harness';
import { WalleteScreenState } from './nav_wallet_state';
import { TabWithdrawMoneyState } from './tab_withdraw_money_state';
import { TabTransactionState } from './tab_transaction_state';
import { BankDetailsState } from './bank_details_state';

/**
 * Puts reg_id 41 in the device preferences before a state is built; the request bodies below carry
 * it as "reg_id":"41".
 */
function loggedIn() {
  const h = appWith();
  h.device.prefs.set('reg_id', '41');
  return h;
}

/**
 * The default reply for the withdraw tab: details active, with just Paytm filled, so radio 3 is
 * the one mode that can withdraw and radios 0 to 2 are refused.
 */
const PAYTM_ONLY = {
  Code: 200,
  message: 'Success',
  bankView: { holder_name: '', bank_name: '', account_no: '', ifsc_code: '', googlepay: '', phonepay: '', paytm: 'rahul@paytm', bank_status: 'Active' },
};

describe('wallet page balance', () => {
  it('shows 0 under the overlay until the reply, then the balance', async () => {
    const h = loggedIn();
    h.backend.answer('check-wallet-balance', { json: { Code: 200, message: 'ok', data: { wallet: 500 } } });
    const s = new WalleteScreenState(h.app);
    s.start();
    expect([s.busy, s.shownBalance]).toEqual([true, 0]);
    await settle();
    expect([s.busy, s.shownBalance]).toEqual([false, 500]);
    expect(h.backend.bodies('check-wallet-balance')).toEqual(['{"reg_id":"41"}']);
  });

  // Only the failing Code brings a toast; the other replies fail silently. The status 500 row
  // carries a valid wallet of 9 to prove the body is not used once the status is wrong.
  it.each([
    ['a wallet sent as text', { status: 200, json: { Code: 200, message: 'ok', data: { wallet: '500' } } }, []],
    ['no data at all', { status: 200, json: { Code: 200, message: 'ok' } }, []],
    ['a failing Code', { status: 200, json: { Code: 400, message: 'User not found' } }, ['User not found']],
    ['status 500', { status: 500, json: { Code: 200, message: 'ok', data: { wallet: 9 } } }, []],
    ['an error page', { status: 200, text: '<html>Bad Gateway</html>' }, []],
  ])('%s leaves the header at its integer and lifts the overlay', async (_name, answer, toasts) => {
    const h = loggedIn();
    h.backend.answer('check-wallet-balance', answer);
    const s = new WalleteScreenState(h.app);
    // A balance other than the initial 0, so the final 70 proves that a bad reply leaves the
    // earlier value alone instead of resetting it.
    s.updateBalance(70);
    s.start();
    await settle();
    expect([s.busy, s.shownBalance]).toEqual([false, 70]);
    expect(h.device.toastTexts()).toEqual(toasts);
  });

  it('takes the balance a tab reports, with no new balance call', async () => {
    const h = loggedIn();
    h.backend.answer('check-wallet-balance', { json: { Code: 200, message: 'ok', data: { wallet: 500 } } });
    const s = new WalleteScreenState(h.app);
    s.start();
    await settle();
    s.updateBalance(750);
    expect(s.shownBalance).toBe(750);
    expect(h.backend.bodies('check-wallet-balance')).toHaveLength(1);
  });
});

describe('withdraw tab', () => {
  async function withdrawTab(bankView: unknown = PAYTM_ONLY) {
    const h = loggedIn();
    h.backend.answer('bank-detail-view', { json: bankView });
    const parentAction = vi.fn();
    const s = new TabWithdrawMoneyState({ parentAction }, h.app);
    s.start();
    // bankActive starts true, so the mode form and not the Add Payment details prompt lies under
    // the overlay during the load; -1 means no radio is chosen.
    expect([s.busy, s.bankActive, s.selectedMode, s.canWithdraw]).toEqual([true, true, -1, false]);
    await settle();
    return { h, s, parentAction };
  }

  it('reads the modes on file and sends a valid request with its keys in order', async () => {
    const { h, s, parentAction } = await withdrawTab();
    expect([s.hasBank, s.hasGooglePay, s.hasPhonePe, s.hasPaytm]).toEqual([false, false, false, true]);
    s.handleRadioValueChange(3);
    // '0150' has the value 150, above the minimum of 100, yet it is sent as typed with its leading
    // zero.
    s.setAmount('0150');
    h.backend.answer('withdraw-request', { json: { Code: 200, message: 'ok', data: { wallet: 350 } } });
    s.validateInputs();
    s.validateInputs(); // the second tap of a double tap
    await settle();
    // One body for two taps: the second validateInputs() sends nothing while the first request is
    // out. Bodies are compared as text, so the order of the keys counts too.
    expect(h.backend.bodies('withdraw-request')).toEqual([
      '{"reg_id":"41","transaction":"Withdraw","withdraw_amount":"0150","withdraw_mode":"Paytm"}',
    ]);
    expect(parentAction).toHaveBeenCalledWith(350);
    expect(h.device.toastTexts()).toEqual(['Withdraw request send successfully']);
    // Success empties the amount but keeps the mode, so canWithdraw stays true and another
    // withdrawal needs just a new amount.
    expect([s.amount, s.selectedMode, s.canWithdraw, s.busy]).toEqual(['', 3, true, false]);
  });

  it('a mode not on file shows its line and disables the button, with its radio chosen', async () => {
    const { s } = await withdrawTab();
    s.handleRadioValueChange(3);
    // Paytm first, then the bank: this shows that a refused mode switches off a button that was
    // already on.
    s.handleRadioValueChange(0);
    expect([s.selectedMode, s.canWithdraw, s.showModeError, s.modeError]).toEqual([0, false, true, 'BANK Details Not Available!']);
    s.validateInputs();
    // busy is still false after a direct validateInputs(), so the state itself holds back the
    // request and does not rely on the disabled button.
    expect(s.busy).toBe(false);
  });

  it('refuses an amount below 100 before sending and keeps checking as the player types', async () => {
    const { h, s } = await withdrawTab();
    s.handleRadioValueChange(3);
    s.setAmount('99');
    // Checking starts with the first validateInputs(); after that setAmount checks again on an
    // edit, so '100' clears the message without another tap.
    expect(s.amountError).toBeUndefined();
    s.validateInputs();
    expect(s.amountError).toBe('Min amount required is Rs.100');
    s.setAmount('100');
    expect(s.amountError).toBeUndefined();
    expect(h.backend.bodies('withdraw-request')).toEqual([]);
  });

  it('keeps the amount when the back end refuses, and shows its message', async () => {
    const { h, s, parentAction } = await withdrawTab();
    s.handleRadioValueChange(3);
    s.setAmount('900');
    h.backend.answer('withdraw-request', { json: { Code: 400, message: 'Insufficient wallet balance' } });
    s.validateInputs();
    await settle();
    expect([s.amount, s.busy]).toEqual(['900', false]);
    expect(parentAction).not.toHaveBeenCalled();
    expect(h.device.toastTexts()).toEqual(['Insufficient wallet balance']);
  });

  // A readable bankView whose status is not Active hides the selection. With no bankView, or with
  // a refused reply, bankActive keeps its starting value of true.
  it.each([
    ['details not active', { Code: 200, message: 'ok', bankView: { ...PAYTM_ONLY.bankView, bank_status: 'Inactive' } }, false],
    ['no bankView at all', { Code: 200, message: 'ok' }, true],
    ['a failing Code', { Code: 400, message: 'No details' }, true],
  ])('%s: the mode selection shows: %j', async (_name, reply, active) => {
    const { s } = await withdrawTab(reply);
    expect([s.busy, s.bankActive]).toEqual([false, active]);
  });

  it('"Add Payment details" opens the payment details form on top', async () => {
    const { h, s } = await withdrawTab();
    // Gives the stack a page to begin with, so the names prove the form was pushed on top and did
    // not replace it.
    h.app.nav.pushAndClear('DashBoard', {});
    s.openPaymentDetails();
    expect(h.app.nav.names).toEqual(['DashBoard', 'BankDetails']);
  });
});

describe('transaction history', () => {
  const deposit = { id: 1, match_name: '', entry_fee: '', transaction: 'Deposit', payment_type: 'Online', amount: 500, payment_status: 'Success', payment_id: 'pay_1', created: '', updated: '2021-03-05 13:45:10' };

  async function history(answer: Parameters<ReturnType<typeof appWith>['backend']['answer']>[1]) {
    const h = loggedIn();
    h.backend.answer('invoice-history-list', answer);
    const s = new TabTransactionState(h.app);
    s.start();
    await settle();
    return { h, s };
  }

  it('one record the app cannot read does not hide the others', async () => {
    // The amount '500' sent as text and the bare string 'junk' make fromJSon throw, and the loop
    // skips both; the two good records keep their order.
    const { s } = await history({
      json: { Code: 200, message: 'ok', data: [deposit, { ...deposit, amount: '500' }, 'junk', { ...deposit, transaction: 'Withdraw', amount: 100 }] },
    });
    expect(s.invoiceList.map((r) => [r.transaction, r.amount])).toEqual([
      ['Deposit', 500],
      ['Withdraw', 100],
    ]);
    expect([s.busy, s.noData]).toEqual([false, false]);
  });

  // The status 500 row carries a readable deposit, so its empty list shows that the body is
  // ignored when the status is wrong.
  it.each([
    ['an empty list shows the empty-history text', { json: { Code: 200, message: 'ok', data: [] } }, true, []],
    ['data that is not a list shows the empty-history text', { json: { Code: 200, message: 'ok', data: {} } }, true, []],
    ['a failing Code shows the empty-history text, not its message', { json: { Code: 400, message: 'No record' } }, true, []],
    ['a lost connection leaves the tab blank after the toast', REFUSE, false, ['NO INTERNET']],
    ['status 500 leaves the tab blank and lifts the overlay', { status: 500, json: { Code: 200, message: 'ok', data: [deposit] } }, false, []],
  ])('%s', async (_name, answer, noData, toasts) => {
    const { h, s } = await history(answer);
    expect([s.busy, s.noData, s.invoiceList]).toEqual([false, noData, []]);
    expect(h.device.toastTexts()).toEqual(toasts);
  });
});

describe('payment details form', () => {
  // phonepay is null on purpose: the form has to turn it into empty text, as the expected values
  // below show.
  const ON_FILE = {
    Code: 200,
    message: 'ok',
    bankView: { holder_name: 'RAHUL', bank_name: 'SBI', account_no: '123456789', ifsc_code: 'SBIN0001234', googlepay: '', phonepay: null, paytm: 'rahul@paytm', bank_status: 'Active' },
  };

  async function form(answer: Parameters<ReturnType<typeof appWith>['backend']['answer']>[1] = { json: { Code: 200, message: 'ok', bankView: {} } }) {
    const h = loggedIn();
    h.backend.answer('bank-detail-view', answer);
    const s = new BankDetailsState(h.app);
    s.start();
    await settle();
    return { h, s };
  }

  it('fills the fields from the details on file, and SAVE waits for an edit', async () => {
    const { s } = await form({ json: ON_FILE });
    expect(s.values).toEqual({ holder_name: 'RAHUL', bank_name: 'SBI', account_no: '123456789', ifsc_code: 'SBIN0001234', googlepay: '', phonepay: '', paytm: 'rahul@paytm' });
    // bankRequired is still false though all four bank fields are filled: loading them does not
    // turn the bank checks on.
    expect([s.canSave, s.bankRequired]).toEqual([false, false]);
  });

  it('only UPI ids are stored with empty bank members, keys in order', async () => {
    const { h, s } = await form();
    s.edit('googlepay', 'rahul@okaxis');
    s.edit('paytm', '9876543210@paytm');
    h.backend.answer('add-bank-details', { json: { Code: 200, message: 'ok' } });
    s.validateInputs();
    await settle();
    expect(h.backend.bodies('add-bank-details')).toEqual([
      '{"reg_id":"41","bank_name":"","holder_name":"","account_no":"","ifsc_code":"","googlepay":"rahul@okaxis","phonepay":"","paytm":"9876543210@paytm"}',
    ]);
    expect(h.device.toastTexts()).toEqual(['Bank Details Added Successfully']);
  });

  it('one bank field filled refuses the form with a message under each other bank field', async () => {
    const { h, s } = await form();
    // Filling bank_name alone makes the whole bank part required; bank_name itself holds text and
    // so gets no message.
    s.edit('bank_name', 'SBI');
    s.validateInputs();
    expect([s.error('holder_name'), s.error('bank_name'), s.error('account_no'), s.error('ifsc_code')]).toEqual([
      'This field is mandatory',
      undefined,
      'Enter Valid Bank A/c No.',
      'Enter Valid IFSC Code',
    ]);
    expect(h.backend.bodies('add-bank-details')).toEqual([]);
  });

  it('a bad UPI id refuses the form even with no bank field filled', async () => {
    const { h, s } = await form();
    s.edit('phonepay', 'rahul.s@ybl');
    s.validateInputs();
    expect(s.error('phonepay')).toBe('Enter Valid UPI Id');
    expect(h.backend.bodies('add-bank-details')).toEqual([]);
  });

  it('SAVE follows the field edited last; typing and deleting leaves it off', async () => {
    const { s } = await form();
    s.edit('holder_name', 'R');
    expect(s.canSave).toBe(true);
    s.edit('holder_name', '');
    expect(s.canSave).toBe(false);
    s.edit('paytm', 'x@y');
    // The last edit leaves its field empty, so canSave turns off although paytm still holds x@y.
    s.edit('googlepay', '');
    expect(s.canSave).toBe(false);
  });

  it('with all four bank fields filled, clearing one hides the bank messages until the next SAVE', async () => {
    const { s } = await form();
    s.edit('holder_name', 'RAHUL');
    s.edit('bank_name', 'SBI');
    s.edit('account_no', '1234');
    s.edit('ifsc_code', 'SBIN0001234');
    s.validateInputs();
    expect(s.error('account_no')).toBe('Enter Valid Bank A/c No.');
    // Clears a field that had no error, and yet the account number's message goes as well, though
    // 1234 is still too short.
    s.edit('holder_name', '');
    expect([s.error('holder_name'), s.error('account_no')]).toEqual([undefined, undefined]);
    s.edit('paytm', 'a@b');
    s.validateInputs();
    expect([s.error('holder_name'), s.error('account_no')]).toEqual(['This field is mandatory', 'Enter Valid Bank A/c No.']);
  });

  // A form that only looks empty because the load failed used to be savable, and saving it
  // wiped the payout details on file.
  it.each([
    ['a lost connection', REFUSE],
    ['status 500', { status: 500, json: ON_FILE }],
  ])('after %s on load, SAVE stays off', async (_name, answer) => {
    const { h, s } = await form(answer);
    expect([s.busy, s.loadFailed]).toEqual([false, true]);
    s.edit('paytm', 'rahul@paytm');
    expect(s.canSave).toBe(false);
    // Called although canSave is false, to show that the state itself refuses to send after a
    // failed load.
    s.validateInputs();
    expect(h.backend.bodies('add-bank-details')).toEqual([]);
  });

  it('a refused load still lets a new player save', async () => {
    // A Code of 400 is an answer, not a failed load: a player with nothing on file has nothing to
    // overwrite, so saving stays possible.
    const { h, s } = await form({ json: { Code: 400, message: 'No details found' } });
    expect(h.device.toastTexts()).toEqual(['No details found']);
    s.edit('paytm', 'rahul@paytm');
    expect(s.canSave).toBe(true);
  });
});

describe('a withdrawal whose reply lands after its tab was left', () => {
  it('still puts the new balance in the header; only the toast is dropped', async () => {
    const h = loggedIn();
    h.backend.answer('bank-detail-view', { json: PAYTM_ONLY });
    const parentAction = vi.fn();
    const s = new TabWithdrawMoneyState({ parentAction }, h.app);
    s.start();
    await settle();
    s.handleRadioValueChange(3);
    s.setAmount('150');
    h.backend.answer('withdraw-request', { json: { Code: 200, message: 'ok', data: { wallet: 350 } } });
    // Keeps the withdrawal's reply back so that close() can run between sending and answering. It
    // is taken after the load has settled, so the bank details are not held up.
    const held = h.backend.hold();
    s.validateInputs();
    await settle();
    s.close();
    held.release();
    await settle();
    // close() must not cancel the balance callback: the parent would otherwise go on showing the
    // balance from before the withdrawal.
    expect(parentAction).toHaveBeenCalledWith(350);
    expect(h.device.toasts).toEqual([]);
  });
});
