import { body } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { DataDeclareResult } from '../models/DataDeclareResult';

/** The declared results, the same for every player, in the order the back end sends them. */
export class ResultDeclareListState extends ScreenState {
  results: readonly DataDeclareResult[] = [];
  /** Once set, the body shows "Result Not Found". */
  empty = false;

  constructor(app: AppServices) {
    super(app);
  }

  override start(): void {
    void this.getDeclareResultList();
  }

  async getDeclareResultList(): Promise<void> {
    await this.call({
      op: 'match-result-declared-list',
      body: body.empty,
      onSuccess: (reply) => {
        const list = [...reply.json.objects('data')].map((item) => DataDeclareResult.fromJSon(item.raw));
        this.results = list;
        this.empty = list.length === 0;
        this.setBusy(false);
      },
      onFailure: () => {
        this.empty = true;
        this.setBusy(false);
      },
    });
  }

  open(result: DataDeclareResult): void {
    this.push('ResultDeclareView', { match_id: result.match_id });
  }

  back(): void {
    this.pop();
  }
}
