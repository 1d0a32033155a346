import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { Post } from '../../models/post/post';
import type { PostCategory } from '../../models/post/post_category';
import type { PostSearch } from '../../models/post/post_search';
import type { PostTag } from '../../models/post_tag/post_tag';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { Cancellation } from '../../service/rest_client';
import { PostCategoryStore } from '../post_category/post_category_store';
import { PostTagStore } from '../post_tag/post_tag_store';
import {
  given,
  joinIds,
  ObservableFuture,
  PagedListStore,
  quietly,
  shallowList,
  storeNamer,
  watch,
  type SortMap,
} from '../store_conventions';

const STORE_NAME = '_PostStore';
const named = storeNamer(STORE_NAME);

export const DEFAULT_POST_SORT: Readonly<SortMap> = Object.freeze({
  key: 'latest',
  query: Object.freeze({ order: 'desc', orderby: 'date' }),
});

/** A list given to the store; absent entries are skipped when ids are sent. */
type Entries<T> = ReadonlyArray<T | null | undefined>;

export interface PostStoreOptions {
  authors?: Entries<number> | null;
  categories?: Entries<PostCategory> | null;
  exclude?: Entries<Post> | null;
  include?: Entries<Post> | null;
  /** The name the list is shared under in the store registry. */
  key?: string;
  lang?: string | null;
  /** The first page to load. */
  page?: number | null;
  perPage?: number | null;
  /** The REST base of the post type: "posts" unless a block names another. */
  postType?: string | null;
  search?: string | null;
  tags?: Entries<PostTag> | null;
}

export interface PostChanges {
  sort?: SortMap | null;
  search?: string | null;
  categorySelected?: Entries<PostCategory> | null;
  tagSelected?: Entries<PostTag> | null;
  /** Takes the changes without loading (a new sort map still reloads). */
  silent?: boolean;
}

type PrivateMembers =
  | '_postType'
  | '_lang'
  | '_search'
  | '_sort'
  | '_categorySelected'
  | '_tagSelected'
  | '_authors'
  | '_include'
  | '_exclude';

const joinNumbers = (values: Entries<number>) => values.filter((value) => given(value)).join(',');

/**
 * Pages one list of posts (or of another post type), narrowed by categories,
 * tags, authors, included and excluded posts, search words and a language,
 * in the order of a sort map. It owns the category and tag stores the post
 * list offers as refine choices. A failed load stops paging, keeps the list
 * and ends quietly; a new sort map reloads from page 1.
 */
export class PostStore extends PagedListStore<Post> {
  /** Completed with no posts: the fetch future before the first load. */
  static readonly emptyPostResponse: ObservableFuture<Post[]> = ObservableFuture.resolved(
    [],
    named('emptyPostResponse'),
  );

  readonly key: string | undefined;
  private readonly _postCategoryStore: PostCategoryStore;
  private readonly _postTagStore: PostTagStore;

  declare fetchPostsFuture: ObservableFuture<Post[]>;
  private _postType = 'posts';
  private _lang: string | undefined = undefined;
  private _search = '';
  private _sort: SortMap = {
    key: DEFAULT_POST_SORT.key,
    query: { ...DEFAULT_POST_SORT.query },
  };
  private _categorySelected: IObservableArray<PostCategory | null | undefined> = shallowList(
    [],
    named('_categorySelected'),
  );
  private _tagSelected: IObservableArray<PostTag | null | undefined> = shallowList(
    [],
    named('_tagSelected'),
  );
  private _authors: IObservableArray<number | null | undefined> = shallowList(
    [],
    named('_authors'),
  );
  private _include: IObservableArray<Post | null | undefined> = shallowList([], named('_include'));
  private _exclude: IObservableArray<Post | null | undefined> = shallowList([], named('_exclude'));

