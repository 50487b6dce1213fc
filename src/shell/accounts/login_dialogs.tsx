// The login screen's two dialogs. Neither closes on a tap outside; the back button closes them.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBackHandler } from '../ui/app_context';
import { NAVY, ORANGE, RED_GROUND, RED_TEXT } from '../ui/theme';
import { stableField } from '../ui/stable_field';

const titleBox = {
  background: 'white',
  borderBottomLeftRadius: 12,
  borderBottomRightRadius: 12,
  padding: '12px 16px',
  textAlign: 'center' as const,
  fontWeight: 700,
};

function DeactivatedDialogView({ open, supportEmail, onOk }: { open: boolean; supportEmail: string; onOk(): void }) {
  useBackHandler(open, onOk);
  return (
    <Dialog
      open={open}
      aria-labelledby="deactivated-title"
      slotProps={{ paper: { sx: { background: RED_GROUND, color: 'white' } } }}
    >
      <div id="deactivated-title" style={{ ...titleBox, border: `2px solid ${ORANGE}`, borderTop: 'none', color: RED_TEXT }}>
        Your Account is Deactivated
      </div>
      <DialogContent>
        <Typography variant="body2" sx={{ color: '#E0E0E0' }}>
          Please contact admin :
        </Typography>
        <Typography sx={{ color: 'white' }}>{supportEmail}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk} sx={{ color: 'white' }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function ResetDialogView(props: {
  open: boolean;
  number: string;
  onNumber(text: string): void;
  onCancel(): void;
  onSubmit(): void;
}) {
  useBackHandler(props.open, props.onCancel);
  return (
    // As wide as the phone allows, so the whole hint shows, also at a larger font size.
    <Dialog
      open={props.open}
      aria-labelledby="reset-title"
      fullWidth
      slotProps={{ paper: { sx: { background: ORANGE, m: 2, width: 'calc(100% - 32px)' } } }}
    >
      <div id="reset-title" style={{ ...titleBox, color: NAVY }}>
        Forgot Password
      </div>
      <DialogContent>
        <TextField
          variant="standard"
          fullWidth
          placeholder="Enter your register mobile No."
          value={props.number}
          onChange={(e) => props.onNumber(e.target.value)}
          helperText={`${props.number.length}/10`}
          slotProps={{
            htmlInput: {
              'aria-label': 'Enter your register mobile No.',
              inputMode: 'numeric',
              maxLength: 10,
            },
            // Navy rather than the default faded black, which the orange ground makes unreadable.
            formHelperText: { sx: { textAlign: 'right', color: NAVY } },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onCancel} sx={{ color: NAVY }}>
          CANCEL
        </Button>
        <Button onClick={props.onSubmit} sx={{ color: NAVY }}>
          SUBMIT
        </Button>
      </DialogActions>
    </Dialog>
  );
}

// A closed dialog still runs its modal's render: redrawn only when what it shows changes, the
// two cost the login form's redraws (the busy flag of a login tap) nothing.
export const DeactivatedDialog = stableField(DeactivatedDialogView, 'DeactivatedDialog');
export const ResetDialog = stableField(ResetDialogView, 'ResetDialog');
