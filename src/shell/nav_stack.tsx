/*
 * Turns the navigation stack into DOM, one host per entry, with the last entry on top. Entry keys
 * tie each host to its entry, so pushing or popping above a screen leaves its React state alone.
 */
import { Suspense, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { useApp } from './app_context';
import { screens } from './screens';
import type { ScreenRegistry } from './screens';
import type { StackEntry } from './nav';

/** Draws the stack: every entry stays mounted, only the top one is visible. */
export function NavStack({ registry = screens }: { registry?: Partial<ScreenRegistry> } = {}) {
  const { nav } = useApp();
  // React compares snapshots by identity, so nav must hand out a new array on a change and the
  // same one otherwise.
  const entries = useSyncExternalStore(nav.subscribe, nav.snapshot);
  return (
    <>
      {entries.map((entry, i) => (
        <ScreenHost key={entry.key} entry={entry} top={i === entries.length - 1} registry={registry} />
      ))}
    </>
  );
}

function ScreenHost({ entry, top, registry }: { entry: StackEntry; top: boolean; registry: Partial<ScreenRegistry> }) {
  // A partial registry overrides single screens; a name it lacks falls back to the standard set.
  const Component = (registry[entry.name] ?? screens[entry.name]) as ComponentType<object>;
  return (
    <div
      data-screen={entry.name}
      hidden={!top}
      aria-hidden={!top}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', display: top ? 'block' : 'none' }}
    >
      <Suspense fallback={null}>
        <Component {...entry.props} />
      </Suspense>
    </div>
  );
}
