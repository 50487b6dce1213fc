/*
 * Turns one parsed JSON value into a read-only winner record, pulling each member through a
 * `JsonObject` so types are checked before the constructor runs.
 */
import { JsonObject } from '../shell/core/json';

/** One declared Ludo winner. */
export class DataLudoWinners {
  constructor(
    readonly entry_fee?: number,
    readonly player_name?: string,
    readonly user_name?: string,
    readonly slot_time?: string,
    /** "yyyy-MM-dd hh:mm:ss". */
    readonly match_date?: string,
  ) {}

  /** Throws `JsonTypeError` on a member of another JSON type. */
  static fromJSon(value: unknown): DataLudoWinners {
    const j = JsonObject.from(value, 'winner');
    // "id", like "reg_id" below, is read for its type check and dropped.
    j.int('id');
    const entry_fee = j.int('entry_fee');
    j.text('reg_id');
    const player_name = j.text('player_name');
    const user_name = j.text('user_name');
    const slot_time = j.text('slot_time');
    const match_date = j.text('match_date');
    return new DataLudoWinners(entry_fee, player_name, user_name, slot_time, match_date);
  }
}
