/*
 * Drives the sub-game and map selection states directly, without rendering a screen. Each case
 * scripts an answer per operation, starts the state, lets the pending promises finish, and then
 * checks the request bodies, the fields, the top of the navigation stack or the toasts. Settling
 * has to come before the checks, because starting a state does not wait for its replies.
 */
import { describe, expect, it } from 'vitest';
import { MapSelectionState } from './map_selection_state';
import { SubGameState } from './sub_game_state';
import { ok, playerApp, REFUSE, settle } from '../../test-support/harness';
import type { Answer } from '../../test-support/harness';

/**
 * `game_id` is '3' while the screen is opened with id 12, so the test can tell which of the two
 * reaches the next screen.
 */
const SOLO = { id: 7, game_id: '3', sub_game: 'Solo', subgame_image: 'uploads/subgame/solo.png', status: 'Active' };
const BANNER = { match_played: '12', leagues_joined: '4', distributed: '2500' };

/**
 * The state is already started when this returns, with its requests still pending.
 */
function subGames(answers: Record<string, Answer>) {
  const kit = playerApp(answers);
  const state = new SubGameState({ id: 12, game_name: 'PUBG MOBILE', game_type: 'Pubg' }, kit.app);
  state.start();
  return { ...kit, state };
}

describe('the sub-game screen', () => {
  it('sends the game id as a bare number and opens the maps with the card\'s ids', async () => {
    const t = subGames({ 'subgame-list': ok({ data: [SOLO] }), 'subgame-banner': ok({ data: [BANNER] }) });
    await settle();
    // Exact text is compared because the type matters: 12 must go without quotes, whereas the user
    // id goes as text.
    expect(t.backend.bodies('subgame-list')).toEqual(['{"game_id":12}']);
    expect(t.backend.bodies('subgame-banner')).toEqual(['{"reg_id":"41"}']);
    expect([t.state.matchPlayed, t.state.leaguesJoined, t.state.distributed]).toEqual(['12', '4', '2500']);
    // The card's own `game_id` '3' is passed on, not the 12 sent in the request, and its
    // `sub_game` becomes `map_name`.
    t.state.openSubGame(t.state.subGameList[0]);
    expect(t.app.nav.top).toMatchObject({
      name: 'MapSelection',
      props: { game_id: '3', subgame_id: 7, game_name: 'PUBG MOBILE', map_name: 'Solo', game_type: 'Pubg' },
    });
  });

  // Both answers are successful replies whose banner cannot be read: the first has no item 0, the
  // second holds a number where text is required.
  it.each<[string, Answer]>([
    ['an empty banner list', ok({ data: [] })],
    ['a statistic of another type', ok({ data: [{ ...BANNER, distributed: 2500 }] })],
  ])('%s leaves the statistics as they were, with no message', async (_n, banner) => {
    const t = subGames({ 'subgame-list': ok({ data: [SOLO] }), 'subgame-banner': banner });
    await settle();
    // In the second case '12' was readable, yet `matchPlayed` stays empty, because the statistics
    // are stored after the whole banner has been read.
    expect([t.state.matchPlayed, t.state.distributed]).toEqual(['', '']);
    expect(t.state.subGameList).toHaveLength(1);
    expect(t.state.busy).toBe(false);
    expect(t.device.toasts).toEqual([]);
  });

  it('a lost connection is told once per operation', async () => {
    const t = subGames({ 'subgame-list': REFUSE, 'subgame-banner': REFUSE });
    await settle();
    // Two entries, since the list and the banner are separate calls and each reports its own
    // failure.
    expect(t.device.toastTexts()).toEqual(['NO INTERNET', 'NO INTERNET']);
    expect(t.state.busy).toBe(false);
  });
});

describe('the map selection screen', () => {
  const ERANGEL = { id: 1, game_id: '3', subgame_id: '7', map_name: 'Erangel', map_image: 'uploads/map/erangel.png', status: 'Active' };

  // The screen receives `subgame_id` as the number 7, while the map item carries the text '7'; the
  // cases below rely on that difference.
  function maps(answer: Answer) {
    const kit = playerApp({ 'map-list': answer });
    const state = new MapSelectionState(
      { game_id: '3', subgame_id: 7, game_name: 'PUBG MOBILE', map_name: 'Solo', game_type: 'Pubg' },
      kit.app,
    );
    state.start();
    return { ...kit, state };
  }

  it('sends both ids as text and opens the matches with the map item\'s ids', async () => {
    const t = maps(ok({ data: [ERANGEL] }));
    await settle();
    expect(t.backend.bodies('map-list')).toEqual(['{"game_id":"3","subgame_id":"7"}']);
    // The pushed `subgame_id` is the item's text '7', not the number from the props.
    t.state.openMap(t.state.mapList[0]);
    expect(t.app.nav.top).toMatchObject({
      name: 'MatchList',
      props: { game_id: '3', subgame_id: '7', map: 'Erangel', game_type: 'Pubg' },
    });
  });

  it('a map whose "subgame_id" is a number ends the load with no message', async () => {
    const t = maps(ok({ data: [ERANGEL, { ...ERANGEL, subgame_id: 7 }] }));
    await settle();
    // Items are kept as they are read, so the first map survives the failure of the second.
    expect(t.state.mapList).toHaveLength(1);
    expect(t.state.busy).toBe(false);
    expect(t.device.toasts).toEqual([]);
  });

  // The data here is well formed, so the empty list comes from the code's type alone, and the
  // reply's message is shown.
  it('a "Code" given as the text "200" is a failure', async () => {
    const t = maps({ json: { Code: '200', message: 'Try later', data: [ERANGEL] } });
    await settle();
    expect(t.state.mapList).toEqual([]);
    expect(t.device.toastTexts()).toEqual(['Try later']);
  });
});
