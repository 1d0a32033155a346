/*
 * Checks the places client from key choice to decoded reply, with a recording transport in place
 * of the network. Requests pass through the real client and its interceptor, so the recorded
 * addresses show what would have been sent. The helper tests hand that client to the constructor,
 * which keeps them off the client shared by the run and off the loaded settings. Each test builds
 * its own transport, so no recorded address carries over.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { serviceSettingsOf } from '../constants/services';
import {
  GooglePlaceApiHelper,
  createPlacesHttpClient,
  placesKeyFor,
  placesLocationText,
} from './google_place_helper';

const SETTINGS = serviceSettingsOf({
  PLACES_URL: 'http://places.test/api/',
  PLACES_KEY: 'k1',
});

/** A transport that records each address sent and answers with the given body. */
function transport(body: unknown) {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Resolves a relative path against the base address as `placesKeyFor` does, so the recorded
    // origin is the one the key was chosen for.
    const url = new URL(config.url!, config.baseURL);
    // Parameters are appended in the order of the object's entries, which lets a test assert that
    // the key comes first.
    for (const [name, value] of Object.entries(config.params ?? {})) {
      url.searchParams.append(name, String(value));
    }
    sent.push(url.href);
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { sent, adapter };
}

describe('the places key', () => {
  // An origin is scheme, host and port together, so a change in one of them withholds the key,
  // while the path plays no part.
  it.each([
    ['a path under the base address', 'maps/api/x', 'http://places.test/api/', 'k1'],
    ['an absolute address on the same origin', 'http://places.test/other', undefined, 'k1'],
    ['another origin', 'http://elsewhere.test/maps', undefined, undefined],
    ['another port', 'http://places.test:8080/maps', undefined, undefined],
    ['another scheme', 'https://places.test/maps', undefined, undefined],
    [
      'a protocol-relative address elsewhere',
      '//evil.test/x',
      'http://places.test/api/',
      undefined,
    ],
  ])('%s', (_name, url, base, key) => {
    expect(placesKeyFor(url, base, SETTINGS)).toBe(key);
  });

  // The caller's own `key=x` is dropped in both cases: the first request carries `key=k1` instead,
  // the second carries no key at all.
  it('is sent before the caller parameters on every request, and never to another origin', async () => {
    const { sent, adapter } = transport({ predictions: [] });
    const client = createPlacesHttpClient(SETTINGS, { adapter });
    await client.get('maps/api/place/autocomplete/json', { params: { input: 'ab', key: 'x' } });
    await client.get('http://elsewhere.test/json', { params: { input: 'ab', key: 'x' } });
    expect(sent).toEqual([
      'http://places.test/api/maps/api/place/autocomplete/json?key=k1&input=ab',
      'http://elsewhere.test/json?input=ab',
    ]);
  });
});

describe('the nearby location text', () => {
  // Whole numbers gain ".0" and negative zero keeps its sign, which plain `String(-0)` would lose;
  // 1e21 is whole too but stays in exponent form.
  it.each([
    [37.33233141, -122.0312186, '37.33233141,-122.0312186'],
    [35, 51, '35.0,51.0'],
    [0.1 + 0.2, -0, '0.30000000000000004,-0.0'],
    [1e21, 1.5e-7, '1e+21,1.5e-7'],
  ])('(%d, %d) is "%s"', (lat, lng, text) => {
    expect(placesLocationText(lat, lng)).toBe(text);
  });
});

describe('GooglePlaceApiHelper', () => {
  const helperOn = (body: unknown) => {
    const { sent, adapter } = transport(body);
    return {
      sent,
      helper: new GooglePlaceApiHelper(createPlacesHttpClient(SETTINGS, { adapter })),
    };
  };

  it('reads each operation\u2019s member; an empty list is no error', async () => {
    expect(
      await helperOn({ predictions: [] }).helper.getPlaceAutocomplete(
        new AbortController().signal,
        { input: 'ab' },
      ),
    ).toEqual([]);
    const near = await helperOn({
      results: [{ place_id: 'N', name: 'Near', geometry: { location: { lat: 1, lng: 2 } } }],
    }).helper.getNearbySearch({ radius: 1500, location: '1.0,2.0' });
    expect(near.map((p) => p.toUserLocation().address)).toEqual(['Near']);
  });

  // The reply arrives with status 200, so only the missing member reveals the refusal; without
  // that check it could pass for an empty result.
  it.each([
    [
      'autocomplete without predictions',
      (h: GooglePlaceApiHelper) =>
        h.getPlaceAutocomplete(new AbortController().signal, { input: 'ab' }),
    ],
    ['nearby without results', (h: GooglePlaceApiHelper) => h.getNearbySearch({})],
    [
      'details without result',
      (h: GooglePlaceApiHelper) => h.getPlaceDetailFromId({ place_id: 'x' }),
    ],
  ])('fails on %s (as a refused key answers)', async (_name, call) => {
    const { helper } = helperOn({ status: 'REQUEST_DENIED', error_message: 'bad key' });
    await expect(call(helper)).rejects.toThrow(TypeError);
  });

  // The signal is aborted before the call, so `throwIfAborted` fails once the client is ready and
  // before the request is handed on; the empty `sent` proves it.
  it('an aborted completion fails with the client\u2019s cancellation and sends nothing', async () => {
    const { sent, helper } = helperOn({ predictions: [] });
    const controller = new AbortController();
    controller.abort();
    await expect(helper.getPlaceAutocomplete(controller.signal, { input: 'ab' })).rejects.toSatisfy(
      (error) =>
        error instanceof Error &&
        (error.name === 'AbortError' ||
          error instanceof AxiosError ||
          error.name === 'CanceledError'),
    );
    expect(sent).toEqual([]);
  });
});
