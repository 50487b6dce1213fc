// The account preferences: the only state that outlives a screen. Readers read at the moment
// of use and keep no copy. Text fields the record left empty remove their key.
import type { DataSignup } from '../../models/DataSignup';
import type { DebugLog } from './debug_log';
import type { PreferenceStore } from '../../device/types';
import { inTurns } from './in_turn';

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
  /**
   * Every write of the account keys runs after the one before it has finished, so a late reply
   * that checks whose account is stored cannot be overtaken by a logout or a login halfway.
   */
  private readonly inTurn = inTurns();

  constructor(
    private readonly store: PreferenceStore,
    private readonly log: DebugLog,
  ) {}

  /**
   * True while `regId` is the account logged in. A reply that writes the account's keys was sent
   * for one player; on a phone shared by two, the other may have logged in since.
   */
  private async stillLoggedIn(regId: string | null): Promise<boolean> {
    if (regId === null) return false;
    return (await this.store.get('reg_id')) === regId && (await this.loggedIn());
  }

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
  storeAccount(record: DataSignup): Promise<void> {
    return this.inTurn(() => this.writeAccount(record));
  }

  private async writeAccount(record: DataSignup): Promise<void> {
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
    return this.inTurn(() => this.write('reg_id', regId));
  }

  storeMobileStatus(status: string | undefined): Promise<void> {
    return this.inTurn(() => this.write('mobile_status', status));
  }

  /**
   * The profile save's new first name, for the account the save was sent for (`sentFor`, its
   * "reg_id" then). Written only while that account is still the one logged in; true if it was.
   */
  storeFirstName(name: string | undefined, sentFor: string | null): Promise<boolean> {
    return this.inTurn(async () => {
      if (!(await this.stillLoggedIn(sentFor))) return false;
      await this.write('first_name', name);
      return true;
    });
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
  clearAll(): Promise<void> {
    return this.inTurn(() => this.removeAll());
  }

  /**
   * The logout of an account the back end no longer holds "Active": only while that account
   * (`sentFor`, the "reg_id" its check was sent with) is still the one logged in. True if cleared.
   */
  clearAccount(sentFor: string | null): Promise<boolean> {
    return this.inTurn(async () => {
      if (!(await this.stillLoggedIn(sentFor))) return false;
      await this.removeAll();
      return true;
    });
  }

  private async removeAll(): Promise<void> {
    for (const key of [...ACCOUNT_KEYS, LOGIN_FLAG]) {
      try {
        await this.store.remove(key);
      } catch (error) {
        this.log.line('not removed : ', `${key} ${String(error)}`);
      }
    }
  }
}
