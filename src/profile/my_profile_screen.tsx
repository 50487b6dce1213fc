/*
 * Draws the personal tab as two forms, the profile with its photo and the password change, under
 * one busy overlay. All values, errors and actions come from a single MyProfileState: each edit
 * calls a setter there, the state rebuilds, and the fields are drawn again from its texts. SAVE
 * and RESET call the state's validate methods, which check the input before anything is sent. The
 * native submit is blocked in both forms, so these buttons are the way to send.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { ORANGE } from '../shell/ui/theme';
import { MyProfileState } from './my_profile_state';
import { NameSelect, ProfileInput, SecretInput } from './my_profile_view';
import { ProfilePhoto } from './profile_photo';
import type { PasswordField, ProfileField } from './profile_rules';

export { MyProfileState } from './my_profile_state';

const headingSx = { color: ORANGE, fontWeight: 700, fontSize: 20, mt: 1, mb: 1 };
const buttonSx = { mt: 2, background: ORANGE, color: '#fff', fontWeight: 700 };

/**
 * Just the fields that Enter can jump to. First Name and Old Password start their chains, and no
 * other field moves the focus to them.
 */
type FocusKey = 'last_name' | 'username' | 'email' | 'new' | 'retype';

export default function MyProfile() {
  const s = useScreenState((app) => new MyProfileState(app));
  // Kept in a ref because storing an input element must not cause another draw.
  const refs = useRef<Partial<Record<FocusKey, HTMLInputElement | null>>>({});
  // The void discards the assigned element, so the ref callback returns undefined. React passes
  // null when an input unmounts, which clears its entry.
  const keep = (key: FocusKey) => (el: HTMLInputElement | null) => void (refs.current[key] = el);
  // The element is looked up when Enter is pressed, not when the handler is made; with no element
  // stored the call does nothing.
  const focus = (key: FocusKey) => () => refs.current[key]?.focus();
  // Builds the props shared by the profile inputs. The error stays undefined until a SAVE has
  // failed on the field checks, and after that it follows the current text.
  const field = (name: ProfileField) => ({
    value: s.texts[name],
    // Email and Mobile get this handler as well, but setText ignores both names, so their loaded
    // values stay even apart from readOnly.
    onChange: (t: string) => s.setText(name, t),
    error: s.errorOf(name),
  });
  // The same idea for the password form, with its own error switch: a failed RESET does not turn
  // on messages in the profile form, nor the other way round.
  const secret = (name: PasswordField) => ({
    value: s.passwords[name],
    onChange: (t: string) => s.setPassword(name, t),
    error: s.passwordError(name),
    shown: s.shown[name],
    onToggle: () => s.toggleShown(name),
  });
  // The lists hold the chosen record while NameSelect works with positions. indexOf turns the
  // record into an index by identity, giving -1 when it is absent, and onChoose turns the index
  // back into a record.
  const lists = s.lists;
  // The password form lies below the fold: it is built in a pass of its own once the profile
  // form is up, so the tab's first draw (and its title and record) does not wait for it.
  const [passwordsBuilt, buildPasswords] = useState(false);
  // The empty dependency list runs this once after mounting. As a transition the update has low
  // priority, so React can handle typing in the profile form first.
  useEffect(() => startTransition(() => buildPasswords(true)), []);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
        <Box component="form" noValidate aria-label="Edit Profile" onSubmit={(e) => e.preventDefault()}>
          <Typography component="h2" sx={headingSx}>
            Edit Profile
          </Typography>
          <ProfilePhoto state={s} />
          <ProfileInput label="First Name" {...field('first_name')} autoCapitalize="words" enterKeyHint="next" onEnter={focus('last_name')} />
          <ProfileInput
            label="Last Name"
            {...field('last_name')}
            inputRef={keep('last_name')}
            autoCapitalize="words"
            enterKeyHint="next"
            onEnter={focus('username')}
          />
          <ProfileInput
            label="Pubg username not id no. use a-z/0-9"
            {...field('username')}
            inputRef={keep('username')}
            autoCapitalize="words"
            enterKeyHint="done"
            onEnter={focus('email')}
          />
          <ProfileInput label="Email" {...field('email')} inputRef={keep('email')} readOnly type="email" inputMode="email" />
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
          <Button fullWidth variant="contained" sx={buttonSx} onClick={() => s.validateProfile()}>
            SAVE
          </Button>
        </Box>
        {passwordsBuilt && (
          <Box component="form" noValidate aria-label="Change Password" onSubmit={(e) => e.preventDefault()} sx={{ mt: 3 }}>
            <Typography component="h2" sx={headingSx}>
              Change Password
            </Typography>
            <SecretInput label="Old Password" {...secret('old')} autoComplete="current-password" enterKeyHint="next" onEnter={focus('new')} />
            <SecretInput
              label="New Password"
              {...secret('new')}
              inputRef={keep('new')}
              autoComplete="new-password"
              enterKeyHint="next"
              onEnter={focus('retype')}
            />
            <SecretInput label="Retype New Password" {...secret('retype')} inputRef={keep('retype')} autoComplete="new-password" enterKeyHint="done" />
            <Button fullWidth variant="contained" sx={buttonSx} onClick={() => s.validatePass()}>
              RESET
            </Button>
          </Box>
        )}
      </Box>
      <BusyOverlay busy={s.busy} />
    </Box>
  );
}
