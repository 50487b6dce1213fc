import { expect, readPreferences, screen, test } from './support/fixtures';
import { choose, givePushToken, logIn, openLogin, toast, typeOtp } from './support/accounts';

test.describe('accounts', () => {
  test('a new player signs up with state and city, confirms the code and reaches the dashboard', async ({ page, standIn }) => {
    await openLogin(page);
    await screen(page, 'SignIn').getByRole('button', { name: 'REGISTER' }).click();
    const signup = screen(page, 'Signup');
    await expect(signup.getByRole('combobox', { name: 'State' })).toHaveText('Select State');

    await signup.getByRole('textbox', { name: 'First Name' }).fill('Neha');
    await signup.getByRole('textbox', { name: 'Last Name' }).fill('Rao');
    await signup.getByRole('textbox', { name: 'Mobile' }).fill('9123456780');
    await signup.getByRole('textbox', { name: 'Pubg username not id no. use a-z/0-9' }).fill('neha01');
    // The typed password is Qu"ote\d. It holds the two characters JSON must escape, so the body
    // expected below carries Qu\"ote\\d, with each backslash doubled again in the source.
    await signup.getByRole('textbox', { name: 'Password' }).fill('Qu"ote\\d');
    await choose(page, 'State', 'Karnataka');
    // The state has to be chosen first: the city list is requested with its id, 14 for Karnataka,
    // as checked further down.
    await choose(page, 'City', 'Mysuru');

    // The terms link opens the terms page on top; back returns to the filled form.
    await signup.getByRole('button', { name: 'T&C' }).click();
    await expect(screen(page, 'WebViewScreen')).toBeVisible();
    await page.goBack();
    await expect(signup.getByRole('textbox', { name: 'First Name' })).toHaveValue('Neha');

    await signup.getByRole('button', { name: 'Sign up' }).click();
    // The first tap comes with the box still unticked and must send nothing. The single
    // `user-signup` body below proves that, since a second one would make the list too long.
    await expect(toast(page, 'Please accept T&C and Privacy Policy')).toBeVisible();
    await signup.getByRole('checkbox').check();
    await signup.getByRole('button', { name: 'Sign up' }).click();

    const otp = screen(page, 'OTPVerify');
    await expect(otp.getByText('OTP will be send on 9123456780')).toBeVisible();
    // Fields left blank are still sent, as empty strings, and a device without a push token sends
    // the text "null", not a JSON null.
    expect(await standIn.bodies('user-signup')).toEqual([
      '{"first_name":"Neha","last_name":"Rao","mobile":"9123456780","email":"","pubg_username":"neha01",' +
        '"ludo_username":"","password":"Qu\\"ote\\\\d","state":"Karnataka","city":"Mysuru",' +
        '"notification_token":"null","reffered_id":""}',
    ]);
    expect(await standIn.bodies('city-list')).toEqual(['{"country_id":"95","state_id":"14"}']);
    // The account is stored as soon as the sign-up is accepted, before the code is confirmed. Only
    // the right code turns the status to "Verified" and sets `login`.
    expect((await readPreferences(page)).mobile_status).toBe('Unverified');

    await typeOtp(page, '1234');
    await expect(screen(page, 'DashBoard')).toBeVisible();
    expect(await standIn.bodies('otp-verification')).toEqual(['{"mobile":"9123456780","otp":"1234"}']);
    const prefs = await readPreferences(page);
    expect(prefs).toMatchObject({ mobile: '9123456780', state: 'Karnataka', state_id: '14', city: 'Mysuru', mobile_status: 'Verified', login: 'true' });
    // The code is the back end's business: it is never kept on the device.
    expect(Object.values(prefs)).not.toContain('1234');
    // The sign-up, code and login screens have all left the stack, so back cannot return to them.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('back with the state list open closes the list only: the form keeps what was typed', async ({ page }) => {
    await openLogin(page);
    await screen(page, 'SignIn').getByRole('button', { name: 'REGISTER' }).click();
    const signup = screen(page, 'Signup');
    await signup.getByRole('textbox', { name: 'First Name' }).fill('Neha');
    await signup.getByRole('combobox', { name: 'State' }).click();
    await expect(page.getByRole('listbox')).toBeVisible();

    // The open list takes the back press for itself. If it did not, the press would leave the
    // sign-up screen and lose the form.
    await page.goBack();
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(signup).toBeVisible();
    await expect(signup.getByRole('textbox', { name: 'First Name' })).toHaveValue('Neha');

    // The list still opens and chooses afterwards.
    await choose(page, 'State', 'Karnataka');
    await expect(signup.getByRole('combobox', { name: 'State' })).toHaveText('Karnataka');
  });

  test('a registered player logs in with the device token and the dashboard is the only screen', async ({ page, standIn }) => {
    // The token has to be in place before the app opens, because the login request carries it.
    await givePushToken(page, 'fcm:tok-41');
    await openLogin(page);
    await logIn(page, '9876543210', 'Secret@1');
    await expect(screen(page, 'DashBoard')).toBeVisible();
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    expect(await standIn.bodies('login')).toEqual([
      '{"username":"9876543210","password":"Secret@1","notification_token":"fcm:tok-41"}',
    ]);
    expect(await readPreferences(page)).toMatchObject({ reg_id: '41', first_name: 'Rahul', state_id: '12', login: 'true' });
  });

  test('a wrong password shows the back end\'s message and keeps the form', async ({ page }) => {
    const login = await openLogin(page);
    // Differs from the accepted password only in its small "s", so this also shows that case
    // counts.
    await logIn(page, '9876543210', 'secret@1');
    await expect(toast(page, 'Invalid mobile number or password')).toBeVisible();
    await expect(login.getByRole('textbox', { name: 'Password' })).toHaveValue('secret@1');
    expect(await readPreferences(page)).toEqual({});
  });

  test('a deactivated account shows its dialog and stores nothing', async ({ page }) => {
    const login = await openLogin(page);
    await logIn(page, '9000000003', 'blocked1');
    const dialog = page.getByRole('dialog', { name: 'Your Account is Deactivated' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Please contact admin :')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(login.getByRole('textbox', { name: 'Enter Mobile Number' })).toHaveValue('9000000003');
    // The back end recognised the account, yet no part of it may be kept, or the next start could
    // take the player for logged in.
    expect(await readPreferences(page)).toEqual({});
  });

  test('forgot password: the number, the code in reset mode, a new password, then login with it', async ({ page, standIn }) => {
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'Forgot Password ?' }).click();
    const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
    await dialog.getByRole('textbox').fill('9000000005');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();

    await expect(screen(page, 'OTPVerify').getByText('OTP will be send on 9000000005')).toBeVisible();
    expect(await standIn.bodies('check-avaibility')).toEqual(['{"mobile":"9000000005"}']);
    // Until the password is changed, only the account's id is stored. `toEqual` allows no other
    // key, and the same 45 goes out later with the new password.
    expect(await readPreferences(page)).toEqual({ reg_id: '45' });
    await typeOtp(page, '1234');

    const reset = screen(page, 'ForgotPassword');
    await expect(reset.getByRole('heading', { name: 'Set new Password' })).toBeVisible();
    // `exact` is needed because "New Password" is also part of the label "Retype New Password",
    // and the field would be ambiguous without it.
    await reset.getByRole('textbox', { name: 'New Password', exact: true }).fill('Fresh pass9');
    // Only the first letter's case differs, which must count as a mismatch. The single
    // `forgot-password` body below shows that this attempt never reached the back end.
    await reset.getByRole('textbox', { name: 'Retype New Password' }).fill('fresh pass9');
    await reset.getByRole('button', { name: 'SET NEW PASSWORD' }).click();
    await expect(toast(page, 'Password not matched')).toBeVisible();
    await reset.getByRole('textbox', { name: 'Retype New Password' }).fill('Fresh pass9');
    await reset.getByRole('button', { name: 'SET NEW PASSWORD' }).click();

    await expect(toast(page, 'Set new password successfully')).toBeVisible();
    await expect(screen(page, 'SignIn')).toBeVisible();
    expect(await standIn.bodies('forgot-password')).toEqual(['{"reg_id":"45","newPassword":"Fresh pass9"}']);

    // Logging in with the new password shows that the back end took it over, beyond the success
    // message.
    await logIn(page, '9000000005', 'Fresh pass9');
    await expect(screen(page, 'DashBoard')).toBeVisible();
  });
});
