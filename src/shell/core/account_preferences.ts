// The account preferences: the only state that outlives a screen. Readers read at the moment
// of use and keep no copy. Text fields the record left empty remove their key.
import type { DataSignup } from '../../models/DataSignup';
import type { DebugLog } from './debug_log';
import type { PreferenceStore } from '../../device/types';

export type AccountKey =
  | 'reg_id'
  | 'first_name'
  | 'last_name'
  | 'email'
  | 'mobile'
  | 'state'
  | 'state_id'
  | 'city'
  | 'account_type'
  | 'profile_status'
  | 'profile_photo'
  | 'mobile_status'
  | 'notification_token';

const ACCOUNT_KEYS: readonly AccountKey[] = [
  'reg_id',
  'first_name',
  'last_name',
  'email',
  'mobile',
  'state',
  'state_id',
  'city',
  'account_type',
  'profile_status',
  'profile_photo',
  'mobile_status',
  'notification_token',
];

/** Other pieces that must outlive a screen keep their own keys, named here so none collide. */
export type ExtraKey = 'kept_reports';

const LOGIN_FLAG = 'login';

export class AccountPreferences {
  constructor(
    private readonly store: PreferenceStore,
    private readonly log: DebugLog,
  ) {}

  text(key: AccountKey | ExtraKey): Promise<string | null> {
    return this.store.get(key);
  }

  /** The "login" flag: present (always true) once someone logged in or signed up. */
  async loggedIn(): Promise<boolean> {
    return (await this.store.get(LOGIN_FLAG)) !== null;
  }

  private async write(key: AccountKey | ExtraKey, value: string | undefined): Promise<void> {
    if (value === undefined) await this.store.remove(key);
    else await this.store.set(key, value);
  }

  /** Login and sign-up: the thirteen texts in order, then the "login" flag, then the "reg_id : " line. */
  async storeAccount(record: DataSignup): Promise<void> {
    await this.write('reg_id', record.reg_id);
    await this.write('first_name', record.first_name);
    await this.write('last_name', record.last_name);
    await this.write('email', record.email);
    await this.write('mobile', record.mobile);
    await this.write('state', record.state);
    await this.write('state_id', record.state_id === undefined ? undefined : String(record.state_id));
    await this.write('city', record.city);
    await this.write('account_type', record.account_type);
    await this.write('profile_status', record.profile_status);
    await this.write('profile_photo', record.profile_photo);
    await this.write('mobile_status', record.mobile_status);
    await this.write('notification_token', record.notification_token);
    await this.store.set(LOGIN_FLAG, 'true');
    this.log.line('reg_id : ', await this.store.get('reg_id'));
  }

  /** The password-reset check names the account being reset. */
  storeResetId(regId: string | undefined): Promise<void> {
    return this.write('reg_id', regId);
  }

  storeMobileStatus(status: string | undefined): Promise<void> {
    return this.write('mobile_status', status);
  }

  storeFirstName(name: string | undefined): Promise<void> {
    return this.write('first_name', name);
  }

  /** For pieces with keys of their own (a kept payment report). */
  storeExtra(key: ExtraKey, value: string | undefined): Promise<void> {
    return this.write(key, value);
  }

  /**
   * Logout and a deactivated profile. The account keys and the "login" flag are removed one by
   * one; the kept payment reports are never touched, so an app killed midway loses none (a
   * payment the gateway confirmed must reach the back end even if the player logs out first).
   * It always finishes: a key that cannot be removed is logged and the others still go.
   */
  async clearAll(): Promise<void> {
    for (const key of [...ACCOUNT_KEYS, LOGIN_FLAG]) {
      try {
        await this.store.remove(key);
      } catch (error) {
        this.log.line('not removed : ', `${key} ${String(error)}`);
      }
    }
  }
}
