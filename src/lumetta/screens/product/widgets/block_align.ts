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

/**
 * The text alignment of a block's `align` word, read as `blockPlace` reads
 * it: "left", the default, is the start of the line, so that a Persian title
 * stands on the right like the blocks around it; "right" is the end.
 */
export function blockTextAlign(align: unknown): 'start' | 'center' | 'end' | 'justify' {
  return align === 'justify' ? 'justify' : blockPlace(align);
}
