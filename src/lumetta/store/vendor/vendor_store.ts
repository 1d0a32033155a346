import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { UserLocation } from '../../models/location/user_location';
import type { ProductCategory } from '../../models/product_category/product_category';
import type { Vendor } from '../../models/vendor/vendor';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { SortMap } from '../product/products_store';
import {
  given,
  ObservableFuture,
  PagedListStore,
  quietly,
  runAs,
  shallowList,
  storeNamer,
  watch,
} from '../store_conventions';

const STORE_NAME = '_VendorStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers =
  '_categoryVendors' | '_lang' | '_search' | '_sort' | '_rangeDistance' | '_category';

/** The orders of the vendor lists: the sort sheet's choices and the blocks' own. */
export const VENDOR_SORTS = {
  dateDesc: { key: 'vendor_list_date_desc', query: { orderby: 'date', order: 'desc' } },
  dateAsc: { key: 'vendor_list_date_asc', query: { orderby: 'date', order: 'asc' } },
  ratingAsc: { key: 'vendor_list_rating_asc', query: { orderby: 'rating', order: 'asc' } },
  ratingDesc: { key: 'vendor_list_rating_desc', query: { orderby: 'rating', order: 'desc' } },
  titleAsc: { key: 'vendor_list_title_asc', query: { orderby: 'title', order: 'asc' } },
  titleDesc: { key: 'vendor_list_title_desc', query: { orderby: 'title', order: 'desc' } },
  sellingAsc: { key: 'vendor_list_selling_asc', query: { orderby: 'selling', order: 'asc' } },
} as const satisfies Record<string, SortMap>;

/** A new sort map of one of the choices, so that choosing it counts as a change. */
export const vendorSort = (choice: keyof typeof VENDOR_SORTS): SortMap => ({
  key: VENDOR_SORTS[choice].key,
  query: { ...VENDOR_SORTS[choice].query },
});

/** The default search radius around the current location. */
export const DEFAULT_VENDOR_RADIUS = 50;

/** Where the vendor lists take the current location from: the `LocationStore`. */
export interface LocationSource {
  readonly location: UserLocation;
}

export interface VendorStoreOptions {
  /** The name the list is shared under in the store registry. */
  key?: string;
  locationStore?: LocationSource | null;
  perPage?: number | null;
  rangeDistance?: number | null;
  sort?: SortMap | null;
}

export interface VendorFilterChange {
  sort?: SortMap | null;
  search?: string | null;
  rangeDistance?: number | null;
  category?: ProductCategory | null;
  /** Takes `category` also when it is absent, which clears the category. */
  enableEmptyCategory?: boolean;
}

/**
 * The vendor query's cleaning: entries that are absent or the empty text go,
 * and nothing else; the language goes out also when it is "fa".
 */
function withoutEmpty(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => given(value) && value !== ''),
  );
}

/**
 * Pages the marketplace's vendors, narrowed by a search text, a product
 * category and a radius around the user's current location, in a chosen
 * order. A new sort map, and a new current location of the location store it
 * was given, reload the list from page 1; the other filters take effect at
 * the next load. It also loads the ids of the product categories one vendor
 * sells in. Failed loads keep what is shown and end quietly.
 */
export class VendorStore extends PagedListStore<Vendor> {
  /** Completed with no vendors: the fetch future before the first load. */
  static readonly emptyVendorsResponse: ObservableFuture<Vendor[]> = ObservableFuture.resolved(
    [],
    named('emptyVendorsResponse'),
  );

  readonly key: string | undefined;
  private readonly _locationStore: LocationSource | undefined;

