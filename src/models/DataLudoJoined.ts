import { JsonObject } from '../shell/core/json';

/** One Ludo booking of the player. */
export class DataLudoJoined {
  constructor(
    readonly entry_fee?: number,
    /** Room-ID sends already made, as the back end counts them. */
    readonly count?: number,
    /** Screenshot sends already made, as the back end counts them. */
    readonly screenshot_count?: number,
    readonly slot_time?: string,
    readonly payment_status?: string,
    /** "yyyy-MM-dd". */
    readonly join_date?: string,
    readonly member_type?: string,
    readonly group_name?: string,
  ) {}

  /** Throws `JsonTypeError` on a member of another JSON type. */
  static fromJSon(value: unknown): DataLudoJoined {
    const j = JsonObject.from(value, 'booking');
    // Read only to hold the record to its shape.
    j.int('id');
    j.text('reg_id');
    j.text('game_name');
    const slot_time = j.text('slot_time');
    const payment_status = j.text('payment_status');
    const join_date = j.text('join_date');
    const member_type = j.text('member_type');
    const group_name = j.text('group_name');
    const entry_fee = j.int('entry_fee');
    const count = j.int('count');
    const screenshot_count = j.int('screenshot_count');
    return new DataLudoJoined(entry_fee, count, screenshot_count, slot_time, payment_status, join_date, member_type, group_name);
  }

  get paid(): boolean {
    return this.payment_status === 'Success';
  }

  get leader(): boolean {
    return this.member_type === 'Leader';
  }
}
