import { JsonObject } from '../shell/core/json';

/** One match or Ludo table the player joined. Fields stay undefined where the reply left a key missing or null. */
export interface DataMyMatches {
  readonly entry_fee?: number;
  readonly match_name?: string;
  readonly game_name?: string;
  /** Start time of the match or Ludo slot, as the back end writes it. */
  readonly slot_time?: string;
  /** "yyyy-MM-dd". */
  readonly match_date?: string;
  /** "Wallet" or "Online" as the joins send it. */
  readonly payment_type?: string;
  readonly payment_status?: string;
  /** "yyyy-MM-dd". */
  readonly join_date?: string;
  /** The player's role at a Ludo table; "Leader" sends the room ID. */
  readonly member_type?: string;
}

export const DataMyMatches = {
  fromJSon(value: unknown): DataMyMatches {
    const j = JsonObject.from(value, 'my match');
    j.int('id');
    const entry_fee = j.int('entry_fee');
    const match_name = j.text('match_name');
    const game_name = j.text('game_name');
    j.text('pubg_username');
    const slot_time = j.text('slot_time');
    const match_date = j.text('match_date');
    const payment_type = j.text('payment_type');
    const payment_status = j.text('payment_status');
    const join_date = j.text('join_date');
    const member_type = j.text('member_type');
    return { entry_fee, match_name, game_name, slot_time, match_date, payment_type, payment_status, join_date, member_type };
  },
};
