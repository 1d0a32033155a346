import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './floating_header.module.css';

export interface FloatingHeaderProps {
  /** The page's scrolling element. */
  scroller: HTMLElement | null;
  children: ReactNode;
}

/**
 * Headers that scroll away with the content and slide back in as soon as
 * the user scrolls up, wherever the list stands.
 */
export function FloatingHeader({ scroller, children }: FloatingHeaderProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!scroller) return undefined;
    let last = scroller.scrollTop;
    const onScroll = () => {
      const top = scroller.scrollTop;
      const height = frame.current?.offsetHeight ?? 0;
      if (top < last) setHidden(false);
      else if (top > last && top > height) setHidden(true);
      last = top;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return (
    <div ref={frame} className={`${styles.header} ${hidden ? styles.hidden : ''}`}>
      {children}
    </div>
  );
}
