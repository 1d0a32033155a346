import { action, computed, makeObservable, observable } from 'mobx';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { StringGenerate } from '../../utils/string_generate';
import type { AppStore } from '../app_store';
import { customerIdOf } from '../customer_id';
import { describeMembers, quietly, runAs, storeNamer } from '../store_conventions';

const STORE_NAME = '_WalletStore';
const named = storeNamer(STORE_NAME);

/** What the wallet reads of the sign-in state: the `AuthStore`. */
export interface WalletAuth {
  readonly isLogin: boolean;
  readonly user: { readonly id?: string | number | null } | null;
}

/**
 * The balance of the signed-in customer's wallet, in the shop's currency
 * units. One store per user is shared in the registry under the key of
 * `StringGenerate.getWalletKeyStore`, and the balance is fetched once, when
 * the store is built. It is 0 while signed out; when it cannot be had (the
 * request fails, or the user has no usable id) it is unknown (null), so the
 * wallet shows no amount rather than a balance of 0.
 */
export class WalletStore {
  private _amountBalance: number | null = 0;

  constructor(
    private readonly _requestHelper: RequestHelper,
    private readonly _auth: WalletAuth,
    readonly key: string,
  ) {
    makeObservable<WalletStore, '_amountBalance'>(
      this,
      {
        _amountBalance: observable,
        amountBalance: computed,
        getAmountBalance: action(named('getAmountBalance')),
      },
      { name: STORE_NAME },
    );
  }

  /** The balance; null when it could not be loaded. */
  get amountBalance(): number | null {
    return this._amountBalance;
  }

  /** Fetches the balance of the signed-in user; signed out it does nothing. Never fails. */
  async getAmountBalance(): Promise<void> {
    if (!this._auth.isLogin) return;
    const userId = customerIdOf(this._auth.user?.id);
    if (userId === undefined) {
      this._amountBalance = null;
      return;
    }
    let balance: number | null;
    try {
      balance = await this._requestHelper.getAmountBalance(userId);
    } catch {
      balance = null;
    }
    runAs(named('getAmountBalance'), () => {
      this._amountBalance = balance;
    });
  }

  toString(): string {
    return describeMembers([['amountBalance', this.amountBalance]]);
  }
}

/**
 * The wallet store of the signed-in user, as the balance text finds it: the
 * one registered under the user's key, or a new one whose balance load is
 * started and which is registered for the rest of the run.
 */
export function walletStoreOf(
  appStore: AppStore,
  requestHelper: RequestHelper,
  auth: WalletAuth,
): WalletStore {
  const key = StringGenerate.getWalletKeyStore(auth.user?.id);
  const registered = appStore.getStoreByKey<WalletStore>(key);
  if (registered) return registered;
  const store = new WalletStore(requestHelper, auth, key);
  void quietly(store.getAmountBalance());
  appStore.addStore(store);
  return store;
}
