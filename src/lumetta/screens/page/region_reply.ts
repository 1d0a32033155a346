import { decodeList, isJsonMap, JsonReader } from '../../models/json';

/** One city of the region service's reply. */
export class CityOne {
  constructor(
    readonly cityId: string,
    readonly cityName: string,
  ) {}

  /** `city_id`, `city_name` and `country_name` must be texts; the country is not kept. */
  static fromJSON(json: unknown): CityOne {
    const r = JsonReader.of(json, 'CityOne');
    const text = (key: string) => {
      const value = r.text(key);
      if (value === undefined) throw new TypeError(`CityOne.${key} must be a text`);
      return value;
    };
    text('country_name');
    return new CityOne(text('city_id'), text('city_name'));
  }
}

export const FETCH_ERROR = 'Error during fetching data';

/** What a reply of the region service shows: the cities, or an error text. */
export type RegionOutcome = { cities: CityOne[] } | { error: string };

/**
 * Reads a reply: a boolean `data.error`; when true the top-level `errmsg`
 * is shown, else `data.data` must be a list of cities. Any other shape is a
 * failed fetch.
 */
export function regionOutcome(reply: unknown): RegionOutcome {
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (!isJsonMap(data) || typeof data.error !== 'boolean') return { error: FETCH_ERROR };
  if (data.error) {
    const message = isJsonMap(reply) ? reply.errmsg : undefined;
    return { error: typeof message === 'string' ? message : '' };
  }
  if (!Array.isArray(data.data)) return { error: FETCH_ERROR };
  return { cities: decodeList(data.data, CityOne.fromJSON, 'city') };
}

/** The region service's address for a region: `getShopLocations=true&filtter=` its name, UTF-8 percent-encoded. */
export function regionRequestUrl(base: string, region: string): string {
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}getShopLocations=true&filtter=${encodeURIComponent(region)}`;
}
