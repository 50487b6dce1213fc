import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { SwipePanel, swipedTo } from './list_tabs';
import TabCompletedMatches from './tab_completed_matches';
import TabUpcomingMatches from './tab_upcoming_matches';

export const MATCH_TABS = ['UPCOMING', 'COMPLETED'] as const;

/** One game's page: its upcoming and completed matches, which follow the tabs and a swipe. */
export default function TabMatchDetails({ selected_main_tab }: { selected_main_tab: string }) {
  const [index, setIndex] = useState(0);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <Tabs
        value={index}
        onChange={(_e, next: number) => setIndex(next)}
        variant="fullWidth"
        aria-label={`${selected_main_tab} matches`}
        sx={{
          flexShrink: 0,
          mb: '8px',
          background: 'rgba(255,151,0,0.4)',
          '& .MuiTabs-indicator': { backgroundColor: '#000000', height: 2 },
          '& .MuiTab-root': { color: 'rgba(0,0,0,0.45)' },
          '& .MuiTab-root.Mui-selected': { color: '#000000' },
        }}
      >
        {MATCH_TABS.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <SwipePanel label={MATCH_TABS[index]} onSwipe={(step) => setIndex((i) => swipedTo(i, step, MATCH_TABS.length))}>
        {index === 0 ? <TabUpcomingMatches selected_tab={selected_main_tab} /> : <TabCompletedMatches selected_tab={selected_main_tab} />}
      </SwipePanel>
    </Box>
  );
}