  constructor(
    private readonly _requestHelper: RequestHelper,
    {
      authors,
      categories,
      exclude,
      include,
      key,
      lang,
      page,
      perPage,
      postType,
      search,
      tags,
    }: PostStoreOptions = {},
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_posts',
        future: 'fetchPostsFuture',
        method: 'getPosts',
        noun: 'posts',
      },
      PostStore.emptyPostResponse,
      {
        perPage: given(perPage) ? perPage : 10,
        page: given(page) ? page : 1,
        endOnFailure: true,
      },
    );
    this._postCategoryStore = new PostCategoryStore(_requestHelper, lang);
    this._postTagStore = new PostTagStore(_requestHelper, { lang });

    this.key = key;
    if (given(authors)) this._authors = shallowList(authors, named('_authors'));
    if (given(categories)) {
      this._categorySelected = shallowList(categories, named('_categorySelected'));
    }
    if (given(tags)) this._tagSelected = shallowList(tags, named('_tagSelected'));
    if (given(include)) this._include = shallowList(include, named('_include'));
    if (given(exclude)) this._exclude = shallowList(exclude, named('_exclude'));
    if (given(lang)) this._lang = lang;
    if (given(postType)) this._postType = postType;
    if (given(search)) this._search = search;

    makeObservable<PostStore, PrivateMembers>(this, {
      _postType: observable,
      _lang: observable,
      _search: observable,
      _sort: observableRef,
      _categorySelected: observableRef,
      _tagSelected: observableRef,
      _authors: observableRef,
      _include: observableRef,
      _exclude: observableRef,

      postType: computed,
      postCategoryStore: computed,
      postTagStore: computed,
      posts: computed,
      sort: computed,
      tagSelected: computed,

      getPosts: action(named('getPosts')),
      refresh: action(named('refresh')),
      onChanged: action(named('onChanged')),
      search: action(named('search')),
    });

    watch(
      named('_sort reaction'),
      () => this._sort,
      () => this.refresh(),
    );
  }

  // Computed values ----------------------------------------------------------

  get postType(): string {
    return this._postType;
  }

  get postCategoryStore(): PostCategoryStore {
    return this._postCategoryStore;
  }

  get postTagStore(): PostTagStore {
    return this._postTagStore;
  }

  get posts(): IObservableArray<Post> {
    return this.items;
  }

  get sort(): SortMap {
    return this._sort;
  }

  get tagSelected(): IObservableArray<PostTag | null | undefined> {
    return this._tagSelected;
  }

  /** The chosen categories (a plain reader; it still observes the field). */
  get categorySelected(): IObservableArray<PostCategory | null | undefined> {
    return this._categorySelected;
  }

  // Actions ------------------------------------------------------------------

  /**
   * Loads the next page: a first page replaces the list, later ones are
   * appended, a short one ends paging. Resolves with the whole list. A
   * failure stops paging, keeps list and page, and resolves with nothing.
   */
  getPosts(): Promise<IObservableArray<Post> | undefined> {
    const postType = this._postType;
    const load = this.loadPage(this._query(), (query) =>
      this._requestHelper.getPosts(postType, query),
    );
    return load.then(
      () => this.items,
      () => undefined,
    );
  }

  /** Empties the list and loads from page 1; a page still on its way is dropped. */
  refresh(): Promise<IObservableArray<Post> | undefined> {
    this.resetPaging();
    return this.getPosts();
  }

  /**
   * Takes a new sort, search text, categories or tags, and reloads unless
   * `silent`. A new sort map reloads through the sort reaction in any case,
   * so it never loads twice; the map already held reloads nothing by itself.
   */
  onChanged({ sort, search, categorySelected, tagSelected, silent = false }: PostChanges = {}) {
    const sortBefore = this._sort;
    if (given(sort)) this._sort = sort;
    if (given(search)) this._search = search;
    if (given(categorySelected)) {
      this._categorySelected = shallowList(categorySelected, named('_categorySelected'));
    }
    if (given(tagSelected)) this._tagSelected = shallowList(tagSelected, named('_tagSelected'));
    if (!silent && this._sort === sortBefore) void quietly(this.refresh());
  }

  /**
   * The search suggestions: the site's search with the query as given.
   * Changes nothing; a failure (a cancellation included) is passed on.
   */
  search(cancel: Cancellation | undefined, query: Record<string, unknown>): Promise<PostSearch[]> {
    return this._requestHelper.searchPost(cancel, query);
  }

  /** The post query, keys in the order the site's logs show them. */
  private _query(): Record<string, unknown> {
    return {
      page: this._nextPage,
      per_page: this._perPage,
      search: this._search,
      order: this._sort.query?.order,
      orderby: this._sort.query?.orderby,
      categories: joinIds(this._categorySelected),
      tags: joinIds(this._tagSelected),
      include: joinIds(this._include),
      exclude: joinIds(this._exclude),
      author: joinNumbers(this._authors),
      lang: this._lang ?? '',
    };
  }

  protected override describeMore(): [string, unknown][] {
    return [
      ['postType', this.postType],
      ['postCategoryStore', 'PostCategoryStore'],
      ['postTagStore', 'PostTagStore'],
      ['nextPage', this.nextPage],
      ['sort', this.sort.key],
      ['tagSelected', `[${this.tagSelected.length} tags]`],
    ];
  }
}
