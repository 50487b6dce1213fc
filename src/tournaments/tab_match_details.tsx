/*
 * Switches one game's page between two lists, with the tab bar and the swipe panel both driving a
 * single index.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { TabBar } from '../shell/ui/tab_bar';
import { SwipePanel, swipedTo } from './list_tabs';
import TabCompletedMatches from './tab_completed_matches';
import TabUpcomingMatches from './tab_upcoming_matches';

/**
 * Position carries meaning: index 0 selects the upcoming list below, and any other index the
 * completed one.
 */
export const MATCH_TABS = ['UPCOMING', 'COMPLETED'] as const;

/** One game's page: its upcoming and completed matches, which follow the tabs and a swipe. */
export default function TabMatchDetails({ selected_main_tab }: { selected_main_tab: string }) {
  // The two lists are different components in one place, so changing the index unmounts one and
  // mounts the other afresh.
  const [index, setIndex] = useState(0);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TabBar
        labels={MATCH_TABS}
        selected={index}
        onSelect={setIndex}
        label={`${selected_main_tab} matches`}
        look={{ background: 'rgba(255,151,0,0.4)', text: 'rgba(0,0,0,0.45)', selectedText: '#000000', indicator: '#000000', spaceBelow: '8px' }}
      />
      <SwipePanel label={MATCH_TABS[index]} onSwipe={(step) => setIndex((i) => swipedTo(i, step, MATCH_TABS.length))}>
        {index === 0 ? <TabUpcomingMatches selected_tab={selected_main_tab} /> : <TabCompletedMatches selected_tab={selected_main_tab} />}
      </SwipePanel>
    </Box>
  );
}
