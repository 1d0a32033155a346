/*
 * Runs a submitted product search and lists what it finds. The stores are created at mount, an
 * effect remembers the query and refreshes the product list, and the outcome decides between
 * spinner, results and the empty page. Opening a result goes through one shared handler that
 * remembers the name, closes the search and then navigates.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Product } from '../../../models/product/product';
import { useNavigator } from '../../../navigation/navigator';
import { ProductsStore } from '../../../store/product/products_store';
import { useSettingStore } from '../../../store/providers';
import { SearchStore } from '../../../store/search/search_store';
import { productRoute } from '../../../widgets/product_item/use_product_item_actions';
import { NoHits } from './no_hits';
import { ProductSearchItem } from './product_search_item';
import styles from './search_views.module.css';

export interface ResultProductProps {
  query: string;
  clear: () => void;
  close: () => void;
}

/**
 * Descending by price is what puts the dearest product first.
 */
const RESULT_SORT = { key: 'product_list_default', query: { order: 'desc', orderby: 'price' } };

/**
 * The product search result.
 * The products found for a submitted query: its first page, dearest first.
 * The query (unless blank) joins the recent searches; a product's name
 * joins them when it is opened.
 */
export const ResultProduct = observer(function ResultProduct({
  query,
  clear,
  close,
}: ResultProductProps) {
  const settingStore = useSettingStore()!;
  const navigator = useNavigator();
  const [recent] = useState(() => new SearchStore(settingStore.persistHelper));
  // Built once per mount with the currency and locale of that moment. The key includes the query,
  // so "tea" gives "product_search_tea" and different searches have different keys. The sort query
  // is copied, so the store does not hold the module's constant itself.
  const [products] = useState(
    () =>
      new ProductsStore(settingStore.requestHelper, settingStore.currency, {
        search: query,
        key: `product_search_${query}`,
        language: settingStore.locale,
        sort: { key: RESULT_SORT.key, query: { ...RESULT_SORT.query } },
      }),
  );
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');

  useEffect(() => {
    // Guards both outcomes: once the cleanup has run, a late reply or failure no longer touches
    // the state.
    let live = true;
    if (query.trim() !== '') void recent.addSearch(query);
    products.refresh().then(
      () => live && setState('done'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [products, recent, query]);

  // The search page closes before the product route is pushed; the product travels along as the
  // route's argument.
  const open = (product: Product) => {
    void recent.addSearch(product.name ?? '');
    close();
    navigator.pushNamed(productRoute(product), { product });
  };

  if (state === 'loading') {
    return (
      <div className={styles.progress}>
        <IonSpinner name="circular" />
      </div>
    );
  }
  const found = products.products.slice();
  // A failed refresh counts as no result, even if the store holds products.
  if (state === 'failed' || found.length === 0) {
    return (
      <NoHits
        title="product_search_results"
        text="product_no_products_were_found"
        onClear={clear}
      />
    );
  }
  return (
    <ul className={styles.list} data-testid="search-results">
      {found.map((product, index) => (
        <li key={product.id ?? `p${index}`} className={styles.row}>
          <ProductSearchItem product={product} onOpen={open} />
        </li>
      ))}
    </ul>
  );
});
