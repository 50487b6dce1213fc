// What a paying screen shows of its payments' reports, and the sending of a fresh one. Each
// paying screen's state holds one: a report that got no answer is offered again with the
// payment id, and a refusal shows the back end's message with the id to quote.
import type { Reply } from '../../shell/core/call';
import type { ScreenState } from '../../shell/core/screen_state';
import type { PaymentReport } from './kept_reports';
import { holdPayments } from './payment_gateway';
import { deliver, toastRefusal, tryKeep } from './report_sending';
import type { Flight } from './report_sending';

export interface ReportHandlers {
  /** "Code" 200. */
  onSuccess(reply: Reply): void;
  /** A readable reply with another "Code": the retries end; the notice shows "message" with the payment id. */
  onFailure?(reply: Reply): void;
}

export type PaymentNotice =
  /**
   * No answer: the payment will be sent again. `kept` is false while the phone could not
   * store it: then only the retry is offered, and the player is asked to quote the id to support.
   */
  | { readonly kind: 'unconfirmed'; readonly report: PaymentReport; readonly handlers: ReportHandlers; readonly kept: boolean }
  /** The back end answered with a failing "Code": its message, with the payment id to quote. */
  | { readonly kind: 'refused'; readonly report: PaymentReport; readonly message: string };

/** A notice of a payment the phone could not keep: the payment id on screen is all that is left of it. */
function isOnlyTrace(notice: PaymentNotice | undefined): boolean {
  return notice?.kind === 'unconfirmed' && !notice.kept;
}

/**
 * A notice that a logout must not take away: the only trace of a payment, or a refused
 * payment's message with the id the player needs to quote.
 */
function holdsLogout(notice: PaymentNotice | undefined): boolean {
  return isOnlyTrace(notice) || notice?.kind === 'refused';
}

export class ReportNotice {
  private shown: PaymentNotice | undefined;
  /**
   * Taken while a notice that holds a logout is up (and while its retry runs): the payment
   * counts as under way, so a logout the app starts itself waits instead of taking the notice,
   * and the id, away.
   */
  private releaseHold: (() => void) | null = null;

  constructor(readonly screen: ScreenState) {
    screen.whenClosed(() => this.holdWhileShown(false));
  }

  /** The notice the screen shows now, if any. */
  get current(): PaymentNotice | undefined {
    return this.shown;
  }

  private holdWhileShown(hold: boolean): void {
    if (hold && !this.screen.closed) {
      this.releaseHold ??= holdPayments(this.screen.app.device.checkout);
    } else if (this.releaseHold) {
      const release = this.releaseHold;
      this.releaseHold = null;
      release();
    }
  }

  private set(notice: PaymentNotice | undefined): void {
    this.holdWhileShown(holdsLogout(notice));
    if (this.screen.closed) return;
    this.shown = notice;
    this.screen.rebuild();
  }

  /** "Later", "OK", back or a tap outside. A report the phone could not keep is not put away: it is the only trace of the payment. */
  dismiss(): void {
    if (isOnlyTrace(this.shown)) return;
    this.set(undefined);
  }

  /** Shows the not-yet-confirmed notice for a report that is still kept (a JOIN on a match already paid for). */
  showKept(report: PaymentReport, handlers: ReportHandlers): void {
    this.set({ kind: 'unconfirmed', report, handlers, kept: true });
  }

  /**
   * The player's retry from the notice: the same report once more, kept first if it was not. A
   * send of it already out (the foreground's resend) is waited for rather than doubled.
   */
  retry(): void {
    const notice = this.shown;
    const { screen } = this;
    if (!notice || notice.kind !== 'unconfirmed' || screen.busy) return;
    this.shown = undefined;
    screen.setBusy(true);
    void (async () => {
      try {
        let kept = notice.kept;
        const prepare = kept ? undefined : async () => void (kept = await tryKeep(screen.app, notice.report));
        await this.showOutcome(deliver(screen.app, notice.report, screen, prepare), notice.report, notice.handlers, () => kept);
      } finally {
        // The hold taken for the notice lasts through its retry, until the retry's outcome is shown.
        this.holdWhileShown(holdsLogout(this.shown));
      }
    })();
  }

  /**
   * Sends a successful payment's report from the paying screen. The report is kept before it
   * leaves, so not even a closed app loses it, and it is kept whatever became of the screen:
   * from a screen that has gone it is reported quietly. Without an answer it stays kept and the
   * screen shows the "received but not yet confirmed" notice with a retry.
   */
  async report(report: PaymentReport, handlers: ReportHandlers): Promise<void> {
    const { screen } = this;
    // Counted as under way from the gateway's confirmation until the report is kept, or, when the
    // phone cannot keep it, until its answer or its notice is on screen: a logout the app starts
    // itself waits for it, and never wipes the only trace of the payment.
    const underWay = holdPayments(screen.app.device.checkout);
    // Busy from the first moment, so nothing else starts while the report is being kept.
    screen.setBusy(true);
    let kept = false;
    try {
      const flight = deliver(screen.app, report, screen, async () => {
        kept = await tryKeep(screen.app, report);
        if (kept) underWay();
      });
      // A store that cannot keep it must not stop the report itself from going out.
      await this.showOutcome(flight, report, handlers, () => kept);
    } finally {
      underWay();
    }
  }

  /** What the screen shows once the send it waits on has ended. */
  private async showOutcome(flight: Flight, report: PaymentReport, handlers: ReportHandlers, kept: () => boolean): Promise<void> {
    const { screen } = this;
    const delivery = await flight.done;
    switch (delivery.kind) {
      case 'received':
        return void (await handlers.onSuccess(delivery.reply));
      case 'refused':
        screen.setBusy(false);
        if (screen.closed) await toastRefusal(screen.app, report, delivery.reply.message);
        else this.set({ kind: 'refused', report, message: delivery.reply.message });
        handlers.onFailure?.(delivery.reply);
        return;
      case 'unanswered':
        screen.setBusy(false);
        this.set({ kind: 'unconfirmed', report, handlers, kept: kept() });
        return;
    }
  }
}
