import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import type { ProductCategory } from '../../models/product_category/product_category';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { DEFAULT_LANGUAGE, preQueryParameters } from '../../utils/query';
import {
  given,
  ObservableFuture,
  quietly,
  storeNamer,
  watch,
  WholeListStore,
} from '../store_conventions';

const STORE_NAME = '_ProductCategoryStore';
const named = storeNamer(STORE_NAME);

/**
 * The shop's category tree for the whole run: the top categories, each with
 * the sub-categories the site nests in it, loaded in one request and loaded
 * again when the interface language changes. A failed load keeps the
 * categories held and ends quietly.
 */
export class ProductCategoryStore extends WholeListStore<ProductCategory> {
  /** Completed with no categories: the fetch future before the first load. */
  static readonly emptyPostResponse: ObservableFuture<ProductCategory[]> =
    ObservableFuture.resolved([], named('emptyPostResponse'));

  declare fetchCategoriesFuture: ObservableFuture<ProductCategory[]>;
  private _language = DEFAULT_LANGUAGE;

  /** Every load asks for the first page of up to 99 top categories. */
  private readonly _perPage = 99;
  private readonly _parent = 0;

  constructor(
    private readonly _requestHelper: RequestHelper,
    language?: string | null,
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_categories',
        future: 'fetchCategoriesFuture',
        method: 'getCategories',
        noun: 'categories',
      },
      ProductCategoryStore.emptyPostResponse,
    );
    if (given(language) && language !== '') this._language = language;

    makeObservable<ProductCategoryStore, '_language'>(this, {
      _language: observable,

      categories: computed,
      requestHelper: computed,

      getCategories: action(named('getCategories')),
      refresh: action(named('refresh')),
      onChanged: action(named('onChanged')),
    });

    watch(
      named('_language reaction'),
      () => this._language,
      () => this.refresh(),
    );
  }

  get categories(): IObservableArray<ProductCategory> {
    return this.items;
  }

  get requestHelper(): RequestHelper {
    return this._requestHelper;
  }

  /**
   * Loads the tree and replaces the list with it. Of overlapping loads the
   * latest decides the list. Ends once the load has ended, whatever happened.
   */
  getCategories(): Promise<void> {
    const query = preQueryParameters({
      page: 1,
      search: '',
      parent: this._parent,
      per_page: this._perPage,
      hide_empty: false,
      lang: this._language,
    });
    return quietly(this.loadWhole(() => this._requestHelper.getProductCategories(query)));
  }

  /** Loads again; the categories held stay on show until the reply replaces them. */
  refresh(): Promise<void> {
    return this.getCategories();
  }

  /** Takes the interface language; another code than the last one reloads the tree. */
  onChanged(language: string): void {
    this._language = language;
  }

  protected override describeMore(): [string, unknown][] {
    return [['requestHelper', 'RequestHelper']];
  }
}
