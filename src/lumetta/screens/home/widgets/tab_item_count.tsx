import { observer } from 'mobx-react-lite';
import { useAuthStore, useCartStore } from '../../../store/providers';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaBadge } from '../../../widgets/lumetta_badge';
import styles from './tab_item_count.module.css';

/** Eight at the sides, none above and below. */
const INSETS = new EdgeInsetsDirectional(8, 0, 8, 0);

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
    <span className={styles.place} data-testid="tab-count">
      <LumettaBadge text={String(count)} padding={INSETS} type="error" />
    </span>
  );
});
