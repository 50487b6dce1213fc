import { JsonObject } from '../shell/core/json';

/** One tournament match. Fields stay undefined where the reply left a key missing or null. */
export interface DataMatchList {
  readonly id?: number;
  readonly match_name?: string;
  readonly map?: string;
  /** "yyyy-MM-dd". */
  readonly game_date?: string;
  /** Time of day with am or pm ("09:30 pm"). */
  readonly start_time?: string;
  readonly win_prize?: number;
  readonly per_kill?: number;
  readonly entry_fee?: number;
  readonly type?: string;
  readonly server?: string;
  readonly strength?: number;
  /** Players joined so far, as decimal digits. */
  readonly user_enter?: string;
  readonly sub_image?: string;
  readonly game_type?: string;
}

export const DataMatchList = {
  /** Reads every member in the back end's order; the ones not kept must still be of their type. */
  fromJSon(value: unknown): DataMatchList {
    const j = JsonObject.from(value, 'match');
    const id = j.int('id');
    const match_name = j.text('match_name');
    j.text('match_type');
    j.text('game_id');
    j.text('game_name');
    j.text('subgame_id');
    j.text('subgame_name');
    const map = j.text('map');
    const game_date = j.text('game_date');
    const start_time = j.text('start_time');
    const win_prize = j.int('win_prize');
    const per_kill = j.int('per_kill');
    const entry_fee = j.int('entry_fee');
    const type = j.text('type');
    const server = j.text('server');
    j.text('about_match');
    const strength = j.int('strength');
    j.text('created');
    j.text('updated');
    const user_enter = j.text('user_enter');
    const sub_image = j.text('sub_image');
    const game_type = j.text('game_type');
    return {
      id,
      match_name,
      map,
      game_date,
      start_time,
      win_prize,
      per_kill,
      entry_fee,
      type,
      server,
      strength,
      user_enter,
      sub_image,
      game_type,
    };
  },
};
