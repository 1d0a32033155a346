import { useContext } from 'react';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import type { ProductRecentlyStore } from '../../../store/product_recently/product_recently_store';
import { ProductsStore } from '../../../store/product/products_store';
import { AuthStoreContext } from '../../../store/providers';
import type { SettingStore } from '../../../store/setting/setting_store';
import { useBlockStore, type StoreChoice } from '../widgets/use_block_store';
import { collectionQuery, type ProductCollection } from './product_collections';

/**
 * A collection block's store: the key of its query and a store of the
 * query's products, whose first page starts loading. A hand-picked block
 * without products, or the recently viewed with nothing viewed yet, has no
 * key: there is nothing to ask for.
 */
export function collectionChoice(
  collection: ProductCollection,
  config: WidgetConfig,
  recentlyStore: ProductRecentlyStore | undefined,
): (settingStore: SettingStore) => StoreChoice<ProductsStore> {
  return (settingStore) => {
    const query = collectionQuery(collection, config.id ?? '', config.fields, {
      currency: settingStore.currency,
      language: settingStore.locale,
      recently: recentlyStore ? [...recentlyStore.data] : [],
    });
    return {
      key: query.lists ? query.key : undefined,
      make: (setting) => new ProductsStore(setting.requestHelper, setting.currency, query.options),
      // A failed first page leaves the list empty; the block shows no message of its own.
      load: (store) => void store.getProducts().catch(() => undefined),
    };
  };
}

/**
 * The store of a collection block, chosen when the block is placed and again
 * whenever a store it takes from the view tree is replaced (the recently
 * viewed list's too, for that collection), never on a redraw.
 */
export function useCollectionStore(
  collection: ProductCollection,
  config: WidgetConfig,
): ProductsStore | undefined {
  const authStore = useContext(AuthStoreContext);
  const recentlyStore =
    collection.include === 'recently' ? authStore?.productRecentlyStore : undefined;
  return useBlockStore(collectionChoice(collection, config, recentlyStore), [recentlyStore]);
}
