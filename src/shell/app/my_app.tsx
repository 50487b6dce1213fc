import { Suspense, lazy, useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppProvider } from '../ui/app_context';
import { NavStack } from './nav_stack';
import { theme } from '../ui/theme';
import type { AppServices } from '../core/screen_state';

// Loaded beside the first screen's script rather than in it.
const Toaster = lazy(() => import('sonner').then((module) => ({ default: module.Toaster })));

/** The root app object: theme, locale en-US, no named routes; the first screen is the splash. */
export function MyApp({ services }: { services: AppServices }) {
  // The splash is on the stack before the stack is first drawn: pushed from an effect, it would
  // wait for an empty first frame and then be drawn as a navigation, a slow phone's first paint
  // some 40 ms later.
  useState(() => {
    if (services.nav.snapshot().length === 0) services.nav.pushAndClear('SplashHome', {});
  });
  useEffect(() => {
    document.documentElement.lang = 'en-US';
    return services.device.lifecycle.onBack(() => services.nav.back());
  }, [services]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppProvider services={services}>
        <NavStack />
      </AppProvider>
      {/* Like Android's own toasts, these never take a tap: one over a button must not swallow it. */}
      <Suspense fallback={null}>
        <Toaster position="bottom-center" visibleToasts={3} toastOptions={{ style: { pointerEvents: 'none' } }} />
      </Suspense>
    </ThemeProvider>
  );
}
