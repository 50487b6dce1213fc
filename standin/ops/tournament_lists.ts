// Tournament lists: upcoming and completed matches by game, the player's joined matches, the
// declared results with their tables, and the room credentials and messages behind the bell.
// They read the same matches and joins as the entry-fee join, so a match joined there shows
// up in "my-match-list", and once its room is published (a control of the stand-in, as the
// admin would) in "match-credential-list". The records of matches already played, Ludo
// bookings, declared results and messages are seeded on first use, relative to the seed's
// moment, so every reset gives the same lists.
import { fail, ok, text } from '../envelope';
import type { Json } from '../envelope';
import { extraState, findGame, findPlayer, findSubGame, localParts } from '../world';
import type { MatchRecord, World } from '../world';
import type { Handlers } from './types';
import { ludoState } from './ludo';
import { seedMatch } from '../seed';
import type { SeedMatch } from '../seed';

export const LIST_MESSAGES = {
  noUser: 'User not found',
  noGame: 'game_name is missing',
  noUpcoming: 'No upcoming match found',
  noCompleted: 'No completed match found',
  noJoined: 'You have not joined any match yet',
  noMatch: 'Match not found',
  notDeclared: 'Result is not declared yet',
} as const;

export interface ResultRow {
  player_name: string;
  rank: number;
  kills: number;
  kill_amount: number;
  rank_amount: number;
}

/** A match already played; its result is declared once `result` is set. */
export interface PlayedMatch extends MatchRecord {
  result: ResultRow[] | null;
  /** How each player who joined paid: reg_id → payment type. */
  paidBy: Record<string, string>;
  /** The day each player joined, "yyyy-MM-dd". */
  joinedOn: Record<string, string>;
}

export interface LudoBooking {
  id: number;
  reg_id: string;
  entry_fee: number;
  slot_time: string;
  match_date: string;
  join_date: string;
  payment_type: string;
  payment_status: string;
  member_type: string;
}

export interface Room {
  match_id: number;
  room_id: string;
  password: string;
  note: string;
  created: string;
}

export interface PlatformMessage {
  id: string;
  /** The player it is addressed to. */
  reg_id: string;
  type: string | null;
  msg: string;
  created: string;
}

export interface TournamentLists {
  /** Upcoming matches of games the road does not reach (PUBG LITE is not active): listed, not joinable. */
  upcoming: MatchRecord[];
  played: PlayedMatch[];
  ludo: LudoBooking[];
  rooms: Room[];
  /** A credential the back end hands out with no match name, which the app must leave out. */
  strayCredentials: { reg_id: string; created: string }[];
  messages: PlatformMessage[];
}

