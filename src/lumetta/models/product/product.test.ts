/*
 * Checks where decoding a product is lenient and where it is strict. Prices, images, custom fields
 * and the name fall back to a default on an unexpected type, while ids, counts and flags throw.
 * Many cases go through one helper that adds the fields under test to a minimal product. The later
 * cases cover a list that drops a product it cannot decode, the price range, and the short
 * category and brand records.
 */
import { ArgumentError, decodeList, MissingRequiredKeysError } from '../json';
import { Product } from './product';
import { ProductBrand } from './product_brand';
import { ProductCategory } from './product_category';
import { ProductPrices } from './product_prices';
import { ProductType } from './product_type';

/**
 * `extra` is spread last, so a case can replace the id itself, as the row with the id '12' does.
 */
const product = (extra: Record<string, unknown>) => Product.fromJson({ id: 1, ...extra });

describe('Product', () => {
  it('applies the defaults of an almost empty product', () => {
    const p = Product.fromJson({});
    expect(p).toMatchObject({
      name: '',
      price: '0',
      regularPrice: '0',
      salePrice: '0',
      images: [],
      afcFields: {},
      stockQuantity: 0,
      totalSales: 0,
      parentId: 0,
    });
    // These members get no default, so callers must expect undefined, whereas `images` is then an
    // empty list.
    expect(p.id).toBeUndefined();
    expect(p.type).toBeUndefined();
    expect(p.relatedIds).toBeUndefined();
    expect(p.categories).toBeUndefined();
  });

  it('unescapes the name; a name that is not a text is empty', () => {
    expect(product({ name: 'Salt &amp; Pepper &#8211; Set' }).name).toBe('Salt & Pepper – Set');
    expect(product({ name: 12 }).name).toBe('');
  });

  // The three prices share one reader. An empty text becomes '0', while '19.90' keeps its trailing
  // zero because texts are passed through and not parsed.
  it.each([
    ['', '0'],
    ['19.90', '19.90'],
    [12, '12'],
    [12.5, '12.5'],
    [null, '0'],
    [false, '0'],
    [undefined, '0'],
    [{}, '0'],
  ])('reads the price %j as %j', (price, expected) => {
    const p = product({ price, regular_price: price, sale_price: price });
    expect([p.price, p.regularPrice, p.salePrice]).toEqual([expected, expected, expected]);
  });

  it('keeps the image maps only', () => {
    expect(product({ images: false }).images).toEqual([]);
    expect(product({ images: { src: 'a' } }).images).toEqual([]);
    expect(product({ images: [{ src: 'a' }, 'b', null] }).images).toEqual([{ src: 'a' }]);
  });

  // A text such as '1,2' is not split but gives an absent member; once the value is a list, one
  // element that is not an integer fails the product.
  it('reads related and upsell ids only from lists of integers', () => {
    expect(product({ related_ids: '1,2' }).relatedIds).toBeUndefined();
    expect(product({ upsell_ids: [3, 4] }).upsellIds).toEqual([3, 4]);
    expect(() => product({ related_ids: [1, '2'] })).toThrow(TypeError);
  });

  it('reads the custom fields only from a map', () => {
    expect(product({ afc_fields: [] }).afcFields).toEqual({});
    expect(product({ afc_fields: false }).afcFields).toEqual({});
    expect(product({ afc_fields: { a: 1 } }).afcFields).toEqual({ a: 1 });
  });

  // Nulls keep their index, so callers must check each element. Category names are unescaped,
  // brand names are not.
  it('keeps null elements of categories and brands in place', () => {
    const p = product({
      categories: [null, { id: 2, slug: 's', name: 'A &amp; B' }],
      brands: [{ id: 3, slug: 'b', name: 'X &amp; Y' }, null],
    });
    expect(p.categories).toEqual([null, new ProductCategory({ id: 2, slug: 's', name: 'A & B' })]);
    expect(p.brands).toEqual([new ProductBrand({ id: 3, slug: 'b', name: 'X &amp; Y' }), null]);
  });

  it('decodes the type through its table', () => {
    expect(product({ type: 'variable' }).type).toBe(ProductType.variable);
    expect(String(product({ type: 'variable' }).type)).toBe('ProductType.variable');
    expect(product({ type: null }).type).toBeUndefined();
    expect(() => product({ type: 'bundle' })).toThrow(ArgumentError);
    expect(() => product({ type: 'bundle' })).toThrow(
      '`bundle` is not one of the supported values: simple, grouped, external, variable, variation',
    );
  });

  // The key `regular_price` must be present but may hold null: `{ regular_price: null }` passes
  // and `{}` throws. A null `format_price` is not checked further.
  it('checks format_price without keeping it', () => {
    expect(() => product({ format_price: null })).not.toThrow();
    expect(() => product({ format_price: { regular_price: null } })).not.toThrow();
    expect(() => product({ format_price: {} })).toThrow(MissingRequiredKeysError);
    expect(() => product({ format_price: {} })).toThrow(
      'Required keys are missing: regular_price.',
    );
    expect(() => product({ format_price: { regular_price: '1', percent: '10' } })).toThrow(
      TypeError,
    );
    expect(() => product({ format_price: 'x' })).toThrow(TypeError);
  });

  // `purchasable` and `status` are checked although the product does not keep them. The default 0
  // of `stock_quantity` covers an absent value, not a wrong one, so 5.5 throws.
  it.each([
    ['id', '12'],
    ['rating_count', '3'],
    ['on_sale', 'yes'],
    ['average_rating', 4.5],
    ['store', []],
    ['attributes', ['Color']],
    ['meta_data', [null]],
    ['grouped_products', 5],
    ['grouped_products', [1, 'x']],
    ['purchasable', 1],
    ['status', false],
    ['stock_quantity', 5.5],
    ['categories', [1]],
    ['brands', [{ id: 'x' }]],
  ])('fails when %s is %j', (key, value) => {
    expect(() => product({ [key]: value })).toThrow(TypeError);
  });

  it('builds a product from a variation without touching the variation', () => {
    const variation = { id: 7, price: '9.00', attributes: { pa_color: 'red' } };
    const p = Product.fromVariation(variation);
    expect(p.id).toBe(7);
    expect(p.price).toBe('9.00');
    expect(p.attributes).toBeUndefined();
    expect(variation.attributes).toEqual({ pa_color: 'red' });
    // An array has to be refused before the copy, since spreading an empty one would give an
    // almost empty product and no error.
    expect(() => Product.fromVariation([])).toThrow(TypeError);
  });

  it('keeps the other products of a list when one has an unknown type', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = decodeList(
      [
        { id: 1, type: 'simple' },
        { id: 2, type: 'bundle' },
        { id: 3, type: 'variable' },
      ],
      Product.fromJson,
      'product',
    );
    expect(list.map((p) => p.id)).toEqual([1, 3]);
    expect(warn).toHaveBeenCalledOnce();
  });
});

// Texts are parsed, so '12.5' gives 12.5. A text that is no number, a boolean and an absent bound
// give 0.
describe('ProductPrices', () => {
  it.each([
    [{ min_price: '12.5', max_price: 300 }, 12.5, 300],
    [{ min_price: 'abc' }, 0, 0],
    [{ min_price: '', max_price: true }, 0, 0],
  ])('reads %j', (json, min, max) => {
    const prices = ProductPrices.fromJson(json);
    expect([prices.minPrice, prices.maxPrice]).toEqual([min, max]);
    expect(JSON.parse(JSON.stringify(prices))).toEqual({ min_price: min, max_price: max });
  });
});

describe('short ProductCategory and ProductBrand', () => {
  it('round-trip through toJson', () => {
    const category = ProductCategory.fromJson({ id: 1, slug: 's', name: 'n' });
    expect(ProductCategory.fromJson(category.toJson())).toEqual(category);
    // Absent members are written as null, so their keys stay in the JSON text, where undefined
    // would be left out.
    expect(new ProductBrand({ id: 2 }).toJson()).toEqual({ id: 2, slug: null, name: null });
  });
});
