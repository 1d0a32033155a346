import { action, computed, makeObservable, type IObservableArray } from 'mobx';
import type { PostArchive } from '../../models/post/post_archive';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { ObservableFuture, quietly, storeNamer, WholeListStore } from '../store_conventions';

const STORE_NAME = '_PostArchiveStore';
const named = storeNamer(STORE_NAME);

/**
 * The monthly archives of the blog for the "post-archive" block, loaded
 * whole in one request. A failed load keeps the list and ends quietly.
 */
export class PostArchiveStore extends WholeListStore<PostArchive> {
  /** Completed with no archives: the fetch future before the first load. */
  static readonly emptyPostArchiveResponse: ObservableFuture<PostArchive[]> =
    ObservableFuture.resolved([], named('emptyPostArchiveResponse'));

  declare fetchPostArchivesFuture: ObservableFuture<PostArchive[]>;

  readonly key: string | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key }: { key?: string } = {},
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_postArchives',
        future: 'fetchPostArchivesFuture',
        method: 'getPostArchives',
        noun: 'archives',
      },
      PostArchiveStore.emptyPostArchiveResponse,
    );
    this.key = key;

    makeObservable(this, {
      postArchives: computed,
      getPostArchives: action(named('getPostArchives')),
    });
  }

  get postArchives(): IObservableArray<PostArchive> {
    return this.items;
  }

  /**
   * Loads the whole list again and replaces the one held; of overlapping
   * loads the latest decides. Ends once the load has ended, whatever happened.
   */
  getPostArchives(): Promise<void> {
    return quietly(this.loadWhole(() => this._requestHelper.getPostArchives()));
  }
}
