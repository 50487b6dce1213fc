import { useScreenState } from '../shell/ui/app_context';
import { body } from '../shell/core/call';
import type { AppServices } from '../shell/core/screen_state';
import { DataUpcomingMatches } from '../models/DataUpcomingMatches';
import { GameListPage } from './game_list_page';
import { GameListState } from './game_list_state';
import { MatchDetailsCard } from './match_details_card';

/** The platform's matches already played of one game; the request carries no user id. */
export class TabCompletedMatchesState extends GameListState<DataUpcomingMatches> {
  constructor(selected_tab: string, app: AppServices) {
    super(selected_tab, app);
  }

  override start(): void {
    void this.getCompletedList(this.selected_tab);
  }

  getCompletedList(gameName: string): Promise<void> {
    return this.loadList({
      op: 'completed-match-list',
      body: () => body.object({ game_name: gameName }),
      read: DataUpcomingMatches.fromJSon,
    });
  }
}

export default function TabCompletedMatches({ selected_tab }: { selected_tab: string }) {
  const state = useScreenState((app) => new TabCompletedMatchesState(selected_tab, app));
  return <GameListPage state={state} label="Completed matches" renderItem={(match) => <MatchDetailsCard match={match} />} />;
}
