// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppProvider } from '../shell/ui/app_context';
import { playerApp } from '../../test-support/harness';
import CheckBalance from './check_bal_screen';

/**
 * Puts MatchList below CheckBalance on the stack, so the tests can tell a pop from a replace by
 * the names left. The screen is rendered directly with the same two numbers that the route
 * carries.
 */
function open(entryFee: number, balance: number) {
  const kit = playerApp();
  kit.app.nav.push('MatchList', {});
  kit.app.nav.push('CheckBalance', { entry_fee: entryFee, current_bal: balance });
  render(
    <AppProvider services={kit.app}>
      <CheckBalance entry_fee={entryFee} current_bal={balance} />
    </AppProvider>,
  );
  return kit;
}

describe('the insufficient-balance screen', () => {
  it('shows both numbers as received, a balance of 0 included', () => {
    // Zero is the edge case: a truthiness test in the screen would drop it.
    open(50, 0);
    // The label and the number sit in different elements, so the label finds the line and
    // textContent checks both together.
    expect(screen.getByText(/Your Current Balance :/).textContent).toBe('Your Current Balance : 0');
    expect(screen.getByText(/Match Entry Fee Per Person :/).textContent).toBe('Match Entry Fee Per Person : 50');
    expect(screen.getByText('You have insufficient balance')).toBeInTheDocument();
  });

  it('"Add Money" puts the wallet page in its place, so back from it returns to the joining screen', () => {
    const kit = open(600, 500);
    fireEvent.click(screen.getByRole('button', { name: 'Add Money' }));
    // CheckBalance is gone from the stack, which shows a replace and not a push.
    expect(kit.app.nav.names).toEqual(['MatchList', 'NavWalletScreen']);
    expect(kit.backend.sent).toEqual([]);
  });

  it('"Cancel" returns to the joining screen', () => {
    const kit = open(600, 500);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(kit.app.nav.names).toEqual(['MatchList']);
  });
});
