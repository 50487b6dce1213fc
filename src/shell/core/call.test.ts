/*
 * Drives `Backend.call` through a minimal screen and checks how each kind of reply ends. A test
 * prepares an answer or a refusal on the fake back end, lets the probe make the call, and then
 * compares the outcome with what the screen shows: toasts, the busy flag, the stored message.
 * Other tests look at the text that was sent or at the log lines. An operation's name matters
 * throughout, because it selects both the address and whether the status gate applies.
 */
import { describe, expect, it } from 'vitest';
import { body, encodeBody, GATED_OPERATIONS, orNull } from './call';
import type { CallSpec, Operation } from './call';
import { ScreenState } from './screen_state';
import type { AppServices } from './screen_state';
import { appWith, settle } from '../../../test-support/harness';

/**
 * The smallest screen that can make a call. `run` fills in an empty body and a success handler,
 * and because `spec` is spread last, a test can replace either one.
 */
class Probe extends ScreenState {
  successes: unknown[] = [];
  constructor(app: AppServices) {
    super(app);
  }
  run(spec: Partial<CallSpec> & Pick<CallSpec, 'op'>) {
    return this.call({
      body: body.empty,
      // On "Code" 200 the call leaves the busy flag to this handler, so it has to lower the flag
      // itself. Without that, the success rows of the gate table would find the screen still busy.
      onSuccess: (reply) => {
        this.successes.push(reply.json.raw);
        this.setBusy(false);
      },
      ...spec,
    });
  }
}

function setup() {
  const h = appWith();
  const probe = new Probe(h.app);
  return { ...h, probe };
}

/**
 * "Code" is the number 200 here, so in the gate table the HTTP status alone decides between
 * success and silence.
 */
const envelope = { Code: 200, message: 'Success', data: [] };

describe('the status gate', () => {
  // "login" (gated) and "state-list" (not gated) stand for the two kinds.
  it.each<[Operation, number, 'success' | 'silent']>([
    ['login', 200, 'success'],
    ['login', 500, 'silent'],
    ['login', 201, 'silent'],
    ['state-list', 200, 'success'],
    ['state-list', 500, 'success'],
    ['state-list', 404, 'success'],
  ])('%s answered with status %i ends as %s', async (op, status, expected) => {
    const { backend, probe, device } = setup();
    backend.answer(op, { status, json: envelope });
    const outcome = await probe.run({ op });
    expect(outcome).toBe(expected);
    // With status 500, "login" stops at the gate before its body is read, giving 0 successes;
    // "state-list" passes on, its "Code" 200 is read, and the count is 1.
    expect(probe.successes).toHaveLength(expected === 'success' ? 1 : 0);
    // A silent end shows nothing and leaves no screen frozen.
    expect(device.toastTexts()).toEqual([]);
    expect(probe.busy).toBe(false);
  });

  // A count alone would pass with a misspelt name, and a misspelt name is an operation left ungated.
  it('gates exactly the sixteen operations, each under its exact name', () => {
    // Set equality ignores order but fails on a missing name as well as on an extra one.
    expect(GATED_OPERATIONS).toEqual(
      new Set([
        'login',
        'user-signup',
        'check-avaibility',
        'forgot-password',
        'my-notification-count',
        'user-profile-view',
        'check-wallet-balance',
        'update-wallet-balance',
        'withdraw-request',
        'bank-detail-view',
        'add-bank-details',
        'invoice-history-list',
        'delete-profile-photo',
        'user-profile-update',
        'change-password',
        'gamer-profile',
      ]),
    );
    // The spelling is part of the request address, so correcting it here and in the code would
    // call a different operation.
    expect([...GATED_OPERATIONS]).toContain('check-avaibility');
    expect([...GATED_OPERATIONS]).not.toContain('insert-game-fees');
  });
});

