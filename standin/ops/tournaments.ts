// Tournaments: sub-games, maps, matches and the entry-fee join. A join takes the fee from the
// wallet (for "Wallet") or records the gateway's payment id (for "Online"), once per player
// and match; a payment id is counted once, so a report that arrives twice joins once.
import { fail, ok, text } from '../envelope';
import type { Json } from '../envelope';
import { extraState, findGame, findPlayer, findSubGame, localParts } from '../world';
import type { MatchRecord, World } from '../world';
import type { Handlers } from './types';

export const JOIN_MESSAGES = {
  noUser: 'User not found',
  noMatch: 'Match not found',
  alreadyJoined: 'You have already joined this match',
  full: 'This match is full',
  shortWallet: 'Insufficient wallet balance',
  noPaymentId: 'Payment id is missing',
  usedPaymentId: 'This payment has already been used',
  failedPayment: 'Payment failed',
} as const;

/**
 * Builds the app's view of a match, looking up the game and sub-game names by id and falling back
 * to empty text when either is not found. The joined list goes out only as its length in text, so
 * two players give a user_enter of "2".
 */
function matchJson(world: World, m: MatchRecord): Json {
  const game = findGame(world, m.game_id);
  const subGame = findSubGame(world, m.subgame_id);
  // Both stamps come from the time the world was seeded, so a later join does not change updated.
  const created = localParts(world.seededAt, world.timeZone).dateTime;
  return {
    id: m.id,
    match_name: m.match_name,
    match_type: 'Paid',
    game_id: m.game_id,
    game_name: game?.game_name ?? '',
    subgame_id: m.subgame_id,
    subgame_name: subGame?.sub_game ?? '',
    map: m.map,
    game_date: m.game_date,
    start_time: m.start_time,
    win_prize: m.win_prize,
    per_kill: m.per_kill,
    entry_fee: m.entry_fee,
    type: m.type,
    server: m.server,
    about_match: `${m.type} match on ${m.map}`,
    strength: m.strength,
    created,
    updated: created,
    user_enter: String(m.joined.length),
    sub_image: m.sub_image,
    game_type: m.game_type,
  };
}

/** What stops a player from joining a match, if anything. */
function joinRefusal(world: World, regId: string, matchId: string): string | null {
  if (!findPlayer(world, regId)) return JOIN_MESSAGES.noUser;
  // Ids are numbers in the world and text in requests, so they are compared as text: 1207 matches
  // "1207" but not "01207".
  const match = world.matches.find((m) => String(m.id) === matchId);
  if (!match) return JOIN_MESSAGES.noMatch;
  // Tested before the seat count, so a player already in a full match is told that they joined,
  // not that it is full.
  if (match.joined.includes(regId)) return JOIN_MESSAGES.alreadyJoined;
  if (match.joined.length >= match.strength) return JOIN_MESSAGES.full;
  return null;
}

interface PaymentRecord {
  reg_id: string;
  match_id: string;
}

/** Online payments already counted: payment id → the join it paid for. */
function joinPayments(world: World): Record<string, PaymentRecord> {
  // Callers write into the returned object, so recognising a repeat depends on the same world
  // giving back the same object. The factory supplies the empty start.
  return extraState(world, 'joinPayments', () => ({}) as Record<string, PaymentRecord>);
}

