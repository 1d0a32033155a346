import type { ReactNode } from 'react';
import styles from './headings.module.css';

export interface DoubleHeadingProps {
  /** The large text behind the heading; none when absent. */
  background?: ReactNode;
  heading: ReactNode;
}

/** A heading over a large background text, each layer at least 84 high and centred in it. */
export function DoubleHeading({ background, heading }: DoubleHeadingProps) {
  return (
    <div className={styles.doubleHeading} data-testid="double-heading">
      <div className={`${styles.layer} ${styles.back}`}>{background}</div>
      <div className={`${styles.layer} ${styles.front}`}>{heading}</div>
    </div>
  );
}
