/*
 * Sends wallet requests straight to the handlers, with no server between, and follows one player's
 * balance and history. Each test starts from a new seeded world in which player 41 holds 500, then
 * chains requests whose effects build on each other through that world.
 */
import { describe, expect, it } from 'vitest';
import { seedWorld } from '../seed';
import { walletOperations } from './wallet';
import type { World } from '../world';

function send(world: World, op: string, body: Record<string, string>) {
  const reply = walletOperations[op]({ world, body, raw: JSON.stringify(body) });
  return reply.json as Record<string, unknown>;
}

const deposit = (paymentId: string, status = 'Success', amount = '250') => ({
  reg_id: '41',
  amount,
  payment_type: 'Online',
  transaction: 'Deposit',
  payment_id: paymentId,
  payment_status: status,
});

const rahul = (w: World) => w.players.find((p) => p.reg_id === '41')!;

describe('stand-in wallet', () => {
  it('a deposit reported twice with one payment id credits once', () => {
    const w = seedWorld();
    expect(send(w, 'update-wallet-balance', deposit('pay_A'))).toMatchObject({ Code: 200, wallet: 750 });
    // The second report answers with the same 750 because the id is already known; the single
    // transaction row shows that it was not logged twice either.
    expect(send(w, 'update-wallet-balance', deposit('pay_A'))).toMatchObject({ Code: 200, wallet: 750 });
    expect(rahul(w).wallet).toBe(750);
    expect(w.transactions).toHaveLength(1);
  });

  it('a failed deposit credits nothing but shows in the history', () => {
    const w = seedWorld();
    // The failed path needs no payment id. The amount arrives as the text "250" and is listed as a
    // number.
    expect(send(w, 'update-wallet-balance', deposit('', 'Failed'))).toMatchObject({ Code: 200, wallet: 500 });
    const list = send(w, 'invoice-history-list', { reg_id: '41' }).data as Record<string, unknown>[];
    expect(list.map((r) => [r.transaction, r.amount, r.payment_status])).toEqual([['Deposit', 250, 'Failed']]);
  });

  it('a withdrawal needs the mode on file and the money, lowers the balance and heads the history', () => {
    const w = seedWorld();
    const withdraw = (amount: string, mode: string) =>
      send(w, 'withdraw-request', { reg_id: '41', transaction: 'Withdraw', withdraw_amount: amount, withdraw_mode: mode });
    expect(withdraw('200', 'Paytm')).toMatchObject({ Code: 400 });
    send(w, 'add-bank-details', { reg_id: '41', bank_name: '', holder_name: '', account_no: '', ifsc_code: '', googlepay: '', phonepay: '', paytm: 'rahul@paytm' });
    // Only Paytm is on file, so the details are active, but Bank still has no account number.
    expect(withdraw('200', 'Bank')).toMatchObject({ Code: 400 });
    // The mode is valid now; 600 against a balance of 500 is what fails.
    expect(withdraw('600', 'Paytm')).toMatchObject({ Code: 400 });
    expect(withdraw('200', 'Paytm')).toMatchObject({ Code: 200, data: { wallet: 300 } });
    send(w, 'update-wallet-balance', deposit('pay_B', 'Success', '50'));
    const list = send(w, 'invoice-history-list', { reg_id: '41' }).data as Record<string, unknown>[];
    // Just two rows: the refused withdrawals left no trace. The later deposit comes first, and a
    // withdrawal shows its payout mode as the payment type.
    expect(list.map((r) => [r.transaction, r.amount, r.payment_type])).toEqual([
      ['Deposit', 50, 'Online'],
      ['Withdraw', 200, 'Paytm'],
    ]);
  });

  it('saved details come back on the next view, active once a payout mode is on file', () => {
    const w = seedWorld();
    expect(send(w, 'bank-detail-view', { reg_id: '41' }).bankView).toMatchObject({ account_no: '', bank_status: 'Inactive' });
    const details = { reg_id: '41', bank_name: 'SBI', holder_name: 'RAHUL', account_no: '123456789', ifsc_code: 'SBIN0001234', googlepay: 'rahul@okaxis', phonepay: '', paytm: '' };
    send(w, 'add-bank-details', details);
    // The view does not return reg_id, so it is dropped before the exact comparison.
    const { reg_id: _r, ...saved } = details;
    expect(send(w, 'bank-detail-view', { reg_id: '41' }).bankView).toEqual({ ...saved, bank_status: 'Active' });
  });
});
