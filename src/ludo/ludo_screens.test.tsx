// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, REFUSE, settle } from '../../test-support/harness';
import { at, ludoApp, ludoTable } from '../../test-support/ludo_kit';
import type { Answer } from '../../test-support/harness';
import { renderWithApp } from '../../test-support/render';
import LudoGameScreen from './ludo_game_screen';
import LudoWinners from './ludo_winners';

// `screen` searches the whole document body, so a tree left mounted by one test would be found by
// the next one's queries.
afterEach(cleanup);

/**
 * `extra` is spread last, so a test's own fields replace the defaults.
 */
const winner = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  entry_fee: 25,
  reg_id: '41',
  player_name: 'Rahul Sharma',
  user_name: 'rahul_pubg',
  slot_time: '10:00 am',
  match_date: '2021-03-05 12:15:00',
  ...extra,
});

/**
 * The wait runs inside `act`, so the updates the answer causes are applied before the caller makes
 * its checks.
 */
async function showWinners(answers: Record<string, Answer>) {
  const kit = ludoApp(at('2026-03-05 10:00:00'), answers);
  renderWithApp(kit.app, <LudoWinners />);
  await act(() => settle());
  return kit;
}

describe('the Ludo winners', () => {
  it('shows one card per winner in the order received, the fee with "₹ " and the match date without its time', async () => {
    const kit = await showWinners({
      'ludo-result-winner-list': ok({ data: [winner(), winner({ player_name: 'Amit <b>Kumar</b>', entry_fee: 50, match_date: '2021-03-05 07:30:00' })] }),
    });
    // One entry in the list means exactly one request went out, and it had an empty body.
    expect(kit.backend.bodies('ludo-result-winner-list')).toEqual(['']);
    expect(screen.getByRole('heading', { name: 'Ludo Result' })).toBeInTheDocument();
    const cards = screen.getAllByRole('article');
    // The second name contains tags on purpose: it has to appear letter for letter as text, not as
    // markup.
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Rahul Sharma', 'Amit <b>Kumar</b>']);
    expect(within(cards[0]).getByText('₹ 25')).toBeInTheDocument();
    expect(within(cards[1]).getByText('Amit <b>Kumar</b>')).toBeInTheDocument();
    // The two winners carry different times, 12:15 and 07:30, yet both cards must show the same
    // date.
    for (const card of cards) expect(within(card).getByText('05-03-2021')).toBeInTheDocument();
  });

  // In each case a reply does arrive but yields no winners. The last one carries a winner, yet its
  // Code is the text '200' rather than a number, so the list is not accepted.
  it.each([
    ['an empty list', ok({ data: [] })],
    ['a failing Code', fail('Nothing yet')],
    ['"Code" as text', { json: { Code: '200', message: 'ok', data: [winner()] } }],
  ])('%s shows "Ludo Result Not Found" and no toast', async (_n, reply) => {
    const kit = await showWinners({ 'ludo-result-winner-list': reply });
    expect(screen.getByText('Ludo Result Not Found')).toBeInTheDocument();
    // Even the failing reply's own message, "Nothing yet", must not surface as a toast.
    expect(kit.device.toastTexts()).toEqual([]);
  });

  it('a lost connection leaves the body blank after the toast', async () => {
    const kit = await showWinners({ 'ludo-result-winner-list': REFUSE });
    expect(kit.device.toastTexts()).toEqual(['NO INTERNET']);
    // With no reply it is unknown whether there are winners, so the screen may not claim there are
    // none. The `query` forms are used because the `get` forms throw when nothing matches.
    expect(screen.queryByText('Ludo Result Not Found')).toBeNull();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });
});

describe('the Ludo slot screen', () => {
  it('shows the slots as chips, the tables of the chosen one, and JOIN disabled once its cut-off has passed', async () => {
    // 09:59:30 is half a minute past the 10:00 cut-off of 09:59:00 but well before the 23:59:00
    // cut-off of "12:00 am", so one moment covers both outcomes.
    const kit = ludoApp(at('2026-03-05 09:59:30'), {
      'ludo-match-slots': ok({ data: [{ id: 1, slot_time: '10:00 am' }, { id: 2, slot_time: '12:00 am' }] }),
      'ludo-match-detail': ok({ data: [ludoTable(101, 10), ludoTable(102, 50)] }),
    });
    renderWithApp(kit.app, <LudoGameScreen />);
    await act(() => settle());
    expect(screen.getByText('Select game time to see list')).toBeInTheDocument();
    const chips = within(screen.getByRole('list', { name: 'Game times' }));
    await userEvent.click(chips.getByRole('button', { name: '10:00 am' }));
    // The tables must have loaded before the next chip is tapped, because `chooseSlot` ignores a
    // tap while the state is busy.
    await act(() => settle());
    const rows = within(screen.getByRole('list', { name: 'Tables' })).getAllByRole('listitem');
    // `textContent` joins the pieces without a gap: "₹ 10₹ 182JOIN" is two amounts followed by the
    // button's label. A closed slot still lists its tables; just joining is blocked.
    expect(rows.map((r) => r.textContent)).toEqual(['₹ 10₹ 182JOIN', '₹ 50₹ 982JOIN']);
    for (const b of screen.getAllByRole('button', { name: 'JOIN' })) expect(b).toBeDisabled();
    await userEvent.click(chips.getByRole('button', { name: '12:00 am' }));
    await act(() => settle());
    expect(chips.getByRole('button', { name: '12:00 am' })).toHaveAttribute('aria-pressed', 'true');
    // Choosing another chip works out `slotClosed` afresh, so the closed state of the first slot
    // does not stick.
    for (const b of screen.getAllByRole('button', { name: 'JOIN' })) expect(b).toBeEnabled();
  });
});
