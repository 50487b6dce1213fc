import { ScreenAppBar } from '../shell/ui/screen_app_bar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../shell/ui/app_context';
import { BusyOverlay } from '../shell/ui/busy_overlay';
import { body, orNull } from '../shell/core/call';
import type { ScreenProps } from '../shell/core/routes';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';
import { ORANGE, RED_TEXT } from '../shell/ui/theme';
import { DataBankView } from '../models/DataBankView';
import { validateBankAcNo, validateIFSC, validateName, validateUPI } from './bank_details_rules';

export type BankField = 'holder_name' | 'bank_name' | 'account_no' | 'ifsc_code' | 'googlepay' | 'phonepay' | 'paytm';

interface BankFieldInfo {
  readonly key: BankField;
  readonly label: string;
  readonly kind: 'bank' | 'upi';
  readonly inputMode: 'text' | 'numeric' | 'email';
  readonly capitals: boolean;
  readonly validate: (text: string, bankRequired: boolean) => string | undefined;
}

export const BANK_FIELDS: readonly BankFieldInfo[] = [
  { key: 'holder_name', label: 'Bank Holder Name', kind: 'bank', inputMode: 'text', capitals: true, validate: validateName },
  { key: 'bank_name', label: 'Bank Name', kind: 'bank', inputMode: 'text', capitals: true, validate: validateName },
  { key: 'account_no', label: 'Bank A/C No.', kind: 'bank', inputMode: 'numeric', capitals: false, validate: validateBankAcNo },
  { key: 'ifsc_code', label: 'Bank IFSC Code', kind: 'bank', inputMode: 'text', capitals: true, validate: validateIFSC },
  { key: 'googlepay', label: 'GOOGLE PAY', kind: 'upi', inputMode: 'email', capitals: false, validate: (t) => validateUPI(t) },
  { key: 'phonepay', label: 'PHONE PE', kind: 'upi', inputMode: 'email', capitals: false, validate: (t) => validateUPI(t) },
  { key: 'paytm', label: 'PAYTM', kind: 'upi', inputMode: 'email', capitals: false, validate: (t) => validateUPI(t) },
];

const BANK_KEYS: readonly BankField[] = ['holder_name', 'bank_name', 'account_no', 'ifsc_code'];

export const LOAD_FAILED = 'Your saved payment details could not be loaded. Open this page again to change them.';

export class BankDetailsState extends ScreenState {
  values: Record<BankField, string> = {
    holder_name: '',
    bank_name: '',
    account_no: '',
    ifsc_code: '',
    googlepay: '',
    phonepay: '',
    paytm: '',
  };
  autoValidate = false;
  bankRequired = false;
  saveEnabled = false;
  /**
   * Whether the details on file were read. Until they are, "SAVE" stays off: saving a form
   * that only looks empty because the load failed would wipe the payout details on file.
   */
  detailsRead = false;
  loadFailed = false;

  constructor(app: AppServices) {
    super(app);
  }

  start(): void {
    void this.getBankDetails();
  }

  get canSave(): boolean {
    return this.saveEnabled && this.detailsRead;
  }

  /** The message under a field, shown while `autoValidate` is on. */
  error(key: BankField): string | undefined {
    if (!this.autoValidate) return undefined;
    return this.validate(key);
  }

  private validate(key: BankField): string | undefined {
    const field = BANK_FIELDS.find((f) => f.key === key)!;
    return field.validate(this.values[key], this.bankRequired);
  }

  edit(key: BankField, text: string): void {
    this.values = { ...this.values, [key]: text };
    // "SAVE" follows the field edited last; a bank field also switches the strict bank checks.
    if (BANK_KEYS.includes(key)) this.bankRequired = text !== '';
    this.saveEnabled = text !== '';
    this.rebuild();
  }

  async getBankDetails(): Promise<void> {
    const outcome = await this.call({
      op: 'bank-detail-view',
      userBound: true,
      body: (regId) => body.object({ reg_id: orNull(regId) }),
      logInput: 'input data : ',
      onSuccess: (reply) => {
        this.detailsRead = true;
        this.busy = false;
        const view = DataBankView.fromJSon(reply.json.raw['bankView']);
        const values = { ...this.values };
        for (const f of BANK_FIELDS) values[f.key] = view[f.key] ?? '';
        this.values = values;
        this.rebuild();
      },
      onFailure: (reply) => {
        // A refusal is still an answer: the back end has no details to lose.
        this.detailsRead = true;
        this.toast(reply.message);
        this.setBusy(false);
      },
    });
    if (outcome === 'offline' || outcome === 'silent') {
      this.loadFailed = true;
      this.rebuild();
    }
  }

  /** "SAVE". */
  validateInputs(): void {
    if (this.busy || !this.canSave) return;
    if (BANK_KEYS.some((k) => this.values[k] !== '')) {
      this.bankRequired = true;
      this.autoValidate = true;
      this.rebuild();
    }
    const valid = BANK_FIELDS.every((f) => this.validate(f.key) === undefined);
    if (valid) {
      void this.addBankDetails();
    } else {
      this.autoValidate = true;
      this.rebuild();
    }
  }

  async addBankDetails(): Promise<void> {
    const v = this.values;
    await this.call({
      op: 'add-bank-details',
      userBound: true,
      body: (regId) =>
        body.object({
          reg_id: orNull(regId),
          bank_name: v.bank_name,
          holder_name: v.holder_name,
          account_no: v.account_no,
          ifsc_code: v.ifsc_code,
          googlepay: v.googlepay,
          phonepay: v.phonepay,
          paytm: v.paytm,
        }),
      logInput: 'input data : ',
      onSuccess: () => {
        this.setBusy(false);
        this.toast('Bank Details Added Successfully');
      },
    });
  }

  back(): void {
    this.pop();
  }
}

export default function BankDetails(_props: ScreenProps['BankDetails']) {
  const state = useScreenState((app) => new BankDetailsState(app));
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ScreenAppBar title="Payment Details" onBack={() => state.back()} />
      <Box
        component="form"
        noValidate
        aria-label="Payment Details"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {BANK_FIELDS.map((f) => {
          const error = state.error(f.key);
          return (
            <TextField
              key={f.key}
              variant="filled"
              label={f.label}
              placeholder={f.kind === 'upi' ? f.label : undefined}
              value={state.values[f.key]}
              onChange={(e) => state.edit(f.key, e.target.value)}
              error={error !== undefined}
              helperText={error}
              slotProps={{
                htmlInput: {
                  inputMode: f.inputMode,
                  enterKeyHint: 'done',
                  autoCapitalize: f.capitals ? 'characters' : 'none',
                },
              }}
            />
          );
        })}
        {state.loadFailed && (
          <Typography role="alert" sx={{ color: RED_TEXT, fontSize: 13 }}>
            {LOAD_FAILED}
          </Typography>
        )}
        <Button
          variant="contained"
          disabled={!state.canSave}
          sx={{ background: ORANGE, color: '#fff' }}
          onClick={() => state.validateInputs()}
        >
          SAVE
        </Button>
      </Box>
      <BusyOverlay busy={state.busy} />
    </Box>
  );
}
