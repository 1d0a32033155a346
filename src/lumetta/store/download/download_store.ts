import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import type { Download } from '../../models/download/download';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { customerIdOf } from '../customer_id';
import { ObservableFuture, PagedListStore, quietly, runAs, storeNamer } from '../store_conventions';

const STORE_NAME = '_DownloadStore';
const named = storeNamer(STORE_NAME);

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
export class DownloadStore extends PagedListStore<Download> {
  /** Completed with no downloads: the fetch future before the first load. */
  static readonly emptyDownloadResponse: ObservableFuture<Download[]> = ObservableFuture.resolved(
    [],
    named('emptyDownloadResponse'),
  );

  declare fetchDownloadsFuture: ObservableFuture<Download[]>;
  private _userId: number | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    userId?: number | null,
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_downloads',
        future: 'fetchDownloadsFuture',
        method: 'getDownloads',
        noun: 'downloads',
      },
      DownloadStore.emptyDownloadResponse,
      { perPage: DOWNLOAD_PAGE_SIZE },
    );
    this._userId = userId ?? undefined;

    makeObservable<DownloadStore, '_userId'>(this, {
      _userId: observable,
      downloads: computed,
      getDownloads: action(named('getDownloads')),
      refresh: action(named('refresh')),
    });
  }

  get downloads(): IObservableArray<Download> {
    return this.items;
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
    return quietly(this.loadPage(query, (q) => this._requestHelper.getDownloads(q, userId)));
  }

  /** Empties the list and loads page 1 again. */
  refresh(): Promise<void> {
    this.resetPaging();
    return this.getDownloads();
  }
}
