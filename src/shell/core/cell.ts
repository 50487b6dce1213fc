// One value of a state class with listeners of its own. A tap that only changes such a value
// (a drawer opened, a tab chosen) redraws the small piece that shows it, not the whole screen.

export class Cell<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): T => this.current;

  /** Drops every listener: nothing is redrawn from this cell any more. */
  clear(): void {
    this.listeners.clear();
  }
}
