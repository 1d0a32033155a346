import type { ReactNode } from 'react';
import { LumettaText } from '../../../widgets/lumetta_text';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { RefineChevron } from './refine_chevron';
import styles from './refine.module.css';

export interface RefineTileProps<T> {
  title: string;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  open: boolean;
  onToggle: () => void;
  /** "card": always open, the items in two columns; anything else: rows under a title row. */
  itemStyle: string;
}

/** A section of the filter panel: its title and its choices, collapsible in row style. */
export function RefineTile<T>({
  title,
  items,
  renderItem,
  itemKey,
  open,
  onToggle,
  itemStyle,
}: RefineTileProps<T>) {
  if (itemStyle === 'card') {
    return (
      <section className={styles.cardSection} aria-label={title}>
        <LumettaText text={title} />
        <div className={styles.cardGrid}>
          {items.map((item, index) => (
            <div key={itemKey(item, index)} className={styles.cardCell}>
              {renderItem(item, index)}
            </div>
          ))}
        </div>
      </section>
    );
  }
  return (
    <section aria-label={title}>
      <LumettaTile
        title={<LumettaText text={title} />}
        trailing={<RefineChevron open={open} />}
        onTap={onToggle}
      />
      {open
        ? items.map((item, index) => (
            <div key={itemKey(item, index)}>{renderItem(item, index)}</div>
          ))
        : null}
    </section>
  );
}
