import { accountOperations } from './accounts';
import { homeOperations } from './home';
import { laterOperations } from './later';
import { leaderboardOperations } from './leaderboards';
import { profileOperations } from './profile';
import { tournamentOperations } from './tournaments';
import { tournamentListOperations } from './tournament_lists';
import { walletOperations } from './wallet';
import type { Handlers } from './types';

export const operations: Handlers = {
  ...laterOperations,
  ...accountOperations,
  ...homeOperations,
  ...tournamentOperations,
  ...tournamentListOperations,
  ...walletOperations,
  ...leaderboardOperations,
  ...profileOperations,
};
