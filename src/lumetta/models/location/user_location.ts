import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/** A text as a JSON string, or null when absent. */
function textPiece(value: string | undefined): string {
  return value === undefined || value === null ? 'null' : JSON.stringify(value);
}

/**
 * A number as JSON in its shortest form that reads back to the same value,
 * always with a decimal point or an exponent (35 is written 35.0). Absent
 * gives null, and so does a value JSON cannot hold (NaN, infinities), so
 * the text always reads back.
 */
export function numberPiece(value: number | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A location of the user: the chosen one, or one of the saved ones. */
export class UserLocation extends JsonEncodable {
  id?: string;
  lat?: number;
  lng?: number;
  /** The address line shown for the location. */
  address?: string;
  /** The label of a saved location ("home", "office" or the user's own text). */
  tag?: string;

  constructor(init: RecordInit<UserLocation> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserLocation {
    const r = JsonReader.of(json, 'UserLocation');
    return new UserLocation({
      id: r.text('id'),
      lat: r.double('lat'),
      lng: r.double('lng'),
      address: r.text('address'),
      tag: r.text('tag'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      address: this.address ?? null,
      tag: this.tag ?? null,
    };
  }

  /**
   * The stored text form: a JSON object of id, lat, lng, address and tag,
   * one blank after each colon and comma, absent members as null. It reads
   * back through `JSON.parse` and `fromJson` to the same values.
   */
  override toString(): string {
    return (
      `{"id": ${textPiece(this.id)}, "lat": ${numberPiece(this.lat)}, ` +
      `"lng": ${numberPiece(this.lng)}, "address": ${textPiece(this.address)}, ` +
      `"tag": ${textPiece(this.tag)}}`
    );
  }
}
