/*
 * Loads the completed matches of one game through the inherited list loader, supplying just the
 * operation, the body and the record reader.
 */
import { body } from '../shell/core/call';
import type { AppServices } from '../shell/core/screen_state';
import { DataUpcomingMatches } from '../models/DataUpcomingMatches';
import { GameListState } from './game_list_state';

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
      // Ignores any argument the loader passes, so the request depends on the game name alone.
      body: () => body.object({ game_name: gameName }),
      read: DataUpcomingMatches.fromJSon,
    });
  }
}
