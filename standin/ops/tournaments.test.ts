/*
 * Calls the tournament handlers directly on a freshly seeded world and checks their replies and
 * the state they leave behind. Each case builds its own world, so balances and joined lists start
 * from the seed. Join bodies come from one builder, go through run, and are judged by the reply
 * code, the wallet of player 41 and the match's joined list.
 */
import { describe, expect, it } from 'vitest';
import { seedWorld } from '../seed';
import { tournamentOperations } from './tournaments';
import type { World } from '../world';

function run(world: World, op: string, body: Record<string, unknown>) {
  const raw = JSON.stringify(body);
  return tournamentOperations[op]({ world, body, raw }).json as { Code: number; message: string; data?: unknown };
}

const join = (matchId: string, fee: string, type: string, id: string, status: string, regId = '41') => ({
  reg_id: regId,
  match_id: matchId,
  entry_fee: fee,
  payment_type: type,
  payment_id: id,
  payment_status: status,
  slot_time: '',
});

const wallet = (w: World, regId = '41') => w.players.find((p) => p.reg_id === regId)!.wallet;

describe('the stand-in join', () => {
  it('a wallet join takes the match fee once; a second join of the same match is refused', () => {
    const w = seedWorld(new Date(2026, 11, 28, 12, 0));
    expect(run(w, 'insert-game-fees', join('1207', '30', 'Wallet', '', 'Success')).Code).toBe(200);
    expect(wallet(w)).toBe(470);
    expect(run(w, 'insert-game-fees', join('1207', '30', 'Wallet', '', 'Success')).Code).not.toBe(200);
    // The check shares its refusal rules with the join, so it turns the player away too; the
    // wallet then still reads 500 - 30 = 470.
    expect(run(w, 'check-for-joined-user', { reg_id: '41', match_id: '1207', slot_time: '', slot_date: '' }).Code).not.toBe(200);
    expect(wallet(w)).toBe(470);
  });

  it('a full match is refused, also at the check', () => {
    const w = seedWorld();
    expect(run(w, 'check-for-joined-user', { reg_id: '41', match_id: '1210', slot_time: '', slot_date: '' }).Code).not.toBe(200);
    expect(run(w, 'insert-game-fees', join('1210', '30', 'Wallet', '', 'Success')).Code).not.toBe(200);
  });

  it('a wallet short of the fee is refused and keeps its balance', () => {
    const w = seedWorld();
    // The handler compares the 500 in the wallet with the fee stored on match 1208, so the 600
    // sent here does not decide the refusal.
    expect(run(w, 'insert-game-fees', join('1208', '600', 'Wallet', '', 'Success')).Code).not.toBe(200);
    expect(wallet(w)).toBe(500);
  });

  it('an online report sent twice joins and counts once, and the wallet is untouched', () => {
    const w = seedWorld();
    const body = join('1207', '30', 'Online', 'pay_X1', 'Success');
    expect(run(w, 'insert-game-fees', body).Code).toBe(200);
    // The repeat is recognised by its payment id before the already-joined rule is applied, so it
    // answers 200 again.
    expect(run(w, 'insert-game-fees', body).Code).toBe(200);
    expect(w.matches.find((m) => m.id === 1207)!.joined).toEqual(['41']);
    expect(wallet(w)).toBe(500);
    // Same payment id, other match: one payment cannot buy a second join.
    expect(run(w, 'insert-game-fees', join('1208', '600', 'Online', 'pay_X1', 'Success')).Code).not.toBe(200);
  });

  it('a failed payment joins nothing and answers 200', () => {
    const w = seedWorld();
    expect(run(w, 'insert-game-fees', join('1207', '30', 'Online', '', 'Failed')).Code).toBe(200);
    expect(w.matches.find((m) => m.id === 1207)!.joined).toEqual([]);
  });

  it('"subgame-list" wants the game id as a number', () => {
    const w = seedWorld();
    expect(run(w, 'subgame-list', { game_id: '1' }).Code).not.toBe(200);
    expect((run(w, 'subgame-list', { game_id: 1 }).data as unknown[]).length).toBe(3);
  });
});
