// Builds the app's services on the fake device and a scripted transport, for unit tests.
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

export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { refuse: true }
  | ((request: SentRequest) => Answer | Promise<Answer>);

/** A back end scripted per operation; an operation with no answer left refuses the connection. */
export class ScriptedBackend {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private held: { resolve: () => void }[] = [];
  holdReplies = false;

  answer(op: string, ...answers: Answer[]): this {
    this.answers.set(op, [...(this.answers.get(op) ?? []), ...answers]);
    return this;
  }

  /** Lets replies that `holdReplies` kept back go on. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const h of held) h.resolve();
  }

  bodies(op: string): string[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.body);
  }

  readonly transport: Transport = async (url, init) => {
    const op = url.slice(url.indexOf('/api/') + 5);
    const request: SentRequest = { url, op, headers: init.headers, body: init.body };
    this.sent.push(request);
    if (this.holdReplies) await new Promise<void>((resolve) => this.held.push({ resolve }));
    const queue = this.answers.get(op) ?? [];
    let answer: Answer | undefined = queue.length > 1 ? queue.shift() : queue[0];
    while (typeof answer === 'function') answer = await answer(request);
    if (!answer || 'refuse' in answer) throw new TypeError('Failed to fetch');
    const status = answer.status ?? 200;
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    return { status, text: async () => text };
  };
}

/** A reply of a scripted back end: the envelope (or raw text) with its status, or no connection. */
export type ScriptedReply = { status?: number; json?: unknown; raw?: string } | 'refuse';

/** The envelope of a success, with the members an operation adds. */
export function ok(extra: Record<string, unknown> = {}, message = 'Success') {
  return { json: { Code: 200, message, ...extra } };
}

/** The envelope of a refusal: a "Code" other than 200 and the message a screen shows. */
export function fail(message: string, code: unknown = 201) {
  return { json: { Code: code, message } };
}

/** The preferences of a logged-in player as login stores the ones the screens read. */
export const PLAYER_PREFS: Record<string, string> = {
  reg_id: '41',
  first_name: 'Rahul',
  last_name: 'Sharma',
  email: 'rahul@example.com',
  mobile: '9876543210',
  login: 'true',
};

/**
 * The app's services on the fake device, talking to a back end that `answer` plays: every
 * request is recorded as sent, and the debug log keeps its lines. The test kits of the
 * screens build their own scripting styles on this.
 */
export function scriptedApp(
  answer: (op: string, body: string) => ScriptedReply | Promise<ScriptedReply>,
  prefs: Record<string, string> = {},
) {
  const device = createFakeDevice();
  for (const [k, v] of Object.entries(prefs)) device.prefs.set(k, v);
  const sent: { op: string; body: string }[] = [];
  const logLines: string[] = [];
  const transport: Transport = async (url, init) => {
    const op = url.slice(url.lastIndexOf('/api/') + 5);
    sent.push({ op, body: init.body });
    const reply = await answer(op, init.body);
    if (reply === 'refuse') throw new TypeError('Failed to fetch');
    const text = reply.raw ?? JSON.stringify(reply.json ?? {});
    return { status: reply.status ?? 200, text: async () => text };
  };
  const app = createAppServices(device.services, settings, {
    transport,
    log: new DebugLog((line) => logLines.push(line)),
  });
  return {
    device,
    app,
    sent,
    logLines,
    bodies: (op: string) => sent.filter((s) => s.op === op).map((s) => s.body),
  };
}

export function makeHarness() {
  const device = createFakeDevice();
  const backend = new ScriptedBackend();
  const logLines: string[] = [];
  const app = createAppServices(device.services, settings, {
    transport: backend.transport,
    log: new DebugLog((line) => logLines.push(line)),
  });
  return { device, backend, app, logLines };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}
