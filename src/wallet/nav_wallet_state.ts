import { body, orNull } from '../shell/core/call';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';

export const WALLET_TABS = ['ADD MONEY', 'WITHDRAW', 'TRANSACTIONS'] as const;

export class WalleteScreenState extends ScreenState {
  shownBalance = 0;
  selectedTab = 0;
  /** Set while the shown tab has a money request out: the tab bar and the swipe do nothing meanwhile. */
  tabsHeld = false;

  constructor(app: AppServices) {
    super(app);
  }

  start(): void {
    void this.getBalance();
  }

  async getBalance(): Promise<void> {
    await this.call({
      op: 'check-wallet-balance',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      logInput: 'input data : ',
      onSuccess: (reply) => {
        const data = reply.json.raw['data'];
        this.app.log.reply('data : ', data);
        const wallet = (data as Record<string, unknown> | null | undefined)?.['wallet'];
        // The header only ever shows an integer: an unreadable balance leaves the last one.
        if (typeof wallet === 'number' && Number.isInteger(wallet)) {
          this.app.log.line('wallete : ', wallet);
          this.shownBalance = wallet;
        }
        this.setBusy(false);
      },
    });
  }

  /** The balance callback the money tabs report each new balance through. */
  readonly updateBalance = (balance: number): void => {
    this.shownBalance = balance;
    this.rebuild();
  };

  /** The busy callback the money tabs report through. */
  readonly holdTabs = (held: boolean): void => {
    if (held === this.tabsHeld) return;
    this.tabsHeld = held;
    this.rebuild();
  };

  selectTab(index: number): void {
    if (this.tabsHeld) return;
    if (index < 0 || index >= WALLET_TABS.length || index === this.selectedTab) return;
    this.selectedTab = index;
    this.rebuild();
  }
}
