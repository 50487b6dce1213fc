// Ludo: the day's slots and their tables, the Ludo join through the shared join operations
// (a join that carries a "slot_time" is a Ludo booking), the bookings list, the room ID share
// and the result screenshot with the back end's own try counts, and the winners list.
//
// Slots are placed relative to the moment of seeding, so a test that sets the app's clock can
// reach every window: one slot started 20 minutes before (the player already leads a table in
// it), two are still to come, and the two late-night slots are always there.
import { fail, ok, text } from '../envelope';
import type { Json } from '../envelope';
import { extraState, findPlayer, localParts } from '../world';
import type { World } from '../world';
import { tournamentOperations } from './tournaments';
import type { Handler, Handlers } from './types';
import { readPicture } from '../pictures';

/**
 * The tests compare some of these texts word for word, so a new wording must be changed there too.
 */
export const LUDO_MESSAGES = {
  noUser: 'User not found',
  noTable: 'Table not found',
  alreadyJoined: 'You have already joined this table',
  full: 'This table is full',
  shortWallet: 'Insufficient wallet balance',
  noPaymentId: 'Payment id is missing',
  usedPaymentId: 'This payment has already been used',
  failedPayment: 'Payment failed',
  noBooking: 'No booking found for this slot',
  noRoomId: 'Room id is required',
  roomIdLimit: 'Room ID sending limit exceeded',
  screenshotLimit: 'Screenshot sending limit exceeded',
  badScreenshot: 'Screenshot is not a picture',
  roomIdShared: 'Room id shared with your partner',
  screenshotReceived: 'Screenshot received',
} as const;

/**
 * Applies to room ID sends and screenshots separately, each counted per booking.
 */
export const TRY_LIMIT = 3;

/**
 * One fee level within one slot. A table has no date of its own; seats are counted per day from
 * the bookings.
 */
export interface LudoTable {
  id: number;
  slot_time: string;
  entry_fee: number;
  win_prize: number;
}

/**
 * One player's join, paid or failed. Only a booking with payment_status "Success" holds a seat.
 * The two counters at the end are the tries used for the room ID and the screenshot.
 */
export interface LudoBooking {
  id: number;
  reg_id: string;
  slot_time: string;
  table_id: number;
  payment_status: string;
  payment_type: string;
  payment_id: string;
  join_date: string;
  member_type: string;
  group_name: string;
  entry_fee: number;
  count: number;
  screenshot_count: number;
}

/**
 * One entry per accepted send, so a leader who sends three times leaves three entries.
 */
export interface LudoRoomId {
  reg_id: string;
  slot_time: string;
  slot_date: string;
  room_id: string;
}

/**
 * The result date and the fee are kept as the app sent them and are not compared with the booking.
 */
export interface LudoScreenshot {
  reg_id: string;
  result_date: string;
  slot_date: string;
  slot_time: string;
  group_name: string;
  entry_fee: string;
  /** What the decoded picture is: "image/png" or "image/jpeg". */
  type: string;
  /**
   * Length of the decoded picture, not of its base64 text.
   */
  bytes: number;
}

export interface LudoWinner {
  id: number;
  entry_fee: number;
  reg_id: string;
  player_name: string;
  user_name: string;
  slot_time: string;
  match_date: string;
}

/**
 * All Ludo records of one world. Handlers change these arrays in place, so a booking made by one
 * request is seen by the next.
 */
export interface LudoState {
  slots: { id: number; slot_time: string }[];
  tables: LudoTable[];
  bookings: LudoBooking[];
  roomIds: LudoRoomId[];
  screenshots: LudoScreenshot[];
  winners: LudoWinner[];
  /** The back end's "today": the date of seeding in the world's zone. */
  today: string;
}

/**
 * Every slot gets one table per row. The row with fee 10 must stay, because seeding looks it up
 * for the started slot.
 */
const FEES = [
  { entry_fee: 10, win_prize: 18 },
  { entry_fee: 50, win_prize: 90 },
  { entry_fee: 600, win_prize: 1100 },
];

/**
 * Derives everything from world.seededAt and the world's time zone, not from the current clock, so
 * a fixed seed gives the same slots and dates.
 */
