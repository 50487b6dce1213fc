/*
 * Drives SignInState against the test harness, with no form drawn, through two flows: the login
 * and the check that starts a password reset. A test that reaches the back end prepares the reply
 * first, presses, then awaits settle, because the reply arrives asynchronously. It then looks at
 * the bodies sent, the stored preferences, the toasts or the open screens. Local refusals need no
 * settle, since they happen within the press itself.
 */
import { appWith, deferred, fail, ok, settle } from '../../../test-support/harness';
import { RECORD } from '../../../test-support/accounts_kit';
import { NOT_REGISTERED_MESSAGE, RESET_LENGTH_MESSAGE, SignInState } from './login_state';

function signIn() {
  const h = appWith();
  h.app.nav.pushAndClear('SignIn', {});
  const s = new SignInState(h.app);
  s.start();
  return { h, s };
}

/**
 * The defaults pass both field checks, so a test that is about the reply need not care about the
 * form.
 */
function fill(s: SignInState, mobile = '9876543210', password = 'Secret@1') {
  s.setMobileText(mobile);
  s.setPasswordText(password);
}

describe('login', () => {
  it('sends the body in order, escapes the password, and sends a missing token as "null"', async () => {
    const { h, s } = signIn();
    h.backend.answer('login', ok({ data: RECORD }));
    // The password typed is pri"ya\1 with one backslash; in the JSON body the quote and the
    // backslash each gain a backslash in front.
    fill(s, '9876543210', 'pri"ya\\1');
    s.validateInputs();
    await settle();
    expect(h.backend.bodies('login')).toEqual(['{"username":"9876543210","password":"pri\\"ya\\\\1","notification_token":"null"}']);
    expect(h.app.nav.names).toEqual(['DashBoard']);
  });

  it('keeps secrets out of the log: password and token masked, the token never on its own', async () => {
    const { h, s } = signIn();
    h.device.pushToken = 'fcm-secret';
    h.backend.answer('login', ok({ data: RECORD }));
    fill(s, '9876543210', 'Secret@1');
    s.validateInputs();
    await settle();
    expect(h.logLines).toContain('input data : {"username":"9876543210","password":"***","notification_token":"***"}');
    // The check above looks for the masked line, this one for either secret on any line, so a
    // token logged separately would be caught.
    expect(h.logLines.join('\n')).not.toMatch(/Secret@1|fcm-secret/);
    expect(h.logLines).toContain('reg_id : 41');
  });

  it('counts the push-token wait as busy: a second tap meanwhile sends nothing', async () => {
    const { h, s } = signIn();
    const token = deferred<string | null>();
    // Holds the token back until the test resolves it, which keeps the first press waiting while
    // the second one comes.
    h.device.services.push.getToken = () => token.promise;
    h.backend.answer('login', ok({ data: RECORD }));
    fill(s);
    s.validateInputs();
    // Checked with no await in between: busy has to be set before the wait for the token, or the
    // second press would start another login.
    expect(s.busy).toBe(true);
    s.validateInputs();
    token.resolve('t1');
    await settle();
    expect(h.backend.bodies('login')).toHaveLength(1);
  });

  // A phone without the push service would otherwise never get past this screen.
  it('logs in without a token when the push client fails: "null" is sent and the dashboard opens', async () => {
    const { h, s } = signIn();
    h.device.pushFails = true;
    h.backend.answer('login', ok({ data: RECORD }));
    fill(s);
    s.validateInputs();
    await settle();
    // The missing token is sent as the four-letter text null, not as a JSON null: the parsed value
    // equals a string.
    expect(h.backend.bodies('login').map((b) => JSON.parse(b).notification_token)).toEqual(['null']);
    expect(h.device.toasts).toEqual([]);
    expect([s.busy, h.app.nav.names]).toEqual([false, ['DashBoard']]);
  });

  it('shows no message before the first failed press, then follows every keystroke', () => {
    const { h, s } = signIn();
    s.setMobileText('987654321');
    expect(s.mobileError).toBeUndefined();
    s.validateInputs();
    expect(h.backend.sent).toEqual([]);
    expect(s.mobileError).toBe('Mobile Number must be 10 digit');
    expect(s.passwordError).toBe('Enter password');
    // No second press is needed: the ten-digit text clears the message by itself.
    s.setMobileText('9876543210');
    expect(s.mobileError).toBeUndefined();
  });

  it('writes the account preferences from the record; a field the record lacks removes its key', async () => {
    const { h, s } = signIn();
    // A reset check for another number left its id behind; the login must overwrite it.
    h.device.prefs.set('reg_id', '99');
    // Stored before the login and absent from the record below, so the login has to remove it.
    h.device.prefs.set('mobile_status', 'Unverified');
    // One field is left out here and email is null below; neither may appear in the stored
    // preferences.
    const { mobile_status: _dropped, ...withoutStatus } = RECORD;
    h.backend.answer('login', ok({ data: { ...withoutStatus, email: null } }));
    fill(s);
    s.validateInputs();
    await settle();
    expect(Object.fromEntries(h.device.prefs)).toEqual({
      reg_id: '41',
      first_name: 'Rahul',
      last_name: 'Sharma',
      mobile: '9876543210',
      state: 'Maharashtra',
      state_id: '12',
      city: 'Pune',
      account_type: 'User',
      profile_status: 'Active',
      profile_photo: 'uploads/profile/default.png',
      notification_token: 'tok',
      login: 'true',
    });
  });

  it('stores nothing and shows nothing when "state_id" comes as text', async () => {
    const { h, s } = signIn();
    h.backend.answer('login', ok({ data: { ...RECORD, state_id: '12' } }));
    fill(s);
    s.validateInputs();
    await settle();
    // Not even the fields that were in order may be stored: one wrong type refuses the whole
    // record.
    expect(h.device.prefs.size).toBe(0);
    expect(h.device.toasts).toEqual([]);
    expect(s.busy).toBe(false);
    expect(h.app.nav.names).toEqual(['SignIn']);
  });

  // Each row gives the reply, whether the deactivated dialog opens, and the expected toasts; 206
  // opens the dialog without a toast.
  it.each([
    ['206 opens the deactivated dialog', fail('Deactivated', 206), true, []],
    ['another Code shows its message', fail('Invalid mobile number or password', 201), false, ['Invalid mobile number or password']],
    ['the text "200" is a failure', fail('Odd reply', '200'), false, ['Odd reply']],
  ])('%s, stores nothing and keeps the form', async (_, reply, dialog, toasts) => {
    const { h, s } = signIn();
    h.backend.answer('login', reply);
    fill(s);
    s.validateInputs();
    await settle();
    expect(s.deactivatedOpen).toBe(dialog);
    expect(h.device.toastTexts()).toEqual(toasts);
    expect(h.device.prefs.size).toBe(0);
    expect(s.busy).toBe(false);
    expect(s.mobileText).toBe('9876543210');
  });

  it('shows nothing for a status other than 200, and is not left busy', async () => {
    const { h, s } = signIn();
    // The body is that of a successful login; only the HTTP status differs.
    h.backend.answer('login', { ...ok({ data: RECORD }), status: 500 });
    fill(s);
    s.validateInputs();
    await settle();
    expect(h.device.toasts).toEqual([]);
    expect(h.device.prefs.size).toBe(0);
    expect(s.busy).toBe(false);
  });
});

