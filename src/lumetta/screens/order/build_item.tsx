import type { ReactNode } from 'react';
import styles from './order_detail.module.css';

export interface BuildItemProps {
  leading: ReactNode;
  trailing?: ReactNode;
  /** A line below the row, in the divider colour. */
  divider?: boolean;
  className?: string;
}

/** One row of the order's summary or amounts: the label at the start, the value at the end. */
export function BuildItem({ leading, trailing, divider = true, className }: BuildItemProps) {
  return (
    <div className={`${styles.item} ${divider ? styles.itemDivider : ''} ${className ?? ''}`}>
      <div className={styles.itemLeading}>{leading}</div>
      {trailing !== undefined ? <div className={styles.itemTrailing}>{trailing}</div> : null}
    </div>
  );
}
