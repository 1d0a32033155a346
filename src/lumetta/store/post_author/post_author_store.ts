import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import type { PostAuthor } from '../../models/post_author/post_author';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { ObservableFuture, PagedListStore, quietly, storeNamer } from '../store_conventions';

const STORE_NAME = '_PostAuthorStore';
const named = storeNamer(STORE_NAME);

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
export class PostAuthorStore extends PagedListStore<PostAuthor> {
  /** Completed with no authors: the fetch future before the first load. */
  static readonly emptyPostAuthorResponse: ObservableFuture<PostAuthor[]> =
    ObservableFuture.resolved([], named('emptyPostAuthorResponse'));

  declare fetchPostAuthorsFuture: ObservableFuture<PostAuthor[]>;
  private _lang: string | undefined;

  readonly key: string | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key, lang, perPage }: PostAuthorStoreOptions,
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_postAuthors',
        future: 'fetchPostAuthorsFuture',
        method: 'getPostAuthors',
        noun: 'authors',
      },
      PostAuthorStore.emptyPostAuthorResponse,
      { perPage },
    );
    this.key = key;
    this._lang = lang ?? undefined;

    makeObservable<PostAuthorStore, '_lang'>(this, {
      _lang: observable,
      postAuthors: computed,
      getPostAuthors: action(named('getPostAuthors')),
    });
  }

  get postAuthors(): IObservableArray<PostAuthor> {
    return this.items;
  }

  /** Loads the next page; ends once the load has ended, whatever happened. */
  getPostAuthors(): Promise<void> {
    const query = { per_page: this._perPage, page: this._nextPage, lang: this._lang ?? '' };
    return quietly(this.loadPage(query, (q) => this._requestHelper.getPostAuthors(q)));
  }
}
