// The profile tabs' unit-test kit: a scripted back end with a queue of replies per operation
// (the last one used answers again), the seeded player's preferences and the profile record it views.
import { scriptedApp, settle } from './harness';
import type { ScriptedReply } from './harness';

export { fail, ok } from './harness';

export const PROFILE_VIEW = {
  reg_id: '41',
  notification_token: 'tok',
  first_name: 'Rahul',
  last_name: 'Sharma',
  email: 'rahul@example.com',
  mobile: '9876543210',
  state: 'Karnataka',
  state_id: 14,
  city: 'Mysuru',
  account_type: 'User',
  otp: null,
  auth_key: 'k',
  profile_status: 'Active',
  profile_photo: 'uploads/profile/41.jpg',
  mobile_status: 'Verified',
  username: 'rahul_pubg',
  wallet: 500,
  points: 120,
};

export const STATES = [
  { id: 12, country_id: '95', state_name: 'Maharashtra' },
  { id: 14, country_id: '95', state_name: 'Karnataka' },
];

export const cities = (stateId: number, ...names: string[]) =>
  names.map((city_name, i) => ({ id: stateId * 10 + i, country_id: 95, state_id: stateId, city_name }));

/** A reply the test lets go when it chooses. */
export function held() {
  let release!: (reply: ScriptedReply) => void;
  const promise = new Promise<ScriptedReply>((r) => (release = r));
  return { promise, release };
}

export function profileKit(prefs: Record<string, string> = { reg_id: '41', first_name: 'Rahul', last_name: 'Sharma', login: 'true' }) {
  const script = new Map<string, (ScriptedReply | Promise<ScriptedReply>)[]>();
  const last = new Map<string, ScriptedReply | Promise<ScriptedReply>>();
  const kit = scriptedApp(async (op) => {
    const next = script.get(op)?.shift() ?? last.get(op);
    if (next === undefined) throw new Error(`no reply scripted for ${op}`);
    last.set(op, next);
    return next;
  }, prefs);
  return {
    ...kit,
    /** Queues replies for one operation; once they are used up, the last one answers again. */
    reply(op: string, ...replies: (ScriptedReply | Promise<ScriptedReply>)[]) {
      script.set(op, [...(script.get(op) ?? []), ...replies]);
      return this;
    },
    settle,
  };
}

export type ProfileKit = ReturnType<typeof profileKit>;
