import { JsonObject } from '../shell/core/json';

/** One game of the home tab's list. */
export class DataGameList {
  constructor(
    readonly id?: number,
    readonly game_name?: string,
    readonly type?: string,
    readonly game_image?: string,
    readonly status?: string,
  ) {}

  /** Throws `JsonTypeError` on a member of another JSON type (for example an "id" sent as text). */
  static fromJSon(value: unknown): DataGameList {
    const j = JsonObject.from(value, 'game');
    return new DataGameList(j.int('id'), j.text('game_name'), j.text('type'), j.text('game_image'), j.text('status'));
  }
}
