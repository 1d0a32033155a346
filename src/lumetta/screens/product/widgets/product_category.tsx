/*
 * Lists a product's categories as a row of buttons with a divider between neighbours. Each button
 * opens the product list with the category's id and name, and the alignment reaches the stylesheet
 * through a CSS variable.
 */
import { Fragment, type CSSProperties } from 'react';
import type { Product } from '../../../models/product/product';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { blockPlace } from './block_align';
import styles from './product_widgets.module.css';

export interface ProductCategoryListProps {
  product: Product;
  align?: string;
}

/** The product's categories in upper case, each opening its product list. */
export function ProductCategoryList({ product, align }: ProductCategoryListProps) {
  const navigator = useNavigator();
  // Empty entries go before the mapping because dividers depend on the index: [null, A, B] becomes
  // [A, B], so A gets no divider and B gets one.
  const categories = (Array.isArray(product.categories) ? product.categories : []).filter(
    (category) => category !== null && category !== undefined,
  );
  return (
    <div
      className={styles.categories}
      style={{ '--block-place': blockPlace(align) } as CSSProperties}
    >
      {categories.map((category, index) => {
        // A name that is not a string becomes empty, so toUpperCase cannot throw. The route
        // receives the name in its own case; only the label is upper case.
        const name = typeof category.name === 'string' ? category.name : '';
        return (
          <Fragment key={`${category.id}-${index}`}>
            {index > 0 ? <span className={styles.categoryDivider} aria-hidden="true" /> : null}
            <button
              type="button"
              className={`${textRoleClass('bodySmall')} ${styles.category}`}
              onClick={() => navigator.pushNamed('/product_list', { id: category.id, name })}
            >
              {name.toUpperCase()}
            </button>
          </Fragment>
        );
      })}
    </div>
  );
}
