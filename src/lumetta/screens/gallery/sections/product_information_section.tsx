/*
 * Shows the product screen's name, rating, category and stock widgets on made-up products, without
 * asking the shop for data. Each product comes from one helper that lays a few JSON fields over a
 * fixed base record. The first row keeps one product and changes the alignment; the second changes
 * the stock fields and draws each case twice, with the default status type and as a progress
 * indicator.
 */
import { Product } from '../../../models/product/product';
import { ProductCategoryList } from '../../product/widgets/product_category';
import { ProductName } from '../../product/widgets/product_name';
import { ProductRating } from '../../product/widgets/product_rating';
import { ProductStatus } from '../../product/widgets/product_status';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Product information blocks';

/**
 * The spread comes last, so a field passed in replaces the base value whole: passing `categories`
 * would drop both base categories, not add to them.
 */
const product = (json: Record<string, unknown>) =>
  Product.fromJson({
    id: 1,
    name: 'Linen shirt',
    average_rating: '3.5',
    rating_count: 4,
    categories: [
      { id: 15, name: 'Shoes' },
      { id: 16, name: 'Sale' },
    ],
    ...json,
  });

/**
 * Pairs of label and JSON override. The label also serves as the React key, so two rows must not
 * share one.
 */
const STOCK = [
  ['In stock, 20 left, 10 sold', { stock_status: 'instock', stock_quantity: 20, total_sales: 10 }],
  ['In stock, no count', { stock_status: 'instock' }],
  ['On back order', { stock_status: 'onbackorder' }],
  ['Out of stock', { stock_status: 'outofstock' }],
] as const;

export default function ProductInformationSection() {
  const shirt = product({ stock_status: 'instock', stock_quantity: 12 });
  return (
    <>
      <GalleryRow>
        {(['left', 'center', 'right'] as const).map((align) => (
          <GalleryItem key={align} label={`Name, rating and categories, ${align}`}>
            <div style={{ width: 240 }}>
              <ProductName product={shirt} align={align} />
              <ProductRating product={shirt} align={align} />
              <ProductCategoryList product={shirt} align={align} />
            </div>
          </GalleryItem>
        ))}
      </GalleryRow>
      <GalleryRow>
        {STOCK.map(([label, json]) => (
          <GalleryItem key={label} label={`Status: ${label}`}>
            <div style={{ width: 200, display: 'grid', gap: 8 }}>
              <ProductStatus product={product(json)} />
              <ProductStatus product={product(json)} type="progress_indicator" />
            </div>
          </GalleryItem>
        ))}
      </GalleryRow>
    </>
  );
}
