/*
 * Follows the player's profile through its personal and gamer tabs: editing and saving details
 * with a photo, a save answered after the tab was left, changing the password, and the statistics
 * with their ladder. Edits are checked along their whole path, from the form to the request body,
 * the stored preferences and the dashboard's greeting. Tests that edit wait for the loaded values
 * first, so that a late answer cannot overwrite what they type.
 */
import { logIn, toast } from './support/accounts';
import { expect, readPreferences, screen, test } from './support/fixtures';
import { bringToForeground, drawerEntry, openDashboard } from './support/hub';
import { isJpegBase64, pickAndCrop } from './support/picture';
import { chooseIn, drawn, openProfileFromBar, openProfileFromDrawer, personalTabLoaded, photo, photoCircle } from './support/profile';
import { standInUrl } from './support/fixtures';

test.describe('the personal profile', () => {
  test('a saved name, state, city and cropped photo come back on reopening; the greeting takes the name; "Delete" leaves the placeholder', async ({
    page,
    standIn,
  }) => {
    await openDashboard(page);
    const profile = await openProfileFromBar(page);
    await personalTabLoaded(profile, 'Rahul', 'Pune');
    await expect(profile.getByRole('combobox', { name: 'State' })).toHaveText('Maharashtra');
    await expect(profile.getByRole('textbox', { name: 'Mobile' })).toHaveValue('9876543210');
    await expect(photo(profile)).toHaveAttribute('src', `${standInUrl}/uploads/profile/default.png`);

    await profile.getByRole('textbox', { name: 'First Name' }).fill('Rohan');
    // State has to come before City, because choosing a state resets the city.
    await chooseIn(page, profile, 'State', 'Karnataka');
    // The old state's city is gone at once.
    await expect(profile.getByRole('combobox', { name: 'City' })).toHaveText('Select City');
    await chooseIn(page, profile, 'City', 'Mysuru');
    await pickAndCrop(page, photoCircle(profile));
    await expect(photo(profile)).toHaveAttribute('src', /^(blob|data):/);
    await profile.getByRole('button', { name: 'SAVE' }).click();
    await expect(toast(page, 'Profile Update Successfully')).toBeVisible();
    const [sent] = (await standIn.bodies('user-profile-update')).map((b) => JSON.parse(b) as Record<string, string>);
    expect(Object.keys(sent)).toEqual([
      'reg_id',
      'first_name',
      'last_name',
      'mobile',
      'email',
      'pubg_username',
      'ludo_username',
      'state',
      'city',
      'notification_token',
      'profile_photo',
    ]);
    // The form sends the whole profile, including the fields that were not edited. The token is
    // the text "null", not a JSON null. The photo is left out here and checked on its own below.
    expect(sent).toMatchObject({
      reg_id: '41',
      first_name: 'Rohan',
      last_name: 'Sharma',
      mobile: '9876543210',
      email: 'rahul@example.com',
      pubg_username: 'rahul_pubg',
      ludo_username: '',
      state: 'Karnataka',
      city: 'Mysuru',
      notification_token: 'null',
    });
    expect(isJpegBase64(sent.profile_photo)).toBe(true);
    // The new name is also kept in the app's stored preferences.
    expect((await readPreferences(page)).first_name).toBe('Rohan');

    // Opened again from the drawer, the page loads what the back end now holds.
    const again = await openProfileFromDrawer(page);
    await personalTabLoaded(again, 'Rohan', 'Mysuru');
    await expect(again.getByRole('combobox', { name: 'State' })).toHaveText('Karnataka');
    // The photo now comes from the back end under a name that starts with the player's id, so what
    // shows is the saved picture and not the local preview.
    await expect(photo(again)).toHaveAttribute('src', new RegExp(`^${standInUrl}/uploads/profile/41_\\d+\\.jpg$`));
    // A matching src does not tell whether the image has arrived, so that is polled separately.
    await expect.poll(() => drawn(photo(again))).toBe(true);

    await photoCircle(again).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(toast(page, 'Removed photo successfully')).toBeVisible();
    await expect(photo(again)).toHaveAttribute('src', `${standInUrl}/uploads/profile/default.png`);
    // SAVE was not pressed again: "Delete" sends its own request at once.
    expect(await standIn.bodies('delete-profile-photo')).toEqual(['{"reg_id":"41"}']);

    await again.getByRole('button', { name: 'Back' }).click();
    await bringToForeground(page);
    await expect(screen(page, 'DashBoard').getByTestId('greeting')).toHaveText('Hello, Rohan');
  });
});

