import Box from '@mui/material/Box';
import { useState } from 'react';
import { useApp } from '../shell/ui/app_context';
import type { ScreenProps } from '../shell/core/routes';
import { TabBar } from '../shell/ui/tab_bar';
import { ListAppBar, SwipePanel, swipedTo } from './list_tabs';
import TabMyMatches, { LUDO_TAB } from './tab_my_matches';

/** The tabs: each label with the game name its page asks for. */
export const MY_MATCH_TABS = [
  { label: 'PUBG MOBILE', game: 'PUBG MOBILE' },
  { label: 'LUDO', game: LUDO_TAB },
  { label: 'PUBG LITE', game: 'PUBG LITE' },
] as const;

/** The matches the player joined, one tab per game; the pages follow the tabs and a swipe. */
export default function MyMatches(_props: ScreenProps['MyMatches']) {
  const { nav } = useApp();
  const [index, setIndex] = useState(0);
  const tab = MY_MATCH_TABS[index];
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ListAppBar title="My Matches" onBack={() => nav.pop()} titleSx={{ fontSize: 22, fontWeight: 700 }}>
        <TabBar
          labels={MY_MATCH_TABS.map((t) => t.label)}
          selected={index}
          onSelect={setIndex}
          label="Games"
          look={{ text: '#BDBDBD', selectedText: '#FFFFFF', indicator: '#FFFFFF', fontSize: 13, fontWeight: 600 }}
        />
      </ListAppBar>
      <SwipePanel label={tab.label} onSwipe={(step) => setIndex((i) => swipedTo(i, step, MY_MATCH_TABS.length))}>
        <TabMyMatches key={tab.game} selected_tab={tab.game} />
      </SwipePanel>
    </Box>
  );
}
