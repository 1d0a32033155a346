/*
 * Turns nine product collection types into block components that take nothing but a configuration.
 * `collectionBlock` fixes the type and passes the configuration on to ProductCollectionWidget,
 * which does the drawing; the record at the end gathers the resulting components under their
 * names.
 */
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { PRODUCT_COLLECTIONS, type ProductCollectionType } from './product_collections';
import { ProductCollectionWidget } from './product_collection_widget';

/** What the block dispatch gives a block: its whole configuration. */
export interface ProductCollectionBlockProps {
  config: WidgetConfig;
}

function collectionBlock(type: ProductCollectionType) {
  function Block({ config }: ProductCollectionBlockProps) {
    return <ProductCollectionWidget type={type} config={config} />;
  }
  // The inner function is called `Block` for every type, so without this React's tools and
  // warnings could not tell the blocks apart.
  Block.displayName = PRODUCT_COLLECTIONS[type].name;
  return Block;
}

/**
 * Built once on loading the module: a component made anew in a render would be a new type to React
 * and lose its state.
 */
export const ProductNewestWidget = collectionBlock('product-newest');
export const ProductBestSellerWidget = collectionBlock('product-best-seller');
export const ProductTopRatedWidget = collectionBlock('product-top-rated');
export const ProductSaleWidget = collectionBlock('product-sale');
export const ProductFeaturedWidget = collectionBlock('product-featured');
export const ProductHandPickedWidget = collectionBlock('product-hand-picked');
export const ProductRecentlyWidget = collectionBlock('product-recently');
export const ProductTagWidget = collectionBlock('product-tag');
export const ProductByCategoryWidget = collectionBlock('product-by-category');

/** The nine blocks by their class names, for the block registry. */
export const PRODUCT_COLLECTION_BLOCKS = {
  ProductNewestWidget,
  ProductBestSellerWidget,
  ProductTopRatedWidget,
  ProductSaleWidget,
  ProductFeaturedWidget,
  ProductHandPickedWidget,
  ProductRecentlyWidget,
  ProductTagWidget,
  ProductByCategoryWidget,
} as const;
