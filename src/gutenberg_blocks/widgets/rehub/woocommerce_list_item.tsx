/*
 * Wraps a product's ready-made parts in a frame and an inner card, with the picture apart from the
 * body that holds the rest.
 */
import type { ReactNode } from 'react';
import styles from './product_items.module.css';

export interface WoocommerceListItemProps {
  picture: ReactNode;
  title: ReactNode;
  /**
   * When absent, nothing takes its place; the one gap element, before the actions, does not depend
   * on it.
   */
  text?: ReactNode;
  prices: ReactNode;
  button: ReactNode;
  actions: ReactNode;
  width: number;
}

/** One card of the product list: the picture, then title, prices, text, button and actions. */
export function WoocommerceListItem({
  picture,
  title,
  text,
  prices,
  button,
  actions,
  width,
}: WoocommerceListItemProps) {
  return (
    <div className={styles.listFrame} style={{ width }} data-testid="woocommerce-list-item">
      <div className={styles.listCard}>
        {picture}
        <div className={styles.listBody}>
          {title}
          {prices}
          {text}
          {button}
          <div className={styles.gap8} />
          {actions}
        </div>
      </div>
    </div>
  );
}
