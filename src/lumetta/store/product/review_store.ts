import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  type IObservableArray,
} from 'mobx';
import { RatingCount, type ProductReview } from '../../models/product_review/product_review';
import type { RequestHelper } from '../../service/helpers/request_helper';
import {
  given,
  ObservableFuture,
  PagedListStore,
  quietly,
  runAs,
  sendRequest,
  storeNamer,
} from '../store_conventions';
import type { SortMap } from './products_store';

const STORE_NAME = '_ProductReviewStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_productId' | '_lang' | '_sort' | '_ratingCount' | '_writingReview';

/** Reviews are listed ten at a time, newest first. */
const REVIEW_PAGE_SIZE = 10;

/**
 * The fields of a new review as the write-review form gives them:
 * `product_id`, `review`, `reviewer`, `reviewer_email`, `rating` and
 * `images[]`, the picked photos as files.
 */
export type ReviewFields = Record<string, unknown>;

const isFile = (value: unknown): value is Blob =>
  typeof Blob !== 'undefined' && value instanceof Blob;

/**
 * The review as one multipart form: an absent value is left out, a file is
 * a file part under its key (named by the file's own name), each element of
 * a list is a part of its own under the unchanged key (so every photo is a
 * part named "images[]"), any other value a text field of its text form.
 */
export function reviewForm(fields: ReviewFields): FormData {
  const form = new FormData();
  const append = (key: string, value: unknown) => {
    if (!given(value)) return;
    if (isFile(value)) {
      if (typeof File !== 'undefined' && value instanceof File) form.append(key, value, value.name);
      else form.append(key, value);
    } else {
      form.append(key, String(value));
    }
  };
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) value.forEach((element) => append(key, element));
    else append(key, value);
  }
  return form;
}

const sameValue = (a: unknown, b: unknown) =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((element, i) => Object.is(element, b[i]))
    : Object.is(a, b);

const sameFields = (a: ReviewFields, b: ReviewFields) => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
  );
};

/**
 * The reviews of one product, newest first and ten at a time, the product's
 * count of reviews per star rating, and the sending of a new review with its
 * photos. The rating counts are asked for when the store is built; reviews
 * load when the list asks for them. A failed page keeps the list and fails
 * with the request's error.
 */
export class ProductReviewStore extends PagedListStore<ProductReview> {
  /** Completed with no reviews: the fetch future before the first load. */
  static readonly emptyProductReviewResponse: ObservableFuture<ProductReview[]> =
    ObservableFuture.resolved([], named('emptyProductReviewResponse'));

  declare fetchReviewsFuture: ObservableFuture<ProductReview[]>;
  private _productId: number | undefined = undefined;
  private _lang: string | undefined = undefined;
  private _sort: SortMap = { key: 'latest', query: { order: 'desc', orderby: 'date' } };
  private _ratingCount: RatingCount = new RatingCount({
    star1: 0,
    star2: 0,
    star3: 0,
    star4: 0,
    star5: 0,
  });
  private _writingReview = false;

  /** The review being sent, so that a second tap does not send it again. */
  private _writing: { fields: ReviewFields; promise: Promise<ProductReview> } | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    lang?: string | null,
    productId?: number | null,
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_reviews',
        future: 'fetchReviewsFuture',
        method: 'getReviews',
        noun: 'reviews',
      },
      ProductReviewStore.emptyProductReviewResponse,
      { perPage: REVIEW_PAGE_SIZE },
    );
    this._lang = lang ?? undefined;
    if (given(productId)) this._productId = productId;

    makeObservable<ProductReviewStore, PrivateMembers>(this, {
      _productId: observable,
      _lang: observable,
      _sort: observableRef,
      _ratingCount: observableRef,
      _writingReview: observable,

      productId: computed,
      reviews: computed,
      sort: computed,
      ratingCount: computed,
      writingReview: computed,

      getReviews: action(named('getReviews')),
      refresh: action(named('refresh')),
      writeReview: action(named('writeReview')),
    });

    void quietly(this.getRatingCount({ product_id: productId }));
  }

  // Computed values ----------------------------------------------------------

  get productId(): number | undefined {
    return this._productId;
  }

  get reviews(): IObservableArray<ProductReview> {
    return this.items;
  }

  get sort(): SortMap {
    return this._sort;
  }

  /** How many reviews gave each star rating; all 0 until the counts arrive. */
  get ratingCount(): RatingCount {
    return this._ratingCount;
  }

  /** True while a new review is being sent. */
  get writingReview(): boolean {
    return this._writingReview;
  }

  // Actions ------------------------------------------------------------------

  /**
   * Loads the next page and resolves with the store's whole review list;
   * fails with the request's error, the list and page staying as they were.
   */
  async getReviews(): Promise<IObservableArray<ProductReview>> {
    const query = {
      page: this._nextPage,
      per_page: REVIEW_PAGE_SIZE,
      order: this._sort.query?.order,
      orderby: this._sort.query?.orderby,
      product: this._productId,
      lang: this._lang,
    };
    await this.loadPage(query, (q) => this._requestHelper.getReviews(q));
    return this.items;
  }

  /** Empties the list and loads page 1 again. */
  refresh(): Promise<IObservableArray<ProductReview>> {
    this.resetPaging();
    return this.getReviews();
  }

  /** Fetches the rating counts ({`product_id`}) and keeps them; a failure keeps the old ones. */
  async getRatingCount(query: Record<string, unknown>): Promise<RatingCount> {
    const counts = await this._requestHelper.getRatingCount(query);
    runAs(named('getRatingCount'), () => {
      this._ratingCount = counts;
    });
    return counts;
  }

  /**
   * Sends a review as one multipart form (see `reviewForm`) and resolves
   * with the review as the site created it; the list is left as it is.
   * Fails with the request's error. While a review is being sent, the same
   * review again is not sent a second time (it shares the first one's
   * outcome) and another one fails at once.
   */
  writeReview(fields: ReviewFields): Promise<ProductReview> {
    const running = this._writing;
    if (running) {
      return sameFields(running.fields, fields)
        ? running.promise
        : Promise.reject(new Error('A review is still being sent.'));
    }
    this._writingReview = true;
    const request = sendRequest(() => this._requestHelper.writeReviews(reviewForm(fields)));
    const promise = request.finally(() => {
      runAs(named('writeReview'), () => {
        this._writing = undefined;
        this._writingReview = false;
      });
    });
    this._writing = { fields: { ...fields }, promise };
    return promise;
  }

  protected override describeMore(): [string, unknown][] {
    return [
      ['productId', this.productId],
      ['nextPage', this.nextPage],
      ['sort', this.sort.key],
      ['ratingCount', JSON.stringify(this.ratingCount.toJson())],
      ['writingReview', this.writingReview],
    ];
  }
}
