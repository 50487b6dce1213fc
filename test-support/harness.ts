// The one fake back end of the unit tests, and the app's services built on it and the fake device.
import { expect } from 'vitest';
import { createFakeDevice } from '../src/device/fake';
import { DebugLog } from '../src/shell/core/debug_log';
import { createAppServices } from '../src/shell/core/services';
import type { Transport } from '../src/shell/core/call';
import { settings } from '../src/settings';

export interface SentRequest {
  readonly url: string;
  readonly op: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** No connection: the transport throws as `fetch` does when the network is down. */
export const REFUSE = 'refuse' as const;

/** What the back end answers: the envelope as JSON, raw text, either with a status; no connection; or a function of the request. */
export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | typeof REFUSE
  | ((request: SentRequest) => Answer | Promise<Answer>);

/** Replies held back until the test lets them go. */
export interface Hold {
  /** Lets the held requests go on, with `answer` instead of the scripted one when given. */
  release(answer?: Answer): void;
}

interface Gate {
  readonly op: string | undefined;
  left: number;
  readonly waiting: ((answer: Answer | undefined) => void)[];
}

/**
 * A back end scripted per operation: the answers of an operation are played in order and the last
 * one repeats, until the test scripts more. An operation with nothing scripted throws an Error that
 * names it, which the call takes for a lost connection, and is listed in `unscripted`.
 */
export class FakeBackend {
  readonly sent: SentRequest[] = [];
  readonly unscripted: string[] = [];
  private readonly queues = new Map<string, { answers: Answer[]; repeating: boolean }>();
  private gates: Gate[] = [];

  answer(op: string, ...answers: Answer[]): this {
    const queue = this.queues.get(op);
    if (!queue || queue.repeating) this.queues.set(op, { answers: [...answers], repeating: false });
    else queue.answers.push(...answers);
    return this;
  }

  refuse(op: string): this {
    return this.answer(op, REFUSE);
  }

  /** Holds the next `count` requests of `op` (of every operation when absent; all of them unless counted) until `release`. */
  hold(op?: string, count = Infinity): Hold {
    const gate: Gate = { op, left: count, waiting: [] };
    this.gates.push(gate);
    return {
      release: (answer?: Answer) => {
        this.gates = this.gates.filter((g) => g !== gate);
        for (const go of gate.waiting.splice(0)) go(answer);
      },
    };
  }

  /** Scripts the answer of each operation of `table`. */
  script(table: Record<string, Answer>): this {
    for (const [op, answer] of Object.entries(table)) this.answer(op, answer);
    return this;
  }

  bodies(op: string): string[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.body);
  }

  private next(op: string): Answer {
    const queue = this.queues.get(op);
    if (!queue || queue.answers.length === 0) {
      // The call reads the throw as a lost connection, which a test may not notice: say it here too.
      const error = new Error(`no answer scripted for "${op}"`);
      this.unscripted.push(op);
      console.error(`${error.message} in "${expect.getState().currentTestName ?? '?'}"`);
      throw error;
    }
    if (queue.answers.length > 1) return queue.answers.shift()!;
    queue.repeating = true;
    return queue.answers[0];
  }

  readonly transport: Transport = async (url, init) => {
    const op = url.slice(url.lastIndexOf('/api/') + 5);
    // A test compares the sent list to `{ op, body }` records; the url and headers are there to read.
    const request = Object.defineProperties({ op, body: init.body }, {
      url: { value: url },
      headers: { value: init.headers },
    }) as SentRequest;
    this.sent.push(request);
    const gate = this.gates.find((g) => g.left > 0 && (g.op === undefined || g.op === op));
    let answer: Answer | undefined;
    if (gate) {
      gate.left--;
      answer = await new Promise<Answer | undefined>((go) => gate.waiting.push(go));
    }
    answer ??= this.next(op);
    while (typeof answer === 'function') answer = await answer(request);
    if (answer === REFUSE) throw new TypeError('Failed to fetch');
    const status = answer.status ?? 200;
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    return { status, text: async () => text };
  };
}

/** The envelope of a success, with the members an operation adds. */
export function ok(extra: Record<string, unknown> = {}, message = 'Success') {
  return { json: { Code: 200, message, ...extra } };
}

/** The envelope of a refusal: a "Code" other than 200 and the message a screen shows. */
export function fail(message: string, code: unknown = 400) {
  return { json: { Code: code, message } };
}

/** The preferences of a logged-in player as login stores the ones the screens read. */
export const PLAYER: Record<string, string> = {
  reg_id: '41',
  first_name: 'Rahul',
  last_name: 'Sharma',
  email: 'rahul@example.com',
  mobile: '9876543210',
  login: 'true',
};

/** The app's services on the fake device (holding `prefs`), talking to `backend`; the debug log keeps its lines. */
export function appWith(backend: FakeBackend = new FakeBackend(), prefs: Record<string, string> = {}) {
  const device = createFakeDevice();
  for (const [k, v] of Object.entries(prefs)) device.prefs.set(k, v);
  const logLines: string[] = [];
  const app = createAppServices(device.services, settings, {
    transport: backend.transport,
    log: new DebugLog((line) => logLines.push(line)),
  });
  return { backend, device, app, logLines };
}

export type TestApp = ReturnType<typeof appWith>;

/** The logged-in player's app, its back end answering from `answers`. */
export const playerApp = (answers: Record<string, Answer> = {}, prefs: Record<string, string> = PLAYER) =>
  appWith(new FakeBackend().script(answers), prefs);

/** Lets every pending promise callback and zero timer run (two rounds suffice today; the rest is headroom). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A promise the test resolves when it chooses (a device answer that comes late). */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
