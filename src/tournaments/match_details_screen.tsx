import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { useApp } from '../shell/ui/app_context';
import type { ScreenProps } from '../shell/core/routes';
import { NAVY } from '../shell/ui/theme';
import { ListAppBar } from './list_tabs';
import TabMatchDetails from './tab_match_details';

/** The game tabs; each label is also the game name the lists are asked for. */
export const GAME_TABS = ['PUBG MOBILE', 'PUBG LITE'] as const;

/** The platform's tournament matches by game. Only a tap changes the game: the pages do not swipe between games. */
export default function MatchDetails(_props: ScreenProps['MatchDetails']) {
  const { nav } = useApp();
  const [game, setGame] = useState(0);
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ListAppBar title="Match Details" onBack={() => nav.pop()}>
        <Tabs
          value={game}
          onChange={(_e, next: number) => setGame(next)}
          variant="fullWidth"
          aria-label="Games"
          sx={{
            background: NAVY,
            minHeight: 40,
            '& .MuiTabs-indicator': { display: 'none' },
            '& .MuiTab-root': { color: '#FFFFFF', fontSize: 13, fontWeight: 800, minHeight: 40 },
            '& .MuiTab-root.Mui-selected': { color: NAVY, background: '#FFFFFF', borderRadius: '10px 10px 0 0' },
          }}
        >
          {GAME_TABS.map((label) => (
            <Tab key={label} label={label} />
          ))}
        </Tabs>
      </ListAppBar>
      {/* Keyed by game: the page of a game selected again is made anew and loads anew. */}
      <TabMatchDetails key={GAME_TABS[game]} selected_main_tab={GAME_TABS[game]} />
    </Box>
  );
}
