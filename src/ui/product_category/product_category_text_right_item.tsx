import {
  ProductCategoryTextRow,
  type ProductCategoryTextItemProps,
} from './product_category_text_row';

/** The drawer's text row, its name at the end, the items mirrored. */
export function ProductCategoryTextRightItem(props: ProductCategoryTextItemProps) {
  return <ProductCategoryTextRow {...props} align="right" />;
}
