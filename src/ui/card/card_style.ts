import type { CSSProperties } from 'react';
import { BorderRadius, Color, type TextStyle } from '../../lumetta/utils/view_types';

/** A colour handed to a card: a `Color`, or a CSS value such as a theme custom property. */
export type CardColor = Color | string;

/** Corner radii: one radius for all four corners, or each corner its own. */
export type CardRadius = BorderRadius | number;

/** The CSS value of a card colour; undefined stays undefined. */
export function colorCss(color: CardColor | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'string' ? color : color.toCss();
}

/** The CSS `border-radius` of corner radii; undefined gives square corners. */
export function radiusCss(radius: CardRadius | undefined): string | undefined {
  if (radius === undefined) return undefined;
  return typeof radius === 'number' ? `${radius}px` : radius.toCss();
}

/** The inline style of a text style; unset members are inherited. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.color) css.color = style.color.toCss();
  if (style.backgroundColor) css.backgroundColor = style.backgroundColor.toCss();
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.decoration) css.textDecoration = style.decoration;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontFamily) css.fontFamily = style.fontFamily;
  return css;
}
