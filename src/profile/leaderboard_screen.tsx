import { ScreenAppBar } from '../shell/ui/screen_app_bar';
import { useContext } from 'react';
import Box from '@mui/material/Box';
import { useScreenState } from '../shell/ui/app_context';
import { PageContext } from '../shell/ui/page_context';
import type { ScreenProps } from '../shell/core/routes';
import { SwipePanel } from '../shell/ui/swipe_panel';
import { TabBar } from '../shell/ui/tab_bar';
import { NAVY, ORANGE } from '../shell/ui/theme';
import TabLeaderboard from './tab_leaderboard';
import { LEADERBOARD_TABS, LeaderBoardState } from './leaderboard_state';

export default function LeaderBoard(_props: ScreenProps['LeaderBoard']) {
  const state = useScreenState((app) => new LeaderBoardState(app));
  // As a bottom-bar page it sits under the dashboard's bar; opened from the drawer it is left by its own back arrow.
  const onDashboard = useContext(PageContext);
  const tab = LEADERBOARD_TABS[state.selectedTab];

  return (
    <Box data-testid="leaderboard-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ScreenAppBar title="Leaderboard" onBack={onDashboard ? undefined : () => state.back()} titleSx={{ color: ORANGE, fontWeight: 'bold' }} />
      <TabBar
        labels={LEADERBOARD_TABS.map((t) => t.label)}
        selected={state.selectedTab}
        onSelect={(index) => state.selectTab(index)}
        look={{ background: NAVY, text: '#B6BDC4', selectedText: '#fff', indicator: ORANGE, fontSize: 12, fontWeight: 700, narrow: true }}
      />
      <SwipePanel label={tab.label} onSwipe={(step) => state.selectTab(state.selectedTab + step)}>
        {/* Keyed by period: a tab shown again starts afresh and loads its ranking anew. */}
        <TabLeaderboard key={tab.timing} timing={tab.timing} />
      </SwipePanel>
    </Box>
  );
}
