import { JsonObject } from '../shell/core/json';

/** The back end's account record. Fields stay undefined where the reply left a key missing or null. */
export class DataSignup {
  constructor(
    readonly reg_id?: string,
    readonly notification_token?: string,
    readonly first_name?: string,
    readonly last_name?: string,
    readonly email?: string,
    readonly mobile?: string,
    readonly state?: string,
    readonly state_id?: number,
    readonly city?: string,
    readonly account_type?: string,
    readonly otp?: number,
    readonly auth_key?: string,
    readonly profile_status?: string,
    readonly profile_photo?: string,
    readonly mobile_status?: string,
    readonly username?: string,
  ) {}

  /** Throws `JsonTypeError` on a member of another JSON type (for example "state_id" as text). */
  static fromJson(value: unknown): DataSignup {
    const j = JsonObject.from(value, 'account');
    return new DataSignup(
      j.text('reg_id'),
      j.text('notification_token'),
      j.text('first_name'),
      j.text('last_name'),
      j.text('email'),
      j.text('mobile'),
      j.text('state'),
      j.int('state_id'),
      j.text('city'),
      j.text('account_type'),
      j.int('otp'),
      j.text('auth_key'),
      j.text('profile_status'),
      j.text('profile_photo'),
      j.text('mobile_status'),
      j.text('username'),
    );
  }
}
