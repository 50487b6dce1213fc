import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import type { ScreenProps } from '../shell/core/routes';

/** Holds nothing of its own: the two numbers come in and are shown as received. */
export class CheckBalanceState extends ScreenState {
  constructor(
    readonly props: ScreenProps['CheckBalance'],
    app: AppServices,
  ) {
    super(app);
  }

  cancel(): void {
    this.pop();
  }

  /** The wallet page takes this screen's place, so back from it returns to the joining screen. */
  addMoney(): void {
    this.replace('NavWalletScreen', {});
  }
}
