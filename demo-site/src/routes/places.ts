/*
 * Stands in for the location services with data loaded once at start-up. The place routes check
 * the key, then search `PLACES` by text, id or distance and answer in the places service's format,
 * with the outcome in `status`. The geocoder uses the same points and the same distance, but no
 * key. Tiles are drawn from the request's path alone, and the region service reads a fixed table
 * of its own.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readData } from '../data.js';

/** One point the demo places service and geocoder know. */
interface DemoPlace {
  place_id: string;
  name: string;
  address: string;
  area: string;
  lat: number;
  lng: number;
}

/**
 * Shared by all requests, so handlers must not change it: they filter or map it into new arrays
 * before sorting.
 */
const PLACES = readData<DemoPlace[]>('places.json');
const CREDENTIALS = readData<{ places_key?: string }>('credentials.json');
const COUNTRY = 'IR';

/** Letters without their accents, in lower case, for matching typed text. */
function fold(text: string): string {
  // NFD splits an accented letter into its base and its marks, and the marks are then removed:
  // "Café" becomes "cafe". Both sides of a comparison must be folded.
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

/** Great-circle distance in metres. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula on a sphere of radius 6371000 metres. One degree of latitude comes to
  // about 111195 metres.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, where
  // `asin` would give NaN; `Math.min` prevents that.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

function coordinate(value: unknown, limit: number): number | undefined {
  // Needed before the conversion, because `Number('')` is 0 and a missing latitude would become a
  // point on the equator.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  // The limit itself is allowed, so 90 is a latitude and 90.1 is not. NaN and infinite values give
  // undefined.
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

const geometry = (place: DemoPlace) => ({ location: { lat: place.lat, lng: place.lng } });

/** The service's own refusal of a request without the right key: no list, no result. */
function denied(reply: FastifyReply) {
  // Sent with the default HTTP status 200, so a client has to look at `status` to see the refusal.
  return reply.send({
    error_message: 'The provided API key is invalid.',
    status: 'REQUEST_DENIED',
  });
}

const TILE_TINTS: Record<string, string> = {
  normal: '#e8eef2',
  satellite: '#3d5a45',
  terrain: '#e9e2cc',
  hybrid: '#55606e',
};

/**
 * A places service (autocomplete, details, nearby search) over a dozen
 * points, a reverse geocoder naming the nearest of them, and map tiles drawn
 * on the fly, so that the location screens run without the internet.
 */
export function registerPlaces(app: FastifyInstance) {
  const keyOk = (query: unknown) => (query as { key?: string }).key === CREDENTIALS.places_key;

  app.get('/places/maps/api/place/autocomplete/json', async (request, reply) => {
    const query = request.query as Record<string, string>;
    if (!keyOk(query)) return denied(reply);
    const input = fold(String(query.input ?? '').trim());
    // Every string includes the empty one, so without this test an empty input would return all
    // the places.
    const found = input
      ? PLACES.filter((p) => fold(p.name).includes(input) || fold(p.address).includes(input))
      : [];
    // The offsets of `terms` count within `description`, where ", " takes two characters: after a
    // name of 5 characters the address begins at 7.
    return reply.send({
      predictions: found.map((p) => ({
        description: `${p.name}, ${p.address}`,
        matched_substrings: [],
        place_id: p.place_id,
        structured_formatting: {
          main_text: p.name,
          main_text_matched_substrings: [],
          secondary_text: p.address,
        },
        terms: [
          { offset: 0, value: p.name },
          { offset: p.name.length + 2, value: p.address },
        ],
        types: ['point_of_interest', 'establishment'],
      })),
      status: found.length ? 'OK' : 'ZERO_RESULTS',
    });
  });

  app.get('/places/maps/api/place/details/json', async (request, reply) => {
    const query = request.query as Record<string, string>;
    if (!keyOk(query)) return denied(reply);
    const place = PLACES.find((p) => p.place_id === query.place_id);
    if (!place) return reply.send({ status: 'NOT_FOUND' });
    return reply.send({
      result: {
        place_id: place.place_id,
        address_components: [
          { long_name: place.name, short_name: place.name, types: ['point_of_interest'] },
          { long_name: place.area, short_name: place.area, types: ['administrative_area_level_1'] },
          { long_name: 'Iran', short_name: COUNTRY, types: ['country'] },
        ],
        formatted_address: place.address,
        geometry: geometry(place),
      },
      status: 'OK',
    });
  });

  app.get('/places/maps/api/place/nearbysearch/json', async (request, reply) => {
    const query = request.query as Record<string, string>;
    if (!keyOk(query)) return denied(reply);
    // Without a comma `lng` is undefined, which `coordinate` turns down like any other value that
    // isn't text.
    const [lat, lng] = String(query.location ?? '').split(',');
    const at = { lat: coordinate(lat, 90), lng: coordinate(lng, 180) };
    const radius = Number(query.radius);
    // A missing or non-numeric radius is NaN, so `!(radius > 0)` refuses it along with 0 and
    // negative values.
    if (at.lat === undefined || at.lng === undefined || !(radius > 0)) {
      return reply.send({ results: [], status: 'INVALID_REQUEST' });
    }
    // Each distance is computed once and carried along for the filter and the sort, then dropped
    // from the result. A place exactly at the radius is included, and the nearest comes first.
    const near = PLACES.map((p) => ({ p, d: distance(at.lat!, at.lng!, p.lat, p.lng) }))
      .filter(({ d }) => d <= radius)
      .sort((a, b) => a.d - b.d)
      .map(({ p }) => ({
        place_id: p.place_id,
        name: `${p.name}, ${p.area}`,
        geometry: geometry(p),
        vicinity: p.address,
      }));
    return reply.send({ results: near, status: near.length ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get('/geo/reverse', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const lat = coordinate(query.lat, 90);
    const lng = coordinate(query.lng, 180);
    if (lat === undefined || lng === undefined) {
      return reply.code(400).send({ error: 'lat and lng are required' });
    }
    // There is no limit on distance, so a far-off point still gets the nearest name, and on a tie
    // the earlier place stays. Without a starting value `reduce` throws on an empty list, so the
    // data must hold at least one place.
    const nearest = PLACES.reduce((best, p) =>
      distance(lat, lng, p.lat, p.lng) < distance(lat, lng, best.lat, best.lng) ? p : best,
    );
    return reply.send({
      placemarks: [
        { name: nearest.name, administrativeArea: nearest.area, isoCountryCode: COUNTRY },
      ],
    });
  });

  app.get('/tiles/:type/:z/:x/:y', async (request, reply) => {
    const { type, z, x, y } = request.params as Record<string, string>;
    const match = /^(\d+)\.svg$/.exec(y);
    // Own keys only, so a type such as "constructor" finds no tint and is a 404.
    const tint = Object.hasOwn(TILE_TINTS, type) ? TILE_TINTS[type] : undefined;
    if (!match || !tint || !/^\d+$/.test(z) || !/^\d+$/.test(x)) {
      return reply.code(404).send({ error: 'no such tile' });
    }
    // The two dark tints need light lines to be visible.
    const dark = type === 'satellite' || type === 'hybrid';
    const ink = dark ? '#d0d8d0' : '#90a4ae';
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
      `<rect width="256" height="256" fill="${tint}"/>` +
      `<path d="M0 128H256M128 0V256" stroke="${ink}" stroke-width="6"/>` +
      `<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="${ink}"/></svg>`;
    // The drawing depends on the type alone and not on z, x or y, so a client may keep it for a
    // year (31536000 seconds) without asking again.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(svg);
  });
}

/** The cities of the two regions the region picker offers. */
const REGION_CITIES: Record<string, Array<{ city_id: string; city_name: string }>> = {
  الرصافة: [
    { city_id: '101', city_name: 'اعظمیه' },
    { city_id: '102', city_name: 'کراده' },
    { city_id: '103', city_name: 'باب‌الشیخ' },
  ],
  الكرخ: [
    { city_id: '201', city_name: 'منصور' },
    { city_id: '202', city_name: 'کاظمین' },
  ],
};

/** The shop's region service: the cities of a region, or its error reply for any other name. */
export function registerRegions(app: FastifyInstance) {
  app.get('/regions', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const region = query.filtter ?? '';
    // Unless `getShopLocations` is exactly "true", no cities are looked up and the request ends in
    // the same error reply as an unknown region.
    const cities = query.getShopLocations === 'true' ? REGION_CITIES[region] : undefined;
    // The lookup above also finds inherited names such as "constructor"; the own-key test refuses
    // those before `map` is called on them.
    if (!cities || !Object.hasOwn(REGION_CITIES, region)) {
      return reply.send({ data: { error: true }, errmsg: 'این منطقه پیدا نشد' });
    }
    // Each city is copied with the region's name added, so the table itself stays unchanged.
    return reply.send({
      data: {
        error: false,
        data: cities.map((city) => ({ ...city, country_name: region })),
      },
    });
  });
}
