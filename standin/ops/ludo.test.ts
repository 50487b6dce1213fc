/*
 * Drives the Ludo operations through the merged map, so the choice between a Ludo and a tournament
 * join is tested as well. Each case seeds its own world at a fixed moment and then sends requests
 * in sequence, where later answers depend on what earlier ones stored. Results are checked both in
 * the replies and in the world's Ludo state, wallets and matches.
 */
import { describe, expect, it } from 'vitest';
import { seedWorld } from '../seed';
import { operations } from './index';
import { ludoState } from './ludo';
import { readPicture } from '../pictures';
import type { World } from '../world';

type Reply = { Code: number; message: string; data?: unknown; data1?: unknown };

/**
 * A null body goes with an empty raw text, as in a request that sends nothing.
 */
function run(world: World, op: string, body: Record<string, unknown> | null) {
  return operations[op]({ world, body, raw: body === null ? '' : JSON.stringify(body) }).json as Reply;
}

// Seeded at 20:00 in India: the started slot is "07:40 pm", the coming ones "08:30 pm" and "09:30 pm".
const seeded = () => seedWorld(new Date('2026-12-28T20:00:00+05:30'), 'Asia/Kolkata');

/**
 * Builds the join body; the defaults are player 41 and a fee of 10. An empty slot turns it into a
 * tournament join.
 */
const ludoJoin = (tableId: number, slot: string, type: string, id: string, status: string, regId = '41') => ({
  reg_id: regId,
  match_id: String(tableId),
  entry_fee: '10',
  payment_type: type,
  payment_id: id,
  payment_status: status,
  slot_time: slot,
});

/**
 * Reads the balance from the world, not from a reply. The player must exist, or the access throws.
 */
const wallet = (w: World, regId = '41') => w.players.find((p) => p.reg_id === regId)!.wallet;