test.describe('a save answered after the player left the tab', () => {
  // The overlay covers only the personal tab: GAMER stays tappable while the save is out.
  test('the back end\'s new name still reaches the greeting; the gone tab shows no toast', async ({ page, standIn }) => {
    await openDashboard(page);
    const profile = await openProfileFromBar(page);
    await personalTabLoaded(profile, 'Rahul', 'Pune');
    await profile.getByRole('textbox', { name: 'First Name' }).fill('Rohan');
    // The delay must be set before SAVE. Its 1.5 seconds leave time to switch to GAMER while the
    // answer is still out.
    await standIn.fault({ op: 'user-profile-update', kind: 'delay', ms: 1500 });
    await profile.getByRole('button', { name: 'SAVE' }).click();
    await profile.getByRole('tab', { name: 'GAMER' }).click();
    await expect(profile.getByTestId('gamer-profile')).toBeVisible();
    // This is also the point where the test knows that the answer was handled; the timeout leaves
    // ample room beyond the delay. Checking for the absent toast any earlier would pass simply
    // because nothing had come back yet.
    await expect.poll(async () => (await readPreferences(page)).first_name, { timeout: 5000 }).toBe('Rohan');
    expect((await standIn.bodies('user-profile-update')).map((b) => (JSON.parse(b) as Record<string, string>).first_name)).toEqual(['Rohan']);
    await expect(toast(page, 'Profile Update Successfully')).toHaveCount(0);
    await bringToForeground(page);
    await expect(screen(page, 'DashBoard').getByTestId('greeting')).toHaveText('Hello, Rohan');
  });
});

test.describe('the password change', () => {
  test('shows each check once, then the new password is the one login takes', async ({ page, standIn }) => {
    await openDashboard(page);
    const profile = await openProfileFromBar(page);
    await personalTabLoaded(profile, 'Rahul', 'Pune');
    const form = profile.getByRole('form', { name: 'Change Password' });
    const reset = form.getByRole('button', { name: 'RESET' });

    await reset.click();
    // One message for each of the three empty fields.
    await expect(form.getByText('This field is mandatory')).toHaveCount(3);

    await form.getByRole('textbox', { name: 'Old Password' }).fill('Secret@1');
    // Without exact, the name would also match "Retype New Password", and the strict locator would
    // fail on two fields.
    await form.getByRole('textbox', { name: 'New Password', exact: true }).fill('Neu"pass1');
    // Differs from the new password only in its first letter, n for N, so the comparison has to
    // respect case.
    await form.getByRole('textbox', { name: 'Retype New Password' }).fill('neu"pass1');
    await expect(form.getByText('This field is mandatory')).toHaveCount(0);
    await reset.click();
    await expect(toast(page, 'New password not matched')).toBeVisible();
    // The mismatch is caught in the app, before any request goes out.
    expect(await standIn.bodies('change-password')).toEqual([]);
    // A toast under the pointer stays while hovered, and at the bottom it can cover RESET.
    await page.mouse.move(0, 0);
    await expect(toast(page, 'New password not matched')).toHaveCount(0);

    await form.getByRole('textbox', { name: 'Retype New Password' }).fill('Neu"pass1');
    await reset.click();
    await expect(toast(page, 'Password changed successfully')).toBeVisible();
    // The doubled backslash in this source stands for one in the body: the quote in the password
    // arrives escaped as JSON requires.
    expect(await standIn.bodies('change-password')).toEqual(['{"reg_id":"41","currentPassword":"Secret@1","newPassword":"Neu\\"pass1"}']);
    await expect(form.getByRole('textbox', { name: 'Old Password' })).toHaveValue('');

    await drawerEntry(page, 'Logout');
    // Looked up inside the dialog, because the drawer entry that opened it is called Logout too.
    await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Logout' }).click();
    await expect(screen(page, 'SignIn')).toBeVisible();
    // The old password is tried first and must fail; login with the new one alone would not show
    // that the old one had stopped working.
    await logIn(page, '9876543210', 'Secret@1');
    await expect(toast(page, 'Invalid mobile number or password')).toBeVisible();
    await logIn(page, '9876543210', 'Neu"pass1');
    await expect(screen(page, 'DashBoard')).toBeVisible();
  });
});

test.describe('the gamer profile', () => {
  test('shows the stand-in statistics and highlights the ladder up to the level', async ({ page }) => {
    await openDashboard(page);
    const profile = await openProfileFromBar(page);
    await profile.getByRole('tab', { name: 'GAMER' }).click();
    const gamer = profile.getByTestId('gamer-profile');
    await expect(gamer.getByTestId('gamer-name')).toHaveText('Rahul Sharma');
    await expect(gamer.getByTestId('gamer-username')).toHaveText('rahul_pubg');
    await expect(gamer.getByTestId('gamer-points')).toHaveText('120');
    const steps = gamer.getByTestId('ladder-step');
    await expect(steps).toHaveText(['Bronze', 'Silver', 'Gold', 'Platinum', 'Diamond', 'Crown']);
    // The player's level is Gold, the third step: indexes 0 to 2 are highlighted and 3 to 5 are
    // not. Only the level itself, index 2, is marked as the current step.
    for (const [i, on] of [true, true, true, false, false, false].entries()) {
      await expect(steps.nth(i)).toHaveAttribute('data-highlighted', String(on));
    }
    await expect(steps.nth(2)).toHaveAttribute('aria-current', 'step');
    const pubg = gamer.getByRole('article', { name: 'PUBG MOBILE' });
    await expect(pubg.locator('[data-stat]')).toHaveText(['14', '5', '80']);
    // The patterns are anchored at the start because each article's text goes on with its
    // statistics. The array also fixes the number of games and their order.
    await expect(gamer.getByRole('article')).toHaveText([/^PUBG MOBILE/, /^PUBG LITE/, /^LUDO KING/]);
  });
});
