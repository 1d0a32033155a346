import { useCallback, useRef, useState } from 'react';
import { navigate, useNavigationContext } from '../../mixins/navigation_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import type { JsonMap } from '../../models/json';
import type { Product } from '../../models/product/product';
import { ProductType } from '../../models/product/product_type';
import { launchUrl } from '../../service/platform';
import type { VariationStore } from '../../store/product/variation_store';
import { useCartStore } from '../../store/providers';
import { useMounted } from '../../utils/use_mounted';
import { useTranslate } from '../../widgets/use_translate';
import { preAddons, type VariationLine } from './product_screen_rules';

/** The action that shows the cart tab after "buy now". */
const CART_TAB = { type: 'tab', route: '/', args: { key: 'screens_cart' } } as const;

export interface AddToCartChoice {
  /** The product of the screen; nothing to add while it is not known. */
  product: Product | undefined;
  /** The variation store of a variable product. */
  variationStore: VariationStore | undefined;
  quantity: number;
  /** The quantity of each child of a grouped product, by child id. */
  groupQty: ReadonlyMap<number, number>;
  /** The add-on values, sent as form fields beside the product. */
  addonValues: ReadonlyMap<string, unknown>;
  /** The chosen terms of a variation as the cart request carries them. */
  variationLines(store: VariationStore): VariationLine[];
  /** Sets the quantity back to 1 after an add. */
  setQuantity(value: number): void;
  /** Asked before an add starts: false stops it (a sign-in the site asks for first). */
  mayAdd?(): boolean;
  /** Called after an add, before "buy now" shows the cart tab. */
  beforeCart?(): void;
}

export interface AddToCart {
  /** True while an add runs. */
  adding: boolean;
  /** Adds the choice to the cart; with `goToCart` ("buy now") the cart tab follows. */
  handleAddToCart(goToCart?: boolean): Promise<void>;
}

/**
 * The add-to-cart action of a product's screens: an external product opens
 * its shop's page; a variable one adds the chosen variation with its terms
 * and add-ons, or says that options must be chosen; a grouped one adds each
 * child with a quantity above 0, or says that none is chosen; any other adds
 * the product with its quantity and add-ons. A second tap while an add runs
 * is ignored. Success and failure are told in a message; a reply lost on the
 * way is the cart store's to recover (it reloads the cart).
 */
export function useAddToCart(choice: AddToCartChoice): AddToCart {
  const cartStore = useCartStore();
  const navigation = useNavigationContext();
  const snack = useSnack();
  const translate = useTranslate();
  const mounted = useMounted();
  const [adding, setAdding] = useState(false);
  const running = useRef(false);
  const {
    product,
    variationStore,
    quantity,
    groupQty,
    addonValues,
    variationLines,
    setQuantity,
    mayAdd,
    beforeCart,
  } = choice;

  const handleAddToCart = useCallback(
    async (goToCart = false) => {
      if (!product) return;
      if (product.type === ProductType.external) {
        await launchUrl(product.externalUrl).catch(() => false);
        return;
      }
      if (mayAdd && !mayAdd()) return;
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
          const body: JsonMap = {
            id: chosen.id,
            quantity,
            variation: variationLines(variationStore).map((line) => ({ ...line })),
            ...preAddons(addonValues),
          };
          await cartStore.addToCart(body);
        } else if (product.type === ProductType.grouped) {
          // Only children with a quantity above 0, in the order they were set.
          const lines = [...groupQty.entries()].filter(([, qty]) => qty > 0);
          if (lines.length === 0) {
            snack.showError(translate('product_add_to_cart_error_group'));
            return;
          }
          for (const [id, qty] of lines) await cartStore.addToCart({ id, quantity: qty });
        } else {
          await cartStore.addToCart({ id: product.id, quantity, ...preAddons(addonValues) });
        }
        if (!mounted.current) return;
        snack.showSuccess(translate('product_add_to_cart_success'));
        setQuantity(1);
        if (goToCart) {
          beforeCart?.();
          await navigate(navigation, CART_TAB);
        }
      } catch (error) {
        if (mounted.current) snack.showError(error);
      } finally {
        running.current = false;
        if (mounted.current) setAdding(false);
      }
    },
    [
      product,
      mayAdd,
      variationStore,
      quantity,
      variationLines,
      addonValues,
      groupQty,
      cartStore,
      snack,
      translate,
      setQuantity,
      mounted,
      beforeCart,
      navigation,
    ],
  );

  return { adding, handleAddToCart };
}
