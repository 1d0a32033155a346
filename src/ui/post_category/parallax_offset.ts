/**
 * The parallax card's background mover.
 * Where the parallax card's picture stands inside the card, given the card's
 * top and the viewport's top (page coordinates), the viewport's height, the
 * card's height and the picture's height. `f` is the place of the card's
 * middle in the viewport, 0 at or above its top edge, 1 at or below its
 * bottom edge; the picture's top is (card height − picture height) × f, so
 * a picture as tall as the card never moves.
 */
export function parallaxOffset(input: {
  cardTop: number;
  viewportTop: number;
  viewportHeight: number;
  cardHeight: number;
  backgroundHeight: number;
}): number {
  const { cardTop, viewportTop, viewportHeight, cardHeight, backgroundHeight } = input;
  if (!(viewportHeight > 0)) return 0;
  const y = cardTop + cardHeight / 2 - viewportTop;
  const f = Math.min(1, Math.max(0, y / viewportHeight));
  const top = (cardHeight - backgroundHeight) * f;
  return Number.isFinite(top) ? top : 0;
}
