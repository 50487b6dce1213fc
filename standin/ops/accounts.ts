// Accounts: login, sign-up with the state and city lists, OTP and the password reset. Codes go
// out in replies because that is how the back end's protocol hands them to the SMS side; the
// stand-in always issues SEED_OTP unless a test placed another code in `world.otps`.
import { fail, ok, text } from '../envelope';
import type { Json } from '../envelope';
import { SEED_OTP } from '../seed';
import type { Player, World } from '../world';
import type { Handlers } from './types';

/**
 * The only country with cities here: 'city-list' answers an empty list for another country id.
 */
const COUNTRY_ID = '95';
/** `world.extra` keys: accounts whose reset check sent a code, and those that confirmed it. */
const RESET_PENDING = 'accounts.resetPending';
/**
 * Both keys hold lists of reg_id. 'check-avaibility' puts an account in the pending list,
 * 'otp-verification' moves it to the confirmed one, and 'forgot-password' takes it out again.
 */
const RESET_CONFIRMED = 'accounts.resetConfirmed';

/** The account record as login and sign-up send it back. */
export function accountRecord(p: Player, otp: number | null = null): { [key: string]: Json } {
  // Built field by field so that the password stays out of the reply. Login passes no code, so its
  // otp is null. The auth_key follows from the reg_id alone: account 41 gets "auth-41" at every
  // login.
  return {
    reg_id: p.reg_id,
    notification_token: p.notification_token,
    first_name: p.first_name,
    last_name: p.last_name,
    email: p.email,
    mobile: p.mobile,
    state: p.state,
    state_id: p.state_id,
    city: p.city,
    account_type: p.account_type,
    otp,
    auth_key: `auth-${p.reg_id}`,
    profile_status: p.profile_status,
    profile_photo: p.profile_photo,
    mobile_status: p.mobile_status,
    username: p.username,
  };
}

/**
 * Compares the text exactly, so a number written with spaces or a prefix finds nobody.
 */
function byMobile(world: World, mobile: string): Player | undefined {
  return world.players.find((p) => p.mobile === mobile);
}

/**
 * A code already waiting for the number is kept, so a resend repeats it and a code placed by a
 * test is not overwritten by SEED_OTP.
 */
function issueOtp(world: World, mobile: string): string {
  const code = world.otps.get(mobile) ?? SEED_OTP;
  world.otps.set(mobile, code);
  return code;
}

/**
 * A key that was not set yet reads as an empty list, so callers need no check of their own. The
 * element type is not verified, so only reg_id strings may be stored under these keys.
 */
function ids(world: World, key: string): string[] {
  const list = world.extra[key];
  return Array.isArray(list) ? (list as string[]) : [];
}

/**
 * The id is removed before it is added, so marking twice leaves one entry: switching "41" on in
 * ["41", "45"] gives ["45", "41"].
 */
function mark(world: World, key: string, regId: string, on: boolean): void {
  const rest = ids(world, key).filter((id) => id !== regId);
  world.extra[key] = on ? [...rest, regId] : rest;
}

/**
 * One above the highest numeric reg_id: 41 and 45 give "46". An id that is not a number counts as
 * 0, and the leading 0 makes an empty world start at "1".
 */
function nextRegId(world: World): string {
  return String(Math.max(0, ...world.players.map((p) => Number(p.reg_id) || 0)) + 1);
}

