import { mapPlace } from './custom_field_rules';
import { MapView } from './map_view';

export interface FieldGoogleMapProps {
  value: unknown;
}

/** A map field: its place on a map, or nothing without an address. */
export function FieldGoogleMap({ value }: FieldGoogleMapProps) {
  const place = mapPlace(value);
  if (!place) return null;
  return (
    <MapView address={place.address} latitude={place.lat} longitude={place.lng} zoom={place.zoom} />
  );
}
