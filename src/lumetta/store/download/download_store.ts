import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import type { Download } from '../../models/download/download';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { customerIdOf } from '../customer_id';
import {
  describeMembers,
  ObservableFuture,
  PagedLoad,
  quietly,
  runAs,
  shallowList,
  storeNamer,
} from '../store_conventions';

const STORE_NAME = '_DownloadStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_downloads' | '_nextPage' | '_perPage' | '_canLoadMore' | '_userId';

/** Downloads are listed ten at a time. */
const DOWNLOAD_PAGE_SIZE = 10;

/**
 * Pages the files one customer may download (those of the products the
 * customer bought). The customer is fixed when the store is built: a whole
 * number above 0, the signed-in user's own id; for any other id the store
 * asks the site nothing and shows an empty list with nothing more to load.
 * A refresh empties the list at once; failed loads keep the list and end
 * quietly.
 */
export class DownloadStore {
  /** Completed with no downloads: the fetch future before the first load. */
  static readonly emptyDownloadResponse: ObservableFuture<Download[]> = ObservableFuture.resolved(
    [],
    named('emptyDownloadResponse'),
  );

  fetchDownloadsFuture: ObservableFuture<Download[]> = DownloadStore.emptyDownloadResponse;
  private _downloads: IObservableArray<Download> = shallowList([], named('_downloads'));
  private _nextPage = 1;
  private _perPage = DOWNLOAD_PAGE_SIZE;
  private _canLoadMore = true;
  private _userId: number | undefined;

  private readonly _paging = new PagedLoad<Download>({
    named,
    method: 'getDownloads',
    list: '_downloads',
    future: 'fetchDownloadsFuture',
    read: () => ({
      nextPage: this._nextPage,
      perPage: this._perPage,
      canLoadMore: this._canLoadMore,
      items: this._downloads,
    }),
    write: ({ nextPage, canLoadMore, items }) => {
      this._nextPage = nextPage;
      this._canLoadMore = canLoadMore;
      this._downloads = items;
    },
    setFuture: (future) => {
      this.fetchDownloadsFuture = future;
    },
  });

  constructor(
    private readonly _requestHelper: RequestHelper,
    userId?: number | null,
  ) {
    this._userId = userId ?? undefined;

    makeObservable<DownloadStore, PrivateMembers>(
      this,
      {
        fetchDownloadsFuture: observableRef,
        _downloads: observableRef,
        _nextPage: observable,
        _perPage: observable,
        _canLoadMore: observable,
        _userId: observable,

        downloads: computed,
        loading: computed,
        canLoadMore: computed,
        perPage: computed,

        getDownloads: action(named('getDownloads')),
        refresh: action(named('refresh')),
      },
      { name: STORE_NAME },
    );
  }

  get downloads(): IObservableArray<Download> {
    return this._downloads;
  }

  get loading(): boolean {
    return this.fetchDownloadsFuture.pending;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  get perPage(): number {
    return this._perPage;
  }

  /**
   * Loads the next page of the customer's downloads: a first page replaces
   * the list, later ones are appended, a page of fewer than 10 ends paging.
   * Ends once the load has ended; a failure keeps the list and the page.
   */
  getDownloads(): Promise<void> {
    const userId = customerIdOf(this._userId);
    if (userId === undefined) {
      runAs(named('getDownloads'), () => {
        this._canLoadMore = false;
      });
      return Promise.resolve();
    }
    const query = { per_page: this._perPage, page: this._nextPage };
    return quietly(this._paging.load(query, (q) => this._requestHelper.getDownloads(q, userId)));
  }

  /** Empties the list and loads page 1 again. */
  refresh(): Promise<void> {
    this._paging.reset();
    return this.getDownloads();
  }

  toString(): string {
    return describeMembers([
      ['fetchDownloadsFuture', this.fetchDownloadsFuture.status],
      ['downloads', `[${this.downloads.length} downloads]`],
      ['loading', this.loading],
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
    ]);
  }
}
