/*
 * Draws one found product as a single button made of the shared product parts. A tap only hands
 * the product back, so closing the search, navigating and remembering the name are left to the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import { ProductMixin, useProductPartContext } from '../../../mixins/product_mixin';
import type { Product } from '../../../models/product/product';
import styles from './search_views.module.css';

export interface ProductSearchItemProps {
  product: Product;
  onOpen: (product: Product) => void;
}

/** A found product: its 60 × 60 picture, its name and its price. */
export const ProductSearchItem = observer(function ProductSearchItem({
  product,
  onOpen,
}: ProductSearchItemProps) {
  // Read once here and passed on to the price builder, the one part that takes it.
  const parts = useProductPartContext();
  return (
    <button
      type="button"
      className={`${styles.product} ${styles.plain}`}
      onClick={() => onOpen(product)}
      data-testid="product-search-item"
    >
      {ProductMixin.buildImage({ product, width: 60, height: 60 })}
      <span className={styles.productText}>
        {ProductMixin.buildName({ product })}
        {ProductMixin.buildPrice(parts, { product })}
      </span>
    </button>
  );
});
