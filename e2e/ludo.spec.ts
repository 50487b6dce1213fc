import { expect, screen, test } from './support/fixtures';
import { drawerEntry, openDashboard } from './support/hub';
import {
  bookingChips,
  chooseSlot,
  india,
  ludoJoinToPaymentMode,
  openLudoData,
  openLudoGame,
  pictureSize,
  reopenLudoData,
  seedLudo,
  setClock,
  tableJoin,
} from './support/ludo';
import { PICTURE_FIXTURE } from './support/picture';
import { checkoutSheet, payOnline, successDialog } from './support/road';

/**
 * The result is compared as text, so the key order here must match the order the app sends. Every
 * value is a string, the fee included. A wallet join passes an empty payment id, and the status is
 * fixed to "Success", so this helper cannot describe a failed payment.
 */
const ludoReport = (matchId: string, fee: string, type: string, paymentId: string, slot: string) =>
  JSON.stringify({
    reg_id: '41',
    match_id: matchId,
    entry_fee: fee,
    payment_type: type,
    payment_id: paymentId,
    payment_status: 'Success',
    slot_time: slot,
  });

test.describe('Ludo', () => {
  test.beforeEach(async ({ standIn }) => {
    await seedLudo(standIn);
  });

  test('from the home tab: a slot, a table joined by wallet and one by the checkout, both among the bookings', async ({ page, standIn }) => {
    // At 20:00 the 07:40 pm slot is 20 minutes old and the 08:30 pm slot is 30 minutes away, so
    // one fixed moment gives both a closed and an open slot.
    await setClock(page, india('20:00:00'));
    await openDashboard(page);
    await openLudoGame(page);
    const ludo = screen(page, 'LudoGameScreen');
    await expect(ludo.getByText('Select game time to see list')).toBeVisible();

    // The slot that began 20 minutes ago is past its cut-off.
    await chooseSlot(page, '07:40 pm');
    await expect(tableJoin(page, 10)).toBeDisabled();

    await chooseSlot(page, '08:30 pm');
    // Only the latest request counts here, because the 07:40 pm slot was chosen earlier in the
    // same test.
    expect((await standIn.bodies('ludo-match-detail')).at(-1)).toBe('{"slot_time":"08:30 pm","slot_date":"2026-12-28"}');
    await ludoJoinToPaymentMode(page, 10);
    expect(await standIn.bodies('check-for-joined-user')).toEqual(['{"reg_id":"41","match_id":"201","slot_time":"08:30 pm","slot_date":"2026-12-28"}']);
    await page.getByRole('button', { name: 'Wallet' }).click();
    await expect(successDialog(page)).toBeVisible();
    // Checked after the dialog is visible; before that, a count of zero would pass simply because
    // there was no dialog.
    await expect(successDialog(page).getByText('You will receive a Room ID & Password')).toHaveCount(0);
    expect(await standIn.bodies('insert-game-fees')).toEqual([ludoReport('201', '10', 'Wallet', '', '08:30 pm')]);
    // The ₹10 fee has been taken, leaving 490. The same figure is expected again after the online
    // join.
    expect(await standIn.wallet('41')).toBe(490);
    await successDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('[data-screen]')).toHaveCount(1);

    await openLudoGame(page);
    await chooseSlot(page, '08:30 pm');
    await ludoJoinToPaymentMode(page, 50);
    await payOnline(page, 'pay_LUDO50');
    await expect(checkoutSheet(page).getByText('This is a payment to join the game · ₹50 · Rahul Sharma')).toBeVisible();
    await checkoutSheet(page).getByRole('button', { name: 'Pay' }).click();
    await expect(successDialog(page)).toBeVisible();
    // The id given to payOnline has to come back in the report, now for table 202 with its ₹50
    // fee.
    expect((await standIn.bodies('insert-game-fees')).at(-1)).toBe(ludoReport('202', '50', 'Online', 'pay_LUDO50', '08:30 pm'));
    expect(await standIn.wallet('41')).toBe(490);
    await successDialog(page).getByRole('button', { name: 'OK' }).click();

    await openLudoData(page);
    // The 07:40 pm booking was there before this test, which could not join that slot. The two
    // 08:30 pm chips are the ₹10 and ₹50 joins: bookings of the same slot are listed separately,
    // not merged.
    await expect(bookingChips(page)).toHaveText(['07:40 pm', '08:30 pm', '08:30 pm']);
    expect(await standIn.bodies('ludo-join-list')).toEqual(['{"reg_id":"41","join_date":"2026-12-28"}']);
  });

  test('the leader sends the room ID inside its window until the limit; outside it the button is disabled', async ({ page, standIn }) => {
    // Three minutes after the "07:40 pm" slot began.
    await setClock(page, india('19:43:00'));
    await openDashboard(page);
    await openLudoData(page);
    const data = screen(page, 'LudoSendingData');
    const send = data.getByRole('button', { name: 'Send Credential to Partner' });
    await expect(send).toBeEnabled();
    // The screenshot window opens only where the room ID's ends.
    await bookingChips(page).filter({ hasText: '07:40 pm' }).click();
    // The booking is already chosen, so it is the time that keeps this button disabled, not a
    // missing choice.
    await expect(data.getByRole('button', { name: 'Send Screenshot to Admin' })).toBeDisabled();

    // The field is still empty. The full list of bodies compared further down also proves that
    // this click sent nothing.
    await send.click();
    await expect(data.getByText('Please Enter Room Id')).toBeVisible();
    const field = data.getByRole('textbox', { name: 'Ludo Room Id' });
    // The first ID contains a double quote, so its body matches only if the app escapes it as JSON
    // requires.
    const sent = ['0451"77', '0451778', '0451779'];
    for (const [i, roomId] of sent.entries()) {
      await field.fill(roomId);
      await send.click();
      // Waiting for the field to empty keeps a late clearing from wiping the next ID after it has
      // been filled in.
      await expect(field).toHaveValue('');
      await expect.poll(async () => (await standIn.bodies('ludo-id-share')).length).toBe(i + 1);
    }
    // Three sends can leave several of these messages on the page at once, and a locator matching
    // more than one element would fail the check.
    await expect(page.getByText('LUDO Room id send successfully').first()).toBeVisible();
    await field.fill('0451780');
    await send.click();
    await expect(page.getByText('Room ID sending limit exceeded')).toBeVisible();
    expect(await standIn.bodies('ludo-id-share')).toEqual(
      sent.map((room_id) =>
        JSON.stringify({ reg_id: '41', slot_time: '07:40 pm', room_id, slot_date: '2026-12-28', password: '' }),
      ),
    );

    // One second past the six minutes: opened now, the screen keeps the button disabled.
    await setClock(page, india('19:46:01'));
    // A locator is looked up anew at each use, so "data" also finds the reopened screen.
    await reopenLudoData(page);
    await expect(data.getByRole('button', { name: 'Send Credential to Partner' })).toBeDisabled();
  });

  test('inside the screenshot window a picked and cropped picture is sent as the Base64 of the crop', async ({ page, standIn }) => {
    // Twenty minutes after the "07:40 pm" slot began: past the room ID, inside the screenshot window.
    await setClock(page, india('20:00:00'));
    await openDashboard(page);
    await openLudoData(page);
    const data = screen(page, 'LudoSendingData');
    await expect(data.getByRole('button', { name: 'Send Credential to Partner' })).toBeDisabled();
    const upload = data.getByRole('button', { name: 'Send Screenshot to Admin' });
    // The window is already open at 20:00, yet the button waits for a booking to be chosen; the
    // chip click below is what enables it.
    await expect(upload).toBeDisabled();
    await bookingChips(page).filter({ hasText: '07:40 pm' }).click();
    await expect(upload).toBeEnabled();
    await upload.click();
    await expect(page.getByText('Please select Ludo result screenshot')).toBeVisible();

    // The 96 by 64 picture, cropped square.
    await data.getByRole('button', { name: 'Ludo result screenshot' }).click();
    // Listening starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PICTURE_FIXTURE);
    const cropper = screen(page, 'Cropper');
    await expect(cropper.getByRole('heading', { name: 'Cropper' })).toBeVisible();
    await cropper.getByRole('button', { name: 'Square' }).click();
    await expect(cropper.getByRole('button', { name: 'Done' })).toBeEnabled();
    await cropper.getByRole('button', { name: 'Done' }).click();
    await expect(data.getByTestId('picture-circle-image')).toBeVisible();

    await upload.click();
    await expect(page.getByText('Screenshot send successfully')).toBeVisible();
    await expect(data.getByTestId('picture-circle-image')).toHaveCount(0);
    const [sent] = await standIn.bodies('add-ludo-result');
    const body = JSON.parse(sent) as Record<string, string>;
    // Key order is checked apart from the values, because toMatchObject ignores order and lets
    // unlisted keys pass. The group name is checked only here, by its presence.
    expect(Object.keys(body)).toEqual(['reg_id', 'result_date', 'slot_date', 'slot_time', 'group_name', 'entry_fee', 'screen_shot']);
    // The clock stands at 20:00:00 and the expected time is 08:00:00: the hour is sent on the
    // 12-hour clock, without am or pm.
    expect(body).toMatchObject({ reg_id: '41', result_date: '2026-12-28 08:00:00', slot_date: '2026-12-28', slot_time: '07:40 pm', entry_fee: '10' });
    // Plain Base64 only: a "data:" prefix or a line break would fail this pattern.
    expect(body.screen_shot).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(body.screen_shot.length % 4).toBe(0);
    // The largest square in a 96 by 64 picture has sides of 64, so this size shows that the crop
    // was sent and not the picked file.
    expect(pictureSize(Buffer.from(body.screen_shot, 'base64'))).toEqual({ type: 'jpeg', width: 64, height: 64 });
  });

  test('the winners list shows the stand-in\'s winners', async ({ page, standIn }) => {
    await openDashboard(page);
    await drawerEntry(page, 'Ludo Winners');
    const winners = screen(page, 'LudoWinners');
    await expect(winners.getByRole('heading', { name: 'Ludo Result' })).toBeVisible();
    await expect(winners.getByRole('article')).toHaveCount(3);
    const first = winners.getByRole('article', { name: 'Rahul Sharma' });
    await expect(first.getByText('rahul_pubg')).toBeVisible();
    await expect(first.getByText('₹ 25')).toBeVisible();
    await expect(first.getByText('27-12-2026')).toBeVisible();
    expect(await standIn.bodies('ludo-result-winner-list')).toEqual(['']);
  });
});
