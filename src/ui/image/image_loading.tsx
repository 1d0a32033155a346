import { useState, type CSSProperties } from 'react';
import { placeholderImageUrl } from '../../lumetta/service/constants/images';
import type { BoxFit, Color } from '../../lumetta/utils/view_types';
import { useLoadFailure } from '../../lumetta/widgets/use_load_failure';
import styles from './image_loading.module.css';

/** A complete PNG of one pixel, 8-bit RGBA, fully transparent. */
export const kTransparentImage = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52,
  0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 0x01, 0x08, 0x06, 0x00, 0x00, 0x00, 0x1f, 0x15, 0xc4,
  0x89, 0x00, 0x00, 0x00, 0x0b, 0x49, 0x44, 0x41, 0x54, 0x78, 0x9c, 0x63, 0x60, 0x00, 0x02, 0x00,
  0x00, 0x05, 0x00, 0x01, 0x7a, 0x5e, 0xab, 0x3f, 0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44,
  0xae, 0x42, 0x60, 0x82,
]);

/** `kTransparentImage` as an address an image element can show. */
export const kTransparentImageUrl = `data:image/png;base64,${btoa(String.fromCharCode(...kTransparentImage))}`;

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
  // The image fills the box along one side and is cut along the other.
  fitWidth: 'cover',
  fitHeight: 'cover',
};

export interface ImageLoadingProps {
  url: string;
  width: number;
  height: number;
  fit?: BoxFit;
  /** The box's background. */
  color?: Color;
}

/**
 * A network image that fades in over a transparent placeholder once it has
 * loaded; one that fails to load fades in the placeholder picture instead.
 */
export function ImageLoading({ url, width, height, fit = 'cover', color }: ImageLoadingProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const [failed, onError] = useLoadFailure(url);
  const shown = failed ? placeholderImageUrl : url;
  const loaded = loadedUrl === shown;
  return (
    <span
      className={styles.box}
      style={{ width, height, background: color?.toCss() ?? 'transparent' }}
    >
      <img
        className={styles.layer}
        src={kTransparentImageUrl}
        width={width}
        height={height}
        alt=""
      />
      <img
        className={styles.layer}
        src={shown}
        width={width}
        height={height}
        alt=""
        loading="lazy"
        decoding="async"
        style={{ objectFit: OBJECT_FIT[fit], opacity: loaded ? 1 : 0 }}
        onLoad={() => setLoadedUrl(shown)}
        // A placeholder that fails as well leaves the box's colour.
        onError={shown === url ? onError : undefined}
      />
    </span>
  );
}
