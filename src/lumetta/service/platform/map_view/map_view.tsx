import { Suspense } from 'react';
import { platform } from '..';
import { useServiceSettings } from '../../constants/use_service_settings';
import type { MapViewProps } from './map_view_types';

/**
 * The platform's map with the configured tiles. Nothing is drawn until the
 * site configuration has loaded.
 */
export function MapView(props: MapViewProps) {
  const settings = useServiceSettings();
  const Map = platform().mapView;
  if (!settings) return null;
  return (
    <Suspense fallback={null}>
      <Map tilesUrl={settings.mapTilesUrl} {...props} />
    </Suspense>
  );
}
