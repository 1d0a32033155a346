import { LumettaVendorItem } from '../../../widgets/lumetta_vendor_item';
import type { Product } from '../../../models/product/product';
import { storeVendor } from './product_actions';

export interface ProductStoreProps {
  product: Product;
}

/** The card of the product's vendor store; nothing for a product without a vendor id. */
export function ProductStore({ product }: ProductStoreProps) {
  const vendor = storeVendor(product);
  if (vendor.id === undefined || vendor.id === null) return <div />;
  // The card's own default colour is the theme's surface colour.
  return <LumettaVendorItem vendor={vendor} />;
}
