// A gateway payment that succeeded is never dropped. Its report ("insert-game-fees" for a
// join, "update-wallet-balance" for a deposit) is kept in the preference store until the back
// end has answered it with a numeric "Code", and is sent again on the player's retry, whenever
// the dashboard starts or the app comes back to the foreground, and before a new join is
// checked. Losing a report is never safe (the player has paid), and nothing promises that the
// back end counts a payment id once: one payment has at most one request out at a time, and a
// retry or resend that finds one out waits for its answer instead of sending again. A reply
// without a numeric "Code" (a proxy's error page, a timeout) proves nothing, so the report
// stays kept and a later send goes out anew.
//
// Kept reports outlive a logout, each with its payer's own "reg_id". On a phone shared by two
// players, another account's report is still resent, quietly, but never shown to, blocking or
// confirming the player logged in now.
import { body } from '../shell/core/call';
import type { CallHost, Reply, TextMembers } from '../shell/core/call';
import type { AccountPreferences } from '../shell/core/account_preferences';
import type { AppServices, ScreenState } from '../shell/core/screen_state';
import { holdPayments } from './payment_gateway';

export interface PaymentReport {
  readonly op: 'insert-game-fees' | 'update-wallet-balance';
  /** The exact body members, in order, "reg_id" included as it was when the payment was made. */
  readonly members: TextMembers;
  readonly paymentId: string;
  /** The label its body is logged under ("inputdata : ", "input data : "); not logged when absent. */
  readonly logInput?: string;
}

export interface ReportHandlers {
  /** "Code" 200. */
  onSuccess(reply: Reply): void;
  /** A readable reply with another "Code": the retries end; the notice shows "message" with the payment id. */
  onFailure?(reply: Reply): void;
}

// ---- the kept reports ---------------------------------------------------------------------

const KEY = 'kept_reports';

interface KeptRecord {
  op: PaymentReport['op'];
  /** Pairs rather than an object, so the member order survives whatever the keys look like. */
  members: [string, string][];
  paymentId: string;
  logInput?: string;
}

function toRecord(report: PaymentReport): KeptRecord {
  return {
    op: report.op,
    members: Object.entries(report.members),
    paymentId: report.paymentId,
    ...(report.logInput ? { logInput: report.logInput } : {}),
  };
}

function fromRecord(record: KeptRecord): PaymentReport {
  return {
    op: record.op,
    members: Object.fromEntries(record.members),
    paymentId: record.paymentId,
    logInput: record.logInput,
  };
}

function isRecord(value: unknown): value is KeptRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    (r.op === 'insert-game-fees' || r.op === 'update-wallet-balance') &&
    typeof r.paymentId === 'string' &&
    Array.isArray(r.members) &&
    r.members.every((m) => Array.isArray(m) && m.length === 2 && m.every((x) => typeof x === 'string'))
  );
}

// Reads and writes of the one key are chained, so two reports kept at once cannot overwrite
// each other.
const queues = new WeakMap<AccountPreferences, Promise<unknown>>();

function serialised<T>(prefs: AccountPreferences, work: () => Promise<T>): Promise<T> {
  const previous = queues.get(prefs) ?? Promise.resolve();
  const next = previous.then(work, work);
  queues.set(
    prefs,
    next.catch(() => undefined),
  );
  return next;
}

async function readRecords(prefs: AccountPreferences): Promise<KeptRecord[]> {
  const text = await prefs.text(KEY);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch {
    return [];
  }
}

async function writeRecords(prefs: AccountPreferences, records: KeptRecord[]): Promise<void> {
  await prefs.storeExtra(KEY, records.length === 0 ? undefined : JSON.stringify(records));
}

/** Keeps a report; one per payment id, the first kept wins (it is the one the player paid for). */
export function keepReport(prefs: AccountPreferences, report: PaymentReport): Promise<void> {
  return serialised(prefs, async () => {
    const records = await readRecords(prefs);
    if (records.some((r) => r.op === report.op && r.paymentId === report.paymentId)) return;
    records.push(toRecord(report));
    await writeRecords(prefs, records);
  });
}

