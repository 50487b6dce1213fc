import { body, orNull } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import type { DataMatchCredential } from '../models/DataMatchCredential';
import { credentialItems } from './notification_rules';

/**
 * The room credentials of the player's matches and the platform's messages, loaded once when
 * the bell opens the screen. The bell's counter is the dashboard's to reset.
 */
export class NotificationScreenState extends ScreenState {
  items: readonly DataMatchCredential[] = [];
  /** Once set, the body shows "Notification Not Found". */
  empty = false;

  constructor(app: AppServices) {
    super(app);
  }

  override start(): void {
    void this.getCredentialList();
  }

  async getCredentialList(): Promise<void> {
    await this.call({
      op: 'match-credential-list',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      onSuccess: (reply) => {
        const items = credentialItems(reply.json);
        this.items = items;
        this.empty = items.length === 0;
        this.setBusy(false);
      },
      onFailure: (reply) => {
        this.toast(reply.message);
        this.empty = true;
        this.setBusy(false);
      },
    });
  }

  back(): void {
    this.pop();
  }
}
