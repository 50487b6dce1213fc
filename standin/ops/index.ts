import { accountOperations } from './accounts';
import { homeOperations } from './home';
import { laterOperations } from './later';
import { profileOperations } from './profile';
import { tournamentOperations } from './tournaments';
import { walletOperations } from './wallet';
import type { Handlers } from './types';

export const operations: Handlers = {
  ...laterOperations,
  ...accountOperations,
  ...homeOperations,
  ...tournamentOperations,
  ...walletOperations,
  ...profileOperations,
};
