import { Product } from '../../models/product/product';
import type { RouteArguments } from '../../route_settings';
import { ProductScreenView } from './product_screen_view';

export interface ProductScreenProps {
  /** {product} shows it as it is; {id} loads it; {id, type: "variable"} loads a variation's parent. */
  args?: RouteArguments;
  store?: unknown;
}

/** Which product the arguments name: another one makes a screen of its own, loaded afresh. */
function productKey(args: RouteArguments): string {
  const product = args.product instanceof Product ? args.product.id : undefined;
  return JSON.stringify([product, args.id, args.type]);
}

/**
 * One product of the shop. The outlet may hand the page of one product
 * route the arguments of another (a child of a grouped product opens on the
 * same kind of path): the screen then starts over for that product.
 */
export function ProductScreen({ args = {} }: ProductScreenProps) {
  return <ProductScreenView key={productKey(args)} args={args} />;
}

export default ProductScreen;
