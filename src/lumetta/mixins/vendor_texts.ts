import type { Vendor } from '../models/vendor/vendor';

/** What a vendor card names a store whose name is missing or empty. */
export const VENDOR_STORE_FALLBACK = 'Vendor store';

/** The store's name, or "Vendor store" when it has none. */
export function vendorStoreName(vendor: Vendor): string {
  const name = vendor.storeName;
  return typeof name === 'string' && name !== '' ? name : VENDOR_STORE_FALLBACK;
}

const finite = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The rating line's texts: the average to one decimal ("4.3", "0.0") and the
 * number of ratings in brackets ("(12)"); absent values read 0.
 */
export function vendorRatingTexts(vendor: Vendor): { value: string; count: string } {
  const rating = vendor.rating;
  return {
    value: finite(rating?.avg).toFixed(1),
    count: `(${Math.trunc(finite(rating?.count))})`,
  };
}
