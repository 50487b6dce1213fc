// Field checks of the account forms. Each returns the message shown under its field, or
// undefined when the text passes.

export const MOBILE_MESSAGE = 'Mobile Number must be 10 digit';
export const PASSWORD_MESSAGE = 'Enter password';
export const MANDATORY_MESSAGE = 'This field is mandatory';

/** Only the length counts: the numeric keyboard keeps other characters out. */
export function validateMobile(text: string): string | undefined {
  return text.length === 10 ? undefined : MOBILE_MESSAGE;
}

/** Any text passes, a single blank included. */
export function passwordValidate(text: string): string | undefined {
  return text.length > 0 ? undefined : PASSWORD_MESSAGE;
}

export function validateName(text: string): string | undefined {
  return text.length > 0 ? undefined : MANDATORY_MESSAGE;
}
