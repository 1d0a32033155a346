/*
 * Renders a horizontal strip of product cards from a list of ids. The ids, currency and language
 * make a key; the store registered under that key is reused, or one is made, asked for its first
 * page and registered in the app store. As an observer, the component draws again when the store's
 * products or loading state change, and scrolling near the end asks the same store for more.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { getConfig } from '../../../../mixins/general_mixin';
import { BuildLoading } from '../../../../mixins/loading_mixin';
import { Product } from '../../../../models/product/product';
import { ProductsStore } from '../../../../store/product/products_store';
import {
  useAppStore,
  useAuthStore,
  useRequestHelper,
  useSettingStore,
} from '../../../../store/providers';
import { quietly } from '../../../../store/store_conventions';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { StringGenerate } from '../../../../utils/string_generate';
import type { EdgeInsetsDirectional } from '../../../../utils/view_types';
import { LumettaProductItem } from '../../../../widgets/lumetta_product_item';
import { blockTextAlign } from '../block_align';
import styles from './product_list_view.module.css';

export interface ProductListViewProps {
  ids: readonly number[];
  padding: EdgeInsetsDirectional;
  align?: string;
  /** The base of the shared store's key. */
  keyBase: string;
  title: string;
}

const PAGE_SIZE = 4;
const CARD_WIDTH = 142;
const CARD_HEIGHT = 169;
/** The next page is asked for when less than this is left after the visible part. */
const LOAD_MORE_DISTANCE = 200;

const PLACEHOLDERS = Array.from({ length: PAGE_SIZE }, () => Product.fromJson({}));

/**
 * A titled strip of product cards for a list of ids, loaded four at a time
 * through a store shared by every screen that shows the same ids in the same
 * currency and language.
 */
export const ProductListView = observer(function ProductListView({
  ids,
  padding,
  align,
  keyBase,
  title,
}: ProductListViewProps) {
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const authStore = useAuthStore();
  const currency = settingStore?.currency ?? '';
  const locale = settingStore?.locale ?? 'fa';
  // The key has to cover whatever changes the answer: the ids, currency, language and page size.
  // Two strips with the same values then meet in one store.
  const key = useMemo(() => {
    const include = ids.map((id) => ({ id }));
    return StringGenerate.getProductKeyStore(keyBase, currency, locale, {
      includeProduct: include,
      limit: PAGE_SIZE,
    });
  }, [ids, keyBase, currency, locale]);
  // The store is chosen when the component mounts, and later renders keep that one. A store found
  // under the key comes with the products it already holds, so it is returned without a new
  // request.
  const [store] = useState(() => {
    const found = appStore.getStoreByKey<ProductsStore>(key);
    if (found) return found;
    const made = new ProductsStore(requestHelper, currency, {
      key,
      perPage: PAGE_SIZE,
      include: ids.map((id) => Product.fromJson({ id })),
      language: locale,
    });
    // The first page is requested just where a store is made; a later strip that finds this store
    // does not request it again.
    void quietly(made.getProducts());
    appStore.addStore(made);
    return made;
  });
  const strip = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const element = strip.current;
    // Scroll events come in quick succession, so a page under way or an exhausted list ends the
    // handler here, before another request can start.
    if (!element || store.loading || !store.canLoadMore) return;
    // In right-to-left layouts browsers report scrollLeft as zero or negative, hence the absolute
    // value. With a scroll width of 1000, a visible width of 400 and scrollLeft -450, 150 pixels
    // are left, which is under 200, so the next page is asked for.
    const after = element.scrollWidth - element.clientWidth - Math.abs(element.scrollLeft);
    if (after < LOAD_MORE_DISTANCE) void quietly(store.getProducts());
  };

  const forceLogin = getConfig(settingStore, ['forceLoginAddToCart']) === true;
  const quickView = getConfig(settingStore, ['enableProductQuickView']) === true;
  const products = store.products.slice();
  // Placeholders stand in just for an empty strip that is loading. While a later page loads, the
  // cards already there stay and the loading mark follows them.
  const items = store.loading && products.length === 0 ? PLACEHOLDERS : products;
  // The inline padding is set to 0 after the spread so that it overrides what toCss gave. The
  // start and end values go to the stylesheet as custom properties instead: a start of 16 becomes
  // --strip-start: 16px.
  const style = {
    ...padding.toCss('padding'),
    paddingInlineStart: 0,
    paddingInlineEnd: 0,
    '--strip-start': `${padding.start}px`,
    '--strip-end': `${padding.end}px`,
    '--strip-title-align': blockTextAlign(align),
  } as CSSProperties;

  return (
    <section className={styles.box} style={style} data-testid={`product-strip-${keyBase}`}>
      <h2 className={`${textRoleClass('titleLarge')} ${styles.title}`}>{title}</h2>
      <div className={styles.strip} ref={strip} onScroll={onScroll} data-testid="product-strip">
        {items.map((product, index) => (
          <div
            className={styles.card}
            key={product.id ?? `placeholder-${index}`}
            data-product-id={product.id}
          >
            <LumettaProductItem
              product={product}
              template="default"
              width={CARD_WIDTH}
              height={CARD_HEIGHT}
              requireLogin={forceLogin && !authStore.isLogin}
              enableQuickView={quickView}
            />
          </div>
        ))}
        {store.loading && (
          <div className={styles.loading}>
            <BuildLoading loading={store.canLoadMore} />
          </div>
        )}
      </div>
    </section>
  );
});
