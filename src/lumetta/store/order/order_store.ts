import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import type { OrderData } from '../../models/order/order';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { customerIdOf } from '../customer_id';
import { ObservableFuture, PagedListStore, runAs, storeNamer } from '../store_conventions';

const STORE_NAME = '_OrderStore';
const named = storeNamer(STORE_NAME);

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
export class OrderStore extends PagedListStore<OrderData> {
  /** Completed with no orders: the fetch future before the first load. */
  static readonly emptyOrderResponse: ObservableFuture<OrderData[]> = ObservableFuture.resolved(
    [],
    named('emptyOrderResponse'),
  );

  declare fetchOrdersFuture: ObservableFuture<OrderData[]>;
  private _customer: number | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    customer?: number | null,
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_orders',
        future: 'fetchOrdersFuture',
        method: 'getOrders',
        noun: 'orders',
      },
      OrderStore.emptyOrderResponse,
      { perPage: ORDER_PAGE_SIZE },
    );
    this._customer = customer ?? undefined;

    makeObservable<OrderStore, '_customer'>(this, {
      _customer: observable,
      orders: computed,
      getOrders: action(named('getOrders')),
      refresh: action(named('refresh')),
      replaceOrder: action(named('replaceOrder')),
    });
  }

  get orders(): IObservableArray<OrderData> {
    return this.items;
  }

  /** Puts `order` in the place of the listed order with its id; nothing when none is listed. */
  replaceOrder(order: OrderData): void {
    const index = this.items.findIndex((listed) => listed.id === order.id);
    if (index >= 0 && order.id !== undefined) this.items[index] = order;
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
    const query = { customer, page: this._nextPage, per_page: this._perPage };
    await this.loadPage(query, (q) => this._requestHelper.getOrders(q));
  }

  /** Loads page 1 again; the orders stay on screen until it replaces them. */
  refresh(): Promise<void> {
    this.resetPaging({ keepList: true });
    return this.getOrders();
  }
}
