/*
 * Checks the two leaderboard handlers by calling them directly rather than through the merged map.
 * Each request goes through one helper that seeds a new world, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { seedWorld } from '../seed';
import { leaderboardOperations } from './leaderboards';

/**
 * An empty raw text becomes a null body; the raw text is passed on too, because the all-time
 * handler looks only at that.
 */
function send(op: string, raw: string) {
  const body = raw === '' ? null : (JSON.parse(raw) as Record<string, unknown>);
  return leaderboardOperations[op]({ world: seedWorld(), body, raw }).json as { Code: number; data?: Record<string, unknown>[] };
}

describe('stand-in leaderboards', () => {
  it.each(['Todays', 'Weekly', 'Monthly'])('"leader-board" answers %s with entries of the shape the app reads', (timing) => {
    const reply = send('leader-board', JSON.stringify({ timing }));
    expect(reply.Code).toBe(200);
    for (const e of reply.data ?? []) {
      // Wallet and points must be text, while rank is a number.
      expect(['id', 'reg_id', 'wallet', 'points', 'updated', 'image', 'name', 'level'].map((k) => typeof e[k])).toEqual(Array(8).fill('string'));
      expect(Number.isInteger(e['rank'])).toBe(true);
    }
  });

  it('"leader-board-alltime" takes the empty body only', () => {
    expect(send('leader-board-alltime', '').Code).toBe(200);
    expect(send('leader-board-alltime', '{"timing":"all_time"}').Code).toBe(400);
  });

  // "all_time" is a key of RANKINGS but not a timing, and "todays" fails because case counts.
  it.each(['{"timing":"all_time"}', '{"timing":"todays"}', '{}'])('"leader-board" refuses %s', (raw) => {
    expect(send('leader-board', raw).Code).toBe(400);
  });
});
