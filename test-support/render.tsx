// Renders a screen or page with the app's services, for Testing Library tests. jsdom lays
// nothing out, so the lazy lists are told a tall screen and a fixed row height: every row of
// a short test list is then built, and a long one shows only its first screens.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { AppProvider } from '../src/shell/ui/app_context';
import type { AppServices } from '../src/shell/core/screen_state';

export const TEST_VIEWPORT = { viewportHeight: 2000, itemHeight: 100 } as const;

export function withApp(app: AppServices, ui: ReactNode) {
  return (
    <VirtuosoMockContext.Provider value={TEST_VIEWPORT}>
      <AppProvider services={app}>{ui}</AppProvider>
    </VirtuosoMockContext.Provider>
  );
}

export function renderWithApp(app: AppServices, ui: ReactNode) {
  const result = render(withApp(app, ui));
  return { ...result, rerenderWithApp: (next: ReactNode) => result.rerender(withApp(app, next)) };
}
