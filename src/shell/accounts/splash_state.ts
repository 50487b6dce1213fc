import { ScreenState } from '../core/screen_state';
import type { AppServices } from '../core/screen_state';

export const SPLASH_DELAY_MS = 3000;

export class SplashHomeState extends ScreenState {
  constructor(app: AppServices) {
    super(app);
  }

  start(): void {
    this.loadData();
  }

  loadData(): void {
    // One shot; the splash never shows again in this run, so the timer is not kept.
    this.app.device.clock.after(SPLASH_DELAY_MS, () => void this.onDoneLoading());
  }

  async onDoneLoading(): Promise<void> {
    const prefs = this.app.prefs;
    if (!(await prefs.loggedIn())) {
      this.replace('SignIn', {});
    } else if ((await prefs.text('mobile_status')) === 'Unverified') {
      this.replace('OTPVerify', { mobile_no: (await prefs.text('mobile')) ?? undefined });
    } else {
      this.replace('DashBoard', {});
    }
  }
}
