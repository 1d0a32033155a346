import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ProductCategory } from '../../../models/product_category/product_category';
import type { FilterStore } from '../../../store/product/filter_store';
import type { ProductsStore } from '../../../store/product/products_store';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { formatCurrency } from '../../../utils/currency_format';
import { useTranslate } from '../../../widgets/use_translate';
import { filterChips } from '../product_list_rules';
import styles from './filter_list.module.css';

export interface FilterListProps {
  /** The list, whose own filter is the one applied. */
  productsStore: ProductsStore;
  /** The filter panel's store. */
  panelStore: FilterStore;
  /** The list's own category. */
  category: ProductCategory | null;
}

/**
 * The chips of the filters applied to a list, "clear all" first; a tap on
 * a chip removes its filter. With nothing applied, a 1-high strip only.
 */
export const FilterList = observer(function FilterList({
  productsStore,
  panelStore,
  category,
}: FilterListProps) {
  const settingStore = useSettingStore();
  const t = useTranslate();
  const chips = filterChips(productsStore.filter, panelStore, category, {
    translate: t,
    price: (value) => (settingStore ? formatCurrency(settingStore, String(value)) : String(value)),
  });
  if (chips.length <= 1) return <div className={styles.none} data-testid="filter-list-empty" />;
  return (
    <div className={styles.frame}>
      <div className={styles.row} data-testid="filter-list">
        {chips.map((chip, index) => (
          <button
            key={chip.key}
            type="button"
            className={`${styles.chip} ${index === 0 ? styles.first : ''}`}
            onClick={chip.onDeleted}
          >
            <span className={`${textRoleClass('bodySmall')} ${styles.label}`}>{chip.text}</span>
            {index > 0 ? (
              <IonIcon icon={close} aria-hidden="true" className={styles.close} />
            ) : null}
          </button>
        ))}
      </div>
    </div>
  );
});
