/*
 * Checks how the account preferences write, drop and clear values in the device's store. Each test
 * builds a new app with `appWith`, works through `app.prefs`, and then looks straight into
 * `device.prefs`, where the stored texts end up. Two tests swap methods on
 * `device.services.preferences` for recording ones, which works only while the preferences call
 * that same object at the moment of use.
 */
import { describe, expect, it } from 'vitest';
import { DataSignup } from '../../models/DataSignup';
import { appWith } from '../../../test-support/harness';

describe('storing the account', () => {
  it('writes the thirteen texts in order, then the login flag, and logs the stored id', async () => {
    const { app, device, logLines } = appWith();
    const order: string[] = [];
    // The original method is kept before it is replaced; a wrapper that looked it up later would
    // find and call itself without end.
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
    expect(order).toEqual([
      'reg_id', 'first_name', 'last_name', 'email', 'mobile', 'state', 'state_id', 'city',
      'account_type', 'profile_status', 'profile_photo', 'mobile_status', 'notification_token', 'login',
    ]);
    // The record holds the number 12, and `storeAccount` turns it into text before writing.
    expect(device.prefs.get('state_id')).toBe('12');
    expect(device.prefs.get('login')).toBe('true');
    // The record's OTP and auth key never reach the store.
    expect([...device.prefs.values()]).not.toContain('1234');
    expect([...device.prefs.values()]).not.toContain('k');
    expect(logLines).toContain('reg_id : 41');
  });

  it('removes a key the record left empty instead of keeping an old value', async () => {
    const { app, device } = appWith();
    // Both old values are planted first. An absent member and a null one must each end in a
    // removal, or the previous account's data would show under the new one.
    device.prefs.set('mobile_status', 'Unverified');
    device.prefs.set('email', 'old@x.in');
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
    // `loggedIn` tests whether the flag is present, not what it says, so the flag has to be
    // removed rather than set to another text.
    expect(await app.prefs.loggedIn()).toBe(false);
    expect([...device.prefs.keys()]).toEqual(['kept_reports']);
  });
});

describe('clearing the account', () => {
  it('removes the account keys one by one and never rewrites the kept reports, so a kill midway loses none', async () => {
    const { app, device } = appWith();
    await app.prefs.storeAccount(DataSignup.fromJson({ reg_id: '41', first_name: 'Rahul' }));
    await app.prefs.storeExtra('kept_reports', '[{"paymentId":"pay_1"}]');
    const writes: string[] = [];
    const store = device.services.preferences;
    // The replacement still empties the store, so a `clearAll` built on it would behave as usual
    // but leave its trace in `writes`.
    store.clear = async () => {
      writes.push('clear');
      device.prefs.clear();
    };
    const set = store.set.bind(store);
    // Replaced after the record and the reports are stored, so those earlier writes are not
    // recorded.
    store.set = async (k, v) => {
      writes.push(`set ${k}`);
      await set(k, v);
    };
    await app.prefs.clearAll();
    // An empty list rules out wiping the store and writing the reports back, where a kill between
    // the two steps would lose them.
    expect(writes).toEqual([]);
    expect([...device.prefs.keys()]).toEqual(['kept_reports']);
  });
});
