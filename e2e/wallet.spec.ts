import { expect, screen, test } from './support/fixtures';
import { drawerEntry, openDashboard } from './support/hub';
import { joinToPaymentMode, openMatchList } from './support/road';
import { AMIT_PREFS, balance, busy, checkout, openWallet, payCheckout, putPayoutDetails, toast, walletPage } from './support/wallet';

test.describe('wallet page and deposits', () => {
  test('the wallet page shows the balance the back end holds', async ({ page, standIn }) => {
    const wallet = await openWallet(page);
    await expect(balance(wallet)).toHaveText('500');
    // openWallet returns only after the busy overlays are gone, so the log is complete here, and
    // one entry means the page loaded the balance once.
    expect(await standIn.bodies('check-wallet-balance')).toEqual(['{"reg_id":"41"}']);
    await expect(wallet.getByRole('tab', { name: 'ADD MONEY' })).toHaveAttribute('aria-selected', 'true');
  });

  test('an amount below the minimum opens no checkout', async ({ page, standIn }) => {
    const wallet = await openWallet(page);
    await wallet.getByRole('button', { name: 'ADD' }).click();
    await expect(wallet.getByText('Please Enter Amount')).toBeVisible();
    // 9 is one below the minimum of 10. The message appears on typing alone, before ADD is pressed
    // again.
    await wallet.getByRole('textbox', { name: 'Enter Amount' }).fill('9');
    await expect(wallet.getByText('Min amount required is Rs.10')).toBeVisible();
    await wallet.getByRole('button', { name: 'ADD' }).click();
    await expect(checkout(page)).toHaveCount(0);
    // An amount refused by the page leaves no trace at the back end, not even a failed report.
    expect(await standIn.bodies('update-wallet-balance')).toEqual([]);
  });

  test('a paid deposit raises the balance in the header and at the back end', async ({ page, standIn }) => {
    const wallet = await openWallet(page);
    await wallet.getByRole('textbox', { name: 'Enter Amount' }).fill('250');
    await wallet.getByRole('button', { name: 'ADD' }).click();
    await expect(checkout(page)).toContainText('Add Money to wallet · ₹250 · Rahul Sharma');
    // payCheckout stores this id for the checkout to hand back and then presses Pay, so the same
    // id must appear in the report below.
    await payCheckout(page, 'pay_E2EDEPOSIT1');
    await expect(toast(page, 'Success')).toBeVisible();
    // 500 plus 250 gives 750. The field is emptied as well, so the next press of ADD does not
    // start with the old amount.
    await expect(balance(wallet)).toHaveText('750');
    await expect(wallet.getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('');
    // Bodies are compared as raw strings, so the order of the members counts, and the amount must
    // be sent as a string, not a number.
    expect(await standIn.bodies('update-wallet-balance')).toEqual([
      '{"reg_id":"41","amount":"250","payment_type":"Online","transaction":"Deposit","payment_id":"pay_E2EDEPOSIT1","payment_status":"Success"}',
    ]);
    expect(await standIn.wallet('41')).toBe(750);
    // Only one balance load: the header took the deposit's reply.
    expect(await standIn.bodies('check-wallet-balance')).toHaveLength(1);
  });

  test('a checkout closed without paying is reported as failed and the balance stays', async ({ page, standIn }) => {
    const wallet = await openWallet(page);
    await wallet.getByRole('textbox', { name: 'Enter Amount' }).fill('100');
    await wallet.getByRole('button', { name: 'ADD' }).click();
    // Closing the sheet is an outcome of its own: the page still sends a report, with status
    // Failed and no payment id, and the back end must leave the 500 untouched.
    await checkout(page).getByRole('button', { name: 'Close checkout' }).click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(balance(wallet)).toHaveText('500');
    expect(await standIn.bodies('update-wallet-balance')).toEqual([
      '{"reg_id":"41","amount":"100","payment_type":"Online","transaction":"Deposit","payment_id":"","payment_status":"Failed"}',
    ]);
    expect(await standIn.wallet('41')).toBe(500);
  });

  test('a paid deposit whose reply was unreadable is kept, sent again on retry, and credited once', async ({ page, standIn }) => {
    const wallet = await openWallet(page);
    // The deposit is carried out, but the answer is an error page: the app cannot tell that it counted.
    await standIn.fault({ op: 'update-wallet-balance', kind: 'lost-reply', times: 1 });
    // The fault covers one request only, so the first report loses its answer and the retry gets a
    // normal one. It has to be set before Pay is pressed, since paying is what sends the report.
    await wallet.getByRole('textbox', { name: 'Enter Amount' }).fill('250');
    await wallet.getByRole('button', { name: 'ADD' }).click();
    await payCheckout(page, 'pay_E2EKEPT1');

    const notice = page.getByRole('dialog', { name: 'Payment received' });
    await expect(notice.getByText('Payment ID: pay_E2EKEPT1')).toBeVisible();
    // The header stays at 500 although the deposit has been carried out, because the page changes
    // the balance only on a reply it can read. The notice shows the payment id, so the player can
    // name the payment.
    await expect(balance(wallet)).toHaveText('500');
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(balance(wallet)).toHaveText('750');

    // The retry must repeat the first report exactly, payment id included. The balance then shows
    // that the repeat did not count twice: 500 plus 250 is 750, where a second credit would have
    // made 1000.
    const report =
      '{"reg_id":"41","amount":"250","payment_type":"Online","transaction":"Deposit","payment_id":"pay_E2EKEPT1","payment_status":"Success"}';
    expect(await standIn.bodies('update-wallet-balance')).toEqual([report, report]);
    expect(await standIn.wallet('41')).toBe(750);
  });

  test('while a paid deposit waits for a slow reply, WITHDRAW does nothing; then the header shows the new balance', async ({
    page,
    standIn,
  }) => {
    const wallet = await openWallet(page);
    // The reply is held back for 2500 ms, and the clicks and checks made under the overlay have to
    // fit into that time.
    await standIn.fault({ op: 'update-wallet-balance', kind: 'delay', ms: 2500, times: 1 });
    await wallet.getByRole('textbox', { name: 'Enter Amount' }).fill('250');
    await wallet.getByRole('button', { name: 'ADD' }).click();
    await payCheckout(page, 'pay_E2ESLOW1');
    // Waiting for the overlay first makes sure the report is on its way. Without this, the clicks
    // below could come before the waiting state they are meant to test.
    await expect(busy(wallet)).toHaveCount(1);

    // Two ways out are tried while the reply is pending: another tab of the wallet and another
    // page of the bottom bar.
    await wallet.getByRole('tab', { name: 'WITHDRAW' }).click();
    await screen(page, 'DashBoard').getByRole('button', { name: 'Home' }).click();
    // The reply is still out: the deposit's tab stays, under its overlay.
    await expect(busy(wallet)).toHaveCount(1);
    await expect(wallet.getByRole('tab', { name: 'ADD MONEY' })).toHaveAttribute('aria-selected', 'true');

    // This check keeps polling until the delayed reply arrives and the header moves from 500 to
    // 750.
    await expect(balance(wallet)).toHaveText('750');
    await expect(toast(page, 'Success')).toBeVisible();
    // The tab is checked again after the reply, so a click made while waiting must not take effect
    // late either.
    await expect(wallet.getByRole('tab', { name: 'ADD MONEY' })).toHaveAttribute('aria-selected', 'true');
    expect(await standIn.bodies('withdraw-request')).toEqual([]);
    expect(await standIn.bodies('update-wallet-balance')).toHaveLength(1);
    expect(await standIn.wallet('41')).toBe(750);
  });
});

test.describe('withdrawals', () => {
  test('without payment details the tab leads to the payment details form', async ({ page, standIn }) => {
    // This player has another reg_id, 45, and the test puts no payout details on file for it,
    // which is what leads to the prompt instead of the withdrawal form.
    const wallet = await openWallet(page, AMIT_PREFS);
    await wallet.getByRole('tab', { name: 'WITHDRAW' }).click();
    await expect(wallet.getByText('Please fill Your Payment Details to withdraw Amount.')).toBeVisible();
    await wallet.getByRole('button', { name: 'Add Payment details' }).click();
    await expect(screen(page, 'BankDetails').getByText('Payment Details')).toBeVisible();
    // The details have been loaded twice by the time the form is open, both times for the same
    // player.
    expect(await standIn.bodies('bank-detail-view')).toEqual(['{"reg_id":"45"}', '{"reg_id":"45"}']);
  });

  // The names used to be drawn beside bare radios, hidden from screen readers and deaf to taps.
  test("a tap on a mode's name chooses it; each mode is one radio named by it", async ({ page, request }) => {
    // The details go on file before the wallet is opened, so the tab finds them when it loads. The
    // helper sends the members left out as empty strings, which leaves the bank account and PHONE
    // PE without details.
    await putPayoutDetails(request, '41', { googlepay: 'rahul@okaxis', paytm: 'rahul@paytm' });
    const wallet = await openWallet(page);
    await wallet.getByRole('tab', { name: 'WITHDRAW' }).click();
    const modes = wallet.getByRole('radiogroup', { name: 'Select Mode to Withdraw Money' });
    await expect(modes.getByRole('radio')).toHaveCount(4);
    // Each round taps the visible name, not the radio itself, and then expects exactly one checked
    // radio, so the earlier choice must be given up. PHONE PE comes last on purpose for the check
    // after the loop: it is the mode still selected there.
    for (const name of ['PAYTM', 'BANK ACCOUNT', 'GOOGLE PAY', 'PHONE PE']) {
      await modes.getByText(name, { exact: true }).click();
      await expect(modes.getByRole('radio', { name, exact: true })).toBeChecked();
      await expect(modes.getByRole('radio', { checked: true })).toHaveCount(1);
    }
    await expect(wallet.getByText('PHONE PE UPI Not Available!')).toBeVisible();
    // GOOGLE PAY has an id on file, so choosing it makes the button usable even though no amount
    // has been entered yet.
    await modes.getByText('GOOGLE PAY', { exact: true }).click();
    await expect(wallet.getByRole('button', { name: 'WITHDRAW NOW' })).toBeEnabled();
  });

  test('a mode not on file is refused, a valid withdrawal lowers the balance and shows in the history', async ({ page, request, standIn }) => {
    await putPayoutDetails(request, '41', { paytm: 'rahul@paytm' });
    const wallet = await openWallet(page);
    await wallet.getByRole('tab', { name: 'WITHDRAW' }).click();
    const withdrawNow = wallet.getByRole('button', { name: 'WITHDRAW NOW' });
    // Disabled at first because no mode is chosen. It stays so for BANK ACCOUNT, since only the
    // Paytm id was put on file.
    await expect(withdrawNow).toBeDisabled();

    await wallet.getByRole('radio', { name: 'BANK ACCOUNT' }).check();
    await expect(wallet.getByText('BANK Details Not Available!')).toBeVisible();
    await expect(withdrawNow).toBeDisabled();

    await wallet.getByRole('radio', { name: 'PAYTM' }).check();
    await expect(wallet.getByText('BANK Details Not Available!')).toHaveCount(0);
    // 99 is one below the minimum of 100. The mode is valid, so the button can be pressed, and it
    // is the press that brings the message; no request may leave the page.
    await wallet.getByRole('textbox', { name: 'Amount' }).fill('99');
    await withdrawNow.click();
    await expect(wallet.getByText('Min amount required is Rs.100')).toBeVisible();
    expect(await standIn.bodies('withdraw-request')).toEqual([]);

    await wallet.getByRole('textbox', { name: 'Amount' }).fill('150');
    await withdrawNow.click();
    await expect(toast(page, 'Withdraw request send successfully')).toBeVisible();
    // 500 less 150 gives 350. The balance drops as soon as the request is accepted, while the
    // history below still shows it as Pending.
    await expect(balance(wallet)).toHaveText('350');
    // The mode is sent as "Paytm", not in the capitals of its label, and the history shows the
    // spelling that was sent.
    expect(await standIn.bodies('withdraw-request')).toEqual([
      '{"reg_id":"41","transaction":"Withdraw","withdraw_amount":"150","withdraw_mode":"Paytm"}',
    ]);
    expect(await standIn.wallet('41')).toBe(350);

    await wallet.getByRole('tab', { name: 'TRANSACTIONS' }).click();
    // The withdrawal just made must be at the top of the history, so only the first entry is read.
    const first = wallet.getByTestId('transaction').first();
    await expect(first).toContainText('Transaction : Withdraw');
    await expect(first).toContainText('Amount : Rs. 150');
    await expect(first).toContainText('Payment Type : Paytm');
    await expect(first).toContainText('Status : Pending');
    // The time is set while the test runs, so only its shape is checked: day, month and year, then
    // the time to the second.
    await expect(first).toContainText(/Date : \d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}/);
  });
});

