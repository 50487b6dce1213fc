// Rules of the profile page: the checks of the profile and password forms and the place of a
// level name on the ladder. The back end decides the level; the app only finds its step.
import { validateMobile, validateName } from '../shell/accounts/account_rules';

export const SELECT_CITY_MESSAGE = 'Please select city';
export const PASSWORD_MISMATCH_MESSAGE = 'New password not matched';
export const PLACEHOLDER_PHOTO = 'uploads/profile/default.png';

export type ProfileField = 'first_name' | 'last_name' | 'username' | 'email' | 'mobile';
export type PasswordField = 'old' | 'new' | 'retype';

export type ProfileTexts = Record<ProfileField, string>;
export type PasswordTexts = Record<PasswordField, string>;

/** The e-mail is read-only and unchecked; the mobile is read-only but still checked. */
const PROFILE_CHECKS: Partial<Record<ProfileField, (text: string) => string | undefined>> = {
  first_name: validateName,
  last_name: validateName,
  username: validateName,
  mobile: validateMobile,
};

export function profileFieldError(field: ProfileField, texts: ProfileTexts): string | undefined {
  return PROFILE_CHECKS[field]?.(texts[field]);
}

export function profileFormValid(texts: ProfileTexts): boolean {
  return (Object.keys(texts) as ProfileField[]).every((f) => profileFieldError(f, texts) === undefined);
}

export function passwordFieldError(field: PasswordField, texts: PasswordTexts): string | undefined {
  return validateName(texts[field]);
}

/**
 * What stops a password change, in the order the player meets it: an empty field, then a
 * retyped password that differs (exactly, case included) from the new one.
 */
export function passwordFormProblem(texts: PasswordTexts): 'fields' | 'mismatch' | undefined {
  if ((Object.keys(texts) as PasswordField[]).some((f) => passwordFieldError(f, texts) !== undefined)) return 'fields';
  if (texts.new !== texts.retype) return 'mismatch';
  return undefined;
}

/** The ladder's steps, first to last; step i (from 1) carries LADDER[i - 1]. */
export const LADDER = ['Bronze', 'Silver', 'Gold', 'Platinum', 'Diamond', 'Crown'] as const;

/** The step of a level name, compared as exact text; undefined for a name off the ladder. */
export function ladderStep(level: string): number | undefined {
  const i = (LADDER as readonly string[]).indexOf(level);
  return i < 0 ? undefined : i + 1;
}

/** The label of step i (from 1); undefined outside 1 to 6. */
export function levels(step: number): string | undefined {
  return Number.isInteger(step) && step >= 1 && step <= LADDER.length ? LADDER[step - 1] : undefined;
}
