/*
 * Renders the product's name as the page's main heading, with the alignment passed to the
 * stylesheet through a CSS variable; a name that is not a string leaves the heading empty.
 */
import type { CSSProperties } from 'react';
import type { Product } from '../../../models/product/product';
import { textRoleClass } from '../../../themes/default/text_roles';
import { blockPlace } from './block_align';
import styles from './product_widgets.module.css';

export interface ProductNameProps {
  product: Product;
  align?: string;
}

/** The product's name in the large title style. */
export function ProductName({ product, align }: ProductNameProps) {
  return (
    <h1
      className={`${textRoleClass('titleLarge')} ${styles.name}`}
      style={{ '--block-text-align': blockPlace(align) } as CSSProperties}
    >
      {typeof product.name === 'string' ? product.name : ''}
    </h1>
  );
}
