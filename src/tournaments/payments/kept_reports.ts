// The reports of payments the gateway confirmed, kept in the preference store until the back
// end has answered them. They outlive a logout on purpose, each with its payer's own "reg_id":
// on a phone shared by two players, only the payer's own count as theirs.
import type { TextMembers } from '../../shell/core/call';
import type { AccountPreferences } from '../../shell/core/account_preferences';
import type { AppServices } from '../../shell/core/screen_state';
import { inTurns } from '../../shell/core/in_turn';
import type { InTurn } from '../../shell/core/in_turn';

export interface PaymentReport {
  readonly op: 'insert-game-fees' | 'update-wallet-balance';
  /** The exact body members, in order, "reg_id" included as it was when the payment was made. */
  readonly members: TextMembers;
  readonly paymentId: string;
  /** The label its body is logged under ("inputdata : ", "input data : "); not logged when absent. */
  readonly logInput?: string;
}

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
const queues = new WeakMap<AccountPreferences, InTurn>();

function serialised<T>(prefs: AccountPreferences, work: () => Promise<T>): Promise<T> {
  let inTurn = queues.get(prefs);
  if (!inTurn) {
    inTurn = inTurns();
    queues.set(prefs, inTurn);
  }
  return inTurn(work);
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

/** Drops a report the back end has answered. A store that fails only means it is sent once more later. */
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
    const paid = await paidByPlayerNow(app);
    return (await keptReports(app.prefs)).filter((r) => paid(r) && match(r));
  } catch {
    return [];
  }
}

/** Whether the report was paid by the player logged in now; a store that cannot say counts as no. */
export async function paidByPlayer(app: AppServices, report: PaymentReport): Promise<boolean> {
  return (await paidByPlayerNow(app))(report);
}

/** The test of a report's "reg_id" against the account stored now, read once. */
async function paidByPlayerNow(app: AppServices): Promise<(report: PaymentReport) => boolean> {
  try {
    const regId = await app.prefs.text('reg_id');
    return (report) => regId !== null && report.members['reg_id'] === regId;
  } catch {
    return () => false;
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
