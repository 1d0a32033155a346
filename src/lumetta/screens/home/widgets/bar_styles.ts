/** How a named bar style marks its items. */
export interface BarStyle {
  /** The mark of the selected item. */
  marker: 'none' | 'line-top' | 'line-bottom' | 'pill' | 'dot' | 'short-line' | 'background';
  /** A chip drawn on one item: its shape, side, and where it stands. */
  chip?: {
    shape: 'circle' | 'hexagon';
    size: number;
    place: 'inside' | 'outside' | 'raised';
    /** The notch the bar leaves around a chip standing above it. */
    notch?: 'sharp' | 'default' | 'smooth' | 'soft';
  };
  /** The chip always stands on the middle item, and a tap on the selected item does nothing. */
  middle?: boolean;
  /** The bar floats above the bottom edge, all corners rounded. */
  floating?: boolean;
  /** Configured values the style leaves out. */
  noShadow?: boolean;
  noAnimation?: boolean;
  noPad?: boolean;
}

const DEFAULT: BarStyle = { marker: 'none' };
const inside = (shape: 'circle' | 'hexagon'): BarStyle => ({
  marker: 'none',
  chip: { shape, size: 48, place: 'inside' },
});
const outside = (shape: 'circle' | 'hexagon', notch: 'sharp' | 'default' | 'smooth' | 'soft') => ({
  marker: 'none' as const,
  chip: { shape, size: 48, place: 'outside' as const, notch },
});
const curve = (
  shape: 'circle' | 'hexagon',
  size: number,
  place: 'raised' | 'inside',
): BarStyle => ({
  marker: 'none',
  chip: { shape, size, place },
  middle: true,
  noAnimation: true,
});

/** The named styles of the bar; any other name is the plain default. */
export const BAR_STYLES: Readonly<Record<string, BarStyle>> = {
  border_top: { marker: 'line-top' },
  border_bottom: { marker: 'line-bottom' },
  salomon: { marker: 'pill', noPad: true },
  inspired_inside: inside('circle'),
  inspired_inside_hexagon: inside('hexagon'),
  inspired_outside: outside('circle', 'sharp'),
  inspired_outside_hexagon: outside('hexagon', 'default'),
  inspired_outside_deep: outside('circle', 'smooth'),
  inspired_outside_radius: outside('circle', 'soft'),
  inspired_curve: curve('circle', 56, 'raised'),
  inspired_curve_hexagon: curve('hexagon', 56, 'raised'),
  creative: curve('circle', 48, 'inside'),
  creative_hexagon: curve('hexagon', 56, 'inside'),
  fancy: { marker: 'dot' },
  fancy_border: { marker: 'short-line' },
  floating: { marker: 'none', floating: true },
  default_bg: { marker: 'background', noShadow: true },
};

/** The style of a `layout` value: a named one, else the default. */
export function barStyleOf(layout: unknown): { name: string; style: BarStyle } {
  if (typeof layout === 'string' && Object.hasOwn(BAR_STYLES, layout)) {
    return { name: layout, style: BAR_STYLES[layout] };
  }
  return { name: 'default', style: DEFAULT };
}

/** The item the chip of a middle-chip style stands on: position ⌈n/2⌉ counted from 1. */
export function middleIndex(count: number): number {
  return Math.max(0, Math.ceil(count / 2) - 1);
}

/**
 * The item carrying the chip, if the style has one: the middle item in the
 * curve and creative styles; in the inspired styles the fixed item while
 * "fixedActive" holds, else the selected one.
 */
export function chipIndex(
  style: BarStyle,
  count: number,
  {
    selected,
    fixedActive,
    fixedIndex,
  }: { selected: number; fixedActive: boolean; fixedIndex: number },
): number | undefined {
  if (!style.chip || count === 0) return undefined;
  if (style.middle) return middleIndex(count);
  return fixedActive ? fixedIndex : selected;
}
