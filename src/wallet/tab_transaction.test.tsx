// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appWith, settle } from '../../test-support/harness';
import { renderWithApp } from '../../test-support/render';
import TabTransaction from './tab_transaction';

// Unmounts the rendered tab, since the queries search the whole document and would otherwise find
// the previous test's rows.
afterEach(cleanup);

/**
 * A plain wallet deposit by default. The spread comes last, so a test's own fields replace these.
 */
const record = (extra: Record<string, unknown>) => ({
  id: 1,
  match_name: '',
  entry_fee: '',
  transaction: 'Deposit',
  payment_type: 'Online',
  amount: 500,
  payment_status: 'Success',
  payment_id: 'pay_1',
  created: '2021-03-05 13:45:10',
  updated: '2021-03-05 13:45:10',
  ...extra,
});

describe('history entries', () => {
  it('a match entry shows its name and fee whatever else is set; a movement its word and amount', async () => {
    const h = appWith();
    h.device.prefs.set('reg_id', '41');
    h.backend.answer('invoice-history-list', {
      json: {
        Code: 200,
        message: 'ok',
        data: [
          record({ match_name: 'Erangel Rush', entry_fee: '600', transaction: 'Join', amount: 999, payment_status: 'Pending' }),
          record({ match_name: null, payment_status: 'success' }),
        ],
      },
    });
    renderWithApp(h.app, <TabTransaction />);
    await act(settle);
    // Rows are drawn in the order of the reply, so the first is the match entry and the second the
    // deposit.
    const [join, deposit] = screen.getAllByTestId('transaction');
    expect(join).toHaveTextContent('Match Name : Erangel Rush');
    expect(join).toHaveTextContent('Entry Fee : Rs. 600');
    // The amount differs from the fee of 600, so a row that showed the wrong field would be caught
    // here.
    expect(join).not.toHaveTextContent('999');
    expect(join).toHaveTextContent('Status : Pending');
    // A null match name is a wallet movement, not an entry with an empty name.
    expect(deposit).toHaveTextContent('Transaction : Deposit');
    expect(deposit).toHaveTextContent('Amount : Rs. 500');
    // Status words are matched by exact case: the lower-case 'success' is not recognised and falls
    // to NULL.
    expect(deposit).toHaveTextContent('Status : NULL');
    // The day comes first and the hour is on a twelve-hour clock, so 2021-03-05 13:45:10 reads
    // 05-03-2021 01:45:10.
    expect(deposit).toHaveTextContent('Date : 05-03-2021 01:45:10');
  });
});

describe('the history\'s overlay', () => {
  it('stays up until the rows show, however fast the reply comes, and lifts with them', async () => {
    const h = appWith();
    h.device.prefs.set('reg_id', '41');
    h.backend.answer('invoice-history-list', { json: { Code: 200, message: 'ok', data: [record({})] } });
    const bare: number[] = [];
    // Looked at after every redraw: a frame with neither the overlay nor a row is a blank tab.
    const observer = new MutationObserver(() => {
      if (!screen.queryByTestId('busy-overlay') && screen.queryAllByTestId('transaction').length === 0) bare.push(1);
    });
    // Attached before the render so that the very first insertion is observed as well.
    observer.observe(document.body, { subtree: true, childList: true });
    renderWithApp(h.app, <TabTransaction />);
    // Checked before anything settles: the overlay has to be part of the first draw, while the
    // list is not yet fed.
    expect(screen.getByTestId('busy-overlay')).toBeInTheDocument();
    await act(settle);
    observer.disconnect();
    expect(screen.getAllByTestId('transaction')).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // An empty array means no observed redraw lacked both the overlay and a row; the end state
    // alone could not show that.
    expect(bare).toEqual([]);
  });
});
