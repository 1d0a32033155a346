import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { TransactionWallet } from '../../models/transaction_wallet/transaction_wallet';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { customerIdOf } from '../customer_id';
import {
  describeMembers,
  ObservableFuture,
  quietly,
  shallowList,
  storeNamer,
  WholeLoad,
} from '../store_conventions';

const STORE_NAME = '_TransactionStoreStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_userId' | '_transactionWallets' | '_perPage' | '_canLoadMore';

/**
 * The wallet transactions of one customer, fixed when the store is built
 * (the signed-in user's own id, a whole number above 0; for any other id
 * nothing is asked). The site sends the whole list at once, so the first
 * load that succeeds ends loading; a refresh loads it again, keeping the old
 * list on screen until the reply replaces it. Failed loads keep the list and
 * end quietly.
 */
export class TransactionStore {
  /** Completed with no transactions: the fetch future before the first load. */
  static readonly emptyTransactionWalletResponse: ObservableFuture<TransactionWallet[]> =
    ObservableFuture.resolved([], named('emptyTransactionWalletResponse'));

  private _userId: string | undefined;
  fetchTransactionWalletsFuture: ObservableFuture<TransactionWallet[]> =
    TransactionStore.emptyTransactionWalletResponse;
  private _transactionWallets: IObservableArray<TransactionWallet> = shallowList(
    [],
    named('_transactionWallets'),
  );
  private _perPage = 1;
  private _canLoadMore = true;

  private readonly _load = new WholeLoad<TransactionWallet[]>({
    named,
    method: 'getTransactionWallets',
    future: 'fetchTransactionWalletsFuture',
    setFuture: (future) => {
      this.fetchTransactionWalletsFuture = future;
    },
    apply: (transactions) => {
      this._transactionWallets = shallowList(transactions, named('_transactionWallets'));
      // The reply is the whole list: nothing more to load.
      this._canLoadMore = false;
    },
  });

  constructor(
    private readonly _requestHelper: RequestHelper,
    userId?: string | null,
  ) {
    this._userId = userId ?? undefined;
    makeObservable<TransactionStore, PrivateMembers>(
      this,
      {
        _userId: observable,
        fetchTransactionWalletsFuture: observableRef,
        _transactionWallets: observableRef,
        _perPage: observable,
        _canLoadMore: observable,

        transactionWallets: computed,
        loading: computed,
        canLoadMore: computed,
        perPage: computed,

        getTransactionWallets: action(named('getTransactionWallets')),
        refresh: action(named('refresh')),
      },
      { name: STORE_NAME },
    );
  }

  get transactionWallets(): IObservableArray<TransactionWallet> {
    return this._transactionWallets;
  }

  get loading(): boolean {
    return this.fetchTransactionWalletsFuture.pending;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  get perPage(): number {
    return this._perPage;
  }

  /** Loads the customer's transactions, which replace the list; ends once the load has ended. */
  getTransactionWallets(): Promise<void> {
    const userId = customerIdOf(this._userId);
    if (userId === undefined) return Promise.resolve();
    return quietly(this._load.load(() => this._requestHelper.getTransactionWallet(userId)));
  }

  /** Loads the list again; the old one stays on screen until the reply replaces it. */
  refresh(): Promise<void> {
    this._canLoadMore = true;
    return this.getTransactionWallets();
  }

  toString(): string {
    return describeMembers([
      ['transactionWallets', `[${this.transactionWallets.length} transactions]`],
      ['loading', this.loading],
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
    ]);
  }
}
