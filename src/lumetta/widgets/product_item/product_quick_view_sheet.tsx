/*
 * Shows a bottom sheet for one product, filled by the function found in QuickViewContext. The
 * modal is open for as long as the component is mounted, so the parent controls it by mounting and
 * unmounting.
 */
import { IonModal } from '@ionic/react';
import { Suspense, useContext } from 'react';
import type { Product } from '../../models/product/product';
import { SHEET_TOP_ROUNDED_CLASS } from '../../mixins/shape_mixin';
import { useSettingStore } from '../../store/providers';
import { QuickViewContext } from './quick_view_context';

export interface ProductQuickViewSheetProps {
  product: Product;
  /**
   * Runs once the sheet has been dismissed, and is also handed to the content.
   */
  onClose: () => void;
}

/** The sheet's sizes: dragged between 40 % and 90 % of the screen, opening at 60 %. */
export const QUICK_VIEW_BREAKPOINTS = [0, 0.4, 0.6, 0.9];
/**
 * Has to be one of the breakpoints above, or the sheet has no matching stop to open at.
 */
export const QUICK_VIEW_INITIAL_BREAKPOINT = 0.6;

/** The bottom sheet of a product's quick view. */
export function ProductQuickViewSheet({ product, onClose }: ProductQuickViewSheetProps) {
  const store = useSettingStore();
  const quickView = useContext(QuickViewContext);
  return (
    <IonModal
      isOpen
      className={SHEET_TOP_ROUNDED_CLASS}
      breakpoints={QUICK_VIEW_BREAKPOINTS}
      initialBreakpoint={QUICK_VIEW_INITIAL_BREAKPOINT}
      onDidDismiss={onClose}
      data-testid="product-quick-view-sheet"
    >
      <Suspense fallback={null}>{quickView?.({ product, store, onClose }) ?? null}</Suspense>
    </IonModal>
  );
}
