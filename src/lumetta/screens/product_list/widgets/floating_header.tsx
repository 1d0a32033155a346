import { useEffect, useRef, useState, type ReactNode } from 'react';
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
 * the user scrolls up, wherever the list stands.
 */
export function FloatingHeader({ scroller, top = 0, children }: FloatingHeaderProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!scroller) return undefined;
    let last = scroller.scrollTop;
    const onScroll = () => {
      const height = frame.current?.offsetHeight ?? 0;
      const offset = scroller.scrollTop;
      if (offset < last) setHidden(false);
      else if (offset > last && offset > height) setHidden(true);
      last = offset;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return (
    <div
      ref={frame}
      className={`${styles.header} ${hidden ? styles.hidden : ''}`}
      style={top ? { top } : undefined}
    >
      {children}
    </div>
  );
}
