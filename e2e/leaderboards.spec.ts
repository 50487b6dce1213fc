/*
 * Checks that the app ranks players itself, whatever ranks the back end sends, and that the
 * podium, the player's own row and the list agree for each period. One test walks through the four
 * tabs of the bottom-bar page and then compares the requests they caused; the other opens the same
 * board from the drawer. The helpers take the board as a locator, so they serve both places.
 */
import type { Locator } from '@playwright/test';
import { expect, screen, test } from './support/fixtures';
import { drawerEntry, openDashboard } from './support/hub';

/** The names of a podium in its drawn order: place 2, place 1, place 3. */
async function expectPodium(page: Locator, names: [string, string, string]) {
  // Given an array, toHaveText checks count and order together: exactly three names, with the
  // winner in the middle. For TODAY that is Sneha second, Vikram first, Arjun third.
  await expect(page.getByRole('group', { name: 'Podium' }).getByTestId('place-name')).toHaveText(names);
}

async function expectOwnRow(page: Locator, name: string, rank: string) {
  // The list uses the same row test ids, so the lookup has to stay inside this group.
  const own = page.getByRole('group', { name: 'Your rank' });
  await expect(own.getByTestId('row-name')).toHaveText(name);
  await expect(own.getByTestId('row-rank')).toHaveText(rank);
}

function rows(page: Locator) {
  return page.getByRole('list', { name: 'Players' }).getByRole('listitem');
}

test.describe('the leaderboards', () => {
  test('each period shows its podium, the player\'s own row and the list, ranked by the app', async ({ page, standIn }) => {
    await openDashboard(page);
    const dash = screen(page, 'DashBoard');
    await dash.getByRole('button', { name: 'Leaderboard', exact: true }).click();
    const board = dash.getByTestId('leaderboard-page');
    await expect(board.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();
    // A bottom-bar page sits under the dashboard's own bar: no back arrow of its own.
    await expect(board.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(board.getByRole('tab')).toHaveText(['TODAY', 'WEEKLY', 'MONTHLY', 'ALL TIME']);
    await expect(board.getByRole('tab', { name: 'TODAY' })).toHaveAttribute('aria-selected', 'true');

    // Points 1, 3, 2 under the wallet "500" come out 3, 2, 1; "100" and "100.0" never swap.
    await expectPodium(board, ['Sneha', 'Vikram', 'Arjun']);
    // The text of neighbouring elements runs together without a space, hence "40Amount".
    await expect(board.getByRole('group', { name: 'Place 1' })).toContainText('Points : 40Amount : ₹ 900');
    await expectOwnRow(board, 'Rahul', '4');
    await expect(rows(board).getByTestId('row-name')).toHaveText(['Vikram', 'Sneha', 'Arjun', 'Rahul', 'Kabir', 'Meera']);
    await expect(rows(board).getByTestId('row-rank')).toHaveText(['1', '2', '3', '4', '5', '6']);
    // nth counts from zero, so this is Meera in sixth place, whose amount keeps its ".0".
    await expect(rows(board).nth(5)).toContainText('₹ 100.0');

    // Points 2, 1, 3 come out 2, 3, 1, whatever ranks the back end sent.
    await board.getByRole('tab', { name: 'WEEKLY' }).click();
    await expectPodium(board, ['Zoya', 'Ishaan', 'Rahul']);
    await expectOwnRow(board, 'Rahul', '3');
    await expect(rows(board).getByTestId('row-rank')).toHaveText(['1', '2', '3', '4']);

    // Wallets 500, 400, 400 with points 1, 2, 9: first, third, second; every rank was sent as 0.
    await board.getByRole('tab', { name: 'MONTHLY' }).click();
    await expect(rows(board).getByTestId('row-name')).toHaveText(['Nikhil', 'Rahul', 'Tara']);
    await expect(rows(board).getByTestId('row-rank')).toHaveText(['1', '2', '3']);
    await expectOwnRow(board, 'Rahul', '2');

    await board.getByRole('tab', { name: 'ALL TIME' }).click();
    await expectPodium(board, ['Rahul', 'Aditya', 'Pooja']);
    await expectOwnRow(board, 'Rahul', '2');
    await expect(rows(board).first().getByTestId('row-name')).toHaveText('Aditya');
    await expect(rows(board).nth(3).getByTestId('row-rank')).toHaveText('4');

    // The order is that of the tabs opened, with one request for each: loading a period twice or
    // ahead of its tap would break the equality. ALL TIME goes to an operation of its own.
    expect(await standIn.bodies('leader-board')).toEqual(['{"timing":"Todays"}', '{"timing":"Weekly"}', '{"timing":"Monthly"}']);
    expect(await standIn.bodies('leader-board-alltime')).toEqual(['']);
  });

  test('the drawer opens the leaderboard over the dashboard, left by its back arrow', async ({ page, standIn }) => {
    await openDashboard(page);
    await drawerEntry(page, 'Leaderboard');
    const board = screen(page, 'LeaderBoard');
    // Waiting for the rank means the board's answer has arrived before the test goes back and
    // counts the requests.
    await expect(board.getByRole('group', { name: 'Your rank' }).getByTestId('row-rank')).toHaveText('4');
    await board.getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, 'DashBoard')).toBeVisible();
    expect(await standIn.bodies('leader-board')).toEqual(['{"timing":"Todays"}']);
  });
});
