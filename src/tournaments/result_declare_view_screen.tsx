/*
 * Draws one declared match result in two phases from a single state object. While the state is
 * busy, the blocks are laid out with the state's initial values and covered by shimmers;
 * afterwards the same blocks show the received values, and the result rows are added under the
 * last bar. Both phases go through the same block component, so a layout change there reaches the
 * placeholder and the loaded page together. Data flows from the state to the view, and the back
 * press is the one action sent the other way.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { styled } from '@mui/material/styles';
import { blueGrey, grey } from '@mui/material/colors';
import type { CSSProperties, ReactNode } from 'react';
import { useScreenState } from '../shell/ui/app_context';
import { LazyList } from '../shell/ui/lazy_list';
import type { ScreenProps } from '../shell/core/routes';
import { NAVY, ORANGE } from '../shell/ui/theme';
import type { DataDeclareResultView } from '../models/DataDeclareResultView';
import { HeadedTriple, rupees } from './list_card_parts';
import { ListAppBar } from './list_tabs';
import { ResultDeclareViewState } from './result_declare_view_state';

/**
 * The order is a contract: the header, the winner line and ResultRow are separate grids matched by
 * position alone. Moving a label means moving the cell in both places, and a fifth one would wrap,
 * since the grid has four columns.
 */
export const TABLE_LABELS = ['#', 'Player Name', 'Kills', 'Winning'] as const;

const Block = styled('section')({ background: '#FFFFFF', padding: '10px 0', flexShrink: 0 });
/**
 * Equal fractions make every grid built on this split its width the same way, which is what lines
 * the values up under the bar without a real table element.
 */
