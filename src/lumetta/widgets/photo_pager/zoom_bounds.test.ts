/*
 * Checks the photo pager's zoom limits, top bar offset and page counter as plain calculations,
 * with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { counterText, topBarOffset, zoomBounds } from './zoom_bounds';

describe('zoomBounds', () => {
  // The side ratios are 400 / 800 = 0.5 and 800 / 800 = 1, so the contained size is 0.5 and the
  // covering size 1.
  const viewport = { x: 400, y: 800 };
  const picture = { x: 800, y: 800 };

  it.each([
    [0, 0.5],
    [2, 0.7],
    [5, 1],
    [8, 1],
  ])('page %i zooms out to %f of the contained size, never above it', (index, share) => {
    const bounds = zoomBounds(index, viewport, picture);
    expect(bounds.initial).toBe(0.5);
    expect(bounds.min).toBeCloseTo(0.5 * share);
    expect(bounds.min).toBeLessThanOrEqual(bounds.initial);
  });

  it('zooms in to 4.1 times the covering size', () => {
    expect(zoomBounds(0, viewport, picture).max).toBeCloseTo(4.1);
  });

  it('holds still on a picture of no size', () => {
    expect(zoomBounds(3, viewport, { x: 0, y: 0 })).toEqual({ initial: 1, min: 1, max: 1 });
  });
});

describe('top bar and counter', () => {
  // At 18 the difference is 0, not above zero, so the inset itself is kept; 44 gives 44 - 18 = 26.
  it.each([
    [10, 10],
    [18, 18],
    [44, 26],
    [0, 0],
  ])('with a top inset of %i the bar stands %i from the top', (inset, top) => {
    expect(topBarOffset(inset)).toBe(top);
  });

  it('counts from 1', () => {
    expect(counterText(1, 5)).toBe('2/5');
  });
});
