/*
 * Sends operations by name with a body and judges the JSON that comes back. The save and photo
 * cases then view the profile again, so they check what was stored and not just the reply code.
 * Tests that send requests seed their own world, because the handlers change the player in place;
 * only the upload counter, kept in the module, outlasts a world.
 */
import { describe, expect, it } from 'vitest';
import { seedWorld, SEED_PLAYERS } from '../seed';
import type { World } from '../world';
import { accountOperations } from './accounts';
import { homeOperations } from './home';
import { PLACEHOLDER_PHOTO, levelOf, profileOperations, uploadedPicture } from './profile';

const ops = { ...accountOperations, ...homeOperations, ...profileOperations };

function send(world: World, op: string, body: Record<string, string>) {
  return ops[op]({ world, body, raw: JSON.stringify(body) }).json as Record<string, unknown> & {
    userprofileView?: Record<string, unknown>;
  };
}

const rahul = SEED_PLAYERS.rahul;
// The smallest file that starts like a JPEG is enough: the stand-in checks the kind, not the picture.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]).toString('base64');

/**
 * Passes every check as it stands. The mobile and email differ from those on file to show that a
 * save ignores them, and an empty profile_photo leaves the picture alone. extra is spread last, so
 * a case overrides just its own field.
 */
const update = (extra: Record<string, string> = {}) => ({
  reg_id: rahul.reg_id,
  first_name: 'Rohan',
  last_name: 'Mehta',
  mobile: '0000000000',
  email: 'other@example.com',
  pubg_username: 'rohan_x',
  ludo_username: '',
  state: 'Karnataka',
  city: 'Mysuru',
  notification_token: 'tok',
  profile_photo: '',
  ...extra,
});

describe('stand-in profile', () => {
  it('gives a saved profile back on the next view, keeping the mobile and e-mail on file', () => {
    const world = seedWorld();
    expect(send(world, 'user-profile-update', update()).Code).toBe(200);
    expect(send(world, 'user-profile-view', { reg_id: rahul.reg_id }).userprofileView).toMatchObject({
      first_name: 'Rohan',
      last_name: 'Mehta',
      username: 'rohan_x',
      state: 'Karnataka',
      state_id: 14,
      city: 'Mysuru',
      mobile: rahul.mobile,
      email: 'rahul@example.com',
      profile_photo: PLACEHOLDER_PHOTO,
    });
  });

  // Pune is Rahul's own city, yet it fails here because the handler looks a city up by name and
  // state id together, and the state sent is Karnataka.
  it.each([
    ['a city of another state', { city: 'Pune' }],
    ['an unknown state', { state: 'Goa' }],
    ['an empty first name', { first_name: '' }],
    ['a photo that is no picture', { profile_photo: Buffer.from('hello').toString('base64') }],
    ['a photo in URL-safe Base64', { profile_photo: '_9j_4A==' }],
  ])('refuses %s and changes nothing', (_, extra) => {
    const world = seedWorld();
    expect(send(world, 'user-profile-update', update(extra)).Code).toBe(201);
    // The handler finishes its checks before the first assignment, so even a bad photo, checked
    // last, leaves the seeded values.
    expect(send(world, 'user-profile-view', { reg_id: rahul.reg_id }).userprofileView).toMatchObject({ first_name: 'Rahul', city: 'Pune' });
  });

  it('stores an uploaded photo under a path of its own and gives the placeholder back after a removal', () => {
    const world = seedWorld();
    send(world, 'user-profile-update', update({ profile_photo: JPEG }));
    const first = send(world, 'user-profile-view', { reg_id: rahul.reg_id }).userprofileView!.profile_photo as string;
    // 41 is the reg_id. The number comes from a counter shared by all worlds, so only its form can
    // be checked.
    expect(first).toMatch(/^uploads\/profile\/41_\d+\.jpg$/);
    expect(uploadedPicture(world, first)).toMatchObject({ type: 'image/jpeg', bytes: Buffer.from(JPEG, 'base64') });

    send(world, 'user-profile-update', update({ profile_photo: JPEG }));
    const second = send(world, 'user-profile-view', { reg_id: rahul.reg_id }).userprofileView!.profile_photo as string;
    expect(second).not.toBe(first);
    expect(uploadedPicture(world, first)).toBeUndefined();

    // The handler drops the stored picture before resetting profile_photo, since that field holds
    // the path it is stored under.
    expect(send(world, 'delete-profile-photo', { reg_id: rahul.reg_id }).Code).toBe(200);
    expect(send(world, 'user-profile-view', { reg_id: rahul.reg_id }).userprofileView!.profile_photo).toBe(PLACEHOLDER_PHOTO);
    expect(uploadedPicture(world, second)).toBeUndefined();
  });

  it('takes a new password only with the right old one, and login then wants the new one', () => {
    const world = seedWorld();
    const login = (password: string) => send(world, 'login', { username: rahul.mobile, password, notification_token: 'null' }).Code;
    expect(send(world, 'change-password', { reg_id: rahul.reg_id, currentPassword: 'secret@1', newPassword: 'n"ew' }).Code).toBe(201);
    expect(login(rahul.password)).toBe(200);
    expect(send(world, 'change-password', { reg_id: rahul.reg_id, currentPassword: rahul.password, newPassword: 'n"ew' }).Code).toBe(200);
    expect([login(rahul.password), login('n"ew')]).toEqual([201, 200]);
  });

  it('answers the gamer profile with the level for the points and one game per list', () => {
    // The level follows the player's own points: 120 reaches 100 but not 250, hence Gold. The 80
    // under PUBG MOBILE comes from the separate per-game table.
    const reply = send(seedWorld(), 'gamer-profile', { reg_id: rahul.reg_id });
    expect(reply).toMatchObject({
      Code: 200,
      name: 'Rahul Sharma',
      username: 'rahul_pubg',
      points: 120,
      level: 'Gold',
      data: [{ game_name: 'PUBG MOBILE', played: '14', won: 5, points: 80 }],
      data1: [{ game_name: 'PUBG LITE' }],
      data2: [{ game_name: 'LUDO KING' }],
    });
  });

  // Thresholds are inclusive and tried from the highest down: 50 is already Silver, while 999
  // misses 1000 and stops at 500, Diamond.
  it.each([
    [0, 'Bronze'],
    [49, 'Bronze'],
    [50, 'Silver'],
    [250, 'Platinum'],
    [999, 'Diamond'],
    [1000, 'Crown'],
  ])('%i points make the level %s', (points, level) => {
    expect(levelOf(points)).toBe(level);
  });
});
