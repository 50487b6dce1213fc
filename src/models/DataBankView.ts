import { JsonObject } from '../shell/core/json';

const KEYS = [
  'holder_name',
  'bank_name',
  'account_no',
  'ifsc_code',
  'googlepay',
  'phonepay',
  'paytm',
  'bank_status',
] as const;

export type BankViewKey = (typeof KEYS)[number];

/**
 * The payout details on file ("bankView"). The reader is lenient on purpose: a member that is
 * absent, null or not text stays undefined, so one odd member neither hides the rest nor
 * counts as a payout mode on file.
 */
export class DataBankView {
  private constructor(private readonly members: Readonly<Partial<Record<BankViewKey, string>>>) {}

  get holder_name() { return this.members.holder_name; }
  get bank_name() { return this.members.bank_name; }
  get account_no() { return this.members.account_no; }
  get ifsc_code() { return this.members.ifsc_code; }
  get googlepay() { return this.members.googlepay; }
  get phonepay() { return this.members.phonepay; }
  get paytm() { return this.members.paytm; }
  get bank_status() { return this.members.bank_status; }

  static empty(): DataBankView {
    return new DataBankView({});
  }

  /** From the reply's top-level "bankView"; anything but an object gives the empty record. */
  static fromJSon(value: unknown): DataBankView {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return DataBankView.empty();
    const raw = JsonObject.from(value, 'bankView').raw;
    const members: Partial<Record<BankViewKey, string>> = {};
    for (const key of KEYS) {
      const v = raw[key];
      if (typeof v === 'string') members[key] = v;
    }
    return new DataBankView(members);
  }
}
