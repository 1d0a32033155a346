/*
 * Shows a vendor's store page and keeps the stores behind it. On mounting it asks for the vendor's
 * categories and the first page of products; later sort, filter and scroll events go to the
 * products store, whose changes redraw this observer. One refine panel can appear in a start
 * drawer, an end drawer or a bottom sheet, and `open` records which of them holds it. A choice
 * made there reaches the products store before the panel closes, since closing resets the panel
 * against the filter then in force.
 */
import { menuController } from '@ionic/core/components';
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { AppRefresher } from '../../mixins/loading_mixin';
import { ProductListMixin } from '../../mixins/product_list_mixin';
import { SHEET_TOP_ROUNDED_CLASS } from '../../mixins/shape_mixin';
import { get } from '../../mixins/utility_mixin';
import { Product } from '../../models/product/product';
import type { Vendor } from '../../models/vendor/vendor';
import { FilterStore } from '../../store/product/filter_store';
import { ProductsStore } from '../../store/product/products_store';
import type { SettingStore } from '../../store/setting/setting_store';
import { quietly } from '../../store/store_conventions';
import { VendorStore } from '../../store/vendor/vendor_store';
import {
  OnDemandMenu,
  type OnDemandMenuHandle,
} from '../../widgets/ionic_on_demand/on_demand_menu';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { useFirstPage } from '../product_list/use_first_page';
import { ErrorState } from '../../widgets/error_state/error_state';
import { loadFailure } from '../../widgets/error_state/load_failure';
import { ListEnd } from '../../widgets/virtual_list/list_end';
import { resetPanel } from '../product_list/product_list_rules';
import { FilterList } from '../product_list/widgets/filter_list';
import { FloatingHeader } from '../product_list/widgets/floating_header';
import { HeadingList } from '../product_list/widgets/heading_list';
import { ProductListLayout } from '../product_list/widgets/product_list';
import { Refine } from '../product_list/widgets/refine';
import { VENDOR_TABS, type VendorTab } from './vendor_rules';
import { AboutWidget } from './widgets/about_widget';
import { TabWidget } from './widgets/tab_widget';
import { VendorInfo } from './widgets/vendor_info';
import styles from './vendor_data_screen.module.css';

/** The menu id of the home screen's side drawer, which stays shut while the page has its own. */
const HOME_DRAWER = 'home';
/** The products of a page. */
const PER_PAGE = 10;
/** The next page is asked for within this distance of the end. */
const NEAR_END = 10;
/** The pinned tab bar's height, under which the heading bar sticks. */
const TAB_BAR = 80;

export interface VendorDataScreenProps {
  vendor: Vendor;
  settingStore: SettingStore;
}

/**
 * Where the refine panel is open: one of the two side drawers, the bottom sheet, or nowhere.
 */
type Panel = 'start' | 'end' | 'sheet' | null;

/**
 * A vendor's store page: the header, then the tabs "products" (sort, filter
 * panel, chips of what is applied, three layouts, pull-to-refresh and pages
 * of ten near the end) and "about" (contact lines and social buttons). Its
 * stores are its own and end with it.
 */
