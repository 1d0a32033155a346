import type { ReactNode } from 'react';
import styles from './review.module.css';

export interface ReviewBoxProps {
  score: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
  criteria?: ReactNode;
  prosCons?: ReactNode;
}

/** A dashed line across the width: dashes 5, gaps 3, in the divider colour. */
export function DashedDivider() {
  return <div className={styles.dashed} data-testid="review-divider" />;
}

/** The expert's score beside the title and description, then the criteria and the pros and cons. */
export function ReviewBox({ score, title, description, criteria, prosCons }: ReviewBoxProps) {
  return (
    <div className={styles.box} data-testid="review-box">
      <div className={styles.top}>
        {score}
        <div className={styles.texts}>
          {title}
          {title && description ? <div className={styles.gap4} /> : null}
          {description}
        </div>
      </div>
      {criteria ? (
        <>
          <div className={styles.gap24} />
          <DashedDivider />
          <div className={styles.gap24} />
          {criteria}
        </>
      ) : null}
      {prosCons ? (
        <>
          <div className={styles.gap24} />
          <DashedDivider />
          <div className={styles.gap16} />
          {prosCons}
        </>
      ) : null}
    </div>
  );
}
