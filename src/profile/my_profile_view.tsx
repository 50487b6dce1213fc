// View pieces of the personal profile tab: its text fields, the state and city drop-downs and
// the password fields with their eye buttons.
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { SECRET_INPUT, enterKey } from '../shell/accounts/account_fields';
import type { FilledFieldProps } from '../shell/accounts/account_fields';
import type { CSSProperties } from 'react';
import { NameDropDown } from '../shell/ui/drop_down';
import { stableField } from '../shell/ui/stable_field';

/** The profile's fields take what the sign-up fields take; a field shown only may be read-only. */
export interface ProfileInputProps extends Omit<FilledFieldProps, 'onChange' | 'maxLength'> {
  /**
   * Takes the text itself, not the event. It is optional because a field that is only shown may
   * leave it out, and typing then reports nothing.
   */
  onChange?(text: string): void;
  readOnly?: boolean;
  /**
   * Falls back to 'none' when left out. A secret field ignores it, since SECRET_INPUT takes its
   * place among the input's attributes.
   */
  autoCapitalize?: 'words' | 'none';
}

/**
 * The error is compared with undefined, not tested for truth: an empty string would still mark the
 * field as wrong, with no text under it. The same value serves as the helper text, so a message
 * and the error look appear together.
 */
function ProfileInputView(props: ProfileInputProps) {
  return (
    <TextField
      fullWidth
      margin="dense"
      label={props.label}
      value={props.value}
      onChange={(e) => props.onChange?.(e.target.value)}
      error={props.error !== undefined}
      helperText={props.error}
      type={props.type}
      inputRef={props.inputRef}
      onKeyDown={enterKey(props.onEnter)}
      slotProps={{
        htmlInput: {
          readOnly: props.readOnly,
          inputMode: props.inputMode,
          enterKeyHint: props.enterKeyHint,
          autoComplete: props.autoComplete,
          ...(props.secret ? SECRET_INPUT : { autoCapitalize: props.autoCapitalize ?? 'none' }),
        },
        input: props.endAdornment ? { endAdornment: props.endAdornment } : undefined,
      }}
    />
  );
}

export const ProfileInput = stableField(ProfileInputView, 'ProfileInput');

/** A password field: hidden until its eye is tapped, and kept exactly as typed. */
function SecretInputView(
  props: Omit<ProfileInputProps, 'type' | 'secret' | 'endAdornment' | 'autoCapitalize'> & { shown: boolean; onToggle(): void },
) {
  // These two belong to the eye button and are taken out before the rest is spread onto
  // ProfileInput. There `secret`, `type` and `endAdornment` come after the spread, so they win
  // over anything in it.
  const { shown, onToggle, ...rest } = props;
  return (
    <ProfileInput
      {...rest}
      secret
      type={shown ? 'text' : 'password'}
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label={shown ? `Hide ${props.label}` : `Show ${props.label}`} onClick={onToggle} edge="end">
            {shown ? <Visibility /> : <VisibilityOff />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}

export const SecretInput = stableField(SecretInputView, 'SecretInput');

interface NameSelectProps {
  label: string;
  hint: string;
  /**
   * Positions identify the entries, so two equal names remain separate choices.
   */
  names: readonly string[];
  selected: number;
  onChoose(index: number): void;
}

/**
 * The box a dense, full-width form control draws. A form control would also keep whether its
 * field is filled, so a list's arrival would draw the whole drop-down twice: once for the
 * value, once more for the filled mark, which these fields (with no floating label) never show.
 */
const SELECT_BOX: CSSProperties = {
  display: 'inline-flex',
  flexDirection: 'column',
  position: 'relative',
  minWidth: 0,
  width: '100%',
  margin: '8px 0 4px',
  verticalAlign: 'top',
};

/** The state or city drop-down of the profile form; `selected` is an index into `names`, or -1 while none is chosen. */
function NameSelectView(props: NameSelectProps) {
  return (
    <div style={SELECT_BOX}>
      <NameDropDown {...props} hintColor="#9E9E9E" />
    </div>
  );
}

export const NameSelect = stableField(NameSelectView, 'NameSelect');
