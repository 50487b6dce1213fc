// The Ludo screens' fixtures: local moments, bookings, tables, and the player's app at a given time.
import { playerApp } from './harness';
import type { Answer } from './harness';

/** A local moment: "2026-03-05 09:59:01". */
export function at(text: string): Date {
  const [d, t] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return new Date(y, mo - 1, da, h, mi, s ?? 0);
}

/** The logged-in player's app on the fake device at `now`, the back end answering from `answers`. */
export function ludoApp(now: Date, answers: Record<string, Answer> = {}) {
  const t = playerApp(answers);
  t.device.setNow(now);
  return t;
}

export function booking(extra: Record<string, unknown> = {}) {
  return {
    id: 1,
    reg_id: '41',
    game_name: 'LUDO KING',
    slot_time: '10:00 am',
    payment_status: 'Success',
    join_date: '2026-03-05',
    member_type: 'Leader',
    group_name: 'G-1',
    entry_fee: 10,
    count: 0,
    screenshot_count: 0,
    ...extra,
  };
}

export function ludoTable(id: number, fee: number, extra: Record<string, unknown> = {}) {
  return { id, total_participents: '2', entry_fee: fee, win_prize: fee * 2 - 2, created: '2026-03-05 08:00:00', ...extra };
}
