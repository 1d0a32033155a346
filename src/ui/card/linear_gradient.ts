import type { AlignmentDirectional } from '../../lumetta/utils/view_types';
import { colorCss, type CardColor } from './card_style';

/** A linear gradient from the point `begin` to the point `end` of its box. */
export interface LinearGradient {
  begin: AlignmentDirectional;
  end: AlignmentDirectional;
  colors: readonly CardColor[];
  /** Where each colour stands, 0 to 1; evenly spread when absent. */
  stops?: readonly number[];
}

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
 * The CSS of a gradient. Start and end follow the reading direction, so a
 * right-to-left page mirrors them; a gradient from a point to itself runs
 * top to bottom.
 */
export function linearGradientCss(gradient: LinearGradient, rightToLeft = false): string {
  const mirror = rightToLeft ? -1 : 1;
  const [bx, by] = POINTS[gradient.begin] ?? POINTS.topCenter;
  const [ex, ey] = POINTS[gradient.end] ?? POINTS.bottomCenter;
  const dx = (ex - bx) * mirror;
  const dy = ey - by;
  const angle = dx === 0 && dy === 0 ? 180 : (Math.atan2(dx, -dy) * 180) / Math.PI;
  const colors = gradient.colors.map((color, index) => {
    const stop = gradient.stops?.[index];
    const css = colorCss(color) ?? 'transparent';
    return stop === undefined ? css : `${css} ${stop * 100}%`;
  });
  if (colors.length === 1) colors.push(colors[0]);
  return `linear-gradient(${Math.round(angle * 1000) / 1000}deg, ${colors.join(', ')})`;
}

/** Whether the page reads right to left. */
export function pageIsRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}
