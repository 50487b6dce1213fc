/*
 * Holds what the user enters on the sign-up form and turns a press of the button into one
 * "user-signup" request. A press passes the field checks, then state, city and terms, then waits
 * for the push token before the request goes out. A readable reply is stored as the account and
 * leads to the OTP screen. The state and city lists live in a helper object that works through
 * this screen's own call, busy and rebuild methods.
 */
import { DataSignup } from '../../models/DataSignup';
import type { DataCity } from '../../models/DataCity';
import type { DataState } from '../../models/DataState';
import { passwordValidate, validateMobile, validateName } from './account_rules';
import { body } from '../core/call';
import type { CallOutcome } from '../core/call';
import { pushTokenForBody } from './push_token';
import { ScreenState } from '../core/screen_state';
import type { AppServices } from '../core/screen_state';
import { StateCityLists } from './state_city_lists';

export const SELECT_STATE_MESSAGE = 'Please select your state';
export const SELECT_CITY_MESSAGE = 'Please select your city';
export const ACCEPT_TERMS_MESSAGE = 'Please accept T&C and Privacy Policy';

export type SignupField = 'first_name' | 'last_name' | 'mobile' | 'email' | 'pubg_username' | 'password' | 'reffered_id';

/** The checks of the form, field by field; the e-mail and the referral code have none. */
const CHECKS: Partial<Record<SignupField, (text: string) => string | undefined>> = {
  first_name: validateName,
  last_name: validateName,
  mobile: validateMobile,
  pubg_username: validateName,
  password: passwordValidate,
};

/**
 * A read-only copy of the texts, taken at the press, so typing during the token wait cannot alter
 * what is sent.
 */
export interface SignupValues {
  readonly first_name: string;
  readonly last_name: string;
  readonly mobile: string;
  readonly email: string;
  readonly pubg_username: string;
  readonly password: string;
  readonly reffered_id: string;
}

/** The sign-up screen's state. */
export class State extends ScreenState {
  readonly texts: Record<SignupField, string> = {
    first_name: '',
    last_name: '',
    mobile: '',
    email: '',
    pubg_username: '',
    password: '',
    reffered_id: '',
  };
  /**
   * Off until a press finds an invalid field, so a fresh form shows no errors; nothing here turns
   * it off again.
   */
  autoValidate = false;
  passwordHidden = true;
  termsAccepted = false;
  readonly lists: StateCityLists;

  constructor(app: AppServices) {
    super(app);
    // The lists share this screen's busy flag, so loading cities also blocks the button and
    // further choices.
    this.lists = new StateCityLists({
      call: (spec) => this.call(spec),
      setBusy: (busy) => this.setBusy(busy),
      rebuild: () => this.rebuild(),
    });
  }

  start(): void {
    void this.getStateList();
  }

  getStateList(): Promise<CallOutcome> {
    return this.lists.getStateList();
  }

  /**
   * Worked out anew at each call from the current text, so a corrected field loses its error at
   * the rebuild that setText asks for.
   */
  errorOf(field: SignupField): string | undefined {
    return this.autoValidate ? CHECKS[field]?.(this.texts[field]) : undefined;
  }

  setText(field: SignupField, text: string): void {
    this.texts[field] = text;
    this.rebuild();
  }

  password_toggle(): void {
    this.passwordHidden = !this.passwordHidden;
    this.rebuild();
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
    this.rebuild();
  }

  /**
   * Ignored while busy. The lists drop the old city before the request goes out, so validateInputs
   * cannot pair it with the new state.
   */
  chooseState(state: DataState): void {
    if (this.busy) return;
    this.app.log.line('_state : ', state.state_name);
    void this.lists.chooseState(state);
  }

  chooseCity(city: DataCity): void {
    if (this.busy) return;
    this.lists.chooseCity(city);
    this.app.log.line('_city : ', city.city_name);
  }

  openTerms(title: 'Terms & Conditions' | 'Privacy Policy'): void {
    if (!this.busy) this.push('WebViewScreen', { title });
  }

  /** The "Sign up" button. */
  validateInputs(): void {
    if (this.busy) return;
    // Runs the checks directly rather than through errorOf, which reports nothing while
    // autoValidate is still false.
    const invalid = (Object.keys(CHECKS) as SignupField[]).some((f) => CHECKS[f]?.(this.texts[f]) !== undefined);
    if (invalid) {
      this.autoValidate = true;
      this.rebuild();
      return;
    }
    // State and city are fixed before the wait, so the later callback works with values already
    // known to be present.
    const state = this.lists.selectedState;
    const city = this.lists.selectedCity;
    // State comes before city because the cities are loaded for a chosen state. Each return ends
    // the press, so one message shows at a time.
    if (!state) return this.toast(SELECT_STATE_MESSAGE, { place: 'bottom' });
    if (!city) return this.toast(SELECT_CITY_MESSAGE, { place: 'bottom' });
    if (!this.termsAccepted) return this.toast(ACCEPT_TERMS_MESSAGE, { place: 'bottom' });

    const values: SignupValues = { ...this.texts };
    // The token wait already counts as busy, so a second tap meanwhile sends nothing.
    void this.sending(async () => {
      const token = await pushTokenForBody(this.app.device.push, this.app.log);
      void this.getSignup(values, state.state_name, city.city_name, token);
      this.rebuild();
    });
  }

  /**
   * State and city travel by name, not id. The email and referral code are sent even when empty,
   * and ludo_username is always an empty string.
   */
  getSignup(v: SignupValues, stateName: string, cityName: string, token: string): Promise<CallOutcome> {
    return this.call({
      op: 'user-signup',
      body: body.object({
        first_name: v.first_name,
        last_name: v.last_name,
        mobile: v.mobile,
        email: v.email,
        pubg_username: v.pubg_username,
        ludo_username: '',
        password: v.password,
        state: stateName,
        city: cityName,
        notification_token: token,
        reffered_id: v.reffered_id,
      }),
      logInput: 'input data : ',
      onSuccess: async (reply) => {
        // Busy stays up until the account is stored: a tap in between would send the form twice.
        // An unreadable record still ends with the overlay gone and nothing stored.
        const record = DataSignup.fromJson(reply.json.raw['data']);
        // Awaited before the push, so the OTP screen opens with the account already stored; if
        // storing fails, the push is not reached.
        await this.app.prefs.storeAccount(record);
        this.setBusy(false);
        // The number typed here is the one the code went to, whatever the record says.
        this.push('OTPVerify', { mobile_no: v.mobile });
      },
    });
  }
}
