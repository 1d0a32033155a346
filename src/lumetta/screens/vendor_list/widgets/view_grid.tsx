import styles from './views.module.css';
import type { ViewArrangementProps } from './view_list';

/** The cards in rows of two, the gap between them both ways, each (width − gap) / 2 wide. */
export function ViewGrid({ count, gap, padding = 0, itemBuilder, width }: ViewArrangementProps) {
  const card = (width - 2 * padding - gap) / 2;
  return (
    <div className={styles.grid} style={{ gap, paddingInline: padding }}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} style={{ width: card }}>
          {itemBuilder(index, card)}
        </div>
      ))}
    </div>
  );
}
