import type { ReactNode } from 'react';
import styles from './views.module.css';

export interface ViewArrangementProps {
  count: number;
  gap: number;
  /** Outer margins at the sides. */
  padding?: number;
  /** Called with the index and the card's width (none in a carousel). */
  itemBuilder: (index: number, width: number | undefined) => ReactNode;
  /** The width the arrangement has. */
  width: number;
}

/** The cards one under another, the gap between them, each the full width. */
export function ViewList({ count, gap, padding = 0, itemBuilder, width }: ViewArrangementProps) {
  return (
    <div className={styles.list} style={{ gap, paddingInline: padding }}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index}>{itemBuilder(index, width - 2 * padding)}</div>
      ))}
    </div>
  );
}
