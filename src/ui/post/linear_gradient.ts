import type { AlignmentDirectional, Color } from '../../lumetta/utils/view_types';

/** A linear gradient between two alignments of its box; the colours spread evenly. */
export interface LinearGradient {
  colors: readonly Color[];
  begin: AlignmentDirectional;
  end: AlignmentDirectional;
}

// x from -1 (start) to 1 (end), y from -1 (top) to 1 (bottom).
const POINTS: Record<AlignmentDirectional, [number, number]> = {
  topStart: [-1, -1],
  topCenter: [0, -1],
  topEnd: [1, -1],
  centerStart: [-1, 0],
  center: [0, 0],
  centerEnd: [1, 0],
  bottomStart: [-1, 1],
  bottomCenter: [0, 1],
  bottomEnd: [1, 1],
};

/**
 * The CSS of a gradient for one reading direction: start is the left side
 * in a left-to-right language and the right side in a right-to-left one.
 * Begin and end at the same place draw it from top to bottom.
 */
export function linearGradientCss(gradient: LinearGradient, rtl: boolean): string {
  const [bx, by] = POINTS[gradient.begin] ?? POINTS.topCenter;
  const [ex, ey] = POINTS[gradient.end] ?? POINTS.bottomCenter;
  const flip = rtl ? -1 : 1;
  const dx = (ex - bx) * flip;
  const dy = ey - by;
  // CSS angles run clockwise from "to top".
  const angle = dx === 0 && dy === 0 ? 180 : Math.round((Math.atan2(dx, -dy) * 180) / Math.PI);
  const colors = gradient.colors.length > 0 ? gradient.colors : [];
  const stops =
    colors.length === 1
      ? [`${colors[0].toCss()} 0%`, `${colors[0].toCss()} 100%`]
      : colors.map((color, i) => `${color.toCss()} ${(i * 100) / (colors.length - 1)}%`);
  return `linear-gradient(${(angle + 360) % 360}deg, ${stops.join(', ')})`;
}
