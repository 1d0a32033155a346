import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';

/** A configured flag: a JSON boolean, anything else gives the default. */
export function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A configured text: a text as it stands, anything else gives the default. */
export function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

const UNREADABLE = new Color(0x00010203);

/**
 * A configured colour {r, g, b, a} as a CSS value; a value that is absent or
 * cannot be read gives `fallback`, a CSS value itself (a theme property).
 */
export function cssColor(value: unknown, fallback: string): string {
  try {
    const color = ConvertData.fromRGBA(value, UNREADABLE);
    return color === UNREADABLE ? fallback : color.toCss();
  } catch {
    return fallback;
  }
}

/**
 * A configured number, as a number or a numeric text: absent gives the
 * default, a value that is not a number reads 0.
 */
export function num(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  return ConvertData.stringToDouble(value, 0);
}
