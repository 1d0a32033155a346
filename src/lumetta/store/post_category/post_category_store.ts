import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import type { PostCategory } from '../../models/post/post_category';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { given, ObservableFuture, PagedListStore, quietly, storeNamer } from '../store_conventions';

const STORE_NAME = '_PostCategoryStore';
const named = storeNamer(STORE_NAME);

/**
 * Pages the blog's post categories: the post list's refine sheet, the post
 * categories tab and the "post-category" block. A failed load keeps the
 * list and the page, and ends quietly.
 */
export class PostCategoryStore extends PagedListStore<PostCategory> {
  /** Completed with no categories: the fetch future before the first load. */
  static readonly emptyPostCategoryResponse: ObservableFuture<PostCategory[]> =
    ObservableFuture.resolved([], named('emptyPostCategoryResponse'));

  declare fetchPostCategoriesFuture: ObservableFuture<PostCategory[]>;
  private _lang = '';

  readonly key: string | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    lang?: string | null,
    { key, perPage }: { key?: string; perPage?: number | null } = {},
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_postCategories',
        future: 'fetchPostCategoriesFuture',
        method: 'getPostCategories',
        noun: 'categories',
      },
      PostCategoryStore.emptyPostCategoryResponse,
      { perPage: given(perPage) ? perPage : 99 },
    );
    this.key = key;
    if (given(lang)) this._lang = lang;

    makeObservable<PostCategoryStore, '_lang'>(this, {
      _lang: observable,
      postCategories: computed,
      lang: computed,
      getPostCategories: action(named('getPostCategories')),
      refresh: action(named('refresh')),
    });
  }

  get postCategories(): IObservableArray<PostCategory> {
    return this.items;
  }

  get lang(): string {
    return this._lang;
  }

  /** Loads the next page; ends once the load has ended, whatever happened. */
  getPostCategories(): Promise<void> {
    const query = { per_page: this._perPage, page: this._nextPage, lang: this._lang };
    return quietly(this.loadPage(query, (q) => this._requestHelper.getPostCategories(q)));
  }

  /** Empties the list and loads page 1 again; a page still on its way is dropped. */
  refresh(): Promise<void> {
    this.resetPaging();
    return this.getPostCategories();
  }

  protected override describeMore(): [string, unknown][] {
    return [['lang', this.lang]];
  }
}
