/*
 * Checks the hub's pure rules and the parsing of the game model they work on, with plain values
 * and no app or harness. Games are built directly for the routing cases, while `fromJSon` is
 * tested separately with raw objects, so a failure points at one of the two.
 */
import { DataGameList } from '../../models/DataGameList';
import { JsonTypeError } from '../core/json';
import { gameRoute, referralText, shareSubject } from './hub_rules';

/**
 * Id, name and picture are fixed, so type and status alone decide the route.
 */
const game = (type: string | undefined, status: string | undefined) =>
  new DataGameList(1, 'PUBG MOBILE', type, 'uploads/game/pubg_mobile.png', status);

describe('game tap routing', () => {
  it.each([
    ['Pubg', 'Active', { name: 'SubGame', props: { id: 1, game_name: 'PUBG MOBILE', game_type: 'Pubg' } }],
    ['Ludo', 'Active', { name: 'LudoGameScreen', props: {} }],
    ['Pubg', 'Inactive', { name: 'ComingSoom', props: { name: 'PUBG MOBILE', image: 'uploads/game/pubg_mobile.png' } }],
    ['Ludo', 'Closed', { name: 'ComingSoom', props: { name: 'PUBG MOBILE', image: 'uploads/game/pubg_mobile.png' } }],
    // A missing status is not "Active".
    ['Pubg', undefined, { name: 'ComingSoom', props: { name: 'PUBG MOBILE', image: 'uploads/game/pubg_mobile.png' } }],
    // Status compared exactly: "active" is not open.
    ['Ludo', 'active', { name: 'ComingSoom', props: { name: 'PUBG MOBILE', image: 'uploads/game/pubg_mobile.png' } }],
    // Types compared exactly: anything else leads nowhere, even when active.
    ['PUBG', 'Active', null],
    ['ludo', 'Active', null],
    ['Freefire', 'Active', null],
    [undefined, 'Active', null],
  ])('type %s, status %s', (type, status, expected) => {
    // The type is looked at before the status, so an unknown type gives null and not the
    // coming-soon screen.
    expect(gameRoute(game(type, status))).toEqual(expected);
  });
});

describe('DataGameList.fromJSon', () => {
  it('reads the five members and leaves null or absent ones unset', () => {
    // `toEqual` treats an absent property and an undefined one as equal, so this does not tell the
    // two apart.
    expect(DataGameList.fromJSon({ id: 3, game_name: 'LUDO KING', type: 'Ludo', game_image: null })).toEqual(
      new DataGameList(3, 'LUDO KING', 'Ludo', undefined, undefined),
    );
  });

  // Each row holds a single wrong member. Absent members are accepted, so the error can come only
  // from the one given; 3.5 shows that an id must be a whole number.
  it.each([{ id: '3' }, { id: 3.5 }, { game_name: 7 }, { status: true }])('refuses a member of another type: %j', (raw) => {
    expect(() => DataGameList.fromJSon(raw)).toThrow(JsonTypeError);
  });
});

describe('the referral text', () => {
  it('names the code and the store listing, with the blank before the line feeds', () => {
    // The blank after "Points." is part of the expected text, so trimming it would fail here.
    expect(referralText('41', 'https://store.example/tavlo')).toBe(
      'Sign up using my code 41 on the Tavlo App & get 100 Points. \n\nDownload the app using -\nhttps://store.example/tavlo',
    );
    expect(shareSubject('https://tavlo.example')).toBe('download the app https://tavlo.example');
  });
});
