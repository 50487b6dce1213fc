import { useScreenState } from '../shell/ui/app_context';
import { body } from '../shell/core/call';
import type { AppServices } from '../shell/core/screen_state';
import { DataUpcomingMatches } from '../models/DataUpcomingMatches';
import { GameListPage } from './game_list_page';
import { GameListState } from './game_list_state';
import { MatchDetailsCard } from './match_details_card';

/** The platform's matches still to come of one game; the request carries no user id. */
export class TabUpcomingMatchesState extends GameListState<DataUpcomingMatches> {
  constructor(selected_tab: string, app: AppServices) {
    super(selected_tab, app);
  }

  override start(): void {
    void this.getUpcomingList(this.selected_tab);
  }

  getUpcomingList(gameName: string): Promise<void> {
    return this.loadList({
      op: 'match-list-with-game',
      body: () => body.object({ game_name: gameName }),
      read: DataUpcomingMatches.fromJSon,
    });
  }
}

export default function TabUpcomingMatches({ selected_tab }: { selected_tab: string }) {
  const state = useScreenState((app) => new TabUpcomingMatchesState(selected_tab, app));
  return <GameListPage state={state} label="Upcoming matches" renderItem={(match) => <MatchDetailsCard match={match} />} />;
}
