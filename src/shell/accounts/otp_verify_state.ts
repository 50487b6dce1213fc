import { body, NO_INTERNET, orNull } from '../core/call';
import type { CallOutcome } from '../core/call';
import { ScreenState } from '../core/screen_state';
import type { AppServices } from '../core/screen_state';
import type { ScreenProps } from '../core/routes';

export const OTP_LENGTH = 4;
export const SHORT_OTP_MESSAGE = 'Please enter 4-digit valid OTP';
export const RESENT_MESSAGE = 'OTP sent successfull';

/** Only the exact text "Yes" selects the password-reset path. */
export function isResetMode(forgot: string | undefined): boolean {
  return forgot === 'Yes';
}

// Neither operation logs its body or its reply: both carry the code. Their connection toast is
// written in mixed case, unlike the other screens'.
export class OTPVerifyState extends ScreenState {
  /** What the PIN field holds. Never logged. */
  pinText = '';

  constructor(
    readonly props: ScreenProps['OTPVerify'],
    app: AppServices,
  ) {
    super(app);
  }

  setPin(text: string): void {
    this.pinText = text;
    this.rebuild();
  }

  /** The "Submit" button. */
  pressVerify(): void {
    if (this.busy) return;
    if (this.pinText.length !== OTP_LENGTH) {
      this.toast(SHORT_OTP_MESSAGE);
      return;
    }
    void this.getOTPVerify(this.props.mobile_no, this.pinText, this.props.forgot);
    this.rebuild();
  }

  getOTPVerify(mobile: string | undefined, code: string, mode: string | undefined): Promise<CallOutcome> {
    return this.call({
      op: 'otp-verification',
      body: body.object({ mobile: orNull(mobile), otp: code }),
      logReply: false,
      noInternet: NO_INTERNET,
      onSuccess: async (reply) => {
        await this.app.prefs.storeMobileStatus(reply.json.text('mobile_status'));
        this.setBusy(false);
        if (isResetMode(mode)) this.pushAndClear('ForgotPassword', {});
        else this.pushAndClear('DashBoard', {});
      },
    });
  }

  /** "RESEND OTP": no limit, each tap one request; the PIN field stays as it is. */
  resend(): void {
    if (this.busy) return;
    void this.getresendOTP(this.props.mobile_no);
    this.rebuild();
  }

  getresendOTP(mobile: string | undefined): Promise<CallOutcome> {
    return this.call({
      op: 'resend-otp',
      body: body.object({ mobile: orNull(mobile) }),
      logReply: false,
      noInternet: NO_INTERNET,
      onSuccess: () => {
        this.setBusy(false);
        this.toast(RESENT_MESSAGE);
      },
    });
  }
}
