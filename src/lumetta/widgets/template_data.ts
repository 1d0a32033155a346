import { isJsonMap } from '../models/json';
import { get } from '../mixins/utility_mixin';
import { ConvertData } from '../utils/convert_data';
import { Color } from '../utils/view_types';

/**
 * Readers of an item template's data map, as the site's settings send it:
 * switches, numbers (possibly as texts) and colours per theme mode. A value
 * of the wrong kind reads as the default; nothing here throws.
 */

export function dataBool(data: unknown, key: string, fallback: boolean): boolean {
  const value = get<unknown>(data, [key], fallback);
  return typeof value === 'boolean' ? value : fallback;
}

export function dataNumber(data: unknown, path: readonly string[], fallback: number): number {
  const value = get<unknown>(data, path, undefined);
  return value === undefined ? fallback : ConvertData.stringToDouble(value, fallback);
}

export function dataText(data: unknown, key: string, fallback: string): string {
  const value = get<unknown>(data, [key], fallback);
  return typeof value === 'string' ? value : fallback;
}

/** An RGBA map as a colour; anything else, a bad channel included, gives `fallback`. */
export function rgba(value: unknown, fallback: Color): Color {
  try {
    return ConvertData.fromRGBA(value, fallback);
  } catch {
    return fallback;
  }
}

const NONE = new Color(0);

/** The colour kept under the theme mode's key, or absent when there is none or it is unreadable. */
export function dataColorOrNone(
  data: unknown,
  key: string,
  themeModeKey: string,
): Color | undefined {
  const color = rgba(get(data, [key, themeModeKey]), NONE);
  return color === NONE ? undefined : color;
}

/** The colour kept under the theme mode's key ("value" or "dark") of `key`. */
export function dataColor(
  data: unknown,
  key: string,
  themeModeKey: string,
  fallback: Color,
): Color {
  return rgba(get(data, [key, themeModeKey]), fallback);
}

/**
 * A colour given either as an RGBA map itself or as a map per theme mode;
 * absent or anything else gives `fallback`.
 */
export function dataPlainOrThemedColor(
  data: unknown,
  key: string,
  themeModeKey: string,
  fallback: Color,
): Color {
  const value = get<unknown>(data, [key]);
  if (!isJsonMap(value)) return fallback;
  if ('r' in value || 'g' in value || 'b' in value) return rgba(value, fallback);
  return rgba(value[themeModeKey], fallback);
}

/** A size that is a finite number above 0, else absent. */
export function positive(value: number | undefined | null): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** A finite number, else absent. */
export function finite(value: number | undefined | null): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
