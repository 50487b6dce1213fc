import { Suspense, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { useApp } from './app_context';
import { screens } from './screens';
import type { StackEntry } from './nav';

/** Draws the stack: every entry stays mounted, only the top one is visible. */
export function NavStack() {
  const { nav } = useApp();
  const entries = useSyncExternalStore(nav.subscribe, nav.snapshot);
  return (
    <>
      {entries.map((entry, i) => (
        <ScreenHost key={entry.key} entry={entry} top={i === entries.length - 1} />
      ))}
    </>
  );
}

function ScreenHost({ entry, top }: { entry: StackEntry; top: boolean }) {
  const Component = screens[entry.name] as ComponentType<object>;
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
