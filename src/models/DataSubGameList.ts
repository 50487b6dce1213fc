import { JsonObject } from '../shell/core/json';

/** One sub-game of a game. Fields stay undefined where the reply left a key missing or null. */
export interface DataSubGameList {
  readonly id?: number;
  readonly game_id?: string;
  readonly sub_game?: string;
  readonly subgame_image?: string;
}

export const DataSubGameList = {
  /** Throws `JsonTypeError` on a member of another JSON type; "status" is only required to be text. */
  fromJSon(value: unknown): DataSubGameList {
    const j = JsonObject.from(value, 'subgame');
    const id = j.int('id');
    const game_id = j.text('game_id');
    const sub_game = j.text('sub_game');
    const subgame_image = j.text('subgame_image');
    j.text('status');
    return { id, game_id, sub_game, subgame_image };
  },
};
