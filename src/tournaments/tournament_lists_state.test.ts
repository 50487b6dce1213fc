/*
 * Drives the state classes behind the match lists, declared results and notifications without
 * rendering them: a test gives the backend one prepared reply, calls start(), waits with settle()
 * and reads the public fields. The three match list pages run through one shared set of cases, so
 * a change in one of them that breaks the common behaviour shows under its operation name. The
 * cases keep four outcomes apart: a readable reply, a failing "Code", a reply whose members have
 * the wrong type, and a lost connection. These differ in the empty flag, the stored message and
 * the toasts, and the flag does not follow the same rule on every screen.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok, playerApp, REFUSE, settle } from '../../test-support/harness';
import type { Answer } from '../../test-support/harness';
import { credential, message, myMatch, resultView, upcomingMatch } from '../../test-support/tournament_lists_kit';
import { NotificationScreenState } from './notification_state';
import { ResultDeclareListState } from './result_declare_list_state';
import { ResultDeclareViewState } from './result_declare_view_state';
import { TabCompletedMatchesState } from './tab_completed_matches_state';
import { myMatchLines, LEADER_LINE, MEMBER_LINE } from './tab_my_matches';
import { TabMyMatchesState } from './tab_my_matches_state';
import { TabUpcomingMatchesState } from './tab_upcoming_matches_state';

/**
 * Each row ties an operation to its state class, the exact body it must send and the maker of a
 * valid record. Only my-match-list sends the user id. The const assertion keeps the rows as
 * literal types, so the helper below accepts nothing but these three.
 */
const PAGES = [
  { op: 'match-list-with-game', make: TabUpcomingMatchesState, body: '{"game_name":"PUBG LITE"}', read: upcomingMatch },
  { op: 'completed-match-list', make: TabCompletedMatchesState, body: '{"game_name":"PUBG LITE"}', read: upcomingMatch },
  { op: 'my-match-list', make: TabMyMatchesState, body: '{"reg_id":"41","game_name":"PUBG LITE"}', read: myMatch },
] as const;

/**
 * Returns right after start() without waiting, so a test can still see the state as it is before
 * the reply.
 */
function page(p: (typeof PAGES)[number], reply: Answer) {
  const kit = playerApp({ [p.op]: reply });
  const state = new p.make('PUBG LITE', kit.app);
  state.start();
  return { kit, state };
}

describe.each(PAGES)('the $op page', (p) => {
  it('asks by the page\'s game name and lists the records in order, the overlay up until the reply', async () => {
    const { kit, state } = page(p, ok({ data: [p.read({ match_name: 'one' }), p.read({ match_name: 'two' })] }));
    // Must be read before settle(): busy is set by start() itself, and the reply clears it.
    expect(state.busy).toBe(true);
    await settle();
    expect(kit.backend.bodies(p.op)).toEqual([p.body]);
    expect(state.items.map((i) => i.match_name)).toEqual(['one', 'two']);
    expect(state).toMatchObject({ busy: false, empty: false });
  });

  // On these pages, empty means "show the message in place of the list", not "there are no items".
  // A successful empty list therefore leaves it false and the page blank, while a lost connection
  // sets it with an empty message, which also looks blank. The unreadable replies still store
  // "Success", so the message alone does not prove that the records were read.
  it.each([
    ['"Code" 200 with an empty list: blank, no text', ok({ data: [] }), { empty: false, message: 'Success' }],
    ['a failing "Code": its message in place of the list', fail('No Match Found'), { empty: true, message: 'No Match Found' }],
    ['a "Code" of text "200" is a failure', fail('odd', '200'), { empty: true, message: 'odd' }],
    ['no connection: empty, and no message stored, so blank', REFUSE, { empty: true, message: '' }],
    ['"data" null: unreadable, blank', ok({ data: null }), { empty: false, message: 'Success' }],
    ['a record member of another type: unreadable, blank', ok({ data: [p.read(), p.read({ entry_fee: '30' })] }), { empty: false, message: 'Success' }],
  ])('%s', async (_name, reply, shown) => {
    const { kit, state } = page(p, reply);
    await settle();
    // items is empty in all six cases, even where the first record of the reply was valid: one bad
    // record discards the whole list.
    expect(state).toMatchObject({ busy: false, items: [], ...shown });
    // Only a lost connection toasts; a failing "Code" does not.
    expect(kit.device.toasts.map((t) => t.text)).toEqual(reply === 'refuse' ? ['NO INTERNET'] : []);
  });

  it('a reply for a page that has gone (another tab selected) changes nothing', async () => {
    const kit = playerApp({ [p.op]: ok({ data: [p.read()] }) });
    // The order matters: the reply is held before start(), the listener is added once the loading
    // state has settled, and close() comes before release(). The counter can then only rise
    // through a reply that arrives after closing.
    const held = kit.backend.hold();
    const state = new p.make('PUBG LITE', kit.app);
    state.start();
    await settle();
    let redraws = 0;
    state.subscribe(() => redraws++);
    state.close();
    held.release();
    await settle();
    expect(state.items).toEqual([]);
    expect(redraws).toBe(0);
  });
});

