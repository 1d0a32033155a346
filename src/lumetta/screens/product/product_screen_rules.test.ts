/*
 * Pins down the pure rules behind the product page: stock text, sold share, omitted columns, cart
 * fields and term availability. Most groups are tables in which each row is one case, and products
 * are built through `Product.fromJson`, so the reading of raw keys such as `stock_status` is
 * exercised along with the rule. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../models/product/product';
import {
  BACKORDER_COLOR,
  IN_STOCK_COLOR,
  isColumnLeftOut,
  OUT_OF_STOCK_COLOR,
  preAddons,
  soldFraction,
  stockState,
} from './product_screen_rules';
import { termAvailable } from './widgets/product_variable/variation_rules';

describe('stock state', () => {
  // A count changes the text only for "instock" and only above zero: 12 gives the counted text,
  // while 0 reads the same as no count. The back-order row has a quantity of 3 to show that it is
  // ignored there.
  it.each([
    [
      { stock_status: 'instock', stock_quantity: 12 },
      'product_status_instock_count',
      IN_STOCK_COLOR,
      { count: '12' },
    ],
    [
      { stock_status: 'instock', stock_quantity: 0 },
      'product_status_instock',
      IN_STOCK_COLOR,
      undefined,
    ],
    [{ stock_status: 'instock' }, 'product_status_instock', IN_STOCK_COLOR, undefined],
    [
      { stock_status: 'onbackorder', stock_quantity: 3 },
      'product_status_backorder',
      BACKORDER_COLOR,
      undefined,
    ],
    [{ stock_status: 'outofstock' }, 'product_status_outstock', OUT_OF_STOCK_COLOR, undefined],
    [{}, 'product_status_outstock', OUT_OF_STOCK_COLOR, undefined],
  ])('%o reads %s', (json, key, color, args) => {
    // The id comes first in the spread and no case overrides it, so an empty case still builds a
    // product, one without a status, which must read as out of stock.
    const state = stockState(Product.fromJson({ id: 1, ...json }));
    expect(state.key).toBe(key);
    expect(state.color.equals(color)).toBe(true);
    // Checks that texts without a placeholder carry no arguments at all.
    expect(state.args).toEqual(args);
  });

  it('counts a missing product as out of stock', () => {
    expect(stockState(undefined).key).toBe('product_status_outstock');
  });

  // Stock 20 with 10 sold is 10 / 30, rounded to 0.33, and 1 with 3 is 3 / 4. The pair of zeros
  // guards against dividing by zero.
  it.each([
    [20, 10, 0.33],
    [10, 0, 0],
    [0, 0, 0],
    [1, 3, 0.75],
  ])('stock %i and sales %i fill the bar to %f', (stock, sales, fraction) => {
    expect(soldFraction(stock, sales)).toBe(fraction);
  });
});

describe('columns left out of a row', () => {
  // Each block type is paired with a kind that drops it and one that keeps it, except "Name",
  // which stands for blocks no rule touches. These calls leave `quickView` at false; the add-ons
  // rule depends on that.
  it.each([
    ['Type', 'simple', true],
    ['Type', 'external', true],
    ['Type', 'variable', false],
    ['Type', 'grouped', false],
    ['Quantity', 'external', true],
    ['Quantity', 'grouped', false],
    ['AddOns', 'simple', true],
    ['Name', 'external', false],
  ])('%s of a %s product: %s', (type, kind, left) => {
    expect(isColumnLeftOut(type, Product.fromJson({ id: 1, type: kind }))).toBe(left);
  });

  // The value is an empty list on purpose: the presence of the key decides, not what it holds.
  it('keeps the add-ons block of a product with add-ons', () => {
    const product = Product.fromJson({ id: 1, meta_data: [{ key: '_product_addons', value: [] }] });
    expect(isColumnLeftOut('AddOns', product)).toBe(false);
  });
});

describe('add-on fields of the cart request', () => {
  it('sends texts under their key, lists element by element, and leaves the rest out', () => {
    // The 3 in the list is not text and is skipped, yet "l" keeps its original position 2, so the
    // fields run from [0] to [2] without being renumbered. The bare number 4 produces no field.
    const fields = preAddons(
      new Map<string, unknown>([
        ['addon-note', 'gift'],
        ['addon-sizes', ['s', 3, 'l']],
        ['addon-count', 4],
      ]),
    );
    expect(fields).toEqual({ 'addon-note': 'gift', 'addon-sizes[0]': 's', 'addon-sizes[2]': 'l' });
  });
});

describe('term availability', () => {
  const variations = [
    { attributes: { pa_color: 'red', pa_size: 's' } },
    { attributes: { pa_color: 'blue', pa_size: '' } },
    { attributes: { pa_color: 'Green', pa_size: 'm' } },
  ];
  // With red chosen, "m" fails because the red variation has only "s". With red and "s" chosen,
  // asking for "blue" replaces red rather than adding to it, and blue with "s" is possible.
  it.each([
    ['nothing chosen', {}, 'pa_size', 'xl', true],
    ['red lacks m', { pa_color: 'red' }, 'pa_size', 'm', false],
    ['red has s', { pa_color: 'red' }, 'pa_size', 's', true],
    ['blue has any size', { pa_color: 'blue' }, 'pa_size', 'xl', true],
    [
      'a row judges its own term replaced',
      { pa_color: 'red', pa_size: 's' },
      'pa_color',
      'blue',
      true,
    ],
    ['terms compare exactly', { pa_size: 'm' }, 'pa_color', 'green', false],
    ['keys are looked up in lower case', { PA_SIZE: 'm' }, 'pa_color', 'Green', true],
  ])('%s', (_case, chosen, attribute, term, available) => {
    // A Map because `termAvailable` takes the selection in that form; the "PA_SIZE" key goes in
    // unchanged, leaving the lower-casing to the function.
    const selected = new Map(Object.entries(chosen as Record<string, string>));
    expect(termAvailable(selected, variations, attribute, term)).toBe(available);
  });

  // The counterpart of the "nothing chosen" case above, where even the unknown size "xl" is
  // available.
  it('makes every term unavailable once something is chosen and there are no variations', () => {
    expect(termAvailable(new Map([['pa_color', 'red']]), undefined, 'pa_size', 's')).toBe(false);
  });
});
