/*
 * Connects the upcoming-matches state for the given tab to the shared list page, using the same
 * match card as the completed tab.
 */
import { useScreenState } from '../shell/ui/app_context';
import { GameListPage } from './game_list_page';
import { MatchDetailsCard } from './match_details_card';
import { TabUpcomingMatchesState } from './tab_upcoming_matches_state';

export default function TabUpcomingMatches({ selected_tab }: { selected_tab: string }) {
  const state = useScreenState((app) => new TabUpcomingMatchesState(selected_tab, app));
  return <GameListPage state={state} label="Upcoming matches" renderItem={(match) => <MatchDetailsCard match={match} />} />;
}
