// The entry-fee join: the back end confirms the player may join, the player reads the rules
// and picks how to pay, the fee is taken from the wallet or paid through the checkout, and the
// join is reported with the payment's type, id and status. The app changes no balance itself.
// The tournament match list runs it with empty slot fields; the Ludo join runs it with its slot.
import { body } from '../shell/call';
import type { Reply } from '../shell/call';
import type { ScreenState } from '../shell/screen_state';
import type { ScreenName, ScreenPropsOf } from '../shell/nav';
import { PaymentGateway, buildCheckoutOptions, externalWalletText } from './payment_gateway';
import { reportPayment } from './payment_reports';

export const JOIN_DESCRIPTION = 'This is a payment to join the game';
export const PAYMENT_FAILED = 'Payment Failed';
export const SUCCESS_TITLE = 'Successfully Joined';

export interface EntryFeeJoinOptions {
  /** The "slot_time" of both bodies; the empty text for a tournament match. */
  readonly slotTime: () => string;
  /** The "slot_date" of "check-for-joined-user"; the empty text for a tournament match. */
  readonly slotDate: () => string;
  readonly rulesTitle: string;
  readonly rules: readonly string[];
  /** The line under "Successfully Joined"; none for Ludo. */
  readonly successLine?: string;
  /** Runs just before "check-for-joined-user" is sent (Ludo logs the date it sends). */
  readonly beforeCheck?: () => void;
}

export type JoinDialog = 'none' | 'rules' | 'payment' | 'success';

export type PaymentType = 'Wallet' | 'Online';
export type PaymentStatus = 'Success' | 'Failed';

export class EntryFeeJoin {
  selectedMatchId: number | undefined;
  selectedEntryFee: number | undefined;
  dialog: JoinDialog = 'none';
  readonly gateway: PaymentGateway;

  constructor(
    private readonly host: ScreenState,
    readonly options: EntryFeeJoinOptions,
  ) {
    this.gateway = new PaymentGateway(host.app.device.checkout, host.app.log);
  }

  private get app() {
    return this.host.app;
  }

  /** Registers the three outcome handlers; the screen calls it once, right after making the join. */
  registerHandlers(): void {
    this.gateway.on('payment.success', (id) => this.handlePaymentSuccess(id));
    this.gateway.on('payment.error', () => this.handlePaymentError());
    this.gateway.on('payment.external_wallet', (name) => this.handleExternalWallet(name));
  }

  /** Drops the listeners; a checkout outcome that comes later does nothing. */
  release(): void {
    this.gateway.release();
  }

  private setDialog(dialog: JoinDialog): void {
    this.dialog = dialog;
    this.host.rebuild();
  }

  private open<N extends ScreenName>(how: 'push' | 'pushAndClear', name: N, props: ScreenPropsOf<N>): void {
    if (this.host.closed) return;
    if (how === 'push') this.app.nav.push(name, props);
    else this.app.nav.pushAndClear(name, props);
  }

  /** An enabled JOIN: ignored while anything of a join is under way, checked synchronously. */
  join(matchId: number | undefined, entryFee: number | undefined): void {
    if (this.host.busy || this.host.closed || this.dialog !== 'none' || this.gateway.checkoutOpen) return;
    this.selectedMatchId = matchId;
    this.selectedEntryFee = entryFee;
    this.host.rebuild();
    void this.checkJoinedUser();
  }

  async checkJoinedUser(): Promise<void> {
    const matchId = String(this.selectedMatchId ?? '');
    this.options.beforeCheck?.();
    const slotTime = this.options.slotTime();
    const slotDate = this.options.slotDate();
    await this.app.backend.call(this.host, {
      op: 'check-for-joined-user',
      userBound: true,
      body: (regId) =>
        body.object({ reg_id: regId ?? 'null', match_id: matchId, slot_time: slotTime, slot_date: slotDate }),
      logInput: 'inputdata : ',
      onSuccess: () => {
        this.host.setBusy(false);
        this.noteDialog();
      },
    });
  }

  noteDialog(): void {
    this.setDialog('rules');
  }

  paymentDialog(): void {
    this.setDialog('payment');
  }

  /**
   * The back button while the screen is on top: it closes the rules or payment-mode dialog; it
   * is held while the checkout or the success dialog is up, so a paid outcome always finds its
   * screen. Returns false when the join has nothing open and the screen may go.
   */
  handleBack(): boolean {
    if (this.dialog === 'rules' || this.dialog === 'payment') {
      this.dismiss();
      return true;
    }
    return this.dialog === 'success' || this.gateway.checkoutOpen;
  }

