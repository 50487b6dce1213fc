import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import { inputLabelClasses } from '@mui/material/InputLabel';
import { outlinedInputClasses } from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { addRowStyles } from '../shell/ui/row_styles';
import { ORANGE } from '../shell/ui/theme';
import { MyProfileState } from './my_profile_state';
import { NameSelect, ProfileInput, SecretInput } from './my_profile_view';
import { ProfilePhoto } from './profile_photo';
import type { PasswordField, ProfileField } from './profile_rules';

export { MyProfileState } from './my_profile_state';

const headingSx = { color: ORANGE, fontWeight: 700, fontSize: 20, mt: 1, mb: 1 };
const buttonSx = { mt: 2, background: ORANGE, color: '#fff', fontWeight: 700 };

// The tab redraws at every reply and every change of the busy flag. What does not show the
// change is passed over: the layout is plain elements, the headings are made once, the
// buttons keep one handler, and the photo circle, the fields and the drop-downs take only
// what they show.
const TAB_STYLE: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const SCROLL_STYLE: CSSProperties = { flex: 1, overflowY: 'auto', padding: '0 16px 24px' };
const PASSWORD_FORM_STYLE: CSSProperties = { marginTop: 24 };
const preventSubmit = (e: React.FormEvent) => e.preventDefault();

// While the first load fills the form under the overlay, the labels take their place at once:
// their slide (and the outline's notch opening) would lay the whole tab out again at every
// frame for a fifth of a second, in the frames the state and city lists wait behind.
addRowStyles(
  'profile-form',
  `.profile-form[data-filling] .${inputLabelClasses.root},` +
    `.profile-form[data-filling] .${outlinedInputClasses.notchedOutline} legend{transition:none}`,
);

const EDIT_HEADING = (
  <Typography component="h2" sx={headingSx}>
    Edit Profile
  </Typography>
);
const PASSWORD_HEADING = (
  <Typography component="h2" sx={headingSx}>
    Change Password
  </Typography>
);

const FormButton = memo(function FormButton({ label, onClick }: { label: string; onClick(): void }) {
  return (
    <Button fullWidth variant="contained" sx={buttonSx} onClick={onClick}>
      {label}
    </Button>
  );
});

export default function MyProfile() {
  const s = useScreenState((app) => new MyProfileState(app));
  // One ref a field: the same object at every redraw, read only when Enter moves the focus on.
  const lastNameRef = useRef<HTMLInputElement>(null);
  const usernameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const newPasswordRef = useRef<HTMLInputElement>(null);
  const retypeRef = useRef<HTMLInputElement>(null);
  const field = (name: ProfileField) => ({
    value: s.texts[name],
    onChange: (t: string) => s.setText(name, t),
    error: s.errorOf(name),
  });
  const secret = (name: PasswordField) => ({
    value: s.passwords[name],
    onChange: (t: string) => s.setPassword(name, t),
    error: s.passwordError(name),
    shown: s.shown[name],
    onToggle: () => s.toggleShown(name),
  });
  const lists = s.lists;
  const save = useCallback(() => s.validateProfile(), [s]);
  const reset = useCallback(() => s.validatePass(), [s]);
  const removePhoto = useCallback(() => void s.RemovePhoto(), [s]);
  // The first load runs from the tab's first draw until its busy flag is first cleared.
  const [filling, setFilling] = useState(true);
  if (filling && !s.busy) setFilling(false);
  // The password form lies below the fold: it is built in a pass of its own once the profile
  // form is up, so the tab's first draw (and its title and record) does not wait for it.
  const [passwordsBuilt, buildPasswords] = useState(false);
  useEffect(() => startTransition(() => buildPasswords(true)), []);

  return (
    <div style={TAB_STYLE}>
      <div style={SCROLL_STYLE}>
        <form noValidate aria-label="Edit Profile" onSubmit={preventSubmit} className="profile-form" data-filling={filling || undefined}>
          {EDIT_HEADING}
          <ProfilePhoto
            flow={s.picture}
            photoUrl={s.photoUrl}
            shownCrop={s.picture.croppedFile}
            sheetOpen={s.picture.sheetOpen}
            onDelete={removePhoto}
          />
          <ProfileInput label="First Name" {...field('first_name')} autoCapitalize="words" enterKeyHint="next" onEnter={() => lastNameRef.current?.focus()} />
          <ProfileInput
            label="Last Name"
            {...field('last_name')}
            inputRef={lastNameRef}
            autoCapitalize="words"
            enterKeyHint="next"
            onEnter={() => usernameRef.current?.focus()}
          />
          <ProfileInput
            label="Pubg username not id no. use a-z/0-9"
            {...field('username')}
            inputRef={usernameRef}
            autoCapitalize="words"
            enterKeyHint="done"
            onEnter={() => emailRef.current?.focus()}
          />
          <ProfileInput label="Email" {...field('email')} inputRef={emailRef} readOnly type="email" inputMode="email" />
          <ProfileInput label="Mobile" {...field('mobile')} readOnly inputMode="numeric" />
          <NameSelect
            label="State"
            hint="Select State"
            names={lists.states.map((st) => st.state_name)}
            selected={lists.selectedState ? lists.states.indexOf(lists.selectedState) : -1}
            onChoose={(i) => s.chooseState(lists.states[i])}
          />
          <NameSelect
            label="City"
            hint="Select City"
            names={lists.cities.map((c) => c.city_name)}
            selected={lists.selectedCity ? lists.cities.indexOf(lists.selectedCity) : -1}
            onChoose={(i) => s.chooseCity(lists.cities[i])}
          />
          <FormButton label="SAVE" onClick={save} />
        </form>
        {passwordsBuilt && (
          <form noValidate aria-label="Change Password" onSubmit={preventSubmit} style={PASSWORD_FORM_STYLE}>
            {PASSWORD_HEADING}
            <SecretInput label="Old Password" {...secret('old')} autoComplete="current-password" enterKeyHint="next" onEnter={() => newPasswordRef.current?.focus()} />
            <SecretInput
              label="New Password"
              {...secret('new')}
              inputRef={newPasswordRef}
              autoComplete="new-password"
              enterKeyHint="next"
              onEnter={() => retypeRef.current?.focus()}
            />
            <SecretInput label="Retype New Password" {...secret('retype')} inputRef={retypeRef} autoComplete="new-password" enterKeyHint="done" />
            <FormButton label="RESET" onClick={reset} />
          </form>
        )}
      </div>
      <BusyOverlay busy={s.busy} />
    </div>
  );
}
