// The four rankings. The back end sends each in its own order with its own ranks; the app
// reorders only neighbours that share a wallet text, by points, and numbers the ranks itself.
// The seeded rankings therefore carry ties in wallet text (and near-ties such as "100" and
// "100.0", which are different texts) and ranks that the app must renumber.
import { fail, ok } from '../envelope';
import type { Json } from '../envelope';
import type { Handlers } from './types';

interface Entry {
  reg_id: string;
  name: string;
  wallet: string;
  points: string;
  level: string;
  rank: number;
}

const image = (regId: string) => `uploads/profile/player_${regId}.png`;

function reply(entries: readonly Entry[]): Json {
  return entries.map((e, i) => ({
    id: String(i + 1),
    reg_id: e.reg_id,
    wallet: e.wallet,
    points: e.points,
    updated: '2026-12-28 18:30:00',
    image: image(e.reg_id),
    name: e.name,
    level: e.level,
    rank: e.rank,
  }));
}

/** Rahul (41) is the seeded player whose own row the app shows. */
export const RANKINGS: Readonly<Record<'Todays' | 'Weekly' | 'Monthly' | 'all_time', readonly Entry[]>> = {
  // Points 1, 3, 2 under one wallet text come out 3, 2, 1; "100" and "100.0" stay apart.
  Todays: [
    { reg_id: '61', name: 'Vikram', wallet: '900', points: '40', level: 'Gold', rank: 1 },
    { reg_id: '41', name: 'Rahul', wallet: '500', points: '1', level: 'Silver', rank: 2 },
    { reg_id: '62', name: 'Sneha', wallet: '500', points: '3', level: 'Silver', rank: 3 },
    { reg_id: '63', name: 'Arjun', wallet: '500', points: '2', level: 'Bronze', rank: 4 },
    { reg_id: '64', name: 'Kabir', wallet: '100', points: '5', level: 'Bronze', rank: 5 },
    { reg_id: '65', name: 'Meera', wallet: '100.0', points: '9', level: 'Bronze', rank: 6 },
  ],
  // Points 2, 1, 3 under one wallet text come out 2, 3, 1.
  Weekly: [
    { reg_id: '66', name: 'Ishaan', wallet: '800', points: '2', level: 'Gold', rank: 3 },
    { reg_id: '41', name: 'Rahul', wallet: '800', points: '1', level: 'Gold', rank: 1 },
    { reg_id: '67', name: 'Zoya', wallet: '800', points: '3', level: 'Gold', rank: 2 },
    { reg_id: '68', name: 'Dev', wallet: '300', points: '7', level: 'Silver', rank: 4 },
  ],
  // Wallets 500, 400, 400 with points 1, 2, 9: first, third, second. The back end's ranks are all 0.
  Monthly: [
    { reg_id: '69', name: 'Nikhil', wallet: '500', points: '1', level: 'Platinum', rank: 0 },
    { reg_id: '70', name: 'Tara', wallet: '400', points: '2', level: 'Gold', rank: 0 },
    { reg_id: '41', name: 'Rahul', wallet: '400', points: '9', level: 'Gold', rank: 0 },
  ],
  // A long list for the lazy rows; equal wallets with equal points keep their order.
  all_time: [
    { reg_id: '71', name: 'Aditya', wallet: '25000', points: '900', level: 'Diamond', rank: 1 },
    { reg_id: '72', name: 'Pooja', wallet: '25000', points: '900', level: 'Diamond', rank: 2 },
    { reg_id: '41', name: 'Rahul', wallet: '25000', points: '950', level: 'Diamond', rank: 3 },
    ...Array.from({ length: 57 }, (_, i): Entry => ({
      reg_id: String(100 + i),
      name: `Player ${i + 4}`,
      wallet: String(20000 - i * 300),
      points: String(800 - i * 10),
      level: i < 20 ? 'Platinum' : 'Gold',
      rank: i + 4,
    })),
  ],
};

function isTiming(value: unknown): value is keyof typeof RANKINGS {
  return typeof value === 'string' && Object.hasOwn(RANKINGS, value) && value !== 'all_time';
}

export const leaderboardOperations: Handlers = {
  'leader-board': ({ body }) => {
    const timing = body?.['timing'];
    if (!isTiming(timing)) return fail('Invalid timing');
    return ok({ data: reply(RANKINGS[timing]) });
  },
  'leader-board-alltime': ({ raw }) => {
    if (raw !== '') return fail('Invalid request');
    return ok({ data: reply(RANKINGS.all_time) });
  },
};
