import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import type { Color } from '../utils/view_types';
import {
  featherMarkup,
  isFeatherIcon,
  loadFeatherIcons,
  onFeatherIconsLoaded,
} from './icons/feather_icons';
import {
  fontAwesomeGlyph,
  loadFontAwesomeIcons,
  loadedFontAwesomeIcons,
  onFontAwesomeIconsLoaded,
} from './icons/font_awesome_icons';
import type { IconData } from './icon_data';
import styles from './lumetta_icon.module.css';

export interface LumettaIconProps {
  /** The glyph; absent draws an empty box of the icon's size. */
  icon: IconData | undefined;
  /** The glyph's size; the theme's icon size (24) when absent. */
  size?: number;
  /** The glyph's colour; the theme's icon colour when absent. */
  color?: Color | string;
  /** Names the icon for readers of the screen; without it the icon is decoration. */
  label?: string;
  className?: string;
}

const DEFAULT_SIZE = 24;

function colorValue(color: Color | string | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'string' ? color : color.toCss();
}

/** Re-renders once the full Font Awesome map has loaded, and starts that load when a key needs it. */
function useFontAwesomeGlyph(key: string | undefined) {
  const glyph = useSyncExternalStore(onFontAwesomeIconsLoaded, () =>
    key === undefined ? undefined : fontAwesomeGlyph(key),
  );
  const needsMap = key !== undefined && glyph === undefined && !loadedFontAwesomeIcons();
  useEffect(() => {
    // A failed load leaves the empty box.
    if (needsMap) loadFontAwesomeIcons().catch(() => undefined);
  }, [needsMap]);
  return glyph;
}

/** The markup of a Feather icon, once the set has loaded; starts that load when needed. */
function useFeatherMarkup(key: string | undefined) {
  const markup = useSyncExternalStore(onFeatherIconsLoaded, () =>
    key === undefined ? undefined : featherMarkup(key),
  );
  const needsSet = key !== undefined && markup === undefined;
  useEffect(() => {
    // A failed load leaves the empty box.
    if (needsSet) loadFeatherIcons().catch(() => undefined);
  }, [needsSet]);
  return markup;
}

/**
 * The Feather glyphs whose meaning has a direction along the line (arrows,
 * chevrons, corners, sign-in and sign-out, send): these turn in a
 * right-to-left layout. Checks, stars, hearts, carts and the rest never do.
 */
const DIRECTIONAL = /^((arrow|chevron|chevrons|corner)-.*(left|right)|log-in|log-out|send)$/;

/** Whether a Feather glyph turns in a right-to-left layout. */
export function mirrorsInRtl(featherKey: string): boolean {
  return DIRECTIONAL.test(featherKey);
}

/**
 * Draws one glyph of the Feather or the Font Awesome set in a square of its
 * size. Feather glyphs with a direction are mirrored in right-to-left
 * layouts, other glyphs and Font Awesome glyphs are not; a glyph wider than its box overflows it evenly on both
 * sides, as a glyph of an icon font does.
 */
export function LumettaIcon({ icon, size, color, label, className }: LumettaIconProps) {
  const awesome = icon?.set === 'awesome' ? icon.key : undefined;
  const glyph = useFontAwesomeGlyph(awesome);
  const px = typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : DEFAULT_SIZE;
  const tint = colorValue(color);
  const style = {
    '--icon-size': `${px}px`,
    ...(tint !== undefined ? { '--icon-color': tint } : {}),
  } as CSSProperties;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };

  const featherKey = icon?.set === 'feather' && isFeatherIcon(icon.key) ? icon.key : undefined;
  const feather = useFeatherMarkup(featherKey);
  if (featherKey !== undefined) {
    return (
      <span
        className={[styles.box, mirrorsInRtl(featherKey) && styles.mirrored, className]
          .filter(Boolean)
          .join(' ')}
        style={style}
        data-icon={`feather:${featherKey}`}
        {...a11y}
      >
        <svg
          xmlns="http://www.w3.org/2000/svg"
          viewBox="0 0 24 24"
          width={px}
          height={px}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          // The markup is the Feather package's own, bundled with the app; the
          // box stays empty until the set has loaded.
          dangerouslySetInnerHTML={{ __html: feather ?? '' }}
        />
      </span>
    );
  }
  if (glyph !== undefined) {
    const [width, height, path] = glyph;
    return (
      <span
        className={[styles.box, className].filter(Boolean).join(' ')}
        style={style}
        data-icon={`awesome:${awesome}`}
        {...a11y}
      >
        <svg
          xmlns="http://www.w3.org/2000/svg"
          viewBox={`0 0 ${width} ${height}`}
          width={(px * width) / height}
          height={px}
          fill="currentColor"
        >
          <path d={path} />
        </svg>
      </span>
    );
  }
  return (
    <span
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={style}
      data-icon="none"
      {...a11y}
    />
  );
}
