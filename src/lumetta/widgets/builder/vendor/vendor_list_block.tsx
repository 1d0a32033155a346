/*
 * Connects a vendor block's store to VendorWidget. One of four results comes out: an empty div
 * without a store, an error with retry when a load failed and nothing is there to show,
 * placeholders while loading, or the vendors.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { Vendor } from '../../../models/vendor/vendor';
import type { SortMap } from '../../../store/product/products_store';
import { useVendorStore, vendorLimit } from './use_vendor_store';
import { VendorWidget } from './vendor_widget';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';
import { MOST_PLACEHOLDERS } from '../widgets/block_layouts';

export interface VendorListBlockProps {
  config: WidgetConfig;
  sort: SortMap;
}

/**
 * A vendor block of one sort: placeholders whenever its store loads (also
 * the reload after a new location), else the store's vendors.
 */
export const VendorListBlock = observer(function VendorListBlock({
  config,
  sort,
}: VendorListBlockProps) {
  const store = useVendorStore(config, sort);
  // Only the number of placeholders is held between 0 and MOST_PLACEHOLDERS; the store asks for
  // the unclamped limit.
  const limit = Math.min(MOST_PLACEHOLDERS, Math.max(0, vendorLimit(config.fields)));
  const placeholders = useMemo(() => Array.from({ length: limit }, () => new Vendor()), [limit]);
  if (!store) return <div />;
  const failure = loadFailure(store.fetchVendorsFuture);
  // After a failed load, vendors still in the store are shown instead of the error.
  if (failure && !store.loading && store.vendors.length === 0) {
    return (
      <ErrorState variant="inline" error={failure.error} onRetry={() => void store.getVendors()} />
    );
  }
  return (
    <VendorWidget config={config} vendors={store.loading ? placeholders : store.vendors.slice()} />
  );
});
