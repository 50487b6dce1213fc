/*
 * Draws the payment details form from the BANK_FIELDS table, one text field per entry, and leaves
 * values, checks and saving to BankDetailsState. A keystroke goes through onEdit to state.edit
 * under the field's key, and the redraw brings the new text and its message back down as props.
 * SAVE calls validateInputs and stays disabled while canSave is false. A failed load adds an alert
 * below the fields, and the overlay is driven by the state's busy flag.
 */
import { ScreenAppBar } from '../shell/ui/screen_app_bar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import type { ScreenProps } from '../shell/core/routes';
import { BANK_FIELDS, BankDetailsState } from './bank_details_state';
import { ORANGE, RED_TEXT } from '../shell/ui/theme';
import { stableField } from '../shell/ui/stable_field';

/**
 * Derived from the table, so an entry added to BANK_FIELDS is typed here without a second list to
 * keep in step.
 */
type BankFieldSpec = (typeof BANK_FIELDS)[number];

// Redrawn only when its own text or message changes, not with every keystroke of the form.
const BankField = stableField(function BankField(props: { field: BankFieldSpec; value: string; error: string | undefined; onEdit(text: string): void }) {
  const f = props.field;
  return (
    <TextField
      variant="filled"
      label={f.label}
      placeholder={f.kind === 'upi' ? f.label : undefined}
      value={props.value}
      onChange={(e) => props.onEdit(e.target.value)}
      error={props.error !== undefined}
      helperText={props.error}
      slotProps={{
        htmlInput: {
          inputMode: f.inputMode,
          enterKeyHint: 'done',
          autoCapitalize: f.capitals ? 'characters' : 'none',
        },
      }}
    />
  );
}, 'BankField');

/**
 * Tells the user to open the page again because the form itself offers no retry button.
 */
export const LOAD_FAILED = 'Your saved payment details could not be loaded. Open this page again to change them.';

export default function BankDetails(_props: ScreenProps['BankDetails']) {
  const state = useScreenState((app) => new BankDetailsState(app));
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ScreenAppBar title="Payment Details" onBack={() => state.back()} />
      <Box
        component="form"
        noValidate
        aria-label="Payment Details"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {BANK_FIELDS.map((f) => {
          // Undefined means no message. The onEdit arrow below is new on every redraw, so a plain
          // comparison of all props would never let a field skip one.
          const error = state.error(f.key);
          return (
            <BankField key={f.key} field={f} value={state.values[f.key]} error={error} onEdit={(text) => state.edit(f.key, text)} />
          );
        })}
        {state.loadFailed && (
          <Typography role="alert" sx={{ color: RED_TEXT, fontSize: 13 }}>
            {LOAD_FAILED}
          </Typography>
        )}
        <Button
          variant="contained"
          disabled={!state.canSave}
          sx={{ background: ORANGE, color: '#fff' }}
          onClick={() => state.validateInputs()}
        >
          SAVE
        </Button>
      </Box>
      <BusyOverlay busy={state.busy} />
    </Box>
  );
}
