import { useId, type CSSProperties, type ReactNode } from 'react';

/**
 * The path for a box `width` × `height`: down the left edge, an arch of two
 * quadratic curves from the bottom-left corner up to the top centre and down
 * to the bottom-right corner, up the right edge and back along the top. What
 * it keeps are the two corner pieces between the arch and the top edge.
 */
export function curveInConvexPath(width: number, height: number): string {
  const w = width;
  const h = height;
  return `M0 0 L0 ${h} Q${w / 4} 0 ${w / 2} 0 Q${(3 * w) / 4} 0 ${w} ${h} L${w} 0 Z`;
}

export interface CurveInConvexProps {
  /** What is clipped: callers pass a band in a background colour. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Clips its content with `curveInConvexPath` over the content's own box.
 * The path scales with the box, so it needs no measuring and never changes.
 */
export function CurveInConvex({ children, className, style }: CurveInConvexProps) {
  const id = `curve-in-convex-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <div className={className} style={{ ...style, clipPath: `url(#${id})` }}>
      <svg
        width="0"
        height="0"
        style={{ position: 'absolute' }}
        aria-hidden="true"
        focusable="false"
      >
        <clipPath id={id} clipPathUnits="objectBoundingBox">
          <path d={curveInConvexPath(1, 1)} />
        </clipPath>
      </svg>
      {children}
    </div>
  );
}
