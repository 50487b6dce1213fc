/*
 * Keeps the two texts of the new-password form and turns a press of its button into one request.
 * validatePass checks in order: not busy, both filled, both equal; only then getChangePass sends
 * the text with the stored account id. Success empties the texts and leaves for the login screen,
 * while a failure leaves them as typed.
 */
import { validateName } from './account_rules';
import { body, orNull } from '../core/call';
import type { CallOutcome } from '../core/call';
import { ScreenState } from '../core/screen_state';

export const NOT_MATCHED_MESSAGE = 'Password not matched';
export const PASSWORD_SET_MESSAGE = 'Set new password successfully';

export class ForgotPasswordState extends ScreenState {
  newText = '';
  retypeText = '';
  newHidden = true;
  retypeHidden = true;
  /**
   * Turned on by the first press with an empty field and not turned off again here; from then on
   * both errors follow the current text.
   */
  autoValidate = false;

  get newError(): string | undefined {
    return this.autoValidate ? validateName(this.newText) : undefined;
  }

  get retypeError(): string | undefined {
    return this.autoValidate ? validateName(this.retypeText) : undefined;
  }

  setNew(text: string): void {
    this.newText = text;
    this.rebuild();
  }

  setRetype(text: string): void {
    this.retypeText = text;
    this.rebuild();
  }

  toggleNew(): void {
    this.newHidden = !this.newHidden;
    this.rebuild();
  }

  toggleRetype(): void {
    this.retypeHidden = !this.retypeHidden;
    this.rebuild();
  }

  /** "SET NEW PASSWORD". Beyond non-empty and equal (exactly, case and blanks included) no rule applies. */
  validatePass(): void {
    if (this.busy) return;
    // Both fields are checked before the comparison, so "abc" with an empty second field marks
    // that field rather than showing the mismatch toast.
    if (validateName(this.newText) !== undefined || validateName(this.retypeText) !== undefined) {
      this.autoValidate = true;
      this.rebuild();
      return;
    }
    if (this.newText !== this.retypeText) {
      this.toast(NOT_MATCHED_MESSAGE);
      return;
    }
    void this.getChangePass(this.newText);
    this.rebuild();
  }

  getChangePass(newPassword: string): Promise<CallOutcome> {
    return this.call({
      op: 'forgot-password',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId), newPassword }),
      onSuccess: () => {
        this.setBusy(false);
        this.toast(PASSWORD_SET_MESSAGE);
        this.newText = '';
        this.retypeText = '';
        this.pushAndClear('SignIn', {});
      },
    });
  }
}
