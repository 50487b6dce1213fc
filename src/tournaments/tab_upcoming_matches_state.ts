import { body } from '../shell/core/call';
import type { AppServices } from '../shell/core/screen_state';
import { DataUpcomingMatches } from '../models/DataUpcomingMatches';
import { GameListState } from './game_list_state';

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
