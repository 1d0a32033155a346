/*
 * Checks that the category tree is loaded in one request, replaced as a whole, and reloaded when
 * the language changes. Some tests give the fake helper a ready answer; others leave a request
 * pending and resolve it by hand, which lets them look at the store in mid-load or finish requests
 * out of order. Failures are read from the fetch future, because the loading methods resolve even
 * then.
 */
import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { ProductCategory } from '../../models/product_category/product_category';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { ProductCategoryStore } from './product_category_store';

const categories = (...ids: number[]) =>
  ids.map((id) => new ProductCategory({ id, name: `c${id}`, categories: [] }));
const ids = (store: ProductCategoryStore) => store.categories.map((c) => c.id);

/**
 * The store also passes an empty `search` and its language; neither is expected in the query for
 * the default language.
 */
const PERSIAN_QUERY = { page: 1, parent: 0, per_page: 99, hide_empty: false };

describe('ProductCategoryStore', () => {
  it.each([
    ['Persian', 'fa', PERSIAN_QUERY],
    ['no language', undefined, PERSIAN_QUERY],
    ['the empty text', '', PERSIAN_QUERY],
    ['English', 'en', { ...PERSIAN_QUERY, lang: 'en' }],
  ])('asks for the top categories in %s', async (_name, language, expected) => {
    const fake = new FakeRequestHelper().answer('getProductCategories', () => categories(1, 2));
    const store = new ProductCategoryStore(fake.helper, language);
    expect(fake.calls).toHaveLength(0);
    await expect(store.getCategories()).resolves.toBeUndefined();
    // Comparing entries checks the order of the keys as well, and would show a key left with an
    // undefined value, which `toEqual` on objects ignores.
    expect(Object.entries(fake.last('getProductCategories').query!)).toEqual(
      Object.entries(expected),
    );
    expect(ids(store)).toEqual([1, 2]);
  });

  it('reloads on a change of language only, keeping the old tree on show meanwhile', async () => {
    const fake = new FakeRequestHelper();
    const store = new ProductCategoryStore(fake.helper, 'fa');
    void store.getCategories();
    await fake.last('getProductCategories').resolve(categories(1, 2));

    // Assigning an equal value to a MobX observable notifies nobody, so the reaction does not run.
    store.onChanged('fa');
    await settle();
    expect(fake.callsOf('getProductCategories')).toHaveLength(1);

    store.onChanged('en');
    await settle();
    expect(fake.callsOf('getProductCategories')).toHaveLength(2);
    expect(fake.last('getProductCategories').query).toEqual({ ...PERSIAN_QUERY, lang: 'en' });
    expect([store.loading, ids(store)]).toEqual([true, [1, 2]]);
    await fake.last('getProductCategories').resolve(categories(3));
    expect([store.loading, ids(store)]).toEqual([false, [3]]);

    // The empty text differs from "en" and so triggers a load, whose query carries no `lang`.
    store.onChanged('');
    await settle();
    expect(fake.callsOf('getProductCategories')).toHaveLength(3);
    expect(fake.last('getProductCategories').query).toEqual(PERSIAN_QUERY);
    // An empty reply still counts as a reply and replaces the list; unlike a failure, it does not
    // keep the old categories.
    await fake.last('getProductCategories').resolve([]);
    expect(store.categories).toHaveLength(0);
  });

  it('ends quietly on failure and keeps the categories it held', async () => {
    const fake = new FakeRequestHelper().answer('getProductCategories', () => categories(1));
    const store = new ProductCategoryStore(fake.helper);
    await store.refresh();
    fake.answer('getProductCategories', () => {
      throw new Error('offline');
    });
    await expect(store.refresh()).resolves.toBeUndefined();
    expect(ids(store)).toEqual([1]);
    expect(store.loading).toBe(false);
    expect(store.fetchCategoriesFuture.status).toBe('rejected');
    store.onChanged('en'); // a reaction's failing load passes unseen too
    // A rejection nobody handles would surface while settling, and Vitest would fail the run.
    await settle();
  });

  it('ends quietly too when the request throws before it has a promise', async () => {
    // The cast lets a one-method object pass as the helper. Its throw is synchronous, so there is
    // no promise to reject and the store's own loading code has to record the failure.
    const helper = {
      getProductCategories: () => {
        throw new TypeError('bad query');
      },
    } as unknown as RequestHelper;
    const store = new ProductCategoryStore(helper);
    await expect(store.getCategories()).resolves.toBeUndefined();
    expect(store.fetchCategoriesFuture.status).toBe('rejected');
  });

  it('keeps the reply of the latest load when a language change overlaps the first load', async () => {
    const fake = new FakeRequestHelper();
    const store = new ProductCategoryStore(fake.helper, 'fa');
    void store.getCategories();
    // Held now, since `last` gives the newest call once the English one is sent.
    const persian = fake.last('getProductCategories');
    store.onChanged('en');
    await settle();
    await fake.last('getProductCategories').resolve(categories(20));
    // The older reply arrives last: 10 comes after 20 and must be discarded.
    await persian.resolve(categories(10));
    expect(ids(store)).toEqual([20]);
  });

  it('names members after _ProductCategoryStore', () => {
    const store = new ProductCategoryStore(new FakeRequestHelper().helper);
    expect(store.loading).toBe(false);
    expect(store.fetchCategoriesFuture).toBe(ProductCategoryStore.emptyPostResponse);
    for (const member of ['fetchCategoriesFuture', '_categories', '_language', 'loading']) {
      expect(getDebugName(store, member)).toBe(`_ProductCategoryStore.${member}`);
    }
    expect(store.onChanged.name).toBe('_ProductCategoryStore.onChanged');
  });
});
