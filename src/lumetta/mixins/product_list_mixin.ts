import { Brand } from '../models/brand/brand';
import type { Product } from '../models/product/product';
import { ProductCategory } from '../models/product_category/product_category';
import { ConvertData } from '../utils/convert_data';

type Args = Readonly<Record<string, unknown>> | null | undefined;

/** The brand a product list was opened with: the `Brand` under "brand", else null. */
export function getBrand(args: Args): Brand | null {
  const brand = args?.brand;
  return brand instanceof Brand ? brand : null;
}

/**
 * The category a product list was opened with: the `ProductCategory` under
 * "category"; else, when "id" reads as a whole number of 1 or more, a new
 * category of that id named by "name" (the empty text when absent) with no
 * children; else null.
 */
export function getCategory(args: Args): ProductCategory | null {
  const category = args?.category;
  if (category instanceof ProductCategory) return category;
  const id = ConvertData.stringToInt(args?.id, 0);
  if (id < 1) return null;
  const name = args?.name;
  return new ProductCategory({
    id,
    name: typeof name === 'string' ? name : '',
    categories: [],
  });
}

/** Whether a product may be listed: its catalogue visibility is "visible" or "catalog". */
export function productCatalog(product: Pick<Product, 'catalogVisibility'>): boolean {
  return product.catalogVisibility === 'visible' || product.catalogVisibility === 'catalog';
}

export const ProductListMixin = { getBrand, getCategory, productCatalog } as const;
