// What a paying screen shows when the report of a payment the gateway took has not been
// confirmed by the back end: the plain facts, the payment id to quote, and a retry.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackHandler } from '../../shell/ui/app_context';
import { ORANGE } from '../../shell/ui/theme';
import type { ReportNotice } from './report_notice';

export const NOTICE_TEXTS = {
  unconfirmedTitle: 'Payment received',
  unconfirmed: 'We received your payment, but it is not confirmed yet. We keep it and will send it again.',
  unkept:
    'We received your payment, but it is not confirmed yet, and this phone could not save it. Tap Retry to send it now. If it still does not go through, quote the payment ID to support.',
  refusedTitle: 'Payment not accepted',
  paymentId: (id: string) => `Payment ID: ${id}`,
  retry: 'Retry',
  later: 'Later',
  ok: 'OK',
} as const;

const BUTTON = { textTransform: 'none' } as const;
const PRIMARY = { textTransform: 'none', background: ORANGE } as const;

/** Put it once in the paying screen's tree; it redraws with the screen's state. */
export function PaymentReportNotice({ notice: reports }: { notice: ReportNotice }) {
  const notice = reports.current;
  const open = notice !== undefined && !reports.screen.busy;
  const dismiss = () => reports.dismiss();
  // Back is taken while it is up; a notice of a payment the phone could not keep stays.
  useBackHandler(open, dismiss);
  if (!notice) return null;
  const unconfirmed = notice.kind === 'unconfirmed';
  const unkept = notice.kind === 'unconfirmed' && !notice.kept;
  return (
    <Dialog open={open} onClose={dismiss} aria-labelledby="payment-notice-title">
      <DialogTitle id="payment-notice-title" sx={{ color: ORANGE, fontWeight: 600 }}>
        {unconfirmed ? NOTICE_TEXTS.unconfirmedTitle : NOTICE_TEXTS.refusedTitle}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>
          {unkept ? NOTICE_TEXTS.unkept : unconfirmed ? NOTICE_TEXTS.unconfirmed : notice.message}
        </Typography>
        <Typography sx={{ fontWeight: 600, wordBreak: 'break-all' }}>{NOTICE_TEXTS.paymentId(notice.report.paymentId)}</Typography>
      </DialogContent>
      <DialogActions>
        {unconfirmed ? (
          <>
            {!unkept && (
              <Button sx={BUTTON} onClick={dismiss}>
                {NOTICE_TEXTS.later}
              </Button>
            )}
            <Button variant="contained" sx={PRIMARY} onClick={() => reports.retry()}>
              {NOTICE_TEXTS.retry}
            </Button>
          </>
        ) : (
          <Button variant="contained" sx={PRIMARY} onClick={dismiss}>
            {NOTICE_TEXTS.ok}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
