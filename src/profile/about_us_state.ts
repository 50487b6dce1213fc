import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';

/** Holds nothing that changes; only the back arrow acts. */
export class AboutUsState extends ScreenState {
  constructor(app: AppServices) {
    super(app);
  }

  back(): void {
    this.pop();
  }
}
