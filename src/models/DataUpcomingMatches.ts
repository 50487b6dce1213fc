import { JsonObject } from '../shell/core/json';

/**
 * One tournament match of the match details, upcoming or completed. Fields stay undefined where
 * the reply left a key missing or null.
 */
export interface DataUpcomingMatches {
  readonly match_name?: string;
  readonly game_type?: string;
  readonly map?: string;
  /** "yyyy-MM-dd". */
  readonly game_date?: string;
  /** Time of day as the back end writes it ("06:00 PM"). */
  readonly start_time?: string;
  /** Rupees, received as text. */
  readonly win_first_prize?: string;
  readonly per_kill?: number;
  readonly entry_fee?: number;
  readonly type?: string;
  readonly server?: string;
}

export const DataUpcomingMatches = {
  /** Reads every member in the back end's order; the ones not kept must still be of their type. */
  fromJSon(value: unknown): DataUpcomingMatches {
    const j = JsonObject.from(value, 'match');
    j.int('id');
    const match_name = j.text('match_name');
    j.text('match_type');
    j.int('game_id');
    j.text('game_name');
    j.text('subgame_id');
    j.text('subgame_name');
    const map = j.text('map');
    const game_date = j.text('game_date');
    const start_time = j.text('start_time');
    const win_first_prize = j.text('win_first_prize');
    j.text('win_second_prize');
    j.text('win_third_prize');
    const per_kill = j.int('per_kill');
    const entry_fee = j.int('entry_fee');
    const type = j.text('type');
    const server = j.text('server');
    j.text('about_match');
    j.int('strength');
    j.text('created');
    j.text('updated');
    j.text('user_enter');
    const game_type = j.text('game_type');
    return { match_name, game_type, map, game_date, start_time, win_first_prize, per_kill, entry_fee, type, server };
  },
};
