/** The most placeholder cards a block draws, whatever its `limit`. */
export const MOST_PLACEHOLDERS = 100;

/** The layouts that take the block's fixed height. */
export const FIXED_HEIGHT_LAYOUTS: ReadonlySet<unknown> = new Set(['carousel', 'slideshow']);
