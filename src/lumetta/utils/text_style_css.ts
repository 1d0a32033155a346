import type { CSSProperties } from 'react';
import type { TextStyle } from './view_types';

/**
 * The CSS of a text style: only the members it sets, so that the rest comes
 * from the text role (or the text around it) beneath.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.color) css.color = style.color.toCss();
  if (style.backgroundColor) css.backgroundColor = style.backgroundColor.toCss();
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}
