/*
 * Follows the report of a taken payment until the back end acknowledges it, by two routes that
 * share one store of kept reports: the paying screen's ReportNotice and the quiet
 * resendKeptReports. A scripted back end picks the reply, and the tests then read the bodies sent,
 * the handlers called, the notice on screen and what is left in the store. A reply that counts as
 * a receipt ends the report, whether it accepts or refuses; otherwise the report waits for another
 * send. Later groups hold a reply back to make two senders overlap, and check when paymentsSettled
 * lets a logout through.
 */
import { describe, expect, it } from 'vitest';
import { ScreenState } from '../../shell/core/screen_state';
import type { AppServices } from '../../shell/core/screen_state';
import { keepReport, keptReports } from './kept_reports';
import { ReportNotice } from './report_notice';
import { resendKeptReports } from './report_sending';
import { paymentsSettled } from './payment_gateway';
import type { PaymentReport } from './kept_reports';
import { fail, ok, playerApp, REFUSE, settle } from '../../../test-support/harness';
import type { Answer } from '../../../test-support/harness';
import { paidJoinReport } from '../../../test-support/road_kit';

class PayingScreen extends ScreenState {
  readonly notice = new ReportNotice(this);
  constructor(app: AppServices) {
    super(app);
  }
}

const REPORT = paidJoinReport();
/**
 * The bodies are compared as text, so the order of the members and their being strings, as in
 * "30", are checked too.
 */
const BODY =
  '{"reg_id":"41","match_id":"1207","entry_fee":"30","payment_type":"Online","payment_id":"pay_A1","payment_status":"Success","slot_time":""}';

/** Both report operations answer `first`, then what `answer` scripts. */
function setup(first: Answer) {
  const kit = playerApp({ 'insert-game-fees': first, 'update-wallet-balance': first });
  const screen = new PayingScreen(kit.app);
  const seen: string[] = [];
  const handlers = { onSuccess: () => seen.push('joined'), onFailure: () => seen.push('refused') };
  // Rescripts both operations at once, so a test can change the reply midway without caring which
  // of the two its report uses.
  return { ...kit, screen, seen, handlers, answer: (a: Answer) => kit.backend.answer('insert-game-fees', a).answer('update-wallet-balance', a) };
}

describe('a payment report', () => {
  it('answered at once: sent exactly, nothing stays kept', async () => {
    const t = setup(ok());
    await t.screen.notice.report(REPORT, t.handlers);
    expect(t.backend.bodies('insert-game-fees')).toEqual([BODY]);
    expect(t.seen).toEqual(['joined']);
    expect(await keptReports(t.app.prefs)).toEqual([]);
    expect(t.screen.notice.current).toBeUndefined();
  });

  it.each<[string, Answer]>([
    ['no connection', REFUSE],
    ['a status other than 200 on a gated report', { status: 502, json: { Code: 200, message: 'Success' } }],
    ['an unreadable reply', { text: '<html>Bad Gateway</html>' }],
  ])('%s: the payment is kept and the player told, with the payment id, until the retry gets through', async (_n, first) => {
    const t = setup(first);
    // Only the 502 row has a 'status', so it alone goes out as update-wallet-balance and the other
    // rows stay joins. The members are the same either way, which is why BODY fits all three rows
    // below.
    const report = first !== REFUSE && 'status' in first ? { ...REPORT, op: 'update-wallet-balance' as const } : REPORT;
    await t.screen.notice.report(report, t.handlers);
    expect(t.seen).toEqual([]);
    // The dialog stays closed while its screen is busy, so a flag left set here would hide the
    // notice from the player.
    expect(t.screen.busy).toBe(false);
    expect(t.screen.notice.current).toMatchObject({ kind: 'unconfirmed', report: { paymentId: 'pay_A1' } });
    expect(await keptReports(t.app.prefs)).toEqual([report]);

    t.answer(ok());
    t.screen.notice.retry();
    await settle();
    // The retry repeats the first body exactly, with the same payment id, rather than building a
    // new report.
    expect(t.backend.sent.map((s) => s.body)).toEqual([BODY, BODY]);
    expect(t.seen).toEqual(['joined']);
    expect(await keptReports(t.app.prefs)).toEqual([]);
  });

  it('a failing "Code" ends the retries and shows the message with the payment id', async () => {
    const t = setup(fail('Match is full'));
    await t.screen.notice.report(REPORT, t.handlers);
    expect(t.screen.notice.current).toMatchObject({ kind: 'refused', message: 'Match is full', report: { paymentId: 'pay_A1' } });
    expect(t.seen).toEqual(['refused']);
    expect(t.screen.busy).toBe(false);
    // A refusal is final: this call must send nothing, which the count of one request below
    // confirms.
    t.screen.notice.retry();
    await settle();
    expect(t.backend.sent).toHaveLength(1);
    expect(await keptReports(t.app.prefs)).toEqual([]);
  });

  it('a report whose screen closed before the reply is still read: answered, it is forgotten, and nothing is shown', async () => {
    const t = setup(ok());
    const pending = t.screen.notice.report(REPORT, t.handlers);
    // Closed right after report() is called and before its promise is awaited, so the reply is
    // handled for a screen that is already gone.
    t.screen.close();
    await pending;
    expect(t.backend.bodies('insert-game-fees')).toEqual([BODY]);
    expect(await keptReports(t.app.prefs)).toEqual([]);
    expect(t.device.toasts).toEqual([]);
  });

  it.each<[string, Answer, PaymentReport[], string[]]>([
    ['answered', ok(), [], []],
    ['not answered', REFUSE, [REPORT], []],
    ['refused', fail('Match is full'), [], ['Match is full (Payment ID: pay_A1)']],
  ])('from a screen already gone, %s: kept at once and reported quietly', async (_n, answer, kept, toasts) => {
    const t = setup(answer);
    // Here the screen is gone before the report even starts. There is no place left for a notice,
    // so a refusal goes out as a toast carrying the payment id, while a missing answer shows
    // nothing and leaves the report kept.
    t.screen.close();
    await t.screen.notice.report(REPORT, t.handlers);
    expect(t.backend.bodies('insert-game-fees')).toEqual([BODY]);
    expect(await keptReports(t.app.prefs)).toEqual(kept);
    expect(t.device.toastTexts()).toEqual(toasts);
  });
});

