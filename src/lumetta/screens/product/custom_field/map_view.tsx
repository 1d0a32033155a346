import { useMemo, useRef, useState } from 'react';
import { LatLng } from '../../../models/location/lat_lng';
import { MapView as PlatformMapView } from '../../../service/platform/map_view/map_view';
import type { MapController, MapMarker } from '../../../service/platform/map_view/map_view_types';
import styles from './custom_field.module.css';

export interface MapViewProps {
  address: string;
  latitude: number;
  longitude: number;
  zoom: number;
}

/**
 * A place on a 16:9 map as wide as the block: the camera on the place, and
 * once the map is ready one pin there whose window shows the address. The
 * map keeps the gestures that start on it, so it pans inside the page.
 */
export function MapView({ address, latitude, longitude, zoom }: MapViewProps) {
  // The position is brought into range the same way for camera and pin.
  const position = useMemo(() => new LatLng(latitude, longitude), [latitude, longitude]);
  const controller = useRef<MapController | undefined>(undefined);
  const [markers, setMarkers] = useState<ReadonlyMap<string, MapMarker>>(() => new Map());

  const onMapCreated = (created: MapController) => {
    controller.current = created;
    setMarkers(new Map([['0', { id: '0', position, infoWindow: { title: address } }]]));
  };

  return (
    <div className={styles.map} data-testid="custom-field-map">
      <PlatformMapView
        initialCamera={{ target: position, zoom }}
        markers={[...markers.values()]}
        mapType="normal"
        zoomControls
        label={address}
        onMapCreated={onMapCreated}
      />
    </div>
  );
}
