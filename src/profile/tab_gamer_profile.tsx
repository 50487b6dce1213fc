/*
 * Draws the gamer tab from one state object: the level ladder, the player's card and a grid of
 * figures per game. The tab creates the state and hands it to the card and the grid, which hold
 * nothing themselves and read its fields as they render. Until loaded turns true they draw
 * skeletons; afterwards they show whatever the state holds, which is blank texts and zeros when
 * the call failed.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import type { DataGamerProfile } from '../models/DataGamerProfile';
import { useScreenState } from '../shell/ui/app_context';
import { NAVY, ORANGE } from '../shell/ui/theme';
import { LevelLadder } from './level_ladder';
import { TabGamerProfileState } from './tab_gamer_profile_state';

export { TabGamerProfileState } from './tab_gamer_profile_state';

const rowSx = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', py: 1 };

/**
 * The state changes its fields in place, so wrapping this component in memo, which compares the s
 * prop by identity, could make it miss the reply.
 */
function GamerCard({ s }: { s: TabGamerProfileState }) {
  const loading = !s.loaded;
  // Points need the skeleton most: the field starts at 0, which would otherwise read as a real
  // score before the reply.
  const value = (text: string) => (loading ? <Skeleton variant="text" width={80} sx={{ bgcolor: 'grey.700' }} /> : text);
  return (
    <Box
      role="region"
      aria-label="Gamer card"
      sx={{ m: 2, p: 1, borderRadius: 3, background: NAVY, color: '#fff', boxShadow: 6 }}
    >
      <Box sx={rowSx}>
        {loading ? (
          <Skeleton variant="circular" width={50} height={50} sx={{ bgcolor: 'grey.700' }} />
        ) : (
          <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', border: `1px solid ${ORANGE}`, background: '#37474F' }}>
            {s.image && <img src={s.image} alt="" data-testid="gamer-picture" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />}
          </Box>
        )}
        <Box data-testid="gamer-name" sx={{ px: 2, py: 0.5, borderRadius: '8px 8px 0 0', background: '#263238', fontSize: 16, fontWeight: 700 }}>
          {value(s.name)}
        </Box>
      </Box>
      <Box sx={rowSx}>
        <span>USERNAME</span>
        <span data-testid="gamer-username">{value(s.username)}</span>
      </Box>
      <Box sx={rowSx}>
        <span>POINTS</span>
        <span data-testid="gamer-points">{value(String(s.points))}</span>
      </Box>
    </Box>
  );
}

/**
 * The label is also the data-stat attribute, so renaming a label changes what a selector on it
 * finds.
 */
function StatRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 1 }}>
      <Box sx={{ flex: 2, textAlign: 'center' }}>{label}</Box>
      <Box sx={{ flex: 1, fontWeight: 700 }} data-stat={label}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * The square shape fixes the height from the column's width, and the three rows, each with flex 1,
 * share what the title leaves.
 */
function GameCell({ record }: { record: DataGamerProfile }) {
  return (
    <Box
      component="article"
      aria-label={record.game_name}
      sx={{ aspectRatio: '1', background: ORANGE, borderRadius: 2, boxShadow: 4, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <Typography component="h3" sx={{ background: NAVY, color: '#fff', px: 1, py: 0.5, fontWeight: 700, fontSize: 14, borderTopLeftRadius: 8 }}>
        {record.game_name}
      </Typography>
      <Box sx={{ borderTop: `2px solid ${NAVY}` }} />
      <StatRow label="Played" value={record.played} />
      <StatRow label="Won" value={String(record.won)} />
      <StatRow label="Points" value={String(record.points)} />
    </Box>
  );
}

// The grid holds at most one cell per game the reply names (three), so it needs no lazy list.
function StatsGrid({ s }: { s: TabGamerProfileState }) {
  // Position serves as the key because records are only appended and the cells hold no state. Two
  // skeletons fill the first line of the two-column grid, whatever number of games follows.
  return (
    <Box
      aria-label="Play statistics"
      role="list"
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, px: 2, pb: 2 }}
    >
      {s.loaded
        ? s.records.map((r, i) => (
            <div role="listitem" key={i}>
              <GameCell record={r} />
            </div>
          ))
        : [0, 1].map((i) => <Skeleton key={i} variant="rounded" sx={{ aspectRatio: '1', height: 'auto' }} />)}
    </Box>
  );
}

export default function TabGamerProfile() {
  const s = useScreenState((app) => new TabGamerProfileState(app));
  // aria-busy and the skeletons follow different flags: on a good reply busy drops before the
  // values are read, loaded rises after. minHeight 0 lets this flex child shrink, so it scrolls
  // inside itself.
  return (
    <Box
      aria-busy={s.busy}
      data-testid="gamer-profile"
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}
    >
      <LevelLadder levelIndex={s.levelIndex} />
      <GamerCard s={s} />
      <StatsGrid s={s} />
    </Box>
  );
}