/** Drops a report the back end has answered. A store that fails only means one more resend, which counts once. */
export function forgetReport(prefs: AccountPreferences, report: PaymentReport): Promise<void> {
  return serialised(prefs, async () => {
    const records = await readRecords(prefs);
    const rest = records.filter((r) => !(r.op === report.op && r.paymentId === report.paymentId));
    if (rest.length !== records.length) await writeRecords(prefs, rest);
  }).catch(() => undefined);
}

export function keptReports(prefs: AccountPreferences): Promise<PaymentReport[]> {
  return serialised(prefs, async () => (await readRecords(prefs)).map(fromRecord));
}

/**
 * The kept reports of the player logged in now (their "reg_id" is the one stored) that `match`
 * picks, for instance the joins of one match.
 */
export async function playersKeptReports(
  app: AppServices,
  match: (report: PaymentReport) => boolean,
): Promise<PaymentReport[]> {
  try {
    const regId = await app.prefs.text('reg_id');
    return (await keptReports(app.prefs)).filter((r) => regId !== null && r.members['reg_id'] === regId && match(r));
  } catch {
    return [];
  }
}

/** Whether the report was paid by the player logged in now; a store that cannot say counts as no. */
async function paidByPlayer(app: AppServices, report: PaymentReport): Promise<boolean> {
  try {
    const regId = await app.prefs.text('reg_id');
    return regId !== null && report.members['reg_id'] === regId;
  } catch {
    return false;
  }
}

/**
 * "reg_id" for the report of a payment already made. A store that cannot be read must not
 * stop the report: it goes with "null" and its payment id, which is what the back end can match.
 */
export async function readRegIdForReport(app: AppServices): Promise<string | null> {
  try {
    return await app.prefs.text('reg_id');
  } catch (error) {
    app.log.line('reg_id not read : ', String(error));
    return null;
  }
}

/** A numeric "Code" is the back end's answer; anything else proves nothing about the payment. */
function answered(reply: Reply): boolean {
  return typeof reply.code === 'number';
}

// ---- one request per payment ------------------------------------------------------------

/** How one send of a report ended. */
type Delivery =
  /** "Code" 200: the back end has it; the report is no longer kept. */
  | { readonly kind: 'received'; readonly reply: Reply }
  /** Another numeric "Code": refused for good; the report is no longer kept. */
  | { readonly kind: 'refused'; readonly reply: Reply }
  /** No connection, a gated status, an unreadable reply or one without a numeric "Code". */
  | { readonly kind: 'unanswered' };

