import { IonModal } from '@ionic/react';
import { lazy, Suspense } from 'react';
import type { Product } from '../../models/product/product';
import { SHEET_TOP_ROUNDED_CLASS } from '../../mixins/shape_mixin';
import { useSettingStore } from '../../store/providers';

// The quick view brings the product screen's blocks: it loads with the first sheet opened.
const ProductQuickView = lazy(() =>
  import('../../screens/product/product_quick_view').then((m) => ({
    default: m.ProductQuickView,
  })),
);

export interface ProductQuickViewSheetProps {
  product: Product;
  onClose: () => void;
}

/** The sheet's sizes: dragged between 40 % and 90 % of the screen, opening at 60 %. */
export const QUICK_VIEW_BREAKPOINTS = [0, 0.4, 0.6, 0.9];
export const QUICK_VIEW_INITIAL_BREAKPOINT = 0.6;

/** The bottom sheet of a product's quick view. */
export function ProductQuickViewSheet({ product, onClose }: ProductQuickViewSheetProps) {
  const store = useSettingStore();
  return (
    <IonModal
      isOpen
      className={SHEET_TOP_ROUNDED_CLASS}
      breakpoints={QUICK_VIEW_BREAKPOINTS}
      initialBreakpoint={QUICK_VIEW_INITIAL_BREAKPOINT}
      onDidDismiss={onClose}
      data-testid="product-quick-view-sheet"
    >
      <Suspense fallback={null}>
        <ProductQuickView args={{ product }} store={store} onClose={onClose} />
      </Suspense>
    </IonModal>
  );
}
