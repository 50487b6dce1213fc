/*
 * Tests the state behind the personal profile tab without drawing it. A test app plays the back
 * end and the device: replies are set per operation, held back or refused, and request bodies,
 * toasts, preferences and log lines are read afterwards. Most tests open a loaded tab through
 * openTab and then call the same methods as the screen does. Replies must be set before the action
 * that asks for them, and settle lets the pending work finish before its results are checked.
 */
import { fail, ok, playerApp, REFUSE, settle } from '../../test-support/harness';
import { cities, PROFILE_VIEW, STATES } from '../../test-support/profile_kit';
import type { TestApp } from '../../test-support/harness';
import { settings } from '../settings';
import type { CroppedPicture } from '../device/types';
import { MyProfileState } from './my_profile_state';

/**
 * The profile's own city, Mysuru, is in this list but not in the Maharashtra one, so switching
 * between them shows when the city is chosen again.
 */
const KARNATAKA = ok({ data: cities(14, 'Bengaluru', 'Mysuru') });
const MAHARASHTRA = ok({ data: cities(12, 'Pune', 'Mumbai') });

/**
 * Eight base64 characters with two of padding make 8 / 4 * 3 - 2 = 4 bytes, which agrees with
 * byteLength and with the "file size : 4" log line checked below.
 */
const PICTURE: CroppedPicture = { base64: '/9j/4A==', previewUrl: 'blob:crop-1', byteLength: 4 };

/** The tab with a cropper that hands back `crops` in turn (null: the player backed out). */
async function openTab(view: Record<string, unknown> = PROFILE_VIEW, k: TestApp = playerApp(), crops: (CroppedPicture | null)[] = [PICTURE]) {
  k.backend.answer('user-profile-view', ok({ userprofileView: view }));
  k.backend.answer('state-list', ok({ data: STATES }));
  k.backend.answer('city-list', KARNATAKA);
  // Once `crops` is used up, shift gives undefined and the cropper answers null, as if cancelled.
  // The default array is built anew for each call, so tests do not use up each other's pictures.
  const s = new MyProfileState(k.app, async () => crops.shift() ?? null);
  s.start();
  // start does not return its promise, so this wait covers the whole chain: the record, then the
  // states, then the cities of the matched state.
  await settle();
  return { k, s };
}

/** Picks a picture from the gallery and crops it, as the sheet's "Gallery" does. */
async function pickAndCrop(k: TestApp, s: MyProfileState) {
  k.device.nextPicture = { url: 'blob:picked', mimeType: 'image/png' };
  s.picture.settingModalBottomSheet();
  // The await covers both the pick and the crop, so a caller can check the held picture right
  // after.
  await s.picture.choose('gallery');
}

