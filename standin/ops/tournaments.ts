// Tournaments: sub-games, maps, matches and the entry-fee join.
import { ok } from '../envelope';
import type { Handlers } from './types';

export const tournamentOperations: Handlers = {
  'subgame-list': () => ok({ data: [] }),
  'subgame-banner': () => ok({ data: [{ match_played: '0', leagues_joined: '0', distributed: '0' }] }),
  'map-list': () => ok({ data: [] }),
  'match-list': () => ok({ data: [] }),
  'check-for-joined-user': () => ok(),
  'check-wallet-balance': () => ok({ data: { wallet: 0 } }),
  'insert-game-fees': () => ok({ data: {} }),
};
