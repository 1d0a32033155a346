import { IonContent, IonModal } from '@ionic/react';
import type { Product } from '../../models/product/product';
import { SHEET_TOP_ROUNDED_CLASS } from '../../mixins/shape_mixin';
import { ProductQuickView } from '../../screens/product/product_quick_view';
import { useSettingStore } from '../../store/providers';
import styles from './product_quick_view_sheet.module.css';

export interface ProductQuickViewSheetProps {
  product: Product;
  onClose: () => void;
}

/** The bottom sheet of a product's quick view, which may take the whole height. */
export function ProductQuickViewSheet({ product, onClose }: ProductQuickViewSheetProps) {
  const store = useSettingStore();
  return (
    <IonModal
      isOpen
      className={SHEET_TOP_ROUNDED_CLASS}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={onClose}
    >
      <IonContent>
        <div className={styles.inset}>
          <ProductQuickView args={{ product }} store={store} />
        </div>
      </IonContent>
    </IonModal>
  );
}
