/*
 * Checks the form rules and the level ladder by direct calls, with no app or back end behind them.
 * Tables of cases feed the functions and compare the exact message, problem code or step, so
 * rewording a message fails here too.
 */
import { ladderStep, levels, passwordFormProblem, profileFieldError } from './profile_rules';
import type { PasswordTexts, ProfileField, ProfileTexts } from './profile_rules';

const PROFILE: ProfileTexts = { first_name: 'Rahul', last_name: 'Sharma', username: 'rahul_pubg', email: '', mobile: '9876543210' };

describe('profile form checks', () => {
  it.each<[ProfileField, string, string | undefined]>([
    ['first_name', '', 'This field is mandatory'],
    ['first_name', ' ', undefined],
    ['last_name', '', 'This field is mandatory'],
    ['username', '', 'This field is mandatory'],
    // The label asks for a-z/0-9, but the text is not held to it.
    ['username', 'Rahul PUBG!', undefined],
    // The e-mail is read-only and has no check at all.
    ['email', '', undefined],
    ['mobile', '9876543210', undefined],
    ['mobile', '987654321', 'Mobile Number must be 10 digit'],
    ['mobile', '+919876543210', 'Mobile Number must be 10 digit'],
    ['mobile', '', 'Mobile Number must be 10 digit'],
  ])('%s %j gives %j', (field, text, message) => {
    // The computed key replaces just the field under test. profileFieldError looks at that field
    // alone, so the other four values cannot affect the result.
    expect(profileFieldError(field, { ...PROFILE, [field]: text })).toBe(message);
  });
});

describe('password form checks', () => {
  // ReturnType ties the expected column to the function's own union, so a misspelt code such as
  // 'field' is a type error.
  it.each<[string, PasswordTexts, ReturnType<typeof passwordFormProblem>]>([
    ['all filled and matching', { old: 'Secret@1', new: 'n3w"pass', retype: 'n3w"pass' }, undefined],
    ['an empty old password', { old: '', new: 'a', retype: 'a' }, 'fields'],
    ['an empty retyped password', { old: 'x', new: 'a', retype: '' }, 'fields'],
    // An empty field is reported before a mismatch.
    ['an empty new password and a retyped one', { old: 'x', new: '', retype: 'a' }, 'fields'],
    ['a retyped password differing in case only', { old: 'x', new: 'Secret', retype: 'secret' }, 'mismatch'],
    ['a retyped password with a trailing blank', { old: 'x', new: 'secret', retype: 'secret ' }, 'mismatch'],
    ['a blank as the password', { old: ' ', new: ' ', retype: ' ' }, undefined],
  ])('%s', (_, texts, problem) => {
    expect(passwordFormProblem(texts)).toBe(problem);
  });
});

describe('level ladder', () => {
  // 'Gold' sits at index 2 of LADDER, hence step 3. A name off the ladder gives undefined, not 0,
  // so callers can tell it from a step.
  it.each([
    ['Bronze', 1],
    ['Silver', 2],
    ['Gold', 3],
    ['Platinum', 4],
    ['Diamond', 5],
    ['Crown', 6],
    ['gold', undefined],
    ['Gold ', undefined],
    ['', undefined],
    ['Master', undefined],
  ])('the level %j is step %j', (name, step) => {
    expect(ladderStep(name)).toBe(step);
  });

  // 0 and 7 lie just outside the six steps; 2.5 is within the range but refused as no integer.
  // Step 6 reads LADDER[5].
  it.each([
    [1, 'Bronze'],
    [6, 'Crown'],
    [0, undefined],
    [7, undefined],
    [2.5, undefined],
  ])('step %j is labelled %j', (step, label) => {
    expect(levels(step)).toBe(label);
  });
});
