// A small harness for the account screens' state classes: the fake device, a scripted back
// end that records each request body as sent, and a log that keeps its lines.
import { createFakeDevice } from '../device/fake';
import { settings } from '../settings';
import type { Transport, TransportResponse } from './call';
import { DebugLog } from './debug_log';
import { createAppServices } from './services';

export type ScriptedReply =
  | { json: unknown; status?: number }
  | { raw: string; status?: number }
  | 'refuse'
  | Promise<{ json: unknown; status?: number }>;

export function ok(extra: Record<string, unknown> = {}, message = 'Success') {
  return { json: { Code: 200, message, ...extra } };
}

export function fail(message: string, code: unknown = 201) {
  return { json: { Code: code, message } };
}

/** A reply the test releases when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function accountHarness() {
  const device = createFakeDevice();
  const lines: string[] = [];
  const requests: { op: string; body: string }[] = [];
  const script = new Map<string, ScriptedReply[]>();

  const transport: Transport = async (url, init) => {
    const op = url.slice(url.indexOf('/api/') + 5);
    requests.push({ op, body: init.body });
    const next = script.get(op)?.shift();
    if (next === undefined) throw new Error(`no reply scripted for ${op}`);
    if (next === 'refuse') throw new TypeError('Failed to fetch');
    const reply = await next;
    const response: TransportResponse = {
      status: reply.status ?? 200,
      text: async () => ('raw' in reply ? (reply.raw as string) : JSON.stringify(reply.json)),
    };
    return response;
  };

  const app = createAppServices(device.services, settings, {
    transport,
    log: new DebugLog((line) => lines.push(line)),
  });

  return {
    app,
    device,
    lines,
    requests,
    /** Queues replies for one operation, answered in order. */
    reply(op: string, ...replies: ScriptedReply[]) {
      script.set(op, [...(script.get(op) ?? []), ...replies]);
    },
    bodies(op: string): string[] {
      return requests.filter((r) => r.op === op).map((r) => r.body);
    },
    stack(): string[] {
      return app.nav.names;
    },
    /** Lets every pending completion run. */
    async settle() {
      for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    },
  };
}

export type AccountHarness = ReturnType<typeof accountHarness>;

/** A full account record as the back end sends it. */
export const RECORD = {
  reg_id: '41',
  notification_token: 'tok',
  first_name: 'Rahul',
  last_name: 'Sharma',
  email: 'rahul@example.com',
  mobile: '9876543210',
  state: 'Maharashtra',
  state_id: 12,
  city: 'Pune',
  account_type: 'User',
  otp: 1234,
  auth_key: 'k',
  profile_status: 'Active',
  profile_photo: 'uploads/profile/default.png',
  mobile_status: 'Verified',
  username: 'rahul_pubg',
};
