// A phone without the push service must still log in, sign up and save its profile: the three
// actions that send the push token go on without it once the client fails or stays silent.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appWith, deferred, ok, playerApp, settle } from '../../../test-support/harness';
import { RECORD } from '../../../test-support/accounts_kit';
import { cities, PROFILE_VIEW, STATES } from '../../../test-support/profile_kit';
import type { DeviceServices } from '../../device/types';
import { MyProfileState } from '../../profile/my_profile_state';
import { SignInState } from './login_state';
import { PUSH_TOKEN_WAIT_MS } from './push_token';
import { State } from './signup_state';

interface Pressed {
  readonly push: DeviceServices['push'];
  press(): void;
  bodies(): string[];
  busy(): boolean;
  /** The screen goes (Android back under the overlay pops it). */
  close(): void;
  lines: string[];
}

interface ScreenCase {
  readonly name: string;
  open(): Promise<Pressed>;
  /** The whole body the action sends with this token text, members in their order. */
  body(token: string): string;
}

const login: ScreenCase = {
  name: 'login',
  async open() {
    const h = appWith();
    h.app.nav.pushAndClear('SignIn', {});
    const s = new SignInState(h.app);
    s.start();
    s.setMobileText('9876543210');
    s.setPasswordText('Secret@1');
    h.backend.answer('login', ok({ data: RECORD }));
    return { push: h.device.services.push, press: () => s.validateInputs(), bodies: () => h.backend.bodies('login'), busy: () => s.busy, close: () => s.close(), lines: h.logLines };
  },
  body: (token) => `{"username":"9876543210","password":"Secret@1","notification_token":${JSON.stringify(token)}}`,
};

const signup: ScreenCase = {
  name: 'sign-up',
  async open() {
    const h = appWith();
    h.app.nav.pushAndClear('SignIn', {});
    h.app.nav.push('Signup', {});
    h.backend.answer('state-list', ok({ data: STATES }));
    h.backend.answer('city-list', ok({ data: cities(12, 'Pune') }));
    const s = new State(h.app);
    s.start();
    await settle();
    for (const [field, text] of [
      ['first_name', 'Neha'],
      ['last_name', 'Rao'],
      ['mobile', '9123456780'],
      ['pubg_username', 'neha01'],
      ['password', 'Pass word'],
    ] as const) {
      s.setText(field, text);
    }
    s.chooseState(s.lists.states[0]);
    await settle();
    s.chooseCity(s.lists.cities[0]);
    s.toggleTerms();
    h.backend.answer('user-signup', ok({ data: { ...RECORD, mobile_status: 'Unverified' } }));
    return { push: h.device.services.push, press: () => s.validateInputs(), bodies: () => h.backend.bodies('user-signup'), busy: () => s.busy, close: () => s.close(), lines: h.logLines };
  },
  body: (token) =>
    '{"first_name":"Neha","last_name":"Rao","mobile":"9123456780","email":"","pubg_username":"neha01",' +
    `"ludo_username":"","password":"Pass word","state":"Maharashtra","city":"Pune","notification_token":${JSON.stringify(token)},"reffered_id":""}`,
};

const profile: ScreenCase = {
  name: 'profile save',
  async open() {
    const k = playerApp();
    k.backend.answer('user-profile-view', ok({ userprofileView: PROFILE_VIEW }));
    k.backend.answer('state-list', ok({ data: STATES }));
    k.backend.answer('city-list', ok({ data: cities(14, 'Bengaluru', 'Mysuru') }));
    k.backend.answer('user-profile-update', ok());
    const s = new MyProfileState(k.app);
    s.start();
    await settle();
    return { push: k.device.services.push, press: () => s.validateProfile(), bodies: () => k.backend.bodies('user-profile-update'), busy: () => s.busy, close: () => s.close(), lines: k.logLines };
  },
  body: (token) =>
    JSON.stringify({
      reg_id: '41',
      first_name: 'Rahul',
      last_name: 'Sharma',
      mobile: '9876543210',
      email: 'rahul@example.com',
      pubg_username: 'rahul_pubg',
      ludo_username: '',
      state: 'Karnataka',
      city: 'Mysuru',
      notification_token: token,
      profile_photo: '',
    }),
};

const SCREENS = [login, signup, profile].map((c) => [c.name, c] as const);

/** Runs pending completions under fake timers without moving the clock. */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

afterEach(() => vi.useRealTimers());

describe.each(SCREENS)('the push token of the %s', (_, screen) => {
  async function opened(getToken: () => Promise<string | null>) {
    const p = await screen.open();
    p.push.getToken = getToken;
    vi.useFakeTimers();
    return p;
  }

  it('counts a failing push client as no token: the body carries "null" and the action goes on', async () => {
    const p = await opened(() => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')));
    p.press();
    await flush();
    expect(p.bodies()).toEqual([screen.body('null')]);
    expect(p.busy()).toBe(false);
  });

  it('waits 10 s for a client that never answers, under the overlay, then sends "null"', async () => {
    const p = await opened(() => new Promise(() => {}));
    p.press();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
    expect([p.bodies(), p.busy()]).toEqual([[], true]);
    p.press(); // a tap under the overlay meanwhile sends nothing
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(p.bodies()).toEqual([screen.body('null')]);
    expect(p.busy()).toBe(false);
    expect(p.lines).toContain('push token missing : no answer in 10 s');
  });

  it('sends once, with "null", when the token comes after the wait', async () => {
    const token = deferred<string | null>();
    const p = await opened(() => token.promise);
    p.press();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS + 5_000);
    token.resolve('fcm-late');
    await flush();
    expect(p.bodies()).toEqual([screen.body('null')]);
    expect(p.lines.join('\n')).not.toContain('fcm-late');
  });

  it('sends a token that comes just inside the wait, and nothing more when the wait runs out', async () => {
    const token = deferred<string | null>();
    const p = await opened(() => token.promise);
    p.press();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
    token.resolve('fcm-1');
    await flush();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
    await flush();
    expect(p.bodies()).toEqual([screen.body('fcm-1')]);
  });

  // Back still pops a screen under the overlay: a sign-up sent from the closed screen made the
  // account behind the player's back, and the next try met "already registered".
  it.each([
    ['the wait runs out', (_token: ReturnType<typeof deferred<string | null>>) => vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS)],
    ['the token comes', (token: ReturnType<typeof deferred<string | null>>) => token.resolve('fcm-1')],
  ])('sends nothing when its screen closed during the wait and then %s', async (_n, end) => {
    const token = deferred<string | null>();
    const p = await opened(() => token.promise);
    p.press();
    await vi.advanceTimersByTimeAsync(1_000);
    p.close();
    await end(token);
    await flush();
    expect(p.bodies()).toEqual([]);
  });
});
