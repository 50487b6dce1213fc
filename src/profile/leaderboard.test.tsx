// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { playerApp, REFUSE, settle } from '../../test-support/harness';
import type { Answer } from '../../test-support/harness';
import { renderWithApp } from '../../test-support/render';
import { PageContext } from '../shell/ui/page_context';
import LeaderBoard from './leaderboard_screen';
import { TabLeaderboardState } from './tab_leaderboard_state';

afterEach(cleanup);

/**
 * Wallet and points are texts and rank is a number, the types the entry reader insists on. The
 * picture path is built from reg_id, so each entry has its own.
 */
const entry = (reg_id: string, name: string, wallet: string, points: string, rank: number) => ({
  id: reg_id,
  reg_id,
  wallet,
  points,
  updated: '2026-12-28 10:00:00',
  image: `uploads/profile/${reg_id}.png`,
  name,
  level: 'Gold',
  rank,
});

// Points 1, 3, 2 under one wallet: shown 3, 2, 1, so the player (1 point) sinks to the last place.
const TODAY = [entry('41', 'Rahul', '500', '1', 1), entry('62', 'Sneha', '500', '3', 2), entry('63', 'Arjun', '500', '2', 3), entry('64', 'Kabir', '100', '9', 4)];

/**
 * The data is typed unknown so that a test can also wrap something that is not a list. Code is the
 * number 200; the text "200" counts as a failure further down.
 */
const ranking = (data: unknown): Answer => ({ json: { Code: 200, message: 'Success', data } });

/** A tab whose ranking operation plays `answers` in turn. */
function tabState(timing: string, ...answers: Answer[]) {
  const t = playerApp();
  // The all-time ranking has an operation of its own, so the answers must be queued under the name
  // this tab will call. Without answers nothing is queued, which leaves a test free to hold the
  // reply instead.
  if (answers.length > 0) t.backend.answer(timing === 'all_time' ? 'leader-board-alltime' : 'leader-board', ...answers);
  const state = new TabLeaderboardState(timing, t.app);
  return { ...t, state };
}

describe('a leaderboard tab', () => {
  it.each([
    ['Todays', 'leader-board', '{"timing":"Todays"}'],
    ['Weekly', 'leader-board', '{"timing":"Weekly"}'],
    ['Monthly', 'leader-board', '{"timing":"Monthly"}'],
    ['all_time', 'leader-board-alltime', ''],
  ])('%s sends %s with %j and no user id', async (timing, op, body) => {
    const t = tabState(timing, ranking([]));
    t.state.start();
    // start is not awaited, so the flag must already be up before the reply can arrive.
    expect(t.state.busy).toBe(true);
    await settle();
    // Comparing the whole list also proves that one request went out and that nothing was added to
    // its body. The all-time operation gets an empty body, as its name already says the period.
    expect(t.backend.sent).toEqual([{ op, body }]);
    expect(t.logLines[0]).toBe(`timing : ${timing}`);
    expect(t.state.busy).toBe(false);
  });

  it('ranks the reply, finds the own row and fills the podium from the same list', async () => {
    const t = tabState('Todays', ranking(TODAY));
    t.state.start();
    await settle();
    // Rahul (1 point) meets Sneha (3) and then Arjun (2), both with wallet "500", and sinks past
    // each. Kabir has 9 points but wallet "100", so Rahul stops there. The ranks are the new
    // places, not the received 1, 2, 3, 4.
    expect(t.state.rankedList.map((e) => [e.name, e.rank])).toEqual([
      ['Sneha', 1],
      ['Arjun', 2],
      ['Rahul', 3],
      ['Kabir', 4],
    ]);
    expect(t.state.ownRowFound).toBe(true);
    // Rahul arrived with rank 1 and is shown with 3, so the own row has to be taken after the
    // ranking pass.
    expect(t.state.own).toMatchObject({ name: 'Rahul', rank: 3, wallet: '500' });
    expect(t.state.places.map((p) => p.name)).toEqual(['Sneha', 'Arjun', 'Rahul']);
  });

  // Each second reply is wrong in one way. The list with a bad entry starts with a good one on
  // purpose: a reader that kept the entries before the fault would show "New".
  it.each([
    ['a failing Code', { json: { Code: 400, message: 'Invalid timing' } }],
    ['"Code" as the text "200"', { json: { Code: '200', message: 'Success', data: [] } }],
    ['an entry of the wrong type', ranking([entry('9', 'New', '1', '1', 1), { ...entry('8', 'Bad', '1', '1', 2), wallet: 100 }])],
    ['"data" that is not a list', { json: { Code: 200, message: 'Success', data: {} } }],
    ['an error page', { text: '<html>Bad Gateway</html>' }],
  ] as [string, Answer][])('after %s keeps what it showed, with no message', async (_name, second) => {
    const t = tabState('Todays', ranking(TODAY), second);
    t.state.start();
    await settle();
    // start has used up the good answer, so this direct call plays the faulty one against a tab
    // that already has something to keep.
    await t.state.getLeaderboardList('Todays');
    expect(t.state.busy).toBe(false);
    expect(t.state.rankedList.map((e) => e.name)).toEqual(['Sneha', 'Arjun', 'Rahul', 'Kabir']);
    expect(t.state.own?.name).toBe('Rahul');
    expect(t.device.toastTexts()).toEqual([]);
  });

  it('a lost connection shows "NO INTERNET" and clears the busy flag', async () => {
    const t = tabState('Weekly', REFUSE);
    t.state.start();
    await settle();
    // Unlike the faulty replies above, which stay silent, a connection that fails tells the
    // player.
    expect(t.device.toastTexts()).toEqual(['NO INTERNET']);
    expect(t.state.busy).toBe(false);
  });

  it('a tab that left the view ignores its late reply', async () => {
    const t = tabState('Todays');
    // The held reply stays out until release, which fixes the order: request sent, tab closed,
    // answer delivered.
    const reply = t.backend.hold('leader-board');
    let rebuilds = 0;
    t.state.subscribe(() => rebuilds++);
    t.state.start();
    await settle();
    // Closing comes before the release. Swapping the two would test an ordinary load, and the list
    // would fill.
    t.state.close();
    reply.release(ranking(TODAY));
    await settle();
    expect(t.state.rankedList).toEqual([]);
    expect(rebuilds).toBe(1); // the busy flag going up, nothing after
  });

  it('with no entry of the player shows no own row', async () => {
    const t = tabState('Todays', ranking([entry('7', 'Other', '5', '5', 1)]));
    t.state.start();
    await settle();
    expect(t.state.ownRowFound).toBe(false);
    // A ranking of one entry skips the numbering, so this 1 is the rank that was sent.
    expect(t.state.rankedList[0].rank).toBe(1);
  });
});

