import { resendKeptReports } from '../../tournaments/payments/report_sending';
import type { PushMessage } from '../../device/types';
import { body, orNull } from '../core/call';
import type { DrawerAction } from './dashboard_rules';
import { raisesCounter } from './dashboard_rules';
import { referralText, shareSubject } from './hub_rules';
import { Cell } from '../core/cell';
import { ScreenState } from '../core/screen_state';
import type { AppServices } from '../core/screen_state';
import { NAVY } from '../ui/theme';

export class DashBoardState extends ScreenState {
  shareText = '';
  greetingName = 'User';
  notifyCount = 0;
  logoutOpen = false;
  /**
   * The selected bottom-bar page and the drawer's flag are cells of their own: a tap on the
   * bar or the menu button redraws the bar, the page or the drawer, never the whole dashboard.
   */
  readonly page = new Cell(0);
  readonly drawer = new Cell(false);
  /** Set while the shown page has a request out that must not be left (a wallet tab moving money). */
  bottomBarHeld = false;
  private loggingOut = false;
  private stopObserving: (() => void) | null = null;

  constructor(app: AppServices) {
    super(app);
  }

  start(): void {
    this.stopObserving = this.app.device.lifecycle.onResume(() => {
      void this.getName();
      this.resendKeptReports();
    });
    void this.getName();
    this.configureFirebaseListners();
    this.localNotificationInit();
    void this.getNotifyCount();
    this.resendKeptReports();
  }

  /** Payments the gateway confirmed but the back end never acknowledged go out again, quietly. */
  private resendKeptReports(): void {
    void resendKeptReports(this.app).catch((error) => this.app.log.line('resend failed : ', String(error)));
  }

  get currentIndex(): number {
    return this.page.value;
  }

  get drawerOpen(): boolean {
    return this.drawer.value;
  }

  protected onClose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.page.clear();
    this.drawer.clear();
  }

  async getName(): Promise<void> {
    const prefs = this.app.prefs;
    const firstName = await prefs.text('first_name');
    if (firstName !== null) this.greetingName = firstName;
    this.shareText = referralText(await prefs.text('reg_id'), this.app.settings.storeUrl);
    this.rebuild();
  }

  // -- push messages and the unread counter ---------------------------------------------

  configureFirebaseListners(): void {
    const log = this.app.log;
    // Replaces the callbacks of any dashboard before this one.
    this.app.device.push.setCallbacks({
      onMessage: (message) => {
        log.line('onMessage : ', message);
        void this.showNotificationWithDefaultSound(message);
      },
      onLaunch: (message) => log.line('onLaunch : ', message),
      onResume: (message) => log.line('onResume : ', message),
    });
  }

  localNotificationInit(): void {
    void this.app.device.notifications
      .init('app_icon')
      .catch((error) => this.app.log.line('notifications init failed : ', String(error)));
  }

  async showNotificationWithDefaultSound(message: PushMessage): Promise<void> {
    // The count stands for unread items on the back end, so it rises even when the phone
    // refuses to show the notification (Android 13+ without the permission).
    if (raisesCounter(message)) this.updateNotifyCounter();
    const notification = message.notification;
    if (!notification) return;
    try {
      await this.app.device.notifications.show({
        id: 0,
        title: notification.title ?? '',
        body: notification.body ?? '',
        payload: 'Default_Sound',
        channelId: 'your channel id',
        channelName: 'your channel name',
        channelDescription: 'your channel description',
        importance: 'low',
        accentColor: NAVY,
      });
    } catch (error) {
      this.app.log.line('notification failed : ', String(error));
    }
  }

  updateNotifyCounter(): void {
    this.notifyCount += 1;
    this.app.log.line('Notify_counter : ', this.notifyCount);
    this.rebuild();
  }

  async getNotifyCount(): Promise<void> {
    await this.call({
      op: 'my-notification-count',
      userBound: true,
      busy: false,
      logInput: 'input data : ',
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      onSuccess: (reply) => {
        const count = reply.json.int('count');
        // A reply without a count leaves the counter as it was.
        if (count !== undefined) this.notifyCount = count;
        this.rebuild();
      },
      onFailure: (reply) => {
        this.toast(reply.message);
        this.rebuild();
      },
    });
  }

  onBellTapped(): void {
    this.push('NotificationScreen', {});
    this.notifyCount = 0;
    this.rebuild();
  }

  // -- bottom bar, drawer, logout --------------------------------------------------------

  readonly holdBottomBar = (held: boolean): void => {
    this.bottomBarHeld = held;
  };

  onTabTapped(index: number): void {
    if (this.closed || this.bottomBarHeld || index === this.currentIndex) return;
    this.page.set(index);
  }

  openDrawer(): void {
    if (!this.closed) this.drawer.set(true);
  }

  closeDrawer(): void {
    if (!this.closed) this.drawer.set(false);
  }

  onDrawerEntry(action: DrawerAction): void {
    this.closeDrawer();
    switch (action) {
      case 'profile':
        return this.push('MainProfile', {});
      case 'paymentDetails':
        return this.push('BankDetails', {});
      case 'myMatches':
        return this.push('MyMatches', {});
      case 'ludoData':
        return this.push('LudoSendingData', {});
      case 'ludoWinners':
        return this.push('LudoWinners', {});
      case 'matchDetails':
        return this.push('MatchDetails', {});
      case 'results':
        return this.push('ResultDeclareList', {});
      case 'leaderboard':
        return this.push('LeaderBoard', {});
      case 'about':
        return this.push('AboutUs', {});
      case 'howTo':
        return void this.launchInBrowser();
      case 'privacy':
        return this.push('WebViewScreen', { title: 'Privacy Policy' });
      case 'contact':
        return this.push('ContactUs', {});
      case 'share':
        return void this.shareApp();
      case 'logout':
        return this.Logout();
    }
  }

  async shareApp(): Promise<void> {
    await this.app.device.share.share({ text: this.shareText, subject: shareSubject(this.app.settings.shareUrl) });
  }

  async launchInBrowser(): Promise<void> {
    const url = this.app.settings.howtoUrl;
    const links = this.app.device.links;
    if (await links.canOpen(url)) await links.open(url);
    else this.app.log.line('launch failed : ', `Could not launch ${url}`);
  }

  Logout(): void {
    this.logoutOpen = true;
    this.rebuild();
  }

  cancelLogout(): void {
    this.logoutOpen = false;
    this.rebuild();
  }

  async confirmLogout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.logoutOpen = false;
    this.rebuild();
    try {
      await this.app.prefs.clearAll();
    } finally {
      // Whatever the store did, the player asked to leave: login is reached.
      this.loggingOut = false;
      this.app.nav.pushAndClear('SignIn', {});
    }
  }
}
