// The page that the match details and my matches show under their tabs: a light grey ground
// with the cards, or the reply's message in the middle, under a white busy overlay.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { LazyList } from '../shell/ui/lazy_list';
import type { GameListState } from './game_list_state';
import { GREY_TEXT_ON_GROUND } from '../shell/ui/theme';

export const LIST_GROUND = '#EEEEEE';

export function GameListPage<T>({
  state,
  label,
  renderItem,
}: {
  state: GameListState<T>;
  label: string;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: LIST_GROUND }}>
      {state.empty ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
          <Typography sx={{ color: GREY_TEXT_ON_GROUND, fontSize: 18, textAlign: 'center' }}>{state.message}</Typography>
        </Box>
      ) : (
        <LazyList items={state.items} label={label} itemKey={(_item, index) => index} renderItem={renderItem} />
      )}
      <BusyOverlay busy={state.busy} white />
    </Box>
  );
}
