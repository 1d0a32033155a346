import { ConvertData } from '../../utils/convert_data';
import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** A vendor's map position. */
export class LocationVendor extends JsonEncodable {
  findAddress?: string;
  storeLocation?: string;
  storeLat?: number;
  storeLng?: number;

  constructor(init: RecordInit<LocationVendor> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LocationVendor {
    const r = JsonReader.of(json, 'LocationVendor');
    return new LocationVendor({
      findAddress: r.text('find_address'),
      storeLocation: r.text('store_location'),
      storeLat: LocationVendor._doubleFromJson(r.raw('store_lat')),
      storeLng: LocationVendor._doubleFromJson(r.raw('store_lng')),
    });
  }

  /** A number or a numeric text; anything else gives 0. Never fails. */
  static _doubleFromJson(value: unknown): number {
    return ConvertData.stringToDouble(value, 0);
  }

  /** The shortest decimal text that reads back as the number, with a fraction part ("35.0"). */
  static _doubleToJson(value: number | undefined): string | null {
    if (value === undefined) return null;
    const text = String(value);
    return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
  }

  toJson(): JsonMap {
    return {
      find_address: this.findAddress ?? null,
      store_location: this.storeLocation ?? null,
      store_lat: LocationVendor._doubleToJson(this.storeLat),
      store_lng: LocationVendor._doubleToJson(this.storeLng),
    };
  }
}
