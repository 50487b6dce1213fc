// Sending a payment's report. Nothing promises that the back end counts a payment id once, so
// one payment has at most one request out at a time: a retry or resend that finds one out
// waits for its answer instead of sending again. A reply without a numeric "Code" (a proxy's
// error page, a timeout) proves nothing: the report stays kept, and a later send goes out anew.
import { body } from '../../shell/core/call';
import type { CallHost, Reply } from '../../shell/core/call';
import type { AppServices, ScreenState } from '../../shell/core/screen_state';
import { forgetReport, keepReport, keptReports, paidByPlayer } from './kept_reports';
import type { PaymentReport } from './kept_reports';

/** A numeric "Code" is the back end's answer; anything else proves nothing about the payment. */
function answered(reply: Reply): boolean {
  return typeof reply.code === 'number';
}

/** How one send of a report ended. */
export type Delivery =
  /** "Code" 200: the back end has it; the report is no longer kept. */
  | { readonly kind: 'received'; readonly reply: Reply }
  /** Another numeric "Code": refused for good; the report is no longer kept. */
  | { readonly kind: 'refused'; readonly reply: Reply }
  /** No connection, a gated status, an unreadable reply or one without a numeric "Code". */
  | { readonly kind: 'unanswered' };

export interface Flight {
  readonly done: Promise<Delivery>;
  /** The paying screens waiting on it; the call's toasts (no connection) reach those still open. */
  readonly screens: Set<ScreenState>;
}

const flights = new WeakMap<object, Map<string, Flight>>();

function flightsOf(app: AppServices): Map<string, Flight> {
  let map = flights.get(app.backend);
  if (!map) {
    map = new Map();
    flights.set(app.backend, map);
  }
  return map;
}

function flightKey(report: PaymentReport): string {
  return `${report.op} ${report.paymentId}`;
}

/**
 * The one send of `report` now: a new request, or the one already out for this payment id,
 * whose outcome is shared. `prepare` (keeping the report) runs before a new request leaves;
 * the payment id counts as out from this very moment, so no resend slips in between.
 */
export function deliver(app: AppServices, report: PaymentReport, screen?: ScreenState, prepare?: () => Promise<void>): Flight {
  const map = flightsOf(app);
  const key = flightKey(report);
  const running = map.get(key);
  if (running) {
    if (screen) running.screens.add(screen);
    if (!prepare) return running;
    const prepared = prepare();
    return { screens: running.screens, done: prepared.then(() => running.done) };
  }
  const screens = new Set<ScreenState>(screen ? [screen] : []);
  const host: CallHost = {
    closed: false,
    setBusy() {},
    setMessage: (message) => screens.forEach((s) => s.setMessage(message)),
    toast: (text) => screens.forEach((s) => s.toast(text)),
  };
  const done = (async (): Promise<Delivery> => {
    try {
      await prepare?.();
      let delivery: Delivery = { kind: 'unanswered' };
      await app.backend.call(host, {
        ...reportCall(report),
        busy: false,
        onSuccess: (reply) => {
          delivery = { kind: 'received', reply };
        },
        onFailure: (reply) => {
          if (answered(reply)) delivery = { kind: 'refused', reply };
        },
      });
      // Answered either way: the retries end.
      if (delivery.kind !== 'unanswered') await forgetReport(app.prefs, report);
      return delivery;
    } finally {
      map.delete(key);
    }
  })();
  const flight: Flight = { done, screens };
  map.set(key, flight);
  return flight;
}

/** The call that reports a payment: only a numeric "Code" counts as the back end's answer. */
function reportCall(report: PaymentReport) {
  return { op: report.op, body: body.object(report.members), logInput: report.logInput, codeOnly: true } as const;
}

/**
 * A refusal with nobody to show it to: a long toast says why, to the player who paid. Another
 * account's refusal is only logged; the report is no longer kept either way.
 */
export async function toastRefusal(app: AppServices, report: PaymentReport, message: string): Promise<void> {
  if (await paidByPlayer(app, report)) {
    app.device.toaster.show(refusedPaymentText(message, report.paymentId), { long: true });
  } else {
    app.log.line('report refused : ', refusedPaymentText(message, report.paymentId));
  }
}

export async function tryKeep(app: AppServices, report: PaymentReport): Promise<boolean> {
  try {
    await keepReport(app.prefs, report);
    return true;
  } catch (error) {
    app.log.line('report not kept : ', String(error));
    return false;
  }
}

// ---- the quiet resend -------------------------------------------------------------------

const resending = new WeakMap<AppServices, Promise<void>>();

/** The line a refused payment is shown with: the back end's message and the id to quote. */
export function refusedPaymentText(message: string, paymentId: string): string {
  return `${message} (Payment ID: ${paymentId})`;
}

/**
 * Sends every kept report once more, quietly (the dashboard's start, the app's return to the
 * foreground, a new join). A call while one is under way waits for that one; a report whose
 * send is already out is waited for, not sent again.
 */
export function resendKeptReports(app: AppServices): Promise<void> {
  const running = resending.get(app);
  if (running) return running;
  const run = (async () => {
    try {
      for (const report of await keptReports(app.prefs)) {
        const flight = deliver(app, report);
        const delivery = await flight.done;
        // A paying screen waiting on the same send shows its refusal itself.
        if (delivery.kind === 'refused' && flight.screens.size === 0) await toastRefusal(app, report, delivery.reply.message);
      }
    } finally {
      resending.delete(app);
    }
  })();
  resending.set(app, run);
  return run;
}
