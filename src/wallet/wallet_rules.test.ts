/*
 * Table tests for the wallet's text and choice rules: deposit and withdrawal amounts, payout
 * modes, payment details and the history's date and status. A validator returns undefined for
 * accepted input and the message to show otherwise, so its table pairs an input with one or the
 * other. Nothing here needs an app or a back end; the bank records are built with
 * DataBankView.fromJSon.
 */
import { describe, expect, it } from 'vitest';
import { DataBankView } from '../models/DataBankView';
import { digitsOnly, textValidate } from './add_money_rules';
import { validateBankAcNo, validateIFSC, validateName, validateUPI } from './bank_details_rules';
import { chooseMode, isBankActive, modesOnFile, validateAmount } from './withdraw_rules';
import { dateFormat, payStatus } from './transaction_format';

describe('deposit amount', () => {
  // The minimum is compared as a number, so leading zeros do not matter: '09' is 9 and refused,
  // '010' is 10 and accepted. Only the empty text has its own message.
  it.each([
    ['', 'Please Enter Amount'],
    ['0', 'Min amount required is Rs.10'],
    ['9', 'Min amount required is Rs.10'],
    ['09', 'Min amount required is Rs.10'],
    ['10', undefined],
    ['010', undefined],
    ['250', undefined],
    // Longer than a 64-bit integer: still a number above the minimum, never a crash.
    ['99999999999999999999999', undefined],
  ])('%j gives %j', (text, message) => {
    expect(textValidate(text)).toBe(message);
  });

  it('drops everything typed or pasted that is not a digit', () => {
    expect(digitsOnly(' 1,0-5.5e2 ₹')).toBe('10552');
  });
});

describe('withdraw checks', () => {
  it.each([
    ['', 'Min amount required is Rs.100'],
    ['99', 'Min amount required is Rs.100'],
    ['0099', 'Min amount required is Rs.100'],
    ['100', undefined],
    ['0100', undefined],
    ['5000', undefined],
  ])('amount %j gives %j', (text, message) => {
    expect(validateAmount(text)).toBe(message);
  });

  // Building the record through fromJSon tests the rules together with how it decodes absent, null
  // and wrongly typed members.
  const view = (members: Record<string, unknown>) => DataBankView.fromJSon(members);

  // The four booleans follow the order of PAYOUT_MODES: bank, Google Pay, PhonePe, Paytm. A
  // numeric account_no must not count as on file, even though its digits would fit.
  it.each([
    ['all four texts', { account_no: '123456789', googlepay: 'a@b', phonepay: 'c@d', paytm: 'e@f' }, [true, true, true, true]],
    ['only a Paytm id', { account_no: '', googlepay: '', phonepay: '', paytm: 'rahul@paytm' }, [false, false, false, true]],
    // An absent or null member used to count as on file and sent a payout to nowhere.
    ['absent and null members', { googlepay: null, paytm: 'rahul@paytm' }, [false, false, false, true]],
    ['a member that is not text', { account_no: 123456789 }, [false, false, false, false]],
  ])('modes on file with %s', (_name, members, expected) => {
    expect(modesOnFile(view(members))).toEqual(expected);
  });

  it.each([
    ['Active', true],
    ['active', false],
    ['Inactive', false],
    [undefined, false],
  ])('bank_status %j is active: %j', (status, active) => {
    expect(isBankActive(view({ bank_status: status }))).toBe(active);
  });

  // An accepted mode carries no modeError and a refused one no modeLabel; toEqual would fail on
  // either extra text.
  it.each([
    [0, { canWithdraw: false, showModeError: true, modeError: 'BANK Details Not Available!' }],
    [1, { canWithdraw: false, showModeError: true, modeError: 'GOOGLE PAY UPI Not Available!' }],
    [2, { canWithdraw: false, showModeError: true, modeError: 'PHONE PE UPI Not Available!' }],
    [3, { canWithdraw: true, showModeError: false, modeLabel: 'Paytm' }],
  ])('with only Paytm on file, radio %i gives %j', (value, choice) => {
    expect(chooseMode(value, [false, false, false, true])).toEqual(choice);
  });

  // modeLabel is the text sent as withdraw_mode, not the radio's label: radio 0 reads BANK ACCOUNT
  // but sends Bank.
  it.each([
    [0, 'Bank'],
    [1, 'Google Pay'],
    [2, 'Phone Pe'],
    [3, 'Paytm'],
  ])('radio %i on file is sent as %j', (value, label) => {
    expect(chooseMode(value, [true, true, true, true]).modeLabel).toBe(label);
  });
});

