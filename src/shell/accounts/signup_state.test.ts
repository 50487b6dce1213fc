/*
 * Drives the sign-up state class without drawing anything: a scripted back end answers
 * "state-list", "city-list" and "user-signup", and the checks read the request bodies, toasts,
 * stored preferences and screen stack. signup() yields a started screen with its states loaded,
 * and the other helpers fill in the form and pick a state and city. Replies have to be queued
 * before the action that asks for them, and settle() has to run before results are read.
 */
import { appWith, fail, ok, settle } from '../../../test-support/harness';
import { RECORD } from '../../../test-support/accounts_kit';
import { ACCEPT_TERMS_MESSAGE, SELECT_CITY_MESSAGE, SELECT_STATE_MESSAGE, State } from './signup_state';

const STATES = [
  { id: 12, country_id: '95', state_name: 'Maharashtra' },
  { id: 14, country_id: '95', state_name: 'Karnataka' },
];
/**
 * Ids count from 1 and state_id is fixed at 12, even in tests that choose state 14. readCity just
 * requires integers there, so such a list is still accepted.
 */
const cities = (...names: string[]) => names.map((city_name, i) => ({ id: i + 1, country_id: 95, state_id: 12, city_name }));

/**
 * The "state-list" reply is queued before start(), because start() sends that request at once.
 * SignIn lies under Signup so that stack checks can tell a push from a replacement.
 */
async function signup(states: unknown = ok({ data: STATES })) {
  const h = appWith();
  h.app.nav.pushAndClear('SignIn', {});
  h.app.nav.push('Signup', {});
  h.backend.answer('state-list', states as never);
  const s = new State(h.app);
  s.start();
  await settle();
  return { h, s };
}

/**
 * Fills the checked fields with values that pass; email and referral code stay empty, which
 * validateInputs allows.
 */
function fillForm(s: State) {
  s.setText('first_name', 'Neha');
  s.setText('last_name', 'Rao');
  s.setText('mobile', '9123456780');
  s.setText('pubg_username', 'neha01');
  s.setText('password', 'Pass word');
}

/**
 * Ends with Maharashtra and Mumbai chosen. The settle between the two choices is needed:
 * chooseCity returns early while busy, and the cities are not there before the reply.
 */
async function chooseStateAndCity(h: Awaited<ReturnType<typeof signup>>['h'], s: State) {
  h.backend.answer('city-list', ok({ data: cities('Pune', 'Mumbai') }));
  s.chooseState(s.lists.states[0]);
  await settle();
  s.chooseCity(s.lists.cities[1]);
}

describe('state and city lists', () => {
  it('loads the states when the screen opens, even when "state-list" comes with status 500', async () => {
    // Status 500 goes with a body whose code reports success; the states must load all the same.
    const { h, s } = await signup({ ...ok({ data: STATES }), status: 500 });
    expect(h.backend.bodies('state-list')).toEqual(['{"country_id":"95"}']);
    expect(s.lists.states.map((st) => [st.id, st.state_name])).toEqual([
      [12, 'Maharashtra'],
      [14, 'Karnataka'],
    ]);
    expect(s.busy).toBe(false);
  });

  it('stops filling at an item of another shape and shows nothing', async () => {
    // The middle item has a numeric country_id, so readState throws there. Maharashtra was already
    // added, and the valid third item is not reached.
    const bad = [STATES[0], { id: 14, country_id: 95, state_name: 'Karnataka' }, STATES[1]];
    const { h, s } = await signup(ok({ data: bad }));
    expect(s.lists.states.map((st) => st.state_name)).toEqual(['Maharashtra']);
    expect(h.device.toasts).toEqual([]);
    expect(s.busy).toBe(false);
  });

  it('sends the chosen state by id to "city-list" and offers its cities in order', async () => {
    const { h, s } = await signup();
    h.backend.answer('city-list', ok({ data: cities('Pune', 'Mumbai', 'Nagpur') }));
    s.chooseState(s.lists.states[1]);
    await settle();
    expect(h.backend.bodies('city-list')).toEqual(['{"country_id":"95","state_id":"14"}']);
    expect(s.lists.cities.map((c) => c.city_name)).toEqual(['Pune', 'Mumbai', 'Nagpur']);
  });

  it('drops the old city and its list at once when another state is chosen, so a failed "city-list" cannot send it', async () => {
    const { h, s } = await signup();
    fillForm(s);
    s.toggleTerms();
    await chooseStateAndCity(h, s);
    expect(s.lists.selectedCity?.city_name).toBe('Mumbai');

    h.backend.answer('city-list', fail('Try again later'));
    s.chooseState(s.lists.states[1]);
    // Checked before settle(), so it is the choice itself that clears the city, not the reply.
    expect(s.lists.selectedCity).toBeUndefined();
    expect(s.lists.cities).toEqual([]);
    await settle();
    expect(h.device.toastTexts()).toEqual(['Try again later']);
    expect(s.busy).toBe(false);

    // Form, state and terms are all in order by now, so the missing city is what stops the press.
    s.validateInputs();
    await settle();
    expect(h.device.toastTexts()).toEqual(['Try again later', SELECT_CITY_MESSAGE]);
    expect(h.backend.bodies('user-signup')).toEqual([]);
  });

  it('ignores a city list that arrives for a state no longer chosen', async () => {
    const { h, s } = await signup();
    // Holds back the answer to the first choice, while the second choice gets the Mysuru list
    // straight away.
    const late = h.backend.hold('city-list', 1);
    h.backend.answer('city-list', ok({ data: [{ id: 9, country_id: 95, state_id: 14, city_name: 'Mysuru' }] }));
    s.chooseState(s.lists.states[0]);
    // The overlay normally forbids a second choice meanwhile; the lists must stay right even so.
    void s.lists.chooseState(s.lists.states[1]);
    await settle();
    // This reply belongs to request 1 while the counter stands at 2, so Pune is dropped and just
    // the busy flag is cleared.
    late.release(ok({ data: cities('Pune') }));
    await settle();
    expect(s.lists.cities.map((c) => c.city_name)).toEqual(['Mysuru']);
    expect(s.busy).toBe(false);
  });
});

