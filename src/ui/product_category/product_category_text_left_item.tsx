import {
  ProductCategoryTextRow,
  type ProductCategoryTextItemProps,
} from './product_category_text_row';

/** The drawer's text row, its name at the start. */
export function ProductCategoryTextLeftItem(props: ProductCategoryTextItemProps) {
  return <ProductCategoryTextRow {...props} align="left" />;
}
