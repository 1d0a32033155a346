import { useCallback, useRef, useState } from 'react';
import { useCartMixin } from '../../mixins/cart_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { useWishListMixin } from '../../mixins/wishlist_mixin';
import type { Product } from '../../models/product/product';
import { ProductType } from '../../models/product/product_type';
import { useNavigator } from '../../navigation/navigator';
import { launchUrl } from '../../service/platform';
import { useAppLocalizations } from '../../utils/app_localization';
import { useMounted } from '../../utils/use_mounted';

/** The product route of a product: "/product/<id>/<slug>", an absent slug written "null". */
export function productRoute(product: Pick<Product, 'id' | 'slug'>): string {
  const slug = product.slug === undefined || product.slug === null ? 'null' : product.slug;
  return `/product/${product.id}/${encodeURIComponent(slug)}`;
}

export interface ProductItemActionsOptions {
  /** The add-to-cart button leads to sign-in first. */
  requireLogin: boolean;
  /** The add-to-cart button opens the quick view. */
  enableQuickView: boolean;
}

/**
 * What a product card does: open the product, run the add-to-cart flow with
 * the stepper's quantity, toggle the wishlist, and open the quick view. A
 * placeholder (no id) does nothing; an add that ends after the card has left
 * the view tree shows nothing and changes nothing.
 */
export function useProductItemActions(
  product: Product,
  { requireLogin, enableQuickView }: ProductItemActionsOptions,
) {
  const navigator = useNavigator();
  const cart = useCartMixin();
  const wishlist = useWishListMixin();
  const snack = useSnack();
  const t = useAppLocalizations();
  const [qty, setQty] = useState(1);
  const [loading, setLoading] = useState(false);
  const [quickView, setQuickView] = useState(false);
  const placed = useMounted();
  const adding = useRef(false);

  const id = product.id;
  const open = useCallback(() => {
    if (id === undefined || id === null) return;
    navigator.pushNamed(productRoute(product), { product });
  }, [id, navigator, product]);

  const addToCart = useCallback(async () => {
    if (id === undefined || id === null || adding.current) return;
    if (product.stockStatus === 'outofstock') return;
    if (product.type === ProductType.external) {
      if (product.externalUrl) launchUrl(product.externalUrl).catch(() => undefined);
      return;
    }
    if (requireLogin) {
      navigator.pushNamed('/login_mobile', { showMessage: (_message?: string) => undefined });
      return;
    }
    if (enableQuickView) {
      setQuickView(true);
      return;
    }
    if (product.type === ProductType.variable || product.type === ProductType.grouped) {
      open();
      return;
    }
    adding.current = true;
    setLoading(true);
    try {
      await cart.addToCart(id, qty);
      if (placed.current) snack.showSuccess(t?.translate('product_add_to_cart_success') ?? '');
    } catch (error) {
      if (placed.current) snack.showError(error);
    } finally {
      adding.current = false;
      if (placed.current) setLoading(false);
    }
  }, [id, product, requireLogin, enableQuickView, navigator, open, cart, qty, snack, t, placed]);

  const toggleWishlist = useCallback(() => {
    if (id === undefined || id === null) return;
    wishlist.addWishList(id).catch((error: unknown) => {
      if (placed.current) snack.showError(error);
    });
  }, [id, wishlist, snack, placed]);

  return {
    qty,
    setQty,
    loading,
    open,
    addToCart,
    inWishlist: wishlist.existWishList(id),
    toggleWishlist,
    quickView,
    closeQuickView: () => setQuickView(false),
  };
}
