// Test wiring for the road's state classes: the fake device, a scripted transport that records
// every request as sent, and the services made from them. Used by unit tests only.
import { createFakeDevice } from '../device/fake';
import { DebugLog } from '../shell/debug_log';
import { createAppServices } from '../shell/services';
import { settings } from '../settings';
import type { Transport } from '../shell/call';

export interface SentRequest {
  readonly op: string;
  readonly body: string;
}

/** What a scripted back end answers: a reply, a status with a reply, 'refuse' (no connection) or raw text. */
export type Answer = { status?: number; json?: unknown; raw?: string } | 'refuse';

export type Script = (op: string, body: string) => Answer | Promise<Answer>;

export const ACCOUNT: Record<string, string> = {
  reg_id: '41',
  first_name: 'Rahul',
  last_name: 'Sharma',
  email: 'rahul@example.com',
  mobile: '9876543210',
  login: 'true',
};

export function roadKit(script: Script, prefs: Record<string, string> = ACCOUNT) {
  const fake = createFakeDevice();
  for (const [k, v] of Object.entries(prefs)) fake.prefs.set(k, v);
  const sent: SentRequest[] = [];
  const logLines: string[] = [];
  let answer: Script = script;
  const transport: Transport = async (url, init) => {
    const op = url.slice(url.lastIndexOf('/api/') + 5);
    sent.push({ op, body: init.body });
    const a = await answer(op, init.body);
    if (a === 'refuse') throw new TypeError('Failed to fetch');
    const text = a.raw ?? JSON.stringify(a.json ?? {});
    return { status: a.status ?? 200, text: async () => text };
  };
  const app = createAppServices(fake.services, settings, { transport, log: new DebugLog((l) => logLines.push(l)) });
  return {
    fake,
    app,
    sent,
    logLines,
    bodies: (op: string) => sent.filter((s) => s.op === op).map((s) => s.body),
    answerWith(next: Script) {
      answer = next;
    },
  };
}

export const okReply = (extra: Record<string, unknown> = {}) => ({ json: { Code: 200, message: 'Success', ...extra } });
export const failReply = (message: string, code = 400) => ({ json: { Code: code, message } });

/** Lets pending promise chains and zero timers run. */
export const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
};
