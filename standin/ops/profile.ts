// Profile: the profile save with its photo, the photo removal, the password change and the
// gamer profile. An uploaded photo is kept in memory with the world and served by its path.
import { readPicture } from '../pictures';
import type { UploadedPicture } from '../pictures';
import { fail, ok, text } from '../envelope';
import { findPlayer } from '../world';
import type { Player, World } from '../world';
import type { Handlers } from './types';

export const PLACEHOLDER_PHOTO = 'uploads/profile/default.png';

/** Uploaded photos by relative path; dropped with the world on every reset. */
const uploads = new WeakMap<World, Map<string, UploadedPicture>>();
/** Every upload gets a path of its own, so no picture a phone cached is ever replaced under it. */
let uploadCount = 0;

function uploadsOf(world: World): Map<string, UploadedPicture> {
  let map = uploads.get(world);
  if (!map) uploads.set(world, (map = new Map()));
  return map;
}

/** The uploaded picture at a relative path, if one was stored. */
export function uploadedPicture(world: World, path: string): UploadedPicture | undefined {
  return uploads.get(world)?.get(path);
}

function dropUpload(world: World, player: Player): void {
  if (player.profile_photo !== PLACEHOLDER_PHOTO) uploadsOf(world).delete(player.profile_photo);
}

/** The statistics the stand-in keeps per player and game; a player without any has played nothing. */
const STATS: Readonly<Record<string, readonly [played: string, won: number, points: number][]>> = {
  '41': [
    ['14', 5, 80],
    ['6', 2, 30],
    ['9', 4, 10],
  ],
};
const GAMES = ['PUBG MOBILE', 'PUBG LITE', 'LUDO KING'] as const;

/** The back end's levels by points; the app only shows the name it is given. */
const LEVELS: readonly [minPoints: number, name: string][] = [
  [1000, 'Crown'],
  [500, 'Diamond'],
  [250, 'Platinum'],
  [100, 'Gold'],
  [50, 'Silver'],
  [0, 'Bronze'],
];

export function levelOf(points: number): string {
  return LEVELS.find(([min]) => points >= min)?.[1] ?? 'Bronze';
}

export const profileOperations: Handlers = {
  'user-profile-update': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail('User not found', 201);
    for (const key of ['first_name', 'last_name', 'pubg_username', 'state', 'city']) {
      if (text(body, key) === '') return fail(`${key} is required`, 201);
    }
    const state = world.states.find((s) => s.state_name === text(body, 'state'));
    if (!state) return fail('Please select a valid state', 201);
    const city = world.cities.find((c) => c.state_id === state.id && c.city_name === text(body, 'city'));
    if (!city) return fail('Please select a valid city', 201);
    const photoText = text(body, 'profile_photo');
    const picture = photoText === '' ? null : readPicture(photoText);
    if (photoText !== '' && !picture) return fail('Invalid profile photo', 201);

    // The mobile number and the e-mail are the account's identity: a save does not change them.
    player.first_name = text(body, 'first_name');
    player.last_name = text(body, 'last_name');
    player.username = text(body, 'pubg_username');
    player.state = state.state_name;
    player.state_id = state.id;
    player.city = city.city_name;
    player.notification_token = text(body, 'notification_token');
    if (picture) {
      dropUpload(world, player);
      const map = uploadsOf(world);
      const path = `uploads/profile/${player.reg_id}_${++uploadCount}${picture.type === 'image/png' ? '.png' : '.jpg'}`;
      map.set(path, picture);
      player.profile_photo = path;
    }
    return ok({}, 'Profile updated successfully');
  },

  'delete-profile-photo': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail('User not found', 201);
    dropUpload(world, player);
    player.profile_photo = PLACEHOLDER_PHOTO;
    return ok({}, 'Photo removed');
  },

  'change-password': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail('User not found', 201);
    if (player.password !== text(body, 'currentPassword')) return fail('Old password is incorrect', 201);
    const next = text(body, 'newPassword');
    if (next === '') return fail('Password is required', 201);
    player.password = next;
    return ok({}, 'Password changed successfully');
  },

  'gamer-profile': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail('User not found', 201);
    const stats = STATS[player.reg_id] ?? GAMES.map(() => ['0', 0, 0] as const);
    const [data, data1, data2] = GAMES.map((game_name, i) => {
      const [played, won, points] = stats[i];
      return [{ game_name, played, points, won }];
    });
    return ok({
      name: `${player.first_name} ${player.last_name}`.trim(),
      image: player.profile_photo,
      username: player.username,
      points: player.points,
      level: levelOf(player.points),
      data,
      data1,
      data2,
    });
  },
};