describe('reading the envelope', () => {
  it('treats a "Code" of text "200" as a failure and shows its message', async () => {
    const { backend, probe, device } = setup();
    // The code is compared strictly with the number 200, so the text "200" misses. It also skips
    // the `onCode` lookup, which takes numbers only, and lands in the default toast.
    backend.answer('state-list', { json: { Code: '200', message: 'Try again later' } });
    expect(await probe.run({ op: 'state-list' })).toBe('failure');
    expect(probe.successes).toEqual([]);
    expect(device.toastTexts()).toEqual(['Try again later']);
    expect(probe.busy).toBe(false);
  });

  it('stores "message" before "Code" is tested, on success too', async () => {
    const { backend, probe } = setup();
    backend.answer('game-list', { json: { Code: 200, message: 'Listed', data: [] } });
    await probe.run({ op: 'game-list' });
    expect(probe.message).toBe('Listed');
  });

  it('hands an extra code to its own reaction instead of the default toast', async () => {
    const { backend, probe, device } = setup();
    const seen: unknown[] = [];
    backend.answer('login', { json: { Code: 206, message: 'Deactivated' } });
    // An `onCode` reaction replaces the whole default branch, including its lowering of the busy
    // flag. A handler that should free the screen must do so itself.
    await probe.run({ op: 'login', onCode: { 206: (r) => seen.push(r.code) } });
    expect(seen).toEqual([206]);
    expect(device.toastTexts()).toEqual([]);
  });

  // Three different steps throw here: parsing the text, requiring an object, and reading "message"
  // as text. All end in the same catch, which lowers the flag without a toast.
  it.each([
    ['an error page', { text: '<html>502 Bad Gateway</html>' }],
    ['a JSON list', { json: [1, 2] }],
    ['a "message" of another type', { json: { Code: 400, message: 42 } }],
  ])('ends silently on %s, with the busy flag cleared', async (_name, answer) => {
    const { backend, probe, device } = setup();
    backend.answer('match-list', answer);
    expect(await probe.run({ op: 'match-list' })).toBe('silent');
    expect(device.toastTexts()).toEqual([]);
    expect(probe.busy).toBe(false);
  });

  it('ends silently when the success path meets a member of the wrong type', async () => {
    const { backend, probe, device } = setup();
    backend.answer('my-notification-count', { json: { Code: 200, message: '', count: '3' } });
    const outcome = await probe.run({
      op: 'my-notification-count',
      // This handler replaces the probe's own and throws before lowering the flag. The call awaits
      // it inside its try block, so the catch still frees the screen.
      onSuccess: (reply) => {
        reply.json.requireInt('count');
      },
    });
    expect(outcome).toBe('silent');
    expect(device.toastTexts()).toEqual([]);
    expect(probe.busy).toBe(false);
  });
});

describe('a refused connection', () => {
  it('shows "NO INTERNET" in capitals and removes the overlay', async () => {
    const { backend, probe, device } = setup();
    backend.refuse('login');
    expect(await probe.run({ op: 'login' })).toBe('offline');
    expect(device.toastTexts()).toEqual(['NO INTERNET']);
    expect(probe.busy).toBe(false);
  });

  it('shows the OTP screen’s mixed-case variant when asked', async () => {
    const { backend, probe, device } = setup();
    backend.refuse('otp-verification');
    // A text given in the spec is shown as written; only the default is turned into capitals.
    await probe.run({ op: 'otp-verification', noInternet: 'No Internet' });
    expect(device.toastTexts()).toEqual(['No Internet']);
  });
});

