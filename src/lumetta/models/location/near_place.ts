import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';
import type { LatLng } from './lat_lng';
import { geometryFromJson, requiredText } from './places_json';
import { UserLocation } from './user_location';

/** One result of a nearby search. */
export class NearPlace extends JsonEncodable {
  placeId?: string;
  name?: string;
  geometry?: LatLng;

  constructor(init: RecordInit<NearPlace> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Every member is required. */
  static fromJson(json: unknown): NearPlace {
    const r = JsonReader.of(json, 'NearPlace');
    return new NearPlace({
      placeId: requiredText(r, 'place_id'),
      name: requiredText(r, 'name'),
      geometry: NearPlace._fromGeometry(r.raw('geometry')),
    });
  }

  /** The map position under `geometry.location`, latitude clamped and longitude wrapped. */
  static _fromGeometry(value: unknown): LatLng {
    return geometryFromJson(value, 'NearPlace.geometry');
  }

  /** The place as a location of the user, its name as the address, with an empty tag. */
  toUserLocation(): UserLocation {
    return new UserLocation({
      id: this.placeId,
      lat: this.geometry?.latitude,
      lng: this.geometry?.longitude,
      address: this.name,
      tag: '',
    });
  }

  /** `geometry` is written as the pair [lat, lng], so the result does not decode again. */
  toJson(): JsonMap {
    return {
      place_id: this.placeId ?? null,
      name: this.name ?? null,
      geometry: this.geometry ?? null,
    };
  }
}
