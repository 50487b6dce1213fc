// The stand-in's whole state, rebuilt from seed data on every reset. Handlers read and change
// it so that joins, deposits and withdrawals move balances the way the real back end would.
import type { Json } from './envelope';

export interface Player {
  reg_id: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  password: string;
  state: string;
  state_id: number;
  city: string;
  account_type: string;
  profile_status: string;
  profile_photo: string;
  mobile_status: string;
  notification_token: string;
  username: string;
  referred_by: string;
  wallet: number;
  points: number;
  notificationCount: number;
  /** Sent with "Code" 206 at login. */
  deactivated: boolean;
}

export interface Game {
  id: number;
  game_name: string;
  type: string;
  game_image: string;
  status: string;
}

export interface SubGameRecord {
  id: number;
  game_id: string;
  sub_game: string;
  subgame_image: string;
  status: string;
}

export interface MapRecord {
  id: number;
  game_id: string;
  subgame_id: string;
  map_name: string;
  map_image: string;
  status: string;
}

export interface MatchRecord {
  id: number;
  match_name: string;
  game_id: string;
  subgame_id: string;
  map: string;
  game_date: string;
  start_time: string;
  win_prize: number;
  per_kill: number;
  entry_fee: number;
  type: string;
  server: string;
  strength: number;
  sub_image: string;
  game_type: string;
  joined: string[];
}

export interface Transaction {
  reg_id: string;
  match_name: string;
  entry_fee: string;
  transaction: string;
  amount: number;
  status: string;
  payment_id: string;
  updated: string;
  /** How it was paid or paid out ("Online", "Wallet", a payout mode); "" when unknown. */
  payment_type?: string;
}

export interface BankRecord {
  holder_name: string;
  bank_name: string;
  account_no: string;
  ifsc_code: string;
  googlepay: string;
  phonepay: string;
  paytm: string;
  bank_status: string;
}

export interface World {
  /** The instant the seed was made; matches are placed relative to it. */
  readonly seededAt: Date;
  /** The time zone in which dates and times of day are written. */
  readonly timeZone: string;
  players: Player[];
  otps: Map<string, string>;
  states: { id: number; country_id: string; state_name: string }[];
  cities: { id: number; country_id: number; state_id: number; city_name: string }[];
  banners: string[];
  games: Game[];
  subGames: SubGameRecord[];
  maps: MapRecord[];
  matches: MatchRecord[];
  transactions: Transaction[];
  bank: Map<string, BankRecord>;
  /** Payment ids already reported, so a report sent twice credits once. */
  reportedPayments: Set<string>;
  /** Room for pieces of later work to keep their own records. */
  extra: Record<string, Json>;
}

export function findPlayer(world: World, regId: string): Player | undefined {
  return world.players.find((p) => p.reg_id === regId);
}

export function findGame(world: World, gameId: string): Game | undefined {
  return world.games.find((g) => String(g.id) === gameId);
}

export function findSubGame(world: World, subgameId: string): SubGameRecord | undefined {
  return world.subGames.find((s) => String(s.id) === subgameId);
}

/** Records a piece of the stand-in keeps under `key` in `extra`, made by `seed` the first time they are asked for. */
export function extraState<T>(world: World, key: string, seed: (world: World) => T): T {
  const existing = world.extra[key];
  if (existing && typeof existing === 'object' && !Array.isArray(existing)) return existing as unknown as T;
  const fresh = seed(world);
  world.extra[key] = fresh as unknown as Json;
  return fresh;
}

/** "yyyy-MM-dd" and "hh:mm am" of an instant, written in the world's time zone. */
export function localParts(date: Date, timeZone: string): { date: string; time: string; dateTime: string } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hour12: true,
    })
      .formatToParts(date)
      .map((p) => [p.type, p.value]),
  ) as Record<string, string>;
  const hour12 = parts.hour === '00' ? '12' : parts.hour;
  const day = `${parts.year}-${parts.month}-${parts.day}`;
  const hour24 = (Number(hour12) % 12) + (parts.dayPeriod?.toLowerCase() === 'pm' ? 12 : 0);
  return {
    date: day,
    time: `${hour12}:${parts.minute} ${parts.dayPeriod.toLowerCase()}`,
    dateTime: `${day} ${String(hour24).padStart(2, '0')}:${parts.minute}:${parts.second}`,
  };
}
