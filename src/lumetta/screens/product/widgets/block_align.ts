/**
 * Where a block's `align` word places it along the reading direction:
 * "center" in the middle, "right" at the end (the left in right-to-left
 * languages), anything else at the start.
 */
export type BlockPlace = 'start' | 'center' | 'end';

export function blockPlace(align: unknown): BlockPlace {
  if (align === 'center') return 'center';
  if (align === 'right') return 'end';
  return 'start';
}
