import { lazy, Suspense, type ReactElement } from 'react';
import type { DataScreen } from '../../../models/setting/data_screen';
import { CustomScreen } from '../../custom/custom';
import { TabHome } from './tab_home';

const CartScreen = lazy(() => import('../../cart/cart'));
const ProductCategoryScreen = lazy(() => import('../../product_category/product_category'));
const WishListScreen = lazy(() => import('../../wishlist/wishlist'));
const ProfileScreen = lazy(() => import('../../profile/profile'));
const PostWishlistScreen = lazy(() => import('../../post_wishlist/post_wishlist'));
const PostCategoryScreen = lazy(() => import('../../post_category/post_category'));
const VendorListScreen = lazy(() => import('../../vendor_list/vendor_list'));

/** The fixed screens of the bottom tabs, by route key. */
export const widgetOptions: Readonly<Record<string, (data: DataScreen) => ReactElement>> = {
  screens_home: (data) => <TabHome data={data} />,
  screens_category: () => (
    <Suspense fallback={null}>
      <ProductCategoryScreen />
    </Suspense>
  ),
  screens_wishlist: () => (
    <Suspense fallback={null}>
      <WishListScreen />
    </Suspense>
  ),
  screens_cart: () => (
    <Suspense fallback={null}>
      <CartScreen />
    </Suspense>
  ),
  screens_profile: () => (
    <Suspense fallback={null}>
      <ProfileScreen />
    </Suspense>
  ),
  screens_postCategory: () => (
    <Suspense fallback={null}>
      <PostCategoryScreen />
    </Suspense>
  ),
  screens_postWishlist: () => (
    <Suspense fallback={null}>
      <PostWishlistScreen />
    </Suspense>
  ),
  screens_vendorList: () => (
    <Suspense fallback={null}>
      <VendorListScreen />
    </Suspense>
  ),
};

const EXTRA_PREFIX = 'extraScreens_';

/**
 * The screen of a tab key: a fixed screen, else the extra configured screen
 * "extraScreens_" + id of the document; nothing for a key in neither table.
 */
export function tabScreen(key: string | undefined, data: DataScreen): ReactElement | null {
  if (key === undefined) return null;
  if (Object.hasOwn(widgetOptions, key)) return widgetOptions[key](data);
  if (!key.startsWith(EXTRA_PREFIX)) return null;
  const id = key.slice(EXTRA_PREFIX.length);
  return data.extraScreens?.has(id) ? <CustomScreen screenKey={id} /> : null;
}
