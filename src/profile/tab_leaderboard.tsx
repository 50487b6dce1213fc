/*
 * Draws one ranking: a podium of three, a header, the player's own line when there is one, and the
 * ranked entries. The tab creates its state with the timing, reads places, own and rankedList from
 * it, and passes the picture root down as text. The own line and the list lines go through the
 * same memoised row, which skips redraws only while its props stay primitive values. All of this
 * scrolls as one, while the busy overlay sits outside the scroll area.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lightGreen } from '@mui/material/colors';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { LazyList, ScrollArea } from '../shell/ui/lazy_list';
import { NAVY, ORANGE } from '../shell/ui/theme';
import { pictureUrl } from '../settings';
import type { OwnRow, PodiumPlace } from './leaderboard_rules';
import { TabLeaderboardState } from './tab_leaderboard_state';

/**
 * The header and each row are separate grids, and this shared template is what lines their columns
 * up. The name takes 2 of 6 fractions, a third of the width. Another column needs a track here, a
 * label in HeaderRow and a cell in Row.
 */
const COLUMNS = '2fr 1fr 1fr 1fr 1fr';
const PLACE_SIZE = { 1: 100, 2: 80, 3: 60 } as const;

/**
 * An empty path draws only the pale ground; pictureUrl would turn it into the bare root plus "/",
 * which names no picture. flexShrink 0 keeps the circle round beside a long name.
 */
function Circle({ image, size, base }: { image: string; size: number; base: string }) {
  return (
    <Box
      sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, background: '#ECEFF1' }}
    >
      {image !== '' && (
        <img src={pictureUrl(image, base)} alt="" loading="lazy" width={size} height={size} style={{ objectFit: 'cover', display: 'block' }} />
      )}
    </Box>
  );
}

/**
 * digit sets the badge, the label and the size (1 gives 100 pixels, 3 gives 60). Nothing checks it
 * against the place passed in, so the caller must pair them.
 */
function Place({ place, digit, base }: { place: PodiumPlace; digit: 1 | 2 | 3; base: string }) {
  const size = PLACE_SIZE[digit];
  return (
    <Box
      role="group"
      aria-label={`Place ${digit}`}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box sx={{ position: 'relative', border: `3px solid ${ORANGE}`, borderRadius: '50%', mb: 0.5 }}>
        <Circle image={place.image} size={size} base={base} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: NAVY,
            color: '#fff',
            fontSize: 12,
            lineHeight: '20px',
          }}
        >
          {digit}
        </Box>
      </Box>
      <Typography data-testid="place-name" sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
        {place.name}
      </Typography>
      <Typography sx={{ fontSize: 12 }}>{`Points : ${place.points}`}</Typography>
      <Typography sx={{ fontSize: 12 }}>{`Amount : ${place.amount}`}</Typography>
    </Box>
  );
}

/**
 * places is in rank order, but is drawn second, first, third, so the winner stands in the middle.
 * The tuple starts out filled with EMPTY_PLACE, so the indexing needs no guard before the reply.
 */
function Podium({ places, base }: { places: readonly [PodiumPlace, PodiumPlace, PodiumPlace]; base: string }) {
  return (
    <Box role="group" aria-label="Podium" sx={{ display: 'flex', alignItems: 'flex-end', px: 1, pt: 2, pb: 1.5 }}>
      <Place place={places[1]} digit={2} base={base} />
      <Place place={places[0]} digit={1} base={base} />
      <Place place={places[2]} digit={3} base={base} />
    </Box>
  );
}

/**
 * minWidth 0 lets a track shrink below its longest word, and overflowWrap then breaks the text.
 * Without them a long amount would widen the columns of its own row only and push it out of line
 * with the header.
 */
const CELL = { fontSize: 13, textAlign: 'center', minWidth: 0, overflowWrap: 'anywhere' } as const;

/**
 * The labels must follow the cell order in Row, as nothing else ties a label to its column. They
 * are also the React keys, so they must differ.
 */
function HeaderRow() {
  return (
    <Box data-testid="leaderboard-header" sx={{ display: 'grid', gridTemplateColumns: COLUMNS, background: ORANGE, color: '#fff', py: 1, px: 1 }}>
      {['Team Name', 'Points', 'Level', 'Amount', 'Rank'].map((label) => (
        <Typography key={label} sx={CELL}>
          {label}
        </Typography>
      ))}
    </Box>
  );
}

/** A ranked line holds what the own row holds, with the picture root and its ground. */
interface RowProps extends OwnRow {
  /**
   * Handed down as text, so memo can compare it by value.
   */
  readonly base: string;
  readonly background: string;
}

/** One ranked line; the own row and the list rows share it. Plain texts only, so a redraw of the page redraws no row. */
const Row = memo(function Row({ image, name, points, level, wallet, rank, base, background }: RowProps) {
  // An undefined rank gives an empty cell; String alone would print "undefined".
  return (
    <Box
      data-testid="leaderboard-row"
      sx={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        alignItems: 'center',
        background,
        borderBottom: '1px solid #E0E0E0',
        py: 1,
        px: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Circle image={image} size={22} base={base} />
        <Typography data-testid="row-name" sx={{ fontSize: 13, minWidth: 0, overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
      </Box>
      <Typography sx={CELL}>{points}</Typography>
      <Typography sx={CELL}>{level}</Typography>
      <Typography sx={CELL}>{`₹ ${wallet}`}</Typography>
      <Typography data-testid="row-rank" sx={CELL}>
        {rank === undefined ? '' : String(rank)}
      </Typography>
    </Box>
  );
});

export default function TabLeaderboard({ timing }: { timing: string }) {
  // The state fetches with this timing when it starts: 'all_time' selects the all-time call, and
  // any other text is sent in the body of the plain one.
  const state = useScreenState((app) => new TabLeaderboardState(timing, app));
  const base = state.app.settings.baseUrl;
  // The own line stands above the ranked list and is absent while own is null. List keys are
  // positions, which is enough because a row holds no state: a new entry at a position just
  // changes its props. Missing texts become blanks here, while rank is passed as it is because Row
  // handles undefined.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ScrollArea label="Ranking">
        <Podium places={state.places} base={base} />
        <HeaderRow />
        {state.own && (
          <Box role="group" aria-label="Your rank">
            <Row {...state.own} base={base} background={lightGreen[100]} />
          </Box>
        )}
        <LazyList
          items={state.rankedList}
          label="Players"
          itemKey={(_entry, i) => i}
          renderItem={(entry) => (
            <Row
              image={entry.image ?? ''}
              name={entry.name ?? ''}
              points={entry.points ?? ''}
              level={entry.level ?? ''}
              wallet={entry.wallet ?? ''}
              rank={entry.rank}
              base={base}
              background="#fff"
            />
          )}
        />
      </ScrollArea>
      <BusyOverlay busy={state.busy} />
    </Box>
  );
}