export const VendorDataScreen = observer(function VendorDataScreen({
  vendor,
  settingStore,
}: VendorDataScreenProps) {
  const t = useTranslate();
  // React's generated id can hold punctuation, which is stripped for use in element and menu ids:
  // ":r1:" becomes "r1", and the start drawer's id "vendor-main-r1-start".
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const mainId = `vendor-main-${id}`;
  const page = settingStore.data?.screens?.get('vendorDetail');
  // On unless the configuration holds exactly `false`; a missing page, a missing key or the text
  // "false" leaves the title centred.
  const enableCenterTitle = get<unknown>(page?.configs, ['enableCenterTitle'], true) !== false;
  const typeAppBar = get<unknown>(
    page?.widgets?.get('vendorDetailPage')?.fields,
    ['typeAppBar'],
    'emerge',
  );

  // The initializer runs once per mount, so redraws keep the same stores and the products already
  // loaded in them.
  const [{ productsStore, filterStore, vendorStore }] = useState(() => ({
    productsStore: new ProductsStore(settingStore.requestHelper, settingStore.currency, {
      perPage: PER_PAGE,
      vendor,
      language: settingStore.locale,
    }),
    filterStore: new FilterStore(settingStore.requestHelper, settingStore.locale),
    vendorStore: new VendorStore(settingStore.requestHelper, settingStore.locale ?? ''),
  }));
  const [tab, setTab] = useState<VendorTab>('products');
  const [typeView, setTypeView] = useState(0);
  const [open, setOpen] = useState<Panel>(null);
  // Used as the `key` of `Refine`. Raising it on opening makes React mount a new panel, so nothing
  // from the last visit stays in its local state.
  const [panelKey, setPanelKey] = useState(0);
  const startMenu = useRef<OnDemandMenuHandle>(null);
  const endMenu = useRef<OnDemandMenuHandle>(null);
  const { contentRef, scroller } = useContentScroller();

  // Asks for the products first and for the filter's attributes after they have answered. The
  // first load, the pull-to-refresh and the retry of the error state all go through it.
  const firstPage = useFirstPage(productsStore, filterStore);

  // The two requests start side by side; neither waits for the other, so the categories may arrive
  // before or after the products.
  useEffect(() => {
    void vendorStore.getIdCategory(vendor.id ?? 0);
    void firstPage();
  }, [vendorStore, vendor, firstPage]);

  // Turns the home drawer off while this page is mounted and on again when it goes. The cleanup
  // matters: without it the home screen's menu would stay disabled. A rejected call is ignored, as
  // the page works without it.
  useEffect(() => {
    void menuController.enable(false, HOME_DRAWER).catch(() => undefined);
    return () => void menuController.enable(true, HOME_DRAWER).catch(() => undefined);
  }, []);

  // The end of the list can ask again while a page is still on its way; the check drops such
  // calls, so the same page is not requested twice.
  const loadMore = () => {
    if (!productsStore.loading) void quietly(productsStore.getProducts());
  };
  // Shown in one of two places: as a full error state while there are no products, or at the end
  // of the list when some are already there.
  const failure = loadFailure(productsStore.fetchProductsFuture);

  // The filter is read from the products store at the moment of the call, not when this function
  // was made.
  const clearAll = () => resetPanel(filterStore, productsStore.filter);
  // The sheet follows `open`, so clearing the state closes it. The drawers are closed through
  // their handles instead, and their `onDidClose` clears `open` once they have shut.
  const closePanel = () => {
    if (open === 'sheet') setOpen(null);
    void startMenu.current?.close();
    void endMenu.current?.close();
  };
  // With a chosen filter the products store is told of the change; without one the panel is merely
  // reset and the products store is not called here.
  const onSubmit = (chosen?: FilterStore) => {
    if (chosen) productsStore.onChanged({ filterStore: chosen });
    else clearAll();
  };

  // Called while rendering, and just for the container that is open, so there is one `Refine` at a
  // time. The categories are read here as a copy, within the observer's own render, so a list that
  // arrives late still reaches an open panel.
  const buildRefine = () => (
    <Refine
      key={panelKey}
      includeCategoryIds={vendorStore.categoryVendors.slice()}
      filterStore={filterStore}
      onClearAll={clearAll}
      onApply={(chosen) => {
        // The order matters: closing ends in `clearAll`, which reads the products store's filter,
        // so the choice has to be handed over first.
        onSubmit(chosen);
        closePanel();
      }}
      itemStyle="listTitle"
      position="bottom"
    />
  );
  // Both drawers are always mounted, but their content is drawn only while `open` names their
  // side.
  const drawer = (side: 'start' | 'end') => (
    <OnDemandMenu
      ref={side === 'start' ? startMenu : endMenu}
      menuId={`${mainId}-${side}`}
      contentId={mainId}
      side={side}
      className={styles.drawer}
      data-testid={`vendor-refine-drawer-${side}`}
      onWillOpen={() => {
        // Runs before the drawer slides in, so the new panel is already there when it becomes
        // visible.
        setPanelKey((key) => key + 1);
        setOpen(side);
      }}
      onDidClose={() => {
        // Clears the state only if it still names this side. If the sheet was opened while this
        // drawer was closing, `open` is "sheet" and must stay so.
        setOpen((current) => (current === side ? null : current));
        // Runs after every close, whether the panel was applied or dismissed.
        clearAll();
      }}
    >
      <IonContent>{open === side ? buildRefine() : null}</IonContent>
    </OnDemandMenu>
  );

  // While the first page loads, ten empty products hold the places of the cards. They also keep
  // the length above zero, so the error state does not show during a retry. Once real products are
  // there, loading a further page leaves them in view.
  const products =
    productsStore.loading && productsStore.products.length === 0
      ? Array.from({ length: PER_PAGE }, () => new Product())
      : productsStore.products.filter(ProductListMixin.productCatalog);

  return (
    <IonPage data-testid="vendor-screen">
      {drawer('start')}
      {drawer('end')}
      <div id={mainId} className="ion-page">
        <IonContent ref={contentRef} data-testid="vendor-content">
          {tab === 'products' ? <AppRefresher onRefresh={() => firstPage(true)} /> : null}
          <VendorInfo
            enableCenterTitle={enableCenterTitle}
            vendor={vendor}
            typeAppBar={typeAppBar}
          />
          <TabWidget
            tabs={VENDOR_TABS}
            translate={t}
            current={tab}
            onChanged={(key) => setTab(key as VendorTab)}
          />
          {tab === 'about' ? (
            <AboutWidget vendor={vendor} />
          ) : (
            <>
              <FloatingHeader scroller={scroller} top={TAB_BAR}>
                <div className={styles.heading}>
                  <HeadingList
                    height={56}
                    sort={productsStore.sort}
                    onSortChanged={(row) => {
                      // Choosing the sort already in force does nothing, which saves a needless
                      // reload.
                      if (row.key !== productsStore.sort.key) {
                        productsStore.onChanged({ sort: row });
                      }
                    }}
                    onOpenFilter={() => {
                      // The sheet has no opening event in use here, so the panel key is raised by
                      // hand, as the drawers do in `onWillOpen`.
                      setPanelKey((key) => key + 1);
                      setOpen('sheet');
                    }}
                    layoutIndex={typeView}
                    onLayoutChanged={setTypeView}
                  />
                </div>
                <FilterList
                  productsStore={productsStore}
                  panelStore={filterStore}
                  category={null}
                />
              </FloatingHeader>
              <div className={styles.cards}>
                {failure && products.length === 0 ? (
                  <ErrorState error={failure.error} onRetry={() => void firstPage()} />
                ) : (
                  <ProductListLayout
                    products={products}
                    layoutIndex={typeView}
                    thumbSizes="src"
                    scroller={scroller}
                  />
                )}
              </div>
              {products.length === 0 ? null : (
                <ListEnd
                  scroller={scroller}
                  loading={productsStore.loading}
                  canLoadMore={productsStore.canLoadMore}
                  onLoadMore={loadMore}
                  failure={failure}
                  threshold={NEAR_END}
                />
              )}
            </>
          )}
        </IonContent>
      </div>
      <IonModal
        isOpen={open === 'sheet'}
        className={SHEET_TOP_ROUNDED_CLASS}
        expandToScroll={false}
        breakpoints={[0, 0.8, 1]}
        initialBreakpoint={0.8}
        onDidDismiss={() => {
          // Reached both when the visitor drags the sheet down to the breakpoint 0 and when
          // `closePanel` has already cleared the state; in the latter case the value is left as it
          // is.
          setOpen((current) => (current === 'sheet' ? null : current));
          clearAll();
        }}
        data-testid="vendor-refine-sheet"
      >
        <IonContent>{open === 'sheet' ? buildRefine() : null}</IonContent>
      </IonModal>
    </IonPage>
  );
});
