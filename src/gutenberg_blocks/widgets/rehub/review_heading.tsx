import type { ReactNode } from 'react';
import styles from './review.module.css';

export interface ReviewHeadingProps {
  position?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  picture?: ReactNode;
}

/** A faint large position over the title, the picture at the end, the subtitle under them. */
export function ReviewHeading({ position, title, subtitle, picture }: ReviewHeadingProps) {
  const row = Boolean(position || title || picture);
  return (
    <div className={styles.heading} data-testid="review-heading">
      {row ? (
        <div className={styles.headingRow}>
          <div className={styles.texts}>
            {position}
            {title}
          </div>
          {picture}
        </div>
      ) : null}
      {subtitle && row ? <div className={styles.gap8} /> : null}
      {subtitle}
    </div>
  );
}
