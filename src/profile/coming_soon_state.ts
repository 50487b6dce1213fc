import type { ScreenProps } from '../shell/core/routes';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';

/** Calls nothing and stores nothing: the page shows what the home tab passed and is left by its back arrow. */
export class ComingSoomState extends ScreenState {
  constructor(
    readonly props: ScreenProps['ComingSoom'],
    app: AppServices,
  ) {
    super(app);
  }

  back(): void {
    this.pop();
  }
}
