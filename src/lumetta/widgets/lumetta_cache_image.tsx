import { useState, type CSSProperties } from 'react';
import { placeholderImageUrl } from '../service/constants/images';
import type { BoxFit } from '../utils/view_types';
import { usableSource } from './fallback_image';
import styles from './lumetta_cache_image.module.css';

export interface LumettaCacheImageProps {
  /** The picture's address; absent, empty or not a text shows the placeholder picture. */
  src?: string | null;
  /** Absent: the width the surrounding layout gives. */
  width?: number;
  /** Absent: the height the surrounding layout gives. */
  height?: number;
  /** How the picture fills its box (`ConvertData.toBoxFit`); cover when absent. */
  fit?: BoxFit;
  /** Text for readers of the screen; pictures of the site are decoration by default. */
  alt?: string;
  className?: string;
}

const FIT_CLASS: Record<BoxFit, string | undefined> = {
  cover: undefined,
  fill: styles.fill,
  contain: styles.contain,
  none: styles.none,
  scaleDown: styles.scaleDown,
  fitWidth: styles.fitWidth,
  fitHeight: styles.fitHeight,
};

function size(value: number | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * The app's network picture. The browser's cache keeps what the site serves
 * (its pictures carry long-lived cache headers), so a picture shown once is
 * not fetched again. While it loads the box stays transparent; an absent
 * address, or one that fails to load, shows the placeholder picture at the
 * same size and fit. Nothing is reported.
 */
export function LumettaCacheImage({
  src,
  width,
  height,
  fit = 'cover',
  alt = '',
  className,
}: LumettaCacheImageProps) {
  const url = usableSource(src) ? src.trim() : placeholderImageUrl;
  const w = size(width);
  const h = size(height);
  const style = {
    ...(w !== undefined ? { '--image-width': `${w}px` } : {}),
    ...(h !== undefined ? { '--image-height': `${h}px` } : {}),
  } as CSSProperties;
  const classes = [styles.box, FIT_CLASS[fit] ?? '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span className={classes} style={style} data-image-src={url}>
      <Picture key={url} url={url} width={w} height={h} alt={alt} />
    </span>
  );
}

interface PictureProps {
  url: string;
  width?: number;
  height?: number;
  alt: string;
}

/** One address's picture; a new address starts over from loading. */
function Picture({ url, width, height, alt }: PictureProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  if (phase === 'failed') {
    return (
      <img
        className={styles.image}
        src={placeholderImageUrl}
        width={width}
        height={height}
        alt={alt}
        decoding="async"
        data-image-state="placeholder"
      />
    );
  }
  return (
    <img
      className={phase === 'loading' ? `${styles.image} ${styles.loading}` : styles.image}
      src={url}
      width={width}
      height={height}
      alt={alt}
      loading="lazy"
      decoding="async"
      data-image-state={phase}
      onLoad={() => setPhase('loaded')}
      onError={() => {
        // The placeholder itself failing leaves the transparent box.
        if (url !== placeholderImageUrl) setPhase('failed');
      }}
    />
  );
}