describe('the match details records', () => {
  // The member types are strict in both directions: the prize must be text, while the game id and
  // strength must be numbers. No conversion is tried.
  it.each([
    ['a "win_first_prize" sent as a number', { win_first_prize: 500 }],
    ['a "game_id" sent as text', { game_id: '1' }],
    ['a "strength" sent as text', { strength: '100' }],
  ])('%s makes the reply unreadable', async (_name, extra) => {
    // PAGES[0] is the upcoming matches page, whose records carry these members.
    const { state } = page(PAGES[0], ok({ data: [upcomingMatch(extra)] }));
    await settle();
    expect(state.items).toEqual([]);
    expect(state.busy).toBe(false);
  });
});

describe('a card of my matches', () => {
  // Each row gives the page's game, the record and the lines expected on the card. The LUDO KING
  // page leaves the name empty, uses 14-06-2021 where the other pages show 15-06-2021, and has a
  // leader line. That line depends on the exact text "Leader"; "leader" or a missing value gives
  // the member line.
  it.each([
    ['PUBG MOBILE', myMatch(), { name: 'Erangel Rush', date: '15-06-2021 at 08:00 PM', fee: '₹ 50', leaderLine: null }],
    ['LUDO KING', myMatch({ member_type: 'Leader' }), { name: '', date: '14-06-2021 at 08:00 PM', leaderLine: LEADER_LINE }],
    ['LUDO KING', myMatch({ member_type: 'leader' }), { leaderLine: MEMBER_LINE }],
    ['LUDO KING', myMatch({ member_type: undefined }), { leaderLine: MEMBER_LINE }],
    // The page decides, not the record's game.
    ['LUDO KING', myMatch({ game_name: 'PUBG MOBILE', member_type: 'Leader' }), { name: '', game: 'PUBG MOBILE', leaderLine: LEADER_LINE }],
    ['PUBG LITE', myMatch({ game_name: 'LUDO KING', member_type: 'Leader' }), { name: 'Erangel Rush', leaderLine: null }],
  ])('on the %s page', (tab, record, lines) => {
    // toMatchObject compares only the listed lines, so a row names just those it is about.
    expect(myMatchLines(record, tab)).toMatchObject(lines);
  });
});

describe('the declared results list', () => {
  // The flag works differently here than on the match list pages: a successful empty list sets it,
  // and a lost connection leaves it false. The failure message is not shown as a toast either;
  // only the lost connection gives one.
  it.each([
    ['an empty list', ok({ data: [] }), true],
    ['a failing "Code", whatever its message', fail('Server busy'), true],
    ['no connection: blank, not "Result Not Found"', REFUSE, false],
    ['a "match_id" sent as text: unreadable', ok({ data: [{ match_id: '7', match_name: 'x' }] }), false],
  ])('%s: empty flag %s', async (_name, reply, empty) => {
    const kit = playerApp({ 'match-result-declared-list': reply });
    const state = new ResultDeclareListState(kit.app);
    state.start();
    await settle();
    // This request has no parameters, so its body is an empty text and not "{}".
    expect(kit.backend.bodies('match-result-declared-list')).toEqual(['']);
    expect(state).toMatchObject({ busy: false, empty, results: [] });
    expect(kit.device.toasts.map((t) => t.text)).toEqual(reply === 'refuse' ? ['NO INTERNET'] : []);
  });

  it('a tap opens the result view with the match id', async () => {
    const kit = playerApp({ 'match-result-declared-list': ok({ data: [{ match_id: 42, match_name: 'A' }] }) });
    // The list is on top of the stack first, so the later check of nav.top proves that open()
    // changed the route.
    kit.app.nav.push('ResultDeclareList', {});
    const state = new ResultDeclareListState(kit.app);
    state.start();
    await settle();
    state.open(state.results[0]);
    // The id travels between the screens as a number; it becomes text only in the request of the
    // result view.
    expect(kit.app.nav.top).toMatchObject({ name: 'ResultDeclareView', props: { match_id: 42 } });
  });
});

