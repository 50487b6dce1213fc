// A small back end for the hub's unit tests: replies per operation, recorded bodies, and
// replies that can be held back to settle in a chosen order.
import { scriptedApp } from './harness';

export type FakeReply = { status?: number; json?: unknown; raw?: string } | 'offline';

export function createHubHarness(replies: Record<string, FakeReply | (() => Promise<FakeReply>)> = {}) {
  const kit = scriptedApp(async (op) => {
    const entry = replies[op] ?? { json: { Code: 200, message: 'Success' } };
    const reply = typeof entry === 'function' ? await entry() : entry;
    return reply === 'offline' ? 'refuse' : reply;
  });
  return { ...kit, replies };
}

/** A reply held back until the test lets it go. */
export function heldReply(): { reply: () => Promise<FakeReply>; release: (r: FakeReply) => void } {
  let release: (r: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: () => promise, release };
}

export { settle } from './harness';

export { ok } from './harness';
