/*
 * Drives `DashBoardState` directly, with no rendering, against the harness's device, back end and
 * navigator. `dashboard()` builds the state but does not start it: a test calls `start()` itself
 * when it needs the listeners, the stored name or the first count. Much of the work runs unawaited
 * inside the state, so `settle()` comes between an action and the checks on its result. The checks
 * then read the state's fields and what the harness recorded: requests, notifications, toasts, log
 * lines and the screen stack.
 */
import { DashBoardState } from './dashboard_state';
import { ok, PLAYER, playerApp, REFUSE, settle } from '../../../test-support/harness';
import type { Answer } from '../../../test-support/harness';

/**
 * Both arguments are spread after the defaults, so a test overrides just what it names: by default
 * the count reply is 3 and the preferences are those of `PLAYER`.
 */
function dashboard(replies: Record<string, Answer> = {}, prefs: Record<string, string> = {}) {
  const h = playerApp({ 'my-notification-count': ok({ count: 3 }), ...replies }, { ...PLAYER, ...prefs });
  // With the dashboard as the stack's only screen, whatever follows it in `nav.names` was pushed
  // by the code under test.
  h.app.nav.pushAndClear('DashBoard', {});
  const state = new DashBoardState(h.app);
  return { ...h, state };
}

/**
 * Carries both halves: the notification part makes the phone show something, the data type raises
 * the counter. The state handles the two independently.
 */
const showCount = { notification: { title: 'Room ID', body: 'Your room is ready' }, data: { type: 'show_count' } };

describe('the unread counter', () => {
  it('takes the back end count at start, rises with each "show_count" message and drops to 0 at the bell', async () => {
    const d = dashboard();
    d.state.start();
    await settle();
    // The id comes from the stored preferences and travels as a string, "41", not as a number.
    expect(d.backend.bodies('my-notification-count')).toEqual(['{"reg_id":"41"}']);
    expect(d.state.notifyCount).toBe(3);

    // Two messages on top of the loaded 3 give 3 + 1 + 1 = 5.
    d.device.deliverPush(showCount);
    d.device.deliverPush(showCount);
    await settle();
    expect(d.state.notifyCount).toBe(5);
    // Both notifications use the fixed id 0.
    expect(d.device.notifications.map((n) => n.id)).toEqual([0, 0]);
    expect(d.device.notifications[0]).toMatchObject({
      title: 'Room ID',
      body: 'Your room is ready',
      payload: 'Default_Sound',
      channelId: 'your channel id',
      channelName: 'your channel name',
      channelDescription: 'your channel description',
      importance: 'low',
      accentColor: '#0B2439',
    });

    d.state.onBellTapped();
    // No `settle()` is needed: the bell handler pushes the screen and zeroes the counter in the
    // same synchronous call.
    expect(d.state.notifyCount).toBe(0);
    expect(d.app.nav.names).toEqual(['DashBoard', 'NotificationScreen']);
    // The back end is not told that the list was opened.
    expect(d.backend.sent.map((s) => s.op)).toEqual(['my-notification-count']);
  });

  it('shows a message of another type without touching the counter', async () => {
    const d = dashboard();
    d.state.start();
    await settle();
    d.device.deliverPush({ notification: { title: 'News', body: 'Season 2' }, data: { type: 'promo' } });
    await settle();
    // The counter keeps the 3 from the back end, while the notification is shown all the same:
    // showing does not depend on the data type.
    expect(d.state.notifyCount).toBe(3);
    expect(d.device.notifications.map((n) => n.title)).toEqual(['News']);
  });

  it('rises even when the phone refuses to show the notification (permission denied)', async () => {
    const d = dashboard();
    d.device.notificationFails = true;
    d.state.start();
    await settle();
    // The counter rises before the notification is attempted, and the failure is caught and
    // logged, so 3 becomes 4 in spite of it.
    d.device.deliverPush(showCount);
    await settle();
    expect(d.state.notifyCount).toBe(4);
  });

  it('is replaced by a count reply that arrives after a message raised it', async () => {
    const d = dashboard();
    // Holding the reply back forces the order under test: the message arrives while the count
    // request is still open.
    const held = d.backend.hold('my-notification-count');
    d.state.start();
    await settle();
    d.device.deliverPush(showCount);
    await settle();
    expect(d.state.notifyCount).toBe(1);
    held.release(ok({ count: 7 }));
    await settle();
    // The reply is assigned, not added: the 1 from the message gives way to 7 and does not make 8.
    expect(d.state.notifyCount).toBe(7);
  });

  // Each row replaces the default count reply and lists the toasts expected from it. The second
  // row puts a valid body with count 9 under status 500, which shows that the HTTP status is
  // judged as well as the body's "Code".
  it.each<[string, Answer, string[]]>([
    ['a failing "Code" shows its message', { json: { Code: 400, message: 'User not found' } }, ['User not found']],
    ['a status other than 200 ends quietly', { status: 500, json: { Code: 200, message: 'Success', count: 9 } }, []],
    ['a count that is not an integer ends quietly', ok({ count: '9' }), []],
    ['a reply without a count changes nothing', ok(), []],
    ['a lost connection says so', REFUSE, ['NO INTERNET']],
  ])('stays at 0 when %s', async (_case, reply, toasts) => {
    const d = dashboard({ 'my-notification-count': reply });
    d.state.start();
    await settle();
    expect(d.state.notifyCount).toBe(0);
    expect(d.device.toastTexts()).toEqual(toasts);
    expect(d.state.busy).toBe(false);
  });

  it('belongs to the newest dashboard: its callbacks replace the older ones instead of piling up', async () => {
    const d = dashboard();
    d.state.start();
    await settle();
    // The new state is built before the old one closes, and `start()` then installs its push
    // callbacks over the old ones. A single message must therefore raise the new counter from 3 to
    // 4, leave the old one at 3 and show one notification, not two.
    const fresh = new DashBoardState(d.app);
    d.state.close();
    fresh.start();
    await settle();
    d.device.deliverPush(showCount);
    await settle();
    expect(fresh.notifyCount).toBe(4);
    expect(d.state.notifyCount).toBe(3);
    expect(d.device.notifications).toHaveLength(1);
  });
});

