import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { OrderData } from '../../models/order/order';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { customerIdOf } from '../customer_id';
import {
  describeMembers,
  ObservableFuture,
  PagedLoad,
  runAs,
  shallowList,
  storeNamer,
} from '../store_conventions';

const STORE_NAME = '_OrderStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_orders' | '_nextPage' | '_customer' | '_canLoadMore';

/** Orders are listed ten at a time. */
const ORDER_PAGE_SIZE = 10;

/**
 * Pages the orders of one customer, fixed when the store is built: a whole
 * number above 0, the signed-in user's own id. For any other id the store
 * asks the site nothing (an id of 0 or none would list guests' orders or
 * everyone's) and shows an empty list with nothing more to load. A refresh
 * keeps the orders on screen until page 1 replaces them; a failed page keeps
 * the list and fails with the request's error.
 */
export class OrderStore {
  /** Completed with no orders: the fetch future before the first load. */
  static readonly emptyOrderResponse: ObservableFuture<OrderData[]> = ObservableFuture.resolved(
    [],
    named('emptyOrderResponse'),
  );

  fetchOrdersFuture: ObservableFuture<OrderData[]> = OrderStore.emptyOrderResponse;
  private _orders: IObservableArray<OrderData> = shallowList([], named('_orders'));
  private _nextPage = 1;
  perPage = ORDER_PAGE_SIZE;
  private _customer: number | undefined;
  private _canLoadMore = true;

  private readonly _paging = new PagedLoad<OrderData>({
    named,
    method: 'getOrders',
    list: '_orders',
    future: 'fetchOrdersFuture',
    read: () => ({
      nextPage: this._nextPage,
      perPage: this.perPage,
      canLoadMore: this._canLoadMore,
      items: this._orders,
    }),
    write: ({ nextPage, canLoadMore, items }) => {
      this._nextPage = nextPage;
      this._canLoadMore = canLoadMore;
      this._orders = items;
    },
    setFuture: (future) => {
      this.fetchOrdersFuture = future;
    },
  });

  constructor(
    private readonly _requestHelper: RequestHelper,
    customer?: number | null,
  ) {
    this._customer = customer ?? undefined;

    makeObservable<OrderStore, PrivateMembers>(
      this,
      {
        fetchOrdersFuture: observableRef,
        _orders: observableRef,
        _nextPage: observable,
        perPage: observable,
        _customer: observable,
        _canLoadMore: observable,

        orders: computed,
        loading: computed,
        canLoadMore: computed,

        getOrders: action(named('getOrders')),
        refresh: action(named('refresh')),
        replaceOrder: action(named('replaceOrder')),
      },
      { name: STORE_NAME },
    );
  }

  get orders(): IObservableArray<OrderData> {
    return this._orders;
  }

  get loading(): boolean {
    return this.fetchOrdersFuture.pending;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  /** Puts `order` in the place of the listed order with its id; nothing when none is listed. */
  replaceOrder(order: OrderData): void {
    const index = this._orders.findIndex((listed) => listed.id === order.id);
    if (index >= 0 && order.id !== undefined) this._orders[index] = order;
  }

  /**
   * Loads the next page of the customer's orders: a first page replaces the
   * list, later ones are appended, a page of fewer than 10 ends paging.
   * Fails with the request's error, the list and page staying as they were.
   */
  async getOrders(): Promise<void> {
    const customer = customerIdOf(this._customer);
    if (customer === undefined) {
      runAs(named('getOrders'), () => {
        this._canLoadMore = false;
      });
      return;
    }
    const query = { customer, page: this._nextPage, per_page: this.perPage };
    await this._paging.load(query, (q) => this._requestHelper.getOrders(q));
  }

  /** Loads page 1 again; the orders stay on screen until it replaces them. */
  refresh(): Promise<void> {
    this._paging.reset({ keepList: true });
    return this.getOrders();
  }

  toString(): string {
    return describeMembers([
      ['fetchOrdersFuture', this.fetchOrdersFuture.status],
      ['perPage', this.perPage],
      ['orders', `[${this.orders.length} orders]`],
      ['loading', this.loading],
      ['canLoadMore', this.canLoadMore],
    ]);
  }
}