describe('the request', () => {
  it('posts to the base URL, "/api/" and the operation, with the single header', async () => {
    const { backend, probe, app } = setup();
    backend.answer('banner-list', { json: envelope });
    await probe.run({ op: 'banner-list' });
    expect(backend.sent[0].url).toBe(`${app.settings.baseUrl}/api/banner-list`);
    expect(backend.sent[0].headers).toEqual({ 'Content-type': 'application/json' });
    expect(backend.sent[0].body).toBe('');
  });

  it('escapes a password holding a quotation mark and a reverse solidus', async () => {
    const { backend, probe } = setup();
    backend.answer('login', { json: envelope });
    // The escapes belong to the source: the password itself is pa"ss\word, 10 characters. JSON
    // puts a backslash before the quotation mark and before the reverse solidus, so 12 characters
    // travel between the quotes.
    const password = 'pa"ss\\word';
    await probe.run({
      op: 'login',
      body: body.object({ username: '9876543210', password, notification_token: orNull(null) }),
    });
    const sent = backend.bodies('login')[0];
    expect(sent).toBe('{"username":"9876543210","password":"pa\\"ss\\\\word","notification_token":"null"}');
    expect(JSON.parse(sent).password).toBe(password);
  });

  // In the second row the blank comes after the comma, because it is put in front of the "type"
  // member before the members are joined.
  it.each([
    ['the bare number form', body.number('game_id', 12), '{"game_id":12}'],
    ['a blank before one key', body.object({ game_id: '1', map: 'Erangel', type: 'Pubg' }, 'type'), '{"game_id":"1","map":"Erangel", "type":"Pubg"}'],
    ['the empty text', body.empty, ''],
  ])('writes %s', (_name, b, text) => {
    expect(encodeBody(b)).toBe(text);
  });

  it('reads "reg_id" at the moment of the call, never a copy', async () => {
    const { backend, probe, device } = setup();
    backend.answer('user-profile-view', { json: envelope });
    // The body is a function, so it is built anew on each run from the id just read. It depends on
    // `userBound`: without it the function receives null and the text "null" is sent.
    const spec = { op: 'user-profile-view' as const, userBound: true, body: (id: string | null) => body.object({ reg_id: orNull(id) }) };
    device.prefs.set('reg_id', '41');
    await probe.run(spec);
    device.prefs.set('reg_id', '77');
    await probe.run(spec);
    expect(backend.bodies('user-profile-view')).toEqual(['{"reg_id":"41"}', '{"reg_id":"77"}']);
  });
});

describe('the debug log', () => {
  it('masks secrets in bodies and replies at any depth', async () => {
    const { backend, probe, logLines } = setup();
    // Secrets sit at two depths, one directly in "data" and one in an object inside a list, and
    // one of them is a number, so masking cannot depend on the value being text.
    backend.answer('check-avaibility', {
      json: { Code: 200, message: 'ok', data: { reg_id: '41', otp: 4821, nested: [{ auth_key: 'k-123' }] } },
    });
    await probe.run({
      op: 'check-avaibility',
      logInput: 'input data : ',
      body: body.object({ username: '1', password: 'hunter2', notification_token: 'tok-abc' }),
    });
    const all = logLines.join('\n');
    expect(logLines).toContain('input data : {"username":"1","password":"***","notification_token":"***"}');
    expect(logLines).toContain('responseJson : {Code: 200, message: ok, data: {reg_id: 41, otp: ***, nested: [{auth_key: ***}]}}');
    // Searches all lines joined together, so a secret leaking through some other log line fails
    // too.
    for (const secret of ['hunter2', 'tok-abc', '4821', 'k-123']) expect(all).not.toContain(secret);
  });
});

describe('a screen that closed', () => {
  it('changes nothing when the reply arrives after it closed', async () => {
    const { backend, probe, device } = setup();
    // Holds the reply back so the screen can close while the call is still waiting.
    const held = backend.hold();
    backend.answer('login', { json: { Code: 400, message: 'Wrong password' } });
    const pending = probe.run({ op: 'login' });
    await settle();
    expect(probe.busy).toBe(true);
    // The order matters: closing comes before the release, so the call finds the host closed once
    // the response arrives and returns before "Wrong password" could become a toast.
    probe.close();
    held.release();
    expect(await pending).toBe('closed');
    expect(device.toastTexts()).toEqual([]);
  });
});
