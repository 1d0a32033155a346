import { action, computed, makeObservable, type IObservableArray } from 'mobx';
import type { Brand } from '../../models/brand/brand';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { given, ObservableFuture, PagedListStore, storeNamer } from '../store_conventions';

const STORE_NAME = '_BrandStore';
const named = storeNamer(STORE_NAME);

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
export class BrandStore extends PagedListStore<Brand> {
  /** Completed with no brands: the fetch future before the first load. */
  static readonly emptyBrandResponse: ObservableFuture<Brand[]> = ObservableFuture.resolved(
    [],
    named('emptyBrandResponse'),
  );

  readonly key: string | undefined;

  declare fetchBrandsFuture: ObservableFuture<Brand[]>;

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key, perPage }: BrandStoreOptions = {},
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_brands',
        future: 'fetchBrandsFuture',
        method: 'getBrands',
        noun: 'brands',
      },
      BrandStore.emptyBrandResponse,
      { perPage: given(perPage) ? perPage : 10, clean: asBuilt },
    );
    this.key = key;

    makeObservable(this, {
      brands: computed,
      getBrands: action(named('getBrands')),
      getBrand: action(named('getBrand')),
    });
  }

  get brands(): IObservableArray<Brand> {
    return this.items;
  }

  /**
   * Loads the next page and resolves with the store's whole brand list; fails
   * with the request's error, the list and page staying as they were.
   */
  async getBrands(): Promise<IObservableArray<Brand>> {
    await this.loadPage({ page: this._nextPage, per_page: this._perPage }, (query) =>
      this._requestHelper.getBrands(query),
    );
    return this.items;
  }

  /** One brand by its id, fetched for the caller and not kept. */
  getBrand(id: number): Promise<Brand> {
    return this._requestHelper.getBrand(id);
  }

  protected override describeMore(): [string, unknown][] {
    return [['nextPage', this.nextPage]];
  }
}
