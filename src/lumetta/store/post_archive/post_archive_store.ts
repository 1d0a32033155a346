import { action, computed, makeObservable, observableRef, type IObservableArray } from 'mobx';
import type { PostArchive } from '../../models/post/post_archive';
import type { RequestHelper } from '../../service/helpers/request_helper';
import {
  describeMembers,
  ObservableFuture,
  quietly,
  shallowList,
  storeNamer,
  WholeLoad,
} from '../store_conventions';

const STORE_NAME = '_PostArchiveStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_postArchives';

/**
 * The monthly archives of the blog for the "post-archive" block, loaded
 * whole in one request. A failed load keeps the list and ends quietly.
 */
export class PostArchiveStore {
  /** Completed with no archives: the fetch future before the first load. */
  static readonly emptyPostArchiveResponse: ObservableFuture<PostArchive[]> =
    ObservableFuture.resolved([], named('emptyPostArchiveResponse'));

  fetchPostArchivesFuture: ObservableFuture<PostArchive[]> =
    PostArchiveStore.emptyPostArchiveResponse;
  private _postArchives: IObservableArray<PostArchive> = shallowList([], named('_postArchives'));

  readonly key: string | undefined;
  private readonly _load = new WholeLoad<PostArchive[]>({
    named,
    method: 'getPostArchives',
    future: 'fetchPostArchivesFuture',
    setFuture: (future) => {
      this.fetchPostArchivesFuture = future;
    },
    apply: (reply) => {
      this._postArchives = shallowList(reply, named('_postArchives'));
    },
  });

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key }: { key?: string } = {},
  ) {
    this.key = key;

    makeObservable<PostArchiveStore, PrivateMembers>(
      this,
      {
        fetchPostArchivesFuture: observableRef,
        _postArchives: observableRef,

        postArchives: computed,
        loading: computed,

        getPostArchives: action(named('getPostArchives')),
      },
      { name: STORE_NAME },
    );
  }

  get postArchives(): IObservableArray<PostArchive> {
    return this._postArchives;
  }

  get loading(): boolean {
    return this.fetchPostArchivesFuture.pending;
  }

  /**
   * Loads the whole list again and replaces the one held; of overlapping
   * loads the latest decides. Ends once the load has ended, whatever happened.
   */
  getPostArchives(): Promise<void> {
    return quietly(this._load.load(() => this._requestHelper.getPostArchives()));
  }

  toString(): string {
    return describeMembers([
      ['fetchPostArchivesFuture', this.fetchPostArchivesFuture.status],
      ['postArchives', `[${this.postArchives.length} archives]`],
      ['loading', this.loading],
    ]);
  }
}
