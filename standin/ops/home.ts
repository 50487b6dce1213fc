// The logged-in hub: unread count, profile chips, banners and games.
import { fail, ok, text } from '../envelope';
import { findPlayer } from '../world';
import { accountRecord } from './accounts';
import type { Handlers } from './types';

export const homeOperations: Handlers = {
  'my-notification-count': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail('User not found');
    return ok({ count: player.notificationCount });
  },
  'user-profile-view': ({ world, body }) => {
    const p = findPlayer(world, text(body, 'reg_id'));
    if (!p) return fail('User not found');
    // The profile view is the account record (without a code) plus the wallet and points.
    return ok({ userprofileView: { ...accountRecord(p), wallet: p.wallet, points: p.points } });
  },
  'banner-list': ({ world }) => ok({ data: world.banners.map((banner_image, i) => ({ id: i + 1, banner_image })) }),
  'game-list': ({ world }) => ok({ data: world.games.map((g) => ({ ...g })) }),
};
