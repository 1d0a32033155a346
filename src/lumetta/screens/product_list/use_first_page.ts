import { useCallback, useRef } from 'react';
import type { FilterStore } from '../../store/product/filter_store';
import type { ProductsStore } from '../../store/product/products_store';
import { useMounted } from '../../utils/use_mounted';

/**
 * Loads a product list's first page (afresh, for a pull, when given true),
 * and once, after a first page has come, its filter panel's attributes and
 * price bounds. Its failures end quietly: a failed page shows its error
 * and retry, a failed panel load leaves fewer filters to choose.
 */
export function useFirstPage(
  productsStore: ProductsStore,
  panelStore: FilterStore,
): (fresh?: boolean) => Promise<void> {
  const live = useMounted();
  const panelAsked = useRef(false);
  return useCallback(
    async (fresh = false) => {
      try {
        await (fresh ? productsStore.refresh() : productsStore.getProducts());
        if (!live.current || panelAsked.current) return;
        panelAsked.current = true;
        await panelStore.getAttributes();
        if (!live.current) return;
        await panelStore.getMinMaxPrices();
      } catch {
        // Shown by the list, or by the panel's choices.
      }
    },
    [productsStore, panelStore, live],
  );
}
