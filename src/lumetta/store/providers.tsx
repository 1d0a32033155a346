import { createContext, useContext, type ReactNode } from 'react';
import type { RequestHelper } from '../service/helpers/request_helper';
import type { AppStore } from './app_store';
import type { AuthStore } from './auth/auth_store';
import type { CartStore } from './cart/cart_store';
import type { ProductCategoryStore } from './product_category/product_category_store';
import type { SettingStore } from './setting/setting_store';

/**
 * The app settings store of the run, handed down the view tree by the root
 * application object. Screens and behaviours read it without listening: they
 * observe the members they show through `observer`.
 */
export const SettingStoreContext = createContext<SettingStore | undefined>(undefined);

/** The settings store above this view, or undefined while no root provides one. */
export function useSettingStore(): SettingStore | undefined {
  return useContext(SettingStoreContext);
}

/** The request catalogue of the run. */
export const RequestHelperContext = createContext<RequestHelper | undefined>(undefined);
/** The registry of the stores that views share. */
export const AppStoreContext = createContext<AppStore | undefined>(undefined);
/** The sign-in state of the run, with the stores it owns. */
export const AuthStoreContext = createContext<AuthStore | undefined>(undefined);
/** The one cart store of the run, `AuthStore.cartStore`. */
export const CartStoreContext = createContext<CartStore | undefined>(undefined);
/** The product categories of the home screen and the category tab. */
export const ProductCategoryStoreContext = createContext<ProductCategoryStore | undefined>(
  undefined,
);

function provided<T>(value: T | undefined, what: string): T {
  if (value === undefined) {
    throw new Error(`No ${what} above this view: it must stand below the root application object`);
  }
  return value;
}

/** The request catalogue above this view; fails when no root provides one. */
export function useRequestHelper(): RequestHelper {
  return provided(useContext(RequestHelperContext), 'RequestHelper');
}

/** The store registry above this view; fails when no root provides one. */
export function useAppStore(): AppStore {
  return provided(useContext(AppStoreContext), 'AppStore');
}

/** The sign-in store above this view; fails when no root provides one. */
export function useAuthStore(): AuthStore {
  return provided(useContext(AuthStoreContext), 'AuthStore');
}

/** The cart store of the run above this view; fails when no root provides one. */
export function useCartStore(): CartStore {
  return provided(useContext(CartStoreContext), 'CartStore');
}

/** The category store above this view; fails when no root provides one. */
export function useProductCategoryStore(): ProductCategoryStore {
  return provided(useContext(ProductCategoryStoreContext), 'ProductCategoryStore');
}

/** What the root application object hands down the view tree. */
export interface RootStores {
  readonly requestHelper: RequestHelper;
  readonly appStore: AppStore;
  readonly authStore: AuthStore;
  readonly cartStore: CartStore;
  readonly settingStore: SettingStore;
  readonly productCategoryStore: ProductCategoryStore;
}

/**
 * Makes the root stores and the request catalogue available to every view
 * below, each through its own context, in this order: request catalogue,
 * registry, sign-in store, cart store, settings store, category store.
 */
export function RootProviders({ stores, children }: { stores: RootStores; children: ReactNode }) {
  return (
    <RequestHelperContext.Provider value={stores.requestHelper}>
      <AppStoreContext.Provider value={stores.appStore}>
        <AuthStoreContext.Provider value={stores.authStore}>
          <CartStoreContext.Provider value={stores.cartStore}>
            <SettingStoreContext.Provider value={stores.settingStore}>
              <ProductCategoryStoreContext.Provider value={stores.productCategoryStore}>
                {children}
              </ProductCategoryStoreContext.Provider>
            </SettingStoreContext.Provider>
          </CartStoreContext.Provider>
        </AuthStoreContext.Provider>
      </AppStoreContext.Provider>
    </RequestHelperContext.Provider>
  );
}
