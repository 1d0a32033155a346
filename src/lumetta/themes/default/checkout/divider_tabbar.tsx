import type { CSSProperties } from 'react';
import styles from './tabbar_view.module.css';

export interface DividerTabbarProps {
  /** A CSS colour. */
  color: string;
}

/** The dashed line between two step icons: dashes of 2, gaps of 4, across its width. */
export function DividerTabbar({ color }: DividerTabbarProps) {
  return (
    <span
      className={styles.divider}
      style={{ '--divider-color': color } as CSSProperties}
      data-testid="step-connector"
      data-color={color}
      aria-hidden="true"
    />
  );
}
