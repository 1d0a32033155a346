/*
 * Checks that a wallet transaction survives decoding and encoding, with a lenient amount and
 * strict text members.
 */
import { TransactionWallet } from './transaction_wallet';

describe('TransactionWallet', () => {
  const transaction = {
    transaction_id: '7',
    details: 'Top-up',
    type: 'credit',
    amount: 12.5,
    date: '2024-03-01',
    currency: 'IRR',
  };

  it('decodes and round-trips through toJson', () => {
    // The amount enters as the text 12.50 and must leave as the number 12.5.
    const decoded = TransactionWallet.fromJson({ ...transaction, amount: '12.50' });
    expect(decoded.amount).toBe(12.5);
    const json = JSON.parse(JSON.stringify(decoded));
    expect(json).toEqual(transaction);
    // Object equality ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(transaction));
    expect(TransactionWallet.fromJson(json)).toEqual(decoded);
  });

  it.each([
    ['12.50', 12.5],
    [3, 3],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('reads the amount %j as %j', (amount, expected) => {
    expect(TransactionWallet.fromJson({ amount }).amount).toBe(expected);
  });

  it.each([
    ['transaction_id', 7],
    ['details', {}],
    ['currency', false],
  ])('fails when %s is %j', (key, value) => {
    // A number such as 7 is rejected, not turned into text.
    expect(() => TransactionWallet.fromJson({ [key]: value })).toThrow(TypeError);
  });
});
