/*
 * Shows the cart's item count on an icon button that opens the cart tab; being a MobX observer, it
 * redraws when the count it read changes.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { useCartStore } from '../../../store/providers';
import styles from './cart_button.module.css';

export interface CartButtonProps {
  icon: ReactNode;
  enableCount: boolean;
  label: string;
}

const CART_TAB = { type: 'tab', route: '/', args: { key: 'screens_cart' } };

/** The app bar's cart button: its icon, the cart's item count, and the cart tab on tap. */
export const CartButton = observer(function CartButton({
  icon,
  enableCount,
  label,
}: CartButtonProps) {
  const cart = useCartStore();
  const context = useNavigationContext();
  // A cart without a count yet reads as 0, so the badge shows a number from the start.
  const count = cart.count ?? 0;
  // A failed navigation is swallowed here, since the click handler does not wait for it and the
  // rejection would otherwise go unhandled.
  return (
    <IonButton
      fill="clear"
      className={styles.button}
      aria-label={label}
      onClick={() => void navigate(context, CART_TAB).catch(() => undefined)}
    >
      {icon}
      {enableCount && <span className={styles.count}>{count}</span>}
    </IonButton>
  );
});
