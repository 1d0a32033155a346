import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import type { PostTag } from '../../models/post_tag/post_tag';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { given, ObservableFuture, PagedListStore, quietly, storeNamer } from '../store_conventions';

const STORE_NAME = '_PostTagStore';
const named = storeNamer(STORE_NAME);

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
export class PostTagStore extends PagedListStore<PostTag> {
  /** Completed with no tags: the fetch future before the first load. */
  static readonly emptyPostTagResponse: ObservableFuture<PostTag[]> = ObservableFuture.resolved(
    [],
    named('emptyPostTagResponse'),
  );

  declare fetchPostTagsFuture: ObservableFuture<PostTag[]>;
  private _lang = '';

  readonly key: string | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key, lang, perPage }: PostTagStoreOptions = {},
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_postTags',
        future: 'fetchPostTagsFuture',
        method: 'getPostTags',
        noun: 'tags',
      },
      PostTagStore.emptyPostTagResponse,
      { perPage: given(perPage) ? perPage : 10 },
    );
    this.key = key;
    if (given(lang)) this._lang = lang;

    makeObservable<PostTagStore, '_lang'>(this, {
      _lang: observable,
      postTags: computed,
      lang: computed,
      getPostTags: action(named('getPostTags')),
    });
  }

  get postTags(): IObservableArray<PostTag> {
    return this.items;
  }

  get lang(): string {
    return this._lang;
  }

  /** Loads the next page; ends once the load has ended, whatever happened. */
  getPostTags(): Promise<void> {
    const query = { per_page: this._perPage, page: this._nextPage, lang: this._lang };
    return quietly(this.loadPage(query, (q) => this._requestHelper.getPostTags(q)));
  }

  protected override describeMore(): [string, unknown][] {
    return [['lang', this.lang]];
  }
}
