/*
 * Runs the account field checks over a table of sample texts and compares the exact message, or
 * undefined where the text passes.
 */
import { passwordValidate, validateMobile, validateName } from './account_rules';

describe('account field checks', () => {
  // The mobile rows stand on both sides of the limit: 9, 10 and 11 characters.
  it.each([
    [validateMobile, '9876543210', undefined],
    [validateMobile, '987654321', 'Mobile Number must be 10 digit'],
    [validateMobile, '98765432100', 'Mobile Number must be 10 digit'],
    [validateMobile, '', 'Mobile Number must be 10 digit'],
    // Only the length counts; the keypad keeps other characters out.
    [validateMobile, 'abcdefghij', undefined],
    [passwordValidate, '', 'Enter password'],
    [passwordValidate, ' ', undefined],
    [validateName, '', 'This field is mandatory'],
    [validateName, 'a', undefined],
  ])('%o(%j) gives %j', (check, text, message) => {
    expect(check(text)).toBe(message);
  });
});
