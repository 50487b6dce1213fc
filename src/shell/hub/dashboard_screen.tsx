import { Suspense, memo, startTransition, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import { useBackHandler, useScreenState } from '../ui/app_context';
import { DashDrawer, LogoutDialog } from './dashboard_drawer';
import type { DrawerAction } from './dashboard_rules';
import { Bell, BottomBar } from './dashboard_view';
import NavHomeScreen from './nav_home_screen';
import { BottomBarHold, PageContext } from '../ui/page_context';
import { whenIdle } from '../ui/idle';
import { useCell, useCellDeferred } from '../ui/use_cell';
import type { ScreenProps } from '../core/routes';
import { LeaderBoardPage, MainProfilePage, NavWalletPage } from './dashboard_pages';
import { NAVY, ORANGE } from '../ui/theme';
import { DashBoardState } from './dashboard_state';

type Page = ComponentType<object>;

/** The bottom bar's pages, in the bar's order. */
export const PAGES = [NavHomeScreen, LeaderBoardPage, MainProfilePage, NavWalletPage] as readonly Page[];

export default function DashBoard(_props: ScreenProps['DashBoard']) {
  const state = useScreenState((app) => new DashBoardState(app));
  useBackHandler(state.logoutOpen, () => state.cancelLogout());

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ backgroundColor: NAVY }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Open menu" sx={{ color: ORANGE }} onClick={() => state.openDrawer()}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" sx={{ flex: 1, ml: 1 }} noWrap data-testid="greeting">
            {`Hello, ${state.greetingName}`}
          </Typography>
          <Bell count={state.notifyCount} onTap={() => state.onBellTapped()} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <PageContext.Provider value={true}>
          <BottomBarHold.Provider value={state.holdBottomBar}>
            <DashPage state={state} />
          </BottomBarHold.Provider>
        </PageContext.Provider>
      </Box>
      <DashBottomBar state={state} />
      <DrawerHost state={state} />
      <LogoutDialog open={state.logoutOpen} onCancel={() => state.cancelLogout()} onLogout={() => void state.confirmLogout()} />
    </Box>
  );
}

/**
 * The selected page. A new page is built as a transition, in slices, while the one before stays
 * up: the bar's tap itself only marks the chosen item.
 */
const DashPage = memo(function DashPage({ state }: { state: DashBoardState }) {
  const index = useCellDeferred(state.page);
  const Page = PAGES[index];
  return (
    <Suspense fallback={null}>
      {/* Keyed by index: a page that is left is dropped, and selected again it starts afresh. */}
      <Page key={index} />
    </Suspense>
  );
});

const DashBottomBar = memo(function DashBottomBar({ state }: { state: DashBoardState }) {
  const index = useCell(state.page);
  const [onTap] = useState(() => (i: number) => state.onTabTapped(i));
  return <BottomBar index={index} onTap={onTap} />;
});

/**
 * The drawer, drawn in idle time after the dashboard (or at the first tap, if that comes first)
 * and kept: each later opening flips its flag and redraws nothing else.
 */
const DrawerHost = memo(function DrawerHost({ state }: { state: DashBoardState }) {
  const open = useCell(state.drawer);
  const [drawn, setDrawn] = useState(false);
  const [handlers] = useState(() => ({
    close: () => state.closeDrawer(),
    entry: (action: DrawerAction) => state.onDrawerEntry(action),
  }));
  useEffect(() => whenIdle(() => startTransition(() => setDrawn(true))), []);
  useBackHandler(open, handlers.close);
  // Once opened it stays drawn, also when the idle moment has not come yet.
  if (open && !drawn) setDrawn(true);
  if (!drawn && !open) return null;
  return <DashDrawer open={open} onClose={handlers.close} onEntry={handlers.entry} />;
});