describe('loading the personal tab', () => {
  it('fills the form and chooses the profile state and city from their lists', async () => {
    const { k, s } = await openTab();
    expect(k.backend.bodies('user-profile-view')).toEqual(['{"reg_id":"41"}']);
    expect(k.backend.bodies('state-list')).toEqual(['{"country_id":"95"}']);
    // The 14 is the id of the state found by name in the loaded list; the record itself supplies
    // just the name.
    expect(k.backend.bodies('city-list')).toEqual(['{"country_id":"95","state_id":"14"}']);
    expect(s.texts).toEqual({ first_name: 'Rahul', last_name: 'Sharma', username: 'rahul_pubg', email: 'rahul@example.com', mobile: '9876543210' });
    expect(s.photoUrl).toBe(`${settings.baseUrl}/uploads/profile/41.jpg`);
    expect([s.lists.selectedState?.state_name, s.lists.selectedCity?.city_name, s.busy]).toEqual(['Karnataka', 'Mysuru', false]);
  });

  it('chooses no state and loads no cities when the profile state is not listed; SAVE then asks for a city', async () => {
    // The names are compared exactly, so the lower-case k matches nothing. getStateList then
    // returns before it asks for cities.
    const { k, s } = await openTab({ ...PROFILE_VIEW, state: 'karnataka' });
    expect([s.lists.selectedState, s.lists.selectedCity, k.backend.bodies('city-list')]).toEqual([undefined, undefined, []]);
    // The loaded texts pass the field checks, so SAVE gets as far as the state and city check and
    // its toast.
    s.validateProfile();
    expect(k.device.toastTexts()).toEqual(['Please select city']);
    expect(k.backend.bodies('user-profile-update')).toEqual([]);
  });

  it('chooses the state but no city when the profile city is not in its list', async () => {
    // Here the city list does load, but preselectCity finds no match and leaves the choice empty.
    const { k, s } = await openTab({ ...PROFILE_VIEW, city: 'Hubli' });
    expect([s.lists.selectedState?.state_name, s.lists.selectedCity]).toEqual(['Karnataka', undefined]);
    s.validateProfile();
    expect(k.device.toastTexts()).toEqual(['Please select city']);
  });

  it('stops at a record member of another type: the overlay goes and nothing is filled', async () => {
    // The string in place of a number makes reading the record fail. The busy flag is cleared
    // before that step, while the texts and the state request come after it, hence no overlay and
    // no "state-list" body.
    const { k, s } = await openTab({ ...PROFILE_VIEW, state_id: '14' });
    expect([s.busy, s.texts.first_name, k.backend.bodies('state-list'), k.device.toastTexts()]).toEqual([false, '', [], []]);
  });

  it('shows the placeholder for a record that names no photo', async () => {
    const { s } = await openTab({ ...PROFILE_VIEW, profile_photo: null });
    expect(s.photoUrl).toBe(`${settings.baseUrl}/uploads/profile/default.png`);
  });

  it('changes nothing once the tab has closed before the reply', async () => {
    const k = playerApp();
    // Holding the reply lets the tab close while the request is still open.
    const reply = k.backend.hold('user-profile-view');
    const s = new MyProfileState(k.app);
    s.start();
    s.close();
    await settle();
    reply.release(ok({ userprofileView: PROFILE_VIEW }));
    await settle();
    expect([s.texts.first_name, k.backend.bodies('state-list'), k.device.toastTexts()]).toEqual(['', [], []]);
  });
});

describe('choosing the state and city', () => {
  it('drops the city and the old list at once, and takes the profile city again from a list holding it', async () => {
    const { k, s } = await openTab();
    // The held reply opens a gap between the choice and the new list, so the next check sees the
    // state already changed and the city and old list already gone.
    const reply = k.backend.hold('city-list');
    s.chooseState(s.lists.states[0]);
    expect([s.lists.selectedState?.state_name, s.lists.selectedCity, s.lists.cities]).toEqual(['Maharashtra', undefined, []]);
    reply.release(MAHARASHTRA);
    await settle();
    expect([s.lists.cities.map((c) => c.city_name), s.lists.selectedCity]).toEqual([['Pune', 'Mumbai'], undefined]);

    k.backend.answer('city-list', KARNATAKA);
    // This is Karnataka again. The profile's city name was never overwritten by the other choices,
    // so Mysuru is found as soon as its list returns.
    s.chooseState(s.lists.states[1]);
    await settle();
    expect(s.lists.selectedCity?.city_name).toBe('Mysuru');
  });

  it('leaves no city of the old state to send when the new state\'s cities fail to load', async () => {
    const { k, s } = await openTab();
    k.backend.refuse('city-list');
    s.chooseState(s.lists.states[0]);
    await settle();
    expect(k.device.toastTexts()).toEqual(['NO INTERNET']);
    // The second toast shows two things: no city is left selected, and the busy flag was cleared
    // after the failure, since validateProfile returns silently while busy.
    s.validateProfile();
    expect(k.device.toastTexts()).toEqual(['NO INTERNET', 'Please select city']);
    expect(k.backend.bodies('user-profile-update')).toEqual([]);
  });
});

