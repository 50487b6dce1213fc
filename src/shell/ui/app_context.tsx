import { createContext, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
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
 * Connects a state class to its component: made once per mounted component, started before
 * the first paint (so a load's busy overlay is up from the first frame) and closed on unmount.
 */
export function useScreenState<S extends ScreenState>(make: (app: AppServices) => S): S {
  const app = useApp();
  const [state] = useState(() => make(app));
  useSyncExternalStore(state.subscribe, state.getVersion);
  useLayoutEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  return state;
}

/** While `active`, the Android back button runs `onBack` instead of popping the screen. */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const { nav } = useApp();
  const [handler] = useState(() => ({ current: onBack }));
  handler.current = onBack;
  useEffect(() => {
    if (!active) return;
    return nav.addBackHandler(() => handler.current());
  }, [active, nav, handler]);
}
