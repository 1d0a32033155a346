import { asDouble, asMap, entry, required, type JsonReader } from '../json';
import { LatLng } from './lat_lng';

// Readers shared by the records of the places service, most of whose members
// are required: absence, null and any other type fail the record.

export function requiredText(r: JsonReader, key: string): string {
  return required(r.text(key), r.where(key), 'a text');
}

export function requiredInt(r: JsonReader, key: string): number {
  return required(r.int(key), r.where(key), 'an integer');
}

export function requiredList(r: JsonReader, key: string): unknown[] {
  return required(r.list(key), r.where(key), 'a list');
}

export function requiredRecords<T>(
  r: JsonReader,
  key: string,
  fromJson: (json: unknown) => T,
): T[] {
  return required(r.records(key, fromJson), r.where(key), 'a list');
}

/**
 * The map position of a place's `geometry`: a map whose `location` map holds
 * the numbers `lat` and `lng`. Anything else fails.
 */
export function geometryFromJson(value: unknown, where: string): LatLng {
  const geometry = required(asMap(value, where), where, 'a map');
  const at = `${where}.location`;
  const location = required(asMap(entry(geometry, 'location'), at), at, 'a map');
  const coordinate = (key: 'lat' | 'lng') =>
    required(asDouble(entry(location, key), `${at}.${key}`), `${at}.${key}`, 'a number');
  return new LatLng(coordinate('lat'), coordinate('lng'));
}
