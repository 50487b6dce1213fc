import Typography from '@mui/material/Typography';
import { useScreenState } from '../shell/app_context';
import type { ScreenProps } from '../shell/routes';
import { pictureUrl } from '../settings';
import { EntryFeeJoinDialogs } from './entry_fee_join_dialogs';
import { MatchCard } from './match_card';
import { MatchListState, NO_MATCHES } from './match_list_state';
import { RoadScreen } from './road_view';

export default function MatchList(props: ScreenProps['MatchList']) {
  const state = useScreenState((app) => new MatchListState(props, app));
  return (
    <RoadScreen title="Match List" onBack={() => state.back()} busy={state.busy}>
      {state.noMatches ? (
        <Typography sx={{ color: '#607D8B', fontSize: 20, textAlign: 'center', mt: 6 }}>{NO_MATCHES}</Typography>
      ) : (
        state.matchList.map((match, i) => (
          <MatchCard
            key={`${match.id}-${i}`}
            match={match}
            picture={pictureUrl(match.sub_image, state.app.settings.baseUrl)}
            // Read on the device clock each time the card is drawn: there is no timer.
            joinClosed={state.getCurrentTime(match.game_date, match.start_time)}
            onJoin={() => state.joinMatch(match)}
          />
        ))
      )}
      <EntryFeeJoinDialogs join={state.join} screen={state} />
    </RoadScreen>
  );
}
