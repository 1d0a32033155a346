import icons from 'feather-icons/dist/icons.json';

/**
 * The Feather set: icon name (lower case with hyphens, "activity" to
 * "zoom-out") to the inner markup of its 24 × 24 SVG, drawn with a stroke of
 * 2 in the current colour. The markup is the package's own, bundled with the
 * app.
 */
export const FEATHER_ICONS: Readonly<Record<string, string>> = icons;

export function featherIcon(name: string): string | undefined {
  return Object.hasOwn(FEATHER_ICONS, name) ? FEATHER_ICONS[name] : undefined;
}
