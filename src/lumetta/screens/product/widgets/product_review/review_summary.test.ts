import { describe, expect, it } from 'vitest';
import { averageText, starRows } from './review_summary';

describe('review summary', () => {
  it.each([
    // total, counts of 1..5 stars, percentages shown for 5..1 stars
    [6, [0, 0, 1, 2, 3], [50, 33, 17, 0, 0]],
    [10, [0, 0, 1, 3, 6], [60, 30, 10, 0, 0]],
    // A product record older than the counts: the sum of the counts is the base.
    [3, [0, 0, 0, 0, 4], [100, 0, 0, 0, 0]],
    [3, [0, 0, 1, 2, 9], [75, 17, 8, 0, 0]],
    [0, [undefined, undefined, undefined, undefined, undefined], [0, 0, 0, 0, 0]],
    // Halves go away from zero: 1 of 8 is 12.5 %.
    [8, [1, 0, 0, 0, 7], [88, 0, 0, 0, 13]],
  ])('total %d with counts %j shows %j', (total, counts, shown) => {
    const rows = starRows(total, counts);
    expect(rows.map((row) => row.star)).toEqual([5, 4, 3, 2, 1]);
    expect(rows.map((row) => row.shown)).toEqual(shown);
    expect(rows.every((row) => row.percent <= 100)).toBe(true);
  });

  it.each([
    [4.666, '4.7'],
    [4.333, '4.3'],
    [0, '0.0'],
    [Number.NaN, '0.0'],
  ])('the average %d reads %s', (average, text) => {
    expect(averageText(average)).toBe(text);
  });
});
