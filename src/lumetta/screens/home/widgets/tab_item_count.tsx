import { observer } from 'mobx-react-lite';
import { useAuthStore, useCartStore } from '../../../store/providers';
import styles from './tab_item_count.module.css';

export interface TabItemCountProps {
  /** "cart" counts the cart's items, "wishlist" the wished products, anything else saved posts. */
  countType: string;
}

/** The count badge of a tab item. */
export const TabItemCount = observer(function TabItemCount({ countType }: TabItemCountProps) {
  const cart = useCartStore();
  const auth = useAuthStore();
  let count: number;
  if (countType === 'cart') count = cart.count ?? 0;
  else if (countType === 'wishlist') count = auth.wishListStore.count;
  else count = auth.postWishListStore.count;
  return (
    <span className={styles.badge} data-testid="tab-count">
      {String(count)}
    </span>
  );
});