describe('the greeting and the referral text', () => {
  it('reads "User" until the preferences are read, then the first name', async () => {
    const d = dashboard();
    d.state.start();
    // `start()` does not wait for the preferences, so straight after it the default name is still
    // in place.
    expect(d.state.greetingName).toBe('User');
    await settle();
    expect(d.state.greetingName).toBe('Rahul');
    expect(d.state.shareText).toContain('Sign up using my code 41 on the Tavlo App & get 100 Points. ');
  });

  it('keeps "User" when no first name is stored', async () => {
    const d = dashboard();
    // Removed before `start()`, so the read finds null and the default is not overwritten.
    d.device.prefs.delete('first_name');
    d.state.start();
    await settle();
    expect(d.state.greetingName).toBe('User');
  });

  it('reloads the first name when the app comes back to the foreground, until the dashboard closes', async () => {
    const d = dashboard();
    d.state.start();
    await settle();
    d.device.prefs.set('first_name', 'Rahul K');
    // Resuming runs the observer that `start()` registered, which reads the name again. After
    // `close()` the observer is gone, so the same step further down must leave the older name
    // standing.
    d.device.resume();
    await settle();
    expect(d.state.greetingName).toBe('Rahul K');

    d.state.close();
    d.device.prefs.set('first_name', 'Someone');
    d.device.resume();
    await settle();
    expect(d.state.greetingName).toBe('Rahul K');
  });

  it('shares the referral text with the web address in the subject', async () => {
    const d = dashboard();
    // The referral text stays empty until the preferences have been read, so sharing needs
    // `start()` and a settled read first.
    d.state.start();
    await settle();
    d.state.onDrawerEntry('share');
    await settle();
    expect(d.device.shared).toEqual([{ text: d.state.shareText, subject: `download the app ${d.app.settings.shareUrl}` }]);
    expect(d.state.drawerOpen).toBe(false);
  });
});

describe('the drawer', () => {
  // Rows cover the entries that push a screen. The how-to link, sharing and logout do something
  // else and have tests of their own.
  it.each([
    ['profile', 'MainProfile', {}],
    ['paymentDetails', 'BankDetails', {}],
    ['myMatches', 'MyMatches', {}],
    ['ludoData', 'LudoSendingData', {}],
    ['ludoWinners', 'LudoWinners', {}],
    ['matchDetails', 'MatchDetails', {}],
    ['results', 'ResultDeclareList', {}],
    ['leaderboard', 'LeaderBoard', {}],
    ['about', 'AboutUs', {}],
    ['privacy', 'WebViewScreen', { title: 'Privacy Policy' }],
    ['contact', 'ContactUs', {}],
  ] as const)('%s opens %s on top', async (action, name, props) => {
    // `start()` is not called: routing an entry relies on nothing that is loaded.
    const d = dashboard();
    d.state.openDrawer();
    d.state.onDrawerEntry(action);
    expect(d.state.drawerOpen).toBe(false);
    expect(d.app.nav.top).toMatchObject({ name, props });
    // Two names mean that the screen was pushed over the dashboard and did not replace it.
    expect(d.app.nav.names).toHaveLength(2);
  });

  // When the device reports the link as not openable, `open` is not called and a single log line
  // is written. Neither case shows a toast or changes the screen stack.
  it.each([
    [true, ['/howto'], 0],
    [false, [], 1],
  ])('the how-to link (openable: %s) opens outside the app, or fails only into the log', async (openable, opened, logged) => {
    const d = dashboard();
    d.device.openableLinks = openable;
    d.state.onDrawerEntry('howTo');
    await settle();
    expect(d.device.openedLinks.map((u) => new URL(u).pathname)).toEqual(opened);
    expect(d.logLines.filter((l) => l.includes(`Could not launch ${d.app.settings.howtoUrl}`))).toHaveLength(logged);
    expect(d.device.toasts).toEqual([]);
    expect(d.app.nav.names).toEqual(['DashBoard']);
  });
});

