/*
 * Draws the screen where a new password is typed twice, and keeps none of the form's data itself.
 * Texts, errors, hidden flags and the busy flag come from ForgotPasswordState; keystrokes and taps
 * go back to it through callbacks, and the next drawing shows the result. Both fields are the same
 * component with different callbacks, so the page decides what Enter does in each. The button
 * calls validatePass, which decides whether anything is sent.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { KeyboardEvent, Ref } from 'react';
import { useRef } from 'react';
import logo from '../../images/logo.png';
import { useScreenState } from '../ui/app_context';
import { BusyOverlay } from '../ui/busy_overlay';
import { ForgotPasswordState } from './forgot_password_state';
import { NAVY, ORANGE } from '../ui/theme';
import type { ScreenProps } from '../core/routes';

export { ForgotPasswordState } from './forgot_password_state';

/**
 * Holds no state: value, error and visibility are the caller's, so a keystroke shows only once
 * onChange has stored it and the page is drawn again.
 */
function NewPasswordField(props: {
  label: string;
  value: string;
  onChange(text: string): void;
  /**
   * Undefined means no error; an empty string would still turn the field red, since the test is
   * against undefined.
   */
  error?: string;
  /**
   * Sets the input type, the icon and the button's label together. The icon shows the present
   * state (crossed out while hidden), the label the action a tap performs.
   */
  hidden: boolean;
  onToggle(): void;
  inputRef?: Ref<HTMLInputElement>;
  enterKeyHint: 'next' | 'done';
  /**
   * Gets the key event, so a caller can close the keyboard by blurring its target; a caller that
   * moves the focus can ignore it.
   */
  onEnter(e: KeyboardEvent<HTMLInputElement>): void;
}) {
  return (
    <TextField
      label={props.label}
      variant="standard"
      fullWidth
      margin="normal"
      type={props.hidden ? 'password' : 'text'}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      error={props.error !== undefined}
      helperText={props.error}
      inputRef={props.inputRef}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          props.onEnter(e as KeyboardEvent<HTMLInputElement>);
        }
      }}
      slotProps={{
        // A new password keeps exactly what was typed: no capitalisation, autocorrect or suggestions.
        htmlInput: {
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          autoComplete: 'new-password',
          enterKeyHint: props.enterKeyHint,
          style: { color: 'black' },
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={props.hidden ? `Show ${props.label}` : `Hide ${props.label}`}
                onClick={props.onToggle}
                edge="end"
              >
                {props.hidden ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export default function ForgotPassword(_props: ScreenProps['ForgotPassword']) {
  const s = useScreenState((app) => new ForgotPasswordState(app));
  // Points at the second input, so that Enter in the first can move there; Enter in the second
  // only closes the keyboard and sends nothing.
  const retypeRef = useRef<HTMLInputElement>(null);
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: 'white' }}>
      <AppBar position="static" sx={{ background: NAVY }}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            Set new Password
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <img src={logo} alt="" style={{ width: 120, height: 120, objectFit: 'contain' }} />
        </div>
        <NewPasswordField
          label="New Password"
          value={s.newText}
          onChange={(t) => s.setNew(t)}
          error={s.newError}
          hidden={s.newHidden}
          onToggle={() => s.toggleNew()}
          enterKeyHint="next"
          onEnter={() => retypeRef.current?.focus()}
        />
        <NewPasswordField
          label="Retype New Password"
          value={s.retypeText}
          onChange={(t) => s.setRetype(t)}
          error={s.retypeError}
          hidden={s.retypeHidden}
          onToggle={() => s.toggleRetype()}
          inputRef={retypeRef}
          enterKeyHint="done"
          onEnter={(e) => (e.target as HTMLInputElement).blur()}
        />
        <Button
          variant="contained"
          fullWidth
          onClick={() => s.validatePass()}
          sx={{ mt: 3, background: ORANGE }}
        >
          SET NEW PASSWORD
        </Button>
      </div>
      <BusyOverlay busy={s.busy} />
    </div>
  );
}
