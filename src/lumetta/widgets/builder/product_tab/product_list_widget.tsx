import { observer } from 'mobx-react-lite';
import type { JsonMap } from '../../../models/json';
import { ProductsStore } from '../../../store/product/products_store';
import type { SettingStore } from '../../../store/setting/setting_store';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { ProductWidget } from '../product/product_widget';
import { useBlockStore, type StoreChoice } from '../widgets/use_block_store';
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
export function tabChoice(
  tabId: string,
  data: JsonMap,
): (settingStore: SettingStore) => StoreChoice<ProductsStore> {
  return (settingStore) => {
    const { key, options } = productTabQuery(tabId, data, {
      currency: settingStore.currency,
      locale: settingStore.locale,
      languageKey: settingStore.languageKey,
    });
    return {
      key,
      make: (setting) => new ProductsStore(setting.requestHelper, setting.currency, options),
      // A failed first page leaves the list empty; the block shows no message of its own.
      load: (store) => void store.getProducts().catch(() => undefined),
    };
  };
}

/** The list of one tab: its own shared store drawn by the product list body. */
export const ProductListWidget = observer(function ProductListWidget({
  tabId,
  data,
  styles,
}: ProductListWidgetProps) {
  const store = useBlockStore(tabChoice(tabId, data));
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
