// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../../scripts/serve';
import {
  demoCredentials as credentials,
  requestHelperOn,
  unsignedQuery,
  waitFor,
} from '../../../../tests/unit/demo_site_helpers';
import type { LoggedRequest } from '../../../../demo-site/src/request_log';
import { UserLocation } from '../../models/location/user_location';
import { ProductReviewStatus } from '../../models/product_review/product_review';
import { PersistHelper, PrefKeys } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { LocationStore } from '../auth/location_store';
import { BrandStore } from '../brand/brand_store';
import { ProductReviewStore } from '../product/review_store';
import { vendorSort, VendorStore } from './vendor_store';

let site: RunningDemoSite;
let origin: string;
let helper: RequestHelper;
let persist: PersistHelper;

beforeAll(async () => {
  site = await startDemoSite(0);
  // The reset address lies outside the REST root, so just the origin is kept.
  origin = new URL(site.restRoot).origin;
  const prefs = await SharedPreferences.open(new MemoryBackend());
  // Address and keys are stored before requestHelperOn builds the helper over them.
  await prefs.setString(PrefKeys.url, site.restRoot);
  await prefs.setString(PrefKeys.consumerKey, credentials.consumer_key);
  await prefs.setString(PrefKeys.consumerSecret, credentials.consumer_secret);
  persist = new PersistHelper(prefs);
  helper = requestHelperOn(persist);
});
afterAll(() => site.close());
// The tests compare whole lists of requests on a path, and the last one writes a review, so each
// starts from a reset site.
beforeEach(async () => {
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
});

/**
 * Callers leave out the /wp-json prefix that the log holds. The match is exact, so
 * '/quintara/v1/vendors' does not pick up '/quintara/v1/vendors/categories'.
 */
const received = (path: string) =>
  site.log.all().filter((request: LoggedRequest) => request.path === `/wp-json${path}`);

/** What the site received on a path, as "METHOD path?query" without an OAuth signature. */
const sent = (path: string) =>
  received(path).map((request) => `${request.method} ${path}?${unsignedQuery(request)}`);

describe('VendorStore against the demo site', () => {
  it('asks without a radius until a location is set, then reloads page 1 around it', async () => {
    // A first start: no location chosen yet.
    const locationStore = new LocationStore(
      new PersistHelper(await SharedPreferences.open(new MemoryBackend())),
    );
    const store = new VendorStore(helper, 'fa', {
      locationStore,
      sort: vendorSort('dateAsc'),
    });
    await store.getVendors();
    // Comparing the whole string fixes the order of the parameters and shows that no radius_lat or
    // radius_lng is sent, while radius_range is.
    expect(sent('/quintara/v1/vendors')).toEqual([
      'GET /quintara/v1/vendors?per_page=10&page=1&lang=fa&order=asc&orderby=date&radius_range=50&status=approved',
    ]);
    expect(store.vendors.map((v) => v.id)).toEqual([7, 8, 9, 10]);
    // Four vendors on a page of ten: a short page is the last one.
    expect(store.canLoadMore).toBe(false);

    // Tehran: of the four shops only the one in Tehran lies within 50 km (the
    // fourth has not placed itself on the map).
    await locationStore.setLocation(new UserLocation({ lat: 35.7, lng: 51.4, address: 'Tehran' }));
    // The store starts this reload by itself, so there is no promise to await. Both conditions are
    // needed: the request is logged before its reply is applied, and loading is also false before
    // the reload begins.
    await waitFor(() => sent('/quintara/v1/vendors').length === 2 && !store.loading);
    expect(sent('/quintara/v1/vendors')[1]).toBe(
      'GET /quintara/v1/vendors?per_page=10&page=1&lang=fa&order=asc&orderby=date&radius_lat=35.7&radius_lng=51.4&radius_range=50&status=approved',
    );
    // The reply replaces the four vendors; appending would have left five entries.
    expect(store.vendors.map((v) => v.id)).toEqual([7]);
  });

  it('loads the category ids a vendor sells in', async () => {
    const store = new VendorStore(helper, 'fa');
    await store.getIdCategory(7);
    expect(sent('/quintara/v1/vendors/categories')).toEqual([
      'GET /quintara/v1/vendors/categories?id=7&lang=fa',
    ]);
    // Needed beside the next check, because every() is true for an empty list.
    expect(store.categoryVendors.length).toBeGreaterThan(0);
    expect(store.categoryVendors.every(Number.isInteger)).toBe(true);
  });
});

describe('BrandStore and ProductReviewStore against the demo site', () => {
  it('the brand list screen asks for one page of 100 brands', async () => {
    const store = new BrandStore(helper, { perPage: 100 });
    await store.getBrands();
    expect(sent('/wc/v2/products/brands')).toEqual([
      'GET /wc/v2/products/brands?page=1&per_page=100',
    ]);
    expect(store.brands.length).toBeGreaterThan(0);
    // Holds as long as the site has fewer than 100 brands, which makes the first page a short one.
    expect(store.canLoadMore).toBe(false);
  });

  it('asks for the rating counts and ten reviews of a product, newest first', async () => {
    const store = new ProductReviewStore(helper, 'fa', 102);
    await store.getReviews();
    // The counts come by a request of their own, which getReviews() is not relied on to wait for.
    await waitFor(() => received('/quintara/v1/rating-count').length === 1);
    expect(sent('/quintara/v1/rating-count')).toEqual([
      'GET /quintara/v1/rating-count?product_id=102',
    ]);
    expect(sent('/wc/v3/products/reviews')).toEqual([
      'GET /wc/v3/products/reviews?page=1&per_page=10&order=desc&orderby=date&product=102',
    ]);
    // Confirms that the product filter in the query took effect on the site and not just in the
    // address.
    expect(store.reviews.every((review) => review.productId === 102)).toBe(true);
  });

  it('sends a review with three photos as three "images[]" parts', async () => {
    const store = new ProductReviewStore(helper, 'fa', 102);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Three files with the same eight bytes and different names; the checks below look at part
    // names, file names and counts, not at the picture.
    const photos = ['a.png', 'b.png', 'c.png'].map(
      (name) => new File([png], name, { type: 'image/png' }),
    );
    const review = await store.writeReview({
      product_id: 102,
      review: 'Soft and well made.',
      reviewer: 'Maryam',
      reviewer_email: 'maryam@mail.example',
      rating: 5,
      'images[]': photos,
    });
    const [request] = received('/quintara/v1/reviews');
    // The boundary has to be in the header, since the parts of the body cannot be told apart
    // without it.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // With the g flag match() returns each occurrence, so the length is the number of parts.
    // Photos packed into a single part would give 1.
    expect(request.body.match(/name="images\[\]"/g)).toHaveLength(3);
    expect(request.body).toContain('filename="b.png"');
    expect(review.reviewsImages).toHaveLength(3);
    // The new review waits for approval: the status comes from the site's reply, not from the data
    // sent.
    expect(review.status).toBe(ProductReviewStatus.hold);
    expect(store.writingReview).toBe(false);
  });
});