  /** A tap outside the rules or payment-mode dialog, or back: the join ends, nothing is sent. */
  dismiss(): void {
    if (this.dialog === 'rules' || this.dialog === 'payment') this.setDialog('none');
  }

  makePayment(): void {
    if (this.dialog !== 'rules') return;
    this.paymentDialog();
  }

  chooseWallet(): void {
    if (this.dialog !== 'payment') return;
    this.setDialog('none');
    void this.checkWalletBal();
  }

  chooseOnline(): void {
    if (this.dialog !== 'payment') return;
    this.setDialog('none');
    void this.openCheckout();
  }

  async checkWalletBal(): Promise<void> {
    const { log } = this.app;
    await this.app.backend.call(this.host, {
      op: 'check-wallet-balance',
      userBound: true,
      body: (regId) => body.object({ reg_id: regId ?? 'null' }),
      logInput: 'input data : ',
      onSuccess: (reply) => {
        this.host.setBusy(false);
        const data = reply.json.requireObject('data');
        log.reply('data : ', data.raw);
        const balance = data.requireInt('wallet');
        log.line('wallete : ', balance);
        log.line('match_entry_fee : ', this.selectedEntryFee);
        log.line('match_id : ', this.selectedMatchId);
        const fee = this.selectedEntryFee ?? 0;
        if (balance >= fee) {
          void this.getJoinInsert(this.selectedMatchId, fee, 'Wallet', '', 'Success');
        } else {
          this.open('push', 'CheckBalance', { entry_fee: fee, current_bal: balance });
        }
      },
    });
  }

  async openCheckout(): Promise<void> {
    if (this.gateway.checkoutOpen || this.host.closed) return;
    const fee = String(this.selectedEntryFee ?? 0);
    const options = await buildCheckoutOptions(this.app.prefs, this.app.settings.gatewayKey, fee, JOIN_DESCRIPTION, false);
    this.app.log.line('Value : ', fee);
    if (this.host.closed) return;
    this.gateway.open(options);
    this.host.rebuild();
  }

  handlePaymentSuccess(paymentId: string): void {
    this.app.log.line('match_entry_fee : ', this.selectedEntryFee);
    this.app.log.line('match_id : ', this.selectedMatchId);
    this.host.rebuild();
    void this.getJoinInsert(this.selectedMatchId, this.selectedEntryFee ?? 0, 'Online', paymentId, 'Success');
  }

  handlePaymentError(): void {
    this.host.rebuild();
    void this.getJoinInsert(this.selectedMatchId, this.selectedEntryFee ?? 0, 'Online', '', 'Failed');
  }

  handleExternalWallet(walletName: string): void {
    this.host.toast(externalWalletText(walletName));
    this.host.rebuild();
  }

  async getJoinInsert(
    matchId: number | undefined,
    entryFee: number,
    paymentType: PaymentType,
    paymentId: string,
    paymentStatus: PaymentStatus,
  ): Promise<void> {
    const onJoined = (reply: Reply) => {
      this.host.setBusy(false);
      this.app.log.reply('data : ', reply.json.raw['data']);
      if (paymentStatus === 'Success') this.successDialog();
      else this.host.toast(PAYMENT_FAILED);
    };
    const members = (regId: string | null) => ({
      reg_id: regId ?? 'null',
      match_id: String(matchId ?? ''),
      entry_fee: String(entryFee),
      payment_type: paymentType,
      payment_id: paymentId,
      payment_status: paymentStatus,
      slot_time: this.options.slotTime(),
    });

    if (paymentType === 'Online' && paymentStatus === 'Success') {
      // The player has paid: the report must reach the back end, so it is kept until it does.
      this.host.setBusy(true);
      const regId = await this.app.prefs.text('reg_id');
      await reportPayment(
        this.host,
        { op: 'insert-game-fees', members: members(regId), paymentId, logInput: 'inputdata : ' },
        { onSuccess: onJoined },
      );
      return;
    }
    await this.app.backend.call(this.host, {
      op: 'insert-game-fees',
      userBound: true,
      body: (regId) => body.object(members(regId)),
      logInput: 'inputdata : ',
      onSuccess: onJoined,
    });
  }

  successDialog(): void {
    this.setDialog('success');
  }

  /** The success dialog's OK: a fresh dashboard becomes the only screen. */
  successOk(): void {
    if (this.dialog !== 'success') return;
    this.dialog = 'none';
    this.open('pushAndClear', 'DashBoard', {});
  }
}
