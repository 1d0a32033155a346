import { useCallback, useReducer } from 'react';
import type { CartStore } from '../store/cart/cart_store';
import { useCartStore } from '../store/providers';

export interface CartMixin {
  /** The cart store of the run, `AuthStore.cartStore`. */
  readonly cartStore: CartStore;
  /**
   * Adds one simple product: {"id", "quantity", "variation": null}. The view
   * re-renders before the call and again when it completes or fails; a
   * failure reaches the caller.
   */
  addToCart(productId: number, quantity: number): Promise<void>;
}

/** The cart behaviour of a view: the run's cart store and adding a product to it. */
export function useCartMixin(): CartMixin {
  const cartStore = useCartStore();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const addToCart = useCallback(
    async (productId: number, quantity: number) => {
      rerender();
      try {
        await cartStore.addToCart({ id: productId, quantity, variation: null });
      } finally {
        rerender();
      }
    },
    [cartStore],
  );
  return { cartStore, addToCart };
}
