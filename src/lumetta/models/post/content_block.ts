/**
 * One content block of a post or page, as the site's block editor saved it.
 * Blocks are kept as decoded and only read; a renderer must not assume the
 * members have these types without checking.
 */
export interface ContentBlock {
  /** Namespace and name, such as "core/paragraph"; null for free HTML. */
  blockName?: string | null;
  /** The block's attributes; a block without any may carry an empty list. */
  attrs?: Record<string, unknown> | unknown[];
  /** The block's own HTML, without that of its inner blocks. */
  innerHTML?: string;
  /** The blocks nested in this one, in document order. */
  innerBlocks?: unknown[];
  [key: string]: unknown;
}

/** Whether a kept block element is a map that can be read as a block. */
export function isContentBlock(value: unknown): value is ContentBlock {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
