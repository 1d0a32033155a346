import { isJsonMap } from '../../models/json';
import { loadServiceSettings } from '../constants/services';

/** What the geocoder says of a point. */
export interface Placemark {
  name?: string;
  administrativeArea?: string;
  isoCountryCode?: string;
}

/** Turns map points into placemarks. */
export interface Geocoder {
  /** The placemarks of the point, nearest first; fails when the service fails. */
  placemarkFromCoordinates(lat: number, lng: number): Promise<Placemark[]>;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The placemarks of a geocoder reply {"placemarks": [...]}; anything else fails. */
export function placemarksOf(reply: unknown): Placemark[] {
  const list = isJsonMap(reply) ? reply.placemarks : undefined;
  if (!Array.isArray(list)) throw new TypeError('The geocoder reply has no list of placemarks');
  return list.filter(isJsonMap).map((item) => ({
    name: textOf(item.name),
    administrativeArea: textOf(item.administrativeArea),
    isoCountryCode: textOf(item.isoCountryCode),
  }));
}

/** The placemark's name, administrative area and country code joined by ", " (missing ones empty). */
export function placemarkAddress(placemark: Placemark | undefined): string {
  return [placemark?.name, placemark?.administrativeArea, placemark?.isoCountryCode]
    .map((part) => part ?? '')
    .join(', ');
}

/** A geocoder over HTTP: GET the configured address with `lat` and `lng`. */
export class HttpGeocoder implements Geocoder {
  constructor(private readonly address?: string) {}

  async placemarkFromCoordinates(lat: number, lng: number): Promise<Placemark[]> {
    const base = this.address ?? (await loadServiceSettings()).geocoderUrl;
    if (base === '') throw new Error('No geocoder is configured');
    const url = new URL(base, document.baseURI);
    url.searchParams.set('lat', String(lat));
    url.searchParams.set('lng', String(lng));
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
    return placemarksOf(await response.json());
  }
}

/**
 * A geocoder held in memory: each lookup is recorded and waits until a test
 * answers it (`answer`, `fail`), so that lookups can finish in any order.
 */
export class MemoryGeocoder implements Geocoder {
  readonly lookups: Array<{
    lat: number;
    lng: number;
    resolve: (placemarks: Placemark[]) => void;
    reject: (error: unknown) => void;
  }> = [];

  placemarkFromCoordinates(lat: number, lng: number): Promise<Placemark[]> {
    return new Promise((resolve, reject) => this.lookups.push({ lat, lng, resolve, reject }));
  }

  answer(index: number, placemarks: Placemark[]): void {
    this.lookups[index].resolve(placemarks);
  }

  fail(index: number, error: unknown = new Error('geocoder failed')): void {
    this.lookups[index].reject(error);
  }
}
