// The one load of the list pages under the match details and my matches: a list by game name,
// the reply's "message" in place of the list when "Code" is not 200, and a blank page after a
// lost connection. The pages are not kept alive: a page shown again is a new state that loads
// anew, and a reply for a page that has gone changes nothing.
import type { Body, Operation } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';

export interface ListLoad<T> {
  readonly op: Operation;
  readonly userBound?: boolean;
  readonly body: (regId: string | null) => Body;
  /** Builds one record; throws on a member of another JSON type, which ends the whole load. */
  readonly read: (item: unknown) => T;
}

export abstract class GameListState<T> extends ScreenState {
  items: readonly T[] = [];
  /** Once set, the page shows the reply's "message" instead of the list. */
  empty = false;

  constructor(
    readonly selected_tab: string,
    app: AppServices,
  ) {
    super(app);
  }

  protected async loadList(load: ListLoad<T>): Promise<void> {
    const outcome = await this.call({
      op: load.op,
      userBound: load.userBound,
      body: load.body,
      onSuccess: (reply) => {
        // Built whole before it is shown: one unreadable record ends the load with the page blank.
        const list = [...reply.json.objects('data')].map((item) => load.read(item.raw));
        this.items = list;
        this.setBusy(false);
      },
      onFailure: () => {
        this.empty = true;
        this.setBusy(false);
      },
    });
    if (outcome === 'offline') {
      // Nothing was stored as "message", so the page stays blank under the toast.
      this.empty = true;
      this.rebuild();
    }
  }
}
