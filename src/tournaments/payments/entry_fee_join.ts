// The entry-fee join: the back end confirms the player may join, the player reads the rules
// and picks how to pay, the fee is taken from the wallet or paid through the checkout, and the
// join is reported with the payment's type, id and status. The app changes no balance itself.
// The tournament match list runs it with empty slot fields; the Ludo join runs it with its slot.
import { body } from '../../shell/core/call';
import type { Reply } from '../../shell/core/call';
import type { ScreenState } from '../../shell/core/screen_state';
import type { ScreenName, ScreenPropsOf } from '../../shell/core/nav';
import { PaymentGateway, buildCheckoutOptions, externalWalletText, holdPayments } from './payment_gateway';
import { playersKeptReports, readRegIdForReport } from './kept_reports';
import type { PaymentReport } from './kept_reports';
import { ReportNotice } from './report_notice';
import type { ReportHandlers } from './report_notice';
import { resendKeptReports } from './report_sending';
import { joinClosedAt, NO_CUTOFF } from './join_cutoff';
import type { JoinCutoff } from './join_cutoff';

export const JOIN_DESCRIPTION = 'This is a payment to join the game';
export const PAYMENT_FAILED = 'Payment Failed';
export const SUCCESS_TITLE = 'Successfully Joined';
/** Told once, when a step toward a fee finds the chosen match or slot past its cut-off. */
export const JOIN_CLOSED = 'Joining has closed for this match';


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
  /** The cut-off was found passed: the screen shows its JOIN disabled from now on. */
  readonly onJoinClosed?: () => void;
}

export type JoinDialog = 'none' | 'rules' | 'payment' | 'success';

/**
 * Where a join stands. Every step reads it and moves it on, so no two steps can run at once:
 * - idle: nothing of a join is open (a failed checkout's "Failed" report may be out, under the overlay);
 * - checking: the kept reports, then "check-for-joined-user";
 * - rules, payment: the rules and payment-mode dialogs;
 * - walletCheck: "check-wallet-balance";
 * - walletJoin: a wallet join's "insert-game-fees" is out: the back end may be taking the fee;
 * - checkout: from "Online" until the checkout's outcome;
 * - reporting: a paid join's report is being kept and sent;
 * - success: the "Successfully Joined" dialog.
 */
export type JoinPhase = 'idle' | 'checking' | 'rules' | 'payment' | 'walletCheck' | 'walletJoin' | 'checkout' | 'reporting' | 'success';

/** The phases in which money is moving: no other join starts, and back is held. */
const MONEY_MOVING: ReadonlySet<JoinPhase> = new Set<JoinPhase>(['walletJoin', 'checkout', 'reporting']);

/** What the open checkout is paying for, taken when it opened. */
interface Paying {
  readonly matchId: number | undefined;
  readonly fee: number;
  readonly slotTime: string;
}

export type PaymentType = 'Wallet' | 'Online';
export type PaymentStatus = 'Success' | 'Failed';

export class EntryFeeJoin {
  selectedMatchId: number | undefined;
  selectedEntryFee: number | undefined;
  private phaseNow: JoinPhase = 'idle';
  readonly gateway: PaymentGateway;
  /** The notice of the paid joins' reports on this screen. */
  readonly notice: ReportNotice;
  /** The cut-off of the match or slot whose JOIN was tapped last, worked out when it was chosen. */
  private cutoff: JoinCutoff = NO_CUTOFF;
  /** Set from "Online" on: the checkout's outcome is reported with it. */
  private paying: Paying = { matchId: undefined, fee: 0, slotTime: '' };

  constructor(
    private readonly host: ScreenState,
    readonly options: EntryFeeJoinOptions,
  ) {
    this.gateway = new PaymentGateway(host.app.device.checkout, host.app.log);
    this.notice = new ReportNotice(host);
  }

  private get app() {
    return this.host.app;
  }

