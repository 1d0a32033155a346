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
