import { JsonObject } from '../shell/core/json';

/**
 * One entry of a ranking. Fields stay undefined where the reply left a key missing or null.
 * `rank` arrives from the back end and is overwritten by the ranking pass.
 */
export class DataLeaderboard {
  constructor(
    readonly reg_id?: string,
    readonly wallet?: string,
    readonly points?: string,
    readonly image?: string,
    readonly name?: string,
    readonly level?: string,
    public rank?: number,
  ) {}

  /** Throws `JsonTypeError` on a member of another JSON type (a number where text is expected). */
  static fromJSon(value: unknown): DataLeaderboard {
    const j = JsonObject.from(value, 'leaderboard');
    // Read only to hold the entry to its shape; the page shows neither.
    j.text('id');
    const reg_id = j.text('reg_id');
    const wallet = j.text('wallet');
    const points = j.text('points');
    j.text('updated');
    return new DataLeaderboard(reg_id, wallet, points, j.text('image'), j.text('name'), j.text('level'), j.int('rank'));
  }
}
