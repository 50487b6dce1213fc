import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { useScreenState } from '../shell/ui/app_context';
import { LazyList, NO_ROWS, useListSteps } from '../shell/ui/lazy_list';
import type { ScreenProps } from '../shell/core/routes';
import { pictureUrl } from '../settings';
import type { DataMatchList } from '../models/DataMatchList';
import { EntryFeeJoinDialogs } from './payments/entry_fee_join_dialogs';
import { MatchCard } from './match_card';
import { MatchListState, NO_MATCHES } from './match_list_state';
import { RoadScreen } from './road_view';

const matchKey = (match: DataMatchList, i: number) => `${match.id}-${i}`;

export default function MatchList(props: ScreenProps['MatchList']) {
  const state = useScreenState((app) => new MatchListState(props, app));
  const onJoin = useCallback((match: DataMatchList) => state.joinMatch(match), [state]);
  const { baseUrl } = state.app.settings;
  // The screen is drawn first; its list is set up, and given its matches, in the tasks after.
  // The overlay stays up until the list can show them.
  const list = useListSteps();
  return (
    <RoadScreen title="Match List" onBack={() => state.back()} busy={state.busy || !list.fed}>
      {state.noMatches ? (
        <Typography sx={{ color: '#607D8B', fontSize: 20, textAlign: 'center', mt: 6 }}>{NO_MATCHES}</Typography>
      ) : (
        list.setUp && (
          <LazyList
            items={list.fed ? state.matchList : NO_ROWS}
            label="Matches"
            itemKey={matchKey}
            renderItem={(match, i) => (
              <MatchCard
                match={match}
                last={i === state.matchList.length - 1}
                picture={pictureUrl(match.sub_image, baseUrl)}
                // Read on the device clock each time the card is drawn: there is no timer, and the
                // tap is checked again.
                joinClosed={state.joinClosed(match)}
                onJoin={onJoin}
              />
            )}
          />
        )
      )}
      <EntryFeeJoinDialogs join={state.join} screen={state} />
    </RoadScreen>
  );
}
