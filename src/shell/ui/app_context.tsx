import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { AppServices, ScreenState } from '../core/screen_state';

const AppContext = createContext<AppServices | null>(null);

export function AppProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppContext.Provider value={services}>{children}</AppContext.Provider>;
}

export function useApp(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('useApp outside AppProvider');
  return services;
}

/**
 * The states made while a stack entry is built for the first time. React builds a pushed
 * screen in slices and may throw an unfinished build away and start over (and builds twice
 * in strict mode); a state made by such a build is kept here, by its class, so the build that
 * starts over finds it started already instead of making and starting another, which would
 * send its loads twice. So one screen's first build holds at most one state of each class.
 * Once the entry's content has been drawn (`seal`), a state that no drawn component took came
 * from a build that was thrown away, and is closed; later mounts start in their own commit.
 */
export class EntryStates {
  private readonly pending = new Map<unknown, ScreenState>();
  private sealed = false;

  /** The state for a component being built: made and started now, or the one made before. */
  take<S extends ScreenState>(make: () => S): S | null {
    if (this.sealed) return null;
    const fresh = make();
    const kept = this.pending.get(fresh.constructor);
    if (kept && !kept.closed) return kept as S;
    this.pending.set(fresh.constructor, fresh);
    fresh.start();
    return fresh;
  }

  /** A drawn component owns the state from now on (and closes it when it goes). */
  claim(state: ScreenState): void {
    if (this.pending.get(state.constructor) === state) this.pending.delete(state.constructor);
  }

  seal(): void {
    if (this.sealed) return;
    this.sealed = true;
    this.close();
  }

  /** The entry has gone, or was drawn: what no component took is closed. */
  close(): void {
    for (const state of this.pending.values()) state.close();
    this.pending.clear();
  }
}

/** The states of the stack entry being built; none outside the navigation stack. */
export const EntryStatesContext = createContext<EntryStates | null>(null);

/**
 * Connects a state class to its component and closes it on unmount. Within the navigation
 * stack, a screen's first build makes and starts its states as it renders: its loads go out at
 * the tap, while the rest of the screen is still being built, and a load's busy flag is already
 * set when the component first reads it. Elsewhere (and for a part mounted later) the state is
 * started as the component commits, still before the first paint.
 */
export function useScreenState<S extends ScreenState>(make: (app: AppServices) => S): S {
  const app = useApp();
  const held = useContext(EntryStatesContext);
  const [{ state, early, seen }] = useState(() => {
    const taken = held?.take(() => make(app));
    const made = taken ?? make(app);
    return { state: made, early: taken !== null && taken !== undefined, seen: { live: !taken, version: made.getVersion() } };
  });
  // A state started in the build may change (its reply arrives) before the build commits. Were
  // the store read live, React would find the finished build torn and build the whole screen
  // again, blocking the phone; so until the commit the build reads the version it started
  // with, and the commit redraws once, before the first paint, if the state moved meanwhile.
  const version = useCallback(() => (seen.live ? state.getVersion() : seen.version), [seen, state]);
  useSyncExternalStore(state.subscribe, version);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (early) {
      held?.claim(state);
      // `seen` is a box the build reads through `version`: mutable on purpose, set once here.
      // eslint-disable-next-line react-hooks/immutability
      seen.live = true;
      if (state.getVersion() !== seen.version) redraw();
    } else state.start();
    return () => state.close();
  }, [state, early, held, seen]);
  return state;
}

/** While `active`, the Android back button runs `onBack` instead of popping the screen. */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const { nav } = useApp();
  // The latest handler, taken as each build commits: a back press between builds runs the one on screen.
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return nav.addBackHandler(() => handler.current());
  }, [active, nav, handler]);
}
