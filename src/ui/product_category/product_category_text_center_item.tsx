import {
  ProductCategoryTextRow,
  type ProductCategoryTextItemProps,
} from './product_category_text_row';

/** The drawer's text row, its name centred with its neighbours. */
export function ProductCategoryTextCenterItem(props: ProductCategoryTextItemProps) {
  return <ProductCategoryTextRow {...props} align="center" />;
}
