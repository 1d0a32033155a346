import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { PostCategory } from '../../models/post/post_category';
import type { RequestHelper } from '../../service/helpers/request_helper';
import {
  describeMembers,
  given,
  ObservableFuture,
  PagedLoad,
  quietly,
  shallowList,
  storeNamer,
} from '../store_conventions';

const STORE_NAME = '_PostCategoryStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_postCategories' | '_nextPage' | '_perPage' | '_lang' | '_canLoadMore';

/**
 * Pages the blog's post categories: the post list's refine sheet, the post
 * categories tab and the "post-category" block. A failed load keeps the
 * list and the page, and ends quietly.
 */
export class PostCategoryStore {
  /** Completed with no categories: the fetch future before the first load. */
  static readonly emptyPostCategoryResponse: ObservableFuture<PostCategory[]> =
    ObservableFuture.resolved([], named('emptyPostCategoryResponse'));

  fetchPostCategoriesFuture: ObservableFuture<PostCategory[]> =
    PostCategoryStore.emptyPostCategoryResponse;
  private _postCategories: IObservableArray<PostCategory> = shallowList(
    [],
    named('_postCategories'),
  );
  private _nextPage = 1;
  private _perPage = 99;
  private _lang = '';
  private _canLoadMore = true;

  readonly key: string | undefined;

  private readonly _paging = new PagedLoad<PostCategory>({
    named,
    method: 'getPostCategories',
    list: '_postCategories',
    future: 'fetchPostCategoriesFuture',
    read: () => ({
      nextPage: this._nextPage,
      perPage: this._perPage,
      canLoadMore: this._canLoadMore,
      items: this._postCategories,
    }),
    write: ({ nextPage, canLoadMore, items }) => {
      this._nextPage = nextPage;
      this._canLoadMore = canLoadMore;
      this._postCategories = items;
    },
    setFuture: (future) => {
      this.fetchPostCategoriesFuture = future;
    },
  });

  constructor(
    private readonly _requestHelper: RequestHelper,
    lang?: string | null,
    { key, perPage }: { key?: string; perPage?: number | null } = {},
  ) {
    this.key = key;
    if (given(lang)) this._lang = lang;
    if (given(perPage)) this._perPage = perPage;

    makeObservable<PostCategoryStore, PrivateMembers>(
      this,
      {
        fetchPostCategoriesFuture: observableRef,
        _postCategories: observableRef,
        _nextPage: observable,
        _perPage: observable,
        _lang: observable,
        _canLoadMore: observable,

        postCategories: computed,
        loading: computed,
        canLoadMore: computed,
        perPage: computed,
        lang: computed,

        getPostCategories: action(named('getPostCategories')),
        refresh: action(named('refresh')),
      },
      { name: STORE_NAME },
    );
  }

  get postCategories(): IObservableArray<PostCategory> {
    return this._postCategories;
  }

  get loading(): boolean {
    return this.fetchPostCategoriesFuture.pending;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  get perPage(): number {
    return this._perPage;
  }

  get lang(): string {
    return this._lang;
  }

  /** Loads the next page; ends once the load has ended, whatever happened. */
  getPostCategories(): Promise<void> {
    const query = { per_page: this._perPage, page: this._nextPage, lang: this._lang };
    return quietly(this._paging.load(query, (q) => this._requestHelper.getPostCategories(q)));
  }

  /** Empties the list and loads page 1 again; a page still on its way is dropped. */
  refresh(): Promise<void> {
    this._paging.reset();
    return this.getPostCategories();
  }

  toString(): string {
    return describeMembers([
      ['fetchPostCategoriesFuture', this.fetchPostCategoriesFuture.status],
      ['postCategories', `[${this.postCategories.length} categories]`],
      ['loading', this.loading],
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
      ['lang', this.lang],
    ]);
  }
}
