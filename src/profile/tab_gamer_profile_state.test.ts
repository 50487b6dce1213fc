/*
 * Runs the gamer tab's state against a scripted back end and checks the fields the tab draws. Each
 * test goes through openTab, which sets the reply, starts the state, checks the waiting values and
 * lets the call finish. Most replies are REPLY with one member changed, to show how far reading
 * gets before it stops.
 */
import { fail, ok, playerApp, REFUSE, settle } from '../../test-support/harness';
import { settings } from '../settings';
import { TabGamerProfileState } from './tab_gamer_profile_state';

const game = (game_name: string, extra: Record<string, unknown> = {}) => ({ game_name, played: '14', points: 80, won: 5, ...extra });

/**
 * Played, won and points differ from game to game, so a swapped list or field shows up in the
 * expected rows.
 */
const REPLY = {
  name: 'Rahul Sharma',
  image: 'uploads/profile/41.jpg',
  username: 'rahul_pubg',
  points: 120,
  level: 'Gold',
  data: [game('PUBG MOBILE'), game('ignored')],
  data1: [game('PUBG LITE', { played: '6', won: 2, points: 30 }), game('ignored')],
  data2: [game('LUDO KING', { played: '0', won: 0, points: 0 })],
};

async function openTab(reply: unknown) {
  const k = playerApp();
  k.backend.answer('gamer-profile', reply as never);
  const s = new TabGamerProfileState(k.app);
  s.start();
  // Nothing has been awaited yet: the call has raised busy, but no reply is read, so the ladder
  // stands at 0.
  expect([s.busy, s.loaded, s.levelIndex]).toEqual([true, false, 0]);
  await settle();
  return { k, s };
}

/**
 * A game becomes [name, played, won, points]; won comes before points here, the other way round
 * from game().
 */
const shown = (s: TabGamerProfileState) => ({
  name: s.name,
  image: s.image,
  username: s.username,
  points: s.points,
  levelIndex: s.levelIndex,
  games: s.records.map((r) => [r.game_name, r.played, r.won, r.points]),
});

describe('the gamer tab', () => {
  it('shows the card, the level step and one card per game from the first object of each list', async () => {
    const { k, s } = await openTab(ok(REPLY));
    // Comparing the raw body pins that the id travels as text and that nothing else is sent.
    expect(k.backend.bodies('gamer-profile')).toEqual(['{"reg_id":"41"}']);
    expect(shown(s)).toEqual({
      name: 'Rahul Sharma',
      image: `${settings.baseUrl}/uploads/profile/41.jpg`,
      username: 'rahul_pubg',
      points: 120,
      levelIndex: 3,
      games: [
        ['PUBG MOBILE', '14', 5, 80],
        ['PUBG LITE', '6', 2, 30],
        ['LUDO KING', '0', 0, 0],
      ],
    });
    expect([1, 2, 3, 4, 5, 6].map((i) => s.highlighted(i))).toEqual([true, true, true, false, false, false]);
    expect([s.busy, s.loaded]).toEqual([false, true]);
  });

  // A name off the ladder leaves levelIndex at its initial 0, and since steps count from 1, none
  // is highlighted.
  it.each([
    ['Crown', 6],
    ['Bronze', 1],
    ['gold', 0],
    ['', 0],
    ['Legend', 0],
  ])('the level %j highlights %i steps', async (level, steps) => {
    const { s } = await openTab(ok({ ...REPLY, level }));
    expect(s.levelIndex).toBe(steps);
    expect([1, 2, 3, 4, 5, 6].filter((i) => s.highlighted(i))).toHaveLength(steps);
  });

  it('builds the records in order and stops at the first unreadable one', async () => {
    // The text '2' for won makes the second record fail after the first was pushed, and the third
    // is never reached. The level was read before the lists, so it stays 3.
    const { s, k } = await openTab(ok({ ...REPLY, data1: [game('PUBG LITE', { won: '2' })] }));
    expect(shown(s).games).toEqual([['PUBG MOBILE', '14', 5, 80]]);
    expect([s.busy, s.levelIndex, k.device.toastTexts()]).toEqual([false, 3, []]);
  });

  it.each([
    ['an empty "data2"', { data2: [] }],
    ['no "data1" at all', { data1: undefined }],
  ])('shows the card and the ladder but no game for %s', async (_, change) => {
    // A missing first object stops the reading before anything is pushed, so even the readable
    // PUBG MOBILE is not shown.
    const { s } = await openTab(ok({ ...REPLY, ...change }));
    expect([s.name, s.levelIndex, s.records]).toEqual(['Rahul Sharma', 3, []]);
  });

  it('keeps what it read before a member of another type, and nothing after it', async () => {
    // The number 41 is no text, so reading stops at the username, before points and level; loaded
    // is still set in the finally block.
    const { s } = await openTab(ok({ ...REPLY, username: 41 }));
    expect(shown(s)).toMatchObject({ name: 'Rahul Sharma', username: '', points: 0, levelIndex: 0, games: [] });
    expect([s.busy, s.loaded]).toEqual([false, true]);
  });

  // The status 500 row carries a complete body with Code 200, proving that the HTTP status alone
  // keeps the card empty.
  it.each([
    ['a failing Code', fail('User not found'), ['User not found']],
    ['status 500', { status: 500, json: { ...REPLY, Code: 200 } }, []],
    ['no connection', REFUSE, ['NO INTERNET']],
  ])('after %s the shimmer gives way to the empty card', async (_, reply, toasts) => {
    const { s, k } = await openTab(reply);
    expect([s.busy, s.loaded, s.name, s.points, k.device.toastTexts()]).toEqual([false, true, '', 0, toasts]);
  });
});
