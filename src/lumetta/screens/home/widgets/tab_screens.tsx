import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { DataScreen } from '../../../models/setting/data_screen';
import { LoadingPage } from '../../../widgets/loading_page';
import { CustomScreen } from '../../custom/custom';
import { TabHome } from './tab_home';

const CartScreen = lazy(() => import('../../cart/cart'));
const ProductCategoryScreen = lazy(() => import('../../product_category/product_category'));
const WishListScreen = lazy(() => import('../../wishlist/wishlist'));
const ProfileScreen = lazy(() => import('../../profile/profile'));
const PostWishlistScreen = lazy(() => import('../../post_wishlist/post_wishlist'));
const PostCategoryScreen = lazy(() => import('../../post_category/post_category'));
const VendorListScreen = lazy(() => import('../../vendor_list/vendor_list'));

/**
 * A tab's screen, whose code is loaded when the tab first opens: until it is
 * in, the tab shows its loading page.
 */
const loadedTab = (Screen: ComponentType) => () => (
  <Suspense fallback={<LoadingPage testId="tab-loading" />}>
    <Screen />
  </Suspense>
);

/** The fixed screens of the bottom tabs, by route key. */
export const widgetOptions: Readonly<Record<string, (data: DataScreen) => ReactElement>> = {
  screens_home: (data) => <TabHome data={data} />,
  screens_category: loadedTab(ProductCategoryScreen),
  screens_wishlist: loadedTab(WishListScreen),
  screens_cart: loadedTab(CartScreen),
  screens_profile: loadedTab(ProfileScreen),
  screens_postCategory: loadedTab(PostCategoryScreen),
  screens_postWishlist: loadedTab(PostWishlistScreen),
  screens_vendorList: loadedTab(VendorListScreen),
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
