/*
 * Lists a product's attributes on a modal page, checking the shape of the data as it renders so
 * that malformed entries become empty text instead of errors.
 */
import { Fragment } from 'react';
import type { Product } from '../../../models/product/product';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ProductModalPage } from './product_modal_page';
import styles from './product_widgets.module.css';

export interface ProductAdditionInformationModalProps {
  product: Product;
}

/** The product's attributes, one row each: the name, then its options. */
export function ProductAdditionInformationModal({ product }: ProductAdditionInformationModalProps) {
  // Anything but an array counts as no attributes, which leaves the page with its title and no
  // rows.
  const attributes = Array.isArray(product.attributes) ? product.attributes : [];
  return (
    <ProductModalPage title="product_addition_information" listClassName={styles.informationList}>
      {attributes.map((attribute, index) => {
        const name = typeof attribute?.name === 'string' ? attribute.name : '';
        // Entries that are not texts are dropped before joining: "S", 5 and "M" are shown as "S,
        // M". An attribute without an options array keeps its row with empty options.
        const options = Array.isArray(attribute?.options)
          ? attribute.options.filter((option): option is string => typeof option === 'string')
          : [];
        return (
          <Fragment key={index}>
            <div className={styles.informationRow}>
              <p className={`${textRoleClass('titleSmall')} ${styles.informationName}`}>{name}</p>
              <span className={styles.informationDivider} aria-hidden="true" />
              <p className={`${textRoleClass('bodyLarge')} ${styles.informationOptions}`}>
                {options.join(', ')}
              </p>
            </div>
            {index < attributes.length - 1 ? <div className={styles.informationLine} /> : null}
          </Fragment>
        );
      })}
    </ProductModalPage>
  );
}
