// Seeded data: a few players with known passwords, the three games with their sub-games and
// maps, and matches placed relative to the moment of seeding.
import { localParts } from './world';
import type { MatchRecord, Player, World } from './world';

/**
 * Kept as a string, like the values of World.otps. seedWorld leaves that map empty, so no player
 * has this code until something stores it there.
 */
export const SEED_OTP = '1234';

/**
 * Spreads `p` last, so a given field beats its default, and a key passed as undefined would erase
 * it. The username is built from first_name first: Priya gets "priya_plays", while Rahul's own
 * "rahul_pubg" replaces "rahul_plays". notification_token defaults to the four-letter string
 * 'null', not to null.
 */
function player(p: Partial<Player> & Pick<Player, 'reg_id' | 'first_name' | 'mobile' | 'password'>): Player {
  return {
    last_name: '',
    email: '',
    state: 'Maharashtra',
    state_id: 12,
    city: 'Pune',
    account_type: 'User',
    profile_status: 'Active',
    profile_photo: 'uploads/profile/default.png',
    mobile_status: 'Verified',
    notification_token: 'null',
    username: `${p.first_name.toLowerCase()}_plays`,
    referred_by: '',
    wallet: 0,
    points: 0,
    notificationCount: 0,
    deactivated: false,
    ...p,
  };
}

/**
 * Only the login fields live here; the condition each note describes is set where seedWorld
 * spreads the entry, so change both together. Keep each reg_id unique, since findPlayer returns
 * the first match. Priya's password is priya"pass\1 once the literal is read: its quote and
 * backslash must be escaped in a JSON body.
 */
export const SEED_PLAYERS = {
  /** Verified and active, money in the wallet. */
  rahul: { mobile: '9876543210', password: 'Secret@1', reg_id: '41' },
  /** Signed up but never confirmed the number. */
  priya: { mobile: '9876500001', password: 'priya"pass\\1', reg_id: '42' },
  /** Deactivated by the admin: login answers 206. */
  blocked: { mobile: '9000000003', password: 'blocked1', reg_id: '43' },
  /** Logs in, but the profile is no longer active. */
  lapsed: { mobile: '9000000004', password: 'lapsed1', reg_id: '44' },
  /** Verified, with an empty wallet. */
  amit: { mobile: '9000000005', password: 'amit1234', reg_id: '45' },
} as const;

/**
 * Every other field may be left out and falls back to the defaults in seedMatch.
 */
export type SeedMatch = Partial<MatchRecord> & Pick<MatchRecord, 'id' | 'match_name'>;

/** A match of the seed: an Erangel solo with the usual prizes, unless `m` says otherwise. */
export function seedMatch(start: { date: string; time: string }, m: SeedMatch): MatchRecord {
  // `m` comes last, so a game_date or start_time in it would override `start`. The `joined`
  // default is a new array on each call, so matches never share one list of players.
  return {
    game_id: '1',
    subgame_id: '7',
    map: 'Erangel',
    game_date: start.date,
    start_time: start.time,
    win_prize: 1000,
    per_kill: 10,
    entry_fee: 30,
    type: 'Solo',
    server: 'Asia',
    strength: 100,
    sub_image: 'uploads/match/erangel.png',
    game_type: 'TPP',
    joined: [],
    ...m,
  };
}

/**
 * Builds new arrays, maps and records on each call, so a reset drops whatever handlers changed. An
 * undefined `timeZone` takes the default; a name Intl does not know throws a RangeError.
 */
