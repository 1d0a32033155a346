import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { Brand } from '../../models/brand/brand';
import type { Product } from '../../models/product/product';
import type { ProductCategory } from '../../models/product_category/product_category';
import type { Vendor } from '../../models/vendor/vendor';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { Cancellation } from '../../service/rest_client';
import {
  given,
  joinIds,
  ObservableFuture,
  PagedListStore,
  shallowList,
  storeNamer,
  watch,
  type SortMap,
} from '../store_conventions';
import { FilterStore } from './filter_store';

const STORE_NAME = '_ProductsStore';
const named = storeNamer(STORE_NAME);

export type { SortMap };

export const DEFAULT_PRODUCT_SORT: Readonly<SortMap> = Object.freeze({
  key: 'product_list_default',
  query: Object.freeze({ order: 'desc', orderby: 'price' }),
});

export interface ProductsStoreOptions {
  /** The name the list is shared under in the store registry. */
  key?: string;
  perPage?: number | null;
  category?: ProductCategory | null;
  brand?: Brand | null;
  search?: string | null;
  sort?: SortMap | null;
  include?: ReadonlyArray<Product> | null;
  exclude?: ReadonlyArray<Product> | null;
  tag?: ReadonlyArray<number> | null;
  vendor?: Vendor | null;
  featured?: boolean | null;
  onSale?: boolean | null;
  language?: string | null;
}

type PrivateMembers =
  | '_filterStore'
  | '_brand'
  | '_include'
  | '_exclude'
  | '_tag'
  | '_search'
  | '_currency'
  | '_language'
  | '_sort'
  | '_vendor';

/**
 * The store behind every list of products: it pages the shop's products with
 * a query made of its own arguments and of the filter it owns. The view that
 * builds it starts the first page; a new sort map reloads from page 1.
 */
export class ProductsStore extends PagedListStore<Product> {
  /** Completed with no products: the fetch future before the first load. */
  static readonly emptyPostResponse: ObservableFuture<Product[]> = ObservableFuture.resolved(
    [],
    named('emptyPostResponse'),
  );

  private _filterStore: FilterStore;
  declare fetchProductsFuture: ObservableFuture<Product[]>;
  private _brand: Brand | undefined = undefined;
  private _include: IObservableArray<Product> = shallowList([], named('_include'));
  private _exclude: IObservableArray<Product> = shallowList([], named('_exclude'));
  private _tag: IObservableArray<number> = shallowList([], named('_tag'));
  private _search = '';
  private _currency = '';
  private _language = '';
  private _sort: SortMap = {
    key: DEFAULT_PRODUCT_SORT.key,
    query: { ...DEFAULT_PRODUCT_SORT.query },
  };
  private _vendor: Vendor | undefined = undefined;

  readonly key: string | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    currency?: string | null,
    {
      key,
      perPage,
      category,
      brand,
      search,
      sort,
      include,
      exclude,
      tag,
      vendor,
      featured,
      onSale,
      language,
    }: ProductsStoreOptions = {},
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_products',
        future: 'fetchProductsFuture',
        method: 'getProducts',
        noun: 'products',
      },
      ProductsStore.emptyPostResponse,
      { perPage: given(perPage) ? perPage : 10 },
    );
    this.key = key;
    this._filterStore = new FilterStore(_requestHelper, language, {
      category,
      onSale,
      featured,
      productsStore: this,
    });
    if (given(brand)) this._brand = brand;
    if (given(search)) this._search = search;
    if (given(sort)) this._sort = sort;
    if (given(vendor)) this._vendor = vendor;
    if (given(currency)) this._currency = currency;
    if (given(language)) this._language = language;
    if (given(include)) this._include = shallowList(include, named('_include'));
    if (given(exclude)) this._exclude = shallowList(exclude, named('_exclude'));
    if (given(tag)) this._tag = shallowList(tag, named('_tag'));

    makeObservable<ProductsStore, PrivateMembers>(this, {
      _filterStore: observableRef,
      _brand: observableRef,
      _include: observableRef,
      _exclude: observableRef,
      _tag: observableRef,
      _search: observable,
      _currency: observable,
      _language: observable,
      _sort: observableRef,
      _vendor: observableRef,

      products: computed,
      search: computed,
      sort: computed,
      filter: computed,
      requestHelper: computed,

      getProducts: action(named('getProducts')),
      refresh: action(named('refresh')),
      onChanged: action(named('onChanged')),
    });

    watch(
      named('_sort reaction'),
      () => this._sort,
      () => this.refresh(),
    );
  }

  // Computed values ----------------------------------------------------------

  get products(): IObservableArray<Product> {
    return this.items;
  }

  get search(): string {
    return this._search;
  }

  get sort(): SortMap {
    return this._sort;
  }

  get filter(): FilterStore {
    return this._filterStore;
  }

  get requestHelper(): RequestHelper {
    return this._requestHelper;
  }

  // Actions ------------------------------------------------------------------

  /**
   * Loads the next page: a first page replaces the list, later ones are
   * appended, a short one ends paging. Resolves with the page's products;
   * fails with the request's error, the list and page staying as they were.
   */
  getProducts(token?: Cancellation): Promise<Product[]> {
    return this.loadPage(this._query(), (query) => this._requestHelper.getProducts(token, query));
  }

  /** Empties the list and loads page 1 again. */
  refresh(token?: Cancellation): Promise<Product[]> {
    this.resetPaging();
    return this.getProducts(token);
  }

  /**
   * Takes a new sort map (another object reloads the list once this action
   * has ended; the map already held reloads nothing) and brings the owned
   * filter in line with a filter panel's store (one reload).
   */
  onChanged({
    sort,
    filterStore,
  }: { sort?: SortMap | null; filterStore?: FilterStore | null } = {}) {
    if (given(sort)) this._sort = sort;
    if (given(filterStore)) {
      this._filterStore.onChange({
        inStock: filterStore.inStock,
        onSale: filterStore.onSale,
        featured: filterStore.featured,
        category: filterStore.category,
        attributeSelected: filterStore.attributeSelected,
        rangePrices: filterStore.rangePrices,
        productPrices: filterStore.productPrices,
      });
    }
  }

  /** The product query, keys in the order the site's logs show them. */
  private _query(): Record<string, unknown> {
    const filter = this._filterStore;
    const { start, end } = filter.rangePrices;
    return {
      page: this._nextPage,
      category: filter.category?.id ?? '',
      brand: this._brand?.id ?? '',
      per_page: this._perPage,
      status: 'publish',
      search: this._search,
      order: this._sort.query?.order,
      orderby: this._sort.query?.orderby,
      include: joinIds(this._include),
      exclude: joinIds(this._exclude),
      tag: this._tag.join(','),
      vendor: this._vendor?.id,
      min_price: start > 0 ? start : undefined,
      max_price: end > 0 ? end : undefined,
      currency: this._currency,
      lang: this._language,
      featured: filter.featured ? true : undefined,
      on_sale: filter.onSale ? true : undefined,
      stock_status: filter.inStock ? 'instock' : undefined,
      attrs:
        filter.attributeSelected.length > 0
          ? JSON.stringify(filter.attributeSelected.map((item) => item.query))
          : undefined,
    };
  }

  protected override describeMore(): [string, unknown][] {
    return [
      ['search', this.search],
      ['sort', this.sort.key],
      ['filter', 'FilterStore'],
      ['requestHelper', 'RequestHelper'],
    ];
  }
}
