// Wallet: deposits, withdrawals, history and payout details. Balances move only here and in
// the joins; every movement is written to `world.transactions`, which the history lists.
import { fail, ok, text } from '../envelope';
import type { Json } from '../envelope';
import { findPlayer, localParts } from '../world';
import type { BankRecord, Transaction, World } from '../world';
import type { Handlers } from './types';

/**
 * Maps the payout mode named in a request to the bank record member that must be filled for it.
 * The same table decides whether saved details count as active, so a mode added here affects both.
 */
const PAYOUT_MEMBER: Readonly<Record<string, keyof BankRecord>> = {
  Bank: 'account_no',
  'Google Pay': 'googlepay',
  'Phone Pe': 'phonepay',
  Paytm: 'paytm',
};

/**
 * Plain digits only, so empty text, a sign or a decimal point is refused: "250" passes, "2.5" and
 * "-5" do not.
 */
const DIGITS = /^[0-9]+$/;

function now(world: World): string {
  return localParts(new Date(), world.timeZone).dateTime;
}

/**
 * Wallet movements belong to no match, so the two match members are filled with empty text, and
 * the time is stamped here.
 */
function record(world: World, t: Omit<Transaction, 'updated' | 'match_name' | 'entry_fee'>): void {
  world.transactions.push({ match_name: '', entry_fee: '', updated: now(world), ...t });
}

/**
 * A player without saved details gets a new blank, inactive record that is not stored, so reading
 * does not create an entry in the bank map.
 */
export function bankRecordOf(world: World, regId: string): BankRecord {
  return (
    world.bank.get(regId) ?? {
      holder_name: '',
      bank_name: '',
      account_no: '',
      ifsc_code: '',
      googlepay: '',
      phonepay: '',
      paytm: '',
      bank_status: 'Inactive',
    }
  );
}

export const walletOperations: Handlers = {
  'update-wallet-balance': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail('User not found');
    const amountText = text(body, 'amount');
    if (!DIGITS.test(amountText)) return fail('Invalid amount');
    const amount = Number(amountText);
    const paymentId = text(body, 'payment_id');
    const status = text(body, 'payment_status');
    const paymentType = text(body, 'payment_type');
    if (status === 'Success') {
      if (paymentId === '') return fail('Payment id missing');
      // A report sent again (a kept report resent after a lost reply) credits once.
      if (!world.reportedPayments.has(paymentId)) {
        // The online join adds to this set too, so an id already spent on a match brings no money
        // here. The reply is ok in either case and carries the current balance.
        world.reportedPayments.add(paymentId);
        player.wallet += amount;
        record(world, { reg_id: player.reg_id, transaction: 'Deposit', amount, status: 'Success', payment_id: paymentId, payment_type: paymentType });
      }
      return ok({ wallet: player.wallet }, 'Wallet Updated Successfully');
    }
    // A failed report does not claim its payment id, so a later success with that id still
    // credits. Sent twice, it is listed twice.
    record(world, { reg_id: player.reg_id, transaction: 'Deposit', amount, status: 'Failed', payment_id: paymentId, payment_type: paymentType });
    return ok({ wallet: player.wallet }, 'Payment Failed');
  },

  'withdraw-request': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail('User not found');
    const amountText = text(body, 'withdraw_amount');
    if (!DIGITS.test(amountText) || Number(amountText) < 100) return fail('Min amount required is Rs.100');
    const amount = Number(amountText);
    const mode = text(body, 'withdraw_mode');
    const member = PAYOUT_MEMBER[mode];
    const bank = bankRecordOf(world, player.reg_id);
    // Active only means that some mode is on file, so the requested one is checked as well: with
    // only Paytm saved, Bank is refused.
    if (!member || bank.bank_status !== 'Active' || bank[member] === '') return fail(`${mode || 'Payout'} details not available`);
    if (amount > player.wallet) return fail('Insufficient wallet balance');
    // The money leaves the balance when the request is made, while its row is still Pending, so
    // the same money cannot be requested twice.
    player.wallet -= amount;
    record(world, { reg_id: player.reg_id, transaction: 'Withdraw', amount, status: 'Pending', payment_id: '', payment_type: mode });
    return ok({ data: { wallet: player.wallet } }, 'Withdraw request send successfully');
  },

  'bank-detail-view': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail('User not found');
    return ok({ bankView: { ...bankRecordOf(world, player.reg_id) } });
  },

  'add-bank-details': ({ world, body }) => {
    const player = findPlayer(world, text(body, 'reg_id'));
    if (!player) return fail('User not found');
    const saved: BankRecord = {
      holder_name: text(body, 'holder_name'),
      bank_name: text(body, 'bank_name'),
      account_no: text(body, 'account_no'),
      ifsc_code: text(body, 'ifsc_code'),
      googlepay: text(body, 'googlepay'),
      phonepay: text(body, 'phonepay'),
      paytm: text(body, 'paytm'),
      bank_status: 'Inactive',
    };
    // One filled mode is enough; a bank name or holder name alone leaves the record Inactive.
    const anyMode = Object.values(PAYOUT_MEMBER).some((m) => saved[m] !== '');
    saved.bank_status = anyMode ? 'Active' : 'Inactive';
    // Replaces the earlier record whole; nothing is merged from it.
    world.bank.set(player.reg_id, saved);
    return ok({}, 'Bank Details Added Successfully');
  },

  'invoice-history-list': ({ world, body }) => {
    const regId = text(body, 'reg_id');
    if (!findPlayer(world, regId)) return fail('User not found');
    // Ids are given before the filter, so they are positions in the whole world's list: a player's
    // rows 1 and 3 come out as 3, then 1. Filtering yields a new array, so reversing it leaves the
    // stored order alone.
    const data: Json[] = world.transactions
      .map((t, i) => ({ t, id: i + 1 }))
      .filter(({ t }) => t.reg_id === regId)
      .reverse()
      .map(({ t, id }) => ({
        id,
        match_name: t.match_name,
        entry_fee: t.entry_fee,
        transaction: t.transaction,
        payment_type: t.payment_type ?? '',
        amount: t.amount,
        payment_status: t.status,
        payment_id: t.payment_id,
        created: t.updated,
        updated: t.updated,
      }));
    return ok({ data });
  },
};
