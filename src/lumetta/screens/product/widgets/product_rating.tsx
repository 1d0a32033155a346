import { ProductMixin } from '../../../mixins/product_mixin';
import type { Product } from '../../../models/product/product';
import { blockPlace } from './block_align';

export interface ProductRatingProps {
  product: Product;
  align?: string;
}

/** The stars of the average rating with the review count. */
export function ProductRating({ product, align }: ProductRatingProps) {
  return ProductMixin.buildRating({ product, alignment: blockPlace(align) });
}
