/*
 * Pins down the rules that turn a product's raw price strings, type, stock status and creation
 * date into what is shown. Plain products go in and plain values come out, with no rendering.
 * Prices are strings, and "0" often means "look elsewhere", so many cases pair a zero regular
 * price with a usable price. Tests that depend on a product's age freeze the clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../models/product/product';
import { ProductType } from '../models/product/product_type';
import { Color } from '../utils/view_types';
import {
  addCartDisabled,
  getPercent,
  LABEL_GREEN,
  percentText,
  priceForm,
  productLabels,
  SALE_RED,
  salePercent,
} from './product_rules';

/**
 * Echoes the key, with any arguments as JSON behind it, so an expected text shows both which key
 * was chosen and what was passed to it.
 */
const translate = (key: string, args?: Readonly<Record<string, string>>) =>
  args ? `${key}:${JSON.stringify(args)}` : key;

/**
 * The price HTML is filled in because priceForm returns "none" without it. The spread comes last,
 * so a case can replace any default, even with undefined.
 */
const simple = (init: ConstructorParameters<typeof Product>[0]) =>
  new Product({ id: 1, type: ProductType.simple, priceHtml: '<span>x</span>', ...init });

// Runs after a failed test too, so a frozen clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('priceForm', () => {
  it.each([
    ['no price HTML', { priceHtml: undefined, price: '10', regularPrice: '10' }],
    ['empty price HTML', { priceHtml: '', price: '10', regularPrice: '10', onSale: true }],
    ['three prices "0"', { price: '0', regularPrice: '0', salePrice: '0' }],
    [
      'three prices "0" on a variable product',
      { type: ProductType.variable, price: '0', regularPrice: '0', salePrice: '0' },
    ],
  ])('shows nothing for %s', (_, init) => {
    // The variable product ends here as well because the all-zero check comes before the one for
    // shop HTML.
    expect(priceForm(simple(init))).toEqual({ kind: 'none' });
  });

  it('strikes the reference regular price of a simple product on sale, reading price when regular is "0"', () => {
    // Regular "0" hands over to price, so 120 is struck and 90 is the sale price.
    expect(
      priceForm(simple({ onSale: true, regularPrice: '0', price: '120', salePrice: '90' })),
    ).toEqual({ kind: 'sale', regular: '120', sale: '90' });
    expect(
      priceForm(simple({ onSale: true, regularPrice: '100', price: '90', salePrice: '90' })),
    ).toEqual({ kind: 'sale', regular: '100', sale: '90' });
    expect(priceForm(simple({ onSale: false, regularPrice: '0', price: '75' }))).toEqual({
      kind: 'regular',
      regular: '75',
    });
  });

  it.each([ProductType.variable, ProductType.grouped])(
    'a %s product shows the shop HTML',
    (type) => {
      const form = priceForm(simple({ type, priceHtml: '<bdi>10&nbsp;$</bdi> – <bdi>20</bdi>' }));
      expect(form).toEqual({ kind: 'html', html: '<bdi>10&nbsp;$</bdi> – <bdi>20</bdi>' });
    },
  );
});

describe('percentages', () => {
  // For 90 and 60 the sum is 30 * 100 / 90 = 33.33, which the text cuts to one decimal. A regular
  // "0" is not replaced by price here, so it gives 0, as does a sale above the regular price or a
  // text that is no number.
  it.each([
    ['80', '60', 25, '25'],
    ['90', '60', 100 / 3, '33.3'],
    ['0', '90', 0, '0'],
    ['0', '0', 0, '0'],
    ['50', '60', 0, '0'],
    ['abc', '5', 0, '0'],
  ])('getPercent of regular %s and sale %s is %d', (regularPrice, salePrice, percent, text) => {
    const value = getPercent({ regularPrice, salePrice });
    expect(value).toBeCloseTo(percent);
    expect(percentText(value)).toBe(text);
  });

  // Unlike the badge, this one rounds down (33.33 gives 33) and falls back to price: regular "0"
  // with price 120 and sale 90 gives 30 * 100 / 120 = 25. Equal prices give undefined, not 0.
  it.each([
    [{ regularPrice: '90', salePrice: '60', price: '60' }, 33],
    [{ regularPrice: '0', salePrice: '90', price: '120' }, 25],
    [{ regularPrice: '0', salePrice: '0', price: '0' }, undefined],
    [{ regularPrice: '50', salePrice: '60', price: '60' }, undefined],
    [{ regularPrice: '50', salePrice: '50', price: '50' }, undefined],
  ])('the sale label of %j reads %s percent', (prices, percent) => {
    expect(salePercent(prices)).toBe(percent);
  });
});

