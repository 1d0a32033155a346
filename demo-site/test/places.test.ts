// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoSite, type DemoSite } from '../src/server';

/**
 * Shared without a reset in between, as these tests only read.
 */
let site: DemoSite;
beforeAll(async () => {
  site = await buildDemoSite();
});
afterAll(() => site.app.close());

const KEY = 'demo-places-7c2e91b04d';
/**
 * Parses each reply as JSON, so the tiles, which are SVG, are requested directly through the app.
 */
const get = async (url: string) => {
  const reply = await site.app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json(), headers: reply.headers };
};

describe('the demo places service', () => {
  it("completes typed text accents aside, as the service's predictions read", async () => {
    // The input has no accent, yet it has to find 'Café Naderi'. The matched_substrings lists stay
    // empty even though the text matched.
    const { body } = await get(`/places/maps/api/place/autocomplete/json?key=${KEY}&input=cafe`);
    expect(body.predictions).toEqual([
      expect.objectContaining({
        place_id: 'demo-place-naderi',
        description: 'Café Naderi, Jomhouri Street, Tehran, Iran',
        matched_substrings: [],
        structured_formatting: {
          main_text: 'Café Naderi',
          main_text_matched_substrings: [],
          secondary_text: 'Jomhouri Street, Tehran, Iran',
        },
      }),
    ]);
  });

  // Each path already has a query, so the test can append the wrong key with an ampersand.
  it.each([
    'autocomplete/json?input=ab',
    'details/json?place_id=demo-place-naderi',
    'nearbysearch/json?radius=1500&location=35.6997,51.338',
  ])('refuses %s without the right key, with no list and no result', async (path) => {
    const { body } = await get(`/places/maps/api/place/${path}&key=wrong`);
    // toEqual allows no extra members, so an empty predictions or results list would fail here
    // too.
    expect(body).toEqual({
      error_message: 'The provided API key is invalid.',
      status: 'REQUEST_DENIED',
    });
  });

  it('gives details and the places within the radius, nearest first', async () => {
    const details = await get(
      `/places/maps/api/place/details/json?key=${KEY}&place_id=demo-place-naderi`,
    );
    expect(details.body.result).toMatchObject({
      place_id: 'demo-place-naderi',
      formatted_address: 'Jomhouri Street, Tehran, Iran',
      geometry: { location: { lat: 35.6995, lng: 51.4186 } },
    });
    const unknown = await get(`/places/maps/api/place/details/json?key=${KEY}&place_id=nope`);
    expect(unknown.body).toEqual({ status: 'NOT_FOUND' });
    // The location is latitude, then longitude, and the radius is in metres. Café Naderi has
    // nearly the same latitude but lies about 0.08 degrees further east, roughly 7 km, so it is
    // left out.
    const near = await get(
      `/places/maps/api/place/nearbysearch/json?key=${KEY}&radius=1500&location=35.6997,51.338`,
    );
    expect(near.body.results.map((p: { name: string }) => p.name)).toEqual([
      'Azadi Tower, Tehran',
      'Azadi Cinema, Tehran',
      'Abdal Abad Street, Tehran',
    ]);
  });

  it('names the nearest point and draws cached tiles per type', async () => {
    // The point is not exactly on the place: it is some 65 metres from 35.6995, 51.4186, so the
    // name has to come from a search for the nearest one.
    const { body } = await get('/geo/reverse?lat=35.70&lng=51.419');
    expect(body).toEqual({
      placemarks: [{ name: 'Café Naderi', administrativeArea: 'Tehran', isoCountryCode: 'IR' }],
    });
    // A latitude that is not a number gives 400 and not some arbitrary place.
    expect((await get('/geo/reverse?lat=abc&lng=1')).status).toBe(400);
    const tile = await site.app.inject({ method: 'GET', url: '/tiles/satellite/14/10/20.svg' });
    expect(tile.headers['content-type']).toContain('image/svg+xml');
    // 31536000 seconds are 365 days.
    expect(tile.headers['cache-control']).toContain('max-age=31536000');
    // A colour in the drawing of the satellite type; a type the site does not know, as below, gets
    // 404 and no default tile.
    expect(tile.body).toContain('#3d5a45');
    expect(
      (await site.app.inject({ method: 'GET', url: '/tiles/other/1/1/1.svg' })).statusCode,
    ).toBe(404);
  });
});
