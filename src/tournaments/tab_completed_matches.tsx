/*
 * Connects the completed-matches state for the given tab to the shared list page, which draws each
 * match with the same card the upcoming tab uses.
 */
import { useScreenState } from '../shell/ui/app_context';
import { GameListPage } from './game_list_page';
import { MatchDetailsCard } from './match_details_card';
import { TabCompletedMatchesState } from './tab_completed_matches_state';

export default function TabCompletedMatches({ selected_tab }: { selected_tab: string }) {
  const state = useScreenState((app) => new TabCompletedMatchesState(selected_tab, app));
  return <GameListPage state={state} label="Completed matches" renderItem={(match) => <MatchDetailsCard match={match} />} />;
}
