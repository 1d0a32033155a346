import styles from './views.module.css';
import type { ViewArrangementProps } from './view_list';

/** The cards in one row that scrolls sideways, the gap after each but the last. */
export function ViewCarousel({ count, gap, padding = 0, itemBuilder }: ViewArrangementProps) {
  return (
    <div className={styles.carousel} style={{ gap, paddingInline: padding }}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className={styles.slide}>
          {itemBuilder(index, undefined)}
        </div>
      ))}
    </div>
  );
}
