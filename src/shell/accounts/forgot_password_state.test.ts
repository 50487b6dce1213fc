/*
 * Drives ForgotPasswordState directly, without drawing the screen, and checks what it sends, shows
 * and navigates to. Refusals are checked at once, as they happen inside validatePass. The tests
 * that send set the reply first and await settle before looking.
 */
import { appWith, fail, ok, settle } from '../../../test-support/harness';
import { ForgotPasswordState, NOT_MATCHED_MESSAGE, PASSWORD_SET_MESSAGE } from './forgot_password_state';

/**
 * Stores an id first, since the request body takes reg_id from the preferences, and starts with
 * this screen as the only one.
 */
function resetScreen() {
  const h = appWith();
  h.device.prefs.set('reg_id', '45');
  h.app.nav.pushAndClear('ForgotPassword', {});
  const s = new ForgotPasswordState(h.app);
  s.start();
  return { h, s };
}

describe('setting a new password', () => {
  it.each([
    ['Secret', 'secret'],
    ['pass', 'pass '],
  ])('treats %j and %j as different', (a, b) => {
    const { h, s } = resetScreen();
    s.setNew(a);
    s.setRetype(b);
    s.validatePass();
    expect(h.device.toastTexts()).toEqual([NOT_MATCHED_MESSAGE]);
    expect(h.backend.sent).toEqual([]);
  });

  it('marks only the empty field, then follows every keystroke', () => {
    const { h, s } = resetScreen();
    s.setNew('abc');
    s.validatePass();
    expect([s.newError, s.retypeError]).toEqual([undefined, 'This field is mandatory']);
    // "a" still differs from "abc", but a mismatch is a toast on the next press, not a field
    // error, so the message goes.
    s.setRetype('a');
    expect(s.retypeError).toBeUndefined();
    expect(h.backend.sent).toEqual([]);
  });

  it('sends the stored id with a one-character password, then makes a fresh login the only screen', async () => {
    const { h, s } = resetScreen();
    h.backend.answer('forgot-password', ok());
    s.setNew('x');
    s.setRetype('x');
    s.validatePass();
    // A second press before the reply must not send a second body.
    s.validatePass();
    await settle();
    expect(h.backend.bodies('forgot-password')).toEqual(['{"reg_id":"45","newPassword":"x"}']);
    expect(h.device.toastTexts()).toEqual([PASSWORD_SET_MESSAGE]);
    expect(h.app.nav.names).toEqual(['SignIn']);
    // The quotes matter: a bare x could turn up in any log line.
    expect(h.logLines.join('\n')).not.toContain('"x"');
  });

  it('keeps both texts after a failure so the player can press again', async () => {
    const { h, s } = resetScreen();
    h.backend.answer('forgot-password', fail('Please verify your mobile number first'));
    s.setNew('Fresh1');
    s.setRetype('Fresh1');
    s.validatePass();
    await settle();
    expect(h.device.toastTexts()).toEqual(['Please verify your mobile number first']);
    expect([s.newText, s.retypeText]).toEqual(['Fresh1', 'Fresh1']);
    expect(s.busy).toBe(false);
  });
});
