import { accountOperations } from './accounts';
import { homeOperations } from './home';
import { laterOperations } from './later';
import { ludoOperations } from './ludo';
import { tournamentOperations } from './tournaments';
import { walletOperations } from './wallet';
import type { Handlers } from './types';

export const operations: Handlers = {
  ...laterOperations,
  ...accountOperations,
  ...homeOperations,
  ...tournamentOperations,
  ...walletOperations,
  // After the tournaments: a join that carries a slot is a Ludo booking.
  ...ludoOperations,
};
