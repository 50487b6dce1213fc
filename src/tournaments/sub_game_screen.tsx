/*
 * Shows a game's statistics and a card for each of its sub-games. The state loads both
 * independently, so either part can fill in first, and a tap hands the whole item back to the
 * state, which opens the maps.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../shell/ui/app_context';
import type { ScreenProps } from '../shell/core/routes';
import { pictureUrl } from '../settings';
import { PictureCard, RoadHeading, RoadScreen } from './road_view';
import { SubGameState } from './sub_game_state';

/**
 * `minHeight` reserves the value's line while it is still '', so the strip does not grow when the
 * banner arrives.
 */
function Stat({ value, lines }: { value: string; lines: [string, string] }) {
  return (
    <Box sx={{ textAlign: 'center', color: 'white' }}>
      <Typography sx={{ fontWeight: 'bold', fontSize: 20, minHeight: 30 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12 }}>{lines[0]}</Typography>
      <Typography sx={{ fontSize: 12 }}>{lines[1]}</Typography>
    </Box>
  );
}

/**
 * The index in the card key keeps it unique if an id repeats, as in "7-0" and "7-1". It is stable
 * because the state appends at the end. The rupee sign shows even before an amount has arrived.
 */
export default function SubGame(props: ScreenProps['SubGame']) {
  const state = useScreenState((app) => new SubGameState(props, app));
  return (
    <RoadScreen title="Sub Games" onBack={() => state.back()} busy={state.busy}>
      <Box
        role="group"
        aria-label="Statistics"
        sx={{ display: 'flex', justifyContent: 'space-around', py: 1.5, background: 'rgba(11,36,57,0.85)' }}
      >
        <Stat value={state.matchPlayed} lines={['Matches', 'Played']} />
        <Stat value={state.leaguesJoined} lines={['Leagues', 'Joined']} />
        <Stat value={`₹ ${state.distributed}`} lines={['Winning', 'Distributed']} />
      </Box>
      <RoadHeading text={props.game_name ?? ''} />
      {state.subGameList.map((item, i) => (
        <PictureCard
          key={`${item.id}-${i}`}
          name={item.sub_game ?? ''}
          fontSize={20}
          picture={pictureUrl(item.subgame_image, state.app.settings.baseUrl)}
          pictureHeight="20vh"
          onClick={() => state.openSubGame(item)}
        />
      ))}
    </RoadScreen>
  );
}