describe('the kept reports', () => {
  it('survive a logout and are resent with the payer\'s own id, then dropped', async () => {
    const t = setup(REFUSE);
    await t.screen.notice.report(REPORT, t.handlers);
    expect(t.device.toastTexts()).toEqual(['NO INTERNET']);
    await t.app.prefs.clearAll();
    // Another player is now logged in. The resent body must still carry reg_id 41 from the report
    // itself; reading the account at resend time would put the payment on 45.
    t.device.prefs.set('reg_id', '45');
    t.answer(ok());
    await resendKeptReports(t.app);
    expect(t.backend.bodies('insert-game-fees')).toEqual([BODY, BODY]);
    expect(await keptReports(t.app.prefs)).toEqual([]);
    // The one toast comes from the paying screen's own failed send; the successful resend adds
    // none.
    expect(t.device.toastTexts()).toEqual(['NO INTERNET']);
  });

  it('a resend without a readable reply keeps them, quietly; a refusal drops one and says why', async () => {
    const t = setup(REFUSE);
    const second = { ...REPORT, paymentId: 'pay_B2', members: { ...REPORT.members, payment_id: 'pay_B2' } };
    // Started together on purpose: if both read the stored list before either wrote it back, the
    // later write would lose the other report. Both must be there afterwards, in the order they
    // were kept.
    await Promise.all([keepReport(t.app.prefs, REPORT), keepReport(t.app.prefs, second)]);
    await resendKeptReports(t.app);
    // The first report's failure does not end the round; the second is tried as well.
    expect(t.backend.sent).toHaveLength(2);
    expect(await keptReports(t.app.prefs)).toEqual([REPORT, second]);
    expect(t.device.toasts).toEqual([]);

    t.answer(fail('Already joined'));
    await resendKeptReports(t.app);
    expect(await keptReports(t.app.prefs)).toEqual([]);
    expect(t.device.toastTexts()).toEqual(['Already joined (Payment ID: pay_A1)', 'Already joined (Payment ID: pay_B2)']);
  });

  it('a report kept twice is one report', async () => {
    const t = setup(ok());
    await keepReport(t.app.prefs, REPORT);
    await keepReport(t.app.prefs, REPORT);
    expect(await keptReports(t.app.prefs)).toHaveLength(1);
  });

  it('a dashboard started twice at once sends each kept report once', async () => {
    const t = setup(ok());
    await keepReport(t.app.prefs, REPORT);
    // The second call starts while the first is still at work, and one request is the total for
    // both.
    await Promise.all([resendKeptReports(t.app), resendKeptReports(t.app)]);
    expect(t.backend.sent).toHaveLength(1);
  });
});

describe('a preference store that fails', () => {
  it('does not stop the report of a payment from going out', async () => {
    const t = setup(ok());
    t.device.services.preferences.set = async () => {
      throw new Error('disk full');
    };
    // The write that would keep the report throws, but the send must not depend on it: the payment
    // has been taken and the back end still has to hear of it.
    await t.screen.notice.report(REPORT, t.handlers);
    expect(t.backend.bodies('insert-game-fees')).toEqual([BODY]);
    expect(t.seen).toEqual(['joined']);
  });
});

