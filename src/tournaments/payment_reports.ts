// A gateway payment that succeeded is never dropped. Its report ("insert-game-fees" for a
// join, "update-wallet-balance" for a deposit) is kept in the preference store until the back
// end has answered it with a numeric "Code", and is sent again on the player's retry, whenever
// the dashboard starts or the app comes back to the foreground, and before a new join is
// checked. The back end counts a payment id once, so sending a report twice is safe; losing it
// is not: the player has paid. A reply without a numeric "Code" (a proxy's error page, a
// timeout) proves nothing, so the report stays kept.
import { body } from '../shell/core/call';
import type { CallHost, Operation, Reply, TextMembers } from '../shell/core/call';
import type { AccountPreferences } from '../shell/core/account_preferences';
import { outlivingHost } from '../shell/core/screen_state';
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

/** The kept reports that `match` picks, for instance the joins of one match. */
export async function keptReportsWhere(
  prefs: AccountPreferences,
  match: (report: PaymentReport) => boolean,
): Promise<PaymentReport[]> {
  try {
    return (await keptReports(prefs)).filter(match);
  } catch {
    return [];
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

// While such a notice is up (and while its retry runs) the payment counts as under way, so a
// logout the app starts itself waits instead of taking the notice, and the id, away.
const traceHolds = new WeakMap<ScreenState, () => void>();

function holdWhileOnlyTrace(screen: ScreenState, onlyTrace: boolean): void {
  const release = traceHolds.get(screen);
  if (onlyTrace && !screen.closed) {
    if (release) return;
    traceHolds.set(screen, holdPayments(screen.app.device.checkout));
    screen.whenClosed(() => holdWhileOnlyTrace(screen, false));
  } else if (release) {
    traceHolds.delete(screen);
    release();
  }
}

function setNotice(screen: ScreenState, notice: PaymentNotice | undefined): void {
  holdWhileOnlyTrace(screen, isOnlyTrace(notice));
  if (screen.closed) return;
  if (notice) notices.set(screen, notice);
  else notices.delete(screen);
  screen.rebuild();
}

/** "Later", back or a tap outside. A report the phone could not keep is not put away: it is the only trace of the payment. */
export function dismissPaymentNotice(screen: ScreenState): void {
  const notice = notices.get(screen);
  if (isOnlyTrace(notice)) return;
  setNotice(screen, undefined);
}

/** Shows the not-yet-confirmed notice for a report that is still kept (a JOIN on a match already paid for). */
export function showKeptReport(screen: ScreenState, report: PaymentReport, handlers: ReportHandlers): void {
  setNotice(screen, { kind: 'unconfirmed', report, handlers, kept: true });
}

/** The player's retry from the notice: the same report once more, kept first if it was not. */
export function retryPaymentReport(screen: ScreenState): void {
  const notice = notices.get(screen);
  if (!notice || notice.kind !== 'unconfirmed' || screen.busy) return;
  notices.delete(screen);
  screen.setBusy(true);
  void (async () => {
    try {
      const kept = notice.kept || (await tryKeep(screen.app, notice.report));
      await send(screen, notice.report, notice.handlers, kept);
    } finally {
      // The hold taken for the notice lasts through its retry, until the retry's outcome is shown.
      holdWhileOnlyTrace(screen, isOnlyTrace(notices.get(screen)));
    }
  })();
}

function operationOf(report: PaymentReport): Operation {
  return report.op;
}

/** The call that reports a payment: only a numeric "Code" counts as the back end's answer. */
function reportCall(report: PaymentReport) {
  return { op: operationOf(report), body: body.object(report.members), logInput: report.logInput, codeOnly: true } as const;
}

/** A refusal with nobody to show it to: the report is done with, and a long toast says why. */
function toastRefusal(app: AppServices, report: PaymentReport, message: string): void {
  void forgetReport(app.prefs, report);
  app.device.toaster.show(refusedPaymentText(message, report.paymentId), { long: true });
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

async function send(screen: ScreenState, report: PaymentReport, handlers: ReportHandlers, kept: boolean): Promise<void> {
  const { app } = screen;
  let received = false;
  const unconfirmed = () => {
    screen.setBusy(false);
    setNotice(screen, { kind: 'unconfirmed', report, handlers, kept });
  };
  const outcome = await app.backend.call(outlivingHost(screen), {
    ...reportCall(report),
    onSuccess: async (reply) => {
      received = true;
      await forgetReport(app.prefs, report);
      handlers.onSuccess(reply);
    },
    onFailure: (reply) => {
      if (!answered(reply)) return unconfirmed();
      received = true;
      screen.setBusy(false);
      if (screen.closed) toastRefusal(app, report, reply.message);
      else {
        void forgetReport(app.prefs, report);
        setNotice(screen, { kind: 'refused', report, message: reply.message });
      }
      handlers.onFailure?.(reply);
    },
  });
  if (!received && (outcome === 'offline' || outcome === 'silent')) unconfirmed();
  else if (outcome === 'silent') screen.setBusy(false);
}

/**
 * Sends a successful payment's report from a paying screen. The report is kept before it
 * leaves, so not even a closed app loses it, and it is kept whatever became of the screen:
 * from a screen that has gone it is reported quietly. Without an answer it stays kept and the
 * screen shows the "received but not yet confirmed" notice with a retry.
 */
export async function reportPayment(screen: ScreenState, report: PaymentReport, handlers: ReportHandlers): Promise<void> {
  // Counted as under way until kept, so a logout the app starts itself waits for it.
  const underWay = holdPayments(screen.app.device.checkout);
  // Busy from the first moment, so nothing else starts while the report is being kept.
  screen.setBusy(true);
  let kept: boolean;
  try {
    kept = await tryKeep(screen.app, report);
  } finally {
    underWay();
  }
  // A store that cannot keep it must not stop the report itself from going out.
  await send(screen, report, handlers, kept);
}

// ---- the quiet resend -------------------------------------------------------------------

const resending = new WeakMap<AppServices, Promise<void>>();

/** A host that shows nothing: the resend runs under whatever screen is up. */
const quietHost: CallHost = {
  closed: false,
  setBusy() {},
  setMessage() {},
  toast() {},
};

/** The line a refused payment is shown with: the back end's message and the id to quote. */
export function refusedPaymentText(message: string, paymentId: string): string {
  return `${message} (Payment ID: ${paymentId})`;
}

/**
 * Sends every kept report once more, quietly (the dashboard's start, the app's return to the
 * foreground, a new join). A call while one is under way waits for that one.
 */
export function resendKeptReports(app: AppServices): Promise<void> {
  const running = resending.get(app);
  if (running) return running;
  const run = (async () => {
    try {
      for (const report of await keptReports(app.prefs)) {
        await app.backend.call(quietHost, {
          ...reportCall(report),
          busy: false,
          onSuccess: () => forgetReport(app.prefs, report),
          onFailure: (reply) => {
            if (answered(reply)) toastRefusal(app, report, reply.message);
          },
        });
      }
    } finally {
      resending.delete(app);
    }
  })();
  resending.set(app, run);
  return run;
}
