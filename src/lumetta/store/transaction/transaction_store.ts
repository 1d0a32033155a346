import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import type { TransactionWallet } from '../../models/transaction_wallet/transaction_wallet';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { customerIdOf } from '../customer_id';
import { ObservableFuture, quietly, storeNamer, WholeListStore } from '../store_conventions';

const STORE_NAME = '_TransactionStoreStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_userId' | '_perPage' | '_canLoadMore';

/**
 * The wallet transactions of one customer, fixed when the store is built
 * (the signed-in user's own id, a whole number above 0; for any other id
 * nothing is asked). The site sends the whole list at once, so the first
 * load that succeeds ends loading; a refresh loads it again, keeping the old
 * list on screen until the reply replaces it. Failed loads keep the list and
 * end quietly.
 */
export class TransactionStore extends WholeListStore<TransactionWallet> {
  /** Completed with no transactions: the fetch future before the first load. */
  static readonly emptyTransactionWalletResponse: ObservableFuture<TransactionWallet[]> =
    ObservableFuture.resolved([], named('emptyTransactionWalletResponse'));

  private _userId: string | undefined;
  declare fetchTransactionWalletsFuture: ObservableFuture<TransactionWallet[]>;
  private _perPage = 1;
  private _canLoadMore = true;

  constructor(
    private readonly _requestHelper: RequestHelper,
    userId?: string | null,
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_transactionWallets',
        future: 'fetchTransactionWalletsFuture',
        method: 'getTransactionWallets',
        noun: 'transactions',
      },
      TransactionStore.emptyTransactionWalletResponse,
    );
    this._userId = userId ?? undefined;
    makeObservable<TransactionStore, PrivateMembers>(this, {
      _userId: observable,
      _perPage: observable,
      _canLoadMore: observable,

      transactionWallets: computed,
      canLoadMore: computed,
      perPage: computed,

      getTransactionWallets: action(named('getTransactionWallets')),
      refresh: action(named('refresh')),
    });
  }

  get transactionWallets(): IObservableArray<TransactionWallet> {
    return this.items;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  get perPage(): number {
    return this._perPage;
  }

  /** The reply is the whole list: nothing more to load. */
  protected override applied(): void {
    this._canLoadMore = false;
  }

  /** Loads the customer's transactions, which replace the list; ends once the load has ended. */
  getTransactionWallets(): Promise<void> {
    const userId = customerIdOf(this._userId);
    if (userId === undefined) return Promise.resolve();
    return quietly(this.loadWhole(() => this._requestHelper.getTransactionWallet(userId)));
  }

  /** Loads the list again; the old one stays on screen until the reply replaces it. */
  refresh(): Promise<void> {
    this._canLoadMore = true;
    return this.getTransactionWallets();
  }

  protected override describeMore(): [string, unknown][] {
    return [
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
    ];
  }
}
