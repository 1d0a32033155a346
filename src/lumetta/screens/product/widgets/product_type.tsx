/*
 * Picks the chooser that fits the product's type and passes the matching state on to it.
 * Quantities of a grouped product are owned by the parent, which hears of changes through the
 * callback.
 */
import type { Product } from '../../../models/product/product';
import { ProductType } from '../../../models/product/product_type';
import type { VariationStore } from '../../../store/product/variation_store';
import { ProductTypeGrouped } from './product_grouped/product_type_grouped';
import { blockTextAlign } from './block_align';
import { ProductVariable } from './product_variable/product_variable';

export interface ProductTypeWidgetProps {
  product: Product;
  store?: VariationStore;
  align?: string;
  groupQty: ReadonlyMap<number, number>;
  onGroupChanged: (change: { product: Product; qty?: number }) => void;
}

/** The variation chooser of a variable product, the children of a grouped one. */
export function ProductTypeWidget({
  product,
  store,
  align,
  groupQty,
  onGroupChanged,
}: ProductTypeWidgetProps) {
  if (product.type === ProductType.variable) {
    // A variable product without a variation store has nothing to choose from and gets an empty
    // element.
    return store ? <ProductVariable store={store} align={blockTextAlign(align)} /> : <div />;
  }
  if (product.type === ProductType.grouped) {
    return <ProductTypeGrouped product={product} groupQty={groupQty} onChanged={onGroupChanged} />;
  }
  // Other product types need no chooser.
  return <div />;
}
