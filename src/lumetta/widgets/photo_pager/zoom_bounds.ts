export interface Size {
  x: number;
  y: number;
}

export interface ZoomBounds {
  /** The contained size: the whole picture fits the screen. */
  initial: number;
  min: number;
  max: number;
}

/**
 * The zoom levels of page `index`: it opens at the contained size, zooms in
 * up to four times and a tenth the covering size, and out down to the
 * contained size × (0.5 + index ÷ 10), never more than the contained size.
 */
export function zoomBounds(index: number, viewport: Size, picture: Size): ZoomBounds {
  if (!(picture.x > 0 && picture.y > 0 && viewport.x > 0 && viewport.y > 0)) {
    return { initial: 1, min: 1, max: 1 };
  }
  const h = viewport.x / picture.x;
  const v = viewport.y / picture.y;
  const contained = Math.min(h, v);
  const covering = Math.max(h, v);
  return {
    initial: contained,
    min: contained * Math.min(1, 0.5 + index / 10),
    max: covering * 4.1,
  };
}

/** The top bar stands 18 above the top inset when the inset leaves room for it, else at the inset. */
export function topBarOffset(topInset: number): number {
  return topInset - 18 > 0 ? topInset - 18 : topInset;
}

/** "current/total", current counted from 1. */
export function counterText(index: number, total: number): string {
  return `${index + 1}/${total}`;
}