  /** The dialog the screen shows. */
  get dialog(): JoinDialog {
    switch (this.phaseNow) {
      case 'rules':
      case 'payment':
      case 'success':
        return this.phaseNow;
      default:
        return 'none';
    }
  }

  private moveTo(phase: JoinPhase): void {
    this.phaseNow = phase;
    this.host.rebuild();
  }

  /** A step whose call ended without moving the join on (a refusal, no connection, a silent end) leaves it idle. */
  private endIfStill(phase: JoinPhase): void {
    if (this.phaseNow === phase) this.moveTo('idle');
  }

  /** Registers the three outcome handlers; the screen calls it once, right after making the join. */
  registerHandlers(): void {
    this.gateway.on('payment.success', (id) => this.handlePaymentSuccess(id));
    this.gateway.on('payment.error', () => this.handlePaymentError());
    this.gateway.on('payment.external_wallet', (name) => this.handleExternalWallet(name));
    this.gateway.on('payment.unavailable', () => this.checkoutEnded());
  }

  /**
   * The screen goes. An open checkout keeps its listeners until its outcome, so a payment made
   * after the screen went is still kept and reported; otherwise they are dropped now.
   */
  release(): void {
    this.gateway.releaseWhenIdle();
  }

  /**
   * True from "Online" until the checkout and a paid join's report are settled, and while a
   * wallet join's report is out.
   */
  get underWay(): boolean {
    return MONEY_MOVING.has(this.phaseNow);
  }

  /**
   * Asked at every step that leads to a fee, on the device clock at that moment: a dialog left
   * open across the cut-off must not take money for a game that is closed or under way. Past
   * it, nothing more goes out, the open dialog closes and the player is told why.
   */
  private stillOpen(): boolean {
    if (!joinClosedAt(this.cutoff, this.app.device.clock.now())) return true;
    this.phaseNow = 'idle';
    this.host.setBusy(false);
    this.options.onJoinClosed?.();
    this.host.toast(JOIN_CLOSED);
    this.host.rebuild();
    return false;
  }

  private open<N extends ScreenName>(how: 'push' | 'pushAndClear', name: N, props: ScreenPropsOf<N>): void {
    if (this.host.closed) return;
    if (how === 'push') this.app.nav.push(name, props);
    else this.app.nav.pushAndClear(name, props);
  }

  /**
   * An enabled JOIN: ignored while anything of a join is under way, checked synchronously.
   * `cutoff` is the chosen match's or slot's, kept for the later steps of this join.
   */
  join(matchId: number | undefined, entryFee: number | undefined, cutoff: JoinCutoff = NO_CUTOFF): void {
    if (this.host.busy || this.host.closed || this.phaseNow !== 'idle') return;
    this.cutoff = cutoff;
    if (!this.stillOpen()) return;
    this.selectedMatchId = matchId;
    this.selectedEntryFee = entryFee;
    this.phaseNow = 'checking';
    // Busy now, so a second tap finds it set while the kept reports go out first.
    this.host.setBusy(true);
    void this.checkJoinedUser();
  }

  /**
   * Kept reports go out first, so the back end knows of every payment already made. The
   * player's own join of this very match (and slot) still unconfirmed is shown instead of a new
   * payment: paying again would charge them twice.
   */
  async checkJoinedUser(): Promise<void> {
    const matchId = String(this.selectedMatchId ?? '');
    this.host.setBusy(true);
    const still = await this.keptJoinOf(matchId);
    if (this.host.closed) return;
    if (still) {
      this.phaseNow = 'idle';
      this.host.setBusy(false);
      this.notice.showKept(still, this.paidHandlers());
      return;
    }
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
    this.endIfStill('checking');
  }

