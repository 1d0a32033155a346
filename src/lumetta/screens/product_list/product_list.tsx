/*
 * Shows a paged product list whose options come from the `products` screen settings and whose
 * category or brand comes from the route arguments. Two filters are in play:
 * `productsStore.filter`, which the list is loaded with, and `panelStore`, which holds edits until
 * they are applied through `productsStore.onChanged`. The filter panel appears in a start menu, an
 * end menu or a bottom sheet, and `open` names the current place. When a panel has closed,
 * `panelStore` is set back from the applied filter, so an apply has to be submitted before its
 * panel closes.
 */
import { menuController } from '@ionic/core/components';
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { ProductListMixin } from '../../mixins/product_list_mixin';
import { SHEET_TOP_ROUNDED_CLASS } from '../../mixins/shape_mixin';
import { get } from '../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../models/json';
import { Product } from '../../models/product/product';
import type { RouteArguments } from '../../route_settings';
import { quietly } from '../../store/store_conventions';
import { FilterStore } from '../../store/product/filter_store';
import { ProductsStore } from '../../store/product/products_store';
import { useSettingStore } from '../../store/providers';
import { ConvertData } from '../../utils/convert_data';
import { loadFailure } from '../../widgets/error_state/load_failure';
import {
  OnDemandMenu,
  type OnDemandMenuHandle,
} from '../../widgets/ionic_on_demand/on_demand_menu';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { useFirstPage } from './use_first_page';
import {
  filterApplied,
  initialSort,
  listTitle,
  refinePlace,
  resetPanel,
  shownCount,
} from './product_list_rules';
import { Body } from './widgets/body';
import { FilterList } from './widgets/filter_list';
import { HeadingList } from './widgets/heading_list';
import { ProductListAppBar } from './widgets/product_list_app_bar';
import { Refine } from './widgets/refine';
import styles from './product_list.module.css';

/** The menu id of the home screen's side drawer, which stays shut while a list has its own. */
const HOME_DRAWER = 'home';

export interface ProductListScreenProps {
  /** {category}, {brand}, or {id, name}. */
  args?: RouteArguments;
}

/**
 * The place whose panel content is mounted now; null while the panel is shut.
 */
type Panel = 'start' | 'end' | 'sheet' | null;

/**
 * A value that isn't a JSON map becomes an empty one, so the lookups below fall back to their
 * defaults.
 */
