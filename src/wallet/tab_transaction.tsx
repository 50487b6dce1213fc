import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { blueGrey, orange } from '@mui/material/colors';
import { useScreenState } from '../shell/app_context';
import { BusyOverlay } from '../shell/busy_overlay';
import { body, orNull } from '../shell/call';
import { ScreenState } from '../shell/screen_state';
import type { AppServices } from '../shell/screen_state';
import { DataInvoiceHistory } from '../models/DataInvoiceHistory';
import { dateFormat, payStatus } from './transaction_format';

export const NO_TRANSACTIONS = 'No Transaction Found';

export class TabTransactionState extends ScreenState {
  invoiceList: DataInvoiceHistory[] = [];
  noData = false;

  constructor(app: AppServices) {
    super(app);
  }

  start(): void {
    void this.getTransactionList();
  }

  dateFormat(updated: string | undefined): string {
    return dateFormat(updated);
  }

  async getTransactionList(): Promise<void> {
    await this.call({
      op: 'invoice-history-list',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      logInput: 'input data : ',
      onSuccess: (reply) => {
        this.noData = false;
        this.busy = false;
        const data = reply.json.raw['data'];
        const list: DataInvoiceHistory[] = [];
        for (const [i, item] of (Array.isArray(data) ? data : []).entries()) {
          try {
            list.push(DataInvoiceHistory.fromJSon(item));
          } catch (error) {
            // One record the app cannot read must not hide the others.
            this.app.log.line(`invoice ${i} skipped : `, String(error));
          }
        }
        this.invoiceList = list;
        this.noData = list.length === 0;
        this.rebuild();
      },
      onFailure: () => {
        this.noData = true;
        this.setBusy(false);
      },
    });
  }
}

const LABEL = { color: orange[500], fontSize: 14 } as const;
const VALUE = { color: blueGrey[800], fontWeight: 600 } as const;

function Pair({ label, value, size, align = 'left' }: { label: string; value: string; size: number; align?: 'left' | 'right' }) {
  return (
    <Typography component="div" sx={{ fontSize: size, textAlign: align, minWidth: 0, overflowWrap: 'anywhere' }}>
      <Box component="span" sx={LABEL}>
        {label}
      </Box>
      <Box component="span" sx={{ ...VALUE, fontSize: size }}>
        {value}
      </Box>
    </Typography>
  );
}

function Entry({ record, index, date }: { record: DataInvoiceHistory; index: number; date: string }) {
  const status = payStatus(record.payment_status);
  return (
    <Box
      component="li"
      data-testid="transaction"
      sx={{
        listStyle: 'none',
        px: '20px',
        pt: '14px',
        pb: '10px',
        mb: '8px',
        background: index % 2 === 0 ? 'rgba(224,242,241,0.5)' : 'rgba(243,229,245,0.4)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {record.isMatchEntry ? (
          <>
            <Pair label="Match Name : " value={record.match_name ?? ''} size={15} />
            <Pair label="Entry Fee : " value={`Rs. ${record.entry_fee ?? ''}`} size={15} align="right" />
          </>
        ) : (
          <>
            <Pair label="Transaction : " value={record.transaction ?? ''} size={15} />
            <Pair label="Amount : " value={`Rs. ${record.amount ?? ''}`} size={15} align="right" />
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: '12px' }}>
        <Pair label="Payment Type : " value={record.payment_type ?? ''} size={14} />
        <Typography component="div" sx={{ fontSize: 14 }}>
          <Box component="span" sx={LABEL}>
            Status :{' '}
          </Box>
          <Box component="span" sx={{ color: status.color, fontWeight: 600 }}>
            {status.text}
          </Box>
        </Typography>
      </Box>
      <Typography component="div" sx={{ fontSize: 14, mt: '14px' }}>
        <Box component="span" sx={LABEL}>
          Date :{' '}
        </Box>
        <Box component="span" sx={{ color: blueGrey[400] }}>
          {date}
        </Box>
      </Typography>
    </Box>
  );
}

export default function TabTransaction() {
  const state = useScreenState((app) => new TabTransactionState(app));
  return (
    <Box sx={{ position: 'relative', flex: 1, overflowY: 'auto' }}>
      {state.noData ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: '#616161', fontSize: 22 }}>{NO_TRANSACTIONS}</Typography>
        </Box>
      ) : (
        <Box component="ul" aria-label="Transactions" sx={{ m: 0, p: 0 }}>
          {state.invoiceList.map((record, i) => (
            <Entry key={i} record={record} index={i} date={state.dateFormat(record.updated)} />
          ))}
        </Box>
      )}
      <BusyOverlay busy={state.busy} />
    </Box>
  );
}
