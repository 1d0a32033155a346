import { colorCss, type CardColor } from '../card/card_style';

export interface DrawTriangleShapeProps {
  color: CardColor;
  className?: string;
}

/**
 * Fills the upper-right half of its box, cut along the diagonal from the
 * top-left to the bottom-right corner.
 */
export function DrawTriangleShape({ color, className }: DrawTriangleShapeProps) {
  return (
    <svg
      className={className}
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M0 0 L1 0 L1 1 Z" fill={colorCss(color)} />
    </svg>
  );
}
