// Long lists on demand: a test or the benchmark tells the stand-in to answer "match-list" (the
// Erangel map of PUBG MOBILE Solo) or "invoice-history-list" (one player's history) with a given
// number of rows. The rows are real records of the world, so a join on any of them counts.
import { findPlayer, localParts } from './world';
import type { MatchRecord, Transaction, World } from './world';

export type RowsOp = 'match-list' | 'invoice-history-list';

export interface RowsRequest {
  readonly op: RowsOp;
  readonly count: number;
  /** The player whose history is filled; the first seeded player when absent. */
  readonly reg_id?: string;
}

const MAX_ROWS = 100_000;

/** Match ids of generated rows start here, clear of the seeded ones. */
export const FIRST_ROW_MATCH_ID = 5001;

export function rowMatchName(n: number): string {
  return `Row Match ${n}`;
}

export function fillRows(world: World, request: RowsRequest): string | null {
  const count = request.count;
  if (!Number.isInteger(count) || count < 0 || count > MAX_ROWS) return `count must be a whole number from 0 to ${MAX_ROWS}`;
  if (request.op === 'match-list') {
    const kept = world.matches.filter((m) => !(m.game_id === '1' && m.subgame_id === '7' && m.map === 'Erangel'));
    world.matches = [...kept, ...Array.from({ length: count }, (_, i) => rowMatch(world, i + 1))];
    return null;
  }
  if (request.op === 'invoice-history-list') {
    const regId = request.reg_id ?? world.players[0]?.reg_id ?? '';
    if (!findPlayer(world, regId)) return 'no such player';
    const others = world.transactions.filter((t) => t.reg_id !== regId);
    // The history answers newest first: row 1 is the last one written, so it is shown on top.
    const rows = Array.from({ length: count }, (_, i) => rowTransaction(world, regId, count - i));
    world.transactions = [...others, ...rows];
    return null;
  }
  return 'op must be "match-list" or "invoice-history-list"';
}

function rowMatch(world: World, n: number): MatchRecord {
  // Two hours ahead and a minute apart, so every JOIN is open for the length of a test.
  const start = localParts(new Date(world.seededAt.getTime() + (120 + n) * 60_000), world.timeZone);
  return {
    id: FIRST_ROW_MATCH_ID + n - 1,
    match_name: rowMatchName(n),
    game_id: '1',
    subgame_id: '7',
    map: 'Erangel',
    game_date: start.date,
    start_time: start.time,
    win_prize: 1000 + n,
    per_kill: 10,
    entry_fee: 30,
    type: n % 2 === 0 ? 'Duo' : 'Solo',
    server: 'Asia',
    strength: 100,
    sub_image: 'uploads/match/erangel.png',
    game_type: 'TPP',
    joined: [],
  };
}

function rowTransaction(world: World, regId: string, n: number): Transaction {
  const when = localParts(new Date(world.seededAt.getTime() - n * 3_600_000), world.timeZone);
  const join = n % 3 === 0;
  return {
    reg_id: regId,
    match_name: join ? rowMatchName(n) : '',
    entry_fee: join ? '30' : '',
    transaction: join ? 'Join' : n % 3 === 1 ? 'Deposit' : 'Withdraw',
    amount: 100 + n,
    status: join || n % 5 !== 0 ? 'Success' : 'Failed',
    payment_id: `pay_ROW${n}`,
    updated: when.dateTime,
    payment_type: join ? 'Wallet' : 'Online',
  };
}