function seedLudo(world: World): LudoState {
  const seeded = world.seededAt.getTime();
  const at = (minutes: number) => localParts(new Date(seeded + minutes * 60_000), world.timeZone);
  const today = at(0).date;
  const times: string[] = [];
  // Repeats are dropped because tables are found by slot time. Seeded at 11:00 pm, the +30 slot is
  // already "11:30 pm", which leaves four slots instead of five.
  for (const t of [at(-20).time, at(30).time, at(90).time, '11:30 pm', '12:00 am']) if (!times.includes(t)) times.push(t);
  const slots = times.map((slot_time, i) => ({ id: i + 1, slot_time }));
  // The id joins slot and fee: slot 2 gets tables 201, 202 and 203.
  const tables = slots.flatMap((s) => FEES.map((fee, j) => ({ id: s.id * 100 + j + 1, slot_time: s.slot_time, ...fee })));
  const started = slots[0];
  const ledTable = tables.find((t) => t.slot_time === started.slot_time && t.entry_fee === 10)!;
  const yesterday = at(-24 * 60).date;
  return {
    slots,
    tables,
    bookings: [
      // Rahul leads a table of the slot that began 20 minutes before seeding.
      booking(1, '41', ledTable, 'Success', 'Wallet', '', today, 'Leader'),
      // His opponent there.
      booking(2, '45', ledTable, 'Success', 'Wallet', '', today, 'Partner'),
    ],
    roomIds: [],
    screenshots: [],
    winners: [
      { id: 1, entry_fee: 25, reg_id: '41', player_name: 'Rahul Sharma', user_name: 'rahul_pubg', slot_time: '10:00 am', match_date: `${yesterday} 10:46:12` },
      { id: 2, entry_fee: 50, reg_id: '45', player_name: 'Amit Kumar', user_name: 'amit_plays', slot_time: '07:30 pm', match_date: `${yesterday} 19:52:40` },
      { id: 3, entry_fee: 10, reg_id: '42', player_name: 'Priya Verma', user_name: 'priya_plays', slot_time: '11:30 pm', match_date: `${today} 00:05:03` },
    ],
    today,
  };
}

/**
 * Seeding and joining both build bookings here, so the fee and slot come from the table and the
 * counters start at 0.
 */
function booking(
  id: number,
  regId: string,
  table: LudoTable,
  status: string,
  type: string,
  paymentId: string,
  date: string,
  memberType: string,
): LudoBooking {
  // The group name depends only on table and day, so both players of a table share it, such as
  // "LUDO-201-2026-12-28". 'add-ludo-result' matches on it.
  return {
    id,
    reg_id: regId,
    slot_time: table.slot_time,
    table_id: table.id,
    payment_status: status,
    payment_type: type,
    payment_id: paymentId,
    join_date: date,
    member_type: memberType,
    group_name: `LUDO-${table.id}-${date}`,
    entry_fee: table.entry_fee,
    count: 0,
    screenshot_count: 0,
  };
}

/** The world's Ludo records, made from the seed the first time they are asked for. */
export function ludoState(world: World): LudoState {
  return extraState(world, 'ludo', seedLudo);
}

/**
 * Leaves out table_id, payment_type and payment_id, so the app does not get them in the bookings
 * list.
 */
function bookingJson(b: LudoBooking): Json {
  return {
    id: b.id,
    reg_id: b.reg_id,
    game_name: 'LUDO KING',
    slot_time: b.slot_time,
    payment_status: b.payment_status,
    join_date: b.join_date,
    member_type: b.member_type,
    group_name: b.group_name,
    entry_fee: b.entry_fee,
    count: b.count,
    screenshot_count: b.screenshot_count,
  };
}

/**
 * The seats taken at a table on one day. Failed payments take no seat, and the same table is free
 * again on another date.
 */
function paidAt(ludo: LudoState, table: LudoTable, date: string): LudoBooking[] {
  return ludo.bookings.filter((b) => b.table_id === table.id && b.join_date === date && b.payment_status === 'Success');
}

/**
 * Id and slot must agree: table 201 asked for with the third slot's time is not found.
 */
function tableOf(ludo: LudoState, matchId: string, slotTime: string): LudoTable | undefined {
  return ludo.tables.find((t) => String(t.id) === matchId && t.slot_time === slotTime);
}

/** What stops a player from booking a table, if anything. */
function joinRefusal(world: World, regId: string, table: LudoTable | undefined, date: string): string | null {
  if (!findPlayer(world, regId)) return LUDO_MESSAGES.noUser;
  if (!table) return LUDO_MESSAGES.noTable;
  // This membership test comes before the seat count, so a player already at a full table hears
  // that they joined, not that it is full.
  const seats = paidAt(ludoState(world), table, date);
  if (seats.some((b) => b.reg_id === regId)) return LUDO_MESSAGES.alreadyJoined;
  if (seats.length >= 2) return LUDO_MESSAGES.full;
  return null;
}

/**
 * The slot alone decides; match_id plays no part in telling the two kinds of join apart.
 */
const isLudo = (body: Record<string, unknown> | null) => text(body, 'slot_time') !== '';

/** A join operation that is the tournament one unless it carries a slot. */
function eitherJoin(op: 'check-for-joined-user' | 'insert-game-fees', ludo: Handler): Handler {
  // The choice is made per request, and the whole context is passed on unchanged.
  return (ctx) => (isLudo(ctx.body) ? ludo(ctx) : tournamentOperations[op](ctx));
}

