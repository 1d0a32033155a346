import { describe, expect, it } from 'vitest';
import { slideOffset } from './transition_mixin';

describe('slideOffset', () => {
  it('starts one full height below and ends in place along the ease curve', () => {
    expect(slideOffset(0)).toBe(1);
    expect(slideOffset(1)).toBe(0);
    // The ease curve is well past half-way at half the time.
    expect(slideOffset(0.5)).toBeCloseTo(1 - 0.8024, 3);
  });
});
