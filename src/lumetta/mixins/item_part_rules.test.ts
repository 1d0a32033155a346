/*
 * Holds small display rules to worked numbers: the box of a category picture, the texts of counts
 * and ratings, a store's name and the slide of a picture within a card. The functions are called
 * directly, without rendering, and vendors are decoded from JSON so that absent fields are covered
 * too.
 */
import { Vendor } from '../models/vendor/vendor';
import { parallaxOffset } from '../../ui/post_category/parallax_offset';
import { categoryImageBox } from './category_image_box';
import { postCountText, productCategoryCountText } from './count_texts';
import { vendorRatingTexts, vendorStoreName } from './vendor_texts';

/**
 * Shows the key and the count side by side, so one expected text checks both the choice of wording
 * and the number passed on.
 */
const translate = (key: string, args?: Readonly<Record<string, string | null | undefined>>) =>
  `${key}:${args?.count}`;

describe('categoryImageBox', () => {
  // The pad comes off both sides: 100 - 2 × 4 = 92 and 80 - 2 × 4 = 72. The radius is half the
  // larger side, 50, and the inner one is 50 - 4 = 46.
  it('insets the picture by the pad inside a border, round corners from the larger side', () => {
    expect(
      categoryImageBox({
        width: 100,
        height: 80,
        borderStyle: 'solid',
        pad: 4,
        enableRoundImage: true,
      }),
    ).toMatchObject({
      border: { kind: 'solid' },
      radius: 50,
      innerWidth: 92,
      innerHeight: 72,
      innerRadius: 46,
    });
  });

  // The style is matched by exact case: "Dashed" gets the 2 and 2 pattern, not the 5 and 3 of
  // "dashed".
  it.each([
    ['dashed', { kind: 'dashed', dash: 5, gap: 3 }],
    ['dotted', { kind: 'dashed', dash: 2, gap: 2 }],
    ['Dashed', { kind: 'dashed', dash: 2, gap: 2 }],
    ['solid', { kind: 'solid' }],
    ['none', { kind: 'none' }],
  ])('the style %j draws %j', (borderStyle, border) => {
    expect(categoryImageBox({ width: 60, height: 60, radius: 4, borderStyle }).border).toEqual(
      border,
    );
  });

  // The width would be 20 - 24 = -4, so it stays 20, while the height still shrinks to 100 - 24 =
  // 76. The inner radius likewise stays 6, as 6 - 12 is negative.
  it('keeps the full size on a side that the pad would turn negative', () => {
    expect(
      categoryImageBox({ width: 20, height: 100, radius: 6, borderStyle: 'solid', pad: 12 }),
    ).toMatchObject({ innerWidth: 20, innerHeight: 76, radius: 6, innerRadius: 6 });
  });

  it('without a border the picture fills the box, round or with the given radius', () => {
    expect(categoryImageBox({ width: 60, height: 90, enableRoundImage: true, pad: 10 })).toEqual(
      expect.objectContaining({ innerWidth: 60, innerHeight: 90, radius: 45, pad: 0 }),
    );
    expect(categoryImageBox({ width: 60, height: 90, radius: 7 }).radius).toBe(7);
  });
});

describe('count texts', () => {
  // Zero and a missing count share the singular key; the plural starts at 2.
  it.each([
    [undefined, 'product_category_item:0'],
    [0, 'product_category_item:0'],
    [1, 'product_category_item:1'],
    [2, 'product_category_items:2'],
  ])('a product count of %j reads %j', (count, text) => {
    expect(productCategoryCountText(translate, count)).toBe(text);
  });

  it.each([
    [undefined, 'post_count_single:0'],
    [0, 'post_count_single:0'],
    [1, 'post_count_single:1'],
    [5, 'post_count:5'],
  ])('a post count of %j reads %j', (count, text) => {
    expect(postCountText(translate, count)).toBe(text);
  });
});

describe('vendor texts', () => {
  it.each([
    [{ rating: { avg: 4.26, count: 12 } }, '4.3', '(12)'],
    [{ rating: { avg: 5, count: 1 } }, '5.0', '(1)'],
    [{ rating: { rating: 3 } }, '0.0', '(0)'],
    [{}, '0.0', '(0)'],
  ])('%j gives %s %s', (json, value, count) => {
    expect(vendorRatingTexts(Vendor.fromJson({ id: 1, ...json }))).toEqual({ value, count });
  });

  it.each([
    [{ store_name: 'Nova' }, 'Nova'],
    [{ store_name: '' }, 'Vendor store'],
    [{}, 'Vendor store'],
  ])('%j is named %j', (json, name) => {
    expect(vendorStoreName(Vendor.fromJson({ id: 1, ...json }))).toBe(name);
  });
});

describe('parallaxOffset', () => {
  const at = (cardTop: number, backgroundHeight = 100) =>
    parallaxOffset({
      cardTop,
      viewportTop: 0,
      viewportHeight: 600,
      cardHeight: 188,
      backgroundHeight,
    });

  // The card's centre, 94 below its top, sets the slide. The free room is 188 - 100 = 88: a centre
  // at 300 of 600 gives half of it, 44, and a centre beyond either edge is held at 0 or 88.
  it('slides a short picture from the card top to its bottom as the card moves down', () => {
    expect(at(-200)).toBe(0);
    expect(at(-94)).toBe(0);
    expect(at(300 - 94)).toBeCloseTo(44);
    expect(at(600 - 94)).toBeCloseTo(88);
    expect(at(900)).toBeCloseTo(88);
  });

  it('never moves a picture as tall as the card', () => {
    expect([at(-50, 188), at(200, 188), at(700, 188)]).toEqual([0, 0, 0]);
  });
});
