import type { ReactNode } from 'react';
import { ProductModalPage } from './product_modal_page';
import styles from './product_widgets.module.css';

export interface ProductDescriptionModalProps {
  /** The description's HTML view. */
  content: ReactNode;
}

/** The whole description on a page of its own. */
export function ProductDescriptionModal({ content }: ProductDescriptionModalProps) {
  return (
    <ProductModalPage title="product_description" listClassName={styles.modalList}>
      {content}
    </ProductModalPage>
  );
}