  private async keptJoinOf(matchId: string): Promise<PaymentReport | undefined> {
    try {
      await resendKeptReports(this.app);
    } catch (error) {
      this.app.log.line('resend failed : ', String(error));
    }
    const slotTime = this.options.slotTime();
    // Only the player's own: another account's kept join on this phone is no payment of theirs.
    const kept = await playersKeptReports(
      this.app,
      (r) => r.op === 'insert-game-fees' && r.members['match_id'] === matchId && (r.members['slot_time'] ?? '') === slotTime,
    );
    return kept[0];
  }

  noteDialog(): void {
    this.moveTo('rules');
  }

  paymentDialog(): void {
    this.moveTo('payment');
  }

  /**
   * The back button while the screen is on top: it closes the rules or payment-mode dialog; it
   * is held from "Online" until a paid join's report is settled, while a wallet join's report is
   * out, and while the success dialog is up, so a join's outcome finds its screen. Returns false
   * when the join has nothing open and the screen may go.
   */
  handleBack(): boolean {
    if (this.dialog === 'rules' || this.dialog === 'payment') {
      this.dismiss();
      return true;
    }
    return this.phaseNow === 'success' || this.underWay;
  }

  /** A tap outside the rules or payment-mode dialog, or back: the join ends, nothing is sent. */
  dismiss(): void {
    if (this.dialog === 'rules' || this.dialog === 'payment') this.moveTo('idle');
  }

  makePayment(): void {
    if (this.dialog !== 'rules' || !this.stillOpen()) return;
    this.paymentDialog();
  }

  chooseWallet(): void {
    if (this.dialog !== 'payment' || !this.stillOpen()) return;
    void this.checkWalletBal();
  }

  chooseOnline(): void {
    if (this.dialog !== 'payment' || !this.stillOpen()) return;
    void this.openCheckout();
  }

