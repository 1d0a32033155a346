import { wishListBase } from '../saved_texts';

/**
 * The product wishlist of this device: product ids as texts, kept under the
 * preference "wishlist" and written whole after every change. Owned by the
 * `AuthStore` for the whole run.
 */
export class WishListStore extends wishListBase('_WishListStore', {
  load: (persistHelper) => persistHelper.getWishList(),
  save: (persistHelper, texts) => persistHelper.saveWishList(texts),
}) {}