test.describe('payment details form', () => {
  test('rejects each invalid field, then saves a bank account and UPI ids that the next visit shows', async ({ page, standIn }) => {
    await openDashboard(page);
    await drawerEntry(page, 'Payment Details');
    const form = screen(page, 'BankDetails');
    // The form's own loading has to end before anything is typed into it.
    await expect(busy(form)).toHaveCount(0);
    const save = form.getByRole('button', { name: 'SAVE' });
    await expect(save).toBeDisabled();

    // One filled bank field is enough to enable SAVE, but the bank details then count as a set:
    // the press asks for the holder name, the account number and the IFSC code too.
    await form.getByRole('textbox', { name: 'Bank Name' }).fill('STATE BANK');
    await save.click();
    await expect(form.getByText('This field is mandatory')).toBeVisible();
    await expect(form.getByText('Enter Valid Bank A/c No.')).toBeVisible();
    await expect(form.getByText('Enter Valid IFSC Code')).toBeVisible();

    await form.getByRole('textbox', { name: 'Bank Holder Name' }).fill('RAHUL SHARMA');
    // Near misses: the account number has 8 digits where the accepted one has 12, and the IFSC
    // code has the digit 1 in place of the letter I.
    await form.getByRole('textbox', { name: 'Bank A/C No.' }).fill('12345678');
    await form.getByRole('textbox', { name: 'Bank IFSC Code' }).fill('SB1N0001234');
    await form.getByRole('textbox', { name: 'GOOGLE PAY' }).fill('rahul.sharma@okaxis');
    await save.click();
    // Only the message of the corrected field goes away. The others stay, and nothing is sent
    // while a field is still invalid.
    await expect(form.getByText('This field is mandatory')).toHaveCount(0);
    await expect(form.getByText('Enter Valid Bank A/c No.')).toBeVisible();
    await expect(form.getByText('Enter Valid IFSC Code')).toBeVisible();
    await expect(form.getByText('Enter Valid UPI Id')).toBeVisible();
    expect(await standIn.bodies('add-bank-details')).toEqual([]);

    await form.getByRole('textbox', { name: 'Bank A/C No.' }).fill('123456789012');
    await form.getByRole('textbox', { name: 'Bank IFSC Code' }).fill('SBIN0001234');
    await form.getByRole('textbox', { name: 'GOOGLE PAY' }).fill('rahul@okaxis');
    await form.getByRole('textbox', { name: 'PAYTM' }).fill('9876543210@paytm');
    // The pattern covers all the messages seen above. They must disappear through typing alone,
    // before SAVE is pressed again.
    await expect(form.getByText(/Enter Valid|mandatory/)).toHaveCount(0);
    await save.click();
    await expect(toast(page, 'Bank Details Added Successfully')).toBeVisible();
    // A single body, so the refused attempts sent nothing. PHONE PE was never filled in, yet its
    // member is still sent, as an empty string.
    expect(await standIn.bodies('add-bank-details')).toEqual([
      '{"reg_id":"41","bank_name":"STATE BANK","holder_name":"RAHUL SHARMA","account_no":"123456789012","ifsc_code":"SBIN0001234","googlepay":"rahul@okaxis","phonepay":"","paytm":"9876543210@paytm"}',
    ]);

    await form.getByRole('button', { name: 'Back' }).click();
    await drawerEntry(page, 'Payment Details');
    // Same screen, opened a second time. The value checks retry until the fields are filled, so no
    // separate wait for the overlay is needed.
    const again = screen(page, 'BankDetails');
    await expect(again.getByRole('textbox', { name: 'Bank Holder Name' })).toHaveValue('RAHUL SHARMA');
    await expect(again.getByRole('textbox', { name: 'Bank Name' })).toHaveValue('STATE BANK');
    await expect(again.getByRole('textbox', { name: 'Bank A/C No.' })).toHaveValue('123456789012');
    await expect(again.getByRole('textbox', { name: 'Bank IFSC Code' })).toHaveValue('SBIN0001234');
    await expect(again.getByRole('textbox', { name: 'GOOGLE PAY' })).toHaveValue('rahul@okaxis');
    await expect(again.getByRole('textbox', { name: 'PHONE PE' })).toHaveValue('');
    await expect(again.getByRole('textbox', { name: 'PAYTM' })).toHaveValue('9876543210@paytm');
  });
});

