import type { Product } from '../../models/product/product';
import type { SettingStore } from '../../store/setting/setting_store';
import { textRoleClass } from '../../themes/default/text_roles';
import styles from './product_quick_view.module.css';

export interface ProductQuickViewProps {
  args: { product: Product };
  store?: SettingStore;
}

/** The content of the quick-view sheet of a product: for now its name alone. */
export function ProductQuickView({ args }: ProductQuickViewProps) {
  return (
    <div className={styles.body} data-testid="product-quick-view">
      <p className={textRoleClass('titleMedium')}>{args.product.name ?? ''}</p>
    </div>
  );
}
