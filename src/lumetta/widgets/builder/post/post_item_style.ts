import type { BoxShadow } from '../../../../ui/card/box_shadow';
import type { CardColor, CardRadius } from '../../../../ui/card/card_style';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { ConvertData } from '../../../utils/convert_data';
import { Color, EdgeInsetsDirectional } from '../../../utils/view_types';
import { configColor } from '../config_color';
import { ThemeColors } from '../../../themes/default/theme_colors';
import { spacing } from '../widgets/config_values';

/** The look of a post card that a post list configures, as its card is given it. */
export interface PostItemStyle {
  background: CardColor;
  textColor?: Color;
  subTextColor?: Color;
  labelColor: Color;
  labelTextColor: Color;
  labelRadius: number;
  radius: CardRadius;
  /** Absent: the card's own image radius. */
  radiusImage?: number;
  /** Absent: the card's own inner spacing of its text part. */
  paddingContent?: EdgeInsetsDirectional;
  boxShadow: readonly BoxShadow[];
}

export const POST_LABEL_GREEN = Color.fromARGB(255, 33, 186, 69);

function radii(value: unknown): CardRadius {
  try {
    return ConvertData.corn(value);
  } catch {
    return 0;
  }
}

/** A configured number: its default when absent, 0 when it is no number. */
export function styleNumber(styles: unknown, key: string, fallback: number): number {
  const value = get<unknown>(styles, [key], null);
  if (value === null || value === undefined) return fallback;
  return ConvertData.stringToDouble(value, 0);
}

/**
 * The card settings of a post list, read from its `styles` under the theme
 * mode key, each with its default. Texts without a colour of their own take
 * the colour of their text role.
 */
export function postItemStyle(styles: unknown, themeModeKey: string): PostItemStyle {
  const color = (key: string): Color | undefined =>
    configColor(get(styles, [key], null), themeModeKey);
  const number = (key: string, fallback: number) => styleNumber(styles, key, fallback);
  const radiusImage = get<unknown>(styles, ['radiusImage'], null);
  const paddingContent = get<unknown>(styles, ['paddingContent'], null);
  return {
    background: color('backgroundColorItem') ?? ThemeColors.surface,
    textColor: color('textColor'),
    subTextColor: color('subTextColor'),
    labelColor: color('labelColor') ?? POST_LABEL_GREEN,
    labelTextColor: color('labelTextColor') ?? Color.white,
    labelRadius: number('labelRadius', 19),
    radius: radii(get(styles, ['radius'], null)),
    radiusImage:
      radiusImage === null || radiusImage === undefined
        ? undefined
        : ConvertData.stringToDouble(radiusImage, 0),
    paddingContent:
      isJsonMap(paddingContent) && Object.keys(paddingContent).length > 0
        ? spacing(paddingContent, 'paddingContent')
        : undefined,
    boxShadow: [
      {
        color: color('shadowColor') ?? Color.black,
        offsetX: number('offsetX', 0),
        offsetY: number('offsetY', 4),
        blurRadius: number('blurRadius', 24),
        spreadRadius: number('spreadRadius', 0),
      },
    ],
  };
}