describe('the stand-in Ludo', () => {
  it('lists slots relative to the seed, with the two late-night slots, and each slot its tables', () => {
    const w = seeded();
    const slots = (run(w, 'ludo-match-slots', null).data as { slot_time: string }[]).map((s) => s.slot_time);
    // From 20:00 the offsets of -20, +30 and +90 minutes give the first three; the last two are
    // fixed.
    expect(slots).toEqual(['07:40 pm', '08:30 pm', '09:30 pm', '11:30 pm', '12:00 am']);
    const tables = run(w, 'ludo-match-detail', { slot_time: '08:30 pm', slot_date: '2026-12-28' }).data as { id: number; entry_fee: number }[];
    expect(tables.map((t) => t.entry_fee)).toEqual([10, 50, 600]);
  });

  it('a join that carries a slot books the table: the first is its leader, the wallet pays once, a second join is refused', () => {
    const w = seeded();
    const table = ludoState(w).tables.find((t) => t.slot_time === '08:30 pm' && t.entry_fee === 10)!;
    expect(run(w, 'check-for-joined-user', { reg_id: '41', match_id: String(table.id), slot_time: '08:30 pm', slot_date: '2026-12-28' }).Code).toBe(200);
    expect(run(w, 'insert-game-fees', ludoJoin(table.id, '08:30 pm', 'Wallet', '', 'Success')).Code).toBe(200);
    // The seeded 500 less the table's fee of 10.
    expect(wallet(w)).toBe(490);
    expect(run(w, 'insert-game-fees', ludoJoin(table.id, '08:30 pm', 'Wallet', '', 'Success')).Code).not.toBe(200);
    expect(run(w, 'check-for-joined-user', { reg_id: '41', match_id: String(table.id), slot_time: '08:30 pm', slot_date: '2026-12-28' }).Code).not.toBe(200);
    // Player 45 takes the second and last seat, and so becomes the Partner.
    expect(run(w, 'insert-game-fees', ludoJoin(table.id, '08:30 pm', 'Online', 'pay_L1', 'Success', '45')).Code).toBe(200);
    const list = run(w, 'ludo-join-list', { reg_id: '41', join_date: '2026-12-28' }).data as { slot_time: string; member_type: string }[];
    // The 07:40 pm entry is the seeded booking; only the second one was made here.
    expect(list.map((b) => `${b.slot_time} ${b.member_type}`)).toEqual(['07:40 pm Leader', '08:30 pm Leader']);
    const amit = run(w, 'ludo-join-list', { reg_id: '45', join_date: '2026-12-28' }).data as { slot_time: string; member_type: string }[];
    expect(amit.map((b) => `${b.slot_time} ${b.member_type}`)).toEqual(['07:40 pm Partner', '08:30 pm Partner']);
  });

  it('an online report sent twice books once; a tournament join without a slot still goes to the match', () => {
    const w = seeded();
    // Table 201 is the first table of the second slot: 2 * 100 + 1, with the fee of 10.
    const body = ludoJoin(201, '08:30 pm', 'Online', 'pay_L2', 'Success');
    expect(run(w, 'insert-game-fees', body).Code).toBe(200);
    // The same payment id from the same player for the same table is answered as a success,
    // without a second booking.
    expect(run(w, 'insert-game-fees', body).Code).toBe(200);
    expect(ludoState(w).bookings.filter((b) => b.payment_id === 'pay_L2')).toHaveLength(1);
    // An online payment leaves the wallet at its seeded 500.
    expect(wallet(w)).toBe(500);
    // The empty slot_time sends this join to the tournament handler.
    expect(run(w, 'insert-game-fees', { ...ludoJoin(1207, '', 'Wallet', '', 'Success'), entry_fee: '30' }).Code).toBe(200);
    expect(w.matches.find((m) => m.id === 1207)!.joined).toEqual(['41']);
  });

  it('counts room-ID sends and screenshots per booking and refuses the fourth', () => {
    const w = seeded();
    const share = { reg_id: '41', slot_time: '07:40 pm', room_id: '0123"45', slot_date: '2026-12-28', password: '' };
    for (let i = 0; i < 3; i++) expect(run(w, 'ludo-id-share', share).Code).toBe(200);
    expect(run(w, 'ludo-id-share', share).message).toBe('Room ID sending limit exceeded');
    // Only the three accepted sends are stored, and the quote inside the room ID survives
    // unchanged.
    expect(ludoState(w).roomIds.map((r) => r.room_id)).toEqual(['0123"45', '0123"45', '0123"45']);
    // A partner cannot send the room ID.
    expect(run(w, 'ludo-id-share', { ...share, reg_id: '45' }).Code).not.toBe(200);

    // The eight bytes that open a PNG file and two more; enough for the type to be recognised.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');
    const result = {
      reg_id: '41',
      result_date: '2026-12-28 08:10:00',
      slot_date: '2026-12-28',
      slot_time: '07:40 pm',
      group_name: ludoState(w).bookings[0].group_name,
      entry_fee: '10',
      screen_shot: png,
    };
    // A data URL is refused, yet it uses up the first of three tries. That is why only two good
    // sends fit before the limit answer below.
    expect(run(w, 'add-ludo-result', { ...result, screen_shot: `data:image/png;base64,${png}` }).Code).not.toBe(200);
    expect(run(w, 'add-ludo-result', result).Code).toBe(200);
    expect(run(w, 'add-ludo-result', result).Code).toBe(200);
    expect(run(w, 'add-ludo-result', result).message).toBe('Screenshot sending limit exceeded');
    expect(ludoState(w).screenshots.map((s) => s.type)).toEqual(['image/png', 'image/png']);
  });

  it.each([
    ['padded PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64'), 'image/png'],
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64'), 'image/jpeg'],
    ['unpadded', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1]).toString('base64').replace(/=+$/, ''), null],
    ['text', Buffer.from('hello').toString('base64'), null],
  ])('reads a screenshot: %s', (_n, base64, type) => {
    // A refused picture has no type, so it is turned into null to match the table. The unpadded
    // row is a JPEG start of five bytes whose closing "=" was cut off.
    expect(readPicture(base64)?.type ?? null).toBe(type);
  });

  it('lists the winners the same for every player', () => {
    const data = run(seeded(), 'ludo-result-winner-list', null).data as { player_name: string }[];
    expect(data.map((r) => r.player_name)).toEqual(['Rahul Sharma', 'Amit Kumar', 'Priya Verma']);
  });
});
