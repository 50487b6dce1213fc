import { JsonObject } from '../shell/core/json';

/** One table of a Ludo slot; its id is the "match_id" of the join. */
export class DataLudoDetails {
  constructor(
    readonly id?: number,
    readonly total_participents?: string,
    readonly entry_fee?: number,
    readonly win_prize?: number,
  ) {}

  /** Throws `JsonTypeError` on a member of another JSON type. */
  static fromJSon(value: unknown): DataLudoDetails {
    const j = JsonObject.from(value, 'table');
    const id = j.int('id');
    const total_participents = j.text('total_participents');
    const entry_fee = j.int('entry_fee');
    const win_prize = j.int('win_prize');
    j.text('created');
    return new DataLudoDetails(id, total_participents, entry_fee, win_prize);
  }
}