  declare fetchVendorsFuture: ObservableFuture<Vendor[]>;
  private _categoryVendors: IObservableArray<number> = shallowList([], named('_categoryVendors'));
  private _lang = '';
  private _search: string | undefined = '';
  private _sort: SortMap = vendorSort('dateDesc');
  private _rangeDistance = DEFAULT_VENDOR_RADIUS;
  private _category: ProductCategory | undefined = undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    lang: string,
    { key, locationStore, perPage, rangeDistance, sort }: VendorStoreOptions = {},
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_vendors',
        future: 'fetchVendorsFuture',
        method: 'getVendors',
        noun: 'vendors',
      },
      VendorStore.emptyVendorsResponse,
      { perPage: given(perPage) ? perPage : 10, clean: withoutEmpty },
    );
    this.key = key;
    this._lang = lang;
    if (given(sort)) this._sort = sort;
    if (given(rangeDistance)) this._rangeDistance = rangeDistance;
    this._locationStore = locationStore ?? undefined;

    makeObservable<VendorStore, PrivateMembers>(this, {
      _categoryVendors: observableRef,
      _lang: observable,
      _search: observable,
      _sort: observableRef,
      _rangeDistance: observable,
      _category: observableRef,

      vendors: computed,
      categoryVendors: computed,
      lang: computed,
      search: computed,
      category: computed,
      sort: computed,
      rangDistance: computed,

      getVendors: action(named('getVendors')),
      refresh: action(named('refresh')),
      onChanged: action(named('onChanged')),
      getIdCategory: action(named('getIdCategory')),
    });

    watch(
      named('_sort reaction'),
      () => this._sort,
      () => this.refresh(),
    );
    const source = this._locationStore;
    if (source) {
      watch(
        named('location reaction'),
        () => source.location,
        () => this.refresh(),
      );
    }
  }

  // Computed values ----------------------------------------------------------

  get vendors(): IObservableArray<Vendor> {
    return this.items;
  }

  /** The ids of the product categories of the vendor `getIdCategory` loaded. */
  get categoryVendors(): IObservableArray<number> {
    return this._categoryVendors;
  }

  get lang(): string {
    return this._lang;
  }

  get search(): string | undefined {
    return this._search;
  }

  get category(): ProductCategory | undefined {
    return this._category;
  }

  get sort(): SortMap {
    return this._sort;
  }

  /** The search radius around the current location. */
  get rangDistance(): number {
    return this._rangeDistance;
  }

  // Actions ------------------------------------------------------------------

  /**
   * Loads the next page: a first page replaces the list, later ones are
   * appended, a short one ends paging. Ends once the load has ended; a
   * failure keeps the list and the page.
   */
  getVendors(): Promise<void> {
    const location = this._locationStore?.location;
    const query = {
      per_page: this._perPage,
      page: this._nextPage,
      lang: this._lang,
      search: this._search,
      order: this._sort.query?.order,
      orderby: this._sort.query?.orderby,
      category: this._category?.id ?? '',
      radius_lat: location?.lat,
      radius_lng: location?.lng,
      radius_range: this._rangeDistance,
      status: ['approved'],
    };
    return quietly(this.loadPage(query, (q) => this._requestHelper.getVendors(q)));
  }

  /** Empties the list and loads page 1 again. */
  refresh(): Promise<void> {
    this.resetPaging();
    return this.getVendors();
  }

  /**
   * Takes new filters in one step. A new sort map reloads the list once this
   * action has ended; the search, radius and category wait for the next load
   * (the refine sheet calls `refresh` after this).
   */
  onChanged({
    sort,
    search,
    rangeDistance,
    category,
    enableEmptyCategory = false,
  }: VendorFilterChange = {}): void {
    if (given(sort)) this._sort = sort;
    if (given(search)) this._search = search;
    if (given(rangeDistance)) this._rangeDistance = rangeDistance;
    if (enableEmptyCategory) this._category = category ?? undefined;
    else if (given(category)) this._category = category;
  }

  /** Loads the ids of the product categories vendor `id` sells in; a failure keeps the old ones. */
  async getIdCategory(id: number): Promise<void> {
    const query = withoutEmpty({ id, lang: this._lang });
    try {
      const ids = await this._requestHelper.getCategoryVendor(query);
      runAs(named('getIdCategory'), () => {
        this._categoryVendors = shallowList(ids ?? [], named('_categoryVendors'));
      });
    } catch {
      // Kept: the filter sheet shows the categories it had.
    }
  }

  protected override describeMore(): [string, unknown][] {
    return [
      ['categoryVendors', `[${this.categoryVendors.join(', ')}]`],
      ['lang', this.lang],
      ['search', this.search],
      ['category', this.category?.id],
      ['sort', this.sort.key],
      ['rangDistance', this.rangDistance],
    ];
  }
}
