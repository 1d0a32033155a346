import { SALE_RED, SALE_TEXT_RED } from '../../../mixins/product_rules';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import type { BoxShadow } from '../../../../ui/card/box_shadow';
import type { CardColor } from '../../../../ui/card/card_style';
import { ConvertData } from '../../../utils/convert_data';
import { Color, EdgeInsetsDirectional } from '../../../utils/view_types';
import { configColor, isFilledMap } from '../config_color';
import { spacing } from '../widgets/config_values';

/** The look of a product card that a list block configures, as its card is given it. */
export interface ProductItemStyle {
  background?: CardColor;
  textColor?: Color;
  subTextColor?: CardColor;
  priceColor?: Color;
  salePriceColor?: Color;
  regularPriceColor?: Color;
  wishlistColor?: CardColor;
  labelNewColor?: Color;
  labelNewTextColor?: Color;
  radiusLabelNew?: number;
  labelSaleColor?: Color;
  labelSaleTextColor?: Color;
  radiusLabelSale?: number;
  /** The icon setting {type, name} of the add-to-cart button. */
  iconCart?: JsonMap;
  radiusCart?: number;
  outlineCart?: boolean;
  enableIconCart?: boolean;
  radius?: number;
  radiusImage?: number;
  shadow?: readonly BoxShadow[];
  padding?: EdgeInsetsDirectional;
}

const NEW_GREEN = Color.fromARGB(255, 33, 186, 69);
const BODY_SMALL = 'var(--app-text-body-small-color)';
const CARD = 'var(--app-card-color)';
export const DEFAULT_ICON_CART: JsonMap = Object.freeze({ name: 'plus', type: 'feather' });

/**
 * The card settings of a product list block, read from its `styles` under
 * the theme mode key, each with its default; the wishlist colour only when
 * its map holds anything (black when that makes no colour).
 */
export function productItemStyle(styles: unknown, themeModeKey: string): ProductItemStyle {
  const color = (key: string, fallback?: Color): Color | undefined =>
    configColor(get(styles, [key], null), themeModeKey) ?? fallback;
  const number = (key: string, fallback: number): number =>
    ConvertData.stringToDouble(get(styles, [key], fallback), fallback);
  const wishlist = get(styles, ['wishlistColor'], null);
  const icon = get(styles, ['iconCart'], null);
  return {
    background: color('backgroundColorItem') ?? CARD,
    // Without a colour of their own, texts take the colour of their text role.
    textColor: color('textColor'),
    subTextColor: color('subTextColor') ?? BODY_SMALL,
    priceColor: color('priceColor'),
    salePriceColor: color('salePriceColor', SALE_TEXT_RED),
    regularPriceColor: color('regularPriceColor'),
    wishlistColor: isFilledMap(wishlist)
      ? configColor(wishlist, themeModeKey, Color.black)
      : undefined,
    labelNewColor: color('labelNewColor', NEW_GREEN),
    labelNewTextColor: color('labelNewTextColor', Color.white),
    radiusLabelNew: number('radiusLabelNew', 10),
    labelSaleColor: color('labelSaleColor', SALE_RED),
    labelSaleTextColor: color('labelSaleTextColor', Color.white),
    radiusLabelSale: number('radiusLabelSale', 10),
    radius: number('radius', 0),
    radiusImage: number('radiusImage', 8),
    outlineCart: get<unknown>(styles, ['typeCart'], 'elevated') === 'outline',
    radiusCart: number('radiusCart', 8),
    iconCart: isJsonMap(icon) ? icon : DEFAULT_ICON_CART,
    enableIconCart: get<unknown>(styles, ['enableIconCart'], true) === true,
    padding: spacing(get(styles, ['paddingItem'], null), 'paddingItem'),
    shadow: [
      {
        color: configColor(get(styles, ['shadowColor'], null), themeModeKey) ?? Color.transparent,
        offsetX: number('offsetX', 0),
        offsetY: number('offsetY', 4),
        blurRadius: number('blurRadius', 24),
        spreadRadius: number('spreadRadius', 0),
      },
    ],
  };
}
