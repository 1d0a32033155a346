// @vitest-environment node
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../../scripts/serve';
import {
  demoCredentials as credentials,
  requestHelperOn,
  serveOn,
  unsignedQuery,
  waitFor,
} from '../../../../tests/unit/demo_site_helpers';
import type { LoggedRequest } from '../../../../demo-site/src/request_log';
import { ProductCategory } from '../../models/product_category/product_category';
import { PersistHelper, PrefKeys } from '../../service/helpers/persist_helper';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { AppStore } from '../app_store';
import { ProductCategoryStore } from '../product_category/product_category_store';
import { FilterStore } from './filter_store';
import { ItemAttributeSelected } from './item_attribute_selected';
import { ProductsStore } from './products_store';
import { VariationStore } from './variation_store';

/**
 * One site and one request helper serve the whole file; the cases build their own stores on top of
 * them.
 */
let site: RunningDemoSite;
let origin: string;
let helper: RequestHelper;

beforeAll(async () => {
  site = await startDemoSite(0);
  origin = new URL(site.restRoot).origin;
  // The preferences live in memory only. The site's address and keys are stored before the helper
  // is built on them.
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString(PrefKeys.url, site.restRoot);
  await prefs.setString(PrefKeys.consumerKey, credentials.consumer_key);
  await prefs.setString(PrefKeys.consumerSecret, credentials.consumer_secret);
  helper = requestHelperOn(new PersistHelper(prefs));
});
afterAll(() => site.close());
beforeEach(async () => {
  // The cases compare the complete list of requests on a path, so requests logged by an earlier
  // case must not carry over into the next one.
  await fetch(`${origin}/__demo/reset`, { method: 'POST' });
});

/** What the site received on a path, as "path?query" without the OAuth signature. */
function sent(path: string): string[] {
  // The path must match exactly: a request to `/wc/v3/products/attributes` is not counted among
  // those to `/wc/v3/products`. The prefix `/wp-json` is cut from the result, so expectations
  // start at the API's own path.
  return site.log
    .all()
    .filter((request: LoggedRequest) => request.path === `/wp-json${path}`)
    .map((request) => `${request.method} ${path}?${unsignedQuery(request)}`);
}

const fault = (path: string, status: number) => serveOn(origin, path, status);

describe('ProductsStore against the demo site', () => {
  it('sends exactly the default query when built with the catalogue alone', async () => {
    const store = new ProductsStore(helper);
    const page = await store.getProducts();
    expect(sent('/wc/v3/products')).toEqual([
      'GET /wc/v3/products?page=1&per_page=10&status=publish&order=desc&orderby=price',
    ]);
    // A full page of 10 gives no sign that the products have run out, so `canLoadMore` stays true.
    expect(page).toHaveLength(10);
    expect(store.products.map((p) => p.id)).toEqual(page.map((p) => p.id));
    expect(store.canLoadMore).toBe(true);
  });

  it('keeps the 4 products of a category and ends paging with an empty page 2', async () => {
    const men = new ProductCategory({ id: 16, name: 'Men', categories: [] });
    // The page size equals the category's 4 products, so page 1 comes back full and only the empty
    // page 2 can show the end. The second load must also leave the 4 products in place.
    const store = new ProductsStore(helper, undefined, { perPage: 4, category: men });
    await store.getProducts();
    await store.getProducts();
    expect(sent('/wc/v3/products')).toEqual([
      'GET /wc/v3/products?page=1&category=16&per_page=4&status=publish&order=desc&orderby=price',
      'GET /wc/v3/products?page=2&category=16&per_page=4&status=publish&order=desc&orderby=price',
    ]);
    // Sorted because the site answers in price order, and the case is about which products are
    // held, not their sequence.
    expect(store.products.map((p) => p.id).sort()).toEqual([101, 102, 103, 104]);
    expect(store.canLoadMore).toBe(false);
  });

  it('reloads once for a new sort map, and filters by the chosen terms', async () => {
    const store = new ProductsStore(helper, undefined, { perPage: 4 });
    await store.getProducts();
    store.onChanged({ sort: { key: 'new', query: { order: 'asc', orderby: 'date' } } });
    // `loading` alone could still be false before the reload has begun, so the wait also asks for
    // the second request in the log.
    await waitFor(() => !store.loading && sent('/wc/v3/products').length === 2);
    // Hands back the very sort map the store already holds, which must not count as a change.
    store.onChanged({ sort: store.sort });
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to reach the log.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('/wc/v3/products')).toHaveLength(2);
    // The new sort starts again at page 1 instead of going on to page 2.
    expect(sent('/wc/v3/products')[1]).toBe(
      'GET /wc/v3/products?page=1&per_page=4&status=publish&order=asc&orderby=date',
    );

    // A panel filter with no owner: choosing a term in it loads no products until it is handed to
    // the store below.
    const panel = new FilterStore(helper, 'fa');
    await panel.getAttributes();
    const color = panel.attributes.find((a) => a.slug === 'pa_color')!;
    // The term is taken from the site's own reply, so its taxonomy and id are ones the site knows.
    const red = color.terms!.options[0];
    panel.selectAttribute(
      new ItemAttributeSelected({
        taxonomy: red.taxonomy,
        field: 'term_id',
        terms: red.termId,
        label: `${color.name}: ${red.name}`,
      }),
    );
    store.onChanged({ filterStore: panel });
    await waitFor(() => !store.loading && sent('/wc/v3/products').length === 3);
    // The term's count serves only as an upper limit, since the store loads 4 products a page and
    // may hold fewer than the term has.
    expect(store.products.length).toBeGreaterThan(0);
    expect(store.products.length).toBeLessThanOrEqual(red.count ?? 0);
  });

  it('fails with the client error and keeps its list', async () => {
    const store = new ProductsStore(helper, undefined, { perPage: 4 });
    await store.getProducts();
    await fault('/wc/v3/products', 500);
    // Turns the rejection into a value so the store can be examined afterwards. Had the load
    // succeeded, `error` would be a page of products and the next check would fail.
    const error = await store.getProducts().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // `canLoadMore` is still true after the failure, so the same page can be asked for again.
    expect([store.products.length, store.loading, store.canLoadMore]).toEqual([4, false, true]);
  });
});

