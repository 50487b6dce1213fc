// The Ludo winners list: the same for every player, loaded once when the screen opens.
import { body } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import { DataLudoWinners } from '../models/DataLudoWinners';
import { winnerDate } from './ludo_rules';

export const NO_WINNERS = 'Ludo Result Not Found';

export class LudoWinnersState extends ScreenState {
  winners: DataLudoWinners[] = [];
  /** While set, the body shows the not-found text instead of the list. */
  empty = false;

  override start(): void {
    void this.getLudoWinnerList();
  }

  async getLudoWinnerList(): Promise<void> {
    await this.call({
      op: 'ludo-result-winner-list',
      body: body.empty,
      onSuccess: (reply) => {
        const rows = [...reply.json.objects('data')].map((item) => DataLudoWinners.fromJSon(item.raw));
        this.winners = rows;
        this.empty = rows.length === 0;
        this.setBusy(false);
      },
      // No toast: the envelope's "message" is not shown here.
      onFailure: () => {
        this.empty = true;
        this.setBusy(false);
      },
    });
  }

  dateFormat(text: string | undefined): string {
    return winnerDate(text);
  }

  back(): void {
    this.pop();
  }
}
