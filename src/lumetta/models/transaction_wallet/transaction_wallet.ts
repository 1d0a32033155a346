/*
 * Converts one wallet transaction between the site's JSON keys and optional members. Text members
 * go through the checking reader, while the amount is fetched raw and converted with a fallback,
 * so a bad amount does not stop the read.
 */
import { ConvertData } from '../../utils/convert_data';
import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** One transaction of the customer's wallet. */
export class TransactionWallet extends JsonEncodable {
  transactionId?: string;
  details?: string;
  type?: string;
  /** Never absent: 0 when the site sends no number. */
  amount?: number;
  date?: string;
  currency?: string;

  constructor(init: RecordInit<TransactionWallet> = {}) {
    super();
    // Must follow super(), after which the declared fields are initialised; values assigned
    // earlier could be reset to undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TransactionWallet {
    const r = JsonReader.of(json, 'TransactionWallet');
    return new TransactionWallet({
      transactionId: r.text('transaction_id'),
      details: r.text('details'),
      type: r.text('type'),
      amount: TransactionWallet._amountFromJson(r.raw('amount')),
      date: r.text('date'),
      currency: r.text('currency'),
    });
  }

  /** Numbers and numeric texts as a decimal number; anything else 0. */
  static _amountFromJson(value: unknown): number {
    // For example, the text 12.50 gives 12.5, while abc, an empty text, null and {} give 0.
    return ConvertData.stringToDouble(value, 0);
  }

  toJson(): JsonMap {
    return {
      transaction_id: this.transactionId ?? null,
      details: this.details ?? null,
      type: this.type ?? null,
      amount: this.amount ?? null,
      date: this.date ?? null,
      currency: this.currency ?? null,
    };
  }
}
