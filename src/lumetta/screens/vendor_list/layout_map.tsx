import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppRefresher, BuildLoading } from '../../mixins/loading_mixin';
import { resolveTheme } from '../../mixins/theme_mixin';
import type { UserLocation } from '../../models/location/user_location';
import type { Vendor } from '../../models/vendor/vendor';
import { useServiceSettings } from '../../service/constants/use_service_settings';
import { MapView } from '../../service/platform/map_view/map_view';
import type { MapController } from '../../service/platform/map_view/map_view_types';
import { useAuthStore, useSettingStore } from '../../store/providers';
import type { VendorStore } from '../../store/vendor/vendor_store';
import { LumettaVendorItem } from '../../widgets/lumetta_vendor_item';
import { DraggableSheet, sheetBounds } from '../../widgets/draggable_sheet/draggable_sheet';
import { useTranslate } from '../../widgets/use_translate';
import {
  VENDOR_MAP_ZOOM,
  mapCentre,
  mapMarkers,
  mapViewTypeStyle,
  vendorMarkers,
  vendorPosition,
} from './layout_map_rules';
import { DirectionButton } from './widgets/direction_button';
import { useWidth } from './widgets/use_width';
import { ViewCarousel } from './widgets/view_carousel';
import { ViewGrid } from './widgets/view_grid';
import { ViewList } from './widgets/view_list';
import styles from './layout_map.module.css';
import { ErrorState } from '../../widgets/error_state/error_state';
import { loadFailure } from '../../widgets/error_state/load_failure';

/** The sheet of the grid and the list: from 0.3 of the height, growing to 0.85. */
const SHEET_BOUNDS = sheetBounds(0.3, 0.3, 0.85);
/** The outer margins of the cards. */
const SIDE = 20;

export interface LayoutMapProps {
  viewType: number;
  header: ReactNode;
  loading: boolean;
  /** The vendors to show: the placeholders while loading. */
  vendors: readonly Vendor[];
  store: VendorStore;
}

/**
 * The vendor list over a full-screen map: a pin per located vendor, the
 * header row floating at the top, the cards in a carousel along the bottom
 * or in a sheet dragged over the map. A card's direction button takes the
 * map to its vendor. This layout loads no further pages.
 */
export const LayoutMap = observer(function LayoutMap(props: LayoutMapProps) {
  const service = useServiceSettings();
  const locationStore = useAuthStore().locationStore;
  // The map is made once the start location is known; until then only the cards show.
  if (!service) return <MapFrame {...props} map={null} goVendor={() => undefined} />;
  return (
    <VendorMap {...props} current={locationStore.location} fallback={service.defaultLocation} />
  );
});

interface VendorMapProps extends LayoutMapProps {
  current: UserLocation | undefined;
  fallback: UserLocation;
}

const VendorMap = observer(function VendorMap({ current, fallback, ...props }: VendorMapProps) {
  const t = useTranslate();
  const controller = useRef<MapController>(undefined);
  const centre = mapCentre(current, fallback);
  // The camera applies when the map is made; a new location later moves only the centre pin.
  const [camera] = useState(() => ({ target: centre, zoom: VENDOR_MAP_ZOOM }));
  const vendorPins = useMemo(() => vendorMarkers(props.vendors), [props.vendors]);
  const markers = mapMarkers(centre, vendorPins);
  const onMapCreated = useCallback((made: MapController) => {
    controller.current = made;
  }, []);
  const goVendor = useCallback((vendor: Vendor) => {
    const map = controller.current;
    const position = vendorPosition(vendor);
    // Before the map is made a tap does nothing.
    if (!map || !position) return;
    void map
      .animateCamera(position, VENDOR_MAP_ZOOM)
      .then(() => map.showInfoWindow(String(vendor.id)));
  }, []);
  return (
    <MapFrame
      {...props}
      goVendor={goVendor}
      map={
        <MapView
          initialCamera={camera}
          markers={markers}
          onMapCreated={onMapCreated}
          label={t('vendor_list_map')}
        />
      }
    />
  );
});

