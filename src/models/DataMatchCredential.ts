import { JsonObject } from '../shell/core/json';

/** Marks a room credential; any other type is a plain message. */
export const PUBG_CREDENTIAL = 'Pubg_Credential';

/**
 * One item behind the bell: a match's room credentials or a plain message. Every field is text
 * and stays undefined where the reply left a key missing or null.
 */
export interface DataMatchCredential {
  readonly match_name?: string;
  /** "yyyy-MM-dd". */
  readonly match_date?: string;
  readonly start_time?: string;
  readonly room_id?: string;
  readonly password?: string;
  readonly note?: string;
  readonly type?: string;
  /** When the back end made the item; the list's sort key. */
  readonly created?: string;
  readonly msg?: string;
}

export const DataMatchCredential = {
  fromJSon(value: unknown): DataMatchCredential {
    const j = JsonObject.from(value, 'credential');
    j.text('id');
    return {
      match_name: j.text('match_name'),
      match_date: j.text('match_date'),
      start_time: j.text('start_time'),
      room_id: j.text('room_id'),
      password: j.text('password'),
      note: j.text('note'),
      type: j.text('type'),
      created: j.text('created'),
      msg: j.text('msg'),
    };
  },
};
