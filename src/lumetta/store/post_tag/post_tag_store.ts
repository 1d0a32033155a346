import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { PostTag } from '../../models/post_tag/post_tag';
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

const STORE_NAME = '_PostTagStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_postTags' | '_nextPage' | '_perPage' | '_lang' | '_canLoadMore';

export interface PostTagStoreOptions {
  key?: string;
  lang?: string | null;
  perPage?: number | null;
}

/**
 * Pages the blog's post tags: the post list's refine sheet and the
 * "post-tag" block. A failed load keeps the list and the page, and ends
 * quietly.
 */
export class PostTagStore {
  /** Completed with no tags: the fetch future before the first load. */
  static readonly emptyPostTagResponse: ObservableFuture<PostTag[]> = ObservableFuture.resolved(
    [],
    named('emptyPostTagResponse'),
  );

  fetchPostTagsFuture: ObservableFuture<PostTag[]> = PostTagStore.emptyPostTagResponse;
  private _postTags: IObservableArray<PostTag> = shallowList([], named('_postTags'));
  private _nextPage = 1;
  private _perPage = 10;
  private _lang = '';
  private _canLoadMore = true;

  readonly key: string | undefined;

  private readonly _paging = new PagedLoad<PostTag>({
    named,
    method: 'getPostTags',
    list: '_postTags',
    future: 'fetchPostTagsFuture',
    read: () => ({
      nextPage: this._nextPage,
      perPage: this._perPage,
      canLoadMore: this._canLoadMore,
      items: this._postTags,
    }),
    write: ({ nextPage, canLoadMore, items }) => {
      this._nextPage = nextPage;
      this._canLoadMore = canLoadMore;
      this._postTags = items;
    },
    setFuture: (future) => {
      this.fetchPostTagsFuture = future;
    },
  });

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key, lang, perPage }: PostTagStoreOptions = {},
  ) {
    this.key = key;
    if (given(lang)) this._lang = lang;
    if (given(perPage)) this._perPage = perPage;

    makeObservable<PostTagStore, PrivateMembers>(
      this,
      {
        fetchPostTagsFuture: observableRef,
        _postTags: observableRef,
        _nextPage: observable,
        _perPage: observable,
        _lang: observable,
        _canLoadMore: observable,

        postTags: computed,
        loading: computed,
        canLoadMore: computed,
        perPage: computed,
        lang: computed,

        getPostTags: action(named('getPostTags')),
      },
      { name: STORE_NAME },
    );
  }

  get postTags(): IObservableArray<PostTag> {
    return this._postTags;
  }

  get loading(): boolean {
    return this.fetchPostTagsFuture.pending;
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
  getPostTags(): Promise<void> {
    const query = { per_page: this._perPage, page: this._nextPage, lang: this._lang };
    return quietly(this._paging.load(query, (q) => this._requestHelper.getPostTags(q)));
  }

  toString(): string {
    return describeMembers([
      ['fetchPostTagsFuture', this.fetchPostTagsFuture.status],
      ['postTags', `[${this.postTags.length} tags]`],
      ['loading', this.loading],
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
      ['lang', this.lang],
    ]);
  }
}
