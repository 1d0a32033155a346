/*
 * Checks how a collection block's settings become a store key and a product request, and when
 * `useCollectionStore` reuses a store. The key tests call `collectionQuery` with a fixed context;
 * the others mount the hook over the stores from `site` and look at what the fake helper was
 * asked. Placements meet through the app store inside those root stores: a key found there brings
 * back its store without a new request.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../../tests/unit/fake_request_helper';
import { viewStores } from '../../../../../tests/unit/view_stores';
import type { JsonMap } from '../../../models/json';
import { WidgetConfig } from '../../../models/setting/widget_config';
import { AppStore } from '../../../store/app_store';
import { RootProviders, type RootStores } from '../../../store/providers';
import {
  collectionQuery,
  PRODUCT_COLLECTIONS,
  type ProductCollectionType,
} from './product_collections';
import { useCollectionStore } from './use_collection_store';

const en = { currency: 'USD', language: 'en', recently: [] };
const entries = (...keys: unknown[]) => keys.map((key) => ({ key }));

describe('collection keys', () => {
  // The key joins the block id with the parts that shape the query, leaving out the absent ones.
  // Lists keep their order, so excluding 12 and 15 differs from excluding 15 and 12, while a limit
  // of 6 and '6' give one key. A category block uses its first entry alone, 31 of 31 and 40. The
  // unreadable tag 'x' becomes 0, and a hand-picked list ignores the exclusion.
  it.each<[ProductCollectionType, string, JsonMap, string]>([
    [
      'product-sale',
      'b7',
      { excludeProduct: entries(12, '15') },
      'b7_exclude=12_15_currency=USD_language=en_limit=4',
    ],
    [
      'product-sale',
      'b7',
      { excludeProduct: entries(15, 12) },
      'b7_exclude=15_12_currency=USD_language=en_limit=4',
    ],
    [
      'product-by-category',
      'c1',
      { categories: entries(31, 40) },
      'c1_currency=USD_language=en_limit=4_category=31',
    ],
    ['product-newest', 'n', { limit: 6 }, 'n_currency=USD_language=en_limit=6'],
    ['product-newest', 'n', { limit: '6' }, 'n_currency=USD_language=en_limit=6'],
    [
      'product-tag',
      't',
      { tags: entries(4, 'x'), excludeProduct: entries(9) },
      't_exclude=9_tag=4_0_currency=USD_language=en_limit=4',
    ],
    [
      'product-hand-picked',
      'h',
      { product: entries(3, 1), excludeProduct: entries(9) },
      'h_include=3_1_currency=USD_language=en_limit=4',
    ],
  ])('%s %s with %j: %s', (type, id, fields, key) => {
    expect(collectionQuery(PRODUCT_COLLECTIONS[type], id, fields, en).key).toBe(key);
  });

  // A missing part is left out together with its label, so the key does not contain the word
  // undefined.
  it('holds the chosen language "fa" and no currency when none is chosen', () => {
    const query = collectionQuery(PRODUCT_COLLECTIONS['product-sale'], 's', undefined, {
      currency: undefined,
      language: 'fa',
      recently: [],
    });
    expect(query.key).toBe('s_language=fa_limit=4');
  });

  // A string or a single object where a list belongs must not throw, and the limit 'many' falls
  // back to 4. The category has to be undefined, not 0, or the options would name a category
  // nobody chose.
  it('reads lists of the wrong kind as empty', () => {
    const query = collectionQuery(
      PRODUCT_COLLECTIONS['product-by-category'],
      'c',
      { categories: 'none', excludeProduct: { key: 3 }, limit: 'many' },
      en,
    );
    expect(query.key).toBe('c_currency=USD_language=en_limit=4');
    expect(query.options.category).toBeUndefined();
  });
});

async function site() {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake, { settings: { language: 'fa', currency: 'IRR' } });
  return { fake, stores };
}

function place(stores: RootStores, type: ProductCollectionType, config: WidgetConfig) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootProviders stores={stores}>{children}</RootProviders>
  );
  // Each call mounts its own provider tree over the given stores, so whatever two placements share
  // comes from `stores`, not from React.
  return renderHook(() => useCollectionStore(PRODUCT_COLLECTIONS[type], config), { wrapper });
}

const block = (id: string, fields: JsonMap = {}) => new WidgetConfig(id, undefined, fields);

describe('the first request of each collection', () => {
  it.each<[ProductCollectionType, JsonMap, Record<string, unknown>]>([
    ['product-newest', {}, { orderby: 'date', order: 'desc' }],
    [
      'product-best-seller',
      { excludeProduct: entries(5, 6) },
      { orderby: 'popularity', order: 'desc', exclude: '5,6' },
    ],
    ['product-top-rated', {}, { orderby: 'rating', order: 'desc' }],
    [
      'product-sale',
      { limit: '6' },
      { per_page: 6, orderby: 'price', order: 'desc', on_sale: true },
    ],
    ['product-featured', {}, { orderby: 'price', order: 'desc', featured: true }],
    [
      'product-hand-picked',
      { product: entries(7, 3), excludeProduct: entries(9) },
      { orderby: 'date', order: 'desc', include: '7,3' },
    ],
    ['product-tag', { tags: entries(4, 8) }, { orderby: 'date', order: 'desc', tag: '4,8' }],
    ['product-tag', {}, { orderby: 'date', order: 'desc' }],
    [
      'product-by-category',
      { categories: entries(31, 40) },
      { orderby: 'price', order: 'desc', category: 31 },
    ],
    ['product-by-category', {}, { orderby: 'price', order: 'desc' }],
  ])('%s with %j asks for %j', async (type, fields, expected) => {
    const { fake, stores } = await site();
    place(stores, type, block('b', fields));
    // `expected` is spread last, so its `per_page` of 6 replaces the default 4. `toEqual` passes
    // over undefined properties but fails on an extra defined one, which is how the hand-picked
    // case shows that its exclusion of 9 is ignored.
    expect(fake.queries('getProducts')).toEqual([
      { page: 1, per_page: 4, status: 'publish', currency: 'IRR', ...expected },
    ]);
  });

  it('lists the recently viewed products in the order they were first viewed', async () => {
    const { fake, stores } = await site();
    // Awaited one after the other, since the order of the views is what `include` repeats.
    await stores.authStore.productRecentlyStore.addProductRecently('12');
    await stores.authStore.productRecentlyStore.addProductRecently('5');
    const { result } = place(stores, 'product-recently', block('r'));
    expect(fake.queries('getProducts')).toEqual([
      {
        page: 1,
        per_page: 4,
        status: 'publish',
        orderby: 'date',
        order: 'desc',
        include: '12,5',
        currency: 'IRR',
      },
    ]);
    expect(result.current?.key).toBe('r_include=12_5_currency=IRR_language=fa_limit=4');
  });

  // With no ids to include, a request would bring products nobody picked, so none is made.
  // ProductWidget draws an empty box for the undefined store.
  it.each<[ProductCollectionType, JsonMap]>([
    ['product-hand-picked', {}],
    ['product-hand-picked', { product: [] }],
    ['product-recently', {}],
  ])('%s with nothing to list asks for nothing and shows no store', async (type, fields) => {
    const { fake, stores } = await site();
    const { result } = place(stores, type, block('e', fields));
    expect(fake.callsOf('getProducts')).toHaveLength(0);
    expect(result.current).toBeUndefined();
  });
});

describe('choosing the store', () => {
  it('shares one store and one request between placements, also after leaving', async () => {
    const { fake, stores } = await site();
    const first = place(stores, 'product-sale', block('s'));
    const second = place(stores, 'product-sale', block('s'));
    expect(second.result.current).toBe(first.result.current);
    first.unmount();
    second.unmount();
    // Even an empty answer counts as loaded: the third placement finds the store and does not ask
    // again.
    await fake.last('getProducts').resolve([]);
    const again = place(stores, 'product-sale', block('s'));
    again.rerender();
    await settle();
    expect(again.result.current).toBe(first.result.current);
    expect(fake.callsOf('getProducts')).toHaveLength(1);
  });

  it('keeps its store on a redraw with new settings; a new query counts once placed again', async () => {
    const { fake, stores } = await site();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootProviders stores={stores}>{children}</RootProviders>
    );
    const { result, rerender } = renderHook(
      ({ config }) => useCollectionStore(PRODUCT_COLLECTIONS['product-sale'], config),
      { wrapper, initialProps: { config: block('s') } },
    );
    const shown = result.current;
    // A new limit means a new key, but the mounted hook stays with its store; the new key takes
    // effect on a fresh mount, which then asks for 8 a page.
    rerender({ config: block('s', { limit: 8 }) });
    expect(result.current).toBe(shown);
    expect(fake.callsOf('getProducts')).toHaveLength(1);
    const replaced = place(stores, 'product-sale', block('s', { limit: 8 }));
    expect(replaced.result.current).not.toBe(shown);
    expect(fake.queries('getProducts').map((query) => query?.per_page)).toEqual([4, 8]);
  });

  it('makes a new store under a new language, and the old key serves again', async () => {
    const { fake, stores } = await site();
    const fa = place(stores, 'product-newest', block('n')).result.current;
    await stores.settingStore.changeLanguage('en');
    const en = place(stores, 'product-newest', block('n')).result.current;
    expect(en).not.toBe(fa);
    expect(fake.queries('getProducts')[1]).toMatchObject({ lang: 'en' });
    await stores.settingStore.changeLanguage('fa');
    // The 'fa' store was left registered under its own key, so returning to that language finds
    // it, and the count stays at 2.
    expect(place(stores, 'product-newest', block('n')).result.current).toBe(fa);
    expect(fake.callsOf('getProducts')).toHaveLength(2);
  });

  it('chooses again when the registry above it is replaced, keeping what it shows unless found', async () => {
    const { fake, stores } = await site();
    // Reads `current` at render time, so assigning it and calling `rerender` is enough to swap the
    // registry. The variable is declared below, yet set before the first render.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootProviders stores={current}>{children}</RootProviders>
    );
    let current: RootStores = stores;
    // The configuration is a new object on every render, which must not by itself make the hook
    // ask for products again.
    const { result, rerender } = renderHook(
      () => useCollectionStore(PRODUCT_COLLECTIONS['product-sale'], block('s')),
      { wrapper },
    );
    const first = result.current;
    // A new registry without the store: a new one is made and registered, the old one stays shown.
    current = { ...stores, appStore: new AppStore() };
    rerender();
    expect(result.current).toBe(first);
    expect(fake.callsOf('getProducts')).toHaveLength(2);
    // The store made for the new registry is found there under the same key, though the hook goes
    // on returning the old one.
    const registered = current.appStore.getStoreByKey(first!.key!);
    expect(registered).not.toBe(first);
    // Another registry that holds a store under the key: that store is shown.
    const holding = new AppStore();
    // Filled before the rerender: on this change of registry the hook finds the key taken and
    // switches to the store it holds, without a third request.
    holding.addStore(registered!);
    current = { ...stores, appStore: holding };
    rerender();
    expect(result.current).toBe(registered);
    expect(fake.callsOf('getProducts')).toHaveLength(2);
  });
});
