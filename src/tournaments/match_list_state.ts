import { body } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import type { ScreenProps } from '../shell/core/routes';
import { DataMatchList } from '../models/DataMatchList';
import { EntryFeeJoin } from './payments/entry_fee_join';
import { joinClosedAt } from './payments/join_cutoff';
import type { JoinCutoff } from './payments/join_cutoff';
import { dateFormat, getCurrentTime, joinCutoff } from './match_rules';

/** The rules dialog of a tournament join, one paragraph each. */
export const PUBG_RULES: readonly string[] = [
  '1. Room ID and password will be share 15 minutes before the match start time and will be received by the user in the notification bar of the app.',
  '2. If in anyway you fail to join the room by the match start time then we are not responsible for it. Refund in such cases won’t be processed.',
  '3. Make sure your PUBG Username matches with Registered Username.',
  '4. If the user joins using emulator he will be immediately kicked from the game, and no refund will be done in that case.',
  '5. Losing/ Failing to play game due to internet connectivity issues, server issues, or device issues, the user will be responsible for the same. No refund will be done in such case.',
  '6. The payment will be made within 4 hours in the winner’s wallet after the match has ended.',
  '7. Griefing/Hacking/Teaming is against the game rules.Any team/participant found doing so will be disqualified and their prizes will be lost.',
];

export const NO_MATCHES = 'Sorry, There are no matches';

export class MatchListState extends ScreenState {
  matchList: DataMatchList[] = [];
  noMatches = false;
  readonly rules = PUBG_RULES;
  readonly join: EntryFeeJoin;
  // A match's start is read once; drawing its card and every step of its join then only
  // compare the clock with it.
  private readonly cutoffs = new WeakMap<DataMatchList, JoinCutoff>();

  constructor(
    readonly props: ScreenProps['MatchList'],
    app: AppServices,
  ) {
    super(app);
    this.join = new EntryFeeJoin(this, {
      slotTime: () => '',
      slotDate: () => '',
      rulesTitle: 'PUBG Game Rules',
      rules: PUBG_RULES,
      successLine: 'You will receive a Room ID & Password',
    });
  }

  get selectedMatchId(): number | undefined {
    return this.join.selectedMatchId;
  }

  get selectedEntryFee(): number | undefined {
    return this.join.selectedEntryFee;
  }

  override start(): void {
    const { game_id, subgame_id, map, game_type } = this.props;
    void this.getMatchList(game_id ?? '', subgame_id ?? '', map ?? '', game_type ?? '');
    this.join.registerHandlers();
  }

  protected override onClose(): void {
    this.join.release();
  }

  async getMatchList(gameId: string, subgameId: string, map: string, gameType: string): Promise<void> {
    await this.call({
      op: 'match-list',
      body: body.object({ game_id: gameId, subgame_id: subgameId, map, type: gameType }, 'type'),
      onSuccess: (reply) => {
        this.setBusy(false);
        if (!reply.json.has('data')) {
          this.noMatches = true;
          this.rebuild();
          return;
        }
        // One redraw for the whole reply: a redraw per card would draw the list once per row.
        try {
          for (const item of reply.json.objects('data')) this.matchList.push(DataMatchList.fromJSon(item.raw));
        } finally {
          this.rebuild();
        }
      },
    });
  }

  /** True once the JOIN cut-off has passed, on the device clock at this moment. */
  getCurrentTime(date: string | undefined, time: string | undefined): boolean {
    return getCurrentTime(date, time, this.app.device.clock.now());
  }

  dateFormat(date: string | undefined): string {
    return dateFormat(date);
  }

  cutoffOf(match: DataMatchList): JoinCutoff {
    let cutoff = this.cutoffs.get(match);
    if (cutoff === undefined) {
      cutoff = joinCutoff(match.game_date, match.start_time);
      this.cutoffs.set(match, cutoff);
    }
    return cutoff;
  }

  /** Whether the card's JOIN shows disabled, on the device clock at this moment. */
  joinClosed(match: DataMatchList): boolean {
    return joinClosedAt(this.cutoffOf(match), this.app.device.clock.now());
  }

  /**
   * JOIN on a card. The join checks the card's cut-off now and at every later step, and redraws
   * the list when it finds it passed, so the card shows JOIN disabled.
   */
  joinMatch(match: DataMatchList): void {
    this.join.join(match.id, match.entry_fee, this.cutoffOf(match));
  }

  back(): void {
    if (!this.join.handleBack()) this.pop();
  }
}
