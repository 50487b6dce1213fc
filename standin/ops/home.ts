// The logged-in hub: unread count, profile chips, banners and games.
import { ok } from '../envelope';
import type { Handlers } from './types';

export const homeOperations: Handlers = {
  'my-notification-count': () => ok({ count: 0 }),
  'user-profile-view': () => ok({ userprofileView: {} }),
  'banner-list': () => ok({ data: [] }),
  'game-list': () => ok({ data: [] }),
};
