import { JsonObject } from '../shell/core/json';

/**
 * One record of the wallet history: a paid match entry (match name and entry fee) or a wallet
 * movement (transaction word and amount). Fields stay undefined where the reply left a key
 * missing or null.
 */
export class DataInvoiceHistory {
  constructor(
    readonly match_name?: string,
    readonly entry_fee?: string,
    readonly transaction?: string,
    readonly payment_type?: string,
    readonly amount?: number,
    readonly payment_status?: string,
    readonly updated?: string,
  ) {}

  /** Throws `JsonTypeError` on a member of another JSON type (for example "amount" as text). */
  static fromJSon(value: unknown): DataInvoiceHistory {
    const j = JsonObject.from(value, 'invoice');
    // Read only to hold the record to its shape; the list shows none of them.
    j.int('id');
    j.text('payment_id');
    j.text('created');
    return new DataInvoiceHistory(
      j.text('match_name'),
      j.text('entry_fee'),
      j.text('transaction'),
      j.text('payment_type'),
      j.int('amount'),
      j.text('payment_status'),
      j.text('updated'),
    );
  }

  /** A paid match entry; a record with no match name is a wallet movement. */
  get isMatchEntry(): boolean {
    return (this.match_name ?? '') !== '';
  }
}
