import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { decodeList, isJsonMap } from '../../models/json';
import { NearPlace } from '../../models/location/near_place';
import { Place } from '../../models/location/place';
import { Prediction } from '../../models/location/prediction';
import { numberPiece } from '../../models/location/user_location';
import { loadServiceSettings, type ServiceSettings } from '../constants/services';
import { sendWithTimeouts, type HttpClient } from '../http_client';
import { RestClient, type QueryParameters } from '../rest_client';

export const PLACES_CONNECT_TIMEOUT_MS = 5000;
export const PLACES_RECEIVE_TIMEOUT_MS = 3000;
/** The radius, in metres, of the nearby search. */
export const NEARBY_RADIUS = 1500;

const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
const NEARBY_PATH = 'maps/api/place/nearbysearch/json';
const DETAILS_PATH = 'maps/api/place/details/json';

function originOf(address: string, base?: string): string | undefined {
  try {
    return new URL(address, base).origin;
  } catch {
    return undefined;
  }
}

/**
 * The places key goes only to the places service itself: a request whose
 * resolved origin is not that of the service's base address gets none.
 */
export function placesKeyFor(
  url: string | undefined,
  baseUrl: string | undefined,
  { placesUrl, placesKey }: Pick<ServiceSettings, 'placesUrl' | 'placesKey'>,
): string | undefined {
  if (placesKey === '' || placesUrl === '') return undefined;
  const own = originOf(placesUrl);
  const target = originOf(url ?? '', baseUrl || undefined);
  return own !== undefined && own === target ? placesKey : undefined;
}

/** The `location` of a nearby search: each coordinate in its shortest exact form, whole ones as "35.0". */
export function placesLocationText(lat: number, lng: number): string {
  return `${numberPiece(lat)},${numberPiece(lng)}`;
}

/**
 * The places client's own HTTP client: the service's base address, its
 * short allowances, the key before the caller's parameters, JSON replies, and
 * none of the site's credentials.
 */
export function createPlacesHttpClient(
  settings: ServiceSettings,
  { adapter }: { adapter?: AxiosAdapter } = {},
): HttpClient {
  const client = axios.create({
    baseURL: settings.placesUrl || undefined,
    responseType: 'json',
    adapter: (config: InternalAxiosRequestConfig) =>
      sendWithTimeouts(adapter ?? axios.getAdapter(['xhr', 'fetch'], config), config, {
        connectMs: PLACES_CONNECT_TIMEOUT_MS,
        receiveMs: PLACES_RECEIVE_TIMEOUT_MS,
      }),
  });
  client.interceptors.request.use((config) => {
    const key = placesKeyFor(config.url, config.baseURL, settings);
    const { key: _given, ...rest } = (config.params ?? {}) as QueryParameters;
    config.params = key === undefined ? rest : { key, ...rest };
    return config;
  });
  return client;
}

let shared: Promise<HttpClient> | undefined;

/** The one places HTTP client of the run, made on first use. */
function placesHttpClient(): Promise<HttpClient> {
  if (!shared) {
    const made = loadServiceSettings().then((settings) => createPlacesHttpClient(settings));
    shared = made;
    made.catch(() => {
      if (shared === made) shared = undefined;
    });
  }
  return shared;
}

/** Forgets the run's places client (tests). */
export function resetPlacesClientForTests(): void {
  shared = undefined;
}

function member(reply: unknown, name: string): unknown {
  if (!isJsonMap(reply) || !Object.hasOwn(reply, name)) {
    throw new TypeError(`The places reply has no ${name}`);
  }
  return reply[name];
}

/**
 * The places web service: completion of typed text, the places near a point
 * and the details of a place. Cheap to make; every one shares the run's
 * places HTTP client. Failures reach the caller unchanged.
 */
export class GooglePlaceApiHelper {
  private readonly client: Promise<RestClient>;

  constructor(httpClient?: HttpClient) {
    this.client = (httpClient ? Promise.resolve(httpClient) : placesHttpClient()).then(
      (http) => new RestClient(http),
    );
  }

  private async get(path: string, query: QueryParameters, signal?: AbortSignal) {
    const client = await this.client;
    signal?.throwIfAborted();
    return client.get(path, { queryParameters: query, cancelToken: signal });
  }

  /** Completions of `query.input`; aborting `signal` fails the request. */
  async getPlaceAutocomplete(signal: AbortSignal, query: QueryParameters): Promise<Prediction[]> {
    const reply = await this.get(AUTOCOMPLETE_PATH, query, signal);
    return decodeList(member(reply, 'predictions'), Prediction.fromJson, 'prediction');
  }

  /** The places within `query.radius` of `query.location`. */
  async getNearbySearch(query: QueryParameters): Promise<NearPlace[]> {
    const reply = await this.get(NEARBY_PATH, query);
    return decodeList(member(reply, 'results'), NearPlace.fromJson, 'place');
  }

  /** The details of the place `query.place_id`. */
  async getPlaceDetailFromId(query: QueryParameters): Promise<Place> {
    const reply = await this.get(DETAILS_PATH, query);
    return Place.fromJson(member(reply, 'result'));
  }
}