export function seedWorld(now: Date = new Date(), timeZone = 'Asia/Kolkata'): World {
  // Shifts the instant before formatting, so the date rolls over too: seeded at 11:00 pm, at(120)
  // gives 01:00 am of the next day. The time has no seconds: seeded at 10:00:45 am, at(10) reads
  // 10:10 am, only 9 min 15 s ahead.
  const at = (minutes: number) => localParts(new Date(now.getTime() + minutes * 60_000), timeZone);

  // mobile_status, profile_status and deactivated are independent: Blocked stays 'Active' and
  // 'Verified', and only his flag differs. Amit's empty wallet is simply the default 0.
  const players: Player[] = [
    player({
      ...SEED_PLAYERS.rahul,
      first_name: 'Rahul',
      last_name: 'Sharma',
      email: 'rahul@example.com',
      wallet: 500,
      points: 120,
      notificationCount: 3,
      username: 'rahul_pubg',
    }),
    player({ ...SEED_PLAYERS.priya, first_name: 'Priya', last_name: 'Verma', mobile_status: 'Unverified' }),
    player({ ...SEED_PLAYERS.blocked, first_name: 'Blocked', deactivated: true }),
    player({ ...SEED_PLAYERS.lapsed, first_name: 'Lapsed', profile_status: 'Inactive', wallet: 70 }),
    player({ ...SEED_PLAYERS.amit, first_name: 'Amit', last_name: 'Kumar', email: 'amit@example.com' }),
  ];

  // `startsIn` is in minutes after `now`: seeded at 10:00 am, 120 gives 12:00 pm.
  const match = (m: SeedMatch, startsIn: number) => seedMatch(at(startsIn), m);

  // Games, sub-games and maps have numeric ids but are referred to by strings, so findGame
  // compares String(g.id) with '1'. Match 1210 starts full, with two joined for a strength of 2,
  // by ids that belong to no seeded player. Match 1208 costs 600, more than Rahul's wallet of 500,
  // and 1301 is free.
  return {
    seededAt: now,
    timeZone,
    players,
    otps: new Map(),
    states: [
      { id: 12, country_id: '95', state_name: 'Maharashtra' },
      { id: 14, country_id: '95', state_name: 'Karnataka' },
      { id: 21, country_id: '95', state_name: 'Delhi' },
    ],
    cities: [
      { id: 101, country_id: 95, state_id: 12, city_name: 'Pune' },
      { id: 102, country_id: 95, state_id: 12, city_name: 'Mumbai' },
      { id: 103, country_id: 95, state_id: 12, city_name: 'Nagpur' },
      { id: 201, country_id: 95, state_id: 14, city_name: 'Bengaluru' },
      { id: 202, country_id: 95, state_id: 14, city_name: 'Mysuru' },
      { id: 301, country_id: 95, state_id: 21, city_name: 'New Delhi' },
    ],
    banners: ['uploads/banner/season.png', 'uploads/banner/weekend.png', 'uploads/banner/refer.png'],
    games: [
      { id: 1, game_name: 'PUBG MOBILE', type: 'Pubg', game_image: 'uploads/game/pubg_mobile.png', status: 'Active' },
      { id: 2, game_name: 'PUBG LITE', type: 'Pubg', game_image: 'uploads/game/pubg_lite.png', status: 'Inactive' },
      { id: 3, game_name: 'LUDO KING', type: 'Ludo', game_image: 'uploads/game/ludo_king.png', status: 'Active' },
      { id: 4, game_name: 'FREE FIRE', type: 'Freefire', game_image: 'uploads/game/free_fire.png', status: 'Active' },
    ],
    subGames: [
      { id: 7, game_id: '1', sub_game: 'Solo', subgame_image: 'uploads/subgame/solo.png', status: 'Active' },
      { id: 8, game_id: '1', sub_game: 'Duo', subgame_image: 'uploads/subgame/duo.png', status: 'Active' },
      { id: 9, game_id: '1', sub_game: 'Squad', subgame_image: 'uploads/subgame/squad.png', status: 'Active' },
      { id: 10, game_id: '2', sub_game: 'Solo', subgame_image: 'uploads/subgame/lite_solo.png', status: 'Active' },
    ],
    maps: [
      { id: 1, game_id: '1', subgame_id: '7', map_name: 'Erangel', map_image: 'uploads/map/erangel.png', status: 'Active' },
      { id: 2, game_id: '1', subgame_id: '7', map_name: 'Miramar', map_image: 'uploads/map/miramar.png', status: 'Active' },
      { id: 3, game_id: '1', subgame_id: '8', map_name: 'Sanhok', map_image: 'uploads/map/sanhok.png', status: 'Active' },
      { id: 4, game_id: '1', subgame_id: '9', map_name: 'Vikendi', map_image: 'uploads/map/vikendi.png', status: 'Active' },
    ],
    matches: [
      match({ id: 1207, match_name: 'Erangel Evening Solo' }, 120),
      match({ id: 1208, match_name: 'Erangel Rush', entry_fee: 600, win_prize: 5000, per_kill: 50 }, 180),
      match({ id: 1209, match_name: 'Erangel Sprint' }, 10),
      match({ id: 1210, match_name: 'Erangel Full House', strength: 2, joined: ['90', '91'] }, 240),
      match({ id: 1301, match_name: 'Miramar Night', map: 'Miramar', entry_fee: 0, win_prize: 200 }, 300),
    ],
    transactions: [],
    bank: new Map(),
    reportedPayments: new Set(),
    extra: {},
  };
}
