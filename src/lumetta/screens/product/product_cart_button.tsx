/*
 * A stateless button: the caller owns the `adding` flag and the add-to-cart action, and a press
 * only reaches `onPressed` when no add is running. Stock is read from the product passed in, so
 * the caller decides whose stock disables the button.
 */
import { IonIcon } from '@ionic/react';
import { cart } from 'ionicons/icons';
import { EntryLoading } from '../../mixins/loading_mixin';
import type { Product } from '../../models/product/product';
import { useTranslate } from '../../widgets/use_translate';
import styles from './product_cart_button.module.css';

export interface ProductCartButtonProps {
  product: Product;
  adding: boolean;
  onPressed: () => void;
}

/** The cart button of the product screen: disabled out of stock, a spinner while adding. */
export function ProductCartButton({ product, adding, onPressed }: ProductCartButtonProps) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={translate('product_add_to_cart')}
      aria-busy={adding}
      disabled={product.stockStatus === 'outofstock'}
      onClick={() => {
        // The button stays enabled while `adding` is true, so this check is what drops a second
        // press and stops the action from running twice.
        if (!adding) onPressed();
      }}
    >
      {adding ? (
        <EntryLoading color="var(--ion-color-primary-contrast, #fff)" />
      ) : (
        <IonIcon icon={cart} aria-hidden="true" className={styles.icon} />
      )}
    </button>
  );
}
