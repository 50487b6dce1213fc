// The app bar of the match details and my matches; their pages sit in the shared swipe panel.
// Only the selected page is mounted, so a page shown again starts afresh.
import { ScreenAppBar } from '../shell/ui/screen_app_bar';
import type { ReactNode } from 'react';
import { ORANGE } from '../shell/ui/theme';

export function ListAppBar({ title, onBack, titleSx, children }: { title: string; onBack: () => void; titleSx?: object; children?: ReactNode }) {
  return (
    <ScreenAppBar title={title} onBack={onBack} elevation={0} titleSx={{ color: ORANGE, fontSize: 20, fontWeight: 500, ...titleSx }}>
      {children}
    </ScreenAppBar>
  );
}

export { SwipePanel, swipedTo } from '../shell/ui/swipe_panel';
