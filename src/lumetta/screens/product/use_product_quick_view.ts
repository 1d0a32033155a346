/*
 * Loads one product for a quick view and hands out the state and actions its sheet needs. A single
 * effect run decides the source: a given product, a product id, or a variation id that leads to
 * its parent. A variable product then gets its variation store, and the chosen variation is shown
 * in place of the product. State set after an await is guarded by a ref that turns false on
 * unmount, and adding goes through the shared add-to-cart hook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSnack } from '../../mixins/snack_mixin';
import { Product } from '../../models/product/product';
import { ProductType } from '../../models/product/product_type';
import { routeId, type RouteArguments } from '../../route_settings';
import { VariationStore } from '../../store/product/variation_store';
import { useAppStore, useRequestHelper, useSettingStore } from '../../store/providers';
import type { VariationLine } from './product_screen_rules';
import { useAddToCart } from './use_add_to_cart';
import type { ProductScreenState } from './use_product_screen';

/**
 * One map for the module keeps its identity between renders, so the memoized add action is not
 * rebuilt because of it.
 */
const NO_ADDONS: ReadonlyMap<string, unknown> = new Map();

/** The chosen terms as the quick view sends them: always under the attribute's key. */
export function variationKeyLines(store: VariationStore): VariationLine[] {
  // A selected entry of "size" with "large" becomes { attribute: "size", value: "large" }, in the
  // map's own order.
  return [...store.selected.entries()].map(([attribute, value]) => ({ attribute, value }));
}

/**
 * What the quick view holds and does: the product of its arguments (shown
 * as given, or loaded without language or currency), the shared variation
 * store, the quantity and grouped quantities, and its add-to-cart action:
 * no forced sign-in, no add-ons, nothing recorded as viewed. `onClose`
 * closes the sheet, before buy-now shows the cart tab.
 */
export function useProductQuickView(
  args: RouteArguments,
  onClose: () => void,
): ProductScreenState & { failed: boolean } {
  const settingStore = useSettingStore();
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const snack = useSnack();

  const given = args.product instanceof Product ? args.product : undefined;
  const [product, setProduct] = useState<Product | undefined>(given);
  // Loading starts as true only without a given product, so a given one is shown from the first
  // render.
  const [productLoading, setProductLoading] = useState(given === undefined);
  const [failed, setFailed] = useState(false);
  const [quantity, setQuantity] = useState(1);
  const [groupQty, setGroupQty] = useState<ReadonlyMap<number, number>>(new Map());
  const [variationStore, setVariationStore] = useState<VariationStore | undefined>();
  const placed = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's strict mode in development runs the cleanup and
    // then the effect once more on the same refs.
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  const started = useRef(false);
  useEffect(() => {
    // Later changes of the dependencies do not load again: the first run fixes the arguments and
    // the locale.
    if (started.current) return;
    started.current = true;
    const locale = settingStore?.locale ?? 'fa';
    const init = (shown: Product | undefined) => {
      if (!shown || shown.type !== ProductType.variable || shown.id === undefined) return;
      // The product screen's key: both share one choice of terms for the run.
      const store = VariationStore.obtain(appStore, requestHelper, shown.id, locale);
      if (placed.current) setVariationStore(store);
    };
    // Resolves to undefined on failure instead of rejecting, so callers can pass the result
    // straight to `init`, which ignores undefined.
    const load = async (id: number): Promise<Product | undefined> => {
      try {
        const loaded = await requestHelper.getProduct(id);
        if (placed.current) setProduct(loaded);
        return loaded;
      } catch (error) {
        if (placed.current) {
          snack.showError(error);
          setFailed(true);
        }
        return undefined;
      } finally {
        if (placed.current) setProductLoading(false);
      }
    };
    const run = async () => {
      if (given) return init(given);
      const id = args.id !== undefined && args.id !== null ? routeId(args.id) : undefined;
      if (id !== undefined) return init(await load(id));
      const variationId =
        args.variation_id !== undefined && args.variation_id !== null
          ? routeId(args.variation_id)
          : undefined;
      if (variationId === undefined) {
        // No request was made and nothing awaited on this path, so the component is still mounted
        // and the state is set without the guard.
        setProductLoading(false);
        setFailed(true);
        return;
      }
      try {
        const variation = await requestHelper.getProduct(variationId);
        // A variation without a parent asks for product 0. A failure of this second request is
        // handled inside `load`, so it is not reported twice.
        init(await load(variation.parentId ?? 0));
      } catch (error) {
        if (placed.current) {
          snack.showError(error);
          setProductLoading(false);
          setFailed(true);
        }
      }
    };
    void run();
  }, [args, given, appStore, requestHelper, settingStore, snack]);

  const shown = variationStore?.productVariation ?? product;

  const updateGroupQty = useCallback(
    ({ product: child, qty = 1 }: { product: Product; qty?: number }) => {
      if (child.id === undefined) return;
      // A new map is needed for React to see a change. With 12 at 1, setting 15 to 2 gives both
      // entries; a child set to 0 stays in the map and is filtered out when adding.
      setGroupQty((current) => new Map(current).set(child.id!, qty));
    },
    [],
  );

  const { adding, handleAddToCart } = useAddToCart({
    product,
    variationStore,
    quantity,
    groupQty,
    addonValues: NO_ADDONS,
    variationLines: variationKeyLines,
    setQuantity,
    beforeCart: onClose,
  });

  return {
    product,
    productLoading,
    failed,
    adding,
    quantity,
    variationStore,
    groupQty,
    addonValues: NO_ADDONS,
    shown,
    setQuantity,
    setLimitedQuantity: setQuantity,
    updateGroupQty,
    updateCartData: () => undefined,
    handleAddToCart,
  };
}
