import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { ProductCategory } from '../../models/product_category/product_category';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { DEFAULT_LANGUAGE, preQueryParameters } from '../../utils/query';
import {
  describeMembers,
  given,
  ObservableFuture,
  quietly,
  shallowList,
  storeNamer,
  watch,
  WholeLoad,
} from '../store_conventions';

const STORE_NAME = '_ProductCategoryStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_categories' | '_language';

/**
 * The shop's category tree for the whole run: the top categories, each with
 * the sub-categories the site nests in it, loaded in one request and loaded
 * again when the interface language changes. A failed load keeps the
 * categories held and ends quietly.
 */
export class ProductCategoryStore {
  /** Completed with no categories: the fetch future before the first load. */
  static readonly emptyPostResponse: ObservableFuture<ProductCategory[]> =
    ObservableFuture.resolved([], named('emptyPostResponse'));

  fetchCategoriesFuture: ObservableFuture<ProductCategory[]> =
    ProductCategoryStore.emptyPostResponse;
  private _categories: IObservableArray<ProductCategory> = shallowList([], named('_categories'));
  private _language = DEFAULT_LANGUAGE;

  /** Every load asks for the first page of up to 99 top categories. */
  private readonly _perPage = 99;
  private readonly _parent = 0;
  private readonly _load = new WholeLoad<ProductCategory[]>({
    named,
    method: 'getCategories',
    future: 'fetchCategoriesFuture',
    setFuture: (future) => {
      this.fetchCategoriesFuture = future;
    },
    apply: (reply) => {
      this._categories = shallowList(reply, named('_categories'));
    },
  });

  constructor(
    private readonly _requestHelper: RequestHelper,
    language?: string | null,
  ) {
    if (given(language) && language !== '') this._language = language;

    makeObservable<ProductCategoryStore, PrivateMembers>(
      this,
      {
        fetchCategoriesFuture: observableRef,
        _categories: observableRef,
        _language: observable,

        categories: computed,
        loading: computed,
        requestHelper: computed,

        getCategories: action(named('getCategories')),
        refresh: action(named('refresh')),
        onChanged: action(named('onChanged')),
      },
      { name: STORE_NAME },
    );

    watch(
      named('_language reaction'),
      () => this._language,
      () => this.refresh(),
    );
  }

  get categories(): IObservableArray<ProductCategory> {
    return this._categories;
  }

  get loading(): boolean {
    return this.fetchCategoriesFuture.pending;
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
    return quietly(this._load.load(() => this._requestHelper.getProductCategories(query)));
  }

  /** Loads again; the categories held stay on show until the reply replaces them. */
  refresh(): Promise<void> {
    return this.getCategories();
  }

  /** Takes the interface language; another code than the last one reloads the tree. */
  onChanged(language: string): void {
    this._language = language;
  }

  toString(): string {
    return describeMembers([
      ['fetchCategoriesFuture', this.fetchCategoriesFuture.status],
      ['categories', `[${this.categories.length} categories]`],
      ['loading', this.loading],
      ['requestHelper', 'RequestHelper'],
    ]);
  }
}
