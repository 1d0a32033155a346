/*
 * Runs BrandStore against a FakeRequestHelper and judges paging by the query sent and by the list,
 * page number and flags left afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { Brand } from '../../models/brand/brand';
import { BrandStore } from './brand_store';

const brands = (count: number) => Array.from({ length: count }, (_, i) => new Brand({ id: i + 1 }));

describe('BrandStore', () => {
  // A page as long as the size asked for leaves room for more, so 4 of 4 moves on to page 2. A
  // shorter one, 3 of 4 or 12 of 100, ends the list and the page number stays at 1.
  it.each([
    [4, 4, true, 2],
    [4, 3, false, 1],
    [100, 12, false, 1],
  ])(
    'with %i a page sends exactly page and per_page; a reply of %i: canLoadMore %s, next page %i',
    async (perPage, count, more, next) => {
      const fake = new FakeRequestHelper().answer('getBrands', () => brands(count));
      const store = new BrandStore(fake.helper, { key: 'b_limit=4', perPage });
      await expect(store.getBrands()).resolves.toHaveLength(count);
      expect(fake.last('getBrands').query).toEqual({ page: 1, per_page: perPage });
      expect([store.canLoadMore, store.nextPage]).toEqual([more, next]);
    },
  );

  it('fails a page with the error and keeps the list; fetches one brand without keeping it', async () => {
    // Ten brands fill the default page size of 10, so nextPage is already 2 when the second call
    // fails; finding 2 again shows that the failure did not advance it.
    const fake = new FakeRequestHelper().answer('getBrands', () => brands(10));
    const store = new BrandStore(fake.helper);
    await store.getBrands();
    fake.answer('getBrands', () => Promise.reject(new Error('offline')));
    await expect(store.getBrands()).rejects.toThrow('offline');
    expect([store.brands.length, store.nextPage, store.loading]).toEqual([10, 2, false]);
    fake.answer('getBrand', (id) => new Brand({ id: Number(id), name: 'B' }));
    await expect(store.getBrand(0)).resolves.toMatchObject({ id: 0 });
    expect(store.brands).toHaveLength(10);
  });
});
