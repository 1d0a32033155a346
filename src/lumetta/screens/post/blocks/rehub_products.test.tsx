/*
 * Checks the pure helpers behind the product, comparison, review and gallery blocks without
 * rendering anything. Tables of inputs and results pin down how prices, ids, sizes, lists and
 * scores are read, above all for zero, negative and malformed values.
 */
import { describe, expect, it } from 'vitest';
import { zoomBounds } from '../../../widgets/photo_pager/zoom_bounds';
import {
  decimalText,
  decodeReferences,
  openableProductId,
  priceText,
  tidyDescription,
} from './block_prices';
import { listLines, productColumnWidth } from './rehub_comparison_table';
import { reviewScore, scoreFill } from './rehub_reviewbox';
import { photoWidth } from './rehub_wc_box';
import { productListCards } from './rehub_woocommerce_list';

describe('prices', () => {
  it.each([
    ['&#36;', 9.5, '$ 9.5'],
    ['&#36;', 12, '$ 12.0'],
    ['&euro;', 3, '€ 3.0'],
    ['&#x62A;&#x648;&#x645;&#x627;&#x646;', 1200000, 'تومان 1200000.0'],
    ['<b>&amp;</b>', 1, '<b>&</b> 1.0'],
  ])('symbol %s and %d read %j', (symbol, value, text) => {
    // The symbol's references are decoded, then a blank and the number follow; a whole number
    // keeps one decimal, so 12 reads "12.0".
    expect(priceText(symbol, value)).toBe(text);
  });

  it('decodes named references above U+00FF and leaves markup as text', () => {
    // The non-breaking space must stay U+00A0 and not become a plain blank.
    expect(decodeReferences('&hellip; &rarr; &nbsp;x')).toBe('… → \u00a0x');
    expect(decodeReferences('<script>x</script>')).toBe('<script>x</script>');
    expect(decimalText(0)).toBe('0.0');
    expect(decimalText(7.25)).toBe('7.25');
  });

  it('tidies white space between words to single blanks', () => {
    expect(tidyDescription('Light\n\nand   strong,  really')).toBe('Light and strong, really');
  });

  // Ids of 0 and below mean "no product" and give undefined.
  it.each([
    [25, 25],
    [0, undefined],
    [-1, undefined],
  ])('product id %d opens %j', (id, opened) => {
    expect(openableProductId(id)).toBe(opened);
  });
});

describe('sizes', () => {
  it('gallery pictures in 360 are about 98.67 wide', () => {
    // Two digits of precision accept a difference below 0.005, so the endless fraction need not be
    // spelled out.
    expect(photoWidth(360)).toBeCloseTo(98.67, 2);
    expect(photoWidth(360) * 0.55).toBeCloseTo(54.27, 2);
  });

  // The width is not a fixed share of the space: with 3 columns, 400 gives 240 (0.6) but 500 gives
  // 320 (0.64).
  it.each([
    [400, 3, 240],
    [400, 1, 300],
    [500, 3, 320],
    [150, 2, 100],
  ])('product columns in %d with %d columns are %d wide', (available, columns, width) => {
    expect(productColumnWidth(available, columns)).toBeCloseTo(width, 6);
  });

  it('zoom bounds by index: the minimum follows the index, never above the fitted size', () => {
    const viewport = { x: 400, y: 800 };
    const picture = { x: 800, y: 800 };
    // An 800 wide picture fits a 400 wide viewport at 0.5, which is the initial scale; the minimum
    // here is 0.7 of that.
    expect(zoomBounds(2, viewport, picture)).toEqual({ initial: 0.5, min: 0.5 * 0.7, max: 4.1 });
    expect(zoomBounds(9, viewport, picture).min).toBe(0.5);
  });
});

describe('lists and scores', () => {
  it('feature lines: a map its key, a text itself, anything else empty', () => {
    // Unreadable entries become empty lines instead of being dropped, so four entries still give
    // four lines.
    expect(listLines([{ key: 'Light' }, 'Strong', 5, null])).toEqual(['Light', 'Strong', '', '']);
    expect(listLines('x')).toEqual([]);
  });

  it('product list cards follow selectedPosts; a missing offer is empty', () => {
    // "x" keeps its card with id 0, the value openableProductId turns into undefined above.
    expect(productListCards([12, '15', 'x'], [{ title: 'A' }])).toEqual([
      { id: 12, offer: { title: 'A' } },
      { id: 15, offer: {} },
      { id: 0, offer: {} },
    ]);
    expect(productListCards([], [{}])).toEqual([]);
  });

  it.each([
    [0, 7.5, 7.5],
    [9, 3, 9],
    [-1, 6, 6],
  ])('manual %d and score %d show %d', (manual, score, shown) => {
    // A manual score of 0 or less gives way to the computed one.
    expect(reviewScore(manual, score)).toBe(shown);
  });

  it.each([
    [6, 0.6],
    [12, 1],
    [-2, 0],
  ])('a score of %d fills %d', (value, fill) => {
    // 12 / 10 would be 1.2 and -2 / 10 would be -0.2; both are cut to the ends of the range.
    expect(scoreFill(value)).toBe(fill);
  });
});
