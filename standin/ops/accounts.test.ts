/*
 * Calls the account operations directly, with no server in between, and checks the Code they
 * answer for login, sign-up and password reset. A world keeps players and reset progress between
 * calls, so steps that share one build on each other, while a fresh seedWorld() starts over.
 */
import { describe, expect, it } from 'vitest';
import { seedWorld, SEED_OTP, SEED_PLAYERS } from '../seed';
import type { World } from '../world';
import { accountOperations } from './accounts';

function send(world: World, op: string, body: Record<string, string>) {
  // A handler gets the body both decoded and as raw text, so the two are made from the same
  // object. An op that accountOperations does not have throws here.
  const reply = accountOperations[op]({ world, body, raw: JSON.stringify(body) });
  return reply.json as Record<string, unknown>;
}

const signup = (mobile: string) => ({
  first_name: 'Neha',
  last_name: 'Rao',
  mobile,
  email: '',
  pubg_username: 'neha01',
  ludo_username: '',
  password: 'pw',
  state: 'Karnataka',
  city: 'Mysuru',
  notification_token: 'null',
  reffered_id: '',
});

describe('stand-in accounts', () => {
  // The password counts before the account's state: a deactivated account answers 206 only when
  // the password is right, and 201 otherwise.
  it.each([
    ['the right password', SEED_PLAYERS.rahul.mobile, SEED_PLAYERS.rahul.password, 200],
    ['a wrong password', SEED_PLAYERS.rahul.mobile, 'secret@1', 201],
    ['an unknown number', '9999999999', 'x', 201],
    ['a deactivated account', SEED_PLAYERS.blocked.mobile, SEED_PLAYERS.blocked.password, 206],
    ['a deactivated account with a wrong password', SEED_PLAYERS.blocked.mobile, 'nope', 201],
  ])('login with %s answers %i', (_, username, password, code) => {
    expect(send(seedWorld(), 'login', { username, password, notification_token: 'null' }).Code).toBe(code);
  });

  it('refuses a taken mobile number at sign-up, and creates an unverified player otherwise', () => {
    const world = seedWorld();
    expect(send(world, 'user-signup', signup(SEED_PLAYERS.amit.mobile))).toMatchObject({ Code: 201 });
    const reply = send(world, 'user-signup', signup('9123456780'));
    expect(reply).toMatchObject({ Code: 200, data: { mobile: '9123456780', state_id: 14, mobile_status: 'Unverified' } });
    // The number accepted just above is now taken, so the same sign-up turns from 200 to 201: the
    // player was stored in the world.
    expect(send(world, 'user-signup', signup('9123456780')).Code).toBe(201);
  });

  it('takes a new password only after the reset check and its code were confirmed', () => {
    const world = seedWorld();
    const regId = SEED_PLAYERS.amit.reg_id;
    expect(send(world, 'forgot-password', { reg_id: regId, newPassword: 'n' }).Code).toBe(201);
    send(world, 'check-avaibility', { mobile: SEED_PLAYERS.amit.mobile });
    expect(send(world, 'otp-verification', { mobile: SEED_PLAYERS.amit.mobile, otp: '0000' }).Code).toBe(201);
    expect(send(world, 'otp-verification', { mobile: SEED_PLAYERS.amit.mobile, otp: SEED_OTP }).Code).toBe(200);
    expect(send(world, 'forgot-password', { reg_id: regId, newPassword: 'n' }).Code).toBe(200);
    // A confirmed code allows one password change: the second is refused, and the login below
    // still works with 'n'.
    expect(send(world, 'forgot-password', { reg_id: regId, newPassword: 'again' }).Code).toBe(201);
    expect(send(world, 'login', { username: SEED_PLAYERS.amit.mobile, password: 'n', notification_token: 'null' }).Code).toBe(200);
  });
});