describe('payment details validators', () => {
  it.each([
    ['', true, 'This field is mandatory'],
    ['', false, undefined],
    ['RAHUL SHARMA', true, undefined],
  ])('name %j with the bank required %j gives %j', (text, required, message) => {
    expect(validateName(text, required)).toBe(message);
  });

  // Nine to eighteen digits pass; the rows sit just inside and just outside both ends.
  it.each([
    ['12345678', 'Enter Valid Bank A/c No.'],
    ['123456789', undefined],
    ['123456789012345678', undefined],
    ['1234567890123456789', 'Enter Valid Bank A/c No.'],
    ['1234 56789', 'Enter Valid Bank A/c No.'],
    ['12345678A', 'Enter Valid Bank A/c No.'],
    ['', 'Enter Valid Bank A/c No.'],
  ])('account number %j gives %j', (text, message) => {
    expect(validateBankAcNo(text, true)).toBe(message);
    // With the bank part not required the same text passes, however malformed, so it cannot block
    // a form that is about UPI ids.
    expect(validateBankAcNo(text, false)).toBeUndefined();
  });

  // Four letters in either case, then seven letters or digits, eleven in all; the fifth character
  // need not be 0, as HDFCABCDEFG shows.
  it.each([
    ['SBIN0001234', undefined],
    ['sbin0001234', undefined],
    ['HDFCABCDEFG', undefined],
    ['SBIN000123', 'Enter Valid IFSC Code'],
    ['SBIN00012345', 'Enter Valid IFSC Code'],
    ['SB1N0001234', 'Enter Valid IFSC Code'],
    ['SBIN-001234', 'Enter Valid IFSC Code'],
    ['', 'Enter Valid IFSC Code'],
  ])('IFSC %j gives %j', (text, message) => {
    expect(validateIFSC(text, true)).toBe(message);
    expect(validateIFSC(text, false)).toBeUndefined();
  });

  it.each([
    ['', undefined],
    ['rahul@okaxis', undefined],
    ['Rahul_98@ybl', undefined],
    ['9876543210@paytm', undefined],
    ['rahul.sharma@okaxis', 'Enter Valid UPI Id'],
    ['rahul@ok-axis', 'Enter Valid UPI Id'],
    ['rahul @ybl', 'Enter Valid UPI Id'],
    ['@ybl', 'Enter Valid UPI Id'],
    ['rahul@', 'Enter Valid UPI Id'],
    ['rahul', 'Enter Valid UPI Id'],
    ['a@b@c', 'Enter Valid UPI Id'],
  ])('UPI id %j gives %j', (text, message) => {
    expect(validateUPI(text)).toBe(message);
  });
});

describe('history formats', () => {
  // 13 % 12 is 1, so 13:45 shows as 01:45. 0 % 12 and 12 % 12 are both 0 and show as 12, so half
  // past midnight and half past noon look the same.
  it.each([
    ['2021-03-05 13:45:10', '05-03-2021 01:45:10'],
    ['2021-03-05 00:30:00', '05-03-2021 12:30:00'],
    ['2021-03-05 12:30:00', '05-03-2021 12:30:00'],
    ['2021-03-05 09:05:00', '05-03-2021 09:05:00'],
    ['2021-12-31 23:59:59', '31-12-2021 11:59:59'],
    // Texts that do not fit are shown as sent rather than as a wrong or empty date.
    ['2021-02-30 10:00:00', '2021-02-30 10:00:00'],
    ['2021-03-05 24:00:00', '2021-03-05 24:00:00'],
    ['2021-03-05', '2021-03-05'],
    ['', ''],
    [undefined, ''],
  ])('updated %j shows as %j', (updated, shown) => {
    expect(dateFormat(updated)).toBe(shown);
  });

  // The hex values are the shades lightGreen[900], red[800] and orange.A400, so picking another
  // shade in payStatus breaks these rows.
  it.each([
    ['Success', 'Success', '#33691e'],
    ['Failed', 'Failed', '#c62828'],
    ['Pending', 'Pending', 'rgba(0,0,0,0.54)'],
    ['success', 'NULL', '#ff9100'],
    ['Refunded', 'NULL', '#ff9100'],
    [undefined, 'NULL', '#ff9100'],
  ])('status %j shows %j', (status, text, color) => {
    expect(payStatus(status)).toEqual({ text, color });
  });
});
