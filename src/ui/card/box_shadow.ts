import { Color } from '../../lumetta/utils/view_types';

/** One shadow a card casts: its colour, offset, blur radius and spread. */
export interface BoxShadow {
  color: Color;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

/** The soft shadow several card templates cast by default. */
export const LIGHT_CARD_SHADOW: readonly BoxShadow[] = Object.freeze([
  { color: new Color(0x14000000), offsetX: 0, offsetY: 4, blurRadius: 24, spreadRadius: 0 },
]);

/** The CSS `box-shadow` of a list of shadows; undefined for none. */
export function boxShadowCss(shadows: readonly BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      ({ color, offsetX = 0, offsetY = 0, blurRadius = 0, spreadRadius = 0 }) =>
        `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${color.toCss()}`,
    )
    .join(', ');
}
