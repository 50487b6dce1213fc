/*
 * Shows the Ludo tables for the chosen game time and lets the player join one. The component keeps
 * no data itself: `LudoGameState` holds the slots, the tables and the join under way, and the view
 * reads them from it. Choosing a chip or pressing JOIN calls back into that state, and
 * `EntryFeeJoinDialogs` draws the dialogs for its `join`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { blueGrey } from '@mui/material/colors';
import { useScreenState } from '../shell/ui/app_context';
import { LazyList } from '../shell/ui/lazy_list';
import type { ScreenProps } from '../shell/core/routes';
import { EntryFeeJoinDialogs } from '../tournaments/payments/entry_fee_join_dialogs';
import type { DataLudoDetails } from '../models/DataLudoDetails';
import { LudoGameState, NO_TABLES } from './ludo_game_state';
import { ChipStrip, LudoHeader, LudoScreen } from './ludo_view';

/**
 * Shared by the heading row and the table rows so that their columns line up. Both must supply
 * four cells, which is why the headings end with an empty text above the JOIN buttons.
 */
const COLUMNS = { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', alignItems: 'center', textAlign: 'center' } as const;

/**
 * A missing fee or prize leaves just the rupee sign. `closed` comes from the chosen slot, so it
 * disables JOIN on all the rows together.
 */
function TableRow({ table, closed, onJoin }: { table: DataLudoDetails; closed: boolean; onJoin: () => void }) {
  return (
    <Box sx={{ ...COLUMNS, background: 'white', borderBottom: '1px solid #CFD8DC', py: 1.25 }}>
      <Typography sx={{ fontSize: 14 }}>{`₹ ${table.entry_fee ?? ''}`}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>{`₹ ${table.win_prize ?? ''}`}</Typography>
      <Typography sx={{ fontSize: 14 }}>{table.total_participents ?? ''}</Typography>
      <Box>
        <Button variant="outlined" size="small" disabled={closed} onClick={onJoin} sx={{ textTransform: 'none' }}>
          JOIN
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The list key joins the table's id with its position, so two tables without an id still differ,
 * as `-0` and `-1`.
 */
export default function LudoGameScreen(_props: ScreenProps['LudoGameScreen']) {
  const state = useScreenState((app) => new LudoGameState(app));
  return (
    <LudoScreen title="Ludo Game" onBack={() => state.back()} busy={state.busy}>
      <LudoHeader text="Select Game Time" />
      <ChipStrip
        items={state.slotList}
        label="Game times"
        height={70}
        chipLabel={(slot) => slot.slot_time}
        selected={state.selectedChip}
        onChoose={(i) => state.chooseSlot(i)}
      />
      <Box sx={{ ...COLUMNS, background: '#CFD8DC', py: 1 }}>
        {['Entry Fee', 'Winning', 'No. of Participate', ''].map((h, i) => (
          <Typography key={i} sx={{ fontSize: 13, fontWeight: 600 }}>
            {h}
          </Typography>
        ))}
      </Box>
      {state.detailsList.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 6, color: blueGrey[700] }}>{NO_TABLES}</Typography>
      ) : (
        <LazyList
          items={state.detailsList}
          label="Tables"
          itemKey={(table, i) => `${table.id ?? ''}-${i}`}
          renderItem={(table) => <TableRow table={table} closed={state.slotClosed} onJoin={() => state.joinTable(table)} />}
        />
      )}
      <EntryFeeJoinDialogs join={state.join} screen={state} />
    </LudoScreen>
  );
}
