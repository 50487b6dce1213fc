import { expect, screen, test } from './support/fixtures';
import { drawerEntry, openDashboard } from './support/hub';
import { answerWith, bell, card, dateLine, publishRoom } from './support/lists';
import type { WorldMatch } from './support/lists';
import { joinToPaymentMode, openMatchList, successDialog } from './support/road';

async function worldMatch(standIn: { world(): Promise<Record<string, unknown>> }, id: number): Promise<WorldMatch> {
  const world = await standIn.world();
  const lists = (world.extra as { tournamentLists?: { played: WorldMatch[]; upcoming: WorldMatch[] } }).tournamentLists;
  const all = [...(world.matches as WorldMatch[]), ...(lists?.played ?? []), ...(lists?.upcoming ?? [])];
  return all.find((m) => m.id === id)!;
}

test.describe('the tournament lists', () => {
  test('a match joined on the road shows in my matches under its game, and its room behind the bell once published', async ({
    page,
    request,
    standIn,
  }) => {
    await openDashboard(page);
    await openMatchList(page);
    await joinToPaymentMode(page, 'Erangel Evening Solo');
    await page.getByRole('button', { name: 'Wallet' }).click();
    await successDialog(page).getByRole('button', { name: 'OK' }).click();
    // OK has to land on the dashboard before the drawer is used, so this wait separates the join
    // from the next step.
    await expect(screen(page, 'DashBoard')).toBeVisible();

    // Read once and used twice: the same game_date and start_time must appear on the My Matches
    // card and later in the room notification.
    const joined = await worldMatch(standIn, 1207);
    await drawerEntry(page, 'My Matches');
    const mine = card(page, 'MyMatches', 'Erangel Evening Solo');
    await expect(mine).toContainText(`Match Date : ${dateLine(joined.game_date, joined.start_time)}`);
    await expect(mine).toContainText('Entry Fee : ₹ 30');
    await expect(mine).toContainText('Payment Type : Wallet');
    await expect(mine).toContainText('Payment Status : Success');
    // This match was not joined in the test, so its card shows that earlier bookings are listed
    // beside the new one.
    await expect(card(page, 'MyMatches', 'Erangel Morning Solo')).toContainText('Payment Type : Wallet');

    await screen(page, 'MyMatches').getByRole('tab', { name: 'LUDO' }).click();
    const ludo = screen(page, 'MyMatches').getByRole('article');
    // Two played bookings and today's table that Rahul leads.
    await expect(ludo).toHaveCount(3);
    // The note depends on the player's part in the table: the leader is told to send the room ID,
    // the other player to expect it. Both checks go by position, so they also fix the order of the
    // cards.
    await expect(ludo.nth(0)).toContainText("* You're leader. Send room ID after match start time.");
    await expect(ludo.nth(1)).toContainText("* You'll receive room ID after match start time.");
    await screen(page, 'MyMatches').getByRole('tab', { name: 'PUBG LITE' }).click();
    await expect(screen(page, 'MyMatches').getByText('You have not joined any match yet')).toBeVisible();
    // One load per tab, in the order the tabs were opened. The LUDO tab asks for "LUDO KING", so
    // the label on the tab is not the name sent.
    expect(await standIn.bodies('my-match-list')).toEqual([
      '{"reg_id":"41","game_name":"PUBG MOBILE"}',
      '{"reg_id":"41","game_name":"LUDO KING"}',
      '{"reg_id":"41","game_name":"PUBG LITE"}',
    ]);
    await page.goBack();

    // The room must be published before the bell is opened, because the notification list is
    // loaded just once in this test, as the last check here confirms.
    await publishRoom(request, { match_id: 1207, room_id: '5551207', password: 'evening7' });
    await bell(page);
    const list = screen(page, 'NotificationScreen').getByRole('list', { name: 'Notifications' });
    const items = list.getByRole('article');
    // Newest first; the credential the back end sent without a match name is left out.
    await expect(items).toHaveText([/^Match NameErangel Evening Solo/, /^Winnings of Erangel Morning Solo/, /Erangel Morning Solo/, /Sanhok Duo Clash/, /^Welcome to Tavlo/]);
    // The array check above fixed both the number and the order of the entries, so position 0 is
    // the room published a moment ago.
    const room = items.nth(0);
    // Label and value sit in neighbouring elements and their text is joined without a space: "Room
    // Id" and "5551207" read as "Room Id5551207".
    await expect(room).toContainText('Room Id5551207');
    await expect(room).toContainText('Room Passwordevening7');
    await expect(room).toContainText(`Date${dateLine(joined.game_date, joined.start_time)}`);
    // The room was published without a note, and the entry then shows a dash. The third entry has
    // a note and shows its text instead.
    await expect(room).toContainText('Note-');
    await expect(items.nth(2)).toContainText('NoteJoin 10 minutes before the start');
    expect(await standIn.bodies('match-credential-list')).toEqual(['{"reg_id":"41"}']);
  });

  test('the upcoming and completed tabs of each PUBG game show the stand-in\'s matches', async ({ page, standIn }) => {
    await openDashboard(page);
    await drawerEntry(page, 'Match Details');
    const details = screen(page, 'MatchDetails');
    const rush = card(page, 'MatchDetails', 'Erangel Rush');
    const rushMatch = await worldMatch(standIn, 1208);
    await expect(rush).toContainText(`Time : ${dateLine(rushMatch.game_date, rushMatch.start_time)}`);
    // Label and amount run together here as well, so the missing space before the rupee sign
    // belongs to the expected text.
    await expect(rush).toContainText('WIN PRIZE₹ 5000');
    await expect(rush).toContainText('PER KILL₹ 50');
    await expect(rush).toContainText('ENTRY FEE₹ 600');
    await expect(rush).toContainText('TYPESolo');

    await details.getByRole('tab', { name: 'COMPLETED' }).click();
    const morning = card(page, 'MatchDetails', 'Erangel Morning Solo');
    await expect(morning).toContainText('WIN PRIZE₹ 1000');
    const morningMatch = await worldMatch(standIn, 1101);
    await expect(morning).toContainText(`Time : ${dateLine(morningMatch.game_date, morningMatch.start_time)}`);
    await expect(card(page, 'MatchDetails', 'Sanhok Duo Clash')).toContainText('ENTRY FEE₹ 50');

    // COMPLETED is still selected when the game changes. The new game must start on UPCOMING
    // again, which the next check and the request order below both rely on.
    await details.getByRole('tab', { name: 'PUBG LITE' }).click();
    await expect(details.getByRole('tab', { name: 'UPCOMING' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 'MatchDetails', 'Lite Night Solo')).toContainText('WIN PRIZE₹ 500');
    await details.getByRole('tab', { name: 'COMPLETED' }).click();
    await expect(card(page, 'MatchDetails', 'Lite Erangel Classic')).toContainText('ENTRY FEE₹ 20');
    // Both operations are filtered out of one common log, which keeps their order relative to each
    // other. Reading the bodies per operation would lose that. Four entries mean one load for each
    // combination of game and tab.
    expect((await standIn.requests()).filter((r) => r.op === 'match-list-with-game' || r.op === 'completed-match-list').map((r) => `${r.op} ${r.body}`)).toEqual([
      'match-list-with-game {"game_name":"PUBG MOBILE"}',
      'completed-match-list {"game_name":"PUBG MOBILE"}',
      'match-list-with-game {"game_name":"PUBG LITE"}',
      'completed-match-list {"game_name":"PUBG LITE"}',
    ]);
  });

  test('a declared result opens its winner and its table, and back returns to the list as it was', async ({ page, standIn }) => {
    await openDashboard(page);
    await drawerEntry(page, 'Explore Result');
    const results = screen(page, 'ResultDeclareList');
    await expect(results.getByRole('heading', { name: 'Declare Result' })).toBeVisible();
    await expect(results.getByRole('list', { name: 'Declared results' }).getByRole('button')).toHaveText([/Erangel Morning Solo/, /Sanhok Duo Clash/, /Lite Erangel Classic/]);
    await results.getByRole('button', { name: 'Erangel Morning Solo' }).click();

    const view = screen(page, 'ResultDeclareView');
    await expect(view.getByRole('heading', { name: 'Erangel Morning Solo' })).toBeVisible();
    // The winner block must read the same as the first row of the full table below: place, name
    // and figures, joined without separators.
    await expect(view.getByTestId('winner')).toHaveText('1ghost_rider91090');
    await expect(view.getByRole('region', { name: 'Prizes' })).toContainText('₹ 1000');
    await expect(view.getByRole('rowgroup', { name: 'Full Result rows' }).getByRole('row')).toHaveText([
      '1ghost_rider91090',
      '2sniper_sam6560',
      '3rahul_pubg4290',
      '4quiet_one00',
    ]);
    expect(await standIn.bodies('match-result-view')).toEqual(['{"match_id":"1101"}']);
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(results.getByRole('button', { name: 'Sanhok Duo Clash' })).toBeVisible();
    // Still a single load after Back, so the list was kept while the result was open and not
    // fetched again.
    expect(await standIn.bodies('match-result-declared-list')).toEqual(['']);
  });

  test('each list shows its own text when the back end has nothing or fails', async ({ page, request, standIn }) => {
    await openDashboard(page);
    // The two tabs get different kinds of nothing. UPCOMING gets a refusal and shows its message,
    // while COMPLETED gets a success with no rows and shows an empty list without text.
    await answerWith(request, 'match-list-with-game', { Code: 400, message: 'Matches are being scheduled', data: [] });
    await answerWith(request, 'completed-match-list', { Code: 200, message: 'Success', data: [] });
    await drawerEntry(page, 'Match Details');
    const details = screen(page, 'MatchDetails');
    await expect(details.getByText('Matches are being scheduled')).toBeVisible();
    await details.getByRole('tab', { name: 'COMPLETED' }).click();
    // An empty list can have no height, and Playwright counts such an element as not visible, so
    // the check asks only that it is in the page.
    await expect(details.getByRole('list', { name: 'Completed matches' })).toBeAttached();
    await expect(details.getByRole('article')).toHaveCount(0);
    await expect(details.getByText('Matches are being scheduled')).toHaveCount(0);
    await page.goBack();

    // A success with no rows brings up a fixed text on this screen, unlike the COMPLETED tab
    // above.
    await answerWith(request, 'match-result-declared-list', { Code: 200, message: 'Success', data: [] });
    await drawerEntry(page, 'Explore Result');
    await expect(screen(page, 'ResultDeclareList').getByText('Result Not Found')).toBeVisible();
    await page.goBack();

    // A failed load shows two things at once: the screen's own empty text and the message from the
    // answer. The single recorded body shows that the load was not repeated.
    await answerWith(request, 'match-credential-list', { Code: 401, message: 'Session expired' });
    await bell(page);
    await expect(screen(page, 'NotificationScreen').getByText('Notification Not Found')).toBeVisible();
    await expect(page.getByText('Session expired')).toBeVisible();
    expect(await standIn.bodies('match-credential-list')).toEqual(['{"reg_id":"41"}']);
  });

  test('a result that fails to load tells why and shows the empty blocks', async ({ page, request, standIn }) => {
    await openDashboard(page);
    await answerWith(request, 'match-result-view', { Code: 400, message: 'Result is not declared yet' });
    await drawerEntry(page, 'Explore Result');
    await screen(page, 'ResultDeclareList').getByRole('button', { name: 'Sanhok Duo Clash' }).click();
    const view = screen(page, 'ResultDeclareView');
    await expect(page.getByText('Result is not declared yet')).toBeVisible();
    // Without a result the blocks are still drawn, filled with zeros: the prize reads ₹ 0, the
    // winner block holds three zeros, and the table has no rows.
    await expect(view.getByRole('region', { name: 'Prizes' })).toContainText('WIN PRIZE₹ 0');
    await expect(view.getByTestId('winner')).toHaveText('000');
    await expect(view.getByRole('rowgroup', { name: 'Full Result rows' }).getByRole('row')).toHaveCount(0);
    expect(await standIn.bodies('match-result-view')).toEqual(['{"match_id":"1102"}']);
  });
});
