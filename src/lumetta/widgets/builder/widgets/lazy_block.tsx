import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './lazy_block.module.css';
import { useTurn } from './build_in_turn';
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
  /** Built on its own turn, soon, without waiting to be seen. */
  eager?: boolean;
  /** Its turn comes ahead of the other blocks' (the first product list). */
  ahead?: boolean;
}

/**
 * Builds its block on a turn of its own, so that a page's blocks are built
 * one task after another: an eager block on a turn soon, any other once the
 * place it stands at comes near the visible part of the page or on a turn
 * when the browser is idle, whichever is first; then it stays built. Without
 * a way to watch the page (no IntersectionObserver) a block waits for its
 * idle turn only.
 */
export function LazyBlock({ children, eager = false, ahead = false }: LazyBlockProps) {
  const root = useScrollRoot();
  const slot = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(false);
  const soon = useTurn(eager || seen, { ahead });
  const idle = useTurn(!eager && !seen, { queue: 'later' });
  const built = soon || idle;
  useEffect(() => {
    if (built || eager || seen || !slot.current || typeof IntersectionObserver === 'undefined')
      return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { root, rootMargin: `0px 0px ${BUILD_AHEAD} 0px` },
    );
    observer.observe(slot.current);
    return () => observer.disconnect();
  }, [root, built, eager, seen]);
  if (built) return <>{children}</>;
  return <div ref={slot} className={styles.slot} data-testid="block-slot" />;
}
