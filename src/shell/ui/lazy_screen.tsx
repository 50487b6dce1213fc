// A screen whose code loads the first time it is needed. Unlike a bare React.lazy, it can be
// loaded ahead (`preload`) and tells whether it can paint now (`ready`): the navigation stack
// keeps the current screen up until then, so a tap never shows an empty page while code loads.
import { lazy } from 'react';
import type { ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the code (once); settles when it is loaded or has failed. */
  preload(): Promise<void>;
  /** The code is loaded, or failed to load (then drawing it raises the failure as before). */
  readonly ready: boolean;
}

export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let failed = false;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      () => {
        failed = true;
        // A later attempt (the next tap, or drawing it) tries the network again.
        loading = null;
      },
    ));
  const Suspending = lazy(() => load());
  // Once the code is here the screen is drawn directly: React.lazy would still suspend for
  // one turn on its first draw, and that turn is a blank frame.
  const Screen = ((props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }) as LazyScreen<P>;
  Object.defineProperty(Screen, 'ready', { get: () => loaded !== null || failed });
  Screen.preload = preload;
  return Screen;
}

export function isLazyScreen(component: unknown): component is LazyScreen<object> {
  return typeof component === 'function' && typeof (component as Partial<LazyScreen<object>>).preload === 'function';
}
