import Button from '@mui/material/Button';
import { useRef } from 'react';
import icSignup from '../../images/ic_signup.png';
import { AccountFrame, titleStyle } from './account_layout';
import { FilledField, PasswordField } from './account_fields';
import { useScreenState } from '../ui/app_context';
import { State } from './signup_state';
import type { SignupField } from './signup_state';
import { NameDropdown, TermsBlock } from './signup_view';
import { ORANGE } from '../ui/theme';
import type { ScreenProps } from '../core/routes';

export { State } from './signup_state';

type Refs = Record<'last_name' | 'mobile' | 'email' | 'pubg_username' | 'state', HTMLElement | null>;

export default function Signup(_props: ScreenProps['Signup']) {
  const s = useScreenState((app) => new State(app));
  const refs = useRef<Refs>({ last_name: null, mobile: null, email: null, pubg_username: null, state: null });
  const passwordRef = useRef<HTMLInputElement>(null);
  const focus = (key: keyof Refs) => refs.current[key]?.focus();
  const field = (name: SignupField) => ({
    value: s.texts[name],
    onChange: (t: string) => s.setText(name, t),
    error: s.errorOf(name),
  });
  const lists = s.lists;

  return (
    <AccountFrame busy={s.busy}>
      <img src={icSignup} alt="" style={{ width: 100, height: 100, objectFit: 'contain', alignSelf: 'center' }} />
      <h1 style={titleStyle}>Sign Up</h1>
      <FilledField label="First Name" {...field('first_name')} enterKeyHint="next" onEnter={() => focus('last_name')} />
      <FilledField
        label="Last Name"
        {...field('last_name')}
        inputRef={(el) => void (refs.current.last_name = el)}
        enterKeyHint="next"
        onEnter={() => focus('mobile')}
      />
      <FilledField
        label="Mobile"
        {...field('mobile')}
        inputRef={(el) => void (refs.current.mobile = el)}
        inputMode="numeric"
        autoComplete="tel"
        enterKeyHint="next"
        onEnter={() => focus('email')}
      />
      <FilledField
        label="Email"
        {...field('email')}
        inputRef={(el) => void (refs.current.email = el)}
        type="email"
        inputMode="email"
        autoComplete="email"
        enterKeyHint="next"
        onEnter={() => focus('pubg_username')}
      />
      <FilledField
        label="Pubg username not id no. use a-z/0-9"
        {...field('pubg_username')}
        wrapHint
        inputRef={(el) => void (refs.current.pubg_username = el)}
        enterKeyHint="next"
        onEnter={() => passwordRef.current?.focus()}
      />
      <PasswordField
        label="Password"
        {...field('password')}
        inputRef={passwordRef}
        autoComplete="new-password"
        enterKeyHint="done"
        onEnter={() => focus('state')}
        hidden={s.passwordHidden}
        onToggle={() => s.password_toggle()}
      />
      <FilledField label="Refferal Code" {...field('reffered_id')} enterKeyHint="done" />
      <div ref={(el) => void (refs.current.state = (el?.querySelector('[role="combobox"]') as HTMLElement) ?? null)}>
        <NameDropdown
          label="State"
          hint="Select State"
          names={lists.states.map((st) => st.state_name)}
          selected={lists.selectedState ? lists.states.indexOf(lists.selectedState) : -1}
          chosenName={lists.selectedState?.state_name}
          onChoose={(i) => s.chooseState(lists.states[i])}
        />
      </div>
      <NameDropdown
        label="City"
        hint="Select City"
        names={lists.cities.map((c) => c.city_name)}
        selected={lists.selectedCity ? lists.cities.indexOf(lists.selectedCity) : -1}
        chosenName={lists.selectedCity?.city_name}
        onChoose={(i) => s.chooseCity(lists.cities[i])}
      />
      <TermsBlock
        accepted={s.termsAccepted}
        onToggle={() => s.toggleTerms()}
        onTerms={() => s.openTerms('Terms & Conditions')}
        onPrivacy={() => s.openTerms('Privacy Policy')}
      />
      <Button
        variant="contained"
        onClick={() => s.validateInputs()}
        sx={{ mt: 2, mb: 2, background: ORANGE, textTransform: 'none', fontSize: 18, borderRadius: '10px' }}
      >
        Sign up
      </Button>
    </AccountFrame>
  );
}
