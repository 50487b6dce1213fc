import { body } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { DataLeaderboard } from '../models/DataLeaderboard';
import { EMPTY_PLACE, ownRow, podium, rankingPass } from './leaderboard_rules';
import type { OwnRow, PodiumPlace } from './leaderboard_rules';

export class TabLeaderboardState extends ScreenState {
  /** The entries in the order received; the ranking pass changes it in place. */
  receivedList: DataLeaderboard[] = [];
  /** The entries in display order, ranks numbered; it feeds the podium, the own row and the list. */
  rankedList: DataLeaderboard[] = [];
  places: readonly [PodiumPlace, PodiumPlace, PodiumPlace] = [EMPTY_PLACE, EMPTY_PLACE, EMPTY_PLACE];
  own: OwnRow | null = null;

  constructor(
    readonly timing: string,
    app: AppServices,
  ) {
    super(app);
  }

  get ownRowFound(): boolean {
    return this.own !== null;
  }

  override start(): void {
    void this.getLeaderboardList(this.timing);
  }

  async getLeaderboardList(timing: string): Promise<void> {
    this.app.log.line('timing : ', timing);
    const allTime = timing === 'all_time';
    await this.call({
      op: allTime ? 'leader-board-alltime' : 'leader-board',
      // The ranking is the same for every player: neither body carries the user id.
      body: allTime ? body.empty : body.object({ timing }),
      onSuccess: async (reply) => {
        // Every entry is read before anything changes, so an unreadable one leaves the page as it was.
        const entries = [...reply.json.objects('data')].map((item) => DataLeaderboard.fromJSon(item.raw));
        this.busy = false;
        this.receivedList = entries;
        this.rankedList = rankingPass(this.receivedList);
        const regId = await this.app.prefs.text('reg_id');
        this.own = ownRow(this.rankedList, regId);
        this.places = podium(this.rankedList);
        // One rebuild: the podium and the own row never lag behind the list.
        this.rebuild();
      },
      onFailure: () => this.setBusy(false),
    });
  }
}