describe('FilterStore against the demo site', () => {
  it('loads the attributes and the price bounds of a category', async () => {
    const clothing = new ProductCategory({ id: 15, name: 'Clothing', categories: [] });
    const filter = new FilterStore(helper, 'fa', { category: clothing });
    await filter.getAttributes();
    await filter.getMinMaxPrices();
    // The conditions are JSON text, which appears percent-encoded in the logged query. No `lang`
    // follows, because the filter is Persian.
    expect(sent('/wc/v3/products/attributes')).toEqual([
      `GET /wc/v3/products/attributes?attrs=${encodeURIComponent(
        '[{"taxonomy":"product_cat","field":"cat_id","terms":[15]}]',
      )}`,
    ]);
    expect(sent('/wc/v3/min-max-prices')).toEqual(['GET /wc/v3/min-max-prices?category=15']);
    expect(filter.attributes.map((a) => a.slug)).toContain('pa_color');
    expect(filter.rangePrices.start).toBe(filter.productPrices.minPrice);
    // A range still at its initial 0 to 0 would pass the comparison of start with minimum if that
    // were 0 too; a higher end shows that real bounds arrived.
    expect(filter.rangePrices.end).toBeGreaterThan(filter.rangePrices.start);
  });
});

describe('ProductCategoryStore against the demo site', () => {
  it('asks in Persian, then adds lang=en after a change to English', async () => {
    const store = new ProductCategoryStore(helper, 'fa');
    await store.getCategories();
    const persian = store.categories.map((c) => c.name);
    // The request asks for `parent=0`, yet category 15 arrives with its children 16 and 17 nested
    // inside it.
    expect(store.categories.find((c) => c.id === 15)?.categories?.map((c) => c.id)).toEqual([
      16, 17,
    ]);
    store.onChanged('en');
    // `onChanged` is not awaited, so the case waits until the second request is logged and the
    // store is idle before reading the names.
    await waitFor(() => !store.loading && sent('/quintara/v1/categories').length === 2);
    expect(sent('/quintara/v1/categories')).toEqual([
      'GET /quintara/v1/categories?page=1&parent=0&per_page=99&hide_empty=false',
      'GET /quintara/v1/categories?page=1&parent=0&per_page=99&hide_empty=false&lang=en',
    ]);
    expect(store.categories.map((c) => c.name)).not.toEqual(persian);
    expect(store.categories.map((c) => c.name)).toContain('Clothing');
  });

  it('keeps its tree when a load fails', async () => {
    const store = new ProductCategoryStore(helper);
    await store.getCategories();
    const held = store.categories.length;
    await fault('/quintara/v1/categories', 503);
    // `refresh` resolves even though its load failed, so the unchanged tree is what shows the
    // outcome to a caller.
    await expect(store.refresh()).resolves.toBeUndefined();
    expect(store.categories).toHaveLength(held);
  });
});

describe('VariationStore against the demo site', () => {
  it('loads a variable product, matches the picked terms and retries a failed load', async () => {
    const registry = new AppStore();
    // Set before the store exists, because `obtain` starts the first load itself.
    await fault('/quintara/v1/product-variations', 500);
    const store = VariationStore.obtain(registry, helper, 101, 'fa');
    await waitFor(() => !store.loading);
    expect(store.data).toBeUndefined();

    // The same registry, product and language give back the same store. As it holds no data yet,
    // asking for it again also starts the load anew, and this time the site answers.
    expect(VariationStore.obtain(registry, helper, 101, 'fa')).toBe(store);
    await waitFor(() => !store.loading && store.data !== undefined);
    // Two identical requests: the failed one and its retry.
    expect(sent('/quintara/v1/product-variations')).toEqual([
      'GET /quintara/v1/product-variations?product_id=101',
      'GET /quintara/v1/product-variations?product_id=101',
    ]);

    // Maps each attribute to its possible values. Picking the first value of every attribute
    // completes the choice, which lets the store find one matching variation, 10101, and allow
    // adding to the cart.
    const terms = store.data!.get('attribute_terms') as Record<string, string[]>;
    for (const [attribute, values] of Object.entries(terms)) {
      store.selectTerm(attribute, values[0]);
    }
    expect(store.canAddToCart).toBe(true);
    expect(store.findVariation.id).toBe(10101);
    expect(store.productVariation?.price).toBe('1250000');
  });
});
