/*
 * Runs ProductsStore against a fake request helper and checks the queries it sends, its paging,
 * its reloads on a changed sort or filter, its sharing through AppStore and its MobX names. Each
 * test builds its own fake and store, so no state passes between tests. A test either gives the
 * fake a standing answer or leaves a call pending and settles it by hand through fake.last, which
 * fixes the order in which replies land. Where a MobX reaction starts the load there is no promise
 * to await, so the test waits with settle before it reads the recorded calls.
 */
import { getDebugName, isAction, spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { Brand } from '../../models/brand/brand';
import { Product } from '../../models/product/product';
import { ProductPrices } from '../../models/product/product_prices';
import { ProductCategory } from '../../models/product_category/product_category';
import { Vendor } from '../../models/vendor/vendor';
import { Attributes } from '../../models/product/attributes';
import { AppStore } from '../app_store';
import { FilterStore, PriceRange } from './filter_store';
import { ItemAttributeSelected } from './item_attribute_selected';
import { ProductsStore, type SortMap } from './products_store';

/**
 * Only the id is set, because the include and exclude parameters and the list checks read nothing
 * else: products(12, 7) is sent as '12,7'.
 */
const products = (...ids: number[]) => ids.map((id) => new Product({ id }));
const ids = (store: ProductsStore) => store.products.map((product) => product.id);

/** A fake whose product loads wait for the test; attribute loads answer at once. */
function fakeSite() {
  const fake = new FakeRequestHelper();
  // The owned FilterStore loads attributes itself when its category or selected terms change.
  // Without this answer those calls would stay pending beside the product loads under test.
  fake.answer('getAttributes', () => new Attributes([]));
  return fake;
}

/**
 * The label stays out of the request: term('pa_color', 21) is sent as
 * {"taxonomy":"pa_color","field":"term_id","terms":21}.
 */
const term = (taxonomy: string, terms: number) =>
  new ItemAttributeSelected({ taxonomy, field: 'term_id', terms, label: `${taxonomy}: ${terms}` });

describe('ProductsStore query', () => {
  it('sends only page, size, status and the default sort when built with the catalogue alone', async () => {
    const fake = fakeSite().answer('getProducts', () => []);
    const store = new ProductsStore(fake.helper);
    expect(fake.calls).toHaveLength(0); // the constructor loads nothing
    await store.getProducts();
    const query = fake.last('getProducts').query!;
    // Entries are compared instead of the object so that key order counts too. _query also builds
    // keys for the arguments left unset, and none of those may show up in the request.
    expect(Object.entries(query)).toEqual([
      ['page', 1],
      ['per_page', 10],
      ['status', 'publish'],
      ['order', 'desc'],
      ['orderby', 'price'],
    ]);
  });

  it('sends every argument and filter value in the fixed key order', async () => {
    const fake = fakeSite().answer('getProducts', () => []);
    const store = new ProductsStore(fake.helper, 'USD', {
      perPage: 4,
      category: new ProductCategory({ id: 15, name: 'Shoes', categories: [] }),
      brand: new Brand({ id: 3 }),
      search: 'linen',
      sort: { key: 'product_list_low_to_high', query: { order: 'asc', orderby: 'price' } },
      include: products(12, 7),
      exclude: products(9),
      tag: [4, 5],
      vendor: new Vendor({ id: 8 }),
      featured: true,
      onSale: true,
      language: 'en',
    });
    store.filter.selectAttribute(term('pa_color', 21));
    store.filter.selectAttribute(term('pa_size', 30));
    // A range starting at 0 sets no lower bound, since _query sends a price only when it is above
    // 0. The expected query therefore has max_price 500 and no min_price.
    store.filter.onChange({ inStock: true, rangePrices: new PriceRange(0, 500) });
    // No getProducts call is needed here: the owned filter was given this store as its
    // productsStore, and changing the filter starts the load.
    await settle();
    const query = fake.last('getProducts').query!;
    expect(query).toEqual({
      page: 1,
      category: 15,
      brand: 3,
      per_page: 4,
      status: 'publish',
      search: 'linen',
      order: 'asc',
      orderby: 'price',
      include: '12,7',
      exclude: '9',
      tag: '4,5',
      vendor: 8,
      max_price: 500,
      currency: 'USD',
      lang: 'en',
      featured: true,
      on_sale: true,
      stock_status: 'instock',
      attrs:
        '[{"taxonomy":"pa_color","field":"term_id","terms":21},' +
        '{"taxonomy":"pa_size","field":"term_id","terms":30}]',
    });
    // toEqual ignores key order, so it is checked separately: the keys must already stand as they
    // do when sorted by their position in KEY_ORDER.
    expect(Object.keys(query)).toEqual(Object.keys(query).sort((a, b) => order(a) - order(b)));

    // Selecting a term that is already selected takes it out again. After both calls the selection
    // is empty, and attrs must be left out instead of being sent as an empty JSON array.
    store.filter.selectAttribute(term('pa_color', 21));
    store.filter.selectAttribute(term('pa_size', 30));
    await store.refresh();
    expect(fake.last('getProducts').query).not.toHaveProperty('attrs');
  });

  it('drops the language "fa"', async () => {
    const fake = fakeSite().answer('getProducts', () => []);
    // _query copies the store's language into lang whatever it is, so "fa" is removed later, on
    // the way to the recorded call.
    await new ProductsStore(fake.helper, '', { language: 'fa' }).getProducts();
    expect(fake.last('getProducts').query).not.toHaveProperty('lang');
    expect(fake.last('getProducts').query).not.toHaveProperty('currency');
  });

  it('hands the cancellation token to the request', async () => {
    const fake = fakeSite().answer('getProducts', () => []);
    const token = new AbortController().signal;
    await new ProductsStore(fake.helper).getProducts(token);
    // The token goes first and the query second. It must be the caller's own signal, as aborting
    // the caller's controller has no effect on an unrelated one.
    expect(fake.last('getProducts').args[0]).toBe(token);
  });
});

/**
 * Mirrors the order in which _query writes its keys, so a key added or moved there has to be added
 * or moved here as well. It can stand below the tests that use it because their bodies run only
 * after the whole module has been evaluated.
 */
const KEY_ORDER = [
  'page',
  'category',
  'brand',
  'per_page',
  'status',
  'search',
  'order',
  'orderby',
  'include',
  'exclude',
  'tag',
  'vendor',
  'min_price',
  'max_price',
  'currency',
  'lang',
  'featured',
  'on_sale',
  'stock_status',
  'attrs',
];
/**
 * Gives 0 for 'page' and -1 for a key that is not listed, which would sort ahead of 'page'.
 */
const order = (key: string) => KEY_ORDER.indexOf(key);

describe('ProductsStore paging', () => {
  it('keeps 4 products and ends paging after an empty page 2 with a page size of 4', async () => {
    const fake = fakeSite();
    const store = new ProductsStore(fake.helper, undefined, { perPage: 4 });
    const first = store.getProducts();
    // The flag is already set when getProducts returns, before any reply, so a view can show
    // progress at once.
    expect(store.loading).toBe(true);
    await fake.last('getProducts').resolve(products(1, 2, 3, 4));
    await expect(first).resolves.toHaveLength(4);
    // Four products fill a page of four, so another page may exist and canLoadMore stays true.
    expect([store.loading, store.canLoadMore]).toEqual([false, true]);

    void store.getProducts();
    expect(fake.last('getProducts').query).toMatchObject({ page: 2, per_page: 4 });
    await fake.last('getProducts').resolve([]);
    expect(ids(store)).toEqual([1, 2, 3, 4]);
    // Zero products is fewer than the page size of 4, which ends paging. The flag does not block
    // getProducts, though: the call below still sends a request.
    expect(store.canLoadMore).toBe(false);

    void store.getProducts(); // the page counter stayed at 2
    expect(fake.last('getProducts').query).toMatchObject({ page: 2 });
  });

  it('empties the list at once on refresh and replaces it with page 1', async () => {
    // The ids depend on the page asked for: page 1 gives 1 and 10, page 2 gives 2 and 20. The list
    // then shows which pages were appended, and in what order.
    const fake = fakeSite().answer('getProducts', (_token, query) =>
      products(query.page as number, (query.page as number) * 10),
    );
    const store = new ProductsStore(fake.helper, undefined, { perPage: 2 });
    await store.getProducts();
    await store.getProducts();
    expect(ids(store)).toEqual([1, 10, 2, 20]);
    // Makes the next load wait, so that the emptied list can be seen before page 1 arrives.
    fake.hold('getProducts');
    void store.refresh();
    expect(store.products).toHaveLength(0);
    expect(fake.last('getProducts').query).toMatchObject({ page: 1 });
    await fake.last('getProducts').resolve(products(5, 6));
    expect(ids(store)).toEqual([5, 6]);
  });

  it('fails with the request error and keeps list and page; a failed refresh puts them back', async () => {
    const fake = fakeSite();
    const store = new ProductsStore(fake.helper, undefined, { perPage: 2 });
    void store.getProducts();
    await fake.last('getProducts').resolve(products(1, 2));

    const next = store.getProducts();
    await fake.last('getProducts').reject(new Error('offline'));
    await expect(next).rejects.toThrow('offline');
    // Only a successful reply moves the page counter. It stays at 2 here, so the next call retries
    // the page that failed.
    expect([ids(store), store.loading, store.canLoadMore]).toEqual([[1, 2], false, true]);
    void store.getProducts();
    expect(fake.last('getProducts').query).toMatchObject({ page: 2 });
    await fake.last('getProducts').reject(new Error('offline'));

    const refresh = store.refresh();
    expect(store.products).toHaveLength(0);
    await fake.last('getProducts').reject(new Error('offline'));
    await expect(refresh).rejects.toThrow('offline');
    // The list was emptied when the refresh began, so the failure has to restore both the two
    // products and the page counter. The next load then asks for page 2, not page 1.
    expect([ids(store), store.loading, store.canLoadMore]).toEqual([[1, 2], false, true]);
    void store.getProducts();
    expect(fake.last('getProducts').query).toMatchObject({ page: 2 });
  });

  it('shows only the latest refresh when an earlier page answers late', async () => {
    const fake = fakeSite();
    const store = new ProductsStore(fake.helper, undefined, { perPage: 2 });
    void store.getProducts();
    // Kept now, because after the refresh fake.last returns the newer call.
    const early = fake.last('getProducts');
    void store.refresh();
    await fake.last('getProducts').resolve(products(8, 9));
    // The older reply lands last. Its products 1 and 2 must be discarded, or they would replace or
    // mix with the refreshed 8 and 9.
    await early.resolve(products(1, 2));
    expect(ids(store)).toEqual([8, 9]);
    expect(store.loading).toBe(false);
  });
});

describe('ProductsStore.onChanged', () => {
  it('reloads page 1 once for a new sort map and not for the map it holds', async () => {
    const fake = fakeSite().answer('getProducts', () => products(1));
    const sort: SortMap = { key: 'latest', query: { order: 'desc', orderby: 'date' } };
    // The constructor assigns the sort before it starts watching it, so an initial sort map
    // triggers no load.
    const store = new ProductsStore(fake.helper, undefined, { sort });
    expect(fake.calls).toHaveLength(0);
    // _sort is observed by reference, so assigning the same object is no change and the reaction
    // does not run.
    store.onChanged({ sort });
    await settle();
    expect(fake.callsOf('getProducts')).toHaveLength(0);

    const cheap: SortMap = { key: 'low', query: { order: 'asc', orderby: 'price' } };
    store.onChanged({ sort: cheap });
    await settle();
    expect(fake.queries('getProducts')).toEqual([
      { page: 1, per_page: 10, status: 'publish', order: 'asc', orderby: 'price' },
    ]);
    expect(store.sort).toBe(cheap);

    store.onChanged({ sort: { ...cheap } }); // an equal map that is another object
    await settle();
    expect(fake.callsOf('getProducts')).toHaveLength(2);
  });

  it('copies a panel filter into its own with one product load', async () => {
    const fake = fakeSite().answer('getProducts', () => []);
    const store = new ProductsStore(fake.helper);
    const panel = new FilterStore(fake.helper, 'fa');
    // Called with a category, clearCategory leaves the panel on that category: its id 15 turns up
    // in the query below.
    panel.clearCategory(new ProductCategory({ id: 15, name: 'Shoes', categories: [] }));
    panel.selectAttribute(term('pa_color', 21));
    panel.setMinMaxPrice(100, 900);
    panel.onChange({ featured: true, inStock: true });
    await settle();
    expect(fake.callsOf('getProducts')).toHaveLength(0); // a panel has no list of its own
    // Counted before the copy, so that the panel's own attribute loads are not mistaken for those
    // of the owned filter.
    const attributeLoads = fake.callsOf('getAttributes').length;

    // All the panel's values go over in one onChange call inside one action. The list must reload
    // once with the complete set, not once per changed value.
    store.onChanged({ filterStore: panel });
    await settle();
    expect(fake.queries('getProducts')).toEqual([
      {
        page: 1,
        category: 15,
        per_page: 10,
        status: 'publish',
        order: 'desc',
        orderby: 'price',
        min_price: 100,
        max_price: 900,
        featured: true,
        stock_status: 'instock',
        attrs: '[{"taxonomy":"pa_color","field":"term_id","terms":21}]',
      },
    ]);
    // The owned filter's new category and term count reload its attributes, not the list.
    expect(fake.callsOf('getAttributes').length).toBeGreaterThan(attributeLoads);
    // The owned filter needs a selection list of its own, otherwise a later choice in the panel
    // would change this store's filter as well.
    expect(store.filter.attributeSelected).not.toBe(panel.attributeSelected);
    expect(store.filter.productPrices).toBeInstanceOf(ProductPrices);
  });
});

describe('ProductsStore in the registry', () => {
  it('is shared under its key and keeps its page when found again', async () => {
    const fake = fakeSite().answer('getProducts', () => products(1, 2, 3, 4));
    const registry = new AppStore();
    const key = 'block_7_limit=4';
    const first = new ProductsStore(fake.helper, undefined, { key, perPage: 4 });
    registry.addStore(first);
    await first.getProducts();
    // The registry keeps the store it already holds under a key, so this second one is not taken
    // in. A view that comes back finds the four loaded products without another request.
    registry.addStore(new ProductsStore(fake.helper, undefined, { key, perPage: 4 }));
    const found = registry.getStoreByKey<ProductsStore>(key)!;
    expect(found).toBe(first);
    expect([found.products.length, fake.callsOf('getProducts').length]).toEqual([4, 1]);
  });
});

describe('ProductsStore names', () => {
  it('names its observables, computed values and actions after _ProductsStore', async () => {
    const fake = fakeSite().answer('getProducts', () => []);
    const store = new ProductsStore(fake.helper);
    for (const member of [
      '_filterStore',
      'fetchProductsFuture',
      '_products',
      '_brand',
      '_nextPage',
      '_perPage',
      '_include',
      '_exclude',
      '_tag',
      '_canLoadMore',
      '_search',
      '_currency',
      '_language',
      '_sort',
      '_vendor',
      'products',
      'loading',
      'canLoadMore',
      'perPage',
      'search',
      'sort',
      'filter',
      'requestHelper',
    ]) {
      // MobX throws when asked for the name of a property it does not manage, so the loop also
      // proves that each member is observable or computed.
      expect(getDebugName(store, member)).toBe(`_ProductsStore.${member}`);
    }
    expect(getDebugName(store.products)).toBe('_ProductsStore._products');
    expect(isAction(store.getProducts)).toBe(true);
    expect(store.refresh.name).toBe('_ProductsStore.refresh');

    const actions: string[] = [];
    // spy hears the MobX events of every store, not just this one, so it has to be stopped even
    // when a call in between fails.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    try {
      await store.refresh();
      store.onChanged({});
    } finally {
      stop();
    }
    // An action is reported when it starts, so refresh comes before the getProducts it calls.
    // onChanged with no values is still reported but sets off nothing further.
    expect(actions).toEqual([
      '_ProductsStore.refresh',
      '_ProductsStore.getProducts',
      '_ProductsStore.getProducts', // applying the reply
      '_ProductsStore.fetchProductsFuture.settle',
      '_ProductsStore.onChanged',
    ]);
    expect(String(store).split('\n')).toContain('loading: false');
  });
});
