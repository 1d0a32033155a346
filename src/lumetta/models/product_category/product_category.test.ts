/*
 * Checks how catalogue categories are decoded, encoded and rejected. The cases cover the defaults
 * for a missing image and missing children, recursion through sub-categories, and the nulls
 * written for a record built by hand.
 */
import { ProductCategory } from './product_category';

describe('catalogue ProductCategory', () => {
  it('gives an empty image map and an empty children list when they are absent', () => {
    const category = ProductCategory.fromJson({ id: 1, name: 'Books &amp; Music', image: null });
    expect(category.name).toBe('Books & Music');
    expect(category.image).toEqual({});
    expect(category.categories).toEqual([]);
  });

  it('decodes sub-categories to any depth and round-trips', () => {
    const json = {
      id: 1,
      name: 'A',
      parent: 0,
      categories: [{ id: 2, parent: 1, categories: [{ id: 3, parent: 2 }] }],
      description: 'd',
      count: 4,
      image: { src: 'x.png' },
      display: 'default',
      menu_order: 2,
    };
    const category = ProductCategory.fromJson(json);
    expect(category.categories?.[0].categories?.[0].id).toBe(3);
    // `toJson` leaves the children as ProductCategory objects; `JSON.stringify` then calls
    // `toJson` on each of them, down to id 3.
    const encoded = JSON.parse(JSON.stringify(category));
    // Array equality also fixes the key order, which follows `toJson` and not the input: `count`
    // moves to the end.
    expect(Object.keys(encoded)).toEqual([
      'id',
      'name',
      'parent',
      'categories',
      'description',
      'display',
      'image',
      'menu_order',
      'count',
    ]);
    expect(ProductCategory.fromJson(encoded)).toEqual(category);
  });

  it('writes absent members as null', () => {
    // The constructor adds no defaults, so `categories` and `image` are null here, not `[]` and
    // `{}` as after decoding.
    expect(new ProductCategory({ id: 5 }).toJson()).toEqual({
      id: 5,
      name: null,
      parent: null,
      categories: null,
      description: null,
      display: null,
      image: null,
      menu_order: null,
      count: null,
    });
  });

  // The second case puts the bad id two levels down, so a nested failure must reach the outermost
  // call.
  it.each([
    ['a null sub-category', { categories: [null] }],
    ['a deep sub-category of the wrong type', { categories: [{ categories: [{ id: 'x' }] }] }],
    ['an image list that is not empty', { image: [{ src: 'x' }] }],
    ['a text count', { count: '4' }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProductCategory.fromJson(json)).toThrow(TypeError);
  });

  it('lists absent or null as an empty list', () => {
    expect(ProductCategory.toList(null)).toEqual([]);
    expect(ProductCategory.toList([{ id: 1 }])).toHaveLength(1);
  });
});
