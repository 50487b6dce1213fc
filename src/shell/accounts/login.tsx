/*
 * Draws the login form with its two dialogs and passes keystrokes and taps to SignInState, which
 * holds the texts, errors and open flags shown here. The password reset starts from here too: the
 * button under the form leads to a dialog that asks for the number. Both dialogs stay mounted and
 * are shown by their open flag, and the frame gets the busy flag for its overlay.
 */
import MuiButton from '@mui/material/Button';
import type { ButtonProps } from '@mui/material/Button';
import { useRef } from 'react';
import icLogin from '../../images/ic_login.png';
import { AccountFrame, titleStyle } from './account_layout';
import { FilledField, PasswordField } from './account_fields';
import { useScreenState } from '../ui/app_context';
import { stableField } from '../ui/stable_field';
import { DeactivatedDialog, ResetDialog } from './login_dialogs';
import { SignInState } from './login_state';
import { ORANGE } from '../ui/theme';
import type { ScreenProps } from '../core/routes';

export { SignInState } from './login_state';

// Redrawn only when their text changes: a login tap redraws the form for its busy overlay.
const Button = stableField<ButtonProps>(MuiButton, 'Button');

/**
 * The styles stand outside the component so that each drawing passes the same objects instead of
 * new ones. "as const" keeps values such as 'none' as literal types, which the style props demand.
 */
const loginSx = { mt: 2, background: ORANGE, textTransform: 'none', fontSize: 18, borderRadius: '10px' } as const;
const registerSx = { color: ORANGE, fontWeight: 700 } as const;
const forgotSx = { mt: 1.5, color: 'white', textTransform: 'none' } as const;
/**
 * The frame's column is not centred here, so without alignSelf the picture would sit at the left
 * edge.
 */
const imgStyle = { width: 100, height: 100, objectFit: 'contain', alignSelf: 'center' } as const;
const askStyle = { display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 12, color: 'white' } as const;

export default function SignIn(_props: ScreenProps['SignIn']) {
  const s = useScreenState((app) => new SignInState(app));
  // Lets Enter in the number field move on to the password. The password field is given no
  // onEnter, so Enter there closes the keyboard and does not log in.
  const passwordRef = useRef<HTMLInputElement>(null);
  return (
    <AccountFrame busy={s.busy}>
      <img src={icLogin} alt="" style={imgStyle} />
      <h1 style={titleStyle}>LOGIN</h1>
      <FilledField
        label="Enter Mobile Number"
        value={s.mobileText}
        onChange={(t) => s.setMobileText(t)}
        error={s.mobileError}
        inputMode="numeric"
        autoComplete="tel"
        enterKeyHint="next"
        onEnter={() => passwordRef.current?.focus()}
      />
      <PasswordField
        label="Password"
        value={s.passwordText}
        onChange={(t) => s.setPasswordText(t)}
        error={s.passwordError}
        inputRef={passwordRef}
        autoComplete="current-password"
        enterKeyHint="done"
        hidden={s.passwordHidden}
        onToggle={() => s.password_toggle()}
      />
      <Button
        variant="contained"
        onClick={() => s.validateInputs()}
        sx={loginSx}
      >
        login
      </Button>
      <div style={askStyle}>
        <span>Do not have an account?</span>
        <Button onClick={() => s.openRegister()} sx={registerSx}>
          REGISTER
        </Button>
      </div>
      {/* 12 pixels apart, so its touch area and REGISTER's do not overlap. */}
      <Button onClick={() => s.forgotPasswordDialog()} sx={forgotSx}>
        Forgot Password ?
      </Button>
      <DeactivatedDialog
        open={s.deactivatedOpen}
        supportEmail={s.app.settings.supportEmail}
        onOk={() => s.closeDeactivated()}
      />
      <ResetDialog
        open={s.resetDialogOpen}
        number={s.resetNumber}
        onNumber={(t) => s.setResetNumber(t)}
        onCancel={() => s.cancelReset()}
        onSubmit={() => s.submitReset()}
      />
    </AccountFrame>
  );
}
