// Operations of screens not built yet: each answers a minimal valid envelope.
import { ok } from '../envelope';
import type { Handlers } from './types';

const emptyList = () => ok({ data: [] });

export const laterOperations: Handlers = {
  'ludo-match-slots': emptyList,
  'ludo-match-detail': emptyList,
  'ludo-join-list': emptyList,
  'ludo-id-share': () => ok(),
  'add-ludo-result': () => ok(),
  'ludo-result-winner-list': emptyList,
};
