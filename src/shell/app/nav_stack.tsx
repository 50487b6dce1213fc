import { Suspense, startTransition, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import type { ComponentType } from 'react';
import { EntryStates, EntryStatesContext, useApp } from '../ui/app_context';
import { isLazyScreen } from '../ui/lazy_screen';
import { screens } from './screens';
import type { ScreenRegistry } from './screens';
import type { ScreenName, StackEntry } from '../core/nav';
import { ScreenShown } from '../ui/screen_shown';

type Registry = Partial<ScreenRegistry>;

function componentOf(registry: Registry, name: ScreenName): ComponentType<object> {
  return (registry[name] ?? screens[name]) as ComponentType<object>;
}

function canPaint(registry: Registry, entries: readonly StackEntry[]): boolean {
  const top = entries[entries.length - 1];
  if (!top) return true;
  const component = componentOf(registry, top.name);
  return !isLazyScreen(component) || component.ready;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/**
 * Draws the stack: every entry stays mounted, only the top one is visible. A change whose new
 * top screen has no code yet is drawn once that code is here; until then the screens as they
 * were stay on the glass, so the player never sees an empty page.
 */
export function NavStack({ registry = screens }: { registry?: Registry } = {}) {
  const { nav } = useApp();
  const [entries, setEntries] = useState(nav.snapshot);
  // A change of screen is drawn as a transition: React builds the next screen in slices and
  // keeps the current one up meanwhile, so a tap never blocks the phone for the whole build.
  useLayoutEffect(() => {
    // A change between the first build and the subscription must not be missed. The snapshot is
    // the same object when nothing changed, so React bails out of the update then.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setEntries(nav.snapshot());
    return nav.subscribe(() => startTransition(() => setEntries(nav.snapshot())));
  }, [nav]);
  const [drawn, setDrawn] = useState(entries);
  const [, codeArrived] = useReducer((n: number) => n + 1, 0);
  const ready = canPaint(registry, entries);
  if (ready && drawn !== entries) setDrawn(entries);
  const shown = ready ? entries : drawn;

  // The states of each entry's first build, kept outside React so that a build started over
  // finds them; an entry that left the stack before it was ever drawn closes what it made.
  const [held] = useState(() => new Map<number, EntryStates>());
  const statesOf = (key: number): EntryStates => {
    let states = held.get(key);
    if (!states) held.set(key, (states = new EntryStates()));
    return states;
  };
  useLayoutEffect(() => {
    const live = new Set([...entries, ...shown].map((e) => e.key));
    for (const [key, states] of held) {
      if (live.has(key)) continue;
      states.close();
      held.delete(key);
    }
  }, [entries, shown, held]);

  const top = entries[entries.length - 1];
  useEffect(() => {
    if (ready || !top) return;
    let live = true;
    const component = componentOf(registry, top.name);
    if (isLazyScreen(component)) void component.preload().then(() => live && codeArrived());
    return () => {
      live = false;
    };
  }, [ready, top, registry]);

  // Once a screen is up, the code of the screens it leads to is fetched in idle time.
  const shownTop = shown[shown.length - 1]?.name;
  useEffect(() => {
    if (!shownTop) return;
    let live = true;
    let stop = whenIdle(() => {
      void import('./next_screens').then(({ preloadNextScreens }) => {
        if (live) stop = preloadNextScreens(shownTop, registry);
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [shownTop, registry]);

  return (
    <>
      {shown.map((entry, i) => (
        <ScreenHost key={entry.key} entry={entry} top={i === shown.length - 1} registry={registry} states={statesOf(entry.key)} />
      ))}
    </>
  );
}

function ScreenHost({ entry, top, registry, states }: { entry: StackEntry; top: boolean; registry: Registry; states: EntryStates }) {
  // The registry's own component for the screen: the same object at every build, not a new one.
  const Component = componentOf(registry, entry.name);
  return (
    <div
      data-screen={entry.name}
      hidden={!top}
      aria-hidden={!top}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', display: top ? 'block' : 'none' }}
    >
      <ScreenShown.Provider value={top}>
        <EntryStatesContext.Provider value={states}>
          <Suspense fallback={null}>
            {/* eslint-disable-next-line react-hooks/static-components */}
            <Component {...entry.props} />
            <Drawn states={states} />
          </Suspense>
        </EntryStatesContext.Provider>
      </ScreenShown.Provider>
    </div>
  );
}

/**
 * Commits with the screen's content (not with a fallback shown while part of it waits), after
 * the screen's own components have taken their states: what is left came from thrown-away builds.
 */
function Drawn({ states }: { states: EntryStates }) {
  useLayoutEffect(() => states.seal(), [states]);
  return null;
}
