/*
 * Shows the sale, featured and hand-picked product blocks, each fed by a block configuration
 * written out in code. The configurations live at module level, so the same objects serve every
 * render and every redraw. A button remounts the whole column, which makes each block start
 * afresh.
 */
import { useState } from 'react';
import type { JsonMap } from '../../../models/json';
import { WidgetConfig } from '../../../models/setting/widget_config';
import {
  ProductFeaturedWidget,
  ProductHandPickedWidget,
  ProductSaleWidget,
} from '../../../widgets/builder/product_collection/product_collection_blocks';
import { GalleryItem } from '../gallery_item';
import styles from './product_blocks_section.module.css';

export const title = 'Product blocks';

/**
 * Wraps a size in the nesting used for template options: size(300, 150) gives { data: { size: {
 * width: 300, height: 150 } } }.
 */
const size = (width: number, height: number) => ({ data: { size: { width, height } } });
/**
 * Common styling spread into the other style objects. The spread is shallow, so the nested padding
 * and colour objects are shared by all blocks and must not be changed in place.
 */
const frame: JsonMap = {
  padding: { paddingLeft: 8, paddingRight: 8, paddingTop: 8, paddingBottom: 8 },
  pad: 8,
  dividerColor: { value: { r: 224, g: 224, b: 224, a: 1 }, dark: { r: 66, g: 66, b: 66, a: 1 } },
};

/**
 * The limit is text here and a number in the featured blocks, so both forms are exercised. Two
 * widgets below receive this very object, and therefore the same block id.
 */
const sale = new WidgetConfig(
  'gallery-sale',
  'product-sale',
  { limit: '6' },
  { ...frame, ratio: 0.5 },
  'grid',
);
/**
 * Asks for four products and is the one block here that turns on loading more.
 */
const featuredCarousel = new WidgetConfig(
  'gallery-featured-carousel',
  'product-featured',
  { limit: 4, enableLoadMore: true, template: size(300, 150) },
  { ...frame, height: 260 },
  'carousel',
);
const featuredList = new WidgetConfig(
  'gallery-featured-list',
  'product-featured',
  { limit: 2, template: size(300, 150) },
  { ...frame, height: 260 },
  'list',
);
/**
 * Same layout as the first carousel but with a limit of 3 and no `enableLoadMore`, to show the
 * carousel without it.
 */
const featuredFixed = new WidgetConfig(
  'gallery-featured-fixed',
  'product-featured',
  { limit: 3, template: size(300, 150) },
  { ...frame, height: 260 },
  'carousel',
);
/**
 * Names its products by key instead of giving a limit, and passes the common frame with nothing
 * added. `enableQuantity` asks for the quantity stepper.
 */
const handPicked = new WidgetConfig(
  'gallery-hand-picked',
  'product-hand-picked',
  {
    product: [{ key: 102 }, { key: 107 }],
    template: { template: 'vertical-center', data: { enableQuantity: true, ...size(160, 120) } },
  },
  frame,
  'list',
);

/** Product collection blocks on the demo site, each in a box as wide as a phone. */
export default function ProductBlocksSection() {
  // Drawing the blocks again places them anew, as a page does after scrolling back.
  const [drawing, setDrawing] = useState(0);
  // A changed key makes React unmount the column and mount a new one, so state held inside the
  // blocks is lost. The counter survives because it belongs to this component, above the keyed
  // element.
  return (
    <div className={styles.column} key={drawing}>
      <button type="button" onClick={() => setDrawing((n) => n + 1)}>
        Draw the blocks again
      </button>
      <GalleryItem label="On sale, grid, limit 6">
        <div className={styles.phone}>
          <ProductSaleWidget config={sale} />
        </div>
      </GalleryItem>
      <GalleryItem label="On sale again, same block">
        <div className={styles.phone}>
          <ProductSaleWidget config={sale} />
        </div>
      </GalleryItem>
      <GalleryItem label="Featured carousel, 300 × 150, loads more">
        <div className={styles.phone}>
          <ProductFeaturedWidget config={featuredCarousel} />
        </div>
      </GalleryItem>
      <GalleryItem label="Featured list, 300 × 150">
        <div className={styles.phone}>
          <ProductFeaturedWidget config={featuredList} />
        </div>
      </GalleryItem>
      <GalleryItem label="Featured carousel without load more">
        <div className={styles.phone}>
          <ProductFeaturedWidget config={featuredFixed} />
        </div>
      </GalleryItem>
      <GalleryItem label="Hand-picked, with the stepper">
        <div className={styles.phone}>
          <ProductHandPickedWidget config={handPicked} />
        </div>
      </GalleryItem>
    </div>
  );
}
