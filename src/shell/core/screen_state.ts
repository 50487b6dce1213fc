// The base of every screen's state class: change notification for its component, the one
// busy flag, the last reply's "message", and the closed mark. Once a screen has closed,
// nothing it receives changes what is shown: no rebuild, no toast, no navigation.
import type { Backend, CallHost, CallOutcome, CallSpec } from './call';
import type { AccountPreferences } from './account_preferences';
import type { DebugLog } from './debug_log';
import type { DeviceServices, ToastStyle } from '../../device/types';
import type { Navigator, ScreenName, ScreenPropsOf } from './nav';
import type { Settings } from '../../settings';

/** Everything a state class may reach, handed in through its constructor. */
export interface AppServices {
  readonly device: DeviceServices;
  readonly backend: Backend;
  readonly prefs: AccountPreferences;
  readonly nav: Navigator;
  readonly settings: Settings;
  readonly log: DebugLog;
}

export abstract class ScreenState implements CallHost {
  busy = false;
  message = '';
  private closedMark = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly closers: (() => void)[] = [];

  constructor(readonly app: AppServices) {}

  get closed(): boolean {
    return this.closedMark;
  }

  // -- for the component ----------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Called once when the screen is set up (its state is inserted). */
  start(): void {}

  /** Called once when the screen leaves the stack or the page leaves the view. */
  close(): void {
    if (this.closedMark) return;
    this.closedMark = true;
    this.listeners.clear();
    this.onClose();
    for (const c of this.closers.splice(0)) c();
  }

  protected onClose(): void {}

  /** Runs `done` once the screen has closed; at once when it already has. */
  whenClosed(done: () => void): void {
    if (this.closedMark) done();
    else this.closers.push(done);
  }

  // -- for the state class itself -------------------------------------------------------

  /** Redraws the screen. */
  rebuild(): void {
    if (this.closedMark) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
    this.rebuild();
  }

  setMessage(message: string): void {
    this.message = message;
  }

  toast(text: string, style?: ToastStyle): void {
    if (!this.closedMark) this.app.device.toaster.show(text, style);
  }

  protected call(spec: CallSpec): Promise<CallOutcome> {
    return this.app.backend.call(this, spec);
  }

  /**
   * Runs a sending action unless the screen is busy. The flag is raised before anything is
   * awaited, so a second tap in the same moment finds it set and sends nothing.
   */
  protected async sending(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await action();
    } catch (error) {
      this.app.log.line('action failed : ', String(error));
      this.setBusy(false);
    }
  }

  protected push<N extends ScreenName>(name: N, props: ScreenPropsOf<N>): void {
    if (!this.closedMark) this.app.nav.push(name, props);
  }

  protected replace<N extends ScreenName>(name: N, props: ScreenPropsOf<N>): void {
    if (!this.closedMark) this.app.nav.replace(name, props);
  }

  protected pushAndClear<N extends ScreenName>(name: N, props: ScreenPropsOf<N>): void {
    if (!this.closedMark) this.app.nav.pushAndClear(name, props);
  }

  protected pop(): void {
    if (!this.closedMark) this.app.nav.pop();
  }
}

/**
 * A call host for a reply that must be read even after its screen has gone (a payment's
 * report, a withdrawal): it never counts as closed, so the reply is handled, while whatever
 * the gone screen would show (busy flag, toast, navigation) is still dropped by the screen.
 */
export function outlivingHost(screen: ScreenState): CallHost {
  return {
    closed: false,
    setBusy: (busy) => screen.setBusy(busy),
    setMessage: (message) => screen.setMessage(message),
    toast: (text) => screen.toast(text),
  };
}
