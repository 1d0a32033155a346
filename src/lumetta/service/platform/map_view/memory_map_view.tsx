import { useEffect, useState } from 'react';
import { LatLng } from '../../../models/location/lat_lng';
import type { MapController, MapViewProps } from './map_view_types';

/**
 * A map held in memory: the camera is a point and a zoom, each marker a list
 * item. The latest map made is `MemoryMap.current`; tests move it as a user
 * would (`drag`) and read what it shows.
 */
export class MemoryMap implements MapController {
  static current: MemoryMap | undefined;

  center: LatLng;
  zoom: number;
  openInfoWindow: string | undefined;
  readonly moves: Array<{ target: LatLng; zoom: number }> = [];
  props: MapViewProps;

  constructor(props: MapViewProps) {
    this.props = props;
    this.center = props.initialCamera.target;
    this.zoom = props.initialCamera.zoom;
  }

  /** Takes the view's newest callbacks and markers. */
  follow(props: MapViewProps): void {
    this.props = props;
  }

  async animateCamera(target: LatLng, zoom?: number): Promise<void> {
    this.center = target;
    this.zoom = zoom ?? this.zoom;
    this.moves.push({ target, zoom: this.zoom });
    this.props.onCameraIdle?.();
  }

  /** A move of the user's that ends at `target`. */
  drag(target: LatLng): void {
    this.center = target;
    this.props.onCameraIdle?.();
  }

  getCenter(): LatLng {
    return this.center;
  }

  getZoom(): number {
    return this.zoom;
  }

  getVisibleRegion() {
    const span = 0.01;
    return {
      southwest: new LatLng(this.center.latitude - span, this.center.longitude - span),
      northeast: new LatLng(this.center.latitude + span, this.center.longitude + span),
    };
  }

  showInfoWindow(id: string): void {
    this.openInfoWindow = id;
  }

  hideInfoWindow(id: string): void {
    if (this.openInfoWindow === id) this.openInfoWindow = undefined;
  }
}

/** The in-memory map's view: its markers as a list, the map type as an attribute. */
export function MemoryMapView(props: MapViewProps) {
  const [map] = useState(() => new MemoryMap(props));
  useEffect(() => {
    map.follow(props);
  });
  useEffect(() => {
    MemoryMap.current = map;
    map.props.onMapCreated?.(map);
    map.props.onCameraIdle?.();
  }, [map]);
  return (
    <ul role="region" aria-label={props.label} data-map-type={props.mapType ?? 'normal'}>
      {(props.markers ?? []).map((marker) => (
        <li key={marker.id} data-marker-id={marker.id}>
          {marker.infoWindow?.title ?? ''}
          {marker.infoWindow?.snippet ? ` ${marker.infoWindow.snippet}` : ''}
        </li>
      ))}
    </ul>
  );
}
