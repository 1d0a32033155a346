import { useCallback, useEffect, useRef, useState } from 'react';
import { getConfig } from '../../mixins/general_mixin';
import { notFound } from '../../mixins/error_text';
import { useSnack } from '../../mixins/snack_mixin';
import { Product } from '../../models/product/product';
import { ProductType } from '../../models/product/product_type';
import { routeId, type RouteArguments } from '../../route_settings';
import { useNavigator } from '../../navigation/navigator';
import { VariationStore } from '../../store/product/variation_store';
import {
  useAppStore,
  useAuthStore,
  useRequestHelper,
  useSettingStore,
} from '../../store/providers';
import { quietly } from '../../store/store_conventions';
import { limitQuantity, variationLines } from './product_screen_rules';
import { useAddToCart } from './use_add_to_cart';

export interface ProductScreenState {
  product: Product | undefined;
  /** True until the product is known or its load failed. */
  productLoading: boolean;
  adding: boolean;
  quantity: number;
  variationStore: VariationStore | undefined;
  groupQty: ReadonlyMap<number, number>;
  addonValues: ReadonlyMap<string, unknown>;
  /** The chosen variation when one matches the choice, else the product. */
  shown: Product | undefined;
  setQuantity(value: number): void;
  /** The quantity block's change: capped by the stock of the product shown. */
  setLimitedQuantity(value: number): void;
  updateGroupQty(change: { product: Product; qty?: number }): void;
  updateCartData(values: ReadonlyMap<string, unknown>): void;
  handleAddToCart(goToCart?: boolean): Promise<void>;
}

/** A failed load of the product screen's product, and its retry. */
export interface ProductLoadFailure {
  /** The failure of the product's load, shown with a retry. */
  failure: { error: unknown } | undefined;
  /** Loads the product again after its load failed. */
  retry(): void;
}

/**
 * What the product screen holds and does: the product from its arguments
 * (shown as given, or loaded by id, or by the id of one of its variations),
 * the variation store of a variable product, the quantities and add-on
 * values, and the one add-to-cart action its blocks and buttons share.
 */
export function useProductScreen(args: RouteArguments): ProductScreenState & ProductLoadFailure {
  const settingStore = useSettingStore();
  const appStore = useAppStore();
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const navigator = useNavigator();
  const snack = useSnack();

  const given = args.product instanceof Product ? args.product : undefined;
  const [product, setProduct] = useState<Product | undefined>(given);
  // Without a product or an id to load there is nothing to wait for: the not-found page.
  const [productLoading, setProductLoading] = useState(
    given === undefined && routeId(args.id) !== undefined,
  );
  const [quantity, setQuantity] = useState(1);
  const [groupQty, setGroupQty] = useState<ReadonlyMap<number, number>>(new Map());
  const [addonValues, setAddonValues] = useState<ReadonlyMap<string, unknown>>(new Map());
  const [variationStore, setVariationStore] = useState<VariationStore | undefined>();
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [attempt, setAttempt] = useState(0);
  const placed = useRef(true);

  useEffect(() => {
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  // Loads once, from the arguments the screen was opened with; again on a retry.
  const started = useRef(-1);
  useEffect(() => {
    if (started.current === attempt) return;
    started.current = attempt;
    const locale = settingStore?.locale ?? 'fa';
    const query = { lang: locale, currency: settingStore?.currency ?? '' };
    const recently = authStore.productRecentlyStore;

    const init = (shown: Product | undefined) => {
      if (!shown || shown.type !== ProductType.variable || shown.id === undefined) return;
      const store = VariationStore.obtain(appStore, requestHelper, shown.id, locale, {
        currency: settingStore?.currency,
      });
      if (placed.current) setVariationStore(store);
    };

    const getProduct = async (id: number): Promise<Product | undefined> => {
      try {
        const loaded = await requestHelper.getProduct(id, { queryParameters: query });
        void quietly(recently.addProductRecently(String(loaded.id)));
        if (placed.current) setProduct(loaded);
        return loaded;
      } catch (error) {
        // A product the site does not have is not found; any other failure can be retried.
        if (placed.current && !notFound(error)) setFailure({ error });
        return undefined;
      } finally {
        if (placed.current) setProductLoading(false);
      }
    };

    const run = async () => {
      if (given) {
        if (given.id !== undefined) void quietly(recently.addProductRecently(String(given.id)));
        init(given);
        return;
      }
      const id = routeId(args.id);
      if (id === undefined) return;
      if (args.type === 'variable') {
        let parentId: number;
        try {
          const variation = await requestHelper.getProduct(id, { queryParameters: query });
          parentId = variation.parentId ?? 0;
        } catch (error) {
          // The not-found page with the site's message, or the error and its retry; not a
          // spinner for ever.
          if (placed.current) {
            if (notFound(error)) snack.showError(error);
            else setFailure({ error });
            setProductLoading(false);
          }
          return;
        }
        init(await getProduct(parentId));
        return;
      }
      init(await getProduct(id));
    };
    void run();
  }, [args, given, appStore, authStore, requestHelper, settingStore, snack, attempt]);

  const retry = useCallback(() => {
    setFailure(undefined);
    setProductLoading(true);
    setAttempt((count) => count + 1);
  }, []);

  const shown = variationStore?.productVariation ?? product;

  const setLimitedQuantity = useCallback(
    (value: number) => {
      const stock = variationStore
        ? variationStore.productVariation?.stockQuantity
        : product?.stockQuantity;
      setQuantity(limitQuantity(value, stock));
    },
    [variationStore, product],
  );

  const updateGroupQty = useCallback(
    ({ product: child, qty = 1 }: { product: Product; qty?: number }) => {
      if (child.id === undefined) return;
      setGroupQty((current) => {
        const next = new Map(current);
        next.set(child.id!, qty);
        return next;
      });
      setQuantity(0);
    },
    [],
  );

  const updateCartData = useCallback((values: ReadonlyMap<string, unknown>) => {
    setAddonValues(new Map(values));
  }, []);

  // A site that asks for a sign-in before an add opens the sign-in instead.
  const mayAdd = useCallback(() => {
    if (getConfig(settingStore, ['forceLoginAddToCart']) !== true || authStore.isLogin) return true;
    navigator.pushNamed('/login', { showMessage: (_message?: string) => undefined });
    return false;
  }, [settingStore, authStore, navigator]);

  const { adding, handleAddToCart } = useAddToCart({
    product,
    variationStore,
    quantity,
    groupQty,
    addonValues,
    variationLines,
    setQuantity,
    mayAdd,
  });

  return {
    product,
    productLoading,
    failure,
    retry,
    adding,
    quantity,
    variationStore,
    groupQty,
    addonValues,
    shown,
    setQuantity,
    setLimitedQuantity,
    updateGroupQty,
    updateCartData,
    handleAddToCart,
  };
}