describe('SAVE', () => {
  it('sends the form with the loaded mobile and e-mail and a fresh token, and rewrites only "first_name"', async () => {
    const { k, s } = await openTab();
    k.device.pushToken = 'fcm-2';
    s.setText('first_name', 'Rohan');
    s.setText('username', 'rohan_x');
    // setText ignores this field, so the body below still carries the loaded 9876543210.
    s.setText('mobile', '1');
    s.chooseCity(s.lists.cities[0]);
    k.backend.answer('user-profile-update', ok({}, 'Profile updated successfully'));
    // A copy is needed because the save changes the live map; comparing against it proves that no
    // other preference moved.
    const before = new Map(k.device.prefs);
    s.validateProfile();
    s.validateProfile(); // the second tap of a double tap
    await settle();
    expect(k.backend.bodies('user-profile-update')).toEqual([
      JSON.stringify({
        reg_id: '41',
        first_name: 'Rohan',
        last_name: 'Sharma',
        mobile: '9876543210',
        email: 'rahul@example.com',
        pubg_username: 'rohan_x',
        ludo_username: '',
        state: 'Karnataka',
        city: 'Bengaluru',
        notification_token: 'fcm-2',
        profile_photo: '',
      }),
    ]);
    // The toast is the tab's own fixed text, not the message that came with the reply.
    expect(k.device.toastTexts()).toEqual(['Profile Update Successfully']);
    expect(Object.fromEntries(k.device.prefs)).toEqual({ ...Object.fromEntries(before), first_name: 'Rohan' });
    expect([s.busy, s.texts.first_name]).toEqual([false, 'Rohan']);
    expect(k.logLines.find((l) => l.startsWith('input data : '))).toContain('"notification_token":"***"');
  });

  it('sends "null" when the push client has no token, and also when it fails, and saves', async () => {
    const { k, s } = await openTab();
    k.backend.answer('user-profile-update', ok());
    s.validateProfile();
    await settle();
    // The first save ran with a working push client that had no token; this one makes the client
    // fail. Both must send the text "null", not a JSON null.
    k.device.pushFails = true;
    s.setText('first_name', 'Rohan');
    s.validateProfile();
    await settle();
    expect(k.backend.bodies('user-profile-update').map((b) => JSON.parse(b).notification_token)).toEqual(['null', 'null']);
    expect([s.busy, k.device.prefs.get('first_name'), k.device.toastTexts()]).toEqual([
      false,
      'Rohan',
      ['Profile Update Successfully', 'Profile Update Successfully'],
    ]);
  });

  // In the second row the body reports Code 200 under HTTP status 500: the status decides, so the
  // save counts as failed. Just the failing Code shows its message as a toast.
  it.each([
    ['a failing Code', fail('Please select a valid city'), ['Please select a valid city']],
    ['status 500', { status: 500, json: { Code: 200, message: 'Success' } }, []],
    ['an error page', { text: '<html>Bad Gateway</html>' }, []],
  ])('after %s the overlay goes and "first_name" stays', async (_, reply, toasts) => {
    const { k, s } = await openTab();
    s.setText('first_name', 'Rohan');
    k.backend.answer('user-profile-update', reply);
    s.validateProfile();
    await settle();
    // Success alone writes the preference, so it keeps Rahul although the form holds Rohan.
    expect([s.busy, k.device.toastTexts(), k.device.prefs.get('first_name')]).toEqual([false, toasts, 'Rahul']);
  });

  // The back end has taken the new name whatever tab the player went to: the greeting must
  // not keep the old one. Only the toast belongs to the tab that has gone.
  it.each([
    ['a success still rewrites "first_name"', ok(), 'Rohan'],
    ['a failing Code leaves it', fail('Please select a valid city'), 'Rahul'],
    ['a lost connection leaves it', REFUSE, 'Rahul'],
  ])('a reply after the tab was left: %s, and shows nothing', async (_, answer, firstName) => {
    const { k, s } = await openTab();
    s.setText('first_name', 'Rohan');
    const reply = k.backend.hold('user-profile-update');
    s.validateProfile();
    // The push token is awaited before the request goes out, so this wait makes sure it was sent
    // before the tab closes; the body count of 1 below confirms it.
    await settle();
    s.close();
    reply.release(answer);
    await settle();
    expect([k.backend.bodies('user-profile-update').length, k.device.prefs.get('first_name'), k.device.toastTexts()]).toEqual([1, firstName, []]);
  });

  it('shows the messages under the fields that fail, and follows the typing from then on', async () => {
    // The short number has to come from the record, because setText cannot change the mobile. Its
    // nine digits also keep the form invalid to the end, so nothing is sent.
    const { k, s } = await openTab({ ...PROFILE_VIEW, mobile: '987654321' });
    s.setText('last_name', '');
    // An empty field shows no message before the first failed SAVE, which switches the checks on
    // for the whole form.
    expect(s.errorOf('last_name')).toBeUndefined();
    s.validateProfile();
    expect([s.errorOf('first_name'), s.errorOf('last_name'), s.errorOf('mobile')]).toEqual([
      undefined,
      'This field is mandatory',
      'Mobile Number must be 10 digit',
    ]);
    s.setText('last_name', 'S');
    expect(s.errorOf('last_name')).toBeUndefined();
    s.setText('first_name', '');
    expect(s.errorOf('first_name')).toBe('This field is mandatory');
    expect([k.backend.bodies('user-profile-update'), k.device.toastTexts()]).toEqual([[], []]);
  });

  it('sends a held picture with every SAVE until the photo is removed', async () => {
    const { k, s } = await openTab();
    await pickAndCrop(k, s);
    expect([s.hasImage, k.device.pickedSources]).toEqual([true, ['gallery']]);
    k.backend.answer('user-profile-update', ok());
    k.backend.answer('delete-profile-photo', ok());
    s.validateProfile();
    await settle();
    s.validateProfile();
    await settle();
    // toBe compares identity: the save has left the very same picture in place, and so the second
    // body repeats it.
    expect(s.croppedFile).toBe(PICTURE);
    // RemovePhoto returns undefined instead of a promise while the tab is busy, so the test waits
    // with settle rather than on its result.
    void s.RemovePhoto();
    await settle();
    s.validateProfile();
    await settle();
    expect(k.backend.bodies('user-profile-update').map((b) => JSON.parse(b).profile_photo)).toEqual(['/9j/4A==', '/9j/4A==', '']);
    expect(k.logLines).toContain('file size : 4');
  });
});

