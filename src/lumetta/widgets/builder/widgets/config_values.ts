import { ConvertData } from '../../../utils/convert_data';
import { Color, EdgeInsetsDirectional, type TextStyle } from '../../../utils/view_types';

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

/** A configured colour under the theme mode key, as CSS; anything unreadable gives `fallback`. */
export function themedColor(value: unknown, themeModeKey: string, fallback: string): string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return fallback;
  return cssColor((value as Record<string, unknown>)[themeModeKey], fallback);
}

/** A configured spacing (`<prefix>Left`, `Right`, `Top`, `Bottom`); a value that is no map gives none. */
export function spacing(value: unknown, prefix: string): EdgeInsetsDirectional {
  try {
    return ConvertData.space(value, prefix);
  } catch {
    return EdgeInsetsDirectional.zero;
  }
}

/** The text style inside a configured text; a style that cannot be read gives none. */
export function configTextStyle(value: unknown, themeModeKey: string): TextStyle {
  try {
    return ConvertData.toTextStyle(value, themeModeKey);
  } catch {
    return {};
  }
}

/** The `type` of a configured action map itself (its per-language variants aside); "none" when absent. */
export function actionType(action: unknown): string {
  if (action === null || typeof action !== 'object' || Array.isArray(action)) return 'none';
  const type = (action as Record<string, unknown>).type;
  return type === undefined || type === null ? 'none' : String(type);
}

/** A configured colour under the theme mode key; nothing when it cannot be read. */
export function themedColorOf(value: unknown, themeModeKey: string): Color | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  try {
    const color = ConvertData.fromRGBA(
      (value as Record<string, unknown>)[themeModeKey],
      UNREADABLE,
    );
    return color === UNREADABLE ? undefined : color;
  } catch {
    return undefined;
  }
}
