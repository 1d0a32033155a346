import { useCallback, useState } from 'react';
import type { WishListStore } from '../store/wishlist/wishlist_store';
import { useAuthStore } from '../store/providers';

export interface WishListMixin {
  /** The product wishlist of the run, `AuthStore.wishListStore`. */
  readonly wishListStore: WishListStore;
  /** True from the start of a toggle until it ends. */
  readonly busy: boolean;
  /**
   * Whether the product is in the wishlist; an integer id and its decimal
   * text agree. The view must be an observer to follow the list.
   */
  existWishList(productId: number | string | null | undefined): boolean;
  /** Toggles the product; completes when the list is saved. A failure reaches the caller. */
  addWishList(productId: number | string): Promise<void>;
}

/** The decimal text of an id; absent gives the empty text. */
export function idText(id: number | string | null | undefined): string {
  if (id === null || id === undefined) return '';
  return typeof id === 'number' ? String(id) : id;
}

/** The product wishlist behaviour of a view: testing and toggling a product, with a busy flag. */
export function useWishListMixin(): WishListMixin {
  const { wishListStore } = useAuthStore();
  const [busy, setBusy] = useState(false);
  const existWishList = useCallback(
    (productId: number | string | null | undefined) => wishListStore.exist(idText(productId)),
    [wishListStore],
  );
  const addWishList = useCallback(
    async (productId: number | string) => {
      setBusy(true);
      try {
        await wishListStore.addWishList(idText(productId));
      } finally {
        setBusy(false);
      }
    },
    [wishListStore],
  );
  return { wishListStore, busy, existWishList, addWishList };
}
