/*
 * Covers the wishlist's key, its rows and its loading. The loading tests use a fake request helper
 * that records calls, so they can count requests and read their queries without a site. Each test
 * makes its own AppStore, because a store registered under the same key would be reused and send
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product/product';
import { AppStore } from '../../store/app_store';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { chooseWishlistStore, wishlistRows, wishlistStoreKey } from './wishlist_rules';

describe('wishlist products', () => {
  it.each([
    [['12', '5'], 'USD', 'fa', 'wishlist_product_include=12_5_currency=USD_language=fa'],
    [['7'], '', '', 'wishlist_product_include=7'],
    [[], 'USD', 'en', 'wishlist_product_currency=USD_language=en'],
  ])('keys the ids %j in saving order', (ids, currency, language, key) => {
    // A blank currency or language adds no part to the key, and an empty id list leaves out the
    // include part.
    expect(wishlistStoreKey(ids, currency, language)).toBe(key);
  });

  it('matches each saved id to the first product of that id, else an empty one', () => {
    // The site's order is the reverse of the saved one and id 2 is absent, so both the ordering
    // and the empty row are tested.
    const site = [new Product({ id: 3, name: 'c' }), new Product({ id: 1, name: 'a' })];
    const rows = wishlistRows(['1', '2', '3'], site);
    expect(rows.map((row) => row.id)).toEqual(['1', '2', '3']);
    expect(rows.map((row) => row.product.name)).toEqual(['a', undefined, 'c']);
    expect(rows[1].product.id).toBeUndefined();
  });

  it('asks once for every saved product and reuses the registered store', () => {
    const fake = new FakeRequestHelper();
    fake.answer('getProducts', () => []);
    const appStore = new AppStore();
    const ids = Array.from({ length: 12 }, (_, i) => String(i + 1));
    const sources = { appStore, requestHelper: fake.helper, currency: 'USD', language: 'en' };
    const first = chooseWishlistStore(ids, sources);
    expect(chooseWishlistStore(ids, sources)).toBe(first);
    // Counted without awaiting: the first call starts its load at once, and the second returns the
    // found store before reaching any load.
    expect(fake.callsOf('getProducts')).toHaveLength(1);
    expect(fake.queries('getProducts')[0]).toMatchObject({
      per_page: 12,
      include: ids.join(','),
    });
  });

  // With 150 ids a page holds 100. If the site has all 150, pages of 100 and 50 fill the count; if
  // it has 120, the second page brings 20 and loading ends short. With 200 ids, two full pages
  // reach the count, so no third is asked for.
  it.each([
    [3, 3, 1],
    [150, 150, 2],
    [150, 120, 2],
    [200, 200, 2],
  ])('%i ids with %i products on the site take %i requests', async (count, found, requests) => {
    const fake = new FakeRequestHelper();
    const ids = Array.from({ length: count }, (_, i) => String(i + 1));
    let page = 0;
    fake.answer('getProducts', () => {
      page += 1;
      const all = Array.from({ length: found }, (_, i) => i + 1);
      // Page 2 of 120 products is the slice from 100 to 200, which holds the last 20.
      return all.slice((page - 1) * 100, page * 100).map((id) => new Product({ id }));
    });
    chooseWishlistStore(ids, {
      appStore: new AppStore(),
      requestHelper: fake.helper,
      currency: 'USD',
      language: 'en',
    });
    await vi.waitFor(() => expect(fake.callsOf('getProducts')).toHaveLength(requests));
    // waitFor returns as soon as the count is reached, so this pause gives a surplus request time
    // to appear before the second check.
    await new Promise((done) => setTimeout(done, 10));
    expect(fake.callsOf('getProducts')).toHaveLength(requests);
  });

  it('asks nothing for an empty wishlist', () => {
    const fake = new FakeRequestHelper();
    chooseWishlistStore([], {
      appStore: new AppStore(),
      requestHelper: fake.helper,
      currency: undefined,
      language: undefined,
    });
    // The store is still made and registered; only its load is skipped.
    expect(fake.calls).toHaveLength(0);
  });
});