function mapOr(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * The products of a category, of a brand or of the whole shop, page by
 * page: sort, filter panel, the chips of what is applied, three layouts,
 * pull-to-refresh and further pages on scrolling. The list and its filter
 * are the screen's own and load afresh each time it opens.
 */
export const ProductListScreen = observer(function ProductListScreen({
  args,
}: ProductListScreenProps) {
  const settingStore = useSettingStore()!;
  const t = useTranslate();
  // React's generated ids contain punctuation; with letters and digits alone the id can be used
  // unescaped in a selector. It keeps the menus of one list screen tied to their own content when
  // several are mounted.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const mainId = `product-list-main-${id}`;

  const page = settingStore.data?.screens?.get('products');
  const block = page?.widgets?.get('productListPage');
  const fields = mapOr(block?.fields);
  const cardStyles = mapOr(block?.styles);
  const configs = mapOr(page?.configs);
  // Strict: a setting that is present but not literally `true`, such as the string "true", counts
  // as off.
  const config = (key: string, fallback: boolean) =>
    get<unknown>(configs, [key], fallback) === true;
  const refinePosition = String(get<unknown>(fields, ['refinePosition'], 'bottom'));
  const refineItemStyle = String(get<unknown>(fields, ['refineItemStyle'], 'listTitle'));
  const thumbSizes = String(get<unknown>(fields, ['thumbSizes'], 'src'));
  // Never below 1. It is both the page size of the requests and the number of placeholder cards
  // during the first load.
  const itemPerPage = Math.max(1, ConvertData.stringToInt(get(fields, ['itemPerPage'], 10), 10));

  // The initializer runs for the first render and its result is kept, so both stores live as long
  // as the screen. Later changes to `args`, currency, locale or page size don't rebuild them. The
  // category goes to both stores, the brand to the list alone.
  const [{ category, brand, productsStore, panelStore }] = useState(() => {
    const category = ProductListMixin.getCategory(args);
    const brand = ProductListMixin.getBrand(args);
    return {
      category,
      brand,
      productsStore: new ProductsStore(settingStore.requestHelper, settingStore.currency, {
        category,
        brand,
        perPage: itemPerPage,
        language: settingStore.locale,
        sort: initialSort(),
      }),
      panelStore: new FilterStore(settingStore.requestHelper, settingStore.locale, { category }),
    };
  });
  const [layoutIndex, setLayoutIndex] = useState(0);
  const [open, setOpen] = useState<Panel>(null);
  // Used as the key of `Refine` and raised at each opening, so the panel mounts anew instead of
  // keeping local state from the last time.
  const [panelKey, setPanelKey] = useState(0);
  const startMenu = useRef<OnDemandMenuHandle>(null);
  const endMenu = useRef<OnDemandMenuHandle>(null);
  const { contentRef, scroller } = useContentScroller();

  const firstPage = useFirstPage(productsStore, panelStore);

  useEffect(() => {
    void firstPage();
  }, [firstPage]);

  useEffect(() => {
    // Runs on mount and is undone on unmount. A rejected call is ignored, since nothing here waits
    // for the result.
    void menuController.enable(false, HOME_DRAWER).catch(() => undefined);
    return () => void menuController.enable(true, HOME_DRAWER).catch(() => undefined);
  }, []);

  // Returns the panel to the filter in force, not to an empty one: an applied "on sale" stays set,
  // an unapplied edit goes.
  const clearAll = () => resetPanel(panelStore, productsStore.filter);
  const closePanel = () => {
    // The sheet follows `open`, while the menus are closed through their handles and reset `open`
    // themselves in `onDidClose`.
    if (open === 'sheet') setOpen(null);
    void startMenu.current?.close();
    void endMenu.current?.close();
  };
  const onSubmit = (filterStore?: FilterStore) => {
    // Given a store, its values become the list's filter; without one, the panel's edits are
    // dropped.
    if (filterStore) productsStore.onChanged({ filterStore });
    else clearAll();
  };
  const openFilter = () => {
    // "left" gives the start menu, "right" the end menu, and other positions such as "bottom" the
    // sheet. For the menus, `onWillOpen` sets the state.
    const place = refinePlace(refinePosition);
    if (place === 'start') void startMenu.current?.open();
    else if (place === 'end') void endMenu.current?.open();
    else {
      setPanelKey((key) => key + 1);
      setOpen('sheet');
    }
  };

  // While the first page loads, blank products stand in, ten of them for a page size of 10. As
  // soon as products exist, a further load keeps them on screen.
  const products =
    productsStore.loading && productsStore.products.length === 0
      ? Array.from({ length: itemPerPage }, () => new Product())
      : productsStore.products.filter(ProductListMixin.productCatalog);

  const refine = (position: string) => (
    <Refine
      key={panelKey}
      category={category}
      filterStore={panelStore}
      onClearAll={clearAll}
      onApply={(store) => {
        // Submit comes first: closing copies the applied filter over the panel, which would
        // otherwise wipe the edits about to be applied.
        onSubmit(store);
        closePanel();
      }}
      itemStyle={refineItemStyle}
      position={position}
    />
  );
  const drawer = (side: 'start' | 'end') => (
    <OnDemandMenu
      ref={side === 'start' ? startMenu : endMenu}
      menuId={`${mainId}-${side}`}
      contentId={mainId}
      side={side}
      className={styles.drawer}
      data-testid={`refine-drawer-${side}`}
      onWillOpen={() => {
        setPanelKey((key) => key + 1);
        setOpen(side);
      }}
      onDidClose={() => {
        // Cleared only if this side is still current, so a late close event doesn't empty a panel
        // opened elsewhere meanwhile.
        setOpen((current) => (current === side ? null : current));
        clearAll();
      }}
    >
      <IonContent>{open === side ? refine(refinePosition) : null}</IonContent>
    </OnDemandMenu>
  );

  return (
    <IonPage data-testid="product-list-screen">
      {drawer('start')}
      {drawer('end')}
      <div id={mainId} className="ion-page">
        <IonContent ref={contentRef} data-testid="product-list-content">
          <Body
            scroller={scroller}
            products={products}
            loading={productsStore.loading}
            canLoadMore={productsStore.canLoadMore}
            onRefresh={() => firstPage(true)}
            onLoadMore={() => {
              // Scrolling can ask again while a page is still on its way; the check keeps a second
              // request from starting.
              if (!productsStore.loading) void quietly(productsStore.getProducts());
            }}
            failure={loadFailure(productsStore.fetchProductsFuture)}
            onRetry={() => void firstPage()}
            appBar={
              <ProductListAppBar
                title={listTitle(brand, category) ?? t('product_list_products')}
                count={shownCount(brand, category, {
                  filtered: filterApplied(productsStore.filter, panelStore, category),
                  loading: productsStore.loading,
                  canLoadMore: productsStore.canLoadMore,
                  shown: products.length,
                })}
                enableCount={config('enableAppbarCountProduct', true)}
                enableCenterTitle={config('enableCenterTitle', true)}
                enableCart={config('enableAppbarCart', true)}
                enableSearch={config('enableAppbarSearch', false)}
              />
            }
            floatingAppBar={get<unknown>(configs, ['appBarType'], 'floating') === 'floating'}
            heading={
              <HeadingList
                height={58}
                sort={productsStore.sort}
                onSortChanged={(row) => {
                  // Choosing the current row again does nothing; rows are compared by key.
                  if (row.key !== productsStore.sort.key) productsStore.onChanged({ sort: row });
                }}
                onOpenFilter={openFilter}
                layoutIndex={layoutIndex}
                onLayoutChanged={setLayoutIndex}
              />
            }
            chips={
              <FilterList
                productsStore={productsStore}
                panelStore={panelStore}
                category={category}
              />
            }
            styles={cardStyles}
            layoutIndex={layoutIndex}
            thumbSizes={thumbSizes}
          />
        </IonContent>
      </div>
      <IonModal
        isOpen={open === 'sheet'}
        className={SHEET_TOP_ROUNDED_CLASS}
        expandToScroll={false}
        breakpoints={[0, 0.8, 1]}
        initialBreakpoint={0.8}
        onDidDismiss={() => {
          // Dragging the sheet down to breakpoint 0 dismisses it without touching `open`, so the
          // state has to be brought in line here.
          setOpen((current) => (current === 'sheet' ? null : current));
          clearAll();
        }}
        data-testid="refine-sheet"
      >
        <IonContent>{open === 'sheet' ? refine(refinePosition) : null}</IonContent>
      </IonModal>
    </IonPage>
  );
});

export default ProductListScreen;
