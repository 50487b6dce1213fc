import { DataSignup } from '../../models/DataSignup';
import { passwordValidate, validateMobile } from './account_rules';
import { body } from '../core/call';
import type { CallOutcome } from '../core/call';
import { pushTokenForBody } from './push_token';
import { ScreenState } from '../core/screen_state';

export const RESET_LENGTH_MESSAGE = 'Please enter 10 digit mobile no.';
/** Shown whatever the back end's own message says, so the check reveals nothing more. */
export const NOT_REGISTERED_MESSAGE = 'This mobile no. is not registered.';

export class SignInState extends ScreenState {
  mobileText = '';
  passwordText = '';
  /** Off until a press finds an invalid field; on for the life of the screen after that. */
  autoValidate = false;
  passwordHidden = true;
  /** The reset dialog's number: it belongs to the screen and survives between openings. */
  resetNumber = '';
  resetDialogOpen = false;
  deactivatedOpen = false;

  get mobileError(): string | undefined {
    return this.autoValidate ? validateMobile(this.mobileText) : undefined;
  }

  get passwordError(): string | undefined {
    return this.autoValidate ? passwordValidate(this.passwordText) : undefined;
  }

  setMobileText(text: string): void {
    this.mobileText = text;
    this.rebuild();
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
    this.rebuild();
  }

  password_toggle(): void {
    this.passwordHidden = !this.passwordHidden;
    this.rebuild();
  }

  /** The "login" button. */
  validateInputs(): void {
    if (this.busy) return;
    if (validateMobile(this.mobileText) !== undefined || passwordValidate(this.passwordText) !== undefined) {
      this.autoValidate = true;
      this.rebuild();
      return;
    }
    const mobile = this.mobileText;
    const password = this.passwordText;
    // The token wait already counts as busy, so a second tap meanwhile sends nothing.
    void this.sending(async () => {
      const token = await pushTokenForBody(this.app.device.push, this.app.log);
      void this.getLogin(mobile, password, token);
      this.rebuild();
    });
  }

  getLogin(mobile: string, password: string, token: string): Promise<CallOutcome> {
    return this.call({
      op: 'login',
      body: body.object({ username: mobile, password, notification_token: token }),
      logInput: 'input data : ',
      onSuccess: async (reply) => {
        const record = DataSignup.fromJson(reply.json.raw['data']);
        await this.app.prefs.storeAccount(record);
        this.setBusy(false);
        this.pushAndClear('DashBoard', {});
      },
      onCode: {
        206: () => {
          this.deactivatedOpen = true;
          this.setBusy(false);
        },
      },
    });
  }

  closeDeactivated(): void {
    this.deactivatedOpen = false;
    this.rebuild();
  }

  openRegister(): void {
    if (!this.busy) this.push('Signup', {});
  }

  // -- password reset ----------------------------------------------------------------------

  forgotPasswordDialog(): void {
    if (this.busy) return;
    this.resetDialogOpen = true;
    this.rebuild();
  }

  setResetNumber(text: string): void {
    this.resetNumber = text.slice(0, 10);
    this.rebuild();
  }

  cancelReset(): void {
    this.resetDialogOpen = false;
    this.resetNumber = '';
    this.rebuild();
  }

  submitReset(): void {
    if (this.resetNumber.length !== 10) {
      this.toast(RESET_LENGTH_MESSAGE);
      return;
    }
    this.resetDialogOpen = false;
    void this.forgotMobileIsAvailable();
    this.rebuild();
  }

  forgotMobileIsAvailable(): Promise<CallOutcome> | undefined {
    if (this.busy) return undefined;
    const mobile = this.resetNumber;
    return this.call({
      op: 'check-avaibility',
      body: body.object({ mobile }),
      logInput: 'input data : ',
      onSuccess: async (reply) => {
        // Only the account id is kept; the rest of "data" (the code itself among it) is not used.
        const data = reply.json.requireObject('data');
        await this.app.prefs.storeResetId(data.text('reg_id'));
        this.resetNumber = '';
        this.setBusy(false);
        this.push('OTPVerify', { mobile_no: mobile, forgot: 'Yes' });
      },
      onFailure: () => {
        this.resetNumber = '';
        this.toast(NOT_REGISTERED_MESSAGE);
        this.setBusy(false);
      },
    });
  }
}
