import { LatLng } from '../../models/location/lat_lng';
import type { UserLocation } from '../../models/location/user_location';
import type { Vendor } from '../../models/vendor/vendor';
import type { MapMarker, MarkerIcon } from '../../service/platform/map_view/map_view_types';

/** The zoom the map opens at and moves to a vendor with. */
export const VENDOR_MAP_ZOOM = 14.4746;

/** The id of the marker on the map's centre (the current location). */
export const CENTRE_MARKER_ID = '0';

const env: Record<string, unknown> = import.meta.env ?? {};
const base = typeof env.BASE_URL === 'string' ? env.BASE_URL : '/';

/** The vendors' pin: the app's own picture, 60 × 60, its middle on the point. */
export const VENDOR_MARKER_ICON: MarkerIcon = Object.freeze({
  url: `${base}assets/images/marker.png`,
  width: 60,
  height: 60,
  anchor: [0.5, 0.5] as [number, number],
});

/** How the map layout shows the cards of a view type. */
export interface MapViewTypeStyle {
  template: 'gradient' | 'contained' | 'emerge' | 'horizontal';
  arrangement: 'carousel' | 'grid' | 'list';
  gap: number;
  /** The card's background: the theme's surface or the page's own colour. */
  background: 'surface' | 'scaffold';
  bannerWidth: number;
  bannerHeight: number;
}

export const MAP_VIEW_TYPES: readonly MapViewTypeStyle[] = [
  {
    template: 'gradient',
    arrangement: 'carousel',
    gap: 16,
    background: 'surface',
    bannerWidth: 262,
    bannerHeight: 180,
  },
  {
    template: 'contained',
    arrangement: 'grid',
    gap: 16,
    background: 'surface',
    bannerWidth: 262,
    bannerHeight: 180,
  },
  {
    template: 'emerge',
    arrangement: 'carousel',
    gap: 16,
    background: 'scaffold',
    bannerWidth: 270,
    bannerHeight: 174,
  },
  {
    template: 'horizontal',
    arrangement: 'list',
    gap: 8,
    background: 'surface',
    bannerWidth: 262,
    bannerHeight: 180,
  },
];

/** The map layout's style of a view type; that of 0 for any other. */
export function mapViewTypeStyle(type: number): MapViewTypeStyle {
  return MAP_VIEW_TYPES[type] ?? MAP_VIEW_TYPES[0];
}

/** A vendor's point on the map (a missing coordinate reads as 0); none without a geolocation. */
export function vendorPosition(vendor: Vendor): LatLng | undefined {
  const place = vendor.geolocation;
  if (!place) return undefined;
  return new LatLng(place.storeLat ?? 0, place.storeLng ?? 0);
}

const coordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Where the map looks: the current location when it has both coordinates, else the start one. */
export function mapCentre(current: UserLocation | undefined, fallback: UserLocation): LatLng {
  const from = coordinate(current?.lat) && coordinate(current?.lng) ? current : fallback;
  return new LatLng(from?.lat ?? 0, from?.lng ?? 0);
}

/** One marker per vendor with a geolocation, keyed by the vendor's id, in list order. */
export function vendorMarkers(vendors: readonly Vendor[]): Map<string, MapMarker> {
  const markers = new Map<string, MapMarker>();
  for (const vendor of vendors) {
    const position = vendorPosition(vendor);
    if (!position) continue;
    const id = String(vendor.id);
    markers.set(id, {
      id,
      position,
      icon: VENDOR_MARKER_ICON,
      infoWindow: { title: vendor.storeName ?? '', snippet: vendor.vendorAddress ?? '' },
    });
  }
  return markers;
}

/**
 * The map's markers: the centre's default pin first, then the vendors'; a
 * vendor whose id is 0 takes the centre pin's place.
 */
export function mapMarkers(centre: LatLng, vendors: Map<string, MapMarker>): MapMarker[] {
  const all = new Map<string, MapMarker>([
    [CENTRE_MARKER_ID, { id: CENTRE_MARKER_ID, position: centre, infoWindow: { title: '' } }],
  ]);
  for (const [id, marker] of vendors) all.set(id, marker);
  return [...all.values()];
}
