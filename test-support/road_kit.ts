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
