/** The width of the stack layout's column of buttons. */
export const STACK_COLUMN = 92;

/** The picture's height for a screen `width` wide. */
export function headerHeight(width: number): number {
  return (width * 292) / 376;
}

/** The overlay layout's taller picture. */
export function overlayHeight(width: number): number {
  return (width * 324) / 376;
}

/** The stack layout's picture, beside the column, keeps the same shape. */
export function stackHeight(width: number): number {
  return (Math.max(0, width - STACK_COLUMN) * 292) / 284;
}
