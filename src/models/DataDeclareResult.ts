import { JsonObject } from '../shell/core/json';

/** One match whose result has been declared. Fields stay undefined where the reply left a key missing or null. */
export interface DataDeclareResult {
  readonly match_id?: number;
  readonly match_type?: string;
  readonly match_name?: string;
  /** "yyyy-MM-dd". */
  readonly match_date?: string;
  readonly start_time?: string;
}

export const DataDeclareResult = {
  fromJSon(value: unknown): DataDeclareResult {
    const j = JsonObject.from(value, 'result');
    return {
      match_id: j.int('match_id'),
      match_type: j.text('match_type'),
      match_name: j.text('match_name'),
      match_date: j.text('match_date'),
      start_time: j.text('start_time'),
    };
  },
};