interface MapFrameProps extends LayoutMapProps {
  map: ReactNode;
  goVendor: (vendor: Vendor) => void;
}

/** The map with the header over it and the cards below or in the sheet. */
const MapFrame = observer(function MapFrame({
  viewType,
  header,
  loading,
  vendors,
  store,
  map,
  goVendor,
}: MapFrameProps) {
  const t = useTranslate();
  const settingStore = useSettingStore();
  const theme = settingStore ? resolveTheme(settingStore) : undefined;
  const style = mapViewTypeStyle(viewType);
  const failure = loadFailure(store.fetchVendorsFuture);
  const color =
    style.background === 'scaffold' ? theme?.scaffoldBackgroundColor : theme?.scheme.surface;
  const card = (index: number, width: number | undefined) => {
    const vendor = vendors[index];
    return (
      <LumettaVendorItem
        vendor={vendor}
        template={style.template}
        color={color}
        widthItem={width}
        widthBanner={style.bannerWidth}
        heightBanner={style.bannerHeight}
        enableDistance
        directionIcon={
          vendorPosition(vendor) ? (
            <DirectionButton label={t('vendor_list_direction')} onPress={() => goVendor(vendor)} />
          ) : undefined
        }
      />
    );
  };

  return (
    <div className={styles.frame} data-testid="vendor-map-layout" data-view-type={viewType}>
      <div className={styles.map}>{map}</div>
      <div className={styles.header}>{header}</div>
      <div className={styles.cardsArea} data-testid="vendor-map-cards">
        {style.arrangement === 'carousel' && failure && vendors.length === 0 ? (
          <ErrorState
            variant="inline"
            error={failure.error}
            onRetry={() => void store.getVendors()}
          />
        ) : style.arrangement === 'carousel' ? (
          <div key={viewType} className={styles.carousel} data-testid="vendor-map-carousel">
            <ViewCarousel
              count={vendors.length}
              gap={style.gap}
              padding={SIDE}
              width={0}
              itemBuilder={card}
            />
          </div>
        ) : (
          <DraggableSheet
            key={viewType}
            bounds={SHEET_BOUNDS}
            onExtent={noop}
            className={styles.sheet}
          >
            <SheetBody
              arrangement={style.arrangement}
              gap={style.gap}
              count={vendors.length}
              card={card}
              loading={loading}
              store={store}
            />
          </DraggableSheet>
        )}
      </div>
    </div>
  );
});

const noop = () => undefined;

interface SheetBodyProps {
  arrangement: 'grid' | 'list';
  gap: number;
  count: number;
  card: (index: number, width: number | undefined) => ReactNode;
  loading: boolean;
  store: VendorStore;
}

/** The sheet's pinned grab bar over its pull-to-refresh and the cards. */
const SheetBody = observer(function SheetBody({
  arrangement,
  gap,
  count,
  card,
  loading,
  store,
}: SheetBodyProps) {
  const [measured, width] = useWidth();
  const Arrangement = arrangement === 'grid' ? ViewGrid : ViewList;
  const failure = loadFailure(store.fetchVendorsFuture);
  return (
    <div className={styles.sheetBody}>
      <div className={styles.grabBar} aria-hidden="true">
        <span className={styles.handle} />
      </div>
      <IonContent className={styles.sheetContent}>
        <AppRefresher onRefresh={() => store.refresh()} />
        <div ref={measured} className={styles.cards}>
          {failure && count === 0 ? (
            <ErrorState
              variant="inline"
              error={failure.error}
              onRetry={() => void store.getVendors()}
            />
          ) : null}
          {width > 0 && (
            <Arrangement count={count} gap={gap} padding={SIDE} width={width} itemBuilder={card} />
          )}
          {loading && <BuildLoading loading={store.canLoadMore} />}
        </div>
      </IonContent>
    </div>
  );
});

export default LayoutMap;