/** Reply forms a kept report may get: [name, answer, is it the back end's receipt?]. */
const REPLY_FORMS: [string, Answer, boolean][] = [
  ['a proxy\'s HTTP 504 with a JSON body and no "Code"', { status: 504, json: { message: 'Endpoint request timed out' } }, false],
  ['a 200 whose body has no "Code"', { json: { message: 'Success' } }, false],
  ['a "Code" written as text', { json: { Code: '200', message: 'Success' } }, false],
  ['"Code" 200 with a "message" list', { json: { Code: 200, message: ['Joined'] } }, true],
  ['"Code" 200 with no "message"', { json: { Code: 200 } }, true],
];

describe('the back end\'s receipt of a kept report', () => {
  // The same table runs here and in the quiet resend below, so both routes have to agree on what a
  // receipt is. A numeric 200 with no "message" counts, while '200' as text does not.
  it.each(REPLY_FORMS)('%s, from the paying screen', async (_n, answer, receipt) => {
    const t = setup(answer);
    await t.screen.notice.report(REPORT, t.handlers);
    if (receipt) {
      expect(t.seen).toEqual(['joined']);
      expect(t.screen.notice.current).toBeUndefined();
      expect(await keptReports(t.app.prefs)).toEqual([]);
    } else {
      expect(t.seen).toEqual([]);
      expect(t.screen.busy).toBe(false);
      // Without a receipt the payment counts as neither accepted nor refused, so no handler runs
      // and the report stays for another try.
      expect(t.screen.notice.current).toMatchObject({ kind: 'unconfirmed', report: { paymentId: 'pay_A1' } });
      expect(await keptReports(t.app.prefs)).toEqual([REPORT]);
    }
  });

  it.each(REPLY_FORMS)('%s, in the quiet resend', async (_n, answer, receipt) => {
    const t = setup(answer);
    await keepReport(t.app.prefs, REPORT);
    await resendKeptReports(t.app);
    expect(await keptReports(t.app.prefs)).toEqual(receipt ? [] : [REPORT]);
    // Quiet in both directions: neither a receipt nor an unusable reply produces a toast here.
    expect(t.device.toasts).toEqual([]);
  });
});

describe('a report the store could not keep', () => {
  it('is never called kept: the notice offers only the retry, which keeps and sends it', async () => {
    const t = setup(REFUSE);
    const set = t.device.services.preferences.set;
    t.device.services.preferences.set = async () => {
      throw new Error('disk full');
    };
    await t.screen.notice.report(REPORT, t.handlers);
    expect(t.screen.notice.current).toMatchObject({ kind: 'unconfirmed', kept: false, report: { paymentId: 'pay_A1' } });

    // The store works again while the back end still refuses, so `kept` can turn true only if the
    // retry tries to keep the report again before or besides sending it.
    t.device.services.preferences.set = set;
    t.screen.notice.retry();
    await settle();
    expect(t.screen.notice.current).toMatchObject({ kind: 'unconfirmed', kept: true });
    expect(await keptReports(t.app.prefs)).toEqual([REPORT]);
  });
});

describe('one request per payment at a time', () => {
  // Carries the same payment id as REPORT but the other operation, so the cases below run for both
  // kinds of payment.
  const DEPOSIT: PaymentReport = {
    op: 'update-wallet-balance',
    members: { reg_id: '41', amount: '100', payment_type: 'Online', transaction: 'Deposit', payment_id: 'pay_A1', payment_status: 'Success' },
    paymentId: 'pay_A1',
    logInput: 'input data : ',
  };

  // Nothing promises the back end counts a payment id once: a send already out is waited for.
  describe.each([
    ['a join', REPORT],
    ['a deposit', DEPOSIT],
  ])('%s', (_n, report) => {
    it.each<[string, Answer, string[], Record<string, unknown> | undefined]>([
      ['answered', ok(), ['joined'], undefined],
      ['refused', fail('Match is full'), ['refused'], { kind: 'refused', message: 'Match is full' }],
    ])('the foreground\'s resend while the screen\'s send is out sends nothing more; %s, the screen shows it once', async (_m, answer, seen, notice) => {
      const t = setup(ok());
      // Keeps the request for this operation unanswered until release(), which leaves a window in
      // which a second sender can start.
      const out = t.backend.hold(report.op);
      const reporting = t.screen.notice.report(report, t.handlers);
      // Lets the screen's send go out first, so that the resend really meets a request under way.
      await settle();
      const resend = resendKeptReports(t.app);
      // Gives the resend its chance to send; a duplicate would show up as a second request in the
      // next check.
      await settle();
      expect(t.backend.sent).toHaveLength(1);
      out.release(answer);
      await Promise.all([reporting, resend]);
      expect(t.backend.sent).toHaveLength(1);
      expect(t.seen).toEqual(seen);
      // In the answered row `notice` is undefined, so the && passes undefined on and the check is
      // that no notice is shown.
      expect(t.screen.notice.current).toEqual(notice && expect.objectContaining(notice));
      // The resend shares the refusal but does not announce it too: the screen's notice has
      // already told the player.
      expect(t.device.toastTexts()).toEqual([]);
      expect(await keptReports(t.app.prefs)).toEqual([]);
    });

    it('Retry while the foreground\'s resend is out waits for it instead of sending again', async () => {
      // The first send finds no connection; the player turns data on and comes back, then taps Retry.
      const t = setup(REFUSE);
      await t.screen.notice.report(report, t.handlers);
      // Set after the first send has failed, so the request held here is the resend's, the second
      // in all.
      const out = t.backend.hold(report.op);
      const resend = resendKeptReports(t.app);
      await settle();
      t.screen.notice.retry();
      await settle();
      expect(t.backend.sent).toHaveLength(2);
      // The retry is waiting for the resend's reply, and the screen stays busy for as long as it
      // waits.
      expect(t.screen.busy).toBe(true);
      out.release(ok());
      await resend;
      await settle();
      expect(t.backend.sent).toHaveLength(2);
      // The reply belonged to the resend, yet the screen's own success handler runs, because the
      // retry took over that result.
      expect(t.seen).toEqual(['joined']);
      expect(await keptReports(t.app.prefs)).toEqual([]);
    });
  });

  it('a send that got no readable answer is followed by a new one', async () => {
    const t = setup(REFUSE);
    await t.screen.notice.report(REPORT, t.handlers);
    await resendKeptReports(t.app);
    // Waiting applies only to a send still out. The first one had ended without an answer, so the
    // resend makes a second request.
    expect(t.backend.sent).toHaveLength(2);
  });
});

