import type { BoxShadow } from '../../../../ui/card/box_shadow';
import { get } from '../../../mixins/utility_mixin';
import { ConvertData } from '../../../utils/convert_data';
import type { Color } from '../../../utils/view_types';
import { configColor } from '../config_color';

/**
 * The one shadow of a block's cards: `shadowColor` (else `color`) at
 * (`offsetX`, `offsetY`) with `blurRadius` and `spreadRadius`, 0, 4, 24 and 0
 * by default.
 */
export function configShadow(styles: unknown, themeModeKey: string, color: Color): BoxShadow {
  const number = (key: string, fallback: number) =>
    ConvertData.stringToDouble(get(styles, [key], fallback), fallback);
  return {
    color: configColor(get(styles, ['shadowColor'], null), themeModeKey) ?? color,
    offsetX: number('offsetX', 0),
    offsetY: number('offsetY', 4),
    blurRadius: number('blurRadius', 24),
    spreadRadius: number('spreadRadius', 0),
  };
}
