/*
 * Exercises the cart and wish-list hooks against a stubbed cart and a wish list kept in memory.
 * Each test calls stores() for a fresh set, renders one hook inside the returned wrapper and
 * drives it through act, so state updates are applied before result.current is read. The checks
 * cover the payload sent, re-rendering, ids given as number or text, the busy flag and failures
 * reaching the caller.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PersistHelper } from '../service/helpers/persist_helper';
import { MemoryBackend } from '../service/platform/key_value_store';
import { SharedPreferences } from '../service/platform/shared_preferences';
import type { AuthStore } from '../store/auth/auth_store';
import type { CartStore } from '../store/cart/cart_store';
import { AuthStoreContext, CartStoreContext } from '../store/providers';
import { WishListStore } from '../store/wishlist/wishlist_store';
import { useCartMixin } from './cart_mixin';
import { useWishListMixin } from './wishlist_mixin';

/**
 * The casts hide that the cart has addToCart alone and the auth store just two members; a hook
 * reading anything else gets undefined at run time.
 */
async function stores(addToCart: CartStore['addToCart'] = vi.fn(async () => undefined)) {
  const persist = new PersistHelper(await SharedPreferences.open(new MemoryBackend()));
  const wishListStore = new WishListStore(persist);
  const cartStore = { addToCart } as unknown as CartStore;
  const authStore = { wishListStore, cartStore } as unknown as AuthStore;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthStoreContext.Provider value={authStore}>
      <CartStoreContext.Provider value={cartStore}>{children}</CartStoreContext.Provider>
    </AuthStoreContext.Provider>
  );
  return { persist, wishListStore, cartStore, wrapper };
}

describe('useCartMixin', () => {
  it('adds one simple product with a null variation and passes a failure on', async () => {
    // The once-results are used up in call order, so the successful call has to come before the
    // failing one.
    const addToCart = vi
      .fn<CartStore['addToCart']>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('out of stock'));
    const { wrapper, cartStore } = await stores(addToCart);
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useCartMixin();
      },
      { wrapper },
    );
    expect(result.current.cartStore).toBe(cartStore);
    // Taken after the mount, so the first render does not count towards the increase.
    const before = renders;
    await act(() => result.current.addToCart(12, 3));
    expect(addToCart).toHaveBeenCalledWith({ id: 12, quantity: 3, variation: null });
    expect(renders).toBeGreaterThan(before);
    await expect(act(() => result.current.addToCart(12, 1))).rejects.toThrow('out of stock');
  });
});

describe('useWishListMixin', () => {
  it('the integer 12 and the text "12" agree; toggling twice leaves the list as it was', async () => {
    const { wrapper, wishListStore, persist } = await stores();
    const { result } = renderHook(() => useWishListMixin(), { wrapper });
    await act(() => result.current.addWishList(12));
    expect(wishListStore.data.slice()).toEqual(['12']);
    expect(result.current.existWishList(12)).toBe(true);
    expect(result.current.existWishList('12')).toBe(true);
    expect(result.current.existWishList(undefined)).toBe(false);
    // The number was stored as '12', so the text form finds that same entry and removes it.
    await act(() => result.current.addWishList('12'));
    expect(wishListStore.data.slice()).toEqual([]);
    expect(await persist.getWishList()).toEqual([]);
  });

  it('is busy while a toggle runs and clears the flag when it fails', async () => {
    const { wrapper, wishListStore } = await stores();
    let fail!: (error: Error) => void;
    vi.spyOn(wishListStore, 'addWishList').mockReturnValue(
      new Promise((_, reject) => {
        fail = reject;
      }),
    );
    const { result } = renderHook(() => useWishListMixin(), { wrapper });
    expect(result.current.busy).toBe(false);
    let toggle!: Promise<void>;
    // The promise is kept rather than awaited: it stays pending until fail is called, so waiting
    // here would hang.
    act(() => {
      toggle = result.current.addWishList(5);
    });
    await waitFor(() => expect(result.current.busy).toBe(true));
    expect(wishListStore.addWishList).toHaveBeenCalledWith('5');
    // The rejection is awaited inside act, so the update that clears busy is applied before the
    // last check.
    await act(async () => {
      fail(new Error('disk full'));
      await expect(toggle).rejects.toThrow('disk full');
    });
    expect(result.current.busy).toBe(false);
  });
});