export const accountOperations: Handlers = {
  login: ({ world, body }) => {
    // The login field is called username but is matched against the mobile number, not against the
    // player's username.
    const player = byMobile(world, text(body, 'username'));
    if (!player || player.password !== text(body, 'password')) {
      return fail('Invalid mobile number or password', 201);
    }
    // Checked after the password, so only a correct login learns of the deactivation, under its
    // own code 206.
    if (player.deactivated) return fail('Your account is deactivated', 206);
    // An account holds one token, so each login replaces that of the login before.
    player.notification_token = text(body, 'notification_token');
    return ok({ data: accountRecord(player) }, 'Login successfully');
  },

  'user-signup': ({ world, body }) => {
    const mobile = text(body, 'mobile');
    // The order of the keys decides which empty field is named first. The email and the referral
    // id may stay empty.
    for (const key of ['first_name', 'last_name', 'mobile', 'pubg_username', 'password', 'state', 'city']) {
      if (text(body, key) === '') return fail(`${key} is required`, 201);
    }
    if (!/^\d{10}$/.test(mobile)) return fail('Please enter a valid mobile number', 201);
    if (byMobile(world, mobile)) return fail('Mobile number already registered', 201);
    const state = world.states.find((s) => s.state_name === text(body, 'state'));
    if (!state) return fail('Please select a valid state', 201);
    // The city must belong to the chosen state; a city of the same name in another state does not
    // match.
    const city = world.cities.find((c) => c.state_id === state.id && c.city_name === text(body, 'city'));
    if (!city) return fail('Please select a valid city', 201);

    const player: Player = {
      reg_id: nextRegId(world),
      first_name: text(body, 'first_name'),
      last_name: text(body, 'last_name'),
      email: text(body, 'email'),
      mobile,
      password: text(body, 'password'),
      state: state.state_name,
      state_id: state.id,
      city: city.city_name,
      account_type: 'User',
      profile_status: 'Active',
      profile_photo: 'uploads/profile/default.png',
      mobile_status: 'Unverified',
      notification_token: text(body, 'notification_token'),
      username: text(body, 'pubg_username'),
      referred_by: text(body, 'reffered_id'),
      wallet: 0,
      points: 0,
      notificationCount: 0,
      deactivated: false,
    };
    // The id was worked out before this push. From here on byMobile finds the account, which OTP
    // verification depends on.
    world.players.push(player);
    const code = issueOtp(world, mobile);
    return ok({ data: accountRecord(player, Number(code)) }, 'Registered successfully');
  },

  'state-list': ({ world, body }) =>
    ok({ data: world.states.filter((s) => s.country_id === text(body, 'country_id')) }),

  'city-list': ({ world, body }) => {
    if (text(body, 'country_id') !== COUNTRY_ID) return ok({ data: [] });
    // The ids in the world are numbers, so the text is converted before comparing. Text that is no
    // number becomes NaN, which equals nothing and yields an empty list.
    const stateId = Number(text(body, 'state_id'));
    return ok({ data: world.cities.filter((c) => c.state_id === stateId) });
  },

  'otp-verification': ({ world, body }) => {
    const mobile = text(body, 'mobile');
    const player = byMobile(world, mobile);
    if (!player) return fail('Mobile number is not registered', 201);
    const expected = world.otps.get(mobile) ?? SEED_OTP;
    if (text(body, 'otp') !== expected) return fail('Invalid OTP', 201);
    // Dropping the entry also ends a code placed by a test: the next issueOtp for this number
    // falls back to SEED_OTP.
    world.otps.delete(mobile);
    player.mobile_status = 'Verified';
    // Sign-up and reset share this operation. Only an account with a pending reset becomes
    // confirmed, so verifying a sign-up alone does not open 'forgot-password'.
    if (ids(world, RESET_PENDING).includes(player.reg_id)) {
      mark(world, RESET_PENDING, player.reg_id, false);
      mark(world, RESET_CONFIRMED, player.reg_id, true);
    }
    return ok({ mobile_status: player.mobile_status }, 'OTP verified successfully');
  },

  'resend-otp': ({ world, body }) => {
    const mobile = text(body, 'mobile');
    if (!byMobile(world, mobile)) return fail('Mobile number is not registered', 201);
    issueOtp(world, mobile);
    return ok({}, 'OTP sent');
  },

  'check-avaibility': ({ world, body }) => {
    const mobile = text(body, 'mobile');
    const player = byMobile(world, mobile);
    if (!player) return fail('Mobile number not found', 201);
    const code = issueOtp(world, mobile);
    mark(world, RESET_PENDING, player.reg_id, true);
    return ok({ data: { reg_id: player.reg_id, mobile, otp: Number(code) } }, 'Mobile number is registered');
  },

  // A new password is taken only for an account whose number was just confirmed by OTP.
  'forgot-password': ({ world, body }) => {
    const regId = text(body, 'reg_id');
    const password = text(body, 'newPassword');
    const player = world.players.find((p) => p.reg_id === regId);
    if (!player || !ids(world, RESET_CONFIRMED).includes(regId)) return fail('Please verify your mobile number first', 201);
    // Refused before the confirmation is used up, so the player can try again without another OTP.
    if (password === '') return fail('Password is required', 201);
    player.password = password;
    // One confirmation pays for one change; the next needs a new check and OTP.
    mark(world, RESET_CONFIRMED, regId, false);
    return ok({}, 'Password changed successfully');
  },
};
