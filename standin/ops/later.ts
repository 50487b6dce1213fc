// Operations of screens not built yet: each answers a minimal valid envelope.
import { ok } from '../envelope';
import type { Handlers } from './types';

const emptyList = () => ok({ data: [] });

export const laterOperations: Handlers = {
  'match-list-with-game': emptyList,
  'completed-match-list': emptyList,
  'my-match-list': emptyList,
  'match-result-declared-list': emptyList,
  'match-result-view': () => ok({ data: [], MatchView: {} }),
  'match-credential-list': emptyList,
  'ludo-match-slots': emptyList,
  'ludo-match-detail': emptyList,
  'ludo-join-list': emptyList,
  'ludo-id-share': () => ok(),
  'add-ludo-result': () => ok(),
  'ludo-result-winner-list': emptyList,
  'leader-board': emptyList,
  'leader-board-alltime': emptyList,
};
