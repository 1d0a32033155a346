import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { Product } from '../../../models/product/product';
import { ProductCategory } from '../../../models/product_category/product_category';
import type { ProductsStoreOptions, SortMap } from '../../../store/product/products_store';
import { ConvertData } from '../../../utils/convert_data';
import { StringGenerate } from '../../../utils/string_generate';
import { DEFAULT_LIMIT } from '../product_collection/product_collections';
import { entryIds } from '../widgets/entry_ids';

/** Every tab lists its products newest first. */
export const PRODUCT_TAB_SORT: SortMap = {
  key: 'product_list_default',
  query: { orderby: 'date', order: 'desc' },
};

/** The id of a tab's list view and the base of its store key. */
export function productTabId(blockId: string, index: number): string {
  return `${blockId}_index=${index}`;
}

/** A tab's title: under the chosen language, else its "text" entry; a value of another kind is empty. */
export function productTabTitle(data: unknown, locale: string): string {
  const name = get<unknown>(data, ['name'], '');
  if (typeof name !== 'string' && !isJsonMap(name)) return '';
  return ConvertData.stringFromConfigs(name, locale);
}

/** The tab's page size, 4 when absent or unreadable. */
export function productTabLimit(data: unknown): number {
  return ConvertData.stringToInt(get(data, ['limit'], DEFAULT_LIMIT), DEFAULT_LIMIT);
}

export interface ProductTabContext {
  currency: string | undefined;
  /** The chosen language (`SettingStore.locale`). */
  locale: string;
  /** `SettingStore.languageKey`, which the search words are read under. */
  languageKey: string;
}

export interface ProductTabQuery {
  key: string;
  options: ProductsStoreOptions;
}

/** The store key and the store arguments of one tab's list. */
export function productTabQuery(
  tabId: string,
  data: JsonMap,
  { currency, locale, languageKey }: ProductTabContext,
): ProductTabQuery {
  const limit = productTabLimit(data);
  // Only the entry under the language key counts; a plain text is no search.
  const words = isJsonMap(data.search) ? get<unknown>(data.search, [languageKey], '') : '';
  const search = typeof words === 'string' ? words : '';
  const tag = entryIds(data.tags);
  const first = entryIds(data.categories)[0];
  const category = first === undefined ? undefined : new ProductCategory({ id: first });
  const include = entryIds(data.includeProduct).map((id) => new Product({ id }));
  // The category is part of the key: tabs that differ in it alone never share a list.
  const key = StringGenerate.getProductKeyStore(tabId, currency, locale, {
    includeProduct: include,
    tags: tag,
    limit,
    search,
    category: category?.id,
  });
  return {
    key,
    options: {
      key,
      perPage: limit,
      search,
      sort: { ...PRODUCT_TAB_SORT, query: { ...PRODUCT_TAB_SORT.query } },
      tag,
      category,
      include,
      language: locale,
    },
  };
}
