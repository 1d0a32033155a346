import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { get } from '../../../mixins/utility_mixin';
import type { JsonMap } from '../../../models/json';
import { Product } from '../../../models/product/product';
import type { ProductsStore } from '../../../store/product/products_store';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import type { EdgeInsetsDirectional } from '../../../utils/view_types';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';
import { LayoutProductList } from './layout_product_list';
import { MOST_PLACEHOLDERS, FIXED_HEIGHT_LAYOUTS } from '../widgets/block_layouts';

export interface ProductWidgetProps {
  fields?: JsonMap;
  styles?: JsonMap;
  /** The layout key ("list" when the block has none). */
  layout: string;
  store?: ProductsStore;
  /** The padding of the arrangement. */
  padding: EdgeInsetsDirectional;
}

/**
 * The body of a product list block: `limit` placeholder cards while the
 * store loads its first page, then its products, with the store's next page
 * as the load-more action; a failed first page shows its error and a retry
 * in the block's room. Without a store it is an empty box.
 */
export const ProductWidget = observer(function ProductWidget({
  fields,
  styles,
  layout,
  store,
  padding,
}: ProductWidgetProps) {
  const settingStore = useSettingStore();
  const limit = Math.min(
    MOST_PLACEHOLDERS,
    Math.max(0, ConvertData.stringToInt(get(fields, ['limit'], 4), 4)),
  );
  const placeholders = useMemo(() => Array.from({ length: limit }, () => new Product()), [limit]);
  if (!store) return <div />;

  const height = ConvertData.stringToDoubleCanBeNull(get(styles, ['height'], null));
  const fixed = height !== undefined && height >= 0 && FIXED_HEIGHT_LAYOUTS.has(layout);
  const products =
    store.products.length === 0 && store.loading ? placeholders : store.products.slice();
  // A page already on its way is not asked for again.
  const onLoadMore = () => {
    if (!store.loading) store.getProducts().catch(() => undefined);
  };
  const failure = loadFailure(store.fetchProductsFuture);
  return (
    <div style={fixed ? { height } : undefined}>
      {failure && products.length === 0 ? (
        <ErrorState variant="inline" error={failure.error} onRetry={onLoadMore} />
      ) : (
        <LayoutProductList
          fields={fields}
          styles={styles}
          products={products}
          layout={layout}
          padding={padding}
          themeModeKey={settingStore?.themeModeKey ?? 'value'}
          onLoadMore={onLoadMore}
          canLoadMore={store.canLoadMore}
          loading={store.loading}
        />
      )}
    </div>
  );
});
