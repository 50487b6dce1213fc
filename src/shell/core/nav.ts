// The one navigation stack: push, replace the top, push and clear. Covered screens stay
// mounted; the Android back button (and the browser's back) pops the top, or first closes
// whatever dialog or sheet is open on it; back on the only screen leaves the app.
import type { ScreenName, ScreenPropsOf } from './routes';

export type { ScreenName, ScreenPropsOf } from './routes';

export interface StackEntry {
  readonly key: number;
  readonly name: ScreenName;
  readonly props: object;
}

export class Navigator {
  private entries: readonly StackEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  /** Back handlers of open dialogs and sheets, innermost last, each tied to the screen it is on. */
  private backHandlers: { key: number; handler: () => void }[] = [];

  constructor(private readonly exitApp: () => void) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly StackEntry[] => this.entries;

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get names(): ScreenName[] {
    return this.entries.map((e) => e.name);
  }

  private entry<N extends ScreenName>(name: N, props: ScreenPropsOf<N>): StackEntry {
    return { key: this.nextKey++, name, props };
  }

  private set(next: readonly StackEntry[]): void {
    this.entries = next;
    const live = new Set(next.map((e) => e.key));
    this.backHandlers = this.backHandlers.filter((h) => live.has(h.key));
    for (const l of [...this.listeners]) l();
  }

  push<N extends ScreenName>(name: N, props: ScreenPropsOf<N>): void {
    this.set([...this.entries, this.entry(name, props)]);
  }

  replace<N extends ScreenName>(name: N, props: ScreenPropsOf<N>): void {
    this.set([...this.entries.slice(0, -1), this.entry(name, props)]);
  }

  pushAndClear<N extends ScreenName>(name: N, props: ScreenPropsOf<N>): void {
    this.set([this.entry(name, props)]);
  }

  pop(): void {
    if (this.entries.length <= 1) {
      this.exitApp();
      return;
    }
    this.set(this.entries.slice(0, -1));
  }

  /** While a dialog or sheet is open on the top screen, back closes it instead of the screen. */
  addBackHandler(handler: () => void): () => void {
    const record = { key: this.top?.key ?? 0, handler };
    this.backHandlers.push(record);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== record);
    };
  }

  /** The Android back button. */
  back(): void {
    const topKey = this.top?.key;
    const handler = [...this.backHandlers].reverse().find((h) => h.key === topKey);
    if (handler) {
      handler.handler();
      return;
    }
    this.pop();
  }
}