describe('two kept reports', () => {
  it('answering one leaves the other kept, and it is sent again', async () => {
    // The reply depends on the request: pay_A1 is accepted, and any other payment id finds no
    // connection.
    const t = setup((request) => (JSON.parse(request.body).payment_id === 'pay_A1' ? ok() : REFUSE));
    const second = { ...REPORT, paymentId: 'pay_B2', members: { ...REPORT.members, payment_id: 'pay_B2' } };
    await keepReport(t.app.prefs, REPORT);
    await keepReport(t.app.prefs, second);
    await resendKeptReports(t.app);
    expect(await keptReports(t.app.prefs)).toEqual([second]);
    t.answer(ok());
    await resendKeptReports(t.app);
    // The first round sends both reports and the second only the one left over, so pay_A1 appears
    // once and pay_B2 twice.
    expect(t.backend.sent.map((s) => JSON.parse(s.body).payment_id)).toEqual(['pay_A1', 'pay_B2', 'pay_B2']);
    expect(await keptReports(t.app.prefs)).toEqual([]);
  });
});

describe('a logout the app starts itself', () => {
  /** Whether a logout starting now would go through at once. */
  async function logoutGoesThrough(t: ReturnType<typeof setup>): Promise<boolean> {
    let through = false;
    // Each call subscribes anew, so the answer tells whether payments are settled at this moment
    // and not at some earlier one.
    void paymentsSettled(t.device.services.checkout).then(() => (through = true));
    await settle();
    return through;
  }

  // The payment id must be somewhere, kept or on screen, until the player has seen it.
  it.each<[string, boolean, Answer, (t: ReturnType<typeof setup>) => void]>([
    ['not kept, unanswered: the notice waits until its screen goes', false, REFUSE, (t) => t.screen.close()],
    ['not kept, refused: the notice waits for its OK', false, fail('Match is full'), (t) => t.screen.notice.dismiss()],
    ['kept, refused: the notice waits for its OK', true, fail('Match is full'), (t) => t.screen.notice.dismiss()],
  ])('%s', async (_n, keeps, answer, end) => {
    const t = setup(answer);
    if (!keeps) {
      t.device.services.preferences.set = async () => {
        throw new Error('disk full');
      };
    }
    const out = t.backend.hold('insert-game-fees');
    const reporting = t.screen.notice.report(REPORT, t.handlers);
    await settle();
    // With the send still out, a kept report already has its payment id in the store, so the
    // logout may go ahead. An unkept one exists only in the running screen and holds the logout
    // back.
    expect(await logoutGoesThrough(t)).toBe(keeps);
    out.release();
    await reporting;
    expect(t.screen.notice.current).toBeDefined();
    // Even the report that was kept blocks the logout now: its refusal removed it from the store,
    // so the notice is the last place showing the payment id.
    expect(await logoutGoesThrough(t)).toBe(false);
    // Dismissing the notice or closing its screen ends the hold, after which the logout goes
    // through.
    end(t);
    expect(await logoutGoesThrough(t)).toBe(true);
  });
});