describe('productLabels', () => {
  const now = new Date('2026-03-31T12:00:00Z');
  const day = 86_400_000;
  // Drops the milliseconds, which works only for whole seconds; now and all the ages used here are
  // whole seconds.
  const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

  // The limit is inclusive: exactly 30 days still counts as new, one second more does not.
  it.each([
    [30 * day, true],
    [30 * day + 1000, false],
    [31 * day, false],
  ])('a product created %d ms ago gets the new label: %s', (age, labelled) => {
    // productLabels takes no current time, so the clock must be frozen before the call for the age
    // to be exact.
    vi.useFakeTimers({ now });
    const labels = productLabels(
      simple({ dateCreated: iso(now.getTime() - age), stockStatus: 'instock' }),
      { enableNew: true },
      translate,
    );
    expect(labels.some((label) => label.kind === 'new')).toBe(labelled);
  });

  it.each([
    // The texts of the interface language: "موجود" and "ناموجود" in Persian, never in English.
    ['instock', 'product_status_instock', LABEL_GREEN],
    ['outofstock', 'product_status_outstock', SALE_RED],
    ['onbackorder', 'product_status_outstock', SALE_RED],
    [undefined, 'product_status_outstock', SALE_RED],
  ])('the stock label of %s reads %s', (stockStatus, text, color) => {
    // With neither enableNew nor enableSale set, the stock label is the only one and so comes
    // first.
    const [label] = productLabels(simple({ stockStatus }), {}, translate);
    expect(label).toMatchObject({ kind: 'stock', text, color, textColor: Color.white });
  });

  it('only "outofstock" disables the add-to-cart button', () => {
    // The button tests for "outofstock" while the stock label tests for "instock", so a
    // back-ordered or unknown status reads as out of stock yet leaves the button enabled.
    expect(addCartDisabled({ stockStatus: 'outofstock' })).toBe(true);
    expect(addCartDisabled({ stockStatus: 'onbackorder' })).toBe(false);
    expect(addCartDisabled({ stockStatus: undefined })).toBe(false);
  });

  it('reads the sale label from the percentage, and the plain sale text where there is none', () => {
    const sale = (init: ConstructorParameters<typeof Product>[0]) =>
      productLabels(
        simple({ onSale: true, ...init }),
        { enableSale: true, saleRadius: 4 },
        translate,
      )
        .filter((label) => label.kind === 'sale')
        .map((label) => label.text);
    expect(sale({ regularPrice: '0', price: '120', salePrice: '90' })).toEqual([
      'sale_percent:{"percent":"25"}',
    ]);
    expect(sale({ regularPrice: '0', price: '0', salePrice: '0' })).toEqual(['product_sale']);
    // The prices would give 33 percent, but a variable or grouped product skips the calculation.
    expect(sale({ type: ProductType.variable, regularPrice: '90', salePrice: '60' })).toEqual([
      'product_sale',
    ]);
    expect(
      productLabels(simple({ onSale: true }), { enableSale: false }, translate).map((l) => l.kind),
    ).toEqual(['stock']);
  });

  it('colours the labels from the options, white text and the theme defaults otherwise', () => {
    vi.useFakeTimers({ now });
    const blue = new Color(0xff0000ff);
    const labels = productLabels(
      simple({ onSale: true, dateCreated: iso(now.getTime()), regularPrice: '10', salePrice: '5' }),
      { enableNew: true, enableSale: true, newColor: blue, newRadius: 3, saleTextColor: blue },
      translate,
    );
    // The stock label shares newRadius, hence its 3, but not newColor: it stays red because no
    // stock status is set. The sale label takes only the sale options, so its radius is undefined.
    expect(labels.map((l) => [l.kind, l.color, l.textColor, l.radius])).toEqual([
      ['new', blue, Color.white, 3],
      ['stock', SALE_RED, Color.white, 3],
      ['sale', SALE_RED, blue, undefined],
    ]);
  });
});
