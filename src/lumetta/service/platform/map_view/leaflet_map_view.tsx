import { useIonViewDidEnter } from '@ionic/react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useMemo, useRef } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import { LatLng } from '../../../models/location/lat_lng';
import type { MapController, MapMarker, MapViewProps, MarkerIcon } from './map_view_types';
import styles from './leaflet_map_view.module.css';

// The default pin's pictures come through the bundler: Leaflet's own CSS
// path to them does not survive it.
const DEFAULT_PIN = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function leafletIcon(icon: MarkerIcon | undefined): L.Icon {
  if (!icon) return DEFAULT_PIN;
  const [ax, ay] = icon.anchor ?? [0.5, 1];
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width * ax, icon.height * ay],
    popupAnchor: [0, -icon.height * ay],
  });
}

const toLatLng = (point: L.LatLng) => new LatLng(point.lat, point.lng);

/**
 * Ties the Leaflet map to the callbacks: one camera stop once the map is
 * ready (as a native map reports), one after every move that ends, none for
 * the size checks the page makes.
 */
function Camera({
  onMapCreated,
  onCameraIdle,
  markerRefs,
}: Pick<MapViewProps, 'onMapCreated' | 'onCameraIdle'> & {
  markerRefs: React.RefObject<Map<string, L.Marker>>;
}) {
  const map = useMap();
  const idle = useRef(onCameraIdle);
  const created = useRef(onMapCreated);
  useEffect(() => {
    idle.current = onCameraIdle;
    created.current = onMapCreated;
  });

  const resizing = useRef(false);
  // The move under way and who waits for its end.
  const moving = useRef<{ target: L.LatLngTuple; zoom: number; done: Array<() => void> }>(
    undefined,
  );
  const fitSize = useRef<() => void>(undefined);

  useEffect(() => {
    // Runs a change of the view that reports no camera stop.
    const quietly = (change: () => void) => {
      resizing.current = true;
      try {
        change();
      } finally {
        resizing.current = false;
      }
    };
    // The camera has stopped: a move asked for lands on the very point asked
    // for (an animated pan ends a fraction of a pixel off), then the stop is
    // reported and the move's callers go on.
    const stopped = () => {
      const move = moving.current;
      moving.current = undefined;
      if (move) quietly(() => map.setView(move.target, move.zoom, { animate: false }));
      idle.current?.();
      for (const resolve of move?.done ?? []) resolve();
    };
    const onMoveEnd = () => {
      if (!resizing.current) stopped();
    };
    map.on('moveend', onMoveEnd);
    // A map removed in the middle of an animated zoom still ends that zoom a
    // moment later, on panes that are gone, and Leaflet throws there: the
    // zoom ends with the map. Left on, as the map may go before this cleanup.
    map.on('unload', () => {
      (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
    });

    // A new size keeps the centre exactly where it was; a move under way
    // ends at once on its target.
    let size = '';
    const fit = () => {
      const container = map.getContainer();
      const now = `${container.clientWidth}x${container.clientHeight}`;
      if (container.clientWidth === 0 || container.clientHeight === 0 || now === size) return;
      size = now;
      const move = moving.current;
      const center = move ? L.latLng(move.target) : map.getCenter();
      const zoom = move ? move.zoom : map.getZoom();
      quietly(() => {
        map.invalidateSize({ pan: false });
        map.setView(center, zoom, { animate: false });
      });
      if (move) stopped();
    };
    const observer = new ResizeObserver(fit);
    observer.observe(map.getContainer());

    const controller: MapController = {
      animateCamera(target, zoom) {
        return new Promise<void>((resolve) => {
          const point: L.LatLngTuple = [target.latitude, target.longitude];
          const level = zoom ?? map.getZoom();
          const done = [...(moving.current?.done ?? []), resolve];
          moving.current = { target: point, zoom: level, done };
          map.setView(point, level, { animate: true });
        });
      },
      getCenter: () => toLatLng(map.getCenter()),
      getZoom: () => map.getZoom(),
      getVisibleRegion() {
        const bounds = map.getBounds();
        return {
          southwest: toLatLng(bounds.getSouthWest()),
          northeast: toLatLng(bounds.getNorthEast()),
        };
      },
      showInfoWindow(id) {
        markerRefs.current.get(id)?.openPopup();
      },
      hideInfoWindow(id) {
        markerRefs.current.get(id)?.closePopup();
      },
    };
    let ready = false;
    map.whenReady(() => {
      if (ready) return;
      ready = true;
      fit();
      created.current?.(controller);
      idle.current?.();
    });
    fitSize.current = fit;
    return () => {
      map.off('moveend', onMoveEnd);
      observer.disconnect();
      for (const resolve of moving.current?.done ?? []) resolve();
      moving.current = undefined;
    };
  }, [map, markerRefs]);

  useIonViewDidEnter(() => {
    fitSize.current?.();
  });
  return null;
}

function MarkerView({
  marker,
  markerRefs,
}: {
  marker: MapMarker;
  markerRefs: React.RefObject<Map<string, L.Marker>>;
}) {
  const icon = useMemo(() => leafletIcon(marker.icon), [marker.icon]);
  const title = marker.infoWindow?.title ?? '';
  const snippet = marker.infoWindow?.snippet ?? '';
  return (
    <Marker
      position={[marker.position.latitude, marker.position.longitude]}
      icon={icon}
      title={title || undefined}
      ref={(instance) => {
        if (instance) markerRefs.current.set(marker.id, instance);
        else markerRefs.current.delete(marker.id);
      }}
    >
      {(title !== '' || snippet !== '') && (
        <Popup>
          <div className={styles.info}>
            {title !== '' && <strong>{title}</strong>}
            {snippet !== '' && <span>{snippet}</span>}
          </div>
        </Popup>
      )}
    </Marker>
  );
}

/** The map on Leaflet: the configured tiles by map type, markers with their info windows. */
export default function LeafletMapView({
  initialCamera,
  markers = [],
  mapType = 'normal',
  tilesUrl = '',
  onMapCreated,
  onCameraIdle,
  zoomControls = false,
  className,
  label,
}: MapViewProps) {
  const markerRefs = useRef(new Map<string, L.Marker>());
  const tiles = tilesUrl.replace('{type}', mapType);
  return (
    <div
      className={[styles.frame, className].filter(Boolean).join(' ')}
      dir="ltr"
      role="region"
      aria-label={label}
      data-map-type={mapType}
    >
      <MapContainer
        className={styles.map}
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        zoomSnap={0}
        attributionControl={false}
        zoomControl={zoomControls}
      >
        {mapType !== 'none' && tiles !== '' && <TileLayer key={tiles} url={tiles} />}
        <Camera onMapCreated={onMapCreated} onCameraIdle={onCameraIdle} markerRefs={markerRefs} />
        {markers.map((marker) => (
          <MarkerView key={marker.id} marker={marker} markerRefs={markerRefs} />
        ))}
      </MapContainer>
    </div>
  );
}
