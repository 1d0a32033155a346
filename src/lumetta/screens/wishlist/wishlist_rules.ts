import { Product } from '../../models/product/product';
import type { AppStore } from '../../store/app_store';
import { ProductsStore } from '../../store/product/products_store';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { ConvertData } from '../../utils/convert_data';
import { StringGenerate } from '../../utils/string_generate';

/** The site gives at most this many products a page. */
export const MAX_PAGE_SIZE = 100;

/** One record per saved id, holding only the id read as a whole number. */
export function wishlistRecords(ids: readonly string[]): Product[] {
  return ids.map((id) => new Product({ id: ConvertData.stringToInt(id) }));
}

/** The registry key of the products of a wishlist, in one currency and language. */
export function wishlistStoreKey(
  ids: readonly string[],
  currency: string | null | undefined,
  language: string | null | undefined,
): string {
  return StringGenerate.getProductKeyStore('wishlist_product', currency, language ?? '', {
    includeProduct: wishlistRecords(ids),
  });
}

/**
 * Loads page after page until the store holds a product for every id, or the
 * site has no more: a full last page does not cost one more request.
 */
async function loadAll(store: ProductsStore, count: number): Promise<void> {
  await store.getProducts();
  while (store.canLoadMore && store.products.length < count) await store.getProducts();
}

/**
 * The products store of the saved ids: the one registered under their key,
 * or a new one whose load starts at once and which is registered. It asks
 * for as many products a page as there are ids (at most 100 a page, then the
 * next pages), so no saved product is left out of the first answer.
 */
export function chooseWishlistStore(
  ids: readonly string[],
  {
    appStore,
    requestHelper,
    currency,
    language,
  }: {
    appStore: AppStore;
    requestHelper: RequestHelper;
    currency: string | undefined;
    language: string | undefined;
  },
): ProductsStore {
  const key = wishlistStoreKey(ids, currency, language);
  const found = appStore.getStoreByKey<ProductsStore>(key);
  if (found) return found;
  const store = new ProductsStore(requestHelper, currency, {
    key,
    include: wishlistRecords(ids),
    perPage: Math.min(Math.max(ids.length, 1), MAX_PAGE_SIZE),
    language,
  });
  // A failed load leaves the cards as placeholders; the tab says nothing of it.
  if (ids.length > 0) loadAll(store, ids.length).catch(() => undefined);
  appStore.addStore(store);
  return store;
}

/** One row per saved id, in saving order: the first product of that id, else an empty one. */
export function wishlistRows(
  ids: readonly string[],
  products: readonly Product[],
): { id: string; product: Product }[] {
  return ids.map((id) => ({
    id,
    product: products.find((product) => String(product.id) === id) ?? new Product(),
  }));
}
