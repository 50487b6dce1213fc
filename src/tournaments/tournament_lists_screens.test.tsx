// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test-support/render';
import { fail, ok, playerApp, settle } from '../../test-support/harness';
import type { TestApp } from '../../test-support/harness';
import { credential, message, myMatch, resultView, upcomingMatch } from '../../test-support/tournament_lists_kit';
import MatchDetails from './match_details_screen';
import MyMatches from './my_matches';
import NotificationScreen from './notification_screen';
import ResultDeclareView from './result_declare_view_screen';

// Unmounts what each test rendered. Without it, the tabs and cards of an earlier test could stay
// in the document, and getByRole throws as soon as two elements match.
afterEach(cleanup);

/**
 * A negative dx is a finger moving left. With dx -120 the touch goes from (200, 300) to (80, 310),
 * so every swipe here also drifts 10 px down and must still count as horizontal. The end point
 * sits in changedTouches because a lifted finger is no longer listed in touches.
 */
function swipe(panel: HTMLElement, dx: number) {
  fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
}

/**
 * Turns each request into one "op body" text in sending order, so a single toEqual checks the
 * order, the bodies and that nothing else was asked.
 */
const asked = (kit: TestApp) => kit.backend.sent.map((s) => `${s.op} ${s.body}`);

describe('match details', () => {
  // The completed list is given a failing answer, so its message on the page shows that the
  // COMPLETED tab is the one mounted.
  function open() {
    const kit = playerApp({
      'match-list-with-game': ok({ data: [upcomingMatch()] }),
      'completed-match-list': fail('No completed match found'),
    });
    renderWithApp(kit.app, <MatchDetails />);
    return kit;
  }

  it('shows the upcoming cards of the first game with the prices and the date line', async () => {
    const kit = open();
    // Waiting inside act lets the reply and the redraw it causes reach the DOM before the queries
    // run.
    await act(settle);
    const card = screen.getByRole('article', { name: 'Erangel Evening Solo' });
    expect(card).toHaveTextContent('Time : 04-07-2021 at 06:00 PM');
    // getByText compares an element's whole text, so each price must stand in an element of its
    // own; "₹ 50" would not be found inside "₹ 500".
    expect(within(card).getByText('₹ 500')).toBeInTheDocument();
    expect(within(card).getByText('₹ 10')).toBeInTheDocument();
    expect(within(card).getByText('₹ 30')).toBeInTheDocument();
    expect(card).toHaveTextContent('TPP');
    // One request in all: the COMPLETED tab and the other games ask nothing until they are shown.
    expect(asked(kit)).toEqual(['match-list-with-game {"game_name":"PUBG MOBILE"}']);
  });

  it('a swipe changes between UPCOMING and COMPLETED but never the game; only a tap does', async () => {
    const kit = open();
    await act(settle);
    // A left swipe moves to the next tab, which mounts the completed page and sends its request.
    swipe(screen.getByRole('tabpanel'), -120);
    await act(settle);
    expect(screen.getByRole('tab', { name: 'COMPLETED' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('No completed match found')).toBeInTheDocument();
    // Past the last tab: nothing changes, the game above all.
    swipe(screen.getByRole('tabpanel'), -120);
    await act(settle);
    expect(screen.getByRole('tab', { name: 'PUBG MOBILE' })).toHaveAttribute('aria-selected', 'true');
    // Back to UPCOMING: the page is made anew and asks again.
    swipe(screen.getByRole('tabpanel'), 120);
    await act(settle);
    await userEvent.click(screen.getByRole('tab', { name: 'PUBG LITE' }));
    await act(settle);
    expect(screen.getByRole('tab', { name: 'UPCOMING' })).toHaveAttribute('aria-selected', 'true');
    // The swipe past the last tab adds no entry between the second and third requests. The last
    // entry shows that tapping another game asks for its upcoming list, as UPCOMING was the tab in
    // view.
    expect(asked(kit)).toEqual([
      'match-list-with-game {"game_name":"PUBG MOBILE"}',
      'completed-match-list {"game_name":"PUBG MOBILE"}',
      'match-list-with-game {"game_name":"PUBG MOBILE"}',
      'match-list-with-game {"game_name":"PUBG LITE"}',
    ]);
  });
});

describe('my matches', () => {
  it('the LUDO tab asks for "LUDO KING" and shows the join date and the leader line, under a white overlay while loading', async () => {
    const kit = playerApp({
      'my-match-list': ok({ data: [myMatch({ game_name: 'LUDO KING', match_name: null, member_type: 'Leader', slot_time: '07:00 pm' })] }),
    });
    renderWithApp(kit.app, <MyMatches />);
    await act(settle);
    // Placed after the first load has settled, so only the LUDO request is held and the overlay
    // can be looked at before its reply.
    const held = kit.backend.hold();
    await userEvent.click(screen.getByRole('tab', { name: 'LUDO' }));
    expect(screen.getByTestId('busy-overlay')).toHaveStyle({ backgroundColor: 'rgba(255,255,255,0.6)' });
    held.release();
    await act(settle);
    // The record has no match name, so the card takes its accessible name from the game.
    const card = screen.getByRole('article', { name: 'LUDO KING' });
    // The slot time is shown as sent: "07:00 pm" keeps its small letters next to the reformatted
    // date.
    expect(card).toHaveTextContent('Match Date : 14-06-2021 at 07:00 pm');
    expect(card).toHaveTextContent('Entry Fee : ₹ 50');
    expect(card).toHaveTextContent('Payment Type : Wallet');
    expect(card).toHaveTextContent('Payment Status : Success');
    expect(card).toHaveTextContent("* You're leader. Send room ID after match start time.");
    // The tab label and the name sent differ: the tab reads LUDO, while the body carries "LUDO
    // KING". The first body comes from the PUBG MOBILE tab, which loads on mount.
    expect(kit.backend.bodies('my-match-list')).toEqual(['{"reg_id":"41","game_name":"PUBG MOBILE"}', '{"reg_id":"41","game_name":"LUDO KING"}']);
  });

  it('a failing "Code" shows its message unchanged in the middle of the page', async () => {
    const kit = playerApp({ 'my-match-list': fail('You have not joined any match yet') });
    renderWithApp(kit.app, <MyMatches />);
    await act(settle);
    expect(screen.getByText('You have not joined any match yet')).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, which makes it the query for checking
    // absence.
    expect(screen.queryByRole('article')).toBeNull();
  });
});

describe('the declared result view', () => {
  it('shows a shimmer and no overlay while loading, then the winner and the whole table', async () => {
    const kit = playerApp({ 'match-result-view': ok({ MatchView: resultView() }) });
    // The hold must come before the render, since the request goes out on mount and would
    // otherwise be answered before the shimmer is checked.
    const held = kit.backend.hold();
    renderWithApp(kit.app, <ResultDeclareView match_id={42} />);
    expect(screen.getByRole('progressbar', { name: 'Loading result' })).toBeInTheDocument();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    held.release();
    await act(settle);
    expect(screen.queryByRole('progressbar', { name: 'Loading result' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Erangel Morning Solo');
    expect(screen.getByRole('region', { name: 'Match' })).toHaveTextContent('30-09-2021 at 04:00 PM');
    expect(screen.getByRole('region', { name: 'Prizes' })).toHaveTextContent('₹ 1000');
    // The pattern fixes the order of the three labels and lets any values stand between them.
    expect(screen.getByRole('region', { name: 'Settings' })).toHaveTextContent(/SERVER.*TYPE.*MAP/);
    // The children are read in DOM order: rank, player name, kills and total winnings.
    expect([...screen.getByTestId('winner').children].map((c) => c.textContent)).toEqual(['1', 'ghost_rider', '9', '1090']);
    expect(within(screen.getByRole('table', { name: 'Full Result' })).getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
      '#',
      'Player Name',
      'Kills',
      'Winning',
    ]);
    // Looking inside the named row group keeps the header row out of the count.
    const rows = within(screen.getByRole('rowgroup', { name: 'Full Result rows' })).getAllByRole('row');
    // textContent joins the cells with nothing between them: 1, ghost_rider, 9 and 1090 become
    // "1ghost_rider91090".
    expect(rows.map((r) => r.textContent)).toEqual(['1ghost_rider91090', '2rahul_pubg4540']);
  });
});

describe('the bell\'s list', () => {
  it('shows room boxes and message boxes newest first, "-" for an empty note', async () => {
    const kit = playerApp({
      'match-credential-list': ok({
        data: [credential({ note: '', created: '2021-12-31 21:15:00' })],
        data1: [message('Winnings are in your wallet.', '2022-01-01 09:00:00')],
      }),
    });
    renderWithApp(kit.app, <NotificationScreen />);
    await act(settle);
    const items = within(screen.getByRole('list', { name: 'Notifications' })).getAllByRole('article');
    // The message of 1 January 2022 comes before the room of 31 December 2021, although the reply
    // carries the rooms first. The order follows the created times, not the position in the reply.
    expect(items.map((i) => i.getAttribute('aria-label'))).toEqual(['Message', 'Room of Erangel Rush']);
    expect(items[0]).toHaveTextContent('Winnings are in your wallet.');
    const room = items[1];
    // Label and value are joined without a space, so "Note-" is the label Note followed by the
    // dash. The record was created at 21:15 but the Date row reads 09:30 PM, so that row does not
    // show the created time.
    for (const text of ['Room Id7301', 'Room Passwordroom#pass', 'Date31-12-2021 at 09:30 PM', 'Note-']) expect(room).toHaveTextContent(text);
  });

  it('a failing "Code" toasts its message and shows "Notification Not Found"', async () => {
    const kit = playerApp({ 'match-credential-list': fail('No data') });
    renderWithApp(kit.app, <NotificationScreen />);
    await act(settle);
    expect(screen.getByText('Notification Not Found')).toBeInTheDocument();
    expect(kit.device.toasts.map((t) => t.text)).toEqual(['No data']);
  });
});
