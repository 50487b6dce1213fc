import Box from '@mui/material/Box';
import { useState } from 'react';
import { useApp } from '../shell/ui/app_context';
import type { ScreenProps } from '../shell/core/routes';
import { NAVY } from '../shell/ui/theme';
import { TabBar } from '../shell/ui/tab_bar';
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
        <TabBar
          labels={GAME_TABS}
          selected={game}
          onSelect={setGame}
          label="Games"
          look={{ background: NAVY, text: '#FFFFFF', selectedText: NAVY, indicator: null, selectedBackground: '#FFFFFF', fontSize: 13, fontWeight: 800 }}
        />
      </ListAppBar>
      {/* Keyed by game: the page of a game selected again is made anew and loads anew. */}
      <TabMatchDetails key={GAME_TABS[game]} selected_main_tab={GAME_TABS[game]} />
    </Box>
  );
}
