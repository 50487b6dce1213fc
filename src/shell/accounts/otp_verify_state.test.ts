import { appWith, fail, ok, settle } from '../../../test-support/harness';
import { OTPVerifyState, RESENT_MESSAGE, SHORT_OTP_MESSAGE } from './otp_verify_state';
import type { ScreenProps } from '../core/routes';

function otpScreen(props: ScreenProps['OTPVerify'], below: 'SignIn' | 'Signup' = 'Signup') {
  const h = appWith();
  h.app.nav.pushAndClear('SignIn', {});
  if (below === 'Signup') h.app.nav.push('Signup', {});
  h.app.nav.push('OTPVerify', props);
  const s = new OTPVerifyState(props, h.app);
  s.start();
  return { h, s };
}

describe('OTP verification', () => {
  it.each(['', '1', '12', '123'])('refuses %j without sending', (pin) => {
    const { h, s } = otpScreen({ mobile_no: '9123456780' });
    s.setPin(pin);
    s.pressVerify();
    expect(h.device.toastTexts()).toEqual([SHORT_OTP_MESSAGE]);
    expect(h.backend.sent).toEqual([]);
  });

  it.each([
    ['Yes', 'ForgotPassword'],
    ['yes', 'DashBoard'],
    ['YES', 'DashBoard'],
    [undefined, 'DashBoard'],
  ])('with forgot %j leads to %s as the only screen', async (forgot, next) => {
    const { h, s } = otpScreen({ mobile_no: '9123456780', forgot });
    h.backend.answer('otp-verification', ok({ mobile_status: 'Verified' }));
    s.setPin('1234');
    s.pressVerify();
    await settle();
    expect(h.backend.bodies('otp-verification')).toEqual(['{"mobile":"9123456780","otp":"1234"}']);
    expect(h.app.nav.names).toEqual([next]);
    expect(h.device.prefs.get('mobile_status')).toBe('Verified');
  });

  it('never logs the code, neither the body nor the reply', async () => {
    const { h, s } = otpScreen({ mobile_no: '9123456780' });
    h.backend.answer('otp-verification', ok({ mobile_status: 'Verified', otp: 4821 }));
    s.setPin('4821');
    s.pressVerify();
    await settle();
    expect(h.logLines.join('\n')).not.toContain('4821');
  });

  it('shows a wrong code\'s message and keeps the PIN for correction', async () => {
    const { h, s } = otpScreen({ mobile_no: '9123456780' });
    h.backend.answer('otp-verification', fail('Invalid OTP'));
    s.setPin('1111');
    s.pressVerify();
    await settle();
    expect(h.device.toastTexts()).toEqual(['Invalid OTP']);
    expect(s.pinText).toBe('1111');
    expect(s.busy).toBe(false);
    expect(h.app.nav.names).toEqual(['SignIn', 'Signup', 'OTPVerify']);
  });

  it.each([
    ['verify', (s: OTPVerifyState) => (s.setPin('1234'), s.pressVerify()), 'otp-verification'],
    ['resend', (s: OTPVerifyState) => s.resend(), 'resend-otp'],
  ])('writes "No Internet" as is when %s cannot connect', async (_, act, op) => {
    const { h, s } = otpScreen({ mobile_no: '9123456780' });
    h.backend.refuse(op);
    act(s);
    await settle();
    expect(h.device.toastTexts()).toEqual(['No Internet']);
    expect(s.busy).toBe(false);
  });

  it('resends as often as asked, with its own success text, leaving the PIN alone', async () => {
    const { h, s } = otpScreen({ mobile_no: '9123456780' });
    h.backend.answer('resend-otp', ok({}, 'OTP sent'), ok({}, 'OTP sent'));
    s.setPin('12');
    s.resend();
    s.resend();
    await settle();
    s.resend();
    await settle();
    expect(h.backend.bodies('resend-otp')).toEqual(['{"mobile":"9123456780"}', '{"mobile":"9123456780"}']);
    expect(h.device.toastTexts()).toEqual([RESENT_MESSAGE, RESENT_MESSAGE]);
    expect(s.pinText).toBe('12');
  });
});
