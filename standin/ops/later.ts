// Operations of screens not built yet: each answers a minimal valid envelope.
import { ok } from '../envelope';
import type { Handlers } from './types';

/**
 * A function rather than a shared constant, so each call builds its own array.
 */
const emptyList = () => ok({ data: [] });

/**
 * These handlers ignore the request and change nothing in the world: an update is acknowledged but
 * not stored, whatever the body holds.
 */
export const laterOperations: Handlers = {
  'match-list-with-game': emptyList,
  'completed-match-list': emptyList,
  'my-match-list': emptyList,
  'match-result-declared-list': emptyList,
  'match-result-view': () => ok({ data: [], MatchView: {} }),
  'match-credential-list': emptyList,
  'user-profile-update': () => ok(),
  'delete-profile-photo': () => ok(),
  'change-password': () => ok(),
  'gamer-profile': () => ok({ data: [], name: '', image: '', username: '', points: '0', level: 'Bronze' }),
  'leader-board': emptyList,
  'leader-board-alltime': emptyList,
};
