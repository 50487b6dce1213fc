/*
 * Loads the signed-in user's matches of one game through the inherited list loader.
 */
import { body, orNull } from '../shell/core/call';
import type { AppServices } from '../shell/core/screen_state';
import { DataMyMatches } from '../models/DataMyMatches';
import { GameListState } from './game_list_state';

export class TabMyMatchesState extends GameListState<DataMyMatches> {
  constructor(selected_tab: string, app: AppServices) {
    super(selected_tab, app);
  }

  override start(): void {
    void this.getMyMatchesList(this.selected_tab);
  }

  getMyMatchesList(gameName: string): Promise<void> {
    return this.loadList({
      op: 'my-match-list',
      userBound: true,
      // The call is marked `userBound`, so the body is built from the user id handed in; `orNull`
      // covers a missing one.
      body: (regId) => body.object({ reg_id: orNull(regId), game_name: gameName }),
      read: DataMyMatches.fromJSon,
    });
  }
}
