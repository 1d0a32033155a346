/*
 * Draws a compact product row with a divider below it, used as the head of the review list and of
 * the review form. Picture and price come from the shared product builders, so they follow the
 * same rules as elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { ProductMixin, useProductPartContext } from '../../../../mixins/product_mixin';
import type { Product } from '../../../../models/product/product';
import { textRoleClass } from '../../../../themes/default/text_roles';
import styles from './product_review.module.css';

export interface BasicProductReviewProps {
  product: Product;
}

/** The product's card over the reviews and the review form: picture, name and price. */
export const BasicProductReview = observer(function BasicProductReview({
  product,
}: BasicProductReviewProps) {
  // The price builder is a plain function and cannot call hooks, so the context it needs is read
  // here and handed in.
  const parts = useProductPartContext();
  return (
    <div className={styles.header}>
      <div className={styles.headerRow}>
        <span className={styles.headerImage}>
          {ProductMixin.buildImage({ product, width: 50, height: 60, radiusImage: 0 })}
        </span>
        <span className={`${textRoleClass('bodyMedium')} ${styles.headerName}`}>
          {typeof product.name === 'string' ? product.name : ''}
        </span>
        <span>{ProductMixin.buildPrice(parts, { product })}</span>
      </div>
      <div className={styles.divider} />
    </div>
  );
});
