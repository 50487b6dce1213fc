// The tournament lists' fixtures: matches, credentials, messages and result views.

export function upcomingMatch(extra: Record<string, unknown> = {}) {
  // Builds a fresh object on each call, so a test may change its record without affecting another.
  // `extra` is spread last and wins: `{ entry_fee: 0 }` replaces 30 and keeps the rest, while a
  // key passed as undefined overwrites the default with undefined.
  return {
    id: 1207,
    match_name: 'Erangel Evening Solo',
    match_type: 'Paid',
    game_id: 1,
    game_name: 'PUBG MOBILE',
    subgame_id: '7',
    subgame_name: 'Solo',
    map: 'Erangel',
    game_date: '2021-07-04',
    start_time: '06:00 PM',
    win_first_prize: '500',
    win_second_prize: '250',
    win_third_prize: '125',
    per_kill: 10,
    entry_fee: 30,
    type: 'Solo',
    server: 'Asia',
    about_match: 'Solo match on Erangel',
    strength: 100,
    created: '2021-07-01 10:00:00',
    updated: '2021-07-01 10:00:00',
    user_enter: '3',
    game_type: 'TPP',
    ...extra,
  };
}

export function myMatch(extra: Record<string, unknown> = {}) {
  return {
    id: 9,
    entry_fee: 50,
    match_name: 'Erangel Rush',
    game_name: 'PUBG MOBILE',
    pubg_username: 'rahul_pubg',
    slot_time: '08:00 PM',
    match_date: '2021-06-15',
    payment_type: 'Wallet',
    payment_status: 'Success',
    join_date: '2021-06-14',
    member_type: '',
    ...extra,
  };
}

export function credential(extra: Record<string, unknown> = {}) {
  // `msg` is null here and the room fields are filled, the reverse of what `message` builds: text
  // in `msg`, and no room fields unless `extra` adds them.
  return {
    id: '1',
    match_name: 'Erangel Rush',
    match_date: '2021-12-31',
    start_time: '09:30 PM',
    room_id: '7301',
    password: 'room#pass',
    note: 'Be early',
    type: 'Pubg_Credential',
    created: '2021-12-31 21:15:00',
    msg: null,
    ...extra,
  };
}

/**
 * The id derives from the text, so two messages with equal text share an id unless `extra` sets
 * another. An undefined `created` leaves the key out altogether rather than storing undefined.
 */
export function message(msg: string, created: string | undefined, extra: Record<string, unknown> = {}) {
  return { id: `m-${msg}`, match_name: null, type: 'Message', msg, ...(created === undefined ? {} : { created }), ...extra };
}

/**
 * Only undefined `rows` selects the default players; null or an empty array goes through
 * unchanged. A `player_result` in `extra` overrides both. The default rows agree with the prizes
 * above them: 9 kills at 10 give 90, plus 1000 for rank 1 makes 1090.
 */
export function resultView(extra: Record<string, unknown> = {}, rows?: unknown) {
  return {
    game_name: 'PUBG MOBILE',
    game_type: 'TPP',
    subgame_name: 'Solo',
    match_name: 'Erangel Morning Solo',
    match_type: 'Paid',
    type: 'Solo',
    server: 'Asia',
    map: 'Erangel',
    date: '2021-09-30',
    start_time: '04:00 PM',
    win_prize1: 1000,
    win_prize2: 500,
    win_prize3: 250,
    per_kill: 10,
    entry_fee: 30,
    player_result:
      rows === undefined
        ? [
            { player_name: 'ghost_rider', rank: 1, kills: 9, kill_amount: 90, rank_amount: 1000, total_amount: 1090 },
            { player_name: 'rahul_pubg', rank: 2, kills: 4, kill_amount: 40, rank_amount: 500, total_amount: 540 },
          ]
        : rows,
    ...extra,
  };
}
