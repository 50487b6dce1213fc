import { useContext, useRef } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useScreenState } from '../shell/app_context';
import { PageContext } from '../shell/page_context';
import type { ScreenProps } from '../shell/routes';
import { ScreenState } from '../shell/screen_state';
import type { AppServices } from '../shell/screen_state';
import { NAVY } from '../shell/theme';
import MyProfile from './my_profile_screen';
import TabGamerProfile from './tab_gamer_profile';

export const PROFILE_TABS = ['PERSONAL', 'GAMER'] as const;

/** A horizontal swipe longer than this (in pixels) switches the tab. */
const SWIPE_MIN = 60;

export class MainProfileState extends ScreenState {
  selectedTab = 0;

  constructor(app: AppServices) {
    super(app);
  }

  selectTab(index: number): void {
    if (index < 0 || index >= PROFILE_TABS.length || index === this.selectedTab) return;
    this.selectedTab = index;
    this.rebuild();
  }

  back(): void {
    this.pop();
  }
}

export default function MainProfile(_props: ScreenProps['MainProfile']) {
  const state = useScreenState((app) => new MainProfileState(app));
  const onDashboard = useContext(PageContext);
  const touch = useRef<{ x: number; y: number } | null>(null);

  return (
    <Box data-testid="profile-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar position="static" sx={{ background: NAVY }}>
        <Toolbar>
          {!onDashboard && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => state.back()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6">Profile</Typography>
        </Toolbar>
        <Tabs
          value={state.selectedTab}
          onChange={(_e, index: number) => state.selectTab(index)}
          variant="fullWidth"
          sx={{
            '& .MuiTabs-indicator': { backgroundColor: '#fff' },
            '& .MuiTab-root': { color: 'rgba(255,255,255,0.7)', fontWeight: 700 },
            '& .MuiTab-root.Mui-selected': { color: '#fff' },
          }}
        >
          {PROFILE_TABS.map((label) => (
            <Tab key={label} label={label} />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        aria-label={PROFILE_TABS[state.selectedTab]}
        sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const t = e.changedTouches[0];
          touch.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          const dy = t.clientY - start.y;
          if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
          state.selectTab(state.selectedTab + (dx < 0 ? 1 : -1));
        }}
      >
        {/* Only the selected tab is mounted, so a tab shown again starts afresh. */}
        {state.selectedTab === 0 && <MyProfile />}
        {state.selectedTab === 1 && <TabGamerProfile />}
      </Box>
    </Box>
  );
}
