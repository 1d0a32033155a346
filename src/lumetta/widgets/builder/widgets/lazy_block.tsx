import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './lazy_block.module.css';
import { useScrollRoot } from './scroll_root';

/** How far below the visible part of the page a block is already built. */
const BUILD_AHEAD = '200px';

/** The room a block not built yet keeps (lazy_block.module.css). */
export const SLOT_HEIGHT = 120;

/**
 * How many blocks from the top of a page are built as soon as the page can
 * be laid out: as many as empty slots fill a screen of `screenHeight`. They
 * would all be in view at the page's first layout, so they need not wait
 * to be seen there.
 */
export function firstScreenBlocks(screenHeight: number): number {
  return Number.isFinite(screenHeight) && screenHeight > 0
    ? Math.ceil(screenHeight / SLOT_HEIGHT)
    : 0;
}

export interface LazyBlockProps {
  children: ReactNode;
  /**
   * Built as soon as the page it stands in can be laid out (its scroll
   * element is there), without waiting to be seen.
   */
  eager?: boolean;
}

/**
 * Builds its block only once the place it stands at comes near the visible
 * part of the page; then it stays built. Without a way to watch the page
 * (no IntersectionObserver) the block is built at once.
 */
export function LazyBlock({ children, eager = false }: LazyBlockProps) {
  const root = useScrollRoot();
  const slot = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  const built = shown || (eager && root !== null);
  useEffect(() => {
    if (built || !slot.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(true);
      },
      { root, rootMargin: `0px 0px ${BUILD_AHEAD} 0px` },
    );
    observer.observe(slot.current);
    return () => observer.disconnect();
  }, [root, built]);
  if (built) return <>{children}</>;
  return <div ref={slot} className={styles.slot} data-testid="block-slot" />;
}
