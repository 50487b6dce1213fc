// The road's fixtures: the match list's props and a match record.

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
