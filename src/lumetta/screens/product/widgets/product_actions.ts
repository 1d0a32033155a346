import type { Product } from '../../../models/product/product';
import { isJsonMap } from '../../../models/json';
import { ProductType } from '../../../models/product/product_type';
import { Vendor } from '../../../models/vendor/vendor';
import { platform } from '../../../service/platform';

/** The home tab. */
export const HOME_TAB_ACTION = { type: 'tab', route: '/', args: { key: 'screens_home' } } as const;

/** What the search buttons of the product bars do: show the category tab (no search opens). */
export const CATEGORY_TAB_ACTION = {
  type: 'tab',
  route: '/',
  args: { key: 'screens_category' },
} as const;

/** Shares the product's address with its name as the subject; a cancelled sheet is no error. */
export function shareProduct(product: Product): void {
  const text = typeof product.permalink === 'string' ? product.permalink : '';
  const subject = typeof product.name === 'string' ? product.name : undefined;
  platform()
    .shareSheet.share(subject === undefined ? { text } : { text, subject })
    .catch(() => undefined);
}

/** The vendor of a product's `store` map; an absent or unreadable map gives an empty vendor. */
export function storeVendor(product: Product): Vendor {
  try {
    return Vendor.fromJson(isJsonMap(product.store) ? product.store : {});
  } catch {
    return Vendor.fromJson({});
  }
}

/** The label of the add-to-cart buttons: an external product's own text, else "add to cart". */
export function addToCartLabel(product: Product, translate: (key: string) => string): string {
  if (product.type === ProductType.external) {
    const own = typeof product.buttonText === 'string' ? product.buttonText : '';
    return own !== '' ? own : translate('product_buy_now');
  }
  return translate('product_add_to_cart');
}