const Four = styled('div')({ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', textAlign: 'center', alignItems: 'center' });
const Bar = styled(Four)({ background: ORANGE, color: '#FFFFFF', fontSize: 13, padding: '10px 0' });
const Title = styled('h2')({ margin: 0, textAlign: 'center', color: blueGrey[500], fontSize: 14, fontWeight: 600 });
/**
 * Grid items refuse by default to shrink below their longest word. These two settings let a long
 * player name break inside its quarter of the width instead of pushing the other columns aside.
 */
const Cell = styled('div')({ minWidth: 0, overflowWrap: 'anywhere' });
const Row = styled(Four)({ background: '#FFFFFF', padding: '12px 0', fontSize: 14, borderBottom: `0.5px solid ${grey[500]}` });

// The bars are the tables' column headers, so a screen reader names each value by its column.
function TableBar() {
  return (
    <Bar role="row">
      {TABLE_LABELS.map((label) => (
        <Cell key={label} role="columnheader">
          {label}
        </Cell>
      ))}
    </Bar>
  );
}

/**
 * `??` blanks a cell just for null or undefined, so a player with 0 kills still shows "0". The
 * winner line differs: its missing numbers have already become 0 in the state.
 */
function ResultRow({ row }: { row: DataDeclareResultView }) {
  return (
    <Row>
      <Cell role="cell">{row.rank ?? ''}</Cell>
      <Cell role="cell">{row.player_name ?? ''}</Cell>
      <Cell role="cell">{row.kills ?? ''}</Cell>
      <Cell role="cell">{row.total_amount ?? ''}</Cell>
    </Row>
  );
}

/**
 * A Skeleton with children limits itself to their fitted width by default; `maxWidth: 'none'` with
 * the full width keeps the placeholder as wide as the loaded block.
 */
const SHIMMER = {
  width: '100%',
  maxWidth: 'none',
  flexShrink: 0,
  bgcolor: '#FFFFFF',
  transform: 'none',
  borderRadius: 0,
  '&::after': {
    background: `linear-gradient(90deg, transparent, ${grey[300]}, transparent)`,
    animationDuration: '1s',
    animationDelay: '0s',
  },
} as const;

/** A white block; while loading it is painted as a shimmer of its own size (white, with a light grey sweep once a second). */
function Piece({ loading, label, grow, style, children }: { loading: boolean; label?: string; grow?: boolean; style?: CSSProperties; children: ReactNode }) {
  // `flex: 1` is spread last so that it wins over a `flex` in `style`.
  const block = (
    <Block aria-label={label} style={{ ...style, ...(grow ? { flex: 1 } : {}) }}>
      {children}
    </Block>
  );
  // Once loaded, the block itself is the flex child of the column. While loading, the Skeleton
  // takes that place, so it needs its own `flex: 1` to grow; the hidden block inside still gives
  // it its size.
  if (!loading) return block;
  return (
    <Skeleton variant="rectangular" animation="wave" sx={{ ...SHIMMER, ...(grow ? { flex: 1, height: 'auto' } : {}) }}>
      {block}
    </Skeleton>
  );
}

/**
 * Without `flexShrink: 0` the column could squeeze the gap away when the blocks need more height
 * than there is.
 */
const Gap = () => <Box sx={{ height: 6, flexShrink: 0 }} />;

/**
 * Blocks 1 to 5 with the values of the moment; while loading the last one fills the height.
 * Once loaded, `rows` (the full result's rows) follow the last block's bar in one table.
 */
function Blocks({ state, loading, rows }: { state: ResultDeclareViewState; loading: boolean; rows?: ReactNode }) {
  // Read again at each render, because the state swaps in whole new objects. If a reply has no
  // rows, the winner line shows rank 0, an empty name, 0 kills and 0 winnings.
  const { match, winner } = state;
  return (
    <>
      <Piece loading={loading} label="Match" style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <Box sx={{ textAlign: 'center', minWidth: 0 }}>
          <Box sx={{ fontSize: 18, fontWeight: 800 }}>{match.game_name}</Box>
          <Box sx={{ mt: '3px', color: grey[700], fontSize: 14, fontWeight: 500 }}>{match.subgame_name}</Box>
          <Box sx={{ mt: '12px', fontSize: 12 }}>{state.dateLine}</Box>
        </Box>
        <Box sx={{ color: grey[700], fontSize: 16, fontStyle: 'italic' }}>{match.game_type}</Box>
      </Piece>
      <Gap />
      <Piece loading={loading} label="Prizes">
        <HeadedTriple
          top={0}
          gap={8}
          size={16}
          headings={['WIN PRIZE', 'PER KILL', 'ENTRY FEE']}
          values={[rupees(match.win_prize), rupees(match.per_kill), rupees(match.entry_fee)]}
        />
      </Piece>
      <Piece loading={loading} label="Settings">
        <HeadedTriple top={0} gap={8} headings={['SERVER', 'TYPE', 'MAP']} values={[match.server, match.type, match.map]} />
      </Piece>
      <Gap />
      <Piece loading={loading} label="Chicken Dinner Winner">
        <Title>Chicken Dinner Winner</Title>
        <Box role="table" aria-label="Chicken Dinner Winner" sx={{ mt: '10px' }}>
          <TableBar />
          <Four role="row" style={{ marginTop: 8, fontSize: 16, fontWeight: 600 }} data-testid="winner">
            <Cell role="cell">{winner.rank}</Cell>
            <Cell role="cell" style={{ fontSize: 15 }}>
              {winner.name}
            </Cell>
            <Cell role="cell">{winner.kills}</Cell>
            <Cell role="cell">{winner.total}</Cell>
          </Four>
        </Box>
      </Piece>
      <Gap />
      <Piece
        loading={loading}
        grow
        style={{ paddingBottom: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <Title>Full Result</Title>
        <Box role="table" aria-label="Full Result" sx={{ mt: '10px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TableBar />
          {rows}
        </Box>
      </Piece>
    </>
  );
}

export default function ResultDeclareView(props: ScreenProps['ResultDeclareView']) {
  // The title comes from the state, so it is empty until the reply arrives. Index keys suit the
  // list because the state replaces its rows as a whole and does not insert or reorder them.
  const state = useScreenState((app) => new ResultDeclareViewState(props, app));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: NAVY }}>
      <ListAppBar title={state.match.match_name} onBack={() => state.back()} titleSx={{ color: '#FFFFFF' }} />
      {state.busy ? (
        // No busy overlay here: the placeholder is the loading sign.
        <Box role="progressbar" aria-label="Loading result" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Blocks state={state} loading />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Blocks
            state={state}
            loading={false}
            rows={
              <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
                <LazyList items={state.rows} label="Full Result rows" rows itemKey={(_row, i) => i} renderItem={(row) => <ResultRow row={row} />} />
              </Box>
            }
          />
        </Box>
      )}
    </Box>
  );
}
