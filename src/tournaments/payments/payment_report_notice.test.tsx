// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenState } from '../../shell/core/screen_state';
import type { AppServices } from '../../shell/core/screen_state';
import { useScreenState } from '../../shell/ui/app_context';
import { renderWithApp } from '../../../test-support/render';
import { PaymentReportNotice } from './payment_report_notice';
import { keptReports } from './kept_reports';
import { ReportNotice } from './report_notice';
import { playerApp, REFUSE, settle } from '../../../test-support/harness';

afterEach(cleanup);

class PayingScreen extends ScreenState {
  readonly notice = new ReportNotice(this);
  constructor(app: AppServices) {
    super(app);
  }
}

const REPORT = {
  op: 'insert-game-fees' as const,
  members: { reg_id: '41', match_id: '1207', payment_id: 'pay_N1', payment_status: 'Success' },
  paymentId: 'pay_N1',
};

/**
 * Hands the state made inside the React tree out to the test, so the test calls report() on the
 * same notice that the dialog draws.
 */
function Paying({ onState }: { onState: (s: PayingScreen) => void }) {
  const state = useScreenState((app) => new PayingScreen(app));
  onState(state);
  return <PaymentReportNotice notice={state.notice} />;
}

describe('the notice of a payment the phone could not keep', () => {
  it('does not say it is kept, offers only the retry, and asks to quote the payment id to support', async () => {
    // Two failures together give the unkept notice: the back end gives no answer, and below the
    // store throws on each write.
    const kit = playerApp({ 'insert-game-fees': REFUSE });
    const set = kit.device.services.preferences.set;
    kit.device.services.preferences.set = async () => {
      throw new Error('disk full');
    };
    let state: PayingScreen | undefined;
    renderWithApp(kit.app, <Paying onState={(s) => (state = s)} />);
    // Wrapped in act so that the redraws caused by the report are finished before the dialog is
    // looked up.
    await act(() => state!.notice.report(REPORT, { onSuccess: () => {} }));
    const notice = screen.getByRole('dialog', { name: 'Payment received' });
    expect(notice).not.toHaveTextContent('We keep it');
    expect(notice).toHaveTextContent('quote the payment ID to support');
    expect(notice).toHaveTextContent('Payment ID: pay_N1');
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    // Neither back nor a tap outside puts it away: it is the only trace of the payment.
    act(() => kit.app.nav.back());
    expect(screen.getByRole('dialog', { name: 'Payment received' })).toBeInTheDocument();

    // Only the store is repaired; the back end still refuses. The retry therefore cannot confirm
    // the payment, and the one thing that can change is that the report is now kept, which
    // switches the text and brings back the Later button.
    kit.device.services.preferences.set = set;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The click returns no promise to wait for, so settle gives the retry time to keep the report
    // and fail its send.
    await act(settle);
    expect(await keptReports(kit.app.prefs)).toEqual([REPORT]);
    expect(screen.getByRole('dialog', { name: 'Payment received' })).toHaveTextContent('We keep it');
    expect(screen.getByRole('button', { name: 'Later' })).toBeInTheDocument();
  });
});
