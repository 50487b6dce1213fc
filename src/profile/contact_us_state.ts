import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';

export const EMAIL_COPIED = 'E-mail copied';
// The words and one trailing blank, with nothing after them.
export const COULD_NOT_LAUNCH = 'Could not launch ';

export class ContactUsState extends ScreenState {
  constructor(app: AppServices) {
    super(app);
  }

  /** The toast does not wait for the clipboard: it follows the request whatever the clipboard does. */
  copyEmail(): void {
    this.app.device.clipboard
      .write(this.app.settings.supportEmail)
      .catch((error) => this.app.log.line('copy failed : ', String(error)));
    this.toast(EMAIL_COPIED);
  }

  /** Opens the channel outside the app; each tap asks the opener anew. */
  async instagramLaunched(): Promise<void> {
    const url = this.app.settings.channelUrl;
    const links = this.app.device.links;
    try {
      if (await links.canOpen(url)) await links.open(url);
      else this.toast(COULD_NOT_LAUNCH);
    } catch (error) {
      // An opener that fails shows the player nothing.
      this.app.log.line('launch failed : ', String(error));
    }
  }

  back(): void {
    this.pop();
  }
}
