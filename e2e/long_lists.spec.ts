// A busy map and a long-time player's history: a thousand rows, scrolled to the end by flicks,
// show their last row as the back end sent it, and a JOIN far down the list joins its own match.
import { expect, scrollTo, screen, test } from './support/fixtures';
import { openDashboard } from './support/hub';
import { joinButton, matchCard, openMatchList, successDialog } from './support/road';
import { openWallet } from './support/wallet';

/** "yyyy-MM-dd HH:mm:ss" as the history shows it: day first, the 12-hour clock, no am or pm. */
function shownDate(sent: string): string {
  const [, y, mo, d, h, mi, s] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(sent)!;
  const hour12 = Number(h) % 12 === 0 ? 12 : Number(h) % 12;
  return `${d}-${mo}-${y} ${String(hour12).padStart(2, '0')}:${mi}:${s}`;
}

test('a thousand matches: the last card shows its texts, and its JOIN joins that match', async ({ page, standIn }) => {
  await standIn.rows('match-list', 1000);
  await openDashboard(page);
  await openMatchList(page);
  const list = screen(page, 'MatchList').getByRole('list', { name: 'Matches' });
  await expect(matchCard(page, 'Row Match 1')).toBeVisible();

  const last = matchCard(page, 'Row Match 1000');
  await scrollTo(page, list, last);
  const sent = (await standIn.world()).matches as { id: number; match_name: string; game_date: string; start_time: string }[];
  const record = sent.find((m) => m.match_name === 'Row Match 1000')!;
  const [y, mo, d] = record.game_date.split('-');
  for (const text of [`Time : ${d}-${mo}-${y} at ${record.start_time}`, '₹2000', 'Duo', 'Only 100 spots left', '0/100']) {
    await expect(last.getByText(text, { exact: true })).toBeVisible();
  }

  await joinButton(page, 'Row Match 1000').click();
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await page.getByRole('button', { name: 'Wallet' }).click();
  await expect(successDialog(page)).toBeVisible();
  expect(await standIn.bodies('check-for-joined-user')).toEqual([
    `{"reg_id":"41","match_id":"${record.id}","slot_time":"","slot_date":""}`,
  ]);
  expect(record.id).toBe(6000);
});

test('a thousand history rows: the last one reads as the back end sent it', async ({ page, standIn }) => {
  await standIn.rows('invoice-history-list', 1000, '41');
  const wallet = await openWallet(page);
  await wallet.getByRole('tab', { name: 'TRANSACTIONS' }).click();
  const list = wallet.getByRole('list', { name: 'Transactions' });
  await expect(wallet.getByTestId('transaction').first()).toBeVisible();

  // The history answers newest first, so the oldest record the stand-in holds comes last.
  const world = (await standIn.world()) as unknown as {
    transactions: { reg_id: string; transaction: string; amount: number; payment_type: string; status: string; updated: string }[];
  };
  const oldest = world.transactions.filter((t) => t.reg_id === '41')[0]!;
  const last = wallet.getByTestId('transaction').filter({ hasText: `Amount : Rs. ${oldest.amount}` });
  await scrollTo(page, list, last);
  await expect(last).toHaveText(
    `Transaction : ${oldest.transaction}Amount : Rs. ${oldest.amount}Payment Type : ${oldest.payment_type}Status : ${oldest.status}Date : ${shownDate(oldest.updated)}`,
  );
});