function seedLists(world: World): TournamentLists {
  const base = world.seededAt.getTime();
  const at = (minutes: number) => localParts(new Date(base + minutes * 60_000), world.timeZone);
  const HOUR = 60;
  const DAY = 24 * HOUR;
  const match = (m: SeedMatch, startsIn: number) => seedMatch(at(startsIn), m);
  const played = (
    m: Partial<MatchRecord> & Pick<MatchRecord, 'id' | 'match_name'>,
    startedAgo: number,
    extra: Partial<PlayedMatch> = {},
  ): PlayedMatch => ({ ...match(m, -startedAgo), result: null, paidBy: {}, joinedOn: {}, ...extra });
  const row = (player_name: string, rank: number, kills: number, rank_amount: number, perKill: number): ResultRow => ({
    player_name,
    rank,
    kills,
    kill_amount: kills * perKill,
    rank_amount,
  });

  const morning = played({ id: 1101, match_name: 'Erangel Morning Solo', joined: ['41', '90', '91', '92'] }, DAY, {
    result: [row('ghost_rider', 1, 9, 1000, 10), row('sniper_sam', 2, 6, 500, 10), row('rahul_pubg', 3, 4, 250, 10), row('quiet_one', 4, 0, 0, 10)],
    paidBy: { '41': 'Wallet' },
    joinedOn: { '41': at(-DAY - 5 * HOUR).date },
  });
  const sanhok = played(
    { id: 1102, match_name: 'Sanhok Duo Clash', subgame_id: '8', map: 'Sanhok', type: 'Duo', entry_fee: 50, win_prize: 2000, per_kill: 20, game_type: 'FPP', joined: ['41', '93'] },
    2 * DAY,
    {
      result: [row('duo_kings', 1, 12, 2000, 20), row('rahul_pubg', 2, 5, 800, 20)],
      paidBy: { '41': 'Online' },
      joinedOn: { '41': at(-3 * DAY).date },
    },
  );
  const miramar = played({ id: 1103, match_name: 'Miramar Afternoon Solo', map: 'Miramar', joined: ['90'] }, 3 * HOUR);
  const lite = played(
    { id: 2101, match_name: 'Lite Erangel Classic', game_id: '2', subgame_id: '10', entry_fee: 20, win_prize: 500, per_kill: 5, server: 'India', joined: ['94', '95'] },
    DAY + 2 * HOUR,
    { result: [row('lite_legend', 1, 7, 500, 5), row('lite_rookie', 2, 2, 200, 5)] },
  );
  // Rooms go out a quarter of an hour before the start.
  const roomCreated = (startedAgo: number) => at(-startedAgo - 15).dateTime;

  return {
    upcoming: [
      match({ id: 2201, match_name: 'Lite Night Solo', game_id: '2', subgame_id: '10', entry_fee: 20, win_prize: 500, per_kill: 5, server: 'India' }, DAY),
    ],
    played: [morning, sanhok, miramar, lite],
    ludo: [
      {
        id: 501,
        reg_id: '41',
        entry_fee: 20,
        slot_time: at(-2 * DAY).time,
        match_date: at(-2 * DAY).date,
        join_date: at(-2 * DAY - 3 * HOUR).date,
        payment_type: 'Wallet',
        payment_status: 'Success',
        member_type: 'Leader',
      },
      {
        id: 502,
        reg_id: '41',
        entry_fee: 10,
        slot_time: at(-4 * DAY).time,
        match_date: at(-4 * DAY).date,
        join_date: at(-4 * DAY - HOUR).date,
        payment_type: 'Online',
        payment_status: 'Success',
        member_type: 'Member',
      },
    ],
    rooms: [
      { match_id: 1101, room_id: '7301101', password: 'erangel11', note: 'Join 10 minutes before the start', created: roomCreated(DAY) },
      { match_id: 1102, room_id: '7301102', password: 'sanhok22', note: '', created: roomCreated(2 * DAY) },
    ],
    strayCredentials: [{ reg_id: '41', created: at(-HOUR).dateTime }],
    messages: [
      { id: 'm1', reg_id: '41', type: 'Message', msg: 'Welcome to Tavlo! Your first league is on us this weekend.', created: at(-5 * DAY).dateTime },
      { id: 'm2', reg_id: '41', type: null, msg: 'Winnings of Erangel Morning Solo are in your wallet.', created: at(-DAY + 4 * HOUR).dateTime },
    ],
  };
}

/** The lists of this world, seeded the first time they are asked for. */
export function tournamentLists(world: World): TournamentLists {
  return extraState(world, 'tournamentLists', seedLists);
}

function gameName(world: World, gameId: string): string {
  return findGame(world, gameId)?.game_name ?? '';
}

function subGameName(world: World, subgameId: string): string {
  return findSubGame(world, subgameId)?.sub_game ?? '';
}

