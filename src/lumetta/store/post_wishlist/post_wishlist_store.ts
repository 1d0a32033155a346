import { wishListBase } from '../saved_texts';

/**
 * The saved posts of this device: post ids as texts, kept under the
 * preference "post_wishlist" and written whole after every change. Owned by the
 * `AuthStore` for the whole run.
 */
export class PostWishListStore extends wishListBase('_PostWishListStore', {
  load: (persistHelper) => persistHelper.getPostWishList(),
  save: (persistHelper, texts) => persistHelper.savePostWishList(texts),
}) {}
