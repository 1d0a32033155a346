import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { PostAuthor } from '../../models/post_author/post_author';
import type { RequestHelper } from '../../service/helpers/request_helper';
import {
  describeMembers,
  ObservableFuture,
  PagedLoad,
  quietly,
  shallowList,
  storeNamer,
} from '../store_conventions';

const STORE_NAME = '_PostAuthorStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_postAuthors' | '_nextPage' | '_perPage' | '_lang' | '_canLoadMore';

export interface PostAuthorStoreOptions {
  /** The name the list is shared under in the store registry. */
  key: string | undefined;
  /** The language of the list; absent for the site's default. */
  lang: string | null | undefined;
  perPage: number;
}

/**
 * Pages the site's post authors for the "post-author" block. A failed load
 * keeps the list and the page, and ends quietly.
 */
export class PostAuthorStore {
  /** Completed with no authors: the fetch future before the first load. */
  static readonly emptyPostAuthorResponse: ObservableFuture<PostAuthor[]> =
    ObservableFuture.resolved([], named('emptyPostAuthorResponse'));

  fetchPostAuthorsFuture: ObservableFuture<PostAuthor[]> = PostAuthorStore.emptyPostAuthorResponse;
  private _postAuthors: IObservableArray<PostAuthor> = shallowList([], named('_postAuthors'));
  private _nextPage = 1;
  private _perPage: number;
  private _lang: string | undefined;
  private _canLoadMore = true;

  readonly key: string | undefined;

  private readonly _paging = new PagedLoad<PostAuthor>({
    named,
    method: 'getPostAuthors',
    list: '_postAuthors',
    future: 'fetchPostAuthorsFuture',
    read: () => ({
      nextPage: this._nextPage,
      perPage: this._perPage,
      canLoadMore: this._canLoadMore,
      items: this._postAuthors,
    }),
    write: ({ nextPage, canLoadMore, items }) => {
      this._nextPage = nextPage;
      this._canLoadMore = canLoadMore;
      this._postAuthors = items;
    },
    setFuture: (future) => {
      this.fetchPostAuthorsFuture = future;
    },
  });

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key, lang, perPage }: PostAuthorStoreOptions,
  ) {
    this.key = key;
    this._lang = lang ?? undefined;
    this._perPage = perPage;

    makeObservable<PostAuthorStore, PrivateMembers>(
      this,
      {
        fetchPostAuthorsFuture: observableRef,
        _postAuthors: observableRef,
        _nextPage: observable,
        _perPage: observable,
        _lang: observable,
        _canLoadMore: observable,

        postAuthors: computed,
        loading: computed,
        canLoadMore: computed,
        perPage: computed,

        getPostAuthors: action(named('getPostAuthors')),
      },
      { name: STORE_NAME },
    );
  }

  get postAuthors(): IObservableArray<PostAuthor> {
    return this._postAuthors;
  }

  get loading(): boolean {
    return this.fetchPostAuthorsFuture.pending;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  get perPage(): number {
    return this._perPage;
  }

  /** Loads the next page; ends once the load has ended, whatever happened. */
  getPostAuthors(): Promise<void> {
    const query = { per_page: this._perPage, page: this._nextPage, lang: this._lang ?? '' };
    return quietly(this._paging.load(query, (q) => this._requestHelper.getPostAuthors(q)));
  }

  toString(): string {
    return describeMembers([
      ['fetchPostAuthorsFuture', this.fetchPostAuthorsFuture.status],
      ['postAuthors', `[${this.postAuthors.length} authors]`],
      ['loading', this.loading],
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
    ]);
  }
}