describe('logout', () => {
  it('cancelled, leaves the preferences untouched', async () => {
    const d = dashboard();
    // The drawer entry just opens the dialog; the store is cleared by `confirmLogout()` alone.
    d.state.onDrawerEntry('logout');
    expect(d.state.logoutOpen).toBe(true);
    d.state.cancelLogout();
    await settle();
    expect(d.state.logoutOpen).toBe(false);
    expect(d.device.prefs.get('reg_id')).toBe('41');
    expect(d.app.nav.names).toEqual(['DashBoard']);
  });

  it('confirmed, empties the store and leaves login as the only screen, once even when tapped twice', async () => {
    const d = dashboard();
    d.state.Logout();
    // The first call sets its flag before its first await, so the second one, made in the same
    // turn, returns at once and login is pushed a single time.
    void d.state.confirmLogout();
    void d.state.confirmLogout();
    await settle();
    expect([...d.device.prefs.keys()]).toEqual([]);
    expect(d.app.nav.names).toEqual(['SignIn']);
    // Logging out sends no request, and as `start()` was never called there is no count request
    // either.
    expect(d.backend.sent).toEqual([]);
  });
});

describe('kept payment reports', () => {
  it('are sent again when the app comes back to the foreground, not only when the dashboard starts', async () => {
    const { keepReport, keptReports } = await import('../../tournaments/payments/kept_reports');
    const d = dashboard();
    d.state.start();
    await settle();
    // Kept after the start has settled, so the resend done by `start()` cannot have picked it up;
    // the one request counted below must come from the resume.
    await keepReport(d.app.prefs, {
      op: 'insert-game-fees',
      members: { reg_id: '41', match_id: '1207', entry_fee: '30', payment_type: 'Online', payment_id: 'pay_R1', payment_status: 'Success', slot_time: '' },
      paymentId: 'pay_R1',
    });
    d.backend.answer('insert-game-fees', ok());
    d.device.resume();
    await settle();
    expect(d.backend.bodies('insert-game-fees')).toHaveLength(1);
    // Once the back end has acknowledged the report it leaves the store, so a later resume has
    // nothing to repeat.
    expect(await keptReports(d.app.prefs)).toEqual([]);
  });
});

describe('logout with a failing store', () => {
  it.each([
    ['a removal that fails', 'remove'],
    ['a write that fails', 'set'],
  ] as const)('%s: login is still reached, the other keys go and the kept reports stay', async (_n, failing) => {
    // An empty list is enough, because the test asks whether the key survives and not what it
    // holds.
    const d = dashboard({}, { kept_reports: '[]', email: 'r@x.in' });
    const store = d.device.services.preferences;
    const touched: string[] = [];
    // The real removal is kept and still called, so keys other than the failing one do leave the
    // store and can be checked.
    const remove = store.remove.bind(store);
    store.remove = async (key) => {
      touched.push(key);
      if (failing === 'remove' && key === 'first_name') throw new Error('disk error');
      await remove(key);
    };
    // Writes fail in both rows; the row decides just whether removing `first_name` fails too.
    store.set = async (key) => {
      touched.push(key);
      throw new Error('disk full');
    };
    // Recorded as "*" so that a logout which wipes the whole store, kept reports included, shows
    // up in `touched`.
    store.clear = async () => {
      touched.push('*');
      throw new Error('disk error');
    };
    d.state.Logout();
    // Awaiting adds a check: `confirmLogout()` reaches login in a finally block but would pass an
    // error on, so `clearAll()` must absorb these failures for the test to get past this point.
    await d.state.confirmLogout();
    await settle();
    expect(d.app.nav.names).toEqual(['SignIn']);
    expect(touched).not.toContain('kept_reports');
    expect(touched).not.toContain('*');
    expect(d.device.prefs.get('kept_reports')).toBe('[]');
    // These keys must go although a different removal may have failed: one error must not end the
    // clearing early.
    expect(d.device.prefs.has('reg_id')).toBe(false);
    expect(d.device.prefs.has('login')).toBe(false);
  });
});
