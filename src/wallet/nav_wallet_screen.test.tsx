// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeHarness, settle } from '../../test-support/harness';
import { AppProvider } from '../shell/app_context';
import NavWalletScreen from './nav_wallet_screen';

afterEach(cleanup);

function renderWallet() {
  const h = makeHarness();
  h.device.prefs.set('reg_id', '41');
  h.backend
    .answer('check-wallet-balance', { json: { Code: 200, message: 'ok', data: { wallet: 500 } } })
    .answer('bank-detail-view', { json: { Code: 200, message: 'ok', bankView: { bank_status: 'Active', paytm: 'rahul@paytm' } } })
    .answer('invoice-history-list', { json: { Code: 200, message: 'ok', data: [] } });
  render(
    <AppProvider services={h.app}>
      <NavWalletScreen />
    </AppProvider>,
  );
  return h;
}

describe('wallet page', () => {
  it('shows 0 until the balance arrives, then the balance', async () => {
    renderWallet();
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent(/^0$/);
    await act(settle);
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent(/^500$/);
  });

  it('mounts only the selected tab, and a tab shown again loads afresh', async () => {
    const h = renderWallet();
    await act(settle);
    expect(screen.getByRole('button', { name: 'ADD' })).toBeInTheDocument();
    expect(h.backend.bodies('bank-detail-view')).toHaveLength(0);

    fireEvent.click(screen.getByRole('tab', { name: 'WITHDRAW' }));
    await act(settle);
    expect(screen.queryByRole('button', { name: 'ADD' })).toBeNull();
    expect(screen.getByRole('button', { name: 'WITHDRAW NOW' })).toBeDisabled();

    fireEvent.click(screen.getByRole('tab', { name: 'TRANSACTIONS' }));
    await act(settle);
    expect(screen.getByText('No Transaction Found')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'WITHDRAW' }));
    await act(settle);
    expect(h.backend.bodies('bank-detail-view')).toHaveLength(2);
    expect(h.backend.bodies('check-wallet-balance')).toHaveLength(1);
  });

  it('a withdrawal puts the new balance in the header at once', async () => {
    const h = renderWallet();
    await act(settle);
    fireEvent.click(screen.getByRole('tab', { name: 'WITHDRAW' }));
    await act(settle);
    fireEvent.click(screen.getByRole('radio', { name: 'PAYTM' }));
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '1a50' } });
    h.backend.answer('withdraw-request', { json: { Code: 200, message: 'ok', data: { wallet: 350 } } });
    fireEvent.click(screen.getByRole('button', { name: 'WITHDRAW NOW' }));
    await act(settle);
    expect(h.backend.bodies('withdraw-request')[0]).toContain('"withdraw_amount":"150"');
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent(/^350$/);
  });

  it('a horizontal swipe switches to the next or the previous tab; a short or vertical one does not', async () => {
    renderWallet();
    await act(settle);
    const panel = screen.getByRole('tabpanel');
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    swipe(-120, 10);
    expect(selected()).toBe('WITHDRAW');
    swipe(-30, 0);
    swipe(-100, 200);
    expect(selected()).toBe('WITHDRAW');
    swipe(120, 0);
    swipe(120, 0);
    expect(selected()).toBe('ADD MONEY');
  });
});
