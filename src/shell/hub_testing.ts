// A small back end for the hub's unit tests: replies per operation, recorded bodies, and
// replies that can be held back to settle in a chosen order.
import { createFakeDevice } from '../device/fake';
import { settings } from '../settings';
import { DebugLog } from './debug_log';
import { createAppServices } from './services';
import type { Transport } from './call';

export type FakeReply = { status?: number; json?: unknown; raw?: string } | 'offline';

export function createHubHarness(replies: Record<string, FakeReply | (() => Promise<FakeReply>)> = {}) {
  const device = createFakeDevice();
  const sent: { op: string; body: string }[] = [];
  const logLines: string[] = [];
  const transport: Transport = async (url, init) => {
    const op = url.slice(url.lastIndexOf('/api/') + 5);
    sent.push({ op, body: init.body });
    const entry = replies[op] ?? { json: { Code: 200, message: 'Success' } };
    const reply = typeof entry === 'function' ? await entry() : entry;
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    const text = reply.raw ?? JSON.stringify(reply.json);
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
    replies,
    bodies: (op: string) => sent.filter((s) => s.op === op).map((s) => s.body),
  };
}

/** A reply held back until the test lets it go. */
export function heldReply(): { reply: () => Promise<FakeReply>; release: (r: FakeReply) => void } {
  let release: (r: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: () => promise, release };
}

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

export const ok = (extra: Record<string, unknown> = {}): FakeReply => ({ json: { Code: 200, message: 'Success', ...extra } });
