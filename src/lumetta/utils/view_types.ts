/**
 * Plain values that the configuration converters produce and the views use:
 * colours, insets, corner radii, sizes, text styles and the keyword kinds of
 * layout properties. Start and end follow the reading direction.
 */

/** A colour as a 32-bit ARGB value: alpha in the top byte, then red, green, blue. */
export class Color {
  /** The ARGB value, an unsigned 32-bit number. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0,
    );
  }

  static readonly white = new Color(0xffffffff);
  static readonly black = new Color(0xff000000);
  static readonly transparent = new Color(0);

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The colour as a CSS value, such as "rgba(255, 0, 0, 0.5)". */
  toCss(): string {
    const opacity = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${opacity})`;
  }

  /** The relative luminance of the colour's channels, from 0 (black) to 1 (white). */
  get luminance(): number {
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(this.red) + 0.7152 * linear(this.green) + 0.0722 * linear(this.blue);
  }

  /** The contrast ratio of two colours, from 1 to 21 (opacity left aside). */
  contrastWith(other: Color): number {
    const [light, dark] = [this.luminance, other.luminance].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }

  /**
   * The colour of a label on this fill: `wanted` when it reads at 4.5:1 or
   * better, else white or black, whichever contrasts more.
   */
  labelColor(wanted?: Color): Color {
    if (wanted && this.contrastWith(wanted) >= 4.5) return wanted;
    return this.contrastWith(Color.white) >= this.contrastWith(Color.black)
      ? Color.white
      : Color.black;
  }

  /** This colour moved `amount` (0 to 1) of the way to `other`, channel by channel; its opacity kept. */
  mixedWith(other: Color, amount: number): Color {
    const channel = (a: number, b: number) => Math.round(a + (b - a) * amount);
    return Color.fromARGB(
      this.alpha,
      channel(this.red, other.red),
      channel(this.green, other.green),
      channel(this.blue, other.blue),
    );
  }

  /**
   * The shade of this colour that reads as text at `ratio` on each of
   * `backgrounds`: itself when it already does, else darkened toward black
   * on light backgrounds or lightened toward white on dark ones by the least
   * step that reads; white or black when none does.
   */
  readableOn(backgrounds: readonly Color[], ratio = 4.5): Color {
    const reads = (color: Color) => backgrounds.every((b) => color.contrastWith(b) >= ratio);
    if (reads(this)) return this;
    const darkest = Math.min(...backgrounds.map((b) => b.luminance));
    const toward = darkest > 0.18 ? Color.black : Color.white;
    for (let step = 1; step <= 50; step++) {
      const shade = this.mixedWith(toward, step / 50);
      if (reads(shade)) return shade;
    }
    return toward;
  }

  equals(other: Color | undefined): boolean {
    return other !== undefined && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/**
 * A colour the theme sets per mode, where a view takes a `Color`: drawn as
 * the CSS value `css` (a custom property of the theme); its channels are
 * those of `fallback`, transparent when none is given.
 */
export class ThemeColor extends Color {
  constructor(
    readonly css: string,
    fallback: Color = Color.transparent,
  ) {
    super(fallback.value);
  }

  /** The theme's custom property `property`, drawn as `fallback` where it is not set. */
  static property(property: `--${string}`, fallback: Color): ThemeColor {
    return new ThemeColor(`var(${property}, ${fallback.toCss()})`, fallback);
  }

  override toCss(): string {
    return this.css;
  }
}

/** Insets by side; start is the leading edge of the reading direction. */
export class EdgeInsetsDirectional {
  constructor(
    readonly start = 0,
    readonly top = 0,
    readonly end = 0,
    readonly bottom = 0,
  ) {}

  static readonly zero = new EdgeInsetsDirectional();

  static all(value: number): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(value, value, value, value);
  }

  /** CSS logical padding or margin: `paddingInlineStart` and friends. */
  toCss(property: 'padding' | 'margin' = 'padding'): Record<string, string> {
    return {
      [`${property}InlineStart`]: `${this.start}px`,
      [`${property}InlineEnd`]: `${this.end}px`,
      [`${property}Top`]: `${this.top}px`,
      [`${property}Bottom`]: `${this.bottom}px`,
    };
  }
}

/** Four circular corner radii. */
export class BorderRadius {
  constructor(
    readonly topLeft = 0,
    readonly topRight = 0,
    readonly bottomLeft = 0,
    readonly bottomRight = 0,
  ) {}

  static readonly zero = new BorderRadius();

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  /** The CSS `border-radius` value. */
  toCss(): string {
    return `${this.topLeft}px ${this.topRight}px ${this.bottomRight}px ${this.bottomLeft}px`;
  }
}

export class Size {
  constructor(
    readonly width = 0,
    readonly height = 0,
  ) {}
}

/** Font weights from 100 (thinnest) to 900 (heaviest); 400 is normal, 700 bold. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TextDecoration = 'underline' | 'overline' | 'line-through' | 'none';

/**
 * A text style; every member is optional and an unset one is inherited from
 * the surrounding text. `height` is the line height as a multiple of the font
 * size.
 */
export interface TextStyle {
  fontSize?: number;
  color?: Color;
  backgroundColor?: Color;
  fontWeight?: FontWeight;
  decoration?: TextDecoration;
  letterSpacing?: number;
  height?: number;
  fontFamily?: string;
}

/** Text alignment; the names are those of CSS `text-align`. */
export type TextAlign = 'left' | 'center' | 'right' | 'justify' | 'start' | 'end';

/** How an image fills its box. */
export type BoxFit = 'fill' | 'fitWidth' | 'fitHeight' | 'scaleDown' | 'contain' | 'none' | 'cover';

/** Placing the children of a row or column along it. */
export type MainAxisAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** Placing the children across a row or column. */
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';

/** The position of a child in its box; start and end follow the reading direction. */
export type AlignmentDirectional =
  | 'topStart'
  | 'topCenter'
  | 'topEnd'
  | 'centerStart'
  | 'center'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomCenter'
  | 'bottomEnd';

/** The standard placements of a screen's floating action button. */
export const floatingActionButtonLocations = [
  'startFloat',
  'startTop',
  'startDocked',
  'centerDocked',
  'centerFloat',
  'centerTop',
  'endFloat',
  'endDocked',
  'endTop',
  'miniStartDocked',
  'miniCenterDocked',
  'miniCenterFloat',
  'miniCenterTop',
  'miniEndDocked',
  'miniEndFloat',
  'miniEndTop',
  'miniStartFloat',
  'miniStartTop',
] as const;

export type FloatingActionButtonLocation = (typeof floatingActionButtonLocations)[number];
