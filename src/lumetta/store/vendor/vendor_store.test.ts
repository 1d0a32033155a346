/*
 * Drives VendorStore through a fake request helper that returns set answers and records each call,
 * so the tests can check both the query sent and the state left behind. The first group covers how
 * filters, language and location become query keys. The second covers paging, the reloads that a
 * new sort or location sets off, and failed loads. Reloads start from MobX reactions rather than
 * from a call the test can await, so settle() or a held reply is used to observe them.
 */
import { getDebugName, observable, observableRef, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { UserLocation } from '../../models/location/user_location';
import { ProductCategory } from '../../models/product_category/product_category';
import { Vendor } from '../../models/vendor/vendor';
import { vendorSort, VendorStore } from './vendor_store';

/**
 * Ids run upward from `from`: vendors(3, 5) would give 5, 6 and 7. Ten of them fill one page at
 * the store's default size.
 */
const vendors = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => new Vendor({ id: from + i }));

/** A location source as the `LocationStore` is one: an observable current location. */
const locationSource = (location = new UserLocation()) =>
  observable({ location }, { location: observableRef });

describe('VendorStore query', () => {
  it('sends the keys in order, radius_range always and lang also when it is "fa"', async () => {
    const fake = new FakeRequestHelper().answer('getVendors', () => []);
    const store = new VendorStore(fake.helper, 'fa', { locationStore: locationSource() });
    // Building the store, even with a location source, must not load anything.
    expect(fake.calls).toHaveLength(0);
    await store.getVendors();
    // Compared as entries because toEqual on objects ignores the order of keys, and the order is
    // part of what is tested.
    expect(Object.entries(fake.last('getVendors').query!)).toEqual([
      ['per_page', 10],
      ['page', 1],
      ['lang', 'fa'],
      ['order', 'desc'],
      ['orderby', 'date'],
      ['radius_range', 50],
      ['status', ['approved']],
    ]);
  });

  it('sends the search, category and radius around the current location once given', async () => {
    const fake = new FakeRequestHelper().answer('getVendors', () => []);
    const here = locationSource(new UserLocation({ lat: 35.7, lng: 51.4, address: 'x' }));
    const store = new VendorStore(fake.helper, 'en', {
      locationStore: here,
      perPage: 4,
      rangeDistance: 20,
      sort: vendorSort('sellingAsc'),
    });
    // Set before the first load and without a sort, so the filters are just stored until
    // getVendors() reads them. The category goes out as its id, 16, not as an object.
    store.onChanged({ search: 'ava', category: new ProductCategory({ id: 16, name: 'c' }) });
    await store.getVendors();
    expect(fake.last('getVendors').query).toEqual({
      per_page: 4,
      page: 1,
      lang: 'en',
      search: 'ava',
      order: 'asc',
      orderby: 'selling',
      category: 16,
      radius_lat: 35.7,
      radius_lng: 51.4,
      radius_range: 20,
      status: ['approved'],
    });
  });

  it('drops an empty language, and a category cleared by the refine sheet', async () => {
    const fake = new FakeRequestHelper().answer('getVendors', () => []);
    const store = new VendorStore(fake.helper, '');
    store.onChanged({ category: new ProductCategory({ id: 16, name: 'c' }) });
    store.onChanged({ search: 'x' }); // no category given: the category stays
    expect(store.category?.id).toBe(16);
    // A missing category means "unchanged", so clearing it needs this flag. The empty search is
    // dropped from the query in the same way as the empty language.
    store.onChanged({ search: '', enableEmptyCategory: true });
    expect(store.category).toBeUndefined();
    await store.getVendors();
    // Checks the keys themselves: a lang, search or category present with an undefined value would
    // fail here, while toEqual on the object would let it pass.
    expect(Object.keys(fake.last('getVendors').query!)).toEqual([
      'per_page',
      'page',
      'order',
      'orderby',
      'radius_range',
      'status',
    ]);
  });
});

