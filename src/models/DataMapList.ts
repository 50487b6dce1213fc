import { JsonObject } from '../shell/core/json';

/** One map of a sub-game. Every field is text; undefined where the reply left a key missing or null. */
export interface DataMapList {
  readonly game_id?: string;
  readonly subgame_id?: string;
  readonly map_name?: string;
  readonly map_image?: string;
}

export const DataMapList = {
  /** Throws `JsonTypeError` on a member of another JSON type; "id" must be an integer, "status" text. */
  fromJSon(value: unknown): DataMapList {
    const j = JsonObject.from(value, 'map');
    j.int('id');
    const game_id = j.text('game_id');
    const subgame_id = j.text('subgame_id');
    const map_name = j.text('map_name');
    const map_image = j.text('map_image');
    j.text('status');
    return { game_id, subgame_id, map_name, map_image };
  },
};
