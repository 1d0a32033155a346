import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './lazy_block.module.css';
import { useScrollRoot } from './scroll_root';

/** How far below the visible part of the page a block is already built. */
const BUILD_AHEAD = '200px';

export interface LazyBlockProps {
  children: ReactNode;
}

/**
 * Builds its block only once the place it stands at comes near the visible
 * part of the page; then it stays built. Without a way to watch the page
 * (no IntersectionObserver) the block is built at once.
 */
export function LazyBlock({ children }: LazyBlockProps) {
  const root = useScrollRoot();
  const slot = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (shown || !slot.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(true);
      },
      { root, rootMargin: `0px 0px ${BUILD_AHEAD} 0px` },
    );
    observer.observe(slot.current);
    return () => observer.disconnect();
  }, [root, shown]);
  if (shown) return <>{children}</>;
  return <div ref={slot} className={styles.slot} data-testid="block-slot" />;
}
