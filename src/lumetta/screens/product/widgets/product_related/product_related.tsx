/*
 * Turns a product's related ids into a titled card strip. The raw value is filtered to usable ids
 * first, and the strip then loads and shows the products itself.
 */
import type { Product } from '../../../../models/product/product';
import type { EdgeInsetsDirectional } from '../../../../utils/view_types';
import { useTranslate } from '../../../../widgets/use_translate';
import { productIds } from './product_ids';
import { ProductListView } from './product_list_view';

export interface ProductRelatedProps {
  product: Product;
  padding: EdgeInsetsDirectional;
  align?: string;
}

/** The strip of the products the shop lists as related; nothing without any. */
export function ProductRelated({ product, padding, align }: ProductRelatedProps) {
  const translate = useTranslate();
  const ids = productIds(product.relatedIds);
  // A value that is no array also arrives here as an empty list, so no store is made for it.
  if (ids.length === 0) return <div />;
  return (
    <ProductListView
      ids={ids}
      padding={padding}
      align={align}
      keyBase="related_product"
      title={translate('product_related')}
    />
  );
}
