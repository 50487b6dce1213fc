// A small harness for the account screens' state classes: the fake device, a scripted back
// end that records each request body as sent, and a log that keeps its lines.
import { scriptedApp, settle } from './harness';

export type ScriptedReply =
  | { json: unknown; status?: number }
  | { raw: string; status?: number }
  | 'refuse'
  | Promise<{ json: unknown; status?: number }>;

export { fail, ok } from './harness';

/** A reply the test releases when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function accountHarness() {
  const script = new Map<string, ScriptedReply[]>();
  const kit = scriptedApp(async (op) => {
    const next = script.get(op)?.shift();
    if (next === undefined) throw new Error(`no reply scripted for ${op}`);
    if (next === 'refuse') return 'refuse';
    return next;
  });

  return {
    app: kit.app,
    device: kit.device,
    lines: kit.logLines,
    requests: kit.sent,
    bodies: kit.bodies,
    /** Queues replies for one operation, answered in order. */
    reply(op: string, ...replies: ScriptedReply[]) {
      script.set(op, [...(script.get(op) ?? []), ...replies]);
    },
    stack(): string[] {
      return kit.app.nav.names;
    },
    /** Lets every pending completion run. */
    settle,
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
