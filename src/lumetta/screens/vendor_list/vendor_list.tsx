import { IonContent, IonModal, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
} from 'react';
import { Vendor } from '../../models/vendor/vendor';
import { useAuthStore, useSettingStore } from '../../store/providers';
import { DEFAULT_VENDOR_RADIUS, VendorStore } from '../../store/vendor/vendor_store';
import { LayoutDefault } from './layout_default';
import { START_SORT, vendorListConfig } from './vendor_list_config';
import { Refine } from './widgets/refine';
import { Sort } from './widgets/sort';
import { VendorListHeader } from './widgets/vendor_list_header';
import styles from './vendor_list.module.css';

/** The refine sheet's one height, a fraction of the screen's. */
const REFINE_EXTENT = 0.8;

// The map and its library load only when the settings choose the map layout.
const LayoutMap = lazy(() => import('./layout_map'));

/**
 * The vendor list tab: the approved vendors page by page in one of four card
 * styles, sorted and refined through two sheets. Its store is its own, made
 * anew when the language, the page size or the location store changes.
 */
export const VendorListScreen = observer(function VendorListScreen() {
  const settingStore = useSettingStore()!;
  const locationStore = useAuthStore().locationStore;
  const config = vendorListConfig(settingStore.data);
  const language = settingStore.locale ?? 'fa';
  const requestHelper = settingStore.requestHelper;
  const perPage = config.perPage;
  const store = useMemo(
    () =>
      new VendorStore(requestHelper, language, {
        perPage,
        sort: { ...START_SORT, query: { ...START_SORT.query } },
        rangeDistance: DEFAULT_VENDOR_RADIUS,
        locationStore,
      }),
    [requestHelper, language, perPage, locationStore],
  );
  useEffect(() => {
    // A failed page leaves the list as it was; the next scroll asks again.
    store.getVendors().catch(() => undefined);
  }, [store]);

  const [viewType, setViewType] = useState(0);
  const [sheet, setSheet] = useState<'sort' | 'refine' | undefined>(undefined);
  const closeSheet = useCallback(() => setSheet(undefined), []);

  const loading = store.loading;
  const map = config.layout === 'map';
  // Placeholders while loading: in the map layout always, else only while the list is empty.
  const vendors =
    loading && (map || store.vendors.length === 0)
      ? Array.from({ length: store.perPage }, () => new Vendor())
      : store.vendors.slice();
  const header = (
    <VendorListHeader
      viewType={viewType}
      onViewType={setViewType}
      onSort={() => setSheet('sort')}
      onRefine={() => setSheet('refine')}
    />
  );

  return (
    <IonPage>
      {map ? (
        <Suspense fallback={null}>
          <LayoutMap
            viewType={viewType}
            header={header}
            loading={loading}
            vendors={vendors}
            store={store}
          />
        </Suspense>
      ) : (
        <LayoutDefault
          viewType={viewType}
          header={header}
          loading={loading}
          store={store}
          vendors={vendors}
          enableCenterTitle={config.enableCenterTitle}
        />
      )}
      <IonModal
        isOpen={sheet === 'sort'}
        breakpoints={[0, 0.3, 0.5, 0.9]}
        initialBreakpoint={0.5}
        className={styles.sheet}
        onDidDismiss={closeSheet}
      >
        {sheet === 'sort' && (
          <IonContent>
            <Sort
              sort={store.sort}
              onSelect={(row) => {
                store.onChanged({ sort: row });
                closeSheet();
              }}
            />
          </IonContent>
        )}
      </IonModal>
      <IonModal
        isOpen={sheet === 'refine'}
        breakpoints={[0, REFINE_EXTENT]}
        initialBreakpoint={REFINE_EXTENT}
        className={styles.sheet}
        style={{ '--refine-extent': REFINE_EXTENT } as CSSProperties}
        onDidDismiss={closeSheet}
      >
        {sheet === 'refine' && (
          <Refine
            search={store.search}
            distance={store.rangDistance}
            category={store.category}
            enableRangeFilter={config.enableRangeFilter}
            onApply={({ search, rangeDistance, category }) => {
              store.onChanged({ search, rangeDistance, category, enableEmptyCategory: true });
              closeSheet();
              store.refresh().catch(() => undefined);
            }}
          />
        )}
      </IonModal>
    </IonPage>
  );
});

export default VendorListScreen;