test.describe('the wallet page from a join', () => {
  test('"Add Money" on the insufficient-balance screen opens the wallet page, which loads the balance afresh', async ({ page, standIn }) => {
    await openDashboard(page);
    await openMatchList(page);
    // The entry fee of Erangel Rush is 600 and the wallet holds 500, so paying from the wallet
    // leads to the CheckBalance screen instead of a join.
    await joinToPaymentMode(page, 'Erangel Rush');
    await page.getByRole('button', { name: 'Wallet' }).click();
    await screen(page, 'CheckBalance').getByRole('button', { name: 'Add Money' }).click();

    // The wallet opens here as a screen of its own, not as the page inside the dashboard, so
    // walletPage would not find it.
    const wallet = screen(page, 'NavWalletScreen');
    await expect(busy(wallet)).toHaveCount(0);
    await expect(balance(wallet)).toHaveText('500');
    // Two loads in all: the wallet page asks again and does not take over the figure already
    // fetched on the way through the join.
    expect(await standIn.bodies('check-wallet-balance')).toEqual(['{"reg_id":"41"}', '{"reg_id":"41"}']);

    await wallet.getByRole('textbox', { name: 'Enter Amount' }).fill('100');
    await wallet.getByRole('button', { name: 'ADD' }).click();
    await expect(checkout(page)).toBeVisible();
    // Back is held while the checkout is up: the page under it must be there for its outcome.
    await page.goBack();
    await expect(screen(page, 'NavWalletScreen')).toBeVisible();
    await payCheckout(page, 'pay_E2ETOPUP1');
    // 500 plus 100 gives 600, which shows that the checkout survived the back action and its
    // outcome still reached the page.
    await expect(balance(wallet)).toHaveText('600');
    expect(await standIn.wallet('41')).toBe(600);

    // The system back action leaves the wallet page for the match list that opened the join.
    await page.goBack();
    await expect(screen(page, 'MatchList')).toBeVisible();
  });

  test('the history lists a paid join as a match entry next to wallet movements', async ({ page, standIn }) => {
    await openDashboard(page);
    await openMatchList(page);
    await joinToPaymentMode(page, 'Erangel Evening Solo');
    await page.getByRole('button', { name: 'Wallet' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, 'DashBoard')).toBeVisible();
    // 500 less the entry fee of 30 gives 470, read at the back end before the wallet page is
    // opened.
    expect(await standIn.wallet('41')).toBe(470);

    // The wallet is opened by hand because openWallet would first start again from a stored login,
    // while this test goes on in the session that made the join.
    await screen(page, 'DashBoard').getByRole('button', { name: 'Wallet' }).click();
    const wallet = walletPage(page);
    await expect(balance(wallet)).toHaveText('470');
    await wallet.getByRole('tab', { name: 'TRANSACTIONS' }).click();
    const entry = wallet.getByTestId('transaction').first();
    // A join is labelled by match name and entry fee, where a withdrawal shows its transaction and
    // amount. As the latest movement it must be the first entry.
    await expect(entry).toContainText('Match Name : Erangel Evening Solo');
    await expect(entry).toContainText('Entry Fee : Rs. 30');
    await expect(entry).toContainText('Status : Success');
  });
});
