/*
 * Arranges nodes built by the caller into a product card, with no state or handlers of its own.
 * Name and prices share a column beside the picture; the remaining parts follow that head
 * directly, without gap elements.
 */
import type { ReactNode } from 'react';
import styles from './product_items.module.css';

export interface WoocommerceBoxProductItemProps {
  picture: ReactNode;
  name: ReactNode;
  prices: ReactNode;
  description: ReactNode;
  button: ReactNode;
  actions: ReactNode;
  width: number;
}

/** The product tab's card: picture beside name and prices, then description, button and actions. */
export function WoocommerceBoxProductItem({
  picture,
  name,
  prices,
  description,
  button,
  actions,
  width,
}: WoocommerceBoxProductItemProps) {
  return (
    <div className={styles.boxCard} style={{ width }} data-testid="wc-box-product">
      <div className={styles.head}>
        {picture}
        <div className={styles.headText}>
          {name}
          {prices}
        </div>
      </div>
      {description}
      {button}
      {actions}
    </div>
  );
}