export const tournamentOperations: Handlers = {
  'subgame-list': ({ world, body }) => {
    const gameId = body?.['game_id'];
    // Text such as "1" is refused even though the stored ids are text, which is why the filter
    // converts the number back.
    if (typeof gameId !== 'number') return fail('game_id must be a number');
    const data = world.subGames.filter((s) => s.game_id === String(gameId)).map((s) => ({ ...s }));
    return ok({ data });
  },

  'subgame-banner': ({ world, body }) => {
    const regId = text(body, 'reg_id');
    if (!findPlayer(world, regId)) return fail(JOIN_MESSAGES.noUser);
    const played = world.matches.filter((m) => m.joined.includes(regId)).length;
    return ok({
      data: [{ match_played: String(played), leagues_joined: String(played), distributed: '2500' }],
    });
  },

  'map-list': ({ world, body }) => {
    const gameId = text(body, 'game_id');
    const subgameId = text(body, 'subgame_id');
    const data = world.maps.filter((m) => m.game_id === gameId && m.subgame_id === subgameId).map((m) => ({ ...m }));
    return ok({ data });
  },

  'match-list': ({ world, body }) => {
    const gameId = text(body, 'game_id');
    const subgameId = text(body, 'subgame_id');
    const map = text(body, 'map');
    const type = text(body, 'type');
    const game = findGame(world, gameId);
    // An unknown game, or a type that differs from the game's own, still answers ok, with null
    // data rather than an empty list. An empty result below does the same.
    if (!game || game.type !== type) return ok({ data: null }, 'No matches');
    const matches = world.matches.filter((m) => m.game_id === gameId && m.subgame_id === subgameId && m.map === map);
    if (matches.length === 0) return ok({ data: null }, 'No matches');
    return ok({ data: matches.map((m) => matchJson(world, m)) });
  },

  'check-for-joined-user': ({ world, body }) => {
    // Changes nothing and holds no seat, so the join has to run the same test again.
    const refusal = joinRefusal(world, text(body, 'reg_id'), text(body, 'match_id'));
    return refusal ? fail(refusal) : ok();
  },

  'check-wallet-balance': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail(JOIN_MESSAGES.noUser);
    return ok({ data: { wallet: player.wallet } });
  },

  'insert-game-fees': ({ world, body }) => {
    const regId = text(body, 'reg_id');
    const matchId = text(body, 'match_id');
    const paymentType = text(body, 'payment_type');
    const paymentId = text(body, 'payment_id');
    const status = text(body, 'payment_status');
    const player = findPlayer(world, regId);
    const match = world.matches.find((m) => String(m.id) === matchId);
    if (!player) return fail(JOIN_MESSAGES.noUser);
    if (!match) return fail(JOIN_MESSAGES.noMatch);
    const when = localParts(new Date(), world.timeZone).dateTime;
    // Adds one history row for this player and match. It uses the match found above, so it may run
    // only after both lookups have succeeded.
    const record = (amount: number, how: string, state: string) =>
      world.transactions.push({
        reg_id: regId,
        match_name: match.match_name,
        entry_fee: String(match.entry_fee),
        transaction: how,
        amount,
        status: state,
        payment_id: paymentId,
        payment_type: paymentType,
        updated: when,
      });

    // Comes before the payment type is looked at: an unsuccessful payment of any type is logged as
    // Failed, seats nobody and is still answered with ok.
    if (status !== 'Success') {
      record(match.entry_fee, 'Join', 'Failed');
      return ok({ data: {} }, JOIN_MESSAGES.failedPayment);
    }

    if (paymentType === 'Online') {
      if (paymentId === '') return fail(JOIN_MESSAGES.noPaymentId);
      const payments = joinPayments(world);
      const earlier = payments[paymentId];
      // The same report again (its first answer was lost): the join it made stands.
      if (earlier) {
        // Must come before joinRefusal, which would refuse the repeat as already joined. The same
        // player and match get ok; the same id for another player or match is refused.
        return earlier.reg_id === regId && earlier.match_id === matchId
          ? ok({ data: {} })
          : fail(JOIN_MESSAGES.usedPaymentId);
      }
      const refusal = joinRefusal(world, regId, matchId);
      if (refusal) return fail(refusal);
      // Written only after the refusal test, so a refused join leaves the payment id unclaimed.
      payments[paymentId] = { reg_id: regId, match_id: matchId };
      // The wallet's deposit handler checks this set too, so a payment that bought a join is not
      // credited as a deposit later.
      world.reportedPayments.add(paymentId);
      match.joined.push(regId);
      record(match.entry_fee, 'Join', 'Success');
      return ok({ data: {} });
    }

    if (paymentType === 'Wallet') {
      const refusal = joinRefusal(world, regId, matchId);
      if (refusal) return fail(refusal);
      // The fee is the match's own, whatever the app sent.
      if (player.wallet < match.entry_fee) return fail(JOIN_MESSAGES.shortWallet);
      // The checks are done by now, so a refusal leaves balance and seats untouched. A wallet of
      // 500 and a fee of 30 leaves 470; a wallet equal to the fee passes and drops to 0.
      player.wallet -= match.entry_fee;
      match.joined.push(regId);
      record(match.entry_fee, 'Join', 'Success');
      return ok({ data: { wallet: player.wallet } });
    }

    // Reached only with status Success and a type other than Online or Wallet; nothing has been
    // changed or logged.
    return fail(`Unknown payment type ${paymentType}`);
  },
};
