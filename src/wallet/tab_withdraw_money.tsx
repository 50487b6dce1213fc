import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lightGreen } from '@mui/material/colors';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { body, orNull } from '../shell/core/call';
import type { BalanceCallback } from '../shell/core/routes';
import { ScreenState, outlivingHost } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { GREY_TEXT, ORANGE, RED_TEXT } from '../shell/ui/theme';
import { DataBankView } from '../models/DataBankView';
import { digitsOnly } from './add_money_rules';
import { PAYOUT_MODES, chooseMode, isBankActive, modesOnFile, validateAmount } from './withdraw_rules';

export interface TabWithdrawMoneyProps {
  readonly parentAction: BalanceCallback;
  /** Told when a withdrawal goes out and when its reply is handled: the wallet page holds its tabs meanwhile. */
  readonly holdPage?: (held: boolean) => void;
}

export class TabWithdrawMoneyState extends ScreenState {
  amount = '';
  selectedMode = -1;
  modeLabel = '';
  canWithdraw = false;
  showModeError = false;
  modeError = '';
  bankActive = true;
  /** On file, in radio order: bank, Google Pay, Phone Pe, Paytm. */
  onFile: boolean[] = [false, false, false, false];
  autoValidate = false;

  constructor(
    readonly props: TabWithdrawMoneyProps,
    app: AppServices,
  ) {
    super(app);
  }

  start(): void {
    this.canWithdraw = false;
    void this.getBankDetails();
  }


  get hasBank() { return this.onFile[0]; }
  get hasGooglePay() { return this.onFile[1]; }
  get hasPhonePe() { return this.onFile[2]; }
  get hasPaytm() { return this.onFile[3]; }

  get amountError(): string | undefined {
    return this.autoValidate ? validateAmount(this.amount) : undefined;
  }

  async getBankDetails(): Promise<void> {
    await this.call({
      op: 'bank-detail-view',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      logInput: 'input data : ',
      onSuccess: (reply) => {
        this.setBusy(false);
        const raw = reply.json.raw['bankView'];
        // Without a "bankView" object the starting flags stay: the modes show, none on file.
        if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return;
        const view = DataBankView.fromJSon(raw);
        this.bankActive = isBankActive(view);
        this.onFile = modesOnFile(view);
        this.rebuild();
      },
    });
  }

  handleRadioValueChange(value: number): void {
    if (value === this.selectedMode) return;
    const choice = chooseMode(value, this.onFile);
    this.selectedMode = value;
    this.canWithdraw = choice.canWithdraw;
    this.showModeError = choice.showModeError;
    if (choice.modeError !== undefined) this.modeError = choice.modeError;
    if (choice.modeLabel !== undefined) this.modeLabel = choice.modeLabel;
    this.rebuild();
  }

  setAmount(raw: string): void {
    this.amount = digitsOnly(raw);
    this.rebuild();
  }

  /** "WITHDRAW NOW". */
  validateInputs(): void {
    if (this.busy || !this.canWithdraw) return;
    if (validateAmount(this.amount) === undefined) {
      void this.getWithdrawAmt();
    } else {
      this.autoValidate = true;
      this.rebuild();
    }
  }

  async getWithdrawAmt(): Promise<void> {
    const amount = this.amount;
    const mode = this.modeLabel;
    // Money moves: the page holds its tabs until the reply, and the reply is read even if the
    // tab has gone by then, so the header shows the balance the back end left (only the toast
    // goes with the tab).
    this.props.holdPage?.(true);
    try {
      await this.sendWithdrawal(amount, mode);
    } finally {
      this.props.holdPage?.(false);
    }
  }

  private async sendWithdrawal(amount: string, mode: string): Promise<void> {
    await this.app.backend.call(outlivingHost(this), {
      op: 'withdraw-request',
      userBound: true,
      body: (regId) =>
        body.object({ reg_id: orNull(regId), transaction: 'Withdraw', withdraw_amount: amount, withdraw_mode: mode }),
      logInput: 'input data : ',
      onSuccess: (reply) => {
        this.setBusy(false);
        const data = reply.json.raw['data'];
        const wallet = (data as Record<string, unknown> | null | undefined)?.['wallet'];
        // The callback takes only an integer; an unreadable balance leaves the header as it is.
        if (typeof wallet === 'number' && Number.isInteger(wallet)) this.props.parentAction(wallet);
        this.toast('Withdraw request send successfully');
        this.amount = '';
        this.rebuild();
      },
    });
  }

  openPaymentDetails(): void {
    this.push('BankDetails', {});
  }
}

export default function TabWithdrawMoney(props: TabWithdrawMoneyProps) {
  const state = useScreenState((app) => new TabWithdrawMoneyState(props, app));
  const amountError = state.amountError;
  return (
    <Box sx={{ position: 'relative', flex: 1, overflowY: 'auto' }}>
      <Box sx={{ mx: 2, mb: '6px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {state.bankActive ? (
          <>
            <Typography sx={{ fontSize: 16, fontWeight: 500, mt: 2, mb: 1 }}>Select Mode to Withdraw Money</Typography>
            <Box role="radiogroup" aria-label="Select Mode to Withdraw Money" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', width: '100%' }}>
              {PAYOUT_MODES.map((mode, value) => (
                <Box key={mode.label} sx={{ display: 'flex', alignItems: 'center' }}>
                  <Radio
                    checked={state.selectedMode === value}
                    onChange={() => state.handleRadioValueChange(value)}
                    slotProps={{ input: { 'aria-label': mode.label } }}
                  />
                  <Typography aria-hidden sx={{ fontSize: 16 }}>
                    {mode.label}
                  </Typography>
                </Box>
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
