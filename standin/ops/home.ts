// The logged-in hub: unread count, profile chips, banners and games.
import { fail, ok, text } from '../envelope';
import { findPlayer } from '../world';
import type { Handlers } from './types';

/**
 * Banner ids are just positions counted from 1, so they shift when the list changes. Games are
 * sent as copies of the world's records.
 */
export const homeOperations: Handlers = {
  'my-notification-count': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail('User not found');
    // Reading the count does not reset it, so asking twice gives the same number.
    return ok({ count: player.notificationCount });
  },
  'user-profile-view': ({ world, body }) => {
    const p = findPlayer(world, text(body, 'reg_id'));
    if (!p) return fail('User not found');
    // The fields are named one by one so that the password and notification token are not sent.
    // Unlike the login record, this one carries wallet and points.
    return ok({
      userprofileView: {
        reg_id: p.reg_id,
        first_name: p.first_name,
        last_name: p.last_name,
        email: p.email,
        mobile: p.mobile,
        state: p.state,
        state_id: p.state_id,
        city: p.city,
        account_type: p.account_type,
        profile_status: p.profile_status,
        profile_photo: p.profile_photo,
        mobile_status: p.mobile_status,
        username: p.username,
        wallet: p.wallet,
        points: p.points,
      },
    });
  },
  'banner-list': ({ world }) => ok({ data: world.banners.map((banner_image, i) => ({ id: i + 1, banner_image })) }),
  'game-list': ({ world }) => ok({ data: world.games.map((g) => ({ ...g })) }),
};
