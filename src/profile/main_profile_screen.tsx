/*
 * Draws the profile page: an app bar holding the tab labels, and below it a swipe panel with the
 * selected tab. The selected index lives in the state object, and both a tap on a label and a
 * swipe go through its selectTab, which redraws the page.
 */
import { ScreenAppBar } from '../shell/ui/screen_app_bar';
import { useContext } from 'react';
import Box from '@mui/material/Box';
import { useScreenState } from '../shell/ui/app_context';
import { PageContext } from '../shell/ui/page_context';
import type { ScreenProps } from '../shell/core/routes';
import { SwipePanel } from '../shell/ui/swipe_panel';
import { TabBar } from '../shell/ui/tab_bar';
import MyProfile from './my_profile_screen';
import TabGamerProfile from './tab_gamer_profile';
import { MainProfileState, PROFILE_TABS } from './main_profile_state';

export default function MainProfile(_props: ScreenProps['MainProfile']) {
  const state = useScreenState((app) => new MainProfileState(app));
  // Any truthy page context means no back handler is passed to the app bar; without one, back pops
  // the screen through the state.
  const onDashboard = useContext(PageContext);

  return (
    <Box data-testid="profile-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ScreenAppBar title="Profile" onBack={onDashboard ? undefined : () => state.back()}>
        <TabBar
          labels={PROFILE_TABS}
          selected={state.selectedTab}
          onSelect={(index) => state.selectTab(index)}
          look={{ text: '#B6BDC4', selectedText: '#fff', indicator: '#fff', fontWeight: 700 }}
        />
      </ScreenAppBar>
      <SwipePanel label={PROFILE_TABS[state.selectedTab]} onSwipe={(step) => state.selectTab(state.selectedTab + step)}>
        {/* Only the selected tab is mounted, so a tab shown again starts afresh. */}
        {state.selectedTab === 0 && <MyProfile />}
        {state.selectedTab === 1 && <TabGamerProfile />}
      </SwipePanel>
    </Box>
  );
}
