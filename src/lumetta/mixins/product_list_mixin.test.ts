/*
 * Pins down how route arguments turn into a category or a brand, and which visibilities let a
 * product be listed. Each case calls one helper directly with literal arguments, so nothing is
 * rendered and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '../models/brand/brand';
import { Product } from '../models/product/product';
import { ProductCategory } from '../models/product_category/product_category';
import { getBrand, getCategory, productCatalog } from './product_list_mixin';

describe('ProductListMixin', () => {
  it('getCategory takes a record first, else builds one from a whole id of 1 or more', () => {
    const record = new ProductCategory({ id: 9, name: 'shoes' });
    expect(getCategory({ category: record, id: 3 })).toBe(record);
    expect(getCategory({ id: '15', name: 'x' })).toEqual(
      new ProductCategory({ id: 15, name: 'x', categories: [] }),
    );
    // A fractional number is cut down to its whole part, so 7.9 gives id 7.
    expect(getCategory({ id: 7.9 })).toEqual(
      new ProductCategory({ id: 7, name: '', categories: [] }),
    );
  });

  // Each of these ids reads as less than 1, the unreadable ones through the fallback 0. Note that
  // the text '1.5' is refused although the number 7.9 is accepted.
  it.each([[{ id: 0 }], [{}], [{ id: 'abc' }], [{ id: '-2' }], [{ id: '1.5' }], [null]])(
    'getCategory of %j gives null',
    (args) => {
      expect(getCategory(args)).toBeNull();
    },
  );

  it('getBrand gives a brand record only', () => {
    const brand = new Brand({ id: 5, name: 'B' });
    expect(getBrand({ brand })).toBe(brand);
    // Only an instance counts: unlike a category, a brand is not built from an id or a plain
    // object.
    expect(getBrand({ brand: 5 })).toBeNull();
    expect(getBrand({ brand: { id: 5 } })).toBeNull();
    expect(getBrand(undefined)).toBeNull();
  });

  it.each([
    ['visible', true],
    ['catalog', true],
    ['search', false],
    ['hidden', false],
    [undefined, false],
  ])('productCatalog of a product whose visibility is %j is %j', (visibility, listed) => {
    expect(productCatalog(new Product({ catalogVisibility: visibility }))).toBe(listed);
  });
});
