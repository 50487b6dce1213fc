/*
 * Checks how `AccountPreferences` writes, guards and clears the stored account. Each test builds
 * its own app, seeds it through `storeAccount` or straight into `device.prefs`, and then asserts
 * on the keys left there. Some tests replace methods on `device.services.preferences` to record or
 * delay operations. This works because the preferences look those methods up on the same store
 * object at each call.
 */
import { describe, expect, it } from 'vitest';
import { DataSignup } from '../../models/DataSignup';
import { appWith } from '../../../test-support/harness';

describe('storing the account', () => {
  it('writes the thirteen texts in order, then the login flag, and logs the stored id', async () => {
    const { app, device, logLines } = appWith();
    const order: string[] = [];
    // Binds the real `set` before the property is replaced; a replacement that called through the
    // property would call itself forever.
    const set = device.services.preferences.set.bind(device.services.preferences);
    device.services.preferences.set = async (k, v) => {
      order.push(k);
      await set(k, v);
    };
    await app.prefs.storeAccount(
      DataSignup.fromJson({
        reg_id: '41', notification_token: 't', first_name: 'Rahul', last_name: 'Sharma', email: 'r@x.in',
        mobile: '9876543210', state: 'Maharashtra', state_id: 12, city: 'Pune', account_type: 'User',
        otp: 1234, auth_key: 'k', profile_status: 'Active', profile_photo: 'p.png', mobile_status: 'Verified',
      }),
    );
    // Only `set` is recorded, and an undefined member goes through `remove` instead, so the record
    // must fill all thirteen texts for this list to be complete.
    expect(order).toEqual([
      'reg_id', 'first_name', 'last_name', 'email', 'mobile', 'state', 'state_id', 'city',
      'account_type', 'profile_status', 'profile_photo', 'mobile_status', 'notification_token', 'login',
    ]);
    // The number 12 passes through `String` on its way in, so it reads back as text.
    expect(device.prefs.get('state_id')).toBe('12');
    expect(device.prefs.get('login')).toBe('true');
    // The record's OTP and auth key never reach the store.
    expect([...device.prefs.values()]).not.toContain('1234');
    expect([...device.prefs.values()]).not.toContain('k');
    // The logged id is read back from the store after the writes, so this line also shows that the
    // id was stored.
    expect(logLines).toContain('reg_id : 41');
  });

  it('removes a key the record left empty instead of keeping an old value', async () => {
    const { app, device } = appWith();
    device.prefs.set('mobile_status', 'Unverified');
    device.prefs.set('email', 'old@x.in');
    // Covers both ways a member can be empty: `email` is null and `mobile_status` is absent.
    await app.prefs.storeAccount(DataSignup.fromJson({ reg_id: '45', first_name: 'Amit', email: null }));
    expect(device.prefs.has('mobile_status')).toBe(false);
    expect(device.prefs.has('email')).toBe(false);
    expect(device.prefs.get('reg_id')).toBe('45');
  });

  it('clear-all empties the store, login flag included, but keeps unconfirmed payment reports', async () => {
    const { app, device } = appWith();
    await app.prefs.storeAccount(DataSignup.fromJson({ reg_id: '41' }));
    await app.prefs.storeExtra('kept_reports', '[{"paymentId":"pay_1"}]');
    await app.prefs.clearAll();
    expect(await app.prefs.loggedIn()).toBe(false);
    expect([...device.prefs.keys()]).toEqual(['kept_reports']);
  });
});

describe('clearing the account', () => {
  it('removes the account keys one by one and never rewrites the kept reports, so a kill midway loses none', async () => {
    const { app, device } = appWith();
    await app.prefs.storeAccount(DataSignup.fromJson({ reg_id: '41', first_name: 'Rahul' }));
    await app.prefs.storeExtra('kept_reports', '[{"paymentId":"pay_1"}]');
    // Recording starts after the seeding, so the list holds only what `clearAll` does. Removals
    // are not recorded, which is why an empty list means they were the only changes.
    const writes: string[] = [];
    const store = device.services.preferences;
    store.clear = async () => {
      writes.push('clear');
      device.prefs.clear();
    };
    const set = store.set.bind(store);
    store.set = async (k, v) => {
      writes.push(`set ${k}`);
      await set(k, v);
    };
    await app.prefs.clearAll();
    expect(writes).toEqual([]);
    expect([...device.prefs.keys()]).toEqual(['kept_reports']);
  });
});

describe('a write for one account', () => {
  // A store that answers in its own time, as the device's does: a write can fall between the
  // removals of a logout that started just after it.
  function slowStore() {
    const h = appWith();
    const store = h.device.services.preferences;
    for (const name of ['get', 'set', 'remove'] as const) {
      const real = store[name].bind(store) as (...args: string[]) => Promise<unknown>;
      (store as unknown as Record<string, unknown>)[name] = async (...args: string[]) => {
        // The zero timeout moves each operation to a later timer task, giving two unqueued callers
        // room to interleave.
        await new Promise((r) => setTimeout(r, 0));
        return real(...args);
      };
    }
    return h;
  }

  // Account 41 is stored in every row. The id 45 fails the comparison with it, and null is refused
  // before the store is read.
  it.each([
    ['the name of the account logged in', '41', 'Rohan'],
    ['the name of an account logged out since', '45', 'Rahul'],
    ['a name sent for nobody', null, 'Rahul'],
  ])('writes %s only', async (_n, sentFor, stored) => {
    const { app, device } = slowStore();
    await app.prefs.storeAccount(DataSignup.fromJson({ reg_id: '41', first_name: 'Rahul' }));
    expect(await app.prefs.storeFirstName('Rohan', sentFor)).toBe(stored === 'Rohan');
    expect(device.prefs.get('first_name')).toBe(stored);
  });

  it('started just before a logout, is done before the logout begins, and leaves the store empty', async () => {
    const { app, device } = slowStore();
    await app.prefs.storeAccount(DataSignup.fromJson({ reg_id: '41', first_name: 'Rahul' }));
    // The array order gives the name write the first turn. Without turns, the write would read
    // `reg_id` and `login` in the first two ticks while the logout removed `reg_id` and
    // `first_name`, then put `first_name` back in the third.
    await Promise.all([app.prefs.storeFirstName('Rohan', '41'), app.prefs.clearAll()]);
    expect([...device.prefs.keys()]).toEqual([]);
  });

  it('a deactivated account is logged out only while it is the one logged in', async () => {
    const { app, device } = slowStore();
    await app.prefs.storeAccount(DataSignup.fromJson({ reg_id: '77', first_name: 'Priya' }));
    // The id 41 does not match the stored 77, so nothing is removed; the second call matches and
    // clears.
    expect(await app.prefs.clearAccount('41')).toBe(false);
    expect(device.prefs.get('reg_id')).toBe('77');
    expect(await app.prefs.clearAccount('77')).toBe(true);
    expect([...device.prefs.keys()]).toEqual([]);
  });
});
