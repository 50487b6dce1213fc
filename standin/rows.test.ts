/*
 * Fills a seeded world with generated rows and reads them back through the real operation
 * handlers, so length, order and contents are checked as a request would see them. The data helper
 * merges the tournament and wallet operations into one table and returns the reply's list. Each
 * case works on its own world.
 */
import { describe, expect, it } from 'vitest';
import { seedWorld } from './seed';
import { fillRows, rowMatchName } from './rows';
import { tournamentOperations } from './ops/tournaments';
import { walletOperations } from './ops/wallet';
import type { World } from './world';

/**
 * The type has to be the game's own, since match-list answers null data on a mismatch; the other
 * three pick out the matches that fillRows replaces.
 */
const erangel = { game_id: '1', subgame_id: '7', map: 'Erangel', type: 'Pubg' };

function data(world: World, op: string, body: Record<string, string>): Record<string, unknown>[] {
  const handlers = { ...tournamentOperations, ...walletOperations };
  const reply = handlers[op]({ world, body, raw: JSON.stringify(body) });
  return (reply.json as { data: Record<string, unknown>[] }).data;
}

describe('stand-in long lists', () => {
  it('answers the Erangel match list with exactly that many rows, in order, and leaves other maps alone', () => {
    const w = seedWorld();
    expect(fillRows(w, { op: 'match-list', count: 1000 })).toBeNull();
    const rows = data(w, 'match-list', erangel);
    expect(rows).toHaveLength(1000);
    expect([rows[0]?.match_name, rows[999]?.match_name]).toEqual([rowMatchName(1), rowMatchName(1000)]);
    expect(data(w, 'match-list', { ...erangel, map: 'Miramar' }).map((r) => r.match_name)).toEqual(['Miramar Night']);
  });

  it('a generated match can be joined like a seeded one', () => {
    const w = seedWorld();
    fillRows(w, { op: 'match-list', count: 50 });
    const last = data(w, 'match-list', erangel)[49]!;
    // Row 50 has id 5001 + 50 - 1 = 5050 and an empty joined list, so the check lets player 41 in.
    const reply = tournamentOperations['check-for-joined-user']({ world: w, body: { reg_id: '41', match_id: String(last.id) }, raw: '' });
    expect(reply.json).toMatchObject({ Code: 200 });
  });

  it('fills one player history, newest first', () => {
    const w = seedWorld();
    expect(fillRows(w, { op: 'invoice-history-list', count: 1000, reg_id: '41' })).toBeNull();
    const rows = data(w, 'invoice-history-list', { reg_id: '41' });
    expect(rows).toHaveLength(1000);
    // Stamps are compared as text. Row 1 is dated one hour before the seeding and row 1000 a
    // thousand hours before.
    expect(String(rows[0]?.updated) > String(rows[999]?.updated)).toBe(true);
    expect(data(w, 'invoice-history-list', { reg_id: '45' })).toEqual([]);
  });

  it.each([
    [{ op: 'match-list', count: -1 }],
    [{ op: 'match-list', count: 2.5 }],
    [{ op: 'subgame-list', count: 3 }],
    [{ op: 'invoice-history-list', count: 3, reg_id: 'nobody' }],
  ])('refuses %j', (request) => {
    // A refusal is any returned text, where success gives null. The cast admits the op that the
    // request type rules out.
    expect(fillRows(seedWorld(), request as never)).toEqual(expect.any(String));
  });
});
