// Wallet: deposits, withdrawals, history and payout details.
import { ok } from '../envelope';
import type { Handlers } from './types';

export const walletOperations: Handlers = {
  'update-wallet-balance': () => ok({ wallet: 0 }),
  'withdraw-request': () => ok({ data: { wallet: 0 } }),
  'bank-detail-view': () => ok({ bankView: {} }),
  'add-bank-details': () => ok(),
  'invoice-history-list': () => ok({ data: [] }),
};
