import { IonContent, IonModal, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppRefresher, BuildLoading } from '../../mixins/loading_mixin';
import { Vendor } from '../../models/vendor/vendor';
import { useAuthStore, useSettingStore } from '../../store/providers';
import { DEFAULT_VENDOR_RADIUS, VendorStore } from '../../store/vendor/vendor_store';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaVendorItem } from '../../widgets/lumetta_vendor_item';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { useNearEnd } from '../../widgets/virtual_list/use_near_end';
import { START_SORT, vendorListConfig, viewTypeStyle } from './vendor_list_config';
import { Refine } from './widgets/refine';
import { Sort } from './widgets/sort';
import { VendorListHeader } from './widgets/vendor_list_header';
import { ViewGrid } from './widgets/view_grid';
import { ViewList } from './widgets/view_list';
import styles from './vendor_list.module.css';

/** Less than this many pixels below the visible part ask for the next page. */
const NEAR_END = 200;

/** The width an element has, followed as it changes. */
function useWidth(): [(element: HTMLElement | null) => void, number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width];
}

/**
 * The vendor list tab: the approved vendors page by page in one of four card
 * styles, sorted and refined through two sheets. Its store is its own, made
 * anew when the language, the page size or the location store changes.
 */
export const VendorListScreen = observer(function VendorListScreen() {
  const t = useTranslate();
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
  const { contentRef, scroller } = useContentScroller();
  const [measured, width] = useWidth();

  useNearEnd(scroller, NEAR_END, () => {
    if (store.loading || !store.canLoadMore) return;
    store.getVendors().catch(() => undefined);
  });

  const loading = store.loading;
  const vendors =
    store.vendors.length === 0 && loading
      ? Array.from({ length: store.perPage }, () => new Vendor())
      : store.vendors.slice();
  const style = viewTypeStyle(viewType);
  const Arrangement = style.arrangement === 'grid' ? ViewGrid : ViewList;
  const closeSheet = useCallback(() => setSheet(undefined), []);

  return (
    <IonPage>
      <IonContent ref={contentRef}>
        <AppRefresher onRefresh={() => store.refresh().catch(() => undefined)} />
        <div
          className={`${styles.appBar} ${textRoleClass('titleLarge')} ${config.enableCenterTitle ? styles.centred : ''}`}
        >
          {t('vendor_list_txt')}
        </div>
        <div className={styles.header}>
          <VendorListHeader
            viewType={viewType}
            onViewType={setViewType}
            onSort={() => setSheet('sort')}
            onRefine={() => setSheet('refine')}
          />
        </div>
        <div ref={measured} className={styles.body} data-view-type={viewType}>
          {width > 0 && (
            <Arrangement
              count={vendors.length}
              gap={style.gap}
              width={width}
              itemBuilder={(index, cardWidth) => (
                <LumettaVendorItem
                  vendor={vendors[index]}
                  template={style.template}
                  widthItem={cardWidth}
                  color={undefined}
                />
              )}
            />
          )}
          {loading && <BuildLoading loading={store.canLoadMore} />}
        </div>
      </IonContent>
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
        breakpoints={[0, 0.8]}
        initialBreakpoint={0.8}
        className={styles.sheet}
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
