/*
 * Checks the balance and transaction stores against a fake request helper that records each call
 * and gives prepared replies. The tests read two things side by side: what a store shows and how
 * many requests it sent, since an unusable user id must stop a load before it reaches the network.
 * Failures are played as rejected promises, which the stores have to absorb while leaving a state
 * the screen can show.
 */
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { TransactionWallet } from '../../models/transaction_wallet/transaction_wallet';
import { AppStore } from '../app_store';
import { TransactionStore } from '../transaction/transaction_store';
import { WalletStore, walletStoreOf } from './wallet_store';

/**
 * The id is a text here although the requests take a number, so the tests also cover the
 * conversion.
 */
const user12 = { isLogin: true, user: { id: '12' } };
const transactions = (count: number) =>
  Array.from({ length: count }, (_, i) => new TransactionWallet({ transactionId: String(i) }));

describe('WalletStore', () => {
  it('signed out keeps 0 and asks nothing', async () => {
    const fake = new FakeRequestHelper();
    const store = new WalletStore(fake.helper, { isLogin: false, user: null }, 'wallet_balance');
    await store.getAmountBalance();
    expect([store.amountBalance, fake.calls.length]).toEqual([0, 0]);
  });

  // The failing row expects null rather than 0: a balance that could not be loaded must stay
  // distinct from an empty wallet.
  it.each([
    ['a balance', () => Promise.resolve(12.5), 12.5],
    ['a failure', () => Promise.reject(new Error('offline')), null],
  ])('signed in as 12, %s reads %s', async (_, reply, balance) => {
    const fake = new FakeRequestHelper().answer('getAmountBalance', reply);
    const store = new WalletStore(fake.helper, user12, 'wallet_balance_userId=12');
    await store.getAmountBalance();
    // The text '12' has to arrive as the number 12.
    expect(fake.last('getAmountBalance').args).toEqual([12]);
    expect(store.amountBalance).toBe(balance);
  });

  // Null replaces the starting 0 before any request is made, so this differs from the signed-out
  // case, which keeps 0.
  it('with a user id that is no whole number above 0 asks nothing and shows no amount', async () => {
    const fake = new FakeRequestHelper();
    const store = new WalletStore(fake.helper, { isLogin: true, user: { id: '0' } }, 'k');
    await store.getAmountBalance();
    expect([store.amountBalance, fake.calls.length]).toEqual([null, 0]);
  });

  it('is fetched once per user and run', async () => {
    const fake = new FakeRequestHelper().answer('getAmountBalance', () => 3);
    const appStore = new AppStore();
    const store = walletStoreOf(appStore, fake.helper, user12);
    expect(walletStoreOf(appStore, fake.helper, user12)).toBe(store);
    expect(store.key).toBe('wallet_balance_userId=12');
    // The load is not awaited, yet its call is already counted: the async method runs up to its
    // first await at once. The second lookup found the registered store and added no call.
    expect(fake.callsOf('getAmountBalance')).toHaveLength(1);
  });
});

describe('TransactionStore', () => {
  it('stops loading after the first reply, which is the whole list', async () => {
    const fake = new FakeRequestHelper().answer('getTransactionWallet', () => transactions(3));
    const store = new TransactionStore(fake.helper, '12');
    expect(store.canLoadMore).toBe(true);
    await store.getTransactionWallets();
    expect(fake.last('getTransactionWallet').args).toEqual([12]);
    expect([store.transactionWallets.length, store.canLoadMore]).toEqual([3, false]);
  });

  it('keeps the list and canLoadMore on a failure, and on a refresh until the reply replaces it', async () => {
    const fake = new FakeRequestHelper().answer('getTransactionWallet', () =>
      Promise.reject(new Error('offline')),
    );
    const store = new TransactionStore(fake.helper, '12');
    // The load resolves although the request was rejected, so callers need no catch of their own.
    await expect(store.getTransactionWallets()).resolves.toBeUndefined();
    expect([store.transactionWallets.length, store.canLoadMore, store.loading]).toEqual([
      0,
      true,
      false,
    ]);
    fake.answer('getTransactionWallet', () => transactions(2));
    await store.getTransactionWallets();
    // The next reply is held back, so the state in the middle of the refresh can be read.
    fake.hold('getTransactionWallet');
    const refreshed = store.refresh();
    // The two old rows stay visible while canLoadMore is true again, reopened by the refresh.
    expect([store.transactionWallets.length, store.canLoadMore, store.loading]).toEqual([
      2,
      true,
      true,
    ]);
    // Four rows, not six: the reply replaces the list instead of being appended.
    await fake.last('getTransactionWallet').resolve(transactions(4));
    await refreshed;
    expect([store.transactionWallets.length, store.canLoadMore]).toEqual([4, false]);
  });

  it.each([[undefined], [''], ['0'], ['x']])('asks nothing for the user id %j', async (id) => {
    const fake = new FakeRequestHelper();
    await new TransactionStore(fake.helper, id).getTransactionWallets();
    expect(fake.calls).toHaveLength(0);
  });
});
