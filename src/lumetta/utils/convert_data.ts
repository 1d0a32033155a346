import { entry, isJsonMap } from '../models/json';
import { webFonts } from '../service/platform/web_fonts';
import {
  BorderRadius,
  Color,
  EdgeInsetsDirectional,
  Size,
  floatingActionButtonLocations,
  type AlignmentDirectional,
  type BoxFit,
  type CrossAxisAlignment,
  type FloatingActionButtonLocation,
  type FontWeight,
  type MainAxisAlignment,
  type TextAlign,
  type TextDecoration,
  type TextStyle,
} from './view_types';
import { given } from './values';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;
const HEX_COLOR = /^#+([a-fA-F0-9]{6}|[a-fA-F0-9]{5}|[a-fA-F0-9]{3})$/;

/** Cuts toward zero, without a negative zero. */
const truncate = (value: number): number => Math.trunc(value) + 0;

const FONT_WEIGHTS: Record<string, FontWeight> = {
  '100': 100,
  '200': 200,
  '300': 300,
  '400': 400,
  '500': 500,
  '600': 600,
  '700': 700,
  '800': 800,
  '900': 900,
};

const TEXT_ALIGNS: Record<string, TextAlign> = {
  left: 'left',
  center: 'center',
  right: 'right',
  justify: 'justify',
  end: 'end',
};

const BOX_FITS: Record<string, BoxFit> = {
  fill: 'fill',
  'fit-width': 'fitWidth',
  'fit-height': 'fitHeight',
  'scale-down': 'scaleDown',
  contain: 'contain',
  none: 'none',
};

const ALIGNMENTS: Record<string, AlignmentDirectional> = {
  'bottom-center': 'bottomCenter',
  'top-center': 'topCenter',
  'center-left': 'centerStart',
  'center-start': 'centerStart',
  'bottom-left': 'bottomStart',
  'bottom-start': 'bottomStart',
  'center-right': 'centerEnd',
  'center-end': 'centerEnd',
  'bottom-right': 'bottomEnd',
  'bottom-end': 'bottomEnd',
  'top-left': 'topStart',
  'top-start': 'topStart',
  'top-right': 'topEnd',
  'top-end': 'topEnd',
};

const MAIN_AXIS: Record<string, MainAxisAlignment> = {
  start: 'start',
  end: 'end',
  center: 'center',
  spaceBetween: 'spaceBetween',
  spaceAround: 'spaceAround',
  spaceEvenly: 'spaceEvenly',
};