interface Flight {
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
function deliver(app: AppServices, report: PaymentReport, screen?: ScreenState, prepare?: () => Promise<void>): Flight {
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

// ---- what the paying screen shows -----------------------------------------------------

export type PaymentNotice =
  /**
   * No answer: the payment will be sent again. `kept` is false while the phone could not
   * store it: then only the retry is offered, and the player is asked to quote the id to support.
   */
  | { readonly kind: 'unconfirmed'; readonly report: PaymentReport; readonly handlers: ReportHandlers; readonly kept: boolean }
  /** The back end answered with a failing "Code": its message, with the payment id to quote. */
  | { readonly kind: 'refused'; readonly report: PaymentReport; readonly message: string };

const notices = new WeakMap<ScreenState, PaymentNotice>();

/** The notice the screen shows now, if any. */
export function paymentNotice(screen: ScreenState): PaymentNotice | undefined {
  return notices.get(screen);
}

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

// While such a notice is up (and while its retry runs) the payment counts as under way, so a
// logout the app starts itself waits instead of taking the notice, and the id, away.
const traceHolds = new WeakMap<ScreenState, () => void>();

function holdWhileShown(screen: ScreenState, hold: boolean): void {
  const release = traceHolds.get(screen);
  if (hold && !screen.closed) {
    if (release) return;
    traceHolds.set(screen, holdPayments(screen.app.device.checkout));
    screen.whenClosed(() => holdWhileShown(screen, false));
  } else if (release) {
    traceHolds.delete(screen);
    release();
  }
}

function setNotice(screen: ScreenState, notice: PaymentNotice | undefined): void {
  holdWhileShown(screen, holdsLogout(notice));
  if (screen.closed) return;
  if (notice) notices.set(screen, notice);
  else notices.delete(screen);
  screen.rebuild();
}

/** "Later", "OK", back or a tap outside. A report the phone could not keep is not put away: it is the only trace of the payment. */
export function dismissPaymentNotice(screen: ScreenState): void {
  const notice = notices.get(screen);
  if (isOnlyTrace(notice)) return;
  setNotice(screen, undefined);
}

/** Shows the not-yet-confirmed notice for a report that is still kept (a JOIN on a match already paid for). */
export function showKeptReport(screen: ScreenState, report: PaymentReport, handlers: ReportHandlers): void {
  setNotice(screen, { kind: 'unconfirmed', report, handlers, kept: true });
}

/**
 * The player's retry from the notice: the same report once more, kept first if it was not. A
 * send of it already out (the foreground's resend) is waited for rather than doubled.
 */
export function retryPaymentReport(screen: ScreenState): void {
  const notice = notices.get(screen);
  if (!notice || notice.kind !== 'unconfirmed' || screen.busy) return;
  notices.delete(screen);
  screen.setBusy(true);
  void (async () => {
    try {
      let kept = notice.kept;
      const prepare = kept ? undefined : async () => void (kept = await tryKeep(screen.app, notice.report));
      await showOutcome(screen, deliver(screen.app, notice.report, screen, prepare), notice.report, notice.handlers, () => kept);
    } finally {
      // The hold taken for the notice lasts through its retry, until the retry's outcome is shown.
      holdWhileShown(screen, holdsLogout(notices.get(screen)));
    }
  })();
}

/** The call that reports a payment: only a numeric "Code" counts as the back end's answer. */
function reportCall(report: PaymentReport) {
  return { op: report.op, body: body.object(report.members), logInput: report.logInput, codeOnly: true } as const;
}

/**
 * A refusal with nobody to show it to: a long toast says why, to the player who paid. Another
 * account's refusal is only logged; the report is no longer kept either way.
 */
async function toastRefusal(app: AppServices, report: PaymentReport, message: string): Promise<void> {
  if (await paidByPlayer(app, report)) {
    app.device.toaster.show(refusedPaymentText(message, report.paymentId), { long: true });
  } else {
    app.log.line('report refused : ', refusedPaymentText(message, report.paymentId));
  }
}

async function tryKeep(app: AppServices, report: PaymentReport): Promise<boolean> {
  try {
    await keepReport(app.prefs, report);
    return true;
  } catch (error) {
    app.log.line('report not kept : ', String(error));
    return false;
  }
}

/** What the paying screen shows once the send it waits on has ended. */
async function showOutcome(
  screen: ScreenState,
  flight: Flight,
  report: PaymentReport,
  handlers: ReportHandlers,
  kept: () => boolean,
): Promise<void> {
  const delivery = await flight.done;
  switch (delivery.kind) {
    case 'received':
      return void (await handlers.onSuccess(delivery.reply));
    case 'refused':
      screen.setBusy(false);
      if (screen.closed) await toastRefusal(screen.app, report, delivery.reply.message);
      else setNotice(screen, { kind: 'refused', report, message: delivery.reply.message });
      handlers.onFailure?.(delivery.reply);
      return;
    case 'unanswered':
      screen.setBusy(false);
      setNotice(screen, { kind: 'unconfirmed', report, handlers, kept: kept() });
      return;
  }
}

/**
 * Sends a successful payment's report from a paying screen. The report is kept before it
 * leaves, so not even a closed app loses it, and it is kept whatever became of the screen:
 * from a screen that has gone it is reported quietly. Without an answer it stays kept and the
 * screen shows the "received but not yet confirmed" notice with a retry.
 */
export async function reportPayment(screen: ScreenState, report: PaymentReport, handlers: ReportHandlers): Promise<void> {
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
    await showOutcome(screen, flight, report, handlers, () => kept);
  } finally {
    underWay();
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
