import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';
import type { LatLng } from './lat_lng';
import { geometryFromJson, requiredList, requiredText } from './places_json';
import { UserLocation } from './user_location';

/** The result of a place-details request. */
export class Place extends JsonEncodable {
  placeId?: string;
  /** As decoded; the elements are not checked. */
  addressComponents?: unknown[];
  formattedAddress?: string;
  geometry?: LatLng;

  constructor(init: RecordInit<Place> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Every member is required. */
  static fromJson(json: unknown): Place {
    const r = JsonReader.of(json, 'Place');
    return new Place({
      placeId: requiredText(r, 'place_id'),
      addressComponents: requiredList(r, 'address_components'),
      formattedAddress: requiredText(r, 'formatted_address'),
      geometry: Place._fromGeometry(r.raw('geometry')),
    });
  }

  /** The map position under `geometry.location`, latitude clamped and longitude wrapped. */
  static _fromGeometry(value: unknown): LatLng {
    return geometryFromJson(value, 'Place.geometry');
  }

  /** The place as a location of the user, with an empty tag. */
  toUserLocation(): UserLocation {
    return new UserLocation({
      id: this.placeId,
      lat: this.geometry?.latitude,
      lng: this.geometry?.longitude,
      address: this.formattedAddress,
      tag: '',
    });
  }

  /** `geometry` is written as the pair [lat, lng], so the result does not decode again. */
  toJson(): JsonMap {
    return {
      place_id: this.placeId ?? null,
      address_components: this.addressComponents ?? null,
      formatted_address: this.formattedAddress ?? null,
      geometry: this.geometry ?? null,
    };
  }
}
