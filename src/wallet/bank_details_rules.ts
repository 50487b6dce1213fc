// The payment details validators. The bank part is optional as a whole: its strict checks run
// only while `bankRequired` is set. UPI ids are checked whenever they hold text.

const ACCOUNT_NO = /^\d{9,18}$/;
const IFSC = /^[A-Za-z]{4}[a-zA-Z0-9]{7}$/;
const UPI = /^\w+@\w+$/;

export function validateName(text: string, bankRequired: boolean): string | undefined {
  return text !== '' || !bankRequired ? undefined : 'This field is mandatory';
}

export function validateBankAcNo(text: string, bankRequired: boolean): string | undefined {
  return ACCOUNT_NO.test(text) || !bankRequired ? undefined : 'Enter Valid Bank A/c No.';
}

export function validateIFSC(text: string, bankRequired: boolean): string | undefined {
  return IFSC.test(text) || !bankRequired ? undefined : 'Enter Valid IFSC Code';
}

export function validateUPI(text: string): string | undefined {
  return text === '' || UPI.test(text) ? undefined : 'Enter Valid UPI Id';
}
