/*
 * Loads a user's invoice history and holds it for a history view. start() launches one request
 * without awaiting it; the reply ends in either a rebuilt invoiceList or the noData flag, and both
 * callbacks clear busy. noData means an answered request with nothing to show, so it is still
 * false during the first load.
 */
import { body, orNull } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { DataInvoiceHistory } from '../models/DataInvoiceHistory';
import { dateFormat } from './transaction_format';

export class TabTransactionState extends ScreenState {
  invoiceList: DataInvoiceHistory[] = [];
  noData = false;

  constructor(app: AppServices) {
    super(app);
  }

  start(): void {
    void this.getTransactionList();
  }

  dateFormat(updated: string | undefined): string {
    return dateFormat(updated);
  }

  async getTransactionList(): Promise<void> {
    await this.call({
      op: 'invoice-history-list',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      logInput: 'input data : ',
      onSuccess: (reply) => {
        this.noData = false;
        this.busy = false;
        const data = reply.json.raw['data'];
        const list: DataInvoiceHistory[] = [];
        for (const [i, item] of (Array.isArray(data) ? data : []).entries()) {
          try {
            list.push(DataInvoiceHistory.fromJSon(item));
          } catch (error) {
            // One record the app cannot read must not hide the others.
            this.app.log.line(`invoice ${i} skipped : `, String(error));
          }
        }
        this.invoiceList = list;
        this.noData = list.length === 0;
        this.rebuild();
      },
      // Runs for a refused reply such as Code 400, which then reads as an empty history; after a
      // lost connection or status 500 the tests expect noData to stay false.
      onFailure: () => {
        this.noData = true;
        this.setBusy(false);
      },
    });
  }
}
