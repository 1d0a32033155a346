import type { ProductCategory } from '../../../models/product_category/product_category';
import styles from './category_tab_bar.module.css';

export interface CategoryTabBarProps {
  categories: readonly ProductCategory[];
  selected: number;
  onChange: (index: number) => void;
  /**
   * The bar turned a quarter turn into a column along the start edge (three
   * quarters in right-to-left text), each label turned back upright: its
   * first tab at the top, its indicator on the side facing the screen's edge.
   */
  turned?: boolean;
}

/** One tab per category, its line under the chosen one; only a tap changes the tab. */
export function CategoryTabBar({
  categories,
  selected,
  onChange,
  turned = false,
}: CategoryTabBarProps) {
  return (
    <div
      className={`${styles.bar} ${turned ? styles.turned : ''}`}
      role="tablist"
      aria-orientation={turned ? 'vertical' : 'horizontal'}
      data-testid="category-tabs"
    >
      {categories.map((category, index) => (
        <button
          key={category.id ?? index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`${styles.tab} ${index === selected ? styles.selected : ''}`}
          onClick={() => onChange(index)}
        >
          <span className={styles.label}>{category.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
