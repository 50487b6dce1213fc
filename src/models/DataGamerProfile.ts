import { JsonObject } from '../shell/core/json';

/** One game's play statistics on the gamer profile. */
export class DataGamerProfile {
  constructor(
    readonly game_name: string,
    /** Shown as the back end sends it. */
    readonly played: string,
    readonly won: number,
    readonly points: number,
  ) {}

  /** Throws `JsonTypeError` on a member of another JSON type (a number for "played", text for "won"). */
  static fromJSon(value: unknown): DataGamerProfile {
    const j = JsonObject.from(value, 'gamer');
    const game_name = j.text('game_name') ?? '';
    const played = j.text('played') ?? '';
    const points = j.int('points') ?? 0;
    const won = j.int('won') ?? 0;
    return new DataGamerProfile(game_name, played, won, points);
  }
}
