// Test wiring for the Ludo screens' state classes: the fake device with its clock, a back end
// that answers each operation from a table (or a function of the body), and sample records.
import { ok, PLAYER_PREFS, scriptedApp } from './harness';
import type { ScriptedReply } from './harness';


export type LudoAnswers = Record<string, ScriptedReply | ((body: string) => ScriptedReply | Promise<ScriptedReply>)>;

export { ok } from './harness';
export const refused = (message: string): ScriptedReply => ({ json: { Code: 400, message } });

/** A local moment: "2026-03-05 09:59:01". */
export function at(text: string): Date {
  const [d, t] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return new Date(y, mo - 1, da, h, mi, s ?? 0);
}

/** The app on the fake device at `now`; operations missing from the table answer 200. */
export function ludoKit(now: Date, answers: LudoAnswers = {}) {
  let table = answers;
  const kit = scriptedApp((op, body) => {
    const a = table[op];
    return typeof a === 'function' ? a(body) : (a ?? ok());
  }, PLAYER_PREFS);
  kit.device.setNow(now);
  return {
    ...kit,
    answer(op: string, reply: LudoAnswers[string]) {
      table = { ...table, [op]: reply };
    },
  };
}

export function booking(extra: Record<string, unknown> = {}) {
  return {
    id: 1,
    reg_id: '41',
    game_name: 'LUDO KING',
    slot_time: '10:00 am',
    payment_status: 'Success',
    join_date: '2026-03-05',
    member_type: 'Leader',
    group_name: 'G-1',
    entry_fee: 10,
    count: 0,
    screenshot_count: 0,
    ...extra,
  };
}

export function ludoTable(id: number, fee: number, extra: Record<string, unknown> = {}) {
  return { id, total_participents: '2', entry_fee: fee, win_prize: fee * 2 - 2, created: '2026-03-05 08:00:00', ...extra };
}

/** Lets pending promise chains and zero timers run. */
export const settle = async (rounds = 6) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
};
