import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { Product } from '../../../models/product/product';
import { ProductCategory } from '../../../models/product_category/product_category';
import type { ProductsStoreOptions, SortMap } from '../../../store/product/products_store';
import { ConvertData } from '../../../utils/convert_data';
import { StringGenerate } from '../../../utils/string_generate';
import { entryIds } from '../widgets/entry_ids';

/** What tells the nine product collections apart: the query that fills their list. */
export interface ProductCollection {
  /** The block's class name. */
  name: string;
  sort: SortMap;
  /** Where the listed products come from: the block's `product` entries or the recently viewed ids. */
  include?: 'product' | 'recently';
  /** The block's `excludeProduct` entries are never listed. */
  exclude: boolean;
  onSale?: boolean;
  featured?: boolean;
  /** The block's `tags` entries. */
  tags?: boolean;
  /** The first of the block's `categories` entries. */
  category?: boolean;
}

const byPriceHighFirst: SortMap = {
  key: 'product_list_default',
  query: { orderby: 'price', order: 'desc' },
};
const newestFirst: SortMap = {
  key: 'product_list_default',
  query: { orderby: 'date', order: 'desc' },
};

/** The product collection blocks by type key. */
export const PRODUCT_COLLECTIONS = {
  // Newest first, as the name says.
  'product-newest': {
    name: 'ProductNewestWidget',
    sort: {
      key: 'product_list_latest',
      translate_name: 'product_list_latest',
      query: { orderby: 'date', order: 'desc' },
    },
    exclude: true,
  },
  'product-best-seller': {
    name: 'ProductBestSellerWidget',
    sort: { key: 'product_list_default', query: { orderby: 'popularity', order: 'desc' } },
    exclude: true,
  },
  'product-top-rated': {
    name: 'ProductTopRatedWidget',
    sort: { key: 'product_list_default', query: { orderby: 'rating', order: 'desc' } },
    exclude: true,
  },
  'product-sale': {
    name: 'ProductSaleWidget',
    sort: byPriceHighFirst,
    exclude: true,
    onSale: true,
  },
  'product-featured': {
    name: 'ProductFeaturedWidget',
    sort: byPriceHighFirst,
    exclude: true,
    featured: true,
  },
  'product-hand-picked': {
    name: 'ProductHandPickedWidget',
    sort: newestFirst,
    include: 'product',
    exclude: false,
  },
  'product-recently': {
    name: 'ProductRecentlyWidget',
    sort: newestFirst,
    include: 'recently',
    exclude: false,
  },
  'product-tag': { name: 'ProductTagWidget', sort: newestFirst, exclude: true, tags: true },
  'product-by-category': {
    name: 'ProductByCategoryWidget',
    sort: byPriceHighFirst,
    exclude: true,
    category: true,
  },
} as const satisfies Record<string, ProductCollection>;

export type ProductCollectionType = keyof typeof PRODUCT_COLLECTIONS;

/** The default number of products of a block, and of its placeholder cards. */
export const DEFAULT_LIMIT = 4;

/** What the store of one placement of a collection block is made with. */
export interface CollectionQuery {
  key: string;
  /**
   * False when the block lists nothing by its nature: a hand-picked block
   * without products or a recently viewed block with nothing viewed.
   */
  lists: boolean;
  options: ProductsStoreOptions;
}

export interface CollectionContext {
  currency: string | undefined;
  /** The chosen language. */
  language: string;
  /** The recently viewed product ids, oldest first. */
  recently: readonly string[];
}

/** The key and the store arguments of a block of `collection` with `fields`. */
export function collectionQuery(
  collection: ProductCollection,
  blockId: string,
  fields: JsonMap | undefined,
  { currency, language, recently }: CollectionContext,
): CollectionQuery {
  const values: JsonMap = isJsonMap(fields) ? fields : {};
  const limit = ConvertData.stringToInt(get(values, ['limit'], DEFAULT_LIMIT), DEFAULT_LIMIT);
  const withId = (id: number) => new Product({ id });

  const exclude = collection.exclude ? entryIds(values.excludeProduct).map(withId) : [];
  let include: Product[] = [];
  if (collection.include === 'product') include = entryIds(values.product).map(withId);
  if (collection.include === 'recently') {
    include = recently.map((id) => withId(ConvertData.stringToInt(id)));
  }
  const tag = collection.tags ? entryIds(values.tags) : [];
  const first = collection.category ? entryIds(values.categories)[0] : undefined;
  const category = first === undefined ? undefined : new ProductCategory({ id: first });

  const key = StringGenerate.getProductKeyStore(blockId, currency, language, {
    excludeProduct: exclude,
    includeProduct: include,
    tags: tag,
    limit,
    category: category?.id,
  });
  return {
    key,
    lists: collection.include === undefined || include.length > 0,
    options: {
      key,
      perPage: limit,
      language,
      sort: { ...collection.sort, query: { ...collection.sort.query } },
      exclude,
      include,
      tag,
      category,
      onSale: collection.onSale,
      featured: collection.featured,
    },
  };
}
