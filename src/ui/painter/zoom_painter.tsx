import type { CSSProperties } from 'react';

export interface ZoomPainterProps {
  /** The colour of the painted area, a CSS value. */
  color: string;
  /** The diameter of the transparent circle in the middle. */
  diameter: number;
}

/**
 * Paints its whole area in `color` but for a circle of `diameter` centred in
 * it, through which what lies beneath shows.
 */
export function ZoomPainter({ color, diameter }: ZoomPainterProps) {
  const radius = Math.max(0, Number.isFinite(diameter) ? diameter / 2 : 0);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background:
      radius === 0
        ? color
        : `radial-gradient(circle at center, transparent ${radius}px, ${color} ${radius}px)`,
  };
  return <div aria-hidden="true" data-testid="zoom-painter" style={style} />;
}
