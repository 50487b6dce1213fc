/*
 * Draws the dashboard as a frame of app bar, page area and bottom bar, with the drawer and the
 * logout dialog laid over it. What is shown is read from one DashBoardState, and taps and
 * dismissals go back to it as method calls, so the component keeps no state itself. The state's
 * currentIndex picks the page, while two back handlers let the Android back press close an open
 * layer before it touches the navigation stack.
 */
import { Suspense } from 'react';
import type { ComponentType } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import { useBackHandler, useScreenState } from './ui/app_context';
import { DashDrawer, LogoutDialog } from './dashboard_drawer';
import { Bell, BottomBar } from './dashboard_view';
import NavHomeScreen from './nav_home_screen';
import { BottomBarHold, PageContext } from './ui/page_context';
import type { ScreenProps } from './core/routes';
import { LeaderBoardPage, MainProfilePage, NavWalletPage } from './dashboard_pages';
import { NAVY, ORANGE } from './ui/theme';
import { DashBoardState } from './dashboard_state';

/**
 * Pages are rendered with nothing but a key, hence the empty props type.
 */
type Page = ComponentType<object>;

/** The bottom bar's pages, in the bar's order. */
export const PAGES = [NavHomeScreen, LeaderBoardPage, MainProfilePage, NavWalletPage] as readonly Page[];

export default function DashBoard(_props: ScreenProps['DashBoard']) {
  const state = useScreenState((app) => new DashBoardState(app));
  // Each handler counts only while its flag is true; with both false, back falls through to
  // Navigator.pop.
  useBackHandler(state.drawerOpen, () => state.closeDrawer());
  useBackHandler(state.logoutOpen, () => state.cancelLogout());
  // Index 0 is home and 3 is the wallet; anything outside 0 to 3 gives undefined, which React
  // cannot render.
  const Page = PAGES[state.currentIndex];

  // Suspense sits inside the page area, so while a page's code loads only that area is blank and
  // both bars stay usable.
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
            <Suspense fallback={null}>
              {/* Keyed by index: a page that is left is dropped, and selected again it starts afresh. */}
              <Page key={state.currentIndex} />
            </Suspense>
          </BottomBarHold.Provider>
        </PageContext.Provider>
      </Box>
      <BottomBar index={state.currentIndex} onTap={(i) => state.onTabTapped(i)} />
      <DashDrawer open={state.drawerOpen} onClose={() => state.closeDrawer()} onEntry={(a) => state.onDrawerEntry(a)} />
      <LogoutDialog open={state.logoutOpen} onCancel={() => state.cancelLogout()} onLogout={() => void state.confirmLogout()} />
    </Box>
  );
}
