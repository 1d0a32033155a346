import { getConfigValue } from '../../constants/site_config';
import { isJsonMap } from '../../models/json';
import { UserLocation } from '../../models/location/user_location';

/** Where the map picker starts when neither its opener nor the site configuration names a place. */
export const FALLBACK_LOCATION = Object.freeze({
  lat: 37.33233141,
  lng: -122.0312186,
  address: 'Apple Campus, CA, US',
});

/** The outside services the location screens use, from the site configuration. */
export interface ServiceSettings {
  /** The places service's base address, ending in "/"; empty when unset. */
  placesUrl: string;
  placesKey: string;
  /** The reverse geocoder's address; empty when unset. */
  geocoderUrl: string;
  /** The map tiles' address with `{type}`, `{z}`, `{x}` and `{y}`; empty when unset. */
  mapTilesUrl: string;
  /** A location with coordinates and an address, no id and no tag. */
  defaultLocation: UserLocation;
  /** The region service's address; empty when unset. */
  regionUrl: string;
  /** The chat's WebSocket channel (an http, https, ws or wss address); empty when unset. */
  chatUrl: string;
  /** The public IP lookup, answering {"ip": ...}; empty when unset (no lookup is made). */
  ipLookupUrl: string;
  /** The avatar service's base address, without a trailing "/"; empty when unset. */
  avatarUrl: string;
  /** The hosted realtime database's app options; absent when unset. */
  firebaseConfig?: Record<string, string>;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The start location the configuration gives, else the fallback one. */
export function defaultLocationOf(value: unknown): UserLocation {
  if (isJsonMap(value) && finite(value.lat) && finite(value.lng)) {
    return new UserLocation({
      lat: value.lat,
      lng: value.lng,
      address: typeof value.address === 'string' ? value.address : '',
    });
  }
  return new UserLocation({ ...FALLBACK_LOCATION });
}

/** The settings from the entries of the site configuration (an unreadable one reads as unset). */
export function serviceSettingsOf(entries: Record<string, unknown>): ServiceSettings {
  const placesUrl = text(entries.PLACES_URL);
  return {
    placesUrl: placesUrl === '' || placesUrl.endsWith('/') ? placesUrl : `${placesUrl}/`,
    placesKey: text(entries.PLACES_KEY),
    geocoderUrl: text(entries.GEOCODER_URL),
    mapTilesUrl: text(entries.MAP_TILES_URL),
    defaultLocation: defaultLocationOf(entries.DEFAULT_LOCATION),
    regionUrl: text(entries.REGION_URL),
    chatUrl: text(entries.CHAT_URL),
    ipLookupUrl: text(entries.IP_LOOKUP_URL),
    avatarUrl: text(entries.AVATAR_URL).replace(/\/+$/, ''),
    firebaseConfig: firebaseConfigOf(entries.FIREBASE_CONFIG),
  };
}

/**
 * The hosted database's options, given as a map or as its JSON text: only
 * text members are kept, and it counts as set only with an `apiKey` and a
 * `databaseURL`.
 */
export function firebaseConfigOf(value: unknown): Record<string, string> | undefined {
  let map = value;
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      map = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isJsonMap(map)) return undefined;
  const options = Object.fromEntries(
    Object.entries(map).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return options.apiKey && options.databaseURL ? options : undefined;
}

const KEYS = [
  'PLACES_URL',
  'PLACES_KEY',
  'GEOCODER_URL',
  'MAP_TILES_URL',
  'DEFAULT_LOCATION',
  'REGION_URL',
  'CHAT_URL',
  'IP_LOOKUP_URL',
  'AVATAR_URL',
  'FIREBASE_CONFIG',
];

let loading: Promise<ServiceSettings> | undefined;
let loaded: ServiceSettings | undefined;

/** The settings once a read has completed, else nothing. */
export function loadedServiceSettings(): ServiceSettings | undefined {
  return loaded;
}

/** The service settings, read once the site configuration has loaded; a failed read is retried. */
export function loadServiceSettings(): Promise<ServiceSettings> {
  if (loading) return loading;
  const load = Promise.all(KEYS.map((key) => getConfigValue(key))).then((values) =>
    serviceSettingsOf(Object.fromEntries(KEYS.map((key, i) => [key, values[i]]))),
  );
  loading = load;
  load.then(
    (settings) => {
      if (loading === load) loaded = settings;
    },
    () => {
      if (loading === load) loading = undefined;
    },
  );
  return load;
}

/** Forgets the settings read (tests). */
export function resetServiceSettingsForTests(): void {
  loading = undefined;
  loaded = undefined;
}

/** Uses the given settings as read (tests). */
export function setServiceSettingsForTests(settings: ServiceSettings): void {
  loaded = settings;
  loading = Promise.resolve(settings);
}