describe('password-reset check', () => {
  it('refuses a number that is not 10 characters and keeps the dialog open', () => {
    const { h, s } = signIn();
    s.forgotPasswordDialog();
    s.setResetNumber('987654321');
    s.submitReset();
    expect(h.device.toastTexts()).toEqual([RESET_LENGTH_MESSAGE]);
    expect(s.resetDialogOpen).toBe(true);
    // Eleven characters are cut to the first ten.
    s.setResetNumber('98765432101');
    expect(s.resetNumber).toBe('9876543210');
  });

  it('stores only the account id and opens the OTP screen in reset mode', async () => {
    const { h, s } = signIn();
    h.backend.answer('check-avaibility', ok({ data: { reg_id: '45', mobile: '9000000005', otp: 1234 } }));
    s.forgotPasswordDialog();
    s.setResetNumber('9000000005');
    s.submitReset();
    await settle();
    expect(h.backend.bodies('check-avaibility')).toEqual(['{"mobile":"9000000005"}']);
    // Compares the whole store: neither the mobile number nor the code from the reply may be kept.
    expect(Object.fromEntries(h.device.prefs)).toEqual({ reg_id: '45' });
    expect(h.app.nav.top).toMatchObject({ name: 'OTPVerify', props: { mobile_no: '9000000005', forgot: 'Yes' } });
    expect(s.resetNumber).toBe('');
    // The code travels in the reply, but never reaches the log.
    expect(h.logLines.join('\n')).not.toContain('1234');
  });

  it('shows its own text for an unknown number, whatever the back end says, and empties the field', async () => {
    const { h, s } = signIn();
    h.backend.answer('check-avaibility', fail('No such user 9000000009'));
    s.setResetNumber('9000000009');
    s.submitReset();
    await settle();
    expect(h.device.toastTexts()).toEqual([NOT_REGISTERED_MESSAGE]);
    expect(s.resetNumber).toBe('');
  });

  it('keeps the number after a lost connection, and empties it after CANCEL', async () => {
    const { h, s } = signIn();
    // A lost connection says nothing about the number, so it stays for another try, unlike the
    // back end's refusal in the test above, which empties it.
    h.backend.refuse('check-avaibility');
    s.setResetNumber('9000000005');
    s.submitReset();
    await settle();
    expect(h.device.toastTexts()).toEqual(['NO INTERNET']);
    expect(s.resetNumber).toBe('9000000005');
    s.forgotPasswordDialog();
    s.cancelReset();
    expect(s.resetNumber).toBe('');
  });
});
