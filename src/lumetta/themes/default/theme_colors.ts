import { Color, ThemeColor } from '../../utils/view_types';

/**
 * The theme's colours as the views read them: each is the custom property
 * the theme puts on the app frame (theme_mixin.ts), with the toolkit's light
 * value for a view drawn outside the frame. Views take a colour of the theme
 * from here, never from a copy of their own.
 */
export const ThemeColors = {
  /** The page behind everything. */
  background: 'var(--ion-background-color, #fff)',
  /** Cards, rows and bars that stand on the page. */
  surface: 'var(--app-surface-color, #fff)',
  /** Text and icons on the surface. */
  onSurface: 'var(--app-on-surface-color, #000)',
  /** The material card's own colour. */
  card: 'var(--app-card-color, var(--ion-card-background, #fff))',
  primary: 'var(--ion-color-primary)',
  /** Text and icons on the primary colour. */
  onPrimary: 'var(--ion-color-primary-contrast, #fff)',
  divider: 'var(--app-divider-color, #ddd)',
} as const;

/** The fixed colours of sale and stock states, as fills (labels, badges, bars). */
export const StateFill = {
  sale: new Color(0xfff01f0e),
  inStock: new Color(0xff21ba45),
  backOrder: new Color(0xffffa200),
} as const;

type StateName = keyof typeof StateFill;

const STATE_TEXT_PROPERTY: Record<StateName, `--${string}`> = {
  sale: '--app-sale-text-color',
  inStock: '--app-in-stock-text-color',
  backOrder: '--app-back-order-text-color',
};

/** The light page and surfaces of the toolkit's theme, for a view drawn outside the frame. */
const LIGHT_BACKGROUNDS = [Color.white, new Color(0xfff7f7f9)];

/**
 * The same states as text on the page: a fill colour is too light to read
 * as text, so text takes the shade of it that reads on the page and its
 * surfaces, which the theme sets for its mode.
 */
export const StateText = Object.fromEntries(
  (Object.keys(StateFill) as StateName[]).map((name) => [
    name,
    ThemeColor.property(STATE_TEXT_PROPERTY[name], StateFill[name].readableOn(LIGHT_BACKGROUNDS)),
  ]),
) as Record<StateName, ThemeColor>;

/** The custom properties of the state text colours on `backgrounds` (the page, surface and card). */
export function stateTextVariables(backgrounds: readonly Color[]): Record<`--${string}`, string> {
  return Object.fromEntries(
    (Object.keys(StateFill) as StateName[]).map((name) => [
      STATE_TEXT_PROPERTY[name],
      StateFill[name].readableOn(backgrounds).toCss(),
    ]),
  );
}
