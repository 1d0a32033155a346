/*
 * Answers two wallet reads, the current balance and the transaction list, from the shared demo
 * state. Both first resolve the user id in the path to an account, so an unknown user gets an
 * error and not an empty wallet.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../data.js';
import { notFound } from '../errors.js';
import { toInt } from '../http.js';
import { walletBalance } from '../orders.js';
import type { DemoState } from '../state.js';

const R = '/wp-json';

/**
 * The wallet routes sit under WooCommerce's namespace and are opened by the
 * shop's consumer credentials, which the server checks before these run.
 */
export function registerWallet(app: FastifyInstance, state: DemoState) {
  const owner = (id: string) => {
    const account = state.accounts.find((a) => a.id === toInt(id));
    if (!account) throw notFound('Invalid user ID.', 'woocommerce_rest_invalid_id');
    return account;
  };

  app.get(`${R}/wc/v2/wallet/balance/:userId`, async (request) =>
    walletBalance(state, owner((request.params as { userId: string }).userId).id),
  );

  app.get(`${R}/wc/v2/wallet/:userId`, async (request) => {
    const account = owner((request.params as { userId: string }).userId);
    let balance = 0;
    // The running balance depends on the stored order, so this pass must precede the reversal. A
    // credit of 100 and then a debit of 30 give balances 100 and 70, and the row with 70 is
    // returned first.
    const rows = (state.wallet[String(account.id)] ?? []).map((t) => {
      const amount = Number(t.amount) || 0;
      balance += t.type === 'debit' ? -amount : amount;
      return {
        transaction_id: t.transaction_id,
        blog_id: '1',
        user_id: String(account.id),
        type: t.type,
        amount: t.amount,
        balance: `${balance}.00000000`,
        currency: t.currency,
        details: t.details,
        created_by: '1',
        deleted: '0',
        date: t.date,
      } as JsonObject;
    });
    return rows.reverse();
  });
}
