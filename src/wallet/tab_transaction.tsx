import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { blueGrey, orange } from '@mui/material/colors';
import { memo } from 'react';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { LazyList, NO_ROWS, ScrollArea, useListSteps } from '../shell/ui/lazy_list';
import { theme } from '../shell/ui/theme';
import { addRowStyles } from '../shell/ui/row_styles';
import { DataInvoiceHistory } from '../models/DataInvoiceHistory';
import { dateFormat, payStatus } from './transaction_format';
import { TabTransactionState } from './tab_transaction_state';

export const NO_TRANSACTIONS = 'No Transaction Found';

// A long-time player's history runs to a thousand rows: only the rows near the screen are
// built, and a row is plain elements whose styles come from one sheet made once (it looks as
// the MUI text did).
const FONT = theme.typography.fontFamily ?? '';
const STATUS_CLASS: Record<string, string> = {
  Success: 'tv-tr-success',
  Failed: 'tv-tr-failed',
  Pending: 'tv-tr-pending',
  NULL: 'tv-tr-null',
};
const statusCss = (['Success', 'Failed', 'Pending', 'NULL'] as const)
  .map((word) => `.${STATUS_CLASS[word]}{color:${payStatus(word === 'NULL' ? undefined : word).color};font-weight:600}`)
  .join('');
addRowStyles(
  'transactions',
  `.tv-tr-slot{padding-bottom:8px}` +
    `.tv-tr-even,.tv-tr-odd{padding:14px 20px 10px;font-family:${FONT};line-height:1.5;letter-spacing:0.00938em}` +
    `.tv-tr-even{background:rgba(224,242,241,0.5)}.tv-tr-odd{background:rgba(243,229,245,0.4)}` +
    `.tv-tr-line,.tv-tr-line2{display:flex;justify-content:space-between;gap:8px}.tv-tr-line2{margin-top:12px}` +
    `.tv-tr-pair{min-width:0;overflow-wrap:anywhere;text-align:left}.tv-tr-right{text-align:right}` +
    `.tv-tr-15{font-size:15px}.tv-tr-14{font-size:14px}` +
    `.tv-tr-label{color:${orange[500]};font-size:14px}.tv-tr-amount{white-space:nowrap}.tv-tr-value{color:${blueGrey[800]};font-weight:600}` +
    `.tv-tr-date{font-size:14px;margin-top:14px}.tv-tr-when{color:${blueGrey[400]}}` +
    statusCss,
);

/** A label and its value; an `amount` ("Rs. 50") never breaks from its currency. */
function Pair({ label, value, size, right = false, amount = false }: { label: string; value: string; size: 14 | 15; right?: boolean; amount?: boolean }) {
  return (
    <div className={`tv-tr-pair tv-tr-${size}${right ? ' tv-tr-right' : ''}`}>
      <span className="tv-tr-label">{label}</span>
      <span className={`tv-tr-value tv-tr-${size}${amount ? ' tv-tr-amount' : ''}`}>{value}</span>
    </div>
  );
}

const Entry = memo(function Entry({ record, index }: { record: DataInvoiceHistory; index: number }) {
  const status = payStatus(record.payment_status);
  return (
    <div className="tv-tr-slot">
      <div data-testid="transaction" className={index % 2 === 0 ? 'tv-tr-even' : 'tv-tr-odd'}>
        <div className="tv-tr-line">
          {record.isMatchEntry ? (
            <>
              <Pair label="Match Name : " value={record.match_name ?? ''} size={15} />
              <Pair label="Entry Fee : " value={`Rs. ${record.entry_fee ?? ''}`} size={15} right amount />
            </>
          ) : (
            <>
              <Pair label="Transaction : " value={record.transaction ?? ''} size={15} />
              <Pair label="Amount : " value={`Rs. ${record.amount ?? ''}`} size={15} right amount />
            </>
          )}
        </div>
        <div className="tv-tr-line2">
          <Pair label="Payment Type : " value={record.payment_type ?? ''} size={14} />
          <div className="tv-tr-14">
            <span className="tv-tr-label">Status : </span>
            <span className={STATUS_CLASS[status.text]}>{status.text}</span>
          </div>
        </div>
        <div className="tv-tr-date">
          <span className="tv-tr-label">Date : </span>
          <span className="tv-tr-when">{dateFormat(record.updated)}</span>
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
  // The tab is drawn with its overlay first; its list is set up, and given its rows, in the
  // tasks after. The overlay stays up until the list can show the rows, so it lifts in their frame.
  const list = useListSteps();
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {state.noData ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: '#616161', fontSize: 22 }}>{NO_TRANSACTIONS}</Typography>
        </Box>
      ) : (
        <ScrollArea>
          {list.setUp && <LazyList items={list.fed ? state.invoiceList : NO_ROWS} label="Transactions" itemKey={entryKey} renderItem={entry} />}
        </ScrollArea>
      )}
      <BusyOverlay busy={state.busy || !list.fed} />
    </Box>
  );
}