/**
 * Renders the whole page with a ranking for each period. TODAY gets the four entries, while the
 * other periods get one entry with rank 7 that is not the player's.
 */
function renderPage(onDashboard: boolean) {
  const solo = ranking([entry('9', 'Solo', '10', '1', 7)]);
  const t = playerApp({
    'leader-board': (request) => (request.body === '{"timing":"Todays"}' ? ranking(TODAY) : solo),
    'leader-board-alltime': solo,
  });
  renderWithApp(
    t.app,
    <PageContext.Provider value={onDashboard}>
      <LeaderBoard />
    </PageContext.Provider>,
  );
  return t;
}

describe('the leaderboard page', () => {
  it('shows the podium, the own row and the ranked list of TODAY first', async () => {
    renderPage(true);
    // Checked before anything has loaded: the first tab is selected without waiting for a reply.
    expect(screen.getByRole('tab', { name: 'TODAY' })).toHaveAttribute('aria-selected', 'true');
    await act(settle);
    const podium = screen.getByRole('group', { name: 'Podium' });
    // The places stand in the document in the order 2, 1, 3, so the first of the ranking, Sneha,
    // comes in the middle.
    expect(within(podium).getAllByTestId('place-name').map((n) => n.textContent)).toEqual(['Arjun', 'Sneha', 'Rahul']);
    expect(within(screen.getByRole('group', { name: 'Place 1' })).getByText('Amount : ₹ 500')).toBeInTheDocument();
    const own = screen.getByRole('group', { name: 'Your rank' });
    expect(within(own).getByTestId('row-name')).toHaveTextContent('Rahul');
    expect(within(own).getByTestId('row-rank')).toHaveTextContent('3');
    const rows = within(screen.getByRole('list', { name: 'Players' })).getAllByRole('listitem');
    expect(rows.map((r) => [within(r).getByTestId('row-name').textContent, within(r).getByTestId('row-rank').textContent])).toEqual([
      ['Sneha', '1'],
      ['Arjun', '2'],
      ['Rahul', '3'],
      ['Kabir', '4'],
    ]);
  });

  it('a tab shown again loads afresh; a single entry keeps its rank and leaves two places empty', async () => {
    const t = renderPage(true);
    await act(settle);
    fireEvent.click(screen.getByRole('tab', { name: 'ALL TIME' }));
    await act(settle);
    // The one all-time entry carries id 9 and the player's is 41, so the row is left out rather
    // than shown empty.
    expect(screen.queryByRole('group', { name: 'Your rank' })).toBeNull();
    // The 7 is the rank as sent, since a single entry is not renumbered. The query would also
    // throw if the list held a second row.
    expect(within(screen.getByRole('list', { name: 'Players' })).getByTestId('row-rank')).toHaveTextContent('7');
    // A place without an entry has an empty amount, so only the label is left, without a "₹".
    expect(within(screen.getByRole('group', { name: 'Place 2' })).getByText('Amount :')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'TODAY' }));
    await act(settle);
    // TODAY is asked for twice because the tab page is keyed by its timing: leaving drops its
    // state, and coming back builds a new one that loads again.
    expect(t.backend.bodies('leader-board')).toEqual(['{"timing":"Todays"}', '{"timing":"Todays"}']);
    expect(t.backend.bodies('leader-board-alltime')).toEqual(['']);
  });

  it('a swipe to the left shows the next period, a mostly vertical one does nothing', async () => {
    const t = renderPage(true);
    await act(settle);
    const panel = screen.getByRole('tabpanel', { name: 'TODAY' });
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 100 }] });
    // This finger moves 50 to the left but 200 down, so it counts as scrolling. The second gesture
    // moves 200 left and 10 down and is a swipe.
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 250, clientY: 300 }] });
    expect(screen.getByRole('tab', { name: 'TODAY' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 100, clientY: 110 }] });
    await act(settle);
    expect(screen.getByRole('tab', { name: 'WEEKLY' })).toHaveAttribute('aria-selected', 'true');
    // The vertical gesture must not have sent a request either, so the list holds only the first
    // load and the swipe's.
    expect(t.backend.bodies('leader-board')).toEqual(['{"timing":"Todays"}', '{"timing":"Weekly"}']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('on the dashboard (%s) has %i back arrow', async (onDashboard, arrows) => {
    renderPage(onDashboard);
    await act(settle);
    // The query for all matches returns an empty list when there is no arrow, where getByRole
    // would throw.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
    expect(screen.getByRole('heading', { name: 'Leaderboard' })).toBeInTheDocument();
  });
});
