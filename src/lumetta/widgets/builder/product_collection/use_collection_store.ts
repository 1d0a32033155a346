import { useContext, useEffect, useRef, useState } from 'react';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import type { AppStore } from '../../../store/app_store';
import type { ProductRecentlyStore } from '../../../store/product_recently/product_recently_store';
import { ProductsStore } from '../../../store/product/products_store';
import { AuthStoreContext, useAppStore, useSettingStore } from '../../../store/providers';
import type { SettingStore } from '../../../store/setting/setting_store';
import { collectionQuery, type ProductCollection } from './product_collections';

interface Sources {
  appStore: AppStore;
  settingStore: SettingStore | undefined;
  recentlyStore: ProductRecentlyStore | undefined;
}

/**
 * The store a block shows after choosing: the one registered under the key
 * of its query, or else a new one, whose first load starts and which is
 * registered; the block keeps a store it already shows in that case.
 */
export function chooseCollectionStore(
  collection: ProductCollection,
  config: WidgetConfig,
  { appStore, settingStore, recentlyStore }: Sources,
  shown: ProductsStore | undefined,
): ProductsStore | undefined {
  if (!settingStore) return shown;
  const query = collectionQuery(collection, config.id ?? '', config.fields, {
    currency: settingStore.currency,
    language: settingStore.locale,
    recently: recentlyStore ? [...recentlyStore.data] : [],
  });
  // A hand-picked block without products, or nothing viewed yet: nothing to ask for.
  if (!query.lists) return shown;
  const found = appStore.getStoreByKey<ProductsStore>(query.key);
  if (found) return found;
  const store = new ProductsStore(settingStore.requestHelper, settingStore.currency, query.options);
  // A failed first page leaves the list empty; the block shows no message of its own.
  store.getProducts().catch(() => undefined);
  appStore.addStore(store);
  return shown ?? store;
}

/**
 * The store of a collection block, chosen when the block is placed and again
 * whenever a store it takes from the view tree is replaced, never on a
 * redraw: the same block placed again finds the store it registered.
 */
export function useCollectionStore(
  collection: ProductCollection,
  config: WidgetConfig,
): ProductsStore | undefined {
  const appStore = useAppStore();
  const settingStore = useSettingStore();
  const authStore = useContext(AuthStoreContext);
  const recentlyStore =
    collection.include === 'recently' ? authStore?.productRecentlyStore : undefined;

  const [shown, setShown] = useState(() =>
    chooseCollectionStore(collection, config, { appStore, settingStore, recentlyStore }, undefined),
  );
  const placedWith = useRef<Sources>({ appStore, settingStore, recentlyStore });
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => {
    const before = placedWith.current;
    if (
      before.appStore === appStore &&
      before.settingStore === settingStore &&
      before.recentlyStore === recentlyStore
    ) {
      return;
    }
    placedWith.current = { appStore, settingStore, recentlyStore };
    const sources = { appStore, settingStore, recentlyStore };
    setShown(chooseCollectionStore(collection, config, sources, latest.current));
    // Chosen again only when a store of the view tree is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appStore, settingStore, recentlyStore]);
  return shown;
}
