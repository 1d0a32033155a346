import { useContext } from 'react';
import { get } from '../../../mixins/utility_mixin';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import type { AuthStore } from '../../../store/auth/auth_store';
import type { SortMap } from '../../../store/product/products_store';
import { AuthStoreContext } from '../../../store/providers';
import type { SettingStore } from '../../../store/setting/setting_store';
import { DEFAULT_VENDOR_RADIUS, VendorStore } from '../../../store/vendor/vendor_store';
import { ConvertData } from '../../../utils/convert_data';
import { StringGenerate } from '../../../utils/string_generate';
import { useBlockStore, type StoreChoice } from '../widgets/use_block_store';

/** A vendor block's page size, 4 when absent or unreadable. */
export const vendorLimit = (fields: unknown) =>
  ConvertData.stringToInt(get(fields, ['limit'], 4), 4);

/**
 * A vendor block's store: the one under the key of its id, language and
 * limit, or a new one for the vendors around the user's current location,
 * loading and registered.
 */
export function vendorChoice(
  config: WidgetConfig,
  sort: SortMap,
  authStore: AuthStore | undefined,
): (settingStore: SettingStore) => StoreChoice<VendorStore> {
  return (settingStore) => {
    const limit = vendorLimit(config.fields);
    const key = StringGenerate.getVendorKeyStore(config.id ?? '', settingStore.locale, limit);
    return {
      key,
      make: (setting) =>
        new VendorStore(setting.requestHelper, setting.locale, {
          key,
          perPage: limit,
          sort: { ...sort, query: { ...sort.query } },
          rangeDistance: DEFAULT_VENDOR_RADIUS,
          locationStore: authStore?.locationStore,
        }),
      // A failed first page leaves the list empty; the block shows no message of its own.
      load: (store) => void store.getVendors().catch(() => undefined),
    };
  };
}

/** The store of a vendor block, chosen when placed and when a store of the view tree is replaced. */
export function useVendorStore(config: WidgetConfig, sort: SortMap): VendorStore | undefined {
  const authStore = useContext(AuthStoreContext);
  return useBlockStore(vendorChoice(config, sort, authStore), [authStore]);
}