describe('the declared result view', () => {
  // Checks busy between start() and the wait, so every case that uses this helper also covers the
  // loading state.
  async function view(reply: Answer, matchId = 42) {
    const kit = playerApp({ 'match-result-view': reply });
    const state = new ResultDeclareViewState({ match_id: matchId }, kit.app);
    state.start();
    expect(state.busy).toBe(true);
    await settle();
    return { kit, state };
  }

  it('sends the id as text and shows the match, the winner from the first row and every row', async () => {
    const { kit, state } = await view(ok({ MatchView: resultView() }));
    // The number 42 from the route is sent as the text "42".
    expect(kit.backend.bodies('match-result-view')).toEqual(['{"match_id":"42"}']);
    expect(state.match).toMatchObject({ match_name: 'Erangel Morning Solo', win_prize: 1000, per_kill: 10, entry_fee: 30 });
    expect(state.dateLine).toBe('30-09-2021 at 04:00 PM');
    // The winner is taken from the first row of player_result. That row also stays in the rows, so
    // the table still has both players.
    expect(state.winner).toEqual({ name: 'ghost_rider', rank: 1, kills: 9, total: 1090 });
    expect(state.rows.map((r) => r.player_name)).toEqual(['ghost_rider', 'rahul_pubg']);
    expect(state.busy).toBe(false);
  });

  // A null list counts as an empty one here, unlike a null "data" on the match list pages, which
  // makes the reply unreadable.
  it.each([
    ['empty', []],
    ['null', null],
  ])('a "player_result" %s keeps the match and the winner\'s zeros, with no rows', async (_name, rows) => {
    // The first argument overrides members of the match, the second replaces the player rows.
    const { state } = await view(ok({ MatchView: resultView({}, rows) }));
    expect(state.match.match_name).toBe('Erangel Morning Solo');
    expect(state.winner).toEqual({ name: '', rank: 0, kills: 0, total: 0 });
    expect(state.rows).toEqual([]);
  });

  // Reading is all or nothing: in the last case the match itself is valid, yet one bad kills value
  // in a row leaves the match name empty and the prize at 0. Only the failing "Code" gives a
  // toast, so an unreadable reply ends with the initial values and no message.
  it.each([
    ['a failing "Code": its message as a toast', fail('Result is not declared yet'), ['Result is not declared yet']],
    ['"MatchView" absent: unreadable, no toast', ok({}), []],
    ['a prize sent as text: unreadable', ok({ MatchView: resultView({ win_prize1: '1000' }) }), []],
    ['a row\'s kills sent as text: unreadable', ok({ MatchView: resultView({}, [{ player_name: 'a', kills: '3' }]) }), []],
  ])('%s; the blocks keep their initial values', async (_name, reply, toasts) => {
    const { kit, state } = await view(reply);
    expect(kit.device.toasts.map((t) => t.text)).toEqual(toasts);
    expect(state).toMatchObject({ busy: false, rows: [], winner: { rank: 0 }, match: { match_name: '', win_prize: 0 } });
  });
});

describe('the bell\'s list', () => {
  async function bell(reply: Answer) {
    const kit = playerApp({ 'match-credential-list': reply });
    const state = new NotificationScreenState(kit.app);
    state.start();
    await settle();
    return { kit, state };
  }

  it('asks with the user id and never writes a room password to the debug log', async () => {
    // Rooms arrive in data and messages in data1. The message has an early date, so it has to come
    // second in the merged list.
    const { kit, state } = await bell(ok({ data: [credential({ password: 'room#pass' })], data1: [message('hi', '2020-01-01')] }));
    expect(kit.backend.bodies('match-credential-list')).toEqual(['{"reg_id":"41"}']);
    // A room has a password and a message has msg, so one expression shows both the kind and the
    // order of the items.
    expect(state.items.map((i) => i.password ?? i.msg)).toEqual(['room#pass', 'hi']);
    expect(kit.logLines).toContain('reg_id : 41');
    // The reply must be logged with the password masked. Without this check, the one below would
    // also pass if nothing had been logged at all.
    const logged = kit.logLines.find((l) => l.startsWith('responseJson : '));
    expect(logged).toContain('password: ***');
    expect(kit.logLines.join('\n')).not.toContain('room#pass');
  });

  // The flag is decided after filtering: a room without a match name is dropped, and if nothing is
  // left the list counts as empty. An absent or null data1 is accepted as no messages, while a
  // number in a text member makes the whole reply unreadable.
  it.each([
    ['nothing in either list', ok({ data: [], data1: null }), { empty: true }, []],
    ['only a credential without a match name', ok({ data: [credential({ match_name: null })] }), { empty: true }, []],
    ['a failing "Code": toast and "Notification Not Found"', fail('No data'), { empty: true }, ['No data']],
    ['no connection: blank, not "Notification Not Found"', REFUSE, { empty: false }, ['NO INTERNET']],
    ['an item member that is a number: unreadable, blank', ok({ data: [credential({ room_id: 7 })] }), { empty: false }, []],
  ])('%s', async (_name, reply, shown, toasts) => {
    const { kit, state } = await bell(reply);
    expect(state).toMatchObject({ busy: false, items: [], ...shown });
    expect(kit.device.toasts.map((t) => t.text)).toEqual(toasts);
  });
});
