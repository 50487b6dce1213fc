/*
 * Draws the withdrawal tab in one of two forms, picked by `bankActive`: the payout form, or a
 * prompt whose button leads to the payment details. Taps and keystrokes go to methods of the state
 * object, and the next render reads the outcome back from its fields, so no rule is decided in the
 * markup. The radios are built from `PAYOUT_MODES`, which ties their values to the order of that
 * list. The busy overlay is a sibling of both forms, so it applies to either one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lightGreen } from '@mui/material/colors';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { PAYOUT_MODES } from './withdraw_rules';
import { TabWithdrawMoneyState } from './tab_withdraw_money_state';
import type { TabWithdrawMoneyProps } from './tab_withdraw_money_state';
import { GREY_TEXT, MIN_TOUCH, ORANGE, RED_TEXT } from '../shell/ui/theme';

/**
 * A radio's value is its index in `PAYOUT_MODES`, so PAYTM reports 3, and reordering the list
 * changes the number each label sends. A `selectedMode` that equals no index leaves every radio
 * unchecked. The withdraw button passes no arguments: `validateInputs` has to work from the mode
 * and amount the state already holds.
 */
export default function TabWithdrawMoney(props: TabWithdrawMoneyProps) {
  // The hook gets a factory, not a ready instance. Calling `new` directly in the component body
  // would build another state on each render, and the typed amount and chosen mode would go with
  // the old one.
  const state = useScreenState((app) => new TabWithdrawMoneyState(props, app));
  // Undefined means no error. The field turns red on any other value, so even an empty string
  // would mark it. `validateAmount` follows the same convention: a value of 100 gives undefined,
  // 99 gives the message.
  const amountError = state.amountError;
  return (
    <Box sx={{ position: 'relative', flex: 1, overflowY: 'auto' }}>
      <Box sx={{ mx: 2, mb: '6px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {state.bankActive ? (
          <>
            <Typography sx={{ fontSize: 16, fontWeight: 500, mt: 2, mb: 1 }}>Select Mode to Withdraw Money</Typography>
            <Box role="radiogroup" aria-label="Select Mode to Withdraw Money" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', width: '100%' }}>
              {/* Each mode is one label round its radio: a tap on the name chooses the mode, and a
                  screen reader meets one radio that carries the name. */}
              {PAYOUT_MODES.map((mode, value) => (
                <FormControlLabel
                  key={mode.label}
                  label={mode.label}
                  sx={{ m: 0, minHeight: MIN_TOUCH, pr: 1 }}
                  slotProps={{ typography: { sx: { fontSize: 16 } } }}
                  control={
                    <Radio
                      name="withdraw-mode"
                      checked={state.selectedMode === value}
                      onChange={() => state.handleRadioValueChange(value)}
                      slotProps={{ input: { 'aria-label': mode.label } }}
                    />
                  }
                />
              ))}
            </Box>
            {state.showModeError && (
              <Typography role="alert" sx={{ color: RED_TEXT, fontSize: 12, alignSelf: 'flex-start', ml: 1 }}>
                {state.modeError}
              </Typography>
            )}
            <TextField
              fullWidth
              variant="filled"
              label="Amount"
              value={state.amount}
              onChange={(e) => state.setAmount(e.target.value)}
              error={amountError !== undefined}
              helperText={amountError}
              sx={{ mt: 2, '& .MuiFilledInput-root': { background: lightGreen[50] } }}
              slotProps={{
                htmlInput: { inputMode: 'numeric', enterKeyHint: 'done' },
                input: { sx: { fontWeight: 700 } },
              }}
            />
            <Button
              fullWidth
              variant="contained"
              disabled={!state.canWithdraw}
              sx={{ mt: 2, background: ORANGE, color: '#fff' }}
              onClick={() => state.validateInputs()}
            >
              WITHDRAW NOW
            </Button>
            <Typography sx={{ color: GREY_TEXT, fontSize: 14, mt: 2 }}>Note : You receive your payment in 48 hours.</Typography>
          </>
        ) : (
          <>
            <Box sx={{ height: '15vh' }} />
            <Typography sx={{ color: GREY_TEXT, fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
              Please fill Your Payment Details to withdraw Amount.
            </Typography>
            <Box sx={{ height: 30 }} />
            <Button variant="contained" sx={{ background: ORANGE, color: '#fff' }} onClick={() => state.openPaymentDetails()}>
              Add Payment details
            </Button>
          </>
        )}
      </Box>
      <BusyOverlay busy={state.busy} />
    </Box>
  );
}
