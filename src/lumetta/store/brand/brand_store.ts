import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { Brand } from '../../models/brand/brand';
import type { RequestHelper } from '../../service/helpers/request_helper';
import {
  describeMembers,
  given,
  ObservableFuture,
  PagedLoad,
  shallowList,
  storeNamer,
} from '../store_conventions';

const STORE_NAME = '_BrandStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_brands' | '_perPage' | '_nextPage' | '_canLoadMore';

export interface BrandStoreOptions {
  /** The name the list is shared under in the store registry. */
  key?: string;
  perPage?: number | null;
}

/** The query goes out as built: a page number and a size, no language. */
const asBuilt = (query: Record<string, unknown>) => query;

/**
 * Pages the shop's product brands and fetches single brands by id. It loads
 * nothing by itself and has no refresh; a failed page keeps the list and
 * fails with the request's error.
 */
export class BrandStore {
  /** Completed with no brands: the fetch future before the first load. */
  static readonly emptyBrandResponse: ObservableFuture<Brand[]> = ObservableFuture.resolved(
    [],
    named('emptyBrandResponse'),
  );

  readonly key: string | undefined;

  fetchBrandsFuture: ObservableFuture<Brand[]> = BrandStore.emptyBrandResponse;
  private _brands: IObservableArray<Brand> = shallowList([], named('_brands'));
  private _perPage = 10;
  private _nextPage = 1;
  private _canLoadMore = true;

  private readonly _paging = new PagedLoad<Brand>({
    named,
    method: 'getBrands',
    list: '_brands',
    future: 'fetchBrandsFuture',
    read: () => ({
      nextPage: this._nextPage,
      perPage: this._perPage,
      canLoadMore: this._canLoadMore,
      items: this._brands,
    }),
    write: ({ nextPage, canLoadMore, items }) => {
      this._nextPage = nextPage;
      this._canLoadMore = canLoadMore;
      this._brands = items;
    },
    setFuture: (future) => {
      this.fetchBrandsFuture = future;
    },
    clean: asBuilt,
  });

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key, perPage }: BrandStoreOptions = {},
  ) {
    this.key = key;
    if (given(perPage)) this._perPage = perPage;

    makeObservable<BrandStore, PrivateMembers>(
      this,
      {
        fetchBrandsFuture: observableRef,
        _brands: observableRef,
        _perPage: observable,
        _nextPage: observable,
        _canLoadMore: observable,

        loading: computed,
        nextPage: computed,
        brands: computed,
        canLoadMore: computed,
        perPage: computed,

        getBrands: action(named('getBrands')),
        getBrand: action(named('getBrand')),
      },
      { name: STORE_NAME },
    );
  }

  get loading(): boolean {
    return this.fetchBrandsFuture.pending;
  }

  get nextPage(): number {
    return this._nextPage;
  }

  get brands(): IObservableArray<Brand> {
    return this._brands;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  get perPage(): number {
    return this._perPage;
  }

  /**
   * Loads the next page and resolves with the store's whole brand list; fails
   * with the request's error, the list and page staying as they were.
   */
  async getBrands(): Promise<IObservableArray<Brand>> {
    await this._paging.load({ page: this._nextPage, per_page: this._perPage }, (query) =>
      this._requestHelper.getBrands(query),
    );
    return this._brands;
  }

  /** One brand by its id, fetched for the caller and not kept. */
  getBrand(id: number): Promise<Brand> {
    return this._requestHelper.getBrand(id);
  }

  toString(): string {
    return describeMembers([
      ['fetchBrandsFuture', this.fetchBrandsFuture.status],
      ['loading', this.loading],
      ['nextPage', this.nextPage],
      ['brands', `[${this.brands.length} brands]`],
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
    ]);
  }
}
