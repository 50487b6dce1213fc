/*
 * Loads the maps of one game and subgame when the screen starts, then opens the match list for the
 * tapped map. The ids for the request come from the route's props, those for the next screen from
 * the tapped record.
 */
import { body } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import type { ScreenProps } from '../shell/core/routes';
import { DataMapList } from '../models/DataMapList';

export class MapSelectionState extends ScreenState {
  mapList: DataMapList[] = [];

  constructor(
    readonly props: ScreenProps['MapSelection'],
    app: AppServices,
  ) {
    super(app);
  }

  override start(): void {
    void this.getMapList(this.props.game_id ?? '', this.props.subgame_id);
  }

  async getMapList(gameId: string, subgameId: number | undefined): Promise<void> {
    // A missing subgame is sent as the text 'null', not left out; 7 goes out as '7'.
    await this.call({
      op: 'map-list',
      body: body.object({ game_id: gameId, subgame_id: subgameId === undefined ? 'null' : String(subgameId) }),
      onSuccess: (reply) => {
        this.setBusy(false);
        for (const item of reply.json.objects('data')) {
          // Appends to the list without clearing it, so a second load on the same state would show
          // the maps twice.
          this.mapList.push(DataMapList.fromJSon(item.raw));
          this.rebuild();
        }
      },
    });
  }

  /** A map card: its matches, with the ids the map item carries. */
  openMap(item: DataMapList): void {
    this.push('MatchList', {
      game_id: item.game_id,
      subgame_id: item.subgame_id,
      map: item.map_name,
      game_type: this.props.game_type,
    });
  }

  back(): void {
    this.pop();
  }
}
