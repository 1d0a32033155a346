/*
 * Lays out the vendor list as a scrolling page and drives its loading. Vendors and the loading
 * flag come in as props, while refreshing, paging and failures go through the store. The view type
 * selects the arrangement, the card template and the card colour. A failed fetch replaces the
 * cards when there are none, and otherwise is handed to the list's end.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppRefresher } from '../../mixins/loading_mixin';
import { BASE_CARD_COLORS, resolveTheme } from '../../mixins/theme_mixin';
import type { Vendor } from '../../models/vendor/vendor';
import { useSettingStore } from '../../store/providers';
import type { VendorStore } from '../../store/vendor/vendor_store';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaVendorItem } from '../../widgets/lumetta_vendor_item';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { ErrorState } from '../../widgets/error_state/error_state';
import { loadFailure } from '../../widgets/error_state/load_failure';
import { ListEnd } from '../../widgets/virtual_list/list_end';
import { viewTypeStyle } from './vendor_list_config';
import { useWidth } from './widgets/use_width';
import { ViewGrid } from './widgets/view_grid';
import { ViewList } from './widgets/view_list';
import { StickyTabBarDelegate } from '../../../ui/tab/sticky_tab_bar_delegate';
import styles from './vendor_list.module.css';

/** Less than this many pixels below the visible part ask for the next page. */
const NEAR_END = 200;

export interface LayoutDefaultProps {
  viewType: number;
  header: ReactNode;
  /**
   * Goes to the list's end for display; the guard against a second request reads store.loading
   * instead.
   */
  loading: boolean;
  store: VendorStore;
  vendors: readonly Vendor[];
  enableCenterTitle: boolean;
}

/**
 * The vendor list as one scrolling page: the title bar scrolls away, the
 * header row stays pinned, the cards follow in the view type's arrangement,
 * and the next page loads near the end.
 */
export const LayoutDefault = observer(function LayoutDefault({
  viewType,
  header,
  loading,
  store,
  vendors,
  enableCenterTitle,
}: LayoutDefaultProps) {
  const t = useTranslate();
  // Both halves are needed: the ref goes on the IonContent, and the scroller lets ListEnd follow
  // that same content.
  const { contentRef, scroller } = useContentScroller();
  // The measured element is the body, which is drawn in the failure case too. Cards wait until the
  // width is above 0, as their size is derived from it.
  const [measured, width] = useWidth();

  // Serves both as the near-end callback and as the retry of the error state.
  const loadMore = () => {
    // The flag is read at the time of the call, so reaching the end again during a request does
    // not start another.
    if (!store.loading) void store.getVendors();
  };
  const failure = loadFailure(store.fetchVendorsFuture);
  const nothing = vendors.length === 0;

  const style = viewTypeStyle(viewType);
  const Arrangement = style.arrangement === 'grid' ? ViewGrid : ViewList;
  // Without a theme from the settings the cards keep their own colours.
  const settingStore = useSettingStore();
  const theme = settingStore ? resolveTheme(settingStore) : undefined;
  // Without a theme the colour stays undefined. A "card" style takes the theme's cardColor, or the
  // base colour for dark or light when that is unset; other styles take the scheme's surface.
  const color = !theme
    ? undefined
    : style.cardColor === 'card'
      ? (theme.cardColor ?? BASE_CARD_COLORS[theme.dark ? 'dark' : 'light'])
      : theme.scheme.surface;

  return (
    <IonContent ref={contentRef}>
      <AppRefresher onRefresh={() => store.refresh()} />
      <div
        className={`${styles.appBar} ${textRoleClass('titleLarge')} ${enableCenterTitle ? styles.centred : ''}`}
      >
        {t('vendor_list_txt')}
      </div>
      <StickyTabBarDelegate className={styles.header} height={60} zIndex={2} child={header} />
      <div ref={measured} className={styles.body} data-view-type={viewType}>
        {failure && nothing ? (
          <ErrorState error={failure.error} onRetry={loadMore} />
        ) : (
          <>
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
                    color={color}
                  />
                )}
              />
            )}
            <ListEnd
              scroller={scroller}
              loading={loading}
              canLoadMore={store.canLoadMore}
              onLoadMore={loadMore}
              failure={failure}
              threshold={NEAR_END}
            />
          </>
        )}
      </div>
    </IonContent>
  );
});
