import type { ReactNode } from 'react';
import styles from './checkout_bottom.module.css';

export interface CheckoutBottomProps {
  primary: ReactNode;
  secondary: ReactNode;
}

/** The bottom bar of a step: the secondary button, then the primary one, each half the width. */
export function CheckoutBottom({ primary, secondary }: CheckoutBottomProps) {
  return (
    <div className={styles.bottom}>
      <div className={styles.half}>{secondary}</div>
      <div className={styles.half}>{primary}</div>
    </div>
  );
}
