import type { LatLng } from '../../../models/location/lat_lng';

/** The kinds of tiles a map draws; "none" draws no tiles. */
export type MapType = 'normal' | 'satellite' | 'terrain' | 'hybrid' | 'none';

export const MAP_TYPES: readonly MapType[] = ['normal', 'satellite', 'terrain', 'hybrid', 'none'];

/** Where the camera looks. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** A marker's picture: its address, its size and the point of it on the position (fractions). */
export interface MarkerIcon {
  url: string;
  width: number;
  height: number;
  /** [x, y] from the picture's top start corner, each 0 to 1; the bottom middle when absent. */
  anchor?: [number, number];
}

/** A marker and the window its tap opens. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** The platform's default pin when absent. */
  icon?: MarkerIcon;
  /** Title over snippet; with neither, a tap opens nothing. */
  infoWindow?: { title?: string; snippet?: string };
}

/** The visible part of the map, by its two corners. */
export interface VisibleRegion {
  southwest: LatLng;
  northeast: LatLng;
}

/** Drives a map once it is created. */
export interface MapController {
  /** Moves the camera; completes when the move has ended. */
  animateCamera(target: LatLng, zoom?: number): Promise<void>;
  /** The point under the middle of the map. */
  getCenter(): LatLng;
  getZoom(): number;
  getVisibleRegion(): VisibleRegion;
  showInfoWindow(markerId: string): void;
  hideInfoWindow(markerId: string): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  mapType?: MapType;
  /** The tiles' address with `{type}`, `{z}`, `{x}` and `{y}`. */
  tilesUrl?: string;
  /** Once, with the map's controller, when the map is ready. */
  onMapCreated?: (controller: MapController) => void;
  /**
   * Each time the camera stops: once when the map is ready, after every
   * move of the user and after every `animateCamera`.
   */
  onCameraIdle?: () => void;
  /** Draws the zoom buttons on the map; off when absent. */
  zoomControls?: boolean;
  className?: string;
  /** Names the map for readers of the screen. */
  label?: string;
}
