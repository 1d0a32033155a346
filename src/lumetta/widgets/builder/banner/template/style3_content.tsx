import type { ReactNode } from 'react';
import styles from './banner_templates.module.css';

export interface Style3ContentProps {
  /** The box's width: half the item's. */
  width: number;
  children: ReactNode;
}

/** A text of the third banner style in a box of the given width. */
export function Style3Content({ width, children }: Style3ContentProps) {
  return (
    <span className={styles.content} style={{ width }}>
      {children}
    </span>
  );
}
