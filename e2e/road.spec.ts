import { expect, readPreferences, screen, test } from './support/fixtures';
import { openDashboard } from './support/hub';
import { checkoutSheet, joinButton, joinReport, joinToPaymentMode, matchCard, openMatchList, openPaymentMode, payInCheckout, payOnline, successDialog } from './support/road';

test.describe('the road of one request: home to "Successfully Joined"', () => {
  test('the road shows the sub-games, the maps and the match cards as the stand-in has them', async ({ page, standIn }) => {
    await openDashboard(page);
    await screen(page, 'DashBoard').getByRole('button', { name: 'PUBG MOBILE' }).click();
    const subGame = screen(page, 'SubGame');
    await expect(subGame.getByRole('heading', { name: 'PUBG MOBILE' })).toBeVisible();
    await expect(subGame.getByText('₹ 2500')).toBeVisible();
    // The bodies are compared as raw text, which tells types apart: the game id is a number here
    // but a string in the map request below.
    expect(await standIn.bodies('subgame-list')).toEqual(['{"game_id":1}']);
    await subGame.getByRole('button', { name: 'Solo' }).click();
    await expect(screen(page, 'MapSelection').getByRole('heading', { name: 'PUBG MOBILE Solo' })).toBeVisible();
    expect(await standIn.bodies('map-list')).toEqual(['{"game_id":"1","subgame_id":"7"}']);
    await screen(page, 'MapSelection').getByRole('button', { name: 'Erangel' }).click();

    const card = matchCard(page, 'Erangel Rush');
    await expect(card.getByText('₹5000')).toBeVisible();
    // This fee is above the player's balance of 500, which the insufficient-balance tests rely on.
    await expect(card.getByText('₹600')).toBeVisible();
    await expect(card.getByText('Only 100 spots left')).toBeVisible();
    await expect(matchCard(page, 'Erangel Full House').getByText('2/2')).toBeVisible();
    // The space before "type" is part of the body the app sends, so the text must keep it.
    expect(await standIn.bodies('match-list')).toEqual(['{"game_id":"1","subgame_id":"7","map":"Erangel", "type":"Pubg"}']);
  });

  test('(a) "Wallet" with enough balance: joined, the fee taken, OK leaves a fresh dashboard alone', async ({ page, standIn }) => {
    await openPaymentMode(page, 'Erangel Evening Solo');
    await page.getByRole('button', { name: 'Wallet' }).click();

    await expect(successDialog(page)).toBeVisible();
    await expect(successDialog(page).getByText('You will receive a Room ID & Password')).toBeVisible();
    // The slot fields are sent even though this match has no slot; they are just empty. A Ludo
    // join fills them.
    expect(await standIn.bodies('check-for-joined-user')).toEqual([
      '{"reg_id":"41","match_id":"1207","slot_time":"","slot_date":""}',
    ]);
    expect(await standIn.bodies('check-wallet-balance')).toEqual(['{"reg_id":"41"}']);
    expect(await standIn.bodies('insert-game-fees')).toEqual([joinReport('1207', '30', 'Wallet', '', 'Success')]);
    // 500 less the fee of 30.
    expect(await standIn.wallet('41')).toBe(470);

    await successDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, 'DashBoard')).toBeVisible();
    // The sub-game, map and match list screens are gone too, so no old screen is left beneath the
    // dashboard.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('(b) "Wallet" short: the insufficient-balance screen, and "Add Money" puts the wallet page in its place', async ({
    page,
    standIn,
  }) => {
    await openPaymentMode(page, 'Erangel Rush');
    await page.getByRole('button', { name: 'Wallet' }).click();

    const check = screen(page, 'CheckBalance');
    await expect(check.getByText('Your Current Balance : 500')).toBeVisible();
    await expect(check.getByText('Match Entry Fee Per Person : 600')).toBeVisible();
    await expect(check.getByText('You have insufficient balance')).toBeVisible();
    // With 500 against a fee of 600 the join stops at the balance check, and no report goes out,
    // not even a failed one.
    expect(await standIn.bodies('insert-game-fees')).toEqual([]);

    await check.getByRole('button', { name: 'Add Money' }).click();
    await expect(screen(page, 'NavWalletScreen')).toBeVisible();
    await expect(page.locator('[data-screen="CheckBalance"]')).toHaveCount(0);
    expect(await standIn.wallet('41')).toBe(500);
    // Back from the wallet page returns to the match list, not to the insufficient-balance screen.
    await page.goBack();
    await expect(screen(page, 'MatchList')).toBeVisible();
  });

  test('"Cancel" on the insufficient-balance screen returns to the list; a new JOIN checks anew', async ({ page, standIn }) => {
    await openPaymentMode(page, 'Erangel Rush');
    await page.getByRole('button', { name: 'Wallet' }).click();
    await screen(page, 'CheckBalance').getByRole('button', { name: 'Cancel' }).click();
    await expect(matchCard(page, 'Erangel Rush')).toBeVisible();
    await joinToPaymentMode(page, 'Erangel Rush');
    // The second JOIN asks the back end again instead of reusing the first answer.
    expect(await standIn.bodies('check-for-joined-user')).toHaveLength(2);
    // Back closes the payment-mode dialog; nothing more is sent, and a second back leaves the list.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Select Payment Mode' })).toHaveCount(0);
    await expect(screen(page, 'MatchList')).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'MapSelection')).toBeVisible();
    // The balance is asked for only when "Wallet" is chosen. The second JOIN ended at the
    // payment-mode dialog, so the count stays at one.
    expect(await standIn.bodies('check-wallet-balance')).toHaveLength(1);
  });

  test('(c) "Online" paid: the report carries the payment id and "Success"; the wallet is untouched', async ({ page, standIn }) => {
    await openPaymentMode(page, 'Erangel Evening Solo');
    await payOnline(page, 'pay_E2Epaid01');
    await expect(checkoutSheet(page).getByText('This is a payment to join the game · ₹30 · Rahul Sharma')).toBeVisible();
    // A failed attempt leaves the checkout open and reports nothing.
    await checkoutSheet(page).getByRole('button', { name: 'Fail attempt' }).click();
    await expect(checkoutSheet(page).getByRole('status')).toHaveText('Payment failed. Try again.');
    // Back while the checkout is up keeps the list, so the payment's outcome has its screen.
    await page.goBack();
    await expect(screen(page, 'MatchList')).toBeVisible();
    // The same checkout is used again after the failed attempt, without a new JOIN.
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();

    await expect(successDialog(page)).toBeVisible();
    // Comparing the whole list shows that the failed attempt left no report of its own.
    expect(await standIn.bodies('insert-game-fees')).toEqual([joinReport('1207', '30', 'Online', 'pay_E2Epaid01', 'Success')]);
    expect(await standIn.wallet('41')).toBe(500);
  });

  test('(d) "Online" closed without paying: "Failed" is reported and "Payment Failed" shown', async ({ page, standIn }) => {
    await openPaymentMode(page, 'Erangel Evening Solo');
    await payOnline(page, 'pay_unused');
    await checkoutSheet(page).getByRole('button', { name: 'Close checkout' }).click();

    await expect(page.getByText('Payment Failed', { exact: true })).toBeVisible();
    // Nothing was paid, so the payment id is empty and "pay_unused" must not appear. The back end
    // is still told, with the status "Failed".
    expect(await standIn.bodies('insert-game-fees')).toEqual([joinReport('1207', '30', 'Online', '', 'Failed')]);
    // Meaningful only after the failure message has appeared; earlier, the dialog might merely not
    // have come up yet.
    await expect(successDialog(page)).toHaveCount(0);
  });

  test('(e) "Online" paid while the report is refused: kept, told with its id, and received once on retry', async ({
    page,
    standIn,
  }) => {
    await openPaymentMode(page, 'Erangel Evening Solo');
    // Refused until cleared: the browser itself retries a reset connection once.
    await standIn.fault({ op: 'insert-game-fees', kind: 'refuse' });
    await payInCheckout(page, 'pay_E2Ekept01');

    const notice = page.getByRole('dialog', { name: 'Payment received' });
    await expect(notice).toBeVisible();
    await expect(notice.getByText('Payment ID: pay_E2Ekept01')).toBeVisible();
    await expect(page.getByText('NO INTERNET')).toBeVisible();
    expect(await standIn.bodies('insert-game-fees')).toEqual([]);

    // The fault was set without a count and stays until cleared, so a retry before this line would
    // be refused as well.
    await standIn.clearFaults();
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(successDialog(page)).toBeVisible();
    expect(await standIn.bodies('insert-game-fees')).toEqual([joinReport('1207', '30', 'Online', 'pay_E2Ekept01', 'Success')]);
  });

  test('a kept report is sent again when the dashboard starts, and counts once', async ({ page, standIn }) => {
    await openPaymentMode(page, 'Erangel Evening Solo');
    // Carried out, but the answer is an error page: the app cannot tell that it counted.
    await standIn.fault({ op: 'insert-game-fees', kind: 'lost-reply', times: 1 });
    await payInCheckout(page, 'pay_E2Ekept02');
    await expect(page.getByRole('dialog', { name: 'Payment received' })).toBeVisible();

    // Reloading discards everything the page held in memory, so the report can only be sent again
    // from what was stored.
    await page.reload();
    await expect(screen(page, 'DashBoard')).toBeVisible({ timeout: 8000 });
    const report = joinReport('1207', '30', 'Online', 'pay_E2Ekept02', 'Success');
    // The dashboard sends the kept report without any click, hence the polling. Two equal bodies
    // are expected: the first was carried out but its answer was lost, and the second is the
    // repeat.
    await expect.poll(() => standIn.bodies('insert-game-fees')).toEqual([report, report]);
    const world = await standIn.world();
    const match = (world.matches as { id: number; joined: string[] }[]).find((m) => m.id === 1207);
    // Read after both reports had arrived: the player is in the match once, not twice.
    expect(match?.joined).toEqual(['41']);
    // Paid online: the wallet is untouched, and the join is in the history once.
    expect(await standIn.wallet('41')).toBe(500);
    const joins = (world.transactions as { payment_id: string }[]).filter((t) => t.payment_id === 'pay_E2Ekept02');
    expect(joins).toHaveLength(1);
  });

  test('a paid join answered by a proxy\'s 504 without "Code" stays kept, and the retry is received once', async ({
    page,
    standIn,
  }) => {
    await openPaymentMode(page, 'Erangel Evening Solo');
    // The answer is valid JSON but has no "Code", so the app cannot take it as the back end's
    // verdict. With one use allowed, the retry gets through.
    await standIn.fault({
      op: 'insert-game-fees',
      kind: 'status',
      status: 504,
      json: { message: 'Endpoint request timed out' },
      times: 1,
    });
    await payInCheckout(page, 'pay_E2E504a');

    const notice = page.getByRole('dialog', { name: 'Payment received' });
    await expect(notice.getByText('Payment ID: pay_E2E504a')).toBeVisible();
    // The payment is stored before the player touches the notice, so closing the app at this point
    // would not lose it.
    expect((await readPreferences(page))['kept_reports']).toContain('pay_E2E504a');
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(successDialog(page)).toBeVisible();

    const report = joinReport('1207', '30', 'Online', 'pay_E2E504a', 'Success');
    // The first went no further than the proxy; the retry is the one the back end counted.
    expect(await standIn.bodies('insert-game-fees')).toEqual([report, report]);
    const world = await standIn.world();
    expect((world.matches as { id: number; joined: string[] }[]).find((m) => m.id === 1207)?.joined).toEqual(['41']);
    expect((world.transactions as { payment_id: string }[]).filter((t) => t.payment_id === 'pay_E2E504a')).toHaveLength(1);
    // Once the report is confirmed the preference is gone altogether, not left behind as an empty
    // list.
    expect((await readPreferences(page))['kept_reports']).toBeUndefined();
  });

  test('back pressed as the checkout closes: the paid join is received once and its success shown', async ({ page, standIn }) => {
    await openPaymentMode(page, 'Erangel Evening Solo');
    // A slow answer, so back lands while the report is out.
    await standIn.fault({ op: 'insert-game-fees', kind: 'delay', ms: 1500, times: 1 });
    await payInCheckout(page, 'pay_E2Eback1');
    // The answer is held back for 1.5 seconds, so this back press falls between sending the report
    // and its result.
    await page.goBack();

    await expect(successDialog(page)).toBeVisible();
    // The back press did not leave the list, which is the screen that shows the outcome.
    await expect(screen(page, 'MatchList')).toBeVisible();
    expect(await standIn.bodies('insert-game-fees')).toEqual([joinReport('1207', '30', 'Online', 'pay_E2Eback1', 'Success')]);
    expect((await readPreferences(page))['kept_reports']).toBeUndefined();
  });

  test('JOIN on a match whose paid join is still kept shows that payment and opens no new checkout', async ({
    page,
    standIn,
  }) => {
    await openPaymentMode(page, 'Erangel Evening Solo');
    // Set without a count, so the report stays unconfirmed through "Later" and the second JOIN.
    await standIn.fault({ op: 'insert-game-fees', kind: 'refuse' });
    await payInCheckout(page, 'pay_E2Ekept03');
    const notice = page.getByRole('dialog', { name: 'Payment received' });
    // "Later" only hides the notice; the report stays kept, as the next JOIN shows.
    await notice.getByRole('button', { name: 'Later' }).click();
    await expect(notice).toHaveCount(0);

    // A kept payment is looked for before anything else. The steps of a normal join are then
    // checked to be missing: no rules dialog, no checkout and no new request to the back end.
    await joinButton(page, 'Erangel Evening Solo').click();
    await expect(notice.getByText('Payment ID: pay_E2Ekept03')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'PUBG Game Rules' })).toHaveCount(0);
    await expect(checkoutSheet(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { RazorpayStandIn: { opened: unknown[] } }).RazorpayStandIn.opened.length)).toBe(1);
    // The single check comes from the first JOIN; the second stopped before asking.
    expect(await standIn.bodies('check-for-joined-user')).toHaveLength(1);

    await standIn.clearFaults();
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(successDialog(page)).toBeVisible();
    expect(await standIn.bodies('insert-game-fees')).toEqual([joinReport('1207', '30', 'Online', 'pay_E2Ekept03', 'Success')]);
  });

  test('a second join of the same match is refused with the back end\'s message', async ({ page, standIn }) => {
    await openPaymentMode(page, 'Erangel Evening Solo');
    await page.getByRole('button', { name: 'Wallet' }).click();
    await successDialog(page).getByRole('button', { name: 'OK' }).click();
    // OK has led back to the dashboard, so the list has to be opened afresh for the second JOIN.
    await openMatchList(page);
    await matchCard(page, 'Erangel Evening Solo').getByRole('button', { name: 'JOIN' }).click();
    await expect(page.getByText('You have already joined this match')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'PUBG Game Rules' })).toHaveCount(0);
    // The fee of 30 was taken once, by the first join.
    expect(await standIn.wallet('41')).toBe(470);
  });
});
