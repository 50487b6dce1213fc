/*
 * Checks that joins, published rooms and the seeded records appear in the right lists, in the
 * right order. The operations share one world per test: a join writes to it, publishRoom adds a
 * room, and the list handlers read both back. The road test therefore depends on its sequence of
 * join, list, publish and list again.
 */
import { describe, expect, it } from 'vitest';
import { seedWorld } from '../seed';
import type { World } from '../world';
import { tournamentOperations } from './tournaments';
import { publishRoom, tournamentListOperations } from './tournament_lists';

const ops = { ...tournamentOperations, ...tournamentListOperations };

type Reply = { Code: number; message: string; data?: Record<string, unknown>[]; data1?: Record<string, unknown>[]; MatchView?: Record<string, unknown> };

/**
 * A null body is for the declared list, which reads nothing from it; raw is then empty text.
 */
function run(world: World, op: string, body: Record<string, unknown> | null): Reply {
  return ops[op]({ world, body, raw: body ? JSON.stringify(body) : '' }).json as unknown as Reply;
}

const names = (r: Reply) => (r.data ?? []).map((d) => d['match_name']);

function joinByWallet(w: World, matchId: string) {
  return run(w, 'insert-game-fees', {
    reg_id: '41',
    match_id: matchId,
    entry_fee: '30',
    payment_type: 'Wallet',
    payment_id: '',
    payment_status: 'Success',
    slot_time: '',
  });
}

describe('the stand-in tournament lists follow the joins', () => {
  it('a match joined on the road shows up in my matches, and in the credentials only once its room is published', () => {
    const w = seedWorld(new Date(2026, 11, 28, 12, 0));
    const before = run(w, 'my-match-list', { reg_id: '41', game_name: 'PUBG MOBILE' });
    expect(names(before)).not.toContain('Erangel Evening Solo');
    expect(joinByWallet(w, '1207').Code).toBe(200);

    const mine = run(w, 'my-match-list', { reg_id: '41', game_name: 'PUBG MOBILE' });
    // The new join comes first because the world's own matches are listed before the played ones.
    // Its payment type is looked up in the successful Join transaction for this player and match
    // name, and would be empty without one.
    expect(mine.data?.[0]).toMatchObject({ match_name: 'Erangel Evening Solo', entry_fee: 30, payment_type: 'Wallet', payment_status: 'Success' });
    expect(names(run(w, 'match-credential-list', { reg_id: '41' }))).not.toContain('Erangel Evening Solo');

    // The match must already exist, or publishRoom returns ok false and stores nothing. Leaving
    // out note stores an empty one, and the numeric id comes back as text in the list.
    publishRoom(w, { match_id: 1207, room_id: '5551207', password: 'evening7' });
    const rooms = run(w, 'match-credential-list', { reg_id: '41' });
    expect(rooms.data?.find((d) => d['match_name'] === 'Erangel Evening Solo')).toMatchObject({
      id: '1207',
      room_id: '5551207',
      password: 'evening7',
      note: '',
      type: 'Pubg_Credential',
    });
    // Another player who did not join sees none of it.
    expect(names(run(w, 'match-credential-list', { reg_id: '45' }))).toEqual([]);
  });

  // Completed matches keep their seeded order, not their time order: Miramar started three hours
  // ago yet comes last. It is listed although its result is still undeclared.
  it.each([
    ['match-list-with-game', 'PUBG MOBILE', ['Erangel Evening Solo', 'Erangel Rush', 'Erangel Sprint', 'Erangel Full House', 'Miramar Night']],
    ['match-list-with-game', 'PUBG LITE', ['Lite Night Solo']],
    ['completed-match-list', 'PUBG MOBILE', ['Erangel Morning Solo', 'Sanhok Duo Clash', 'Miramar Afternoon Solo']],
    ['completed-match-list', 'PUBG LITE', ['Lite Erangel Classic']],
  ])('%s of %s', (op, game, expected) => {
    const reply = run(seedWorld(), op, { game_name: game });
    expect(names(reply)).toEqual(expected);
    // The win prize is text and the game id a number in these lists.
    expect(typeof reply.data?.[0]?.['win_first_prize']).toBe('string');
    expect(typeof reply.data?.[0]?.['game_id']).toBe('number');
  });

  // An empty result is a failure in these lists, whereas match-credential-list answers a known
  // player with empty arrays.
  it.each([
    ['match-list-with-game', { game_name: 'FREE FIRE' }],
    ['completed-match-list', { game_name: 'LUDO KING' }],
    ['my-match-list', { reg_id: '45', game_name: 'PUBG MOBILE' }],
    ['my-match-list', { reg_id: '999', game_name: 'PUBG MOBILE' }],
  ])('%s answers a failing "Code" with a message when there is nothing (%o)', (op, body) => {
    const reply = run(seedWorld(), op, body);
    expect(reply.Code).not.toBe(200);
    expect(reply.message).not.toBe('');
  });

  it('the Ludo tab lists the played bookings, then those of the Ludo screen, with their roles', () => {
    // The first two are the seeded bookings 501 and 502; Ludo screen bookings follow with 1000
    // added to their ids.
    const reply = run(seedWorld(), 'my-match-list', { reg_id: '41', game_name: 'LUDO KING' });
    // The last is today's seeded table that Rahul leads on the Ludo screen.
    expect(reply.data?.map((d) => d['member_type'])).toEqual(['Leader', 'Member', 'Leader']);
  });

  it('declared results list only declared matches; the view totals each row and refuses an undeclared one', () => {
    const w = seedWorld();
    const list = run(w, 'match-result-declared-list', null);
    // 1103 is played but has no result, so it is left out; 2101 shows that the list spans games.
    expect(list.data?.map((d) => d['match_id'])).toEqual([1101, 1102, 2101]);
    const view = run(w, 'match-result-view', { match_id: '1101' }).MatchView!;
    const rows = view['player_result'] as Record<string, number>[];
    // The total is worked out on viewing: 9 kills at 10 each make 90, plus 1000 for the rank gives
    // 1090.
    expect(rows[0]).toMatchObject({ player_name: 'ghost_rider', rank: 1, kills: 9, total_amount: 1090 });
    expect(run(w, 'match-result-view', { match_id: '1103' }).Code).not.toBe(200);
    expect(run(w, 'match-result-view', { match_id: '9' }).Code).not.toBe(200);
  });

  it('the seeded credentials hold a room with an empty note, one without a match name, and messages', () => {
    const reply = run(seedWorld(), 'match-credential-list', { reg_id: '41' });
    // Joined matches with a room come first, and the stray credential with its null name is
    // appended after them.
    expect(reply.data?.map((d) => d['match_name'])).toEqual(['Erangel Morning Solo', 'Sanhok Duo Clash', null]);
    expect(reply.data?.[1]?.['note']).toBe('');
    expect(reply.data1?.map((d) => d['type'])).toEqual(['Message', null]);
  });
});
