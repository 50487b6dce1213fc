import { DataGameList } from '../../models/DataGameList';
import { pictureUrl } from '../../settings';
import { body, orNull } from '../core/call';
import type { Reply } from '../core/call';
import { gameRoute, referralText, shareSubject } from './hub_rules';
import { JsonObject, JsonTypeError } from '../core/json';
import { ScreenState } from '../core/screen_state';
import type { AppServices } from '../core/screen_state';
import { paymentsSettled } from '../../tournaments/payments/payment_gateway';

export const DEACTIVATED_TEXT = 'Your Account is Deactivated. Please login again';

export class NavHomeScreenState extends ScreenState {
  currentBanner = 0;
  pointsBalance = 0;
  walletBalance = 0;
  shareText = '';
  gameList: DataGameList[] = [];
  bannerList: string[] = [];

  constructor(app: AppServices) {
    super(app);
  }

  start(): void {
    void this.getGameList();
    void this.getBannerList();
    void this.getProfileData();
    void this.share_msg();
  }

  async getGameList(): Promise<void> {
    await this.call({
      op: 'game-list',
      body: body.empty,
      onSuccess: (reply) => {
        this.setBusy(false);
        // Games read before a malformed element stay listed: redraw whatever was taken.
        try {
          for (const item of reply.json.objects('data')) this.gameList.push(DataGameList.fromJSon(item.raw));
        } finally {
          this.rebuild();
        }
      },
    });
  }

  async getBannerList(): Promise<void> {
    await this.call({
      op: 'banner-list',
      body: body.empty,
      onSuccess: (reply) => {
        this.setBusy(false);
        this.bannerList = [];
        try {
          for (const item of reply.json.objects('data')) {
            this.bannerList.push(pictureUrl(item.text('banner_image'), this.app.settings.baseUrl));
          }
        } finally {
          this.rebuild();
        }
      },
    });
  }

  async getProfileData(): Promise<void> {
    let sentFor: string | null = null;
    await this.call({
      op: 'user-profile-view',
      userBound: true,
      body: (regId) => {
        sentFor = regId;
        return body.object({ reg_id: orNull(regId) });
      },
      onSuccess: (reply) => this.onProfile(reply, sentFor),
    });
  }

  /** `sentFor`: the "reg_id" the view was asked for. */
  private async onProfile(reply: Reply, sentFor: string | null): Promise<void> {
    this.setBusy(false);
    const view = reply.json.requireObject('userprofileView');
    // A malformed chip value must not shield a deactivated account from the status check.
    this.pointsBalance = readChip(view, 'points') ?? this.pointsBalance;
    this.walletBalance = readChip(view, 'wallet') ?? this.walletBalance;
    this.rebuild();
    if (view.raw['profile_status'] === 'Active') return;

    this.toast(DEACTIVATED_TEXT, { long: true, place: 'center', background: '#F44336', color: '#FFFFFF', fontSize: 16 });
    // A payment under way (an open checkout, a paid report not yet kept) ends first: the account
    // it is reported under must not be wiped, nor the screen waiting for it taken away.
    await paymentsSettled(this.app.device.checkout);
    // The wait may be long enough for the player to log out and another to log in on this
    // phone: only the account that was found deactivated is logged out.
    let cleared = true;
    try {
      cleared = await this.app.prefs.clearAccount(sentFor);
    } finally {
      // Once the store is cleared the player must land on login, even if the page was left meanwhile.
      if (cleared) this.app.nav.pushAndClear('SignIn', {});
    }
  }

  async share_msg(): Promise<void> {
    const regId = await this.app.prefs.text('reg_id');
    this.shareText = referralText(regId, this.app.settings.storeUrl);
  }

  /** The carousel settled on another banner. */
  readonly onBannerChanged = (index: number): void => {
    if (index === this.currentBanner) return;
    this.currentBanner = index;
    this.rebuild();
  };

  onGameTapped(game: DataGameList): void {
    const route = gameRoute(game);
    if (!route) return;
    switch (route.name) {
      case 'SubGame':
        return this.push('SubGame', route.props);
      case 'LudoGameScreen':
        return this.push('LudoGameScreen', route.props);
      case 'ComingSoom':
        return this.push('ComingSoom', route.props);
    }
  }

  onReferAndEarn(): void {
    void this.app.device.share.share({ text: this.shareText, subject: shareSubject(this.app.settings.shareUrl) });
  }
}

function readChip(view: JsonObject, key: string): number | undefined {
  try {
    return view.int(key);
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}
