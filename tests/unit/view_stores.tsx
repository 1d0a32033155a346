import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppStore } from '../../src/lumetta/store/app_store';
import { AuthStore } from '../../src/lumetta/store/auth/auth_store';
import { CartStore } from '../../src/lumetta/store/cart/cart_store';
import { ProductCategoryStore } from '../../src/lumetta/store/product_category/product_category_store';
import { RootProviders, type RootStores } from '../../src/lumetta/store/providers';
import { SettingStore } from '../../src/lumetta/store/setting/setting_store';
import { PersistHelper } from '../../src/lumetta/service/helpers/persist_helper';
import { MemoryBackend } from '../../src/lumetta/service/platform/key_value_store';
import { SharedPreferences } from '../../src/lumetta/service/platform/shared_preferences';
import {
  AppLocalizations,
  AppLocalizationsContext,
} from '../../src/lumetta/utils/app_localization';
import type { FakeRequestHelper } from './fake_request_helper';

export interface ViewStoresOptions {
  /**
   * The app settings document the fake site answers with; a promise keeps
   * the first load going until it settles, and the stores come back at once.
   */
  settings?: unknown;
  /** Preferences stored before the stores are made (texts, as stored). */
  preferences?: Record<string, string>;
}

/**
 * The root stores of a run on the fake site, made as the root application
 * object makes them, once the settings are restored and fetched. The fake
 * answers the settings and the cart; a test may answer them anew afterwards.
 */
export async function viewStores(
  fake: FakeRequestHelper,
  { settings = { language: 'fa' }, preferences = {} }: ViewStoresOptions = {},
): Promise<RootStores> {
  const pending = settings instanceof Promise;
  fake.answer('getSettings', () => settings as never);
  fake.answer(
    'getCart',
    () => ({ items_count: 0, billing_address: {}, shipping_address: {} }) as never,
  );
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString('URL', 'http://shop.test/wp-json');
  for (const [key, value] of Object.entries(preferences)) await prefs.setString(key, value);
  const persist = new PersistHelper(prefs);
  const requestHelper = fake.helper;
  const settingStore = new SettingStore(persist, requestHelper);
  if (!pending) await settingStore.initialized;
  let cartStore: CartStore | undefined;
  const authStore = new AuthStore(persist, requestHelper, {
    createCartStore: (p, r, a) => (cartStore = new CartStore(p, r, a)),
  });
  await authStore.restoring;
  return {
    requestHelper,
    settingStore,
    productCategoryStore: new ProductCategoryStore(requestHelper, 'fa'),
    authStore,
    cartStore: cartStore!,
    appStore: new AppStore(),
  };
}

/** English texts of the given keys, as the app frame hands them down. */
export function texts(strings: Record<string, string>): AppLocalizations {
  const localizations = new AppLocalizations('en');
  localizations.localizedStrings = new Map(Object.entries(strings));
  return localizations;
}

/** Renders `node` below the root stores and the texts, as a screen stands below the app frame. */
export function renderWithStores(
  stores: RootStores,
  node: ReactNode,
  localizations: AppLocalizations = texts({}),
): RenderResult & { rerenderWithStores(next: ReactNode): void } {
  const wrap = (child: ReactNode) => (
    <RootProviders stores={stores}>
      <AppLocalizationsContext.Provider value={localizations}>
        {child}
      </AppLocalizationsContext.Provider>
    </RootProviders>
  );
  const result = render(wrap(node));
  return { ...result, rerenderWithStores: (next: ReactNode) => result.rerender(wrap(next)) };
}
