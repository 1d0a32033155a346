import type { JsonMap } from '../../models/json';
import { LIGHT_CARD_SHADOW, type BoxShadow } from '../../../ui/card/box_shadow';
import type { CardColor } from '../../../ui/card/card_style';
import type { TextRole } from '../../themes/default/text_roles';
import { Color, EdgeInsetsDirectional } from '../../utils/view_types';
import { DEFAULT_ICON_CART } from '../builder/product/product_item_style';

/** The card templates of the product family, in the order their keys are compared. */
export const PRODUCT_TEMPLATES = [
  'horizontal',
  'emerge',
  'vertical',
  'vertical-center',
  'card-horizontal',
  'card-vertical',
  'curve',
] as const;

export type ProductCard = (typeof PRODUCT_TEMPLATES)[number] | 'contained';

/** The card of a template key: compared exactly; any other key, or none, gives the contained card. */
export function productCardOf(template: unknown): ProductCard {
  return PRODUCT_TEMPLATES.find((key) => key === template) ?? 'contained';
}

/** What the adapter's caller may set; each absent value takes its template's default. */
export interface ProductCardSettings {
  width: number;
  height: number;
  background?: CardColor;
  textColor?: Color;
  subTextColor?: CardColor;
  wishlistColor?: CardColor;
  iconCart?: JsonMap;
  radiusCart?: number;
  outlineCart?: boolean;
  enableIconCart?: boolean;
  radius?: number;
  radiusImage?: number;
  shadow?: readonly BoxShadow[];
  padding?: EdgeInsetsDirectional;
}

/** How one template draws the parts of a product. */
export interface ProductCardSpec {
  card: ProductCard;
  image: { width: number; height: number; radius: number };
  name: { role: TextRole; color?: Color };
  /** The category names: absent, always a slot (empty when switched off), or only when switched on. */
  category: 'none' | 'emptyWhenOff' | 'absentWhenOff';
  categoryColor?: CardColor;
  /** The stars, the number form or none. */
  rating: 'stars' | 'number' | 'none';
  /** The wishlist heart: absent from the card, or in this colour (the part's own when absent). */
  wishlist: { shown: boolean; color?: CardColor };
  tagExtra: boolean;
  brand: boolean;
  addCart: {
    /** The translation key of a text button; an icon button has none. */
    text?: string;
    /** The icon of the button; for a text button only when it goes before the text. */
    icon?: JsonMap;
    radius: number;
    outlined: boolean;
    /** False: rounded on the top-start and bottom-end corners only. */
    enableAllRadius: boolean;
    /** The button takes the card's whole width. */
    stretch: boolean;
  };
  /** The card's own width; the horizontal card stands in a box `width` wide instead. */
  width?: number;
  borderRadius: number;
  color?: CardColor;
  shadow?: readonly BoxShadow[];
  padding?: EdgeInsetsDirectional;
}

/** The insets the curve card takes from the width of its image when none are given. */
const CURVE_INSET = 16;

/**
 * The parts and frame of the card that `template` picks, from the caller's
 * settings and each template's defaults.
 */
export function productCardSpec(template: unknown, s: ProductCardSettings): ProductCardSpec {
  const card = productCardOf(template);
  const w = s.width;
  const h = s.height;
  // A template width of 0 or less divides by nothing: the default 100 stands in.
  const termWidth = w > 0 ? w : 100;
  const iconButton = (radius: number, enableAllRadius = true) => ({
    icon: s.iconCart ?? DEFAULT_ICON_CART,
    radius: s.radiusCart ?? radius,
    outlined: s.outlineCart ?? false,
    enableAllRadius,
    stretch: false,
  });
  const textButton = (text: string, outlined: boolean, stretch = false) => ({
    text,
    icon: s.enableIconCart === true && s.iconCart !== undefined ? s.iconCart : undefined,
    radius: s.radiusCart ?? 8,
    outlined: s.outlineCart ?? outlined,
    enableAllRadius: true,
    stretch,
  });
  const base: ProductCardSpec = {
    card,
    image: { width: w, height: h, radius: s.radiusImage ?? 8 },
    name: { role: 'titleMedium', color: s.textColor },
    category: 'none',
    rating: 'stars',
    wishlist: { shown: true, color: s.wishlistColor },
    tagExtra: true,
    brand: false,
    addCart: iconButton(8),
    width: w,
    borderRadius: s.radius ?? 0,
    color: s.background,
    shadow: s.shadow,
    padding: s.padding,
  };
  switch (card) {
    case 'horizontal':
      return {
        ...base,
        image: { ...base.image, width: 86, height: (86 * h) / termWidth },
        name: { role: 'bodyMedium', color: s.textColor },
        wishlist: { shown: false },
        width: undefined,
        color: s.background ?? Color.transparent,
        padding: s.padding ?? EdgeInsetsDirectional.zero,
      };
    case 'emerge':
    case 'vertical':
      return { ...base, category: 'emptyWhenOff', addCart: iconButton(34) };
    case 'vertical-center':
      return {
        ...base,
        category: 'emptyWhenOff',
        addCart: textButton('product_add_to_cart', true),
      };
    case 'card-horizontal':
    case 'card-vertical': {
      const vertical = card === 'card-vertical';
      return {
        ...base,
        name: { role: 'titleSmall', color: s.textColor ?? Color.white },
        category: 'absentWhenOff',
        categoryColor: s.subTextColor ?? Color.white,
        rating: vertical ? 'stars' : 'none',
        wishlist: { shown: true, color: s.wishlistColor ?? Color.black },
        tagExtra: !vertical,
        brand: vertical,
        addCart: textButton('product_buy_product', false, vertical),
        borderRadius: s.radius ?? 8,
        shadow: vertical ? (s.shadow ?? LIGHT_CARD_SHADOW) : s.shadow,
        padding: s.padding ?? EdgeInsetsDirectional.all(16),
      };
    }
    case 'curve': {
      const p = s.padding ? s.padding.start + s.padding.end : CURVE_INSET;
      const imageWidth = Math.max(0, w - p);
      return {
        ...base,
        image: {
          width: imageWidth,
          height: (imageWidth * h) / termWidth,
          radius: s.radiusImage ?? 12,
        },
        name: { role: 'bodyMedium', color: s.textColor },
        rating: 'number',
        wishlist: { shown: true, color: s.wishlistColor ?? Color.black },
        addCart: iconButton(8, false),
        borderRadius: s.radius ?? 16,
        color: s.background ?? 'var(--app-card-color)',
        shadow: s.shadow ?? LIGHT_CARD_SHADOW,
        padding: s.padding ?? EdgeInsetsDirectional.all(8),
      };
    }
    default:
      return {
        ...base,
        name: { role: 'bodyMedium', color: s.textColor },
        wishlist: { shown: true, color: s.wishlistColor ?? Color.black },
        color: s.background ?? Color.transparent,
      };
  }
}
