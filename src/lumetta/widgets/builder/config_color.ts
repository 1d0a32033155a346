import { get } from '../../mixins/utility_mixin';
import { isJsonMap } from '../../models/json';
import { ConvertData } from '../../utils/convert_data';
import { Color } from '../../utils/view_types';

/**
 * A configured colour: the map {r, g, b, a} under the theme mode key of the
 * value. Anything that does not make a colour (absent, not a map, channels
 * missing, of the wrong kind or out of range) gives `fallback`.
 */
export function configColor(
  value: unknown,
  themeModeKey: string,
  fallback?: Color,
): Color | undefined {
  const entry = get(value, [themeModeKey], null);
  if (!isJsonMap(entry)) return fallback;
  try {
    const missing = new Color(0x00010203);
    const color = ConvertData.fromRGBA(entry, missing);
    return color === missing ? fallback : color;
  } catch {
    return fallback;
  }
}

/** Whether a configured colour map holds anything at all. */
export function isFilledMap(value: unknown): boolean {
  return isJsonMap(value) && Object.keys(value).length > 0;
}