describe('picking the photo', () => {
  it('keeps what the circle showed when the crop is cancelled or the picker returns nothing', async () => {
    // The first crop yields the picture and the second is cancelled, so the second pick must leave
    // the first result held.
    const { k, s } = await openTab(PROFILE_VIEW, playerApp(), [PICTURE, null]);
    await pickAndCrop(k, s);
    await pickAndCrop(k, s);
    expect(s.croppedFile).toBe(PICTURE);
    k.device.nextPicture = null;
    await s.picture.choose('camera');
    expect([s.croppedFile, s.busy, k.device.toastTexts()]).toEqual([PICTURE, false, []]);
    // Picking and cropping send nothing by themselves; the picture waits for SAVE.
    expect(k.backend.bodies('user-profile-update')).toEqual([]);
  });
});

describe('removing the photo', () => {
  it('sends "delete-profile-photo" even with no photo, drops a held picture and shows the placeholder', async () => {
    const { k, s } = await openTab();
    await pickAndCrop(k, s);
    k.backend.answer('delete-profile-photo', ok());
    void s.RemovePhoto();
    await settle();
    expect(k.backend.bodies('delete-profile-photo')).toEqual(['{"reg_id":"41"}']);
    // The placeholder is set directly when the removal succeeds, without loading the profile
    // again.
    expect([s.hasImage, s.photoUrl, k.device.toastTexts()]).toEqual([
      false,
      `${settings.baseUrl}/uploads/profile/default.png`,
      ['Removed photo successfully'],
    ]);
  });

  it('keeps the picture and the photo when the back end refuses', async () => {
    const { k, s } = await openTab();
    await pickAndCrop(k, s);
    k.backend.answer('delete-profile-photo', fail('Could not remove'));
    void s.RemovePhoto();
    await settle();
    // A refusal skips the success handler, the one place where the picture is dropped and the
    // address replaced, so both stay as they were.
    expect([s.croppedFile, s.photoUrl, s.busy, k.device.toastTexts()]).toEqual([
      PICTURE,
      `${settings.baseUrl}/uploads/profile/41.jpg`,
      false,
      ['Could not remove'],
    ]);
  });
});

