import type { CSSProperties, ReactNode } from 'react';
import { boxShadowCss, type BoxShadow } from './box_shadow';
import { colorCss, radiusCss, type CardColor, type CardRadius } from './card_style';
import styles from './card_frame.module.css';
import { ThemeColors } from '../../lumetta/themes/default/theme_colors';

/** The eleven card families; each draws its templates inside one kind of frame. */
export type CardFamily =
  | 'brand'
  | 'comment'
  | 'contact'
  | 'iconBox'
  | 'post'
  | 'postCategory'
  | 'product'
  | 'productCategory'
  | 'testimonial'
  | 'user'
  | 'vendor';

/** A line along one side of a card. */
export interface CardBorderSide {
  color: CardColor;
  width: number;
}

/** A border with its own line per side; an absent side draws no line. */
export interface CardBorder {
  top?: CardBorderSide;
  right?: CardBorderSide;
  bottom?: CardBorderSide;
  left?: CardBorderSide;
}

/** The outline of a card surface: its corners and an optional line around it. */
export interface CardShape {
  borderRadius?: CardRadius;
  side?: CardBorderSide;
}

/**
 * How a family frames its cards. A rounded box is filled with `color`, rounded by
 * `borderRadius` and casts `shadow`; a card surface has the depth `elevation`,
 * the outline `shape` and the background `color`. The defaults apply to a field
 * the card is built without.
 */
export interface CardFrameKind {
  frame: 'box' | 'surface';
  /** The fill when no colour is given; undefined paints none. */
  color?: string;
  /** Only the icon box draws a border line. */
  border?: boolean;
  /** The depth when none is given (surfaces). */
  elevation?: number;
  /** A depth the family always has, whatever is given. */
  fixedElevation?: number;
  /** The outline when none is given: square corners, or the theme's card outline. */
  shape?: 'square' | 'theme';
  /** An outline the family always has. */
  fixedShape?: 'square';
}

const THEME_CARD = 'var(--app-card-color)';

/** The frame of every family, with the values used for absent fields. */
export const CARD_FRAMES: Readonly<Record<CardFamily, CardFrameKind>> = Object.freeze({
  product: { frame: 'box', color: THEME_CARD },
  post: { frame: 'box', color: THEME_CARD },
  brand: { frame: 'box', color: THEME_CARD },
  vendor: { frame: 'box' },
  user: { frame: 'box' },
  iconBox: { frame: 'box', border: true },
  productCategory: { frame: 'surface', elevation: 0, shape: 'square', color: ThemeColors.card },
  postCategory: { frame: 'surface', elevation: 0, shape: 'theme', color: ThemeColors.card },
  testimonial: { frame: 'surface', fixedElevation: 0, shape: 'theme', color: ThemeColors.card },
  contact: { frame: 'surface', fixedElevation: 0, shape: 'square', color: 'transparent' },
  comment: { frame: 'surface', fixedElevation: 0, fixedShape: 'square', color: ThemeColors.card },
});

export interface CardFrameProps {
  family: CardFamily;
  /** The fill (box) or background (surface). */
  color?: CardColor;
  /** The corners of a rounded box. */
  borderRadius?: CardRadius;
  /** The shadows of a rounded box. */
  shadow?: readonly BoxShadow[];
  /** The border line of the icon box. */
  border?: CardBorder;
  /** The depth of a card surface's shadow. */
  elevation?: number;
  /** The outline of a card surface. */
  shape?: CardShape;
  /** The card's width; the height follows from the content. */
  width?: number;
  className?: string;
  style?: CSSProperties;
  /** The test id of the card's root element. */
  testId?: string;
  /** The template drawn in the frame, written as `data-template` on the root. */
  template?: string;
  children?: ReactNode;
}

/** A material shadow for a depth: none at 0, deeper and softer as it grows. */
export function elevationShadowCss(elevation: number): string | undefined {
  if (!(elevation > 0)) return undefined;
  const e = Math.min(elevation, 24);
  return (
    `0 ${e * 0.5}px ${e}px rgba(0, 0, 0, 0.14), ` +
    `0 ${Math.max(1, e * 0.25)}px ${e * 0.75}px rgba(0, 0, 0, 0.12)`
  );
}

function sideCss(side: CardBorderSide | undefined): string | undefined {
  return side ? `${side.width}px solid ${colorCss(side.color)}` : undefined;
}

/**
 * The frame a card family draws around the layout of each of its templates:
 * a rounded box or a card surface (see `CARD_FRAMES`), its content clipped to
 * the rounded outline. Taps belong to the template's `CardTapArea`.
 */
export function CardFrame({
  family,
  color,
  borderRadius,
  shadow,
  border,
  elevation,
  shape,
  width,
  className,
  style,
  testId,
  template,
  children,
}: CardFrameProps) {
  const kind = CARD_FRAMES[family];
  const css: CSSProperties = { width: width === undefined ? undefined : `${width}px` };
  if (kind.frame === 'box') {
    css.background = colorCss(color) ?? kind.color;
    css.borderRadius = radiusCss(borderRadius);
    css.boxShadow = boxShadowCss(shadow);
    if (kind.border && border) {
      css.borderTop = sideCss(border.top);
      css.borderRight = sideCss(border.right);
      css.borderBottom = sideCss(border.bottom);
      css.borderLeft = sideCss(border.left);
    }
  } else {
    css.background = colorCss(color) ?? kind.color;
    css.boxShadow = elevationShadowCss(kind.fixedElevation ?? elevation ?? kind.elevation ?? 0);
    const outline = kind.fixedShape === 'square' ? undefined : shape;
    if (outline) {
      css.borderRadius = radiusCss(outline.borderRadius);
      css.border = sideCss(outline.side);
    } else if (kind.shape === 'theme' && kind.fixedShape === undefined) {
      css.borderRadius = 'var(--app-card-radius, 4px)';
    }
  }
  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ ...css, ...style }}
      data-card-family={family}
      data-testid={testId}
      data-template={template}
    >
      {children}
    </div>
  );
}
