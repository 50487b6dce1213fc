/*
 * Merges the handler maps of the separate areas into one map from operation name to handler. On
 * equal names the later spread wins, so Ludo's two join handlers replace the tournament ones and
 * pass requests without a slot back to them.
 */
import { accountOperations } from './accounts';
import { homeOperations } from './home';
import { leaderboardOperations } from './leaderboards';
import { profileOperations } from './profile';
import { ludoOperations } from './ludo';
import { tournamentOperations } from './tournaments';
import { tournamentListOperations } from './tournament_lists';
import { walletOperations } from './wallet';
import type { Handlers } from './types';

export const operations: Handlers = {
  ...accountOperations,
  ...homeOperations,
  ...tournamentOperations,
  ...tournamentListOperations,
  ...walletOperations,
  ...leaderboardOperations,
  ...profileOperations,
  // After the tournaments: a join that carries a slot is a Ludo booking.
  ...ludoOperations,
};
