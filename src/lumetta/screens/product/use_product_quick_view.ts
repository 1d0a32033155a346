import { useCallback, useEffect, useRef, useState } from 'react';
import { navigate, useNavigationContext } from '../../mixins/navigation_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { Product } from '../../models/product/product';
import { ProductType } from '../../models/product/product_type';
import { routeId, type RouteArguments } from '../../route_settings';
import { launchUrl } from '../../service/platform';
import { VariationStore } from '../../store/product/variation_store';
import {
  useAppStore,
  useCartStore,
  useRequestHelper,
  useSettingStore,
} from '../../store/providers';
import { useTranslate } from '../../widgets/use_translate';
import type { ProductScreenState } from './use_product_screen';

const CART_TAB = { type: 'tab', route: '/', args: { key: 'screens_cart' } } as const;
const NO_ADDONS: ReadonlyMap<string, unknown> = new Map();

/** The chosen terms as the quick view sends them: always under the attribute's key. */
export function variationKeyLines(store: VariationStore) {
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
  const cartStore = useCartStore();
  const requestHelper = useRequestHelper();
  const navigation = useNavigationContext();
  const snack = useSnack();
  const translate = useTranslate();

  const given = args.product instanceof Product ? args.product : undefined;
  const [product, setProduct] = useState<Product | undefined>(given);
  const [productLoading, setProductLoading] = useState(given === undefined);
  const [failed, setFailed] = useState(false);
  const [adding, setAdding] = useState(false);
  const [quantity, setQuantity] = useState(1);
  const [groupQty, setGroupQty] = useState<ReadonlyMap<number, number>>(new Map());
  const [variationStore, setVariationStore] = useState<VariationStore | undefined>();
  const placed = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const locale = settingStore?.locale ?? 'fa';
    const init = (shown: Product | undefined) => {
      if (!shown || shown.type !== ProductType.variable || shown.id === undefined) return;
      // The product screen's key: both share one choice of terms for the run.
      const store = VariationStore.obtain(appStore, requestHelper, shown.id, locale);
      if (placed.current) setVariationStore(store);
    };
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
        setProductLoading(false);
        setFailed(true);
        return;
      }
      try {
        const variation = await requestHelper.getProduct(variationId);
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
      setGroupQty((current) => new Map(current).set(child.id!, qty));
    },
    [],
  );

  const handleAddToCart = useCallback(
    async (goToCart = false) => {
      if (!product) return;
      if (product.type === ProductType.external) {
        await launchUrl(product.externalUrl).catch(() => false);
        return;
      }
      if (product.id === undefined || running.current) return;
      running.current = true;
      setAdding(true);
      try {
        if (product.type === ProductType.variable) {
          const chosen = variationStore?.canAddToCart ? variationStore.productVariation : undefined;
          if (!variationStore || !chosen || chosen.id === undefined) {
            snack.showError(translate('product_add_to_cart_error_option'));
            return;
          }
          await cartStore.addToCart({
            id: chosen.id,
            quantity,
            variation: variationKeyLines(variationStore),
          });
        } else if (product.type === ProductType.grouped) {
          const lines = [...groupQty.entries()].filter(([, qty]) => qty > 0);
          if (lines.length === 0) {
            snack.showError(translate('product_add_to_cart_error_group'));
            return;
          }
          for (const [id, qty] of lines) await cartStore.addToCart({ id, quantity: qty });
        } else {
          await cartStore.addToCart({ id: product.id, quantity });
        }
        if (placed.current) {
          snack.showSuccess(translate('product_add_to_cart_success'));
          setQuantity(1);
        }
        if (goToCart && placed.current) {
          onClose();
          await navigate(navigation, CART_TAB);
        }
      } catch (error) {
        if (placed.current) snack.showError(error);
      } finally {
        running.current = false;
        if (placed.current) setAdding(false);
      }
    },
    [product, variationStore, quantity, groupQty, cartStore, snack, translate, navigation, onClose],
  );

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