/** A match as the match details read it: the win prize as text, the game id as a number. */
function detailsJson(world: World, m: MatchRecord): Json {
  const created = localParts(world.seededAt, world.timeZone).dateTime;
  return {
    id: m.id,
    match_name: m.match_name,
    match_type: 'Paid',
    game_id: Number(m.game_id),
    game_name: gameName(world, m.game_id),
    subgame_id: m.subgame_id,
    subgame_name: subGameName(world, m.subgame_id),
    map: m.map,
    game_date: m.game_date,
    start_time: m.start_time,
    win_first_prize: String(m.win_prize),
    win_second_prize: String(Math.floor(m.win_prize / 2)),
    win_third_prize: String(Math.floor(m.win_prize / 4)),
    per_kill: m.per_kill,
    entry_fee: m.entry_fee,
    type: m.type,
    server: m.server,
    about_match: `${m.type} match on ${m.map}`,
    strength: m.strength,
    created,
    updated: created,
    user_enter: String(m.joined.length),
    game_type: m.game_type,
  };
}

/** Every match a player can be in, still to come or played, with its game's name. */
function allMatches(world: World): MatchRecord[] {
  const lists = tournamentLists(world);
  return [...world.matches, ...lists.upcoming, ...lists.played];
}

/** How and when a player joined a match of the road, from the join's own record. */
function roadJoin(world: World, regId: string, m: MatchRecord): { payment_type: string; join_date: string } {
  const record = world.transactions.find(
    (t) => t.reg_id === regId && t.match_name === m.match_name && t.transaction === 'Join' && t.status === 'Success',
  );
  return { payment_type: record?.payment_type ?? '', join_date: record?.updated.slice(0, 10) ?? '' };
}

function roomOf(world: World, matchId: number): Room | undefined {
  return tournamentLists(world).rooms.find((r) => r.match_id === matchId);
}

/** Publishes (or replaces) a match's room credentials, as the admin does before the start. */
export function publishRoom(world: World, room: { match_id: number; room_id: string; password: string; note?: string }): Json {
  const lists = tournamentLists(world);
  if (!allMatches(world).some((m) => m.id === room.match_id)) return { ok: false, error: LIST_MESSAGES.noMatch };
  lists.rooms = lists.rooms.filter((r) => r.match_id !== room.match_id);
  lists.rooms.push({
    match_id: room.match_id,
    room_id: room.room_id,
    password: room.password,
    note: room.note ?? '',
    created: localParts(new Date(), world.timeZone).dateTime,
  });
  return { ok: true };
}

