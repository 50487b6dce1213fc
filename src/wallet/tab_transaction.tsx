import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { blueGrey, orange } from '@mui/material/colors';
import { memo } from 'react';
import type { CSSProperties } from 'react';
import { useScreenState } from '../shell/app_context';
import { BusyOverlay } from '../shell/busy_overlay';
import { LazyList, ScrollArea, useListReady } from '../shell/lazy_list';
import { theme } from '../shell/theme';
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

// A long-time player's history runs to a thousand rows: only the rows near the screen are
// built, and a row is plain elements with styles fixed once (it looks as the MUI text did).
const FONT = theme.typography.fontFamily;
const S = {
  slot: { paddingBottom: 8 },
  even: { padding: '14px 20px 10px', background: 'rgba(224,242,241,0.5)', fontFamily: FONT, lineHeight: 1.5, letterSpacing: '0.00938em' },
  odd: { padding: '14px 20px 10px', background: 'rgba(243,229,245,0.4)', fontFamily: FONT, lineHeight: 1.5, letterSpacing: '0.00938em' },
  line: { display: 'flex', justifyContent: 'space-between', gap: 8 },
  secondLine: { display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 12 },
  label: { color: orange[500], fontSize: 14 },
  value: { color: blueGrey[800], fontWeight: 600 },
  status: { fontSize: 14 },
  date: { fontSize: 14, marginTop: 14 },
  dateValue: { color: blueGrey[400] },
} satisfies Record<string, CSSProperties>;

function Pair({ label, value, size, align = 'left' }: { label: string; value: string; size: number; align?: 'left' | 'right' }) {
  return (
    <div style={{ fontSize: size, textAlign: align, minWidth: 0, overflowWrap: 'anywhere' }}>
      <span style={S.label}>{label}</span>
      <span style={{ ...S.value, fontSize: size }}>{value}</span>
    </div>
  );
}

const Entry = memo(function Entry({ record, index }: { record: DataInvoiceHistory; index: number }) {
  const status = payStatus(record.payment_status);
  return (
    <div style={S.slot}>
      <div data-testid="transaction" style={index % 2 === 0 ? S.even : S.odd}>
        <div style={S.line}>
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
        </div>
        <div style={S.secondLine}>
          <Pair label="Payment Type : " value={record.payment_type ?? ''} size={14} />
          <div style={S.status}>
            <span style={S.label}>Status : </span>
            <span style={{ color: status.color, fontWeight: 600 }}>{status.text}</span>
          </div>
        </div>
        <div style={S.date}>
          <span style={S.label}>Date : </span>
          <span style={S.dateValue}>{dateFormat(record.updated)}</span>
        </div>
      </div>
    </div>
  );
});

// The history has no id of its own per row; its place in the reply is its key.
const entryKey = (_record: DataInvoiceHistory, i: number) => i;
const entry = (record: DataInvoiceHistory, i: number) => <Entry record={record} index={i} />;

export default function TabTransaction() {
  const state = useScreenState((app) => new TabTransactionState(app));
  // The tap on the tab draws the tab bar and this overlay; the list is set up in the task after.
  // The overlay stays up until the list can show the rows, so it lifts in their frame.
  const listReady = useListReady();
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {state.noData ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: '#616161', fontSize: 22 }}>{NO_TRANSACTIONS}</Typography>
        </Box>
      ) : (
        <ScrollArea>
          {listReady && <LazyList items={state.invoiceList} label="Transactions" itemKey={entryKey} renderItem={entry} />}
        </ScrollArea>
      )}
      <BusyOverlay busy={state.busy || !listReady} />
    </Box>
  );
}
