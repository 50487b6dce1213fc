// The text fields of the login and sign-up forms: white letters on a rounded, blue-grey
// filled box, the message of a failed check under the field.
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { blueGrey } from '@mui/material/colors';
import type { HTMLAttributes, KeyboardEvent, Ref } from 'react';
import { stableField } from '../ui/stable_field';

export interface FilledFieldProps {
  label: string;
  value: string;
  onChange(text: string): void;
  error?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: string;
  /** The keyboard's action: move on to the next field, or done. */
  enterKeyHint?: 'next' | 'done';
  onEnter?(): void;
  inputRef?: Ref<HTMLInputElement>;
  autoComplete?: string;
  /** Secrets keep exactly what was typed: no capitalisation, autocorrect or suggestions. */
  secret?: boolean;
  endAdornment?: React.ReactNode;
  maxLength?: number;
  /** A hint longer than the field at a large font size: it wraps onto a second line (the text never does). */
  wrapHint?: boolean;
}

export const fieldSx = {
  '& .MuiFilledInput-root': {
    backgroundColor: blueGrey[400],
    borderRadius: '10px',
    color: 'white',
    '&:hover, &.Mui-focused': { backgroundColor: blueGrey[500] },
    '&::before, &::after': { display: 'none' },
  },
  '& .MuiFilledInput-input': { paddingTop: '14px', paddingBottom: '14px' },
  '& .MuiFilledInput-root.MuiInputBase-multiline': { paddingTop: 0, paddingBottom: 0 },
  '& .MuiFilledInput-input::placeholder': { color: 'rgba(255,255,255,0.8)', opacity: 1 },
  '& .MuiFormHelperText-root.Mui-error': { color: '#ff8a80', fontWeight: 600 },
};

/** The keyboard's Enter: moves on where the form says, or else closes the keyboard. */
export function enterKey(onEnter: (() => void) | undefined) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (onEnter) onEnter();
    else (e.target as HTMLInputElement).blur();
  };
}

/** Secrets keep exactly what was typed: no capitalisation, autocorrect or suggestions. */
export const SECRET_INPUT = { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;

function FilledFieldView(props: FilledFieldProps) {
  return (
    <TextField
      variant="filled"
      fullWidth
      margin="dense"
      hiddenLabel
      placeholder={props.label}
      value={props.value}
      onChange={(e) => props.onChange(props.wrapHint ? e.target.value.replace(/[\r\n]/g, '') : e.target.value)}
      multiline={props.wrapHint}
      error={props.error !== undefined}
      helperText={props.error}
      type={props.type}
      inputRef={props.inputRef}
      onKeyDown={enterKey(props.onEnter)}
      sx={fieldSx}
      slotProps={{
        htmlInput: {
          'aria-label': props.label,
          inputMode: props.inputMode,
          enterKeyHint: props.enterKeyHint,
          autoComplete: props.autoComplete,
          maxLength: props.maxLength,
          ...(props.secret ? SECRET_INPUT : {}),
        },
        input: props.endAdornment ? { endAdornment: props.endAdornment } : undefined,
      }}
    />
  );
}

export const FilledField = stableField(FilledFieldView, 'FilledField');

/** The password field with its "SHOW" / "HIDE" text button at the right end. */
function PasswordFieldView(
  props: Omit<FilledFieldProps, 'type' | 'secret' | 'endAdornment'> & { hidden: boolean; onToggle(): void },
) {
  const { hidden, onToggle, ...rest } = props;
  return (
    <FilledField
      {...rest}
      secret
      type={hidden ? 'password' : 'text'}
      endAdornment={
        <InputAdornment position="end">
          <Button size="small" onClick={onToggle} sx={{ color: 'white', minWidth: 0, textTransform: 'none' }}>
            {hidden ? 'SHOW' : 'HIDE'}
          </Button>
        </InputAdornment>
      }
    />
  );
}

export const PasswordField = stableField(PasswordFieldView, 'PasswordField');
