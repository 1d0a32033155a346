import type { CSSProperties, ReactNode } from 'react';
import styles from './sticky_tab_bar_delegate.module.css';

export interface StickyTabBarDelegateProps {
  child: ReactNode;
  /** The header's height, whatever the scroll offset. */
  height: number;
  /** Pinned to the top of the scroll view while its section scrolls (the default), or scrolling away with it. */
  pinned?: boolean;
}

/** A header of fixed height for a scroll view; the caller chooses whether it stays pinned. */
export function StickyTabBarDelegate({ child, height, pinned = true }: StickyTabBarDelegateProps) {
  return (
    <div
      className={pinned ? `${styles.header} ${styles.pinned}` : styles.header}
      style={{ '--sticky-height': `${height}px` } as CSSProperties}
    >
      {child}
    </div>
  );
}
