/*
 * Shows the product search box and three brand rows: one with border and count, one without
 * either, and one with no brand at all, which gives the placeholder.
 */
import { Brand } from '../../../models/brand/brand';
import { ItemBrand } from '../../brand_list/widgets/item_brand';
import { SearchProductWidget } from '../../search/search_product_widget';
import { GalleryItem } from '../gallery_item';

export const title = 'Catalogue search and brand rows';

/**
 * Has an empty image address although the rows ask for an image, so they show the brand without a
 * picture.
 */
const BRAND = new Brand({ id: 74, name: 'Nova', count: 3, image: '' });

export default function CatalogueSearchSection() {
  return (
    <>
      <GalleryItem label="Product search box">
        <SearchProductWidget />
      </GalleryItem>
      <GalleryItem label="Brand row">
        <ItemBrand brand={BRAND} showImage showCount imageBorder />
      </GalleryItem>
      <GalleryItem label="Brand row without border or count">
        <ItemBrand brand={BRAND} showImage showCount={false} imageBorder={false} />
      </GalleryItem>
      <GalleryItem label="Brand row placeholder">
        <ItemBrand showImage showCount imageBorder />
      </GalleryItem>
    </>
  );
}