describe('the password change', () => {
  function fill(s: MyProfileState, old: string, next: string, retype: string) {
    s.setPassword('old', old);
    s.setPassword('new', next);
    s.setPassword('retype', retype);
  }

  it('checks the fields first, then the match, and sends nothing until both pass', async () => {
    const { k, s } = await openTab();
    s.validatePass();
    expect([s.passwordError('old'), s.passwordError('new'), s.passwordError('retype')]).toEqual(Array(3).fill('This field is mandatory'));
    // The two new passwords differ just in the case of the first letter, which is enough for a
    // mismatch. With all fields filled, the mandatory messages go at once, before the next RESET.
    fill(s, 'Secret@1', 'Pass"1', 'pass"1');
    expect(s.passwordError('old')).toBeUndefined();
    s.validatePass();
    expect([k.device.toastTexts(), k.backend.bodies('change-password')]).toEqual([['New password not matched'], []]);
  });

  it('sends the passwords exactly as typed, empties the fields, and never logs them', async () => {
    const { k, s } = await openTab();
    // The quote mark checks the escaping: the body must hold it as \" and otherwise leave the
    // password unchanged.
    fill(s, 'Secret@1', 'Pass"1', 'Pass"1');
    k.backend.answer('change-password', ok());
    s.validatePass();
    // This second RESET finds the tab busy and returns, so a single body is expected.
    s.validatePass();
    await settle();
    expect(k.backend.bodies('change-password')).toEqual(['{"reg_id":"41","currentPassword":"Secret@1","newPassword":"Pass\\"1"}']);
    expect([s.passwords, k.device.toastTexts(), s.busy]).toEqual([{ old: '', new: '', retype: '' }, ['Password changed successfully'], false]);
    expect(k.logLines.join('\n')).not.toMatch(/Secret@1|Pass"1/);
  });

  it('shows "This field is mandatory" at once on the emptied fields after an earlier failed RESET', async () => {
    const { k, s } = await openTab();
    // This failed RESET turns the checks on, and a later success does not turn them off. The
    // fields it empties therefore show the message again straight away.
    s.validatePass();
    fill(s, 'a', 'b', 'b');
    k.backend.answer('change-password', ok());
    s.validatePass();
    await settle();
    expect(s.passwordError('old')).toBe('This field is mandatory');
  });

  it('keeps what was typed when the old password is wrong', async () => {
    const { k, s } = await openTab();
    fill(s, 'wrong', 'b', 'b');
    k.backend.answer('change-password', fail('Old password is incorrect'));
    s.validatePass();
    await settle();
    // The fields are emptied on success alone, so after a refusal the player can correct the old
    // password without typing the new one twice more.
    expect([s.passwords, k.device.toastTexts(), s.busy]).toEqual([{ old: 'wrong', new: 'b', retype: 'b' }, ['Old password is incorrect'], false]);
  });
});
