// Test wiring for the road's state classes: the fake device, a scripted transport that records
// every request as sent, and the services made from them. Used by unit tests only.
import { PLAYER_PREFS, fail, scriptedApp } from './harness';

export interface SentRequest {
  readonly op: string;
  readonly body: string;
}

/** What a scripted back end answers: a reply, a status with a reply, 'refuse' (no connection) or raw text. */
export type Answer = { status?: number; json?: unknown; raw?: string } | 'refuse';

export type Script = (op: string, body: string) => Answer | Promise<Answer>;

export const ACCOUNT = PLAYER_PREFS;

export function roadKit(script: Script, prefs: Record<string, string> = ACCOUNT) {
  let answer: Script = script;
  const kit = scriptedApp((op, body) => answer(op, body), prefs);
  return {
    fake: kit.device,
    app: kit.app,
    sent: kit.sent,
    logLines: kit.logLines,
    bodies: kit.bodies,
    answerWith(next: Script) {
      answer = next;
    },
  };
}

export { ok as okReply } from './harness';
export const failReply = (message: string, code = 400) => fail(message, code);

/** Lets pending promise chains and zero timers run. */
export const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
};

/** The match list's props of the Erangel map of PUBG MOBILE Solo. */
export const MATCH_LIST_PROPS = { game_id: '1', subgame_id: '7', map: 'Erangel', game_type: 'Pubg' };

/** A "match-list" record; it starts 14:00 on 28 December 2026, device-local, so JOIN closes after 13:46:00. */
export function matchRecord(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    match_name: `Match ${id}`,
    game_date: '2026-12-28',
    start_time: '02:00 pm',
    win_prize: 1000,
    per_kill: 10,
    entry_fee: 30,
    type: 'Solo',
    server: 'Asia',
    map: 'Erangel',
    strength: 100,
    user_enter: '3',
    sub_image: 'uploads/match/erangel.png',
    game_type: 'TPP',
    ...extra,
  };
}
