// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test-support/render';
import MatchList from './match_list_screen';
import { JOIN_CLOSED } from './payments/entry_fee_join';
import { ok, playerApp, settle } from '../../test-support/harness';
import { MATCH_LIST_PROPS, matchRecord } from '../../test-support/road_kit';

afterEach(cleanup);

const PROPS = MATCH_LIST_PROPS;
const match = matchRecord;

/**
 * The clock is set before the first render because each card reads it while being drawn. The
 * default, 13:00, is an hour before the 02:00 pm start of the sample match, so JOIN is open.
 * Settling inside act lets the reply arrive and the list take its rows before a test looks.
 */
async function showList(matches: unknown[], now = new Date(2026, 11, 28, 13, 0, 0)) {
  const kit = playerApp({ 'match-list': ok({ data: matches }), 'check-for-joined-user': ok(), 'check-wallet-balance': ok(), 'insert-game-fees': ok() });
  kit.device.setNow(now);
  kit.app.nav.push('MatchList', PROPS);
  renderWithApp(kit.app, <MatchList {...PROPS} />);
  await act(settle);
  return kit;
}

const card = (name: string) => screen.getByRole('region', { name });
/**
 * Each card's button has the same name, JOIN, so the search has to stay within one card.
 */
const join = (name: string) => within(card(name)).getByRole('button', { name: 'JOIN' });

describe('the match cards', () => {
  it('show every text of the match, in the order received, and no overlay once loaded', async () => {
    await showList([match(1207, { win_prize: 5000, user_enter: '40' }), match(1208)]);
    const cards = within(screen.getByRole('list', { name: 'Matches' })).getAllByRole('region');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Match 1207', 'Match 1208']);
    const first = card('Match 1207');
    // The spots are worked out from the record: 100 places less the 40 in "user_enter" leaves 60.
    for (const text of ['Time : 28-12-2026 at 02:00 pm', 'TPP', '₹5000', '₹10', '₹30', 'Solo', 'Asia', 'Erangel', 'Only 60 spots left', '40/100']) {
      expect(within(first).getByText(text)).toBeInTheDocument();
    }
    expect(within(first).getByRole('progressbar', { name: 'Spots filled' })).toHaveAttribute('aria-valuenow', '40');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a thousand matches build only the first screens of cards', async () => {
    await showList(Array.from({ length: 1000 }, (_, i) => match(i + 1)));
    const built = screen.getAllByRole('region').length;
    expect(built).toBeGreaterThan(0);
    // The bound is loose on purpose of the check: it tells a lazy list from one that builds all
    // 1000 cards, without fixing how many rows fit.
    expect(built).toBeLessThan(60);
    expect(card('Match 1')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Match 1000' })).toBeNull();
  });

  it('JOIN joins the match of its own card', async () => {
    const kit = await showList([match(1207), match(1208), match(1209)]);
    fireEvent.click(join('Match 1208'));
    await act(settle);
    expect(kit.backend.bodies('check-for-joined-user')).toEqual(['{"reg_id":"41","match_id":"1208","slot_time":"","slot_date":""}']);
  });

  // The start is 14:00 and JOIN closes 14 minutes earlier. At 13:46:00 exactly it is still open;
  // one second later it is not.
  it.each([
    [new Date(2026, 11, 28, 13, 46, 0), false],
    [new Date(2026, 11, 28, 13, 46, 1), true],
  ])('drawn at %s, JOIN is disabled = %s', async (now, closed) => {
    await showList([match(1207)], now);
    expect(join('Match 1207').hasAttribute('disabled')).toBe(closed);
  });

  it('a cut-off that passes while the card is shown: the tap sends nothing and the card is drawn disabled', async () => {
    const kit = await showList([match(1207)]);
    expect(join('Match 1207')).toBeEnabled();
    // Moving the clock redraws nothing, so the button still looks enabled when tapped. The tap
    // compares the clock again, sends nothing, and causes the redraw that disables it.
    kit.device.setNow(new Date(2026, 11, 28, 13, 46, 1));
    fireEvent.click(join('Match 1207'));
    await act(settle);
    expect(kit.backend.bodies('check-for-joined-user')).toEqual([]);
    expect(join('Match 1207')).toBeDisabled();
  });

  it('a payment-mode dialog left open past the cut-off: "Wallet" takes nothing, the dialog closes and the card is drawn disabled', async () => {
    const kit = await showList([match(1207)]);
    fireEvent.click(join('Match 1207'));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Make Payment' }));
    await act(settle);
    // The cut-off passes between two steps of one join. "Wallet" has to check it before asking for
    // the balance, or a fee could be taken for a closed match.
    kit.device.setNow(new Date(2026, 11, 28, 13, 46, 1));
    fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    await act(settle);
    expect(kit.backend.bodies('check-wallet-balance')).toEqual([]);
    expect(kit.backend.bodies('insert-game-fees')).toEqual([]);
    // A closing dialog stays in the page until its transition ends, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(kit.device.toastTexts()).toEqual([JOIN_CLOSED]);
    expect(join('Match 1207')).toBeDisabled();
  });
});