describe('VendorStore paging and reactions', () => {
  it('moves to page 2 after a full page and stops at an empty one, which appends nothing', async () => {
    const fake = new FakeRequestHelper().answer('getVendors', () => vendors(10));
    const store = new VendorStore(fake.helper, 'fa');
    await store.getVendors();
    // The first reply held ten vendors, a full page, so the store goes on to ask for page 2 and
    // finds it empty.
    fake.answer('getVendors', () => []);
    await store.getVendors();
    expect(fake.queries('getVendors').map((q) => q!.page)).toEqual([1, 2]);
    expect([store.vendors.length, store.canLoadMore]).toEqual([10, false]);
  });

  it('reloads page 1 for a new sort map, not for the same map or the other filters', async () => {
    const fake = new FakeRequestHelper().answer('getVendors', () => vendors(10));
    const store = new VendorStore(fake.helper, 'fa');
    await store.getVendors();
    // A second load moves the store past page 2, so the page 1 seen below can only come from a
    // reset.
    await store.getVendors();
    // Passes the very sort object the store holds. The search and range do change, yet they wait
    // for the next load.
    store.onChanged({ sort: store.sort, search: 'a', rangeDistance: 5 });
    // Gives a reload that should not happen the time to show itself before the calls are counted.
    await settle();
    expect(fake.callsOf('getVendors')).toHaveLength(2);
    // Holding the reply keeps the reload unfinished, so the emptied list can be seen before new
    // vendors fill it.
    fake.hold('getVendors');
    store.onChanged({ sort: vendorSort('titleAsc') });
    expect(store.vendors).toHaveLength(0);
    expect(fake.last('getVendors').query).toMatchObject({
      page: 1,
      orderby: 'title',
      order: 'asc',
    });
    // Two loads and one reload: the new sort must not set off the request twice.
    expect(fake.callsOf('getVendors')).toHaveLength(3);
  });

  it('reloads page 1 when the current location changes', async () => {
    const fake = new FakeRequestHelper().answer('getVendors', () => vendors(10));
    const here = locationSource();
    const store = new VendorStore(fake.helper, 'fa', { locationStore: here });
    await store.getVendors();
    await store.getVendors();
    // MobX runs reactions when the outermost action ends, so the reload has been set off by the
    // time this call returns.
    runInAction(() => {
      here.location = new UserLocation({ lat: 32.65, lng: 51.67 });
    });
    await settle();
    expect(fake.last('getVendors').query).toMatchObject({
      page: 1,
      radius_lat: 32.65,
      radius_lng: 51.67,
    });
    // The two loads had gathered 20 vendors; the reload leaves the 10 of its own page.
    expect(store.vendors).toHaveLength(10);
  });

  it('keeps the list and page on a failed load, which ends quietly', async () => {
    const fake = new FakeRequestHelper().answer('getVendors', () => vendors(10));
    const store = new VendorStore(fake.helper, 'fa');
    await store.getVendors();
    fake.answer('getVendors', () => Promise.reject(new Error('offline')));
    // The promise resolves although the request was rejected, so a caller needs no catch.
    await expect(store.getVendors()).resolves.toBeUndefined();
    expect([store.vendors.length, store.canLoadMore, store.loading]).toEqual([10, true, false]);
    // The failed request was for page 2. The list still holds page 1 and canLoadMore stays true,
    // so loading can be tried again.
    expect(fake.last('getVendors').query!.page).toBe(2);
  });

  it('loads the category ids of a vendor with lang "fa", and keeps them on a failure', async () => {
    const fake = new FakeRequestHelper().answer('getCategoryVendor', () => [16, 12]);
    const store = new VendorStore(fake.helper, 'fa');
    await store.getIdCategory(7);
    expect(fake.last('getCategoryVendor').query).toEqual({ id: 7, lang: 'fa' });
    // Spread into a plain array, so that the comparison is with the values and not with the MobX
    // array.
    expect([...store.categoryVendors]).toEqual([16, 12]);
    fake.answer('getCategoryVendor', () => Promise.reject(new Error('offline')));
    await expect(store.getIdCategory(7)).resolves.toBeUndefined();
    // The second request failed, and the ids of the first are still there.
    expect([...store.categoryVendors]).toEqual([16, 12]);
    expect(store.loading).toBe(false);
  });

  it('names its members after _VendorStore', () => {
    const store = new VendorStore(new FakeRequestHelper().helper, 'fa');
    expect(getDebugName(store, '_vendors')).toBe('_VendorStore._vendors');
    // The member is spelled rangDistance, unlike the rangeDistance option that sets it; renaming
    // it would change this debug name.
    expect(getDebugName(store, 'rangDistance')).toBe('_VendorStore.rangDistance');
  });
});
