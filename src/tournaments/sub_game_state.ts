/*
 * Loads a game's sub-games and the user's banner statistics with two calls that run side by side.
 * Each reply clears the busy flag before reading its data, so an unreadable item cannot leave the
 * screen busy. The list is shown item by item, while the statistics change together or not at all.
 */
import { body } from '../shell/core/call';
import { JsonObject } from '../shell/core/json';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import type { ScreenProps } from '../shell/core/routes';
import { DataSubGameList } from '../models/DataSubGameList';

export class SubGameState extends ScreenState {
  /**
   * Loading appends and does not clear, so a second load on the same state would repeat the items.
   */
  subGameList: DataSubGameList[] = [];
  matchPlayed = '';
  leaguesJoined = '';
  distributed = '';

  constructor(
    readonly props: ScreenProps['SubGame'],
    app: AppServices,
  ) {
    super(app);
  }

  override start(): void {
    // A missing id is sent as 0. Neither call waits for the other, so their replies may come in
    // any order.
    void this.getSubGameList(this.props.id ?? 0);
    void this.getSubGameBanner();
  }

  async getSubGameList(gameId: number): Promise<void> {
    await this.call({
      op: 'subgame-list',
      body: body.number('game_id', gameId),
      onSuccess: (reply) => {
        this.setBusy(false);
        // Items before a bad one stay: each is shown as soon as it is read.
        for (const item of reply.json.objects('data')) {
          this.subGameList.push(DataSubGameList.fromJSon(item.raw));
          this.rebuild();
        }
      },
    });
  }

  async getSubGameBanner(): Promise<void> {
    await this.call({
      op: 'subgame-banner',
      userBound: true,
      // Without a user id the body carries the text "null", not a JSON null.
      body: (regId) => body.object({ reg_id: regId ?? 'null' }),
      onSuccess: (reply) => {
        this.setBusy(false);
        // An empty list gives undefined here, which `readBanner` rejects before any statistic is
        // touched.
        const first = reply.json.requireList('data')[0];
        const stats = readBanner(first);
        this.matchPlayed = stats.match_played;
        this.leaguesJoined = stats.leagues_joined;
        this.distributed = stats.distributed;
        this.rebuild();
      },
    });
  }

  /** A sub-game card: its maps, with the ids the card carries. */
  openSubGame(item: DataSubGameList): void {
    // The ids come from the tapped card, but the game's name and type come from this screen's own
    // props.
    this.push('MapSelection', {
      game_id: item.game_id,
      subgame_id: item.id,
      game_name: this.props.game_name,
      map_name: item.sub_game,
      game_type: this.props.game_type,
    });
  }

  back(): void {
    this.pop();
  }
}

/** The banner's first item; an empty list or a member of another type makes the reply unreadable. */
function readBanner(value: unknown): { match_played: string; leagues_joined: string; distributed: string } {
  // Members that read as null become ''; a number such as 2500 in place of text fails the whole
  // banner.
  const j = JsonObject.from(value, 'subgame-banner.data[0]');
  return {
    match_played: j.text('match_played') ?? '',
    leagues_joined: j.text('leagues_joined') ?? '',
    distributed: j.text('distributed') ?? '',
  };
}
