import { VENDOR_SORTS } from '../../../store/vendor/vendor_store';
import { VendorListBlock } from '../vendor/vendor_list_block';
import type { BlockProps } from '../widgets/block_props';

/** The vendors near the user by their sales, ascending. */
export function VendorBestSellingWidget({ config }: BlockProps) {
  return <VendorListBlock config={config} sort={VENDOR_SORTS.sellingAsc} />;
}
