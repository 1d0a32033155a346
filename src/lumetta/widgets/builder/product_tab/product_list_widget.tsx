import { observer } from 'mobx-react-lite';
import type { JsonMap } from '../../../models/json';
import type { AppStore } from '../../../store/app_store';
import { ProductsStore } from '../../../store/product/products_store';
import { useAppStore, useSettingStore } from '../../../store/providers';
import type { SettingStore } from '../../../store/setting/setting_store';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { ProductWidget } from '../product/product_widget';
import { useBlockStore } from '../widgets/use_block_store';
import { text } from '../widgets/config_values';
import { productTabQuery } from './product_tab_query';

export interface ProductListWidgetProps {
  /** `<blockId>_index=<i>`: the tab's list view and the base of its store key. */
  tabId: string;
  /** The tab's settings, in the place of a block's `fields`. */
  data: JsonMap;
  /** The block's styles. */
  styles: JsonMap;
}

/** The tab's store: the one registered under its key, or a new one, loading, registered. */
export function chooseTabStore(
  tabId: string,
  data: JsonMap,
  appStore: AppStore,
  settingStore: SettingStore | undefined,
  shown: ProductsStore | undefined,
): ProductsStore | undefined {
  if (!settingStore) return shown;
  const { key, options } = productTabQuery(tabId, data, {
    currency: settingStore.currency,
    locale: settingStore.locale,
    languageKey: settingStore.languageKey,
  });
  const found = appStore.getStoreByKey<ProductsStore>(key);
  if (found) return found;
  const store = new ProductsStore(settingStore.requestHelper, settingStore.currency, options);
  // A failed first page leaves the list empty; the block shows no message of its own.
  store.getProducts().catch(() => undefined);
  appStore.addStore(store);
  return shown ?? store;
}

/** The list of one tab: its own shared store drawn by the product list body. */
export const ProductListWidget = observer(function ProductListWidget({
  tabId,
  data,
  styles,
}: ProductListWidgetProps) {
  const appStore = useAppStore();
  const settingStore = useSettingStore();
  const store = useBlockStore<ProductsStore>(
    (shown) => chooseTabStore(tabId, data, appStore, settingStore, shown),
    [appStore, settingStore],
  );
  // The tab's own `height` stands for the block's; the list body applies it to carousel and slideshow only.
  const listStyles: JsonMap = { ...styles, height: data.height ?? null };
  return (
    <ProductWidget
      fields={data}
      styles={listStyles}
      layout={text(data.layoutItem, 'list')}
      store={store}
      padding={EdgeInsetsDirectional.zero}
    />
  );
});
