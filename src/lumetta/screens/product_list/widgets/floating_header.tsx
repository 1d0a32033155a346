import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StickyTabBarDelegate } from '../../../../ui/tab/sticky_tab_bar_delegate';
import styles from './floating_header.module.css';

export interface FloatingHeaderProps {
  /** The page's scrolling element. */
  scroller: HTMLElement | null;
  /** Where it sticks, below any bar pinned above it; 0 when absent. */
  top?: number;
  children: ReactNode;
}

/**
 * Headers that scroll away with the content and slide back in as soon as
 * the user scrolls up, wherever the list stands. Their height comes from a
 * resize observer, and the scroll position is read once a frame, when the
 * frame begins: nothing is measured in the scroll handler.
 */
export function FloatingHeader({ scroller, top = 0, children }: FloatingHeaderProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!scroller) return undefined;
    let height = 0;
    const header = frame.current;
    const sizes =
      header && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(([entry]) => {
            height = entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height ?? 0;
          })
        : undefined;
    if (header) sizes?.observe(header);
    let last = scroller.scrollTop;
    let pending = 0;
    const look = () => {
      pending = 0;
      const offset = scroller.scrollTop;
      if (offset < last) setHidden(false);
      else if (offset > last && offset > height) setHidden(true);
      last = offset;
    };
    const onScroll = () => {
      if (pending === 0) pending = requestAnimationFrame(look);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(pending);
      sizes?.disconnect();
    };
  }, [scroller]);
  return (
    <StickyTabBarDelegate
      ref={frame}
      className={`${styles.header} ${hidden ? styles.hidden : ''}`}
      top={top}
      zIndex={2}
      child={children}
    />
  );
}
