/*
 * Draws the deposit form and passes its input to the state object, which holds the text, the
 * validation and the checkout. Typing goes through setText, which stores only the digits, so the
 * field shows the filtered text; "ADD" goes through validInputs, which either opens the checkout
 * or turns the error on.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useApp, useBackHandler, useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { ORANGE } from '../shell/ui/theme';
import { PaymentReportNotice } from '../tournaments/payments/payment_report_notice';
import { TabAddMoneyState } from './tab_add_money_state';
import type { TabAddMoneyProps } from './tab_add_money_state';

export default function TabAddMoney(props: TabAddMoneyProps) {
  const state = useScreenState((app) => new TabAddMoneyState(props, app));
  const { nav } = useApp();
  // Asked at the moment of the press: the checkout opens and closes without a redraw.
  useBackHandler(true, () => {
    // While a checkout is opening or open the press is swallowed, and once the state has closed it
    // no longer pops a page.
    if (!state.holdsBack() && !state.closed) nav.pop();
  });
  // Undefined until an "ADD" has been refused; from then on it follows each change of the text.
  const error = state.error;
  return (
    <Box sx={{ position: 'relative', flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Box sx={{ m: 2 }}>
        <TextField
          fullWidth
          placeholder="Enter Amount"
          value={state.text}
          onChange={(e) => state.setText(e.target.value)}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', 'aria-label': 'Enter Amount' },
            input: { sx: { fontSize: 20, fontWeight: 600, color: '#000' } },
          }}
        />
        <Box sx={{ height: 20 }} />
        <Button fullWidth variant="contained" sx={{ background: ORANGE, color: '#fff' }} onClick={() => state.validInputs()}>
          ADD
        </Button>
      </Box>
      <BusyOverlay busy={state.busy} />
      <PaymentReportNotice notice={state.notice} />
    </Box>
  );
}
