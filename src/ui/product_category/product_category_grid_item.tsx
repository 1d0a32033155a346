import type { ReactNode } from 'react';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import { ProductCategoryItem, type ProductCategoryItemFrameProps } from './product_category_item';
import styles from './product_category_cards.module.css';

export interface ProductCategoryGridItemProps extends ProductCategoryItemFrameProps {
  name: ReactNode;
  /** A tappable link beside the name. */
  showAll: ReactNode;
  /** The grid of the child categories. */
  subcategories?: ReactNode;
}

/** A category's name and show-all link over the grid of its children; no tap area of its own. */
export function ProductCategoryGridItem({
  name,
  showAll,
  subcategories,
  ...frame
}: ProductCategoryGridItemProps) {
  return (
    <ProductCategoryItem {...frame} template="grid">
      <div className={styles.grid}>
        <div className={styles.gridHeader}>
          <div className={styles.grow}>{name}</div>
          <div className={styles.none}>{showAll}</div>
        </div>
        {given(subcategories) ? (
          <>
            <Gap h={16} />
            <div className={styles.stretch}>{subcategories}</div>
          </>
        ) : null}
      </div>
    </ProductCategoryItem>
  );
}
