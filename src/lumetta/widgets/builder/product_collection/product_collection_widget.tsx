import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { useSettingStore } from '../../../store/providers';
import { configColor } from '../config_color';
import { ProductWidget } from '../product/product_widget';
import { PRODUCT_COLLECTIONS, type ProductCollectionType } from './product_collections';
import { useCollectionStore } from './use_collection_store';
import { spacing } from '../widgets/config_values';

export interface ProductCollectionWidgetProps {
  /** The block's type key, which names its collection. */
  type: ProductCollectionType;
  config: WidgetConfig;
}

/**
 * One of the product collection blocks: the products of its query, from the
 * store it shares with every placement of the same query, in its margin and
 * on its background.
 */
export const ProductCollectionWidget = observer(function ProductCollectionWidget({
  type,
  config,
}: ProductCollectionWidgetProps) {
  const store = useCollectionStore(PRODUCT_COLLECTIONS[type], config);
  const settingStore = useSettingStore();
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const styles = config.styles ?? {};
  const margin = spacing(get(styles, ['margin'], null), 'margin');
  const background = configColor(get(styles, ['background'], null), themeModeKey);
  const frame = {
    ...margin.toCss('margin'),
    background: background?.toCss() ?? 'transparent',
  } as CSSProperties;
  return (
    <div style={frame} data-block={type}>
      <ProductWidget
        fields={config.fields ?? {}}
        styles={styles}
        layout={config.layout ?? 'list'}
        store={store}
        padding={spacing(get(styles, ['padding'], null), 'padding')}
      />
    </div>
  );
});
