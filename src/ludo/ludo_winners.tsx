/*
 * Draws the list of Ludo winners as cards, or a single line of text when there are none.
 * LudoWinnersState loads the rows and decides between the two through its empty flag; a failed
 * load sets that flag as well, so it looks the same as a reply without rows. The page only reads
 * the state and passes the back tap to it.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useScreenState } from '../shell/ui/app_context';
import { LazyList } from '../shell/ui/lazy_list';
import type { ScreenProps } from '../shell/core/routes';
import type { DataLudoWinners } from '../models/DataLudoWinners';
import { winnerDate } from './ludo_rules';
import { LudoScreen } from './ludo_view';
import { LudoWinnersState, NO_WINNERS } from './ludo_winners_state';
import { GREY_TEXT_ON_GROUND } from '../shell/ui/theme';

const VALUE_COLOUR = '#37474F';

/**
 * The value column is twice as wide as the label's; small drops the value to the label's size and
 * a normal weight.
 */
function Line({ label, value, small = false }: { label: string; value: string; small?: boolean }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', alignItems: 'center', py: 0.5 }}>
      <Typography sx={{ fontSize: 14, textAlign: 'center' }}>{label}</Typography>
      <Typography sx={{ fontSize: small ? 14 : 16, fontWeight: small ? 400 : 600, textAlign: 'center', color: VALUE_COLOUR }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * memo skips a redraw while the winner object is the same one. A field the reply lacked shows as
 * blank, so a missing fee leaves just the rupee sign.
 */
const WinnerCard = memo(function WinnerCard({ winner }: { winner: DataLudoWinners }) {
  return (
    <Paper elevation={3} component="article" aria-label={winner.player_name ?? ''} sx={{ background: 'white', mx: '14px', my: '10px', p: 2 }}>
      <Line label="Player Name" value={winner.player_name ?? ''} />
      <Line label="User Name" value={winner.user_name ?? ''} />
      <Line label="Slot Time" value={winner.slot_time ?? ''} />
      <Line label="Entry Fee" value={`₹ ${winner.entry_fee ?? ''}`} />
      <Line label="Match Date" value={winnerDate(winner.match_date)} small />
    </Paper>
  );
});

/**
 * Until the reply arrives the empty flag is false, so a list without rows is drawn rather than the
 * not-found text.
 */
export default function LudoWinners(_props: ScreenProps['LudoWinners']) {
  const state = useScreenState((app) => new LudoWinnersState(app));
  return (
    <LudoScreen title="Ludo Result" onBack={() => state.back()} busy={state.busy} background="#E8F5E9">
      {state.empty ? (
        <Typography sx={{ color: GREY_TEXT_ON_GROUND, fontSize: 22, textAlign: 'center', mt: 8 }}>{NO_WINNERS}</Typography>
      ) : (
        <LazyList
          items={state.winners}
          label="Ludo winners"
          itemKey={(_w, i) => i}
          renderItem={(winner) => <WinnerCard winner={winner} />}
        />
      )}
    </LudoScreen>
  );
}
