// The join's three dialogs (rules, payment mode, success) and the payment notice, for any
// screen that runs an `EntryFeeJoin`.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Payment from '@mui/icons-material/Payment';
import { useApp, useBackHandler } from '../../shell/ui/app_context';
import { DEEP_ORANGE_TEXT, NAVY, ORANGE } from '../../shell/ui/theme';
import type { ScreenState } from '../../shell/core/screen_state';
import { SUCCESS_TITLE } from './entry_fee_join';
import type { EntryFeeJoin } from './entry_fee_join';
import { PaymentReportNotice } from './payment_report_notice';


/**
 * Draws whatever phase the join is in and hands each tap back to it; no dialog state is kept here.
 * A tap calls a method such as `makePayment`, which moves the phase and asks the screen to
 * rebuild, and the next render opens the next dialog. The join's methods check the phase
 * themselves, so a second tap on a button whose dialog is already fading out does nothing.
 * `screen` should be the screen that hosts `join`, since its `closed` flag decides whether back
 * may still pop.
 */
export function EntryFeeJoinDialogs({ join, screen }: { join: EntryFeeJoin; screen: ScreenState }) {
  // `dialog` is a getter over the join's phase, read once per render, so the three `open` tests
  // below see the same value and at most one dialog is open. Phases without a dialog, such as
  // checking or checkout, give 'none'.
  const { dialog, options } = join;
  const { nav } = useApp();
  // Asked at the moment of the press: the checkout opens and closes without a redraw.
  useBackHandler(true, () => {
    // `handleBack` must run first, as it also closes an open dialog. From the payment dialog, one
    // press ends the join and returns true, so the screen stays; the next finds it idle, gets
    // false and pops. During a wallet join, checkout or report, and on success, it returns true
    // and changes nothing.
    if (!join.handleBack() && !screen.closed) nav.pop();
  });

  // The rules and payment dialogs pass `onClose`, so Escape or a tap outside dismisses them and
  // ends the join. The success dialog has none, which leaves OK as its way out, through
  // `successOk` to a fresh dashboard. The notice sits outside the dialogs because it can be needed
  // while the join is idle, as when a kept report is found in place of a new payment. Rule texts
  // serve as React keys, so they must differ from one another.
  return (
    <>
      <Dialog
        open={dialog === 'rules'}
        onClose={() => join.dismiss()}
        aria-labelledby="join-rules-title"
        slotProps={{ paper: { sx: { height: '62.5vh', display: 'flex', flexDirection: 'column', m: 2 } } }}
      >
        <Box sx={{ background: '#fff', p: 1.5, borderBottom: '1px solid #eee' }}>
          <Typography
            id="join-rules-title"
            component="h2"
            sx={{ color: DEEP_ORANGE_TEXT, fontWeight: 600, fontSize: 16, textAlign: 'center' }}
          >
            {options.rulesTitle}
          </Typography>
        </Box>
        {/* Focusable, so a keyboard or switch can scroll the rules. */}
        <Box component="ul" tabIndex={0} sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, px: 2, py: 1 }}>
          {options.rules.map((rule) => (
            <Typography component="li" key={rule} sx={{ color: 'black', fontSize: 13, mb: 1 }}>
              {rule}
            </Typography>
          ))}
        </Box>
        <Box sx={{ p: 1.5, textAlign: 'center' }}>
          <Button variant="contained" sx={{ textTransform: 'none', background: ORANGE }} onClick={() => join.makePayment()}>
            Make Payment
          </Button>
        </Box>
      </Dialog>

      <Dialog open={dialog === 'payment'} onClose={() => join.dismiss()} aria-labelledby="join-payment-title">
        <Box
          sx={{
            height: 250,
            width: 280,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <Payment sx={{ fontSize: 60, color: ORANGE }} />
          <Typography id="join-payment-title" component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
            Select Payment Mode
          </Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Button variant="contained" sx={{ textTransform: 'none', background: ORANGE }} onClick={() => join.chooseWallet()}>
              Wallet
            </Button>
            <Button variant="contained" sx={{ textTransform: 'none', background: ORANGE }} onClick={() => join.chooseOnline()}>
              Online
            </Button>
          </Box>
        </Box>
      </Dialog>

      <Dialog open={dialog === 'success'} aria-labelledby="join-success-title">
        <Box
          sx={{
            height: 250,
            width: 280,
            background: NAVY,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <CheckCircle sx={{ fontSize: 60, color: '#4CAF50' }} />
          <Typography id="join-success-title" component="h2" sx={{ color: 'white', fontWeight: 600, fontSize: 18 }}>
            {SUCCESS_TITLE}
          </Typography>
          {options.successLine && <Typography sx={{ color: 'white', fontSize: 14 }}>{options.successLine}</Typography>}
          <Button variant="contained" sx={{ textTransform: 'none', background: ORANGE }} onClick={() => join.successOk()}>
            OK
          </Button>
        </Box>
      </Dialog>

      <PaymentReportNotice notice={join.notice} />
    </>
  );
}