describe('sign-up', () => {
  // In the first row state, city and terms are all missing, yet one toast is expected, because
  // validateInputs returns at the first gap.
  it.each([
    ['nothing chosen and terms not accepted', false, false, SELECT_STATE_MESSAGE],
    ['no city', true, false, SELECT_CITY_MESSAGE],
  ])('with the form valid and %s shows only the first missing choice', async (_, withState, withCity, message) => {
    const { h, s } = await signup();
    fillForm(s);
    if (withState) {
      h.backend.answer('city-list', ok({ data: cities('Pune') }));
      s.chooseState(s.lists.states[0]);
      await settle();
      if (withCity) s.chooseCity(s.lists.cities[0]);
    }
    s.validateInputs();
    expect(h.device.toasts).toEqual([{ text: message, style: { place: 'bottom' } }]);
  });

  it('asks for the terms again when the box is cleared after ticking', async () => {
    const { h, s } = await signup();
    fillForm(s);
    await chooseStateAndCity(h, s);
    // Two toggles take termsAccepted from false to true and back to false.
    s.toggleTerms();
    s.toggleTerms();
    s.validateInputs();
    expect(h.device.toastTexts()).toEqual([ACCEPT_TERMS_MESSAGE]);
  });

  it('checks the form first: an empty field stops the press with its message and no toast', async () => {
    const { h, s } = await signup();
    fillForm(s);
    // No state is chosen either, so the absence of a toast shows that the field checks run before
    // the choices. The email is empty too but has no check, hence no error.
    s.setText('last_name', '');
    s.validateInputs();
    expect(s.errorOf('last_name')).toBe('This field is mandatory');
    expect(s.errorOf('email')).toBeUndefined();
    expect(h.device.toasts).toEqual([]);
  });

  it('sends state and city by name in the fixed key order, then opens the OTP screen with the typed number', async () => {
    const { h, s } = await signup();
    fillForm(s);
    s.setText('reffered_id', 'RAHUL41');
    await chooseStateAndCity(h, s);
    s.toggleTerms();
    h.device.pushToken = 'fcm-1';
    // The record's mobile differs from the typed one, which lets the OTP check below tell the two
    // apart.
    h.backend.answer('user-signup', ok({ data: { ...RECORD, reg_id: '46', mobile: '0000000000', mobile_status: 'Unverified' } }));
    s.validateInputs();
    // The second press comes while the first still waits for the push token; exactly one body may
    // be recorded.
    s.validateInputs();
    await settle();
    // Bodies are compared as raw text, so a changed key order fails here as well.
    expect(h.backend.bodies('user-signup')).toEqual([
      '{"first_name":"Neha","last_name":"Rao","mobile":"9123456780","email":"","pubg_username":"neha01",' +
        '"ludo_username":"","password":"Pass word","state":"Maharashtra","city":"Mumbai",' +
        '"notification_token":"fcm-1","reffered_id":"RAHUL41"}',
    ]);
    expect(h.app.nav.top).toMatchObject({ name: 'OTPVerify', props: { mobile_no: '9123456780' } });
    expect(h.app.nav.top?.props).not.toHaveProperty('forgot', 'Yes');
    expect(h.app.nav.names).toEqual(['SignIn', 'Signup', 'OTPVerify']);
    expect(h.device.prefs.get('reg_id')).toBe('46');
    expect(h.device.prefs.get('mobile_status')).toBe('Unverified');
    // A set login flag with an unverified number is the pair that makes the splash open OTPVerify
    // at the next start.
    expect(h.device.prefs.get('login')).toBe('true');
    expect(h.logLines.join('\n')).not.toMatch(/Pass word|fcm-1/);
  });

  it('shows the back end\'s message for a taken number and stays on the form', async () => {
    const { h, s } = await signup();
    fillForm(s);
    await chooseStateAndCity(h, s);
    s.toggleTerms();
    h.backend.answer('user-signup', fail('Mobile number already registered'));
    s.validateInputs();
    await settle();
    expect(h.device.toastTexts()).toEqual(['Mobile number already registered']);
    expect(h.app.nav.names).toEqual(['SignIn', 'Signup']);
    expect(h.device.prefs.size).toBe(0);
    expect(s.busy).toBe(false);
  });
});

describe('sign-up reply', () => {
  it('with an unreadable record leaves the form usable, stores nothing and shows nothing', async () => {
    const { h, s } = await signup();
    fillForm(s);
    await chooseStateAndCity(h, s);
    s.toggleTerms();
    // An otp sent as text makes the record unreadable, so the handler stops before storing the
    // account or pushing a screen.
    h.backend.answer('user-signup', ok({ data: { ...RECORD, otp: '1234' } }));
    s.validateInputs();
    await settle();
    expect(s.busy).toBe(false);
    expect(h.device.prefs.size).toBe(0);
    expect(h.device.toasts).toEqual([]);
    expect(h.app.nav.names).toEqual(['SignIn', 'Signup']);
  });
});