  async checkWalletBal(): Promise<void> {
    const { log } = this.app;
    this.moveTo('walletCheck');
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
        // Nor an insufficient-balance screen asking for money for a game that has closed.
        if (!this.stillOpen()) return;
        const fee = this.selectedEntryFee ?? 0;
        if (balance >= fee) {
          void this.getJoinInsert(this.selectedMatchId, fee, 'Wallet', '', 'Success');
        } else {
          this.moveTo('idle');
          this.open('push', 'CheckBalance', { entry_fee: fee, current_bal: balance });
        }
      },
    });
    this.endIfStill('walletCheck');
  }

  async openCheckout(): Promise<void> {
    if (this.phaseNow === 'checkout' || this.gateway.checkoutOpen || this.host.closed) return;
    // Taken now: the report carries what this checkout is paying for, whatever is selected later.
    this.paying = { matchId: this.selectedMatchId, fee: this.selectedEntryFee ?? 0, slotTime: this.options.slotTime() };
    this.moveTo('checkout');
    const fee = String(this.paying.fee);
    const opening = holdPayments(this.app.device.checkout);
    try {
      const options = await buildCheckoutOptions(this.app.prefs, this.app.settings.gatewayKey, fee, JOIN_DESCRIPTION, false);
      this.app.log.line('Value : ', fee);
      if (this.host.closed || !this.stillOpen()) return this.checkoutEnded();
      this.gateway.open(options);
    } catch (error) {
      // No checkout on this device: nothing is shown and nothing is reported.
      this.app.log.line('checkout failed : ', String(error));
    } finally {
      opening();
    }
    if (!this.gateway.checkoutOpen) this.checkoutEnded();
  }

  /** The checkout closed without a payment to report (or could not open). */
  private checkoutEnded(): void {
    if (this.phaseNow === 'checkout') this.moveTo('idle');
  }

  /** Resolves once the paid join's report is kept; its sending goes on. */
  handlePaymentSuccess(paymentId: string): Promise<void> {
    const { matchId, fee, slotTime } = this.paying;
    this.moveTo('reporting');
    this.app.log.line('match_entry_fee : ', fee);
    this.app.log.line('match_id : ', matchId);
    return this.startPaidReport(matchId, fee, paymentId, slotTime).then(({ sent }) => {
      void sent;
    });
  }

  handlePaymentError(): void {
    this.checkoutEnded();
    // Nothing was paid: a screen that has gone has nothing to report.
    if (this.host.closed) return;
    const { matchId, fee, slotTime } = this.paying;
    void this.app.backend.call(this.host, {
      op: 'insert-game-fees',
      userBound: true,
      body: (regId) => body.object(this.members(regId, matchId, fee, 'Online', '', 'Failed', slotTime)),
      logInput: 'inputdata : ',
      onSuccess: (reply) => this.joined(reply, 'Failed'),
    });
  }

  handleExternalWallet(walletName: string): void {
    this.checkoutEnded();
    this.host.toast(externalWalletText(walletName));
  }

  /** What a paid join's report does on the back end's answer. */
  private paidHandlers(): ReportHandlers {
    return { onSuccess: (reply) => this.joined(reply, 'Success') };
  }

  private joined(reply: Reply, paymentStatus: PaymentStatus): void {
    this.host.setBusy(false);
    this.app.log.reply('data : ', reply.json.raw['data']);
    if (paymentStatus === 'Success') this.successDialog();
    else this.host.toast(PAYMENT_FAILED);
  }

  private members(
    regId: string | null,
    matchId: number | undefined,
    entryFee: number,
    paymentType: PaymentType,
    paymentId: string,
    paymentStatus: PaymentStatus,
    slotTime: string = this.options.slotTime(),
  ) {
    return {
      reg_id: regId ?? 'null',
      match_id: String(matchId ?? ''),
      entry_fee: String(entryFee),
      payment_type: paymentType,
      payment_id: paymentId,
      payment_status: paymentStatus,
      slot_time: slotTime,
    };
  }

  /**
   * The player has paid: the report must reach the back end, so it is kept until it does. The
   * first promise resolves once it is being kept; `sent` once the back end's answer is handled.
   */
  private async startPaidReport(
    matchId: number | undefined,
    entryFee: number,
    paymentId: string,
    slotTime: string = this.options.slotTime(),
  ): Promise<{ sent: Promise<void> }> {
    this.phaseNow = 'reporting';
    this.host.setBusy(true);
    const regId = await readRegIdForReport(this.app);
    const report: PaymentReport = {
      op: 'insert-game-fees',
      members: this.members(regId, matchId, entryFee, 'Online', paymentId, 'Success', slotTime),
      paymentId,
      logInput: 'inputdata : ',
    };
    const sent = this.notice.report(report, this.paidHandlers()).finally(() => this.endIfStill('reporting'));
    return { sent };
  }

  async getJoinInsert(
    matchId: number | undefined,
    entryFee: number,
    paymentType: PaymentType,
    paymentId: string,
    paymentStatus: PaymentStatus,
  ): Promise<void> {
    if (paymentType === 'Online' && paymentStatus === 'Success') {
      const { sent } = await this.startPaidReport(matchId, entryFee, paymentId);
      await sent;
      return;
    }
    // Back is held until the answer is in: the fee may already be taken, and the player must
    // see "Successfully Joined" or the refusal.
    const wallet = paymentType === 'Wallet';
    if (wallet) this.moveTo('walletJoin');
    try {
      await this.app.backend.call(this.host, {
        op: 'insert-game-fees',
        userBound: true,
        body: (regId) => body.object(this.members(regId, matchId, entryFee, paymentType, paymentId, paymentStatus)),
        logInput: 'inputdata : ',
        onSuccess: (reply) => this.joined(reply, paymentStatus),
      });
    } finally {
      if (wallet) this.endIfStill('walletJoin');
    }
  }

  successDialog(): void {
    this.moveTo('success');
  }

  /** The success dialog's OK: a fresh dashboard becomes the only screen. */
  successOk(): void {
    if (this.phaseNow !== 'success') return;
    this.phaseNow = 'idle';
    this.open('pushAndClear', 'DashBoard', {});
  }
}
