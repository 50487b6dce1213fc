// The GAMER tab: one "gamer-profile" call fills the card, the ladder and the statistics grid.
// The back end decides the level; the tab only finds the level's step on the ladder.
import { DataGamerProfile } from '../models/DataGamerProfile';
import { pictureUrl } from '../settings';
import { body, orNull } from '../shell/core/call';
import type { CallOutcome } from '../shell/core/call';
import type { JsonObject } from '../shell/core/json';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { ladderStep } from './profile_rules';

/** The lists of the reply, one game each; only the first object of each is read. */
const GAME_LISTS = ['data', 'data1', 'data2'] as const;

export class TabGamerProfileState extends ScreenState {
  name = '';
  image = '';
  username = '';
  points = 0;
  level = '';
  readonly records: DataGamerProfile[] = [];
  levelIndex = 0;
  /** Until the first reply, the tab shows its shimmer. */
  loaded = false;

  constructor(app: AppServices) {
    super(app);
  }

  start(): void {
    void this.getGamerProfile();
  }

  async getGamerProfile(): Promise<CallOutcome> {
    const outcome = await this.call({
      op: 'gamer-profile',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      onSuccess: (reply) => {
        this.setBusy(false);
        try {
          this.read(reply.json);
        } finally {
          this.loaded = true;
          this.rebuild();
        }
      },
    });
    // Whatever ended the call, the shimmer gives way to what was read (or the empty card).
    if (!this.loaded) {
      this.loaded = true;
      this.rebuild();
    }
    return outcome;
  }

  /** Each value is kept as soon as it is read: a member of another type leaves the rest as they were. */
  private read(json: JsonObject): void {
    const name = json.text('name');
    if (name !== undefined) this.name = name;
    const image = json.text('image');
    if (image !== undefined) this.image = pictureUrl(image, this.app.settings.baseUrl);
    const username = json.text('username');
    if (username !== undefined) this.username = username;
    const points = json.int('points');
    if (points !== undefined) this.points = points;
    const level = json.text('level');
    if (level !== undefined) this.level = level;
    this.level_functionality();

    // All three games are taken before any record is built; a missing or empty list shows none.
    const firsts = GAME_LISTS.map((key) => json.list(key)?.[0]);
    if (firsts.some((item) => item === undefined)) return;
    for (const item of firsts) this.records.push(DataGamerProfile.fromJSon(item));
  }

  level_functionality(): void {
    const step = ladderStep(this.level);
    if (step !== undefined) this.levelIndex = step;
  }

  /** Whether step i (from 1) is drawn highlighted. */
  highlighted(step: number): boolean {
    return this.levelIndex >= step;
  }
}
