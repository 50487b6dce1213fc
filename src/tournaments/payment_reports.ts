// A gateway payment that succeeded is never dropped. Its report ("insert-game-fees" for a
// join, "update-wallet-balance" for a deposit) is kept in the preference store until the back
// end has given a readable reply, and is sent again on the player's retry and whenever the
// dashboard starts. The back end counts a payment id once, so sending a report twice is safe;
// losing it is not: the player has paid.
import { body } from '../shell/call';
import type { CallHost, Operation, Reply, TextMembers } from '../shell/call';
import type { AccountPreferences } from '../shell/account_preferences';
import type { AppServices, ScreenState } from '../shell/screen_state';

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

// ---- what the paying screen shows -----------------------------------------------------

export type PaymentNotice =
  /** No readable reply: the payment is kept and will be sent again. */
  | { readonly kind: 'unconfirmed'; readonly report: PaymentReport; readonly handlers: ReportHandlers }
  /** The back end answered with a failing "Code": its message, with the payment id to quote. */
  | { readonly kind: 'refused'; readonly report: PaymentReport; readonly message: string };

const notices = new WeakMap<ScreenState, PaymentNotice>();

/** The notice the screen shows now, if any. */
export function paymentNotice(screen: ScreenState): PaymentNotice | undefined {
  return notices.get(screen);
}

function setNotice(screen: ScreenState, notice: PaymentNotice | undefined): void {
  if (screen.closed) return;
  if (notice) notices.set(screen, notice);
  else notices.delete(screen);
  screen.rebuild();
}

export function dismissPaymentNotice(screen: ScreenState): void {
  setNotice(screen, undefined);
}

/** The player's retry from the notice: the same report once more. */
export function retryPaymentReport(screen: ScreenState): void {
  const notice = notices.get(screen);
  if (!notice || notice.kind !== 'unconfirmed' || screen.busy) return;
  setNotice(screen, undefined);
  void send(screen, notice.report, notice.handlers);
}

function operationOf(report: PaymentReport): Operation {
  return report.op;
}

async function send(screen: ScreenState, report: PaymentReport, handlers: ReportHandlers): Promise<void> {
  const { app } = screen;
  const outcome = await app.backend.call(screen, {
    op: operationOf(report),
    body: body.object(report.members),
    logInput: report.logInput,
    onSuccess: async (reply) => {
      await forgetReport(app.prefs, report);
      handlers.onSuccess(reply);
    },
    onFailure: (reply) => {
      void forgetReport(app.prefs, report);
      screen.setBusy(false);
      setNotice(screen, { kind: 'refused', report, message: reply.message });
      handlers.onFailure?.(reply);
    },
  });
  if (outcome === 'offline' || outcome === 'silent') {
    setNotice(screen, { kind: 'unconfirmed', report, handlers });
  }
}

/**
 * Sends a successful payment's report from a paying screen. The report is kept before it
 * leaves, so not even a closed app loses it. Without a readable reply it stays kept and the
 * screen shows the "received but not yet confirmed" notice with a retry.
 */
export async function reportPayment(screen: ScreenState, report: PaymentReport, handlers: ReportHandlers): Promise<void> {
  if (screen.closed) return;
  // Busy from the first moment, so nothing else starts while the report is being kept.
  screen.setBusy(true);
  try {
    await keepReport(screen.app.prefs, report);
  } catch (error) {
    // A store that cannot keep it must not stop the report itself from going out.
    screen.app.log.line('report not kept : ', String(error));
  }
  await send(screen, report, handlers);
}

// ---- the quiet resend -------------------------------------------------------------------

const resending = new WeakSet<AppServices>();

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

/** Sends every kept report once more, quietly (the dashboard's start). */
export async function resendKeptReports(app: AppServices): Promise<void> {
  if (resending.has(app)) return;
  resending.add(app);
  try {
    for (const report of await keptReports(app.prefs)) {
      await app.backend.call(quietHost, {
        op: operationOf(report),
        body: body.object(report.members),
        logInput: report.logInput,
        busy: false,
        onSuccess: () => forgetReport(app.prefs, report),
        onFailure: (reply) => {
          void forgetReport(app.prefs, report);
          app.device.toaster.show(refusedPaymentText(reply.message, report.paymentId), { long: true });
        },
      });
    }
  } finally {
    resending.delete(app);
  }
}