export const tournamentListOperations: Handlers = {
  'match-list-with-game': ({ world, body }) => {
    const game = text(body, 'game_name');
    if (!game) return fail(LIST_MESSAGES.noGame);
    const lists = tournamentLists(world);
    const matches = [...world.matches, ...lists.upcoming].filter((m) => gameName(world, m.game_id) === game);
    if (matches.length === 0) return fail(LIST_MESSAGES.noUpcoming);
    return ok({ data: matches.map((m) => detailsJson(world, m)) });
  },

  'completed-match-list': ({ world, body }) => {
    const game = text(body, 'game_name');
    if (!game) return fail(LIST_MESSAGES.noGame);
    const matches = tournamentLists(world).played.filter((m) => gameName(world, m.game_id) === game);
    if (matches.length === 0) return fail(LIST_MESSAGES.noCompleted);
    return ok({ data: matches.map((m) => detailsJson(world, m)) });
  },

  'my-match-list': ({ world, body }) => {
    const regId = text(body, 'reg_id');
    const game = text(body, 'game_name');
    const player = findPlayer(world, regId);
    if (!player) return fail(LIST_MESSAGES.noUser);
    const lists = tournamentLists(world);
    const data: Json[] = [];
    if (game === 'LUDO KING') {
      // The played bookings of the seed, then the ones made on the Ludo screen.
      const booked = ludoState(world).bookings.filter((b) => b.reg_id === regId);
      const ludoBookings: LudoBooking[] = [
        ...lists.ludo.filter((l) => l.reg_id === regId),
        ...booked.map((b) => ({
          id: 1000 + b.id,
          reg_id: b.reg_id,
          entry_fee: b.entry_fee,
          slot_time: b.slot_time,
          match_date: b.join_date,
          join_date: b.join_date,
          payment_type: b.payment_type,
          payment_status: b.payment_status,
          member_type: b.member_type,
        })),
      ];
      for (const b of ludoBookings) {
        data.push({
          id: b.id,
          entry_fee: b.entry_fee,
          match_name: null,
          game_name: 'LUDO KING',
          pubg_username: player.username,
          slot_time: b.slot_time,
          match_date: b.match_date,
          payment_type: b.payment_type,
          payment_status: b.payment_status,
          join_date: b.join_date,
          member_type: b.member_type,
        });
      }
    } else {
      const joined = (m: MatchRecord) => m.joined.includes(regId) && gameName(world, m.game_id) === game;
      const entry = (m: MatchRecord, how: { payment_type: string; join_date: string }): Json => ({
        id: m.id,
        entry_fee: m.entry_fee,
        match_name: m.match_name,
        game_name: game,
        pubg_username: player.username,
        slot_time: m.start_time,
        match_date: m.game_date,
        payment_type: how.payment_type,
        payment_status: 'Success',
        join_date: how.join_date,
        member_type: '',
      });
      // Still to come first, soonest first; then the ones played, latest first.
      for (const m of [...world.matches, ...lists.upcoming].filter(joined)) data.push(entry(m, roadJoin(world, regId, m)));
      for (const m of lists.played.filter(joined)) {
        data.push(entry(m, { payment_type: m.paidBy[regId] ?? '', join_date: m.joinedOn[regId] ?? '' }));
      }
    }
    if (data.length === 0) return fail(LIST_MESSAGES.noJoined);
    return ok({ data });
  },

  'match-result-declared-list': ({ world }) => {
    const data = tournamentLists(world)
      .played.filter((m) => m.result !== null)
      .map((m) => ({ match_id: m.id, match_type: m.type, match_name: m.match_name, match_date: m.game_date, start_time: m.start_time }));
    return ok({ data });
  },

  'match-result-view': ({ world, body }) => {
    const matchId = text(body, 'match_id');
    const m = tournamentLists(world).played.find((p) => String(p.id) === matchId);
    if (!m) return fail(LIST_MESSAGES.noMatch);
    if (!m.result) return fail(LIST_MESSAGES.notDeclared);
    return ok({
      MatchView: {
        game_name: gameName(world, m.game_id),
        game_type: m.game_type,
        subgame_name: subGameName(world, m.subgame_id),
        match_name: m.match_name,
        match_type: 'Paid',
        type: m.type,
        server: m.server,
        map: m.map,
        date: m.game_date,
        start_time: m.start_time,
        win_prize1: m.win_prize,
        win_prize2: Math.floor(m.win_prize / 2),
        win_prize3: Math.floor(m.win_prize / 4),
        per_kill: m.per_kill,
        entry_fee: m.entry_fee,
        player_result: m.result.map((r) => ({ ...r, total_amount: r.kill_amount + r.rank_amount })),
      },
    });
  },

  'match-credential-list': ({ world, body }) => {
    const regId = text(body, 'reg_id');
    if (!findPlayer(world, regId)) return fail(LIST_MESSAGES.noUser);
    const lists = tournamentLists(world);
    const data: Json[] = [];
    for (const m of allMatches(world).filter((x) => x.joined.includes(regId))) {
      const room = roomOf(world, m.id);
      if (!room) continue;
      data.push({
        id: String(m.id),
        match_name: m.match_name,
        match_date: m.game_date,
        start_time: m.start_time,
        room_id: room.room_id,
        password: room.password,
        note: room.note,
        type: 'Pubg_Credential',
        created: room.created,
        msg: null,
      });
    }
    for (const stray of lists.strayCredentials.filter((s) => s.reg_id === regId)) {
      data.push({ id: 'stray', match_name: null, type: 'Pubg_Credential', room_id: '', password: '', note: '', created: stray.created });
    }
    const data1 = lists.messages
      .filter((x) => x.reg_id === regId)
      .map((x) => ({ id: x.id, match_name: null, type: x.type, msg: x.msg, created: x.created }));
    return ok({ data, data1 });
  },
};
