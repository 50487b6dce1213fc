import { JsonObject } from '../shell/core/json';

/** One row of a declared result table. Fields stay undefined where the reply left a key missing or null. */
export interface DataDeclareResultView {
  readonly player_name?: string;
  readonly rank?: number;
  readonly kills?: number;
  /** Total winnings in rupees. */
  readonly total_amount?: number;
}

export const DataDeclareResultView = {
  fromJSon(value: unknown): DataDeclareResultView {
    const j = JsonObject.from(value, 'result row');
    const player_name = j.text('player_name');
    const rank = j.int('rank');
    const kills = j.int('kills');
    j.int('kill_amount');
    j.int('rank_amount');
    const total_amount = j.int('total_amount');
    return { player_name, rank, kills, total_amount };
  },
};
