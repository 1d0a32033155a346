/*
 * Hands the product's short description to the HTML widget, with an empty string standing in for a
 * missing one.
 */
import type { Product } from '../../../models/product/product';
import { LumettaHtml } from '../../../widgets/lumetta_html/lumetta_html';

export interface ProductSortDescriptionProps {
  product: Product;
}

/** The product's short description. */
export function ProductSortDescription({ product }: ProductSortDescriptionProps) {
  return <LumettaHtml html={product.shortDescription ?? ''} />;
}
