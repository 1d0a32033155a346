/*
 * Reduces the product's upsell ids to a list and shows them in the shared product strip under a
 * translated title.
 */
import type { Product } from '../../../../models/product/product';
import type { EdgeInsetsDirectional } from '../../../../utils/view_types';
import { useTranslate } from '../../../../widgets/use_translate';
import { productIds } from '../product_related/product_ids';
import { ProductListView } from '../product_related/product_list_view';

export interface ProductUpsellProps {
  product: Product;
  padding: EdgeInsetsDirectional;
  align?: string;
}

/** The strip of the product's upsells; nothing without any. */
export function ProductUpsell({ product, padding, align }: ProductUpsellProps) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const translate = useTranslate();
  const ids = productIds(product.upsellIds);
  if (ids.length === 0) return <div />;
  return (
    <ProductListView
      ids={ids}
      padding={padding}
      align={align}
      keyBase="upsell_product"
      title={translate('product_upsell')}
    />
  );
}