const CROSS_AXIS: Record<string, CrossAxisAlignment> = {
  start: 'start',
  end: 'end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

const DECORATIONS: Record<string, TextDecoration> = {
  underline: 'underline',
  overline: 'overline',
  'line-through': 'line-through',
};

/** A keyword table lookup: exact, case-sensitive; anything else gives the default. */
function keyword<T>(table: Record<string, T>, value: unknown, fallback: T): T {
  return typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : fallback;
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/**
 * Converters of the loosely typed values of the app settings document and
 * of the site's JSON. They fall back to a default instead of failing; the
 * exceptions are named on the functions.
 */
export class ConvertData {
  private constructor() {}

  // Numbers -----------------------------------------------------------------

  /** A number or a numeric text as a real number; anything else gives `fallback`. */
  static stringToDouble(value: unknown, fallback = 0): number {
    return ConvertData.stringToDoubleCanBeNull(value) ?? fallback;
  }

  /** As `stringToDouble`, with absent in place of the default. */
  static stringToDoubleCanBeNull(value: unknown): number | undefined {
    if (isNumber(value)) return value;
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    if (!DECIMAL.test(text)) return undefined;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : undefined;
  }

  /**
   * A whole number; a real number is cut toward zero; a text must be a
   * whole decimal number (a text with a fraction gives `fallback`).
   */
  static stringToInt(value: unknown, fallback = 0): number {
    if (isNumber(value)) return Number.isFinite(value) ? truncate(value) : fallback;
    if (typeof value !== 'string') return fallback;
    const text = value.trim();
    if (!WHOLE.test(text)) return fallback;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed + 0 : fallback;
  }

  // Colours -----------------------------------------------------------------

  /**
   * A colour from "#" (one or more) and three, five or six hex digits:
   * three digits are doubled (abc → aabbcc), five get a "0" before the last
   * (abcde → abcd0e). The colour is opaque. Any other value gives `fallback`.
   */
  static fromHex(value: unknown, fallback: Color = Color.white): Color {
    if (typeof value !== 'string') return fallback;
    const match = HEX_COLOR.exec(value);
    if (!match) return fallback;
    let digits = match[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    else if (digits.length === 5) digits = `${digits.slice(0, 4)}0${digits[4]}`;
    return new Color((0xff000000 | parseInt(digits, 16)) >>> 0);
  }

  /**
   * A colour from a map {r, g, b (0 to 255), a (0 to 1, default 1)}. A value
   * that is not a map, or lacks r, g or b, or holds one outside 0 to 255,
   * gives `fallback` (opaque white when none is given).
   * Throws a TypeError when r, g, b or a is present but not a number.
   */
  static fromRGBA(value: unknown, fallback: Color = Color.white): Color {
    if (!isJsonMap(value)) return fallback;
    const [r, g, b, a] = ['r', 'g', 'b', 'a'].map((key) => entry(value, key));
    if (!given(r) || !given(g) || !given(b)) return fallback;
    const channel = (v: unknown, name: string): number => {
      if (!isNumber(v)) throw new TypeError(`Colour ${name}: expected a number, got ${typeof v}`);
      return truncate(v);
    };
    const red = channel(r, 'r');
    const green = channel(g, 'g');
    const blue = channel(b, 'b');
    let opacity = 1;
    if (given(a)) {
      if (!isNumber(a)) throw new TypeError(`Colour a: expected a number, got ${typeof a}`);
      opacity = a;
    }
    if ([red, green, blue].some((c) => c < 0 || c > 255)) return fallback;
    const alpha = truncate(opacity * 255) & 0xff;
    return Color.fromARGB(alpha, red, green, blue);
  }

  // Spacing, radii and size --------------------------------------------------

  /**
   * Insets from the entries prefix + "Left" (start), "Right" (end), "Top" and
   * "Bottom", each read by `stringToDouble`. An absent value gives
   * `fallback`. Throws a TypeError when the value is present but not a map.
   */
  static space(
    value: unknown,
    prefix = 'padding',
    fallback: EdgeInsetsDirectional = EdgeInsetsDirectional.zero,
  ): EdgeInsetsDirectional {
    if (!given(value)) return fallback;
    if (!isJsonMap(value)) throw new TypeError(`Spacing ${prefix}: expected a map`);
    const side = (name: string) => ConvertData.stringToDouble(entry(value, prefix + name));
    return new EdgeInsetsDirectional(side('Left'), side('Top'), side('Right'), side('Bottom'));
  }

  /** Corner radii: one radius for all corners, or a map of the four corners. */
  static corn(value: unknown): BorderRadius {
    if (value instanceof BorderRadius) return value;
    if (isNumber(value) || typeof value === 'string') {
      return BorderRadius.circular(ConvertData.stringToDouble(value));
    }
    if (isJsonMap(value)) {
      const corner = (key: string) => ConvertData.stringToDouble(entry(value, key));
      return new BorderRadius(
        corner('topLeft'),
        corner('topRight'),
        corner('bottomLeft'),
        corner('bottomRight'),
      );
    }
    return BorderRadius.zero;
  }

  static toSize(value: unknown): Size {
    if (!isJsonMap(value)) return new Size(0, 0);
    return new Size(
      ConvertData.stringToDouble(entry(value, 'width')),
      ConvertData.stringToDouble(entry(value, 'height')),
    );
  }

  // Text style ----------------------------------------------------------------

  static fontWeight(value: unknown): FontWeight {
    return keyword(FONT_WEIGHTS, value, 400);
  }

  /**
   * The text style under the value's `style` map; `colorKey` selects the
   * colour of the theme mode ("value" or "dark"). Throws the web-font
   * facility's error for a font family it does not know.
   */
  static toTextStyle(value: unknown, colorKey: string): TextStyle {
    if (!isJsonMap(value)) return {};
    const style = entry(value, 'style');
    if (!isJsonMap(style)) return {};
    const result: TextStyle = {};

    const fontSize = entry(style, 'fontSize');
    if (isNumber(fontSize) || typeof fontSize === 'string') {
      result.fontSize = ConvertData.stringToDouble(fontSize);
    }

    const themed = (key: string): Color | undefined => {
      const colors = entry(style, key);
      if (!isJsonMap(colors)) return undefined;
      const color = entry(colors, colorKey);
      return isJsonMap(color) ? ConvertData.fromRGBA(color) : undefined;
    };
    const color = themed('color');
    if (color) result.color = color;
    const background = themed('backgroundColor');
    if (background) result.backgroundColor = background;

    const weight = entry(style, 'fontWeight');
    if (typeof weight === 'string' && weight !== '')
      result.fontWeight = ConvertData.fontWeight(weight);

    const decoration = entry(style, 'textDecoration');
    if (typeof decoration === 'string' && decoration !== '') {
      result.decoration = keyword(DECORATIONS, decoration, 'none');
    }

    const numeric = (v: unknown): number | undefined =>
      isNumber(v) || (typeof v === 'string' && v !== '')
        ? ConvertData.stringToDouble(v)
        : undefined;
    const letterSpacing = numeric(entry(style, 'letterSpacing'));
    if (letterSpacing !== undefined && letterSpacing >= 0) result.letterSpacing = letterSpacing;
    const height = numeric(entry(style, 'height'));
    if (height !== undefined && height > 0) result.height = height;

    const family = entry(style, 'fontFamily');
    if (typeof family === 'string' && family !== '') {
      return webFonts().textStyle(family, result);
    }
    return result;
  }

  // Keyword tables --------------------------------------------------------------

  static toTextAlign(value: unknown): TextAlign {
    return keyword(TEXT_ALIGNS, value, 'start');
  }

  static toBoxFit(value: unknown): BoxFit {
    return keyword(BOX_FITS, value, 'cover');
  }

  static toAlignmentDirectional(value: unknown): AlignmentDirectional {
    return keyword(ALIGNMENTS, value, 'center');
  }

  static mainAxisAlignment(value: unknown): MainAxisAlignment {
    return keyword(MAIN_AXIS, value, 'start');
  }

  static crossAxisAlignment(value: unknown): CrossAxisAlignment {
    return keyword(CROSS_AXIS, value, 'start');
  }

  static floatingActionButtonLocation(value: unknown): FloatingActionButtonLocation {
    return typeof value === 'string' &&
      (floatingActionButtonLocations as readonly string[]).includes(value)
      ? (value as FloatingActionButtonLocation)
      : 'centerDocked';
  }

  // Per-language values -----------------------------------------------------------

  /**
   * A configured text: a text as it is, else the map's entry under
   * `languageKey`, else its entry `text`, else the empty text.
   */
  static stringFromConfigs(value: unknown, languageKey = 'fa'): string {
    return fromConfigs(value, languageKey, 'text');
  }

  /** A configured image address: as `stringFromConfigs`, with `src` as the fallback entry. */
  static imageFromConfigs(value: unknown, key?: string): string {
    return fromConfigs(value, key, 'src');
  }
}

function fromConfigs(value: unknown, key: string | undefined, fallbackKey: string): string {
  if (typeof value === 'string') return value;
  if (!isJsonMap(value)) return '';
  const chosen = key === undefined ? undefined : entry(value, key);
  if (typeof chosen === 'string') return chosen;
  const fallback = entry(value, fallbackKey);
  return typeof fallback === 'string' ? fallback : '';
}
