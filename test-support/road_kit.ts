// The road's fixtures: the match list's props, a match record and a paid join's report.
import type { PaymentReport } from '../src/tournaments/payments/kept_reports';

/** The match list's props of the Erangel map of PUBG MOBILE Solo. */
export const MATCH_LIST_PROPS = { game_id: '1', subgame_id: '7', map: 'Erangel', game_type: 'Pubg' };

/** A "match-list" record; it starts 14:00 on 28 December 2026, device-local, so JOIN closes after 13:46:00. */
export function matchRecord(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    match_name: `Match ${id}`,
    game_date: '2026-12-28',
    start_time: '02:00 pm',
    win_prize: 1000,
    per_kill: 10,
    entry_fee: 30,
    type: 'Solo',
    server: 'Asia',
    map: 'Erangel',
    strength: 100,
    user_enter: '3',
    sub_image: 'uploads/match/erangel.png',
    game_type: 'TPP',
    ...extra,
  };
}

/** The report a paid join of match 1207 for ₹30 makes, as it is kept and sent. */
export function paidJoinReport(paymentId = 'pay_A1', regId = '41'): PaymentReport {
  return {
    op: 'insert-game-fees',
    members: {
      reg_id: regId,
      match_id: '1207',
      entry_fee: '30',
      payment_type: 'Online',
      payment_id: paymentId,
      payment_status: 'Success',
      slot_time: '',
    },
    paymentId,
    logInput: 'inputdata : ',
  };
}
