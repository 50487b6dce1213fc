// The deposit amount: whole rupees, digits only, at least the minimum.

export const MIN_DEPOSIT = 10;

/** Keeps only the digits 0 to 9, as the field does with whatever is typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The value of a digits-only text. Very long texts lose precision but never their order of
 * size, which is all the minimum checks need.
 */
export function amountValue(text: string): number {
  return /^[0-9]+$/.test(text) ? Number(text) : NaN;
}

/** The amount field's validator: a message, or undefined when the amount may go to the checkout. */
export function textValidate(text: string): string | undefined {
  if (text === '') return 'Please Enter Amount';
  const value = amountValue(text);
  if (!(value >= MIN_DEPOSIT)) return 'Min amount required is Rs.10';
  return undefined;
}
