// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appWith, settle } from '../../test-support/harness';
import { AppProvider } from '../shell/ui/app_context';
import NavWalletScreen from './nav_wallet_screen';

// The `screen` queries search the whole document body, so a tree left over from an earlier test
// would make a lookup such as the one for the 'WITHDRAW' tab match twice.
afterEach(cleanup);

/**
 * Stores the player id and scripts the replies before rendering, because the page asks for the
 * balance as soon as it mounts. The returned harness lets a test count the requests sent or script
 * further answers.
 */
function renderWallet() {
  const h = appWith();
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
    // Read before any reply is let through. The pattern is anchored because a plain '0' matches as
    // a substring and would accept "500" too.
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent(/^0$/);
    await act(settle);
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent(/^500$/);
  });

  it('mounts only the selected tab, and a tab shown again loads afresh', async () => {
    const h = renderWallet();
    await act(settle);
    expect(screen.getByRole('button', { name: 'ADD' })).toBeInTheDocument();
    // The page has settled by now, so a WITHDRAW tab mounted out of sight would already have asked
    // for the bank details.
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
    // One request for each of the two visits to WITHDRAW. The balance stays at one request, since
    // switching tabs does not load it again.
    expect(h.backend.bodies('bank-detail-view')).toHaveLength(2);
    expect(h.backend.bodies('check-wallet-balance')).toHaveLength(1);
  });

  it('a withdrawal puts the new balance in the header at once', async () => {
    const h = renderWallet();
    await act(settle);
    fireEvent.click(screen.getByRole('tab', { name: 'WITHDRAW' }));
    await act(settle);
    fireEvent.click(screen.getByRole('radio', { name: 'PAYTM' }));
    // The letter is dropped on the way in: '1a50' becomes 150, which the request body below
    // carries as a string.
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '1a50' } });
    h.backend.answer('withdraw-request', { json: { Code: 200, message: 'ok', data: { wallet: 350 } } });
    fireEvent.click(screen.getByRole('button', { name: 'WITHDRAW NOW' }));
    await act(settle);
    expect(h.backend.bodies('withdraw-request')[0]).toContain('"withdraw_amount":"150"');
    // The scripted balance reply still says 500, so asking for the balance again could not produce
    // this 350.
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent(/^350$/);
  });

  it('a tap on a tab moves the tab bar at once and covers the shown tab until the named one is up', async () => {
    renderWallet();
    await act(settle);
    fireEvent.click(screen.getByRole('tab', { name: 'TRANSACTIONS' }));
    // Checked with no settling after the tap, so the selection has to move in the tap's own update
    // and not once the tab's content is ready.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('TRANSACTIONS');
    const page = screen.getByTestId('wallet-page');
    // Looks only at the page's direct children, so an overlay drawn deeper down by a tab's own
    // loading does not count.
    expect([...page.children].some((c) => c.getAttribute('data-testid') === 'busy-overlay')).toBe(true);
    await act(settle);
    expect(screen.queryByRole('button', { name: 'ADD' })).toBeNull();
    expect(screen.getByText('No Transaction Found')).toBeInTheDocument();
    // The tab's list lifts its own overlay a task or two after the tab is up.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  });

  it('a horizontal swipe switches to the next or the previous tab; a short or vertical one does not', async () => {
    renderWallet();
    await act(settle);
    // This one element receives every swipe below, so the panel has to stay in place while the tab
    // inside it changes.
    const panel = screen.getByRole('tabpanel');
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
      // A lifted finger is no longer in `touches`; its last position is reported in
      // `changedTouches`.
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    swipe(-120, 10);
    expect(selected()).toBe('WITHDRAW');
    // Neither may move the tab: the first travels just 30 px, and the second goes 100 px sideways
    // but 200 px down.
    swipe(-30, 0);
    swipe(-100, 200);
    expect(selected()).toBe('WITHDRAW');
    // The first swipe goes from WITHDRAW back to ADD MONEY; the second finds no earlier tab and
    // must stay there, not wrap round to TRANSACTIONS.
    swipe(120, 0);
    swipe(120, 0);
    expect(selected()).toBe('ADD MONEY');
  });
});

describe('a wallet tab that is busy', () => {
  it('holds the tab bar, the swipe and the dashboard\'s bottom bar until its reply, which then shows the new balance', async () => {
    const { default: DashBoard } = await import('../shell/hub/dashboard_screen');
    const { renderWithApp } = await import('../../test-support/render');
    const h = appWith();
    h.device.prefs.set('reg_id', '41');
    h.backend
      .answer('check-wallet-balance', { json: { Code: 200, message: 'ok', data: { wallet: 500 } } })
      .answer('bank-detail-view', { json: { Code: 200, message: 'ok', bankView: { bank_status: 'Active', paytm: 'rahul@paytm' } } })
      .refuse('banner-list')
      .refuse('game-list')
      .refuse('my-notification-count')
      .refuse('user-profile-view');
    // Keeps the withdrawal unanswered until `release`, so everything tried in between meets a busy
    // tab.
    const withdraw = h.backend.hold('withdraw-request');
    h.app.nav.pushAndClear('DashBoard', {});
    renderWithApp(h.app, <DashBoard />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    fireEvent.click(await screen.findByRole('tab', { name: 'WITHDRAW' }, { timeout: 5000 }));
    await act(settle);
    fireEvent.click(screen.getByRole('radio', { name: 'PAYTM' }));
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '150' } });
    fireEvent.click(screen.getByRole('button', { name: 'WITHDRAW NOW' }));
    await act(settle);

    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    fireEvent.click(screen.getByRole('tab', { name: 'ADD MONEY' }));
    const panel = screen.getByRole('tabpanel');
    fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
    // From 200 to 320 is the same 120 px that changes tabs in the swipe test, so only the pending
    // request can be what holds it here.
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 320, clientY: 300 }] });
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await act(settle);
    // Read after settling, so a switch that was merely delayed would be caught as well.
    expect(selected()).toBe('WITHDRAW');
    expect(screen.getByTestId('wallet-page')).toBeInTheDocument();

    await act(async () => {
      withdraw.release({ json: { Code: 200, message: 'ok', data: { wallet: 350 } } });
      await settle();
    });
    expect(screen.getByTestId('wallet-amount')).toHaveTextContent(/^350$/);
    expect(h.device.toastTexts()).toContain('Withdraw request send successfully');
    // The same tap that was ignored during the request works again, which shows that the reply
    // lifts the hold.
    fireEvent.click(screen.getByRole('tab', { name: 'ADD MONEY' }));
    expect(selected()).toBe('ADD MONEY');
  });
});