export const ludoOperations: Handlers = {
  'ludo-match-slots': ({ world }) => ok({ data: ludoState(world).slots.map((s) => ({ ...s })) }),

  'ludo-match-detail': ({ world, body }) => {
    const ludo = ludoState(world);
    const slot = text(body, 'slot_time');
    // Seats are counted for the date the app sends, whereas joins are booked under ludo.today. An
    // unknown slot gives an empty list, not a failure.
    const date = text(body, 'slot_date');
    const created = localParts(world.seededAt, world.timeZone).dateTime;
    const data = ludo.tables
      .filter((t) => t.slot_time === slot)
      .map((t) => ({
        id: t.id,
        total_participents: String(paidAt(ludo, t, date).length),
        entry_fee: t.entry_fee,
        win_prize: t.win_prize,
        created,
      }));
    return ok({ data });
  },

  'check-for-joined-user': eitherJoin('check-for-joined-user', ({ world, body }) => {
    const ludo = ludoState(world);
    const table = tableOf(ludo, text(body, 'match_id'), text(body, 'slot_time'));
    // Uses the same refusal rules as the paid join but stores nothing, so the answer does not
    // reserve a seat.
    const refusal = joinRefusal(world, text(body, 'reg_id'), table, ludo.today);
    return refusal ? fail(refusal) : ok();
  }),

  'insert-game-fees': eitherJoin('insert-game-fees', ({ world, body }) => {
    const ludo = ludoState(world);
    const regId = text(body, 'reg_id');
    const paymentType = text(body, 'payment_type');
    const paymentId = text(body, 'payment_id');
    const status = text(body, 'payment_status');
    const player = findPlayer(world, regId);
    const table = tableOf(ludo, text(body, 'match_id'), text(body, 'slot_time'));
    if (!player) return fail(LUDO_MESSAGES.noUser);
    if (!table) return fail(LUDO_MESSAGES.noTable);
    // The transaction carries the real time of the request, while the booking's date stays the day
    // of seeding.
    const when = localParts(new Date(), world.timeZone).dateTime;
    // Writes the booking and its transaction together, for paid and failed joins alike, so the two
    // lists stay in step.
    const record = (state: string) => {
      // Counted before the push. Counted afterwards, a paid first player would find one seat taken
      // and be stored as Partner.
      const seats = paidAt(ludo, table, ludo.today).length;
      ludo.bookings.push(
        booking(ludo.bookings.length + 1, regId, table, state, paymentType, paymentId, ludo.today, seats === 0 ? 'Leader' : 'Partner'),
      );
      world.transactions.push({
        reg_id: regId,
        match_name: `LUDO KING ${table.slot_time}`,
        entry_fee: String(table.entry_fee),
        transaction: 'Join',
        amount: table.entry_fee,
        status: state,
        payment_id: paymentId,
        payment_type: paymentType,
        updated: when,
      });
    };

    if (status !== 'Success') {
      // A failed payment is recorded but takes no seat and no money. The reply is still an ok
      // envelope, with the failure in its message.
      record('Failed');
      return ok({ data: {} }, LUDO_MESSAGES.failedPayment);
    }
    if (paymentType === 'Online') {
      if (paymentId === '') return fail(LUDO_MESSAGES.noPaymentId);
      // Looked up before the refusal check, because a repeated report would otherwise be told that
      // the player already joined. Only successful bookings count, so an id that failed earlier
      // can still succeed.
      const earlier = ludo.bookings.find((b) => b.payment_id === paymentId && b.payment_status === 'Success');
      // The same report again (its first answer was lost): the booking it made stands.
      if (earlier) return earlier.reg_id === regId && earlier.table_id === table.id ? ok({ data: {} }) : fail(LUDO_MESSAGES.usedPaymentId);
      // Ludo ids that succeeded were already answered above, so this stops ids recorded outside
      // the Ludo bookings.
      if (world.reportedPayments.has(paymentId)) return fail(LUDO_MESSAGES.usedPaymentId);
      const refusal = joinRefusal(world, regId, table, ludo.today);
      if (refusal) return fail(refusal);
      // Added only once no refusal stands, so a report refused for a full table does not use up
      // its id.
      world.reportedPayments.add(paymentId);
      record('Success');
      return ok({ data: {} });
    }
    if (paymentType === 'Wallet') {
      const refusal = joinRefusal(world, regId, table, ludo.today);
      if (refusal) return fail(refusal);
      // The fee is the table's own, whatever the app sent.
      if (player.wallet < table.entry_fee) return fail(LUDO_MESSAGES.shortWallet);
      // Taken only after every refusal has been ruled out: 500 with a fee of 10 leaves 490, which
      // the reply returns.
      player.wallet -= table.entry_fee;
      record('Success');
      return ok({ data: { wallet: player.wallet } });
    }
    return fail(`Unknown payment type ${paymentType}`);
  }),

  // "data": the bookings of the day asked for; "data1": those of the day before whose game
  // falls on this day or runs into it (the midnight and late-night slots), null when none.
  'ludo-join-list': ({ world, body }) => {
    const ludo = ludoState(world);
    const regId = text(body, 'reg_id');
    if (!findPlayer(world, regId)) return fail(LUDO_MESSAGES.noUser);
    const date = text(body, 'join_date');
    // Failed bookings are included; payment_status in each entry tells them apart.
    const mine = ludo.bookings.filter((b) => b.reg_id === regId);
    const dayBefore = (d: string) => {
      const [y, m, day] = d.split('-').map(Number);
      // Day 0 rolls back into the month before, so "2027-01-01" gives "2026-12-31". Building and
      // reading in UTC keeps the machine's time zone from shifting the day.
      const prev = new Date(Date.UTC(y, m - 1, day - 1));
      const two = (n: number) => String(n).padStart(2, '0');
      return `${prev.getUTCFullYear()}-${two(prev.getUTCMonth() + 1)}-${two(prev.getUTCDate())}`;
    };
    // dayBefore needs three numeric parts, so a date of another form skips it and data1 becomes
    // null.
    const late = /^\d{4}-\d{2}-\d{2}$/.test(date)
      ? mine.filter((b) => b.join_date === dayBefore(date) && (b.slot_time === '12:00 am' || b.slot_time === '11:30 pm'))
      : [];
    return ok({
      data: mine.filter((b) => b.join_date === date).map(bookingJson),
      data1: late.length > 0 ? late.map(bookingJson) : null,
    });
  },

  'ludo-id-share': ({ world, body }) => {
    const ludo = ludoState(world);
    const regId = text(body, 'reg_id');
    const slot = text(body, 'slot_time');
    const date = text(body, 'slot_date');
    const roomId = text(body, 'room_id');
    if (!findPlayer(world, regId)) return fail(LUDO_MESSAGES.noUser);
    // Only the leader may send the room ID; a partner gets the same answer as someone without a
    // booking. The payment test matters because a failed join can also carry the member type
    // "Leader".
    const lead = ludo.bookings.find(
      (b) => b.reg_id === regId && b.slot_time === slot && b.join_date === date && b.member_type === 'Leader' && b.payment_status === 'Success',
    );
    if (!lead) return fail(LUDO_MESSAGES.noBooking);
    if (roomId === '') return fail(LUDO_MESSAGES.noRoomId);
    // Counts 0, 1 and 2 pass and become 3, so the fourth send is refused. An empty room ID was
    // turned away earlier and costs no try.
    if (lead.count >= TRY_LIMIT) return fail(LUDO_MESSAGES.roomIdLimit);
    lead.count += 1;
    ludo.roomIds.push({ reg_id: regId, slot_time: slot, slot_date: date, room_id: roomId });
    return ok({}, LUDO_MESSAGES.roomIdShared);
  },

  'add-ludo-result': ({ world, body }) => {
    const ludo = ludoState(world);
    const regId = text(body, 'reg_id');
    const slot = text(body, 'slot_time');
    const date = text(body, 'slot_date');
    const group = text(body, 'group_name');
    if (!findPlayer(world, regId)) return fail(LUDO_MESSAGES.noUser);
    // Either player may send a result, since the member type is not tested, but the group name
    // must be that of the booking.
    const mine = ludo.bookings.find(
      (b) => b.reg_id === regId && b.slot_time === slot && b.join_date === date && b.group_name === group && b.payment_status === 'Success',
    );
    if (!mine) return fail(LUDO_MESSAGES.noBooking);
    if (mine.screenshot_count >= TRY_LIMIT) return fail(LUDO_MESSAGES.screenshotLimit);
    // Counted before the picture is read, so a send that is not a picture uses up a try as well.
    mine.screenshot_count += 1;
    const picture = readPicture(text(body, 'screen_shot'));
    if (!picture) return fail(LUDO_MESSAGES.badScreenshot);
    // Keeps the type and size of the picture, not its content.
    ludo.screenshots.push({
      reg_id: regId,
      result_date: text(body, 'result_date'),
      slot_date: date,
      slot_time: slot,
      group_name: group,
      entry_fee: text(body, 'entry_fee'),
      type: picture.type,
      bytes: picture.bytes.length,
    });
    return ok({}, LUDO_MESSAGES.screenshotReceived);
  },

  'ludo-result-winner-list': ({ world }) => ok({ data: ludoState(world).winners.map((w) => ({ ...w })) }),
};
