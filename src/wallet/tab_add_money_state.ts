import { body, orNull } from '../shell/core/call';
import type { Reply } from '../shell/core/call';
import type { BalanceCallback } from '../shell/core/routes';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { PaymentGateway, buildCheckoutOptions, externalWalletText, holdPayments } from '../tournaments/payments/payment_gateway';
import { readRegIdForReport } from '../tournaments/payments/kept_reports';
import type { PaymentReport } from '../tournaments/payments/kept_reports';
import { ReportNotice } from '../tournaments/payments/report_notice';
import { digitsOnly, textValidate } from './add_money_rules';

export const DEPOSIT_DESCRIPTION = 'Add Money to wallet';

export interface TabAddMoneyProps {
  readonly parentAction: BalanceCallback;
  /** Told when a deposit's report goes out and when its reply is handled: the wallet page holds its tabs meanwhile. */
  readonly holdPage?: (held: boolean) => void;
}

export class TabAddMoneyState extends ScreenState {
  readonly gateway: PaymentGateway;
  /** The notice of this tab's paid deposits' reports. */
  readonly notice = new ReportNotice(this);
  text = '';
  autoValidate = false;
  /** The amount that went to the open checkout; its outcome is reported with it. */
  private checkoutAmount = '';
  /** Set between "ADD" and the checkout taking over, while the stored names are read. */
  private opening = false;

  constructor(
    readonly props: TabAddMoneyProps,
    app: AppServices,
  ) {
    super(app);
    this.gateway = new PaymentGateway(app.device.checkout, app.log);
  }

  start(): void {
    this.gateway.on('payment.success', (paymentId) => this.handlePaymentSuccess(paymentId));
    this.gateway.on('payment.error', () => this.handlePaymentError());
    this.gateway.on('payment.external_wallet', (walletName) => this.handleExternalWallet(walletName));
  }

  protected onClose(): void {
    // A checkout still on screen may yet be paid (the back action can close the page under
    // it); its client stays until that outcome, so a payment is never dropped unreported.
    this.gateway.releaseWhenIdle();
  }

  /** Back is held while a checkout of this tab is open or opening: the player ends it there. */
  holdsBack(): boolean {
    return this.opening || this.gateway.checkoutOpen;
  }

  get error(): string | undefined {
    return this.autoValidate ? textValidate(this.text) : undefined;
  }

  setText(raw: string): void {
    this.text = digitsOnly(raw);
    this.rebuild();
  }

  /** "ADD". A checkout of this tab that is open (or opening) keeps a second one from starting. */
  validInputs(): void {
    if (this.busy || this.opening || this.gateway.checkoutOpen) return;
    if (textValidate(this.text) === undefined) void this.openCheckout();
    else this.autoValidate = true;
    this.rebuild();
  }

  async openCheckout(): Promise<void> {
    // Taken now: the report must carry what the player was asked to pay, whatever the field
    // holds when the gateway answers.
    const amount = this.text;
    this.opening = true;
    this.app.log.line('Value : ', amount);
    const opening = holdPayments(this.app.device.checkout);
    try {
      const options = await buildCheckoutOptions(
        this.app.prefs,
        this.app.settings.gatewayKey,
        amount,
        DEPOSIT_DESCRIPTION,
        true,
      );
      if (this.closed) return;
      this.checkoutAmount = amount;
      this.gateway.open(options);
    } catch (error) {
      // No checkout on this device: nothing is shown and nothing is reported.
      this.app.log.line('checkout failed : ', String(error));
    } finally {
      this.opening = false;
      opening();
    }
  }

  /** Resolves once the deposit's report is kept; its sending goes on. */
  handlePaymentSuccess(paymentId: string): Promise<void> {
    this.rebuild();
    return this.startPaidReport(this.checkoutAmount, paymentId).then(({ sent }) => {
      void sent;
    });
  }

  handlePaymentError(): void {
    // Nothing was paid: a tab that has gone has nothing to report.
    if (this.closed) return;
    this.rebuild();
    void this.getUpdateWallet(this.checkoutAmount, '', 'Failed');
  }

  handleExternalWallet(walletName: string): void {
    this.toast(externalWalletText(walletName));
  }

  private members(regId: string | null, amount: string, paymentId: string, status: 'Success' | 'Failed') {
    return {
      reg_id: orNull(regId),
      amount,
      payment_type: 'Online',
      transaction: 'Deposit',
      payment_id: paymentId,
      payment_status: status,
    };
  }

  /**
   * A paid deposit goes through the kept reports, so it is never lost, whatever became of the
   * tab: a reply after the tab was left still puts the new balance in the header.
   */
  private async startPaidReport(amount: string, paymentId: string): Promise<{ sent: Promise<void> }> {
    this.setBusy(true);
    this.props.holdPage?.(true);
    const regId = await readRegIdForReport(this.app);
    const report: PaymentReport = {
      op: 'update-wallet-balance',
      members: this.members(regId, amount, paymentId, 'Success'),
      paymentId,
      logInput: 'input data : ',
    };
    const sent = this.notice.report(report, { onSuccess: (reply) => this.reported(reply, 'Success') }).finally(() =>
      this.props.holdPage?.(false),
    );
    return { sent };
  }

  /** Reports the deposit. A paid one goes through the kept reports, so it is never lost. */
  async getUpdateWallet(amount: string, paymentId: string, status: 'Success' | 'Failed'): Promise<void> {
    if (status === 'Success') {
      const { sent } = await this.startPaidReport(amount, paymentId);
      await sent;
      return;
    }
    this.props.holdPage?.(true);
    try {
      await this.call({
        op: 'update-wallet-balance',
        userBound: true,
        body: (regId) => body.object(this.members(regId, amount, paymentId, status)),
        logInput: 'input data : ',
        onSuccess: (reply) => this.reported(reply, status),
      });
    } finally {
      this.props.holdPage?.(false);
    }
  }

  private reported(reply: Reply, status: string): void {
    this.setBusy(false);
    this.text = '';
    this.rebuild();
    this.toast(status);
    const wallet = reply.json.raw['wallet'];
    // The callback takes only an integer; an unreadable balance leaves the header as it is.
    if (typeof wallet === 'number' && Number.isInteger(wallet)) this.props.parentAction(wallet);
  }
}
