/*
 * Loads one declared result and holds it for the screen. Starting the state sends the match id;
 * the reply is read completely into local values, then stored as the match, the winner and the
 * rows, and only then is the busy flag cleared. That order matters because the screen swaps its
 * placeholder for the real blocks on that flag.
 */
import { body, orNull } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import type { ScreenProps } from '../shell/core/routes';
import { DataDeclareResultView } from '../models/DataDeclareResultView';
import { dateAt } from './match_rules';

/**
 * No field is nullable: the reply handler puts '' or 0 where a value is absent. A prize of 0 may
 * therefore be a real zero or a missing figure.
 */
export interface MatchValues {
  readonly match_name: string;
  readonly game_type: string;
  readonly game_name: string;
  readonly subgame_name: string;
  readonly map: string;
  readonly server: string;
  readonly type: string;
  /** "yyyy-MM-dd" as received. */
  readonly date: string;
  readonly start_time: string;
  readonly win_prize: number;
  readonly per_kill: number;
  readonly entry_fee: number;
}

export interface Winner {
  readonly name: string;
  readonly rank: number;
  readonly kills: number;
  readonly total: number;
}

/**
 * Shown from construction until a reply is stored, so the view can read each field without null
 * checks.
 */
export const NO_MATCH: MatchValues = {
  match_name: '',
  game_type: '',
  game_name: '',
  subgame_name: '',
  map: '',
  server: '',
  type: '',
  date: '',
  start_time: '',
  win_prize: 0,
  per_kill: 0,
  entry_fee: 0,
};

export const NO_WINNER: Winner = { name: '', rank: 0, kills: 0, total: 0 };

/** One declared result: the match, its winner and the whole table. */
export class ResultDeclareViewState extends ScreenState {
  match: MatchValues = NO_MATCH;
  winner: Winner = NO_WINNER;
  rows: readonly DataDeclareResultView[] = [];

  constructor(
    readonly props: ScreenProps['ResultDeclareView'],
    app: AppServices,
  ) {
    super(app);
  }

  /**
   * `void` marks the promise as deliberately not awaited; the result reaches the screen through
   * the fields.
   */
  override start(): void {
    void this.getDeclareResultListView(this.props.match_id);
  }

  async getDeclareResultListView(matchId: number | undefined): Promise<void> {
    await this.call({
      op: 'match-result-view',
      // The id travels as decimal text, as every other id of a body does.
      body: body.object({ match_id: orNull(matchId === undefined ? undefined : String(matchId)) }),
      // Fields are assigned after all the reads, so a read that throws leaves the previous match,
      // winner and rows together.
      onSuccess: (reply) => {
        const view = reply.json.requireObject('MatchView');
        const game_name = view.text('game_name');
        const game_type = view.text('game_type');
        const subgame_name = view.text('subgame_name');
        const match_name = view.text('match_name');
        // The value is dropped, as are those of `win_prize2` and `win_prize3` below. The match's
        // `win_prize` comes from `win_prize1` alone.
        view.text('match_type');
        const type = view.text('type');
        const server = view.text('server');
        const map = view.text('map');
        const date = view.text('date');
        const start_time = view.text('start_time');
        const win_prize = view.int('win_prize1');
        view.int('win_prize2');
        view.int('win_prize3');
        const per_kill = view.int('per_kill');
        const entry_fee = view.int('entry_fee');
        // A reply without `player_result` is accepted and gives an empty table.
        const rows = view.has('player_result')
          ? [...view.objects('player_result')].map((row) => DataDeclareResultView.fromJSon(row.raw))
          : [];
        // The winner is whoever the reply lists first; nothing here sorts or compares ranks. The
        // same row stays in `rows`, so the winner appears in both tables.
        const first = rows[0];
        this.match = {
          match_name: match_name ?? '',
          game_type: game_type ?? '',
          game_name: game_name ?? '',
          subgame_name: subgame_name ?? '',
          map: map ?? '',
          server: server ?? '',
          type: type ?? '',
          date: date ?? '',
          start_time: start_time ?? '',
          win_prize: win_prize ?? 0,
          per_kill: per_kill ?? 0,
          entry_fee: entry_fee ?? 0,
        };
        // With an empty list `first` is undefined and the winner keeps its earlier value.
        if (first) {
          this.winner = { name: first.player_name ?? '', rank: first.rank ?? 0, kills: first.kills ?? 0, total: first.total_amount ?? 0 };
        }
        this.rows = rows;
        this.setBusy(false);
      },
    });
  }

  /** The match block's date line: "dd-MM-yyyy at" the start time. */
  get dateLine(): string {
    // Computed on each read, so it follows a replaced match; before the reply both arguments are
    // ''.
    return dateAt(this.match.date, this.match.start_time);
  }

  back(): void {
    this.pop();
  }
}
