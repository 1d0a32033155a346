/*
 * Checks how a decoded reply of the region service turns into cities or an error text, and how the
 * request address is built. Both functions are pure, so the replies are literals and no network is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { CityOne, FETCH_ERROR, regionOutcome, regionRequestUrl } from './region_reply';

describe('the region service reply', () => {
  // `country_name` never reaches a `CityOne`, yet it has to be a text: the row that makes it 3
  // loses that city and keeps the valid one.
  const city = { city_id: '1', country_name: 'R', city_name: 'One' };
  it.each([
    ['cities', { data: { error: false, data: [city] } }, { cities: [new CityOne('1', 'One')] }],
    ['an empty list', { data: { error: false, data: [] } }, { cities: [] }],
    [
      'the service error',
      { data: { error: true }, errmsg: 'No such region' },
      { error: 'No such region' },
    ],
    ['an error without message', { data: { error: true } }, { error: '' }],
    ['no boolean error', { data: { error: 'false', data: [city] } }, { error: FETCH_ERROR }],
    ['no list', { data: { error: false, data: {} } }, { error: FETCH_ERROR }],
    ['no data', { cities: [city] }, { error: FETCH_ERROR }],
    ['not a map', 'oops', { error: FETCH_ERROR }],
    [
      'a city without a text country, left out',
      { data: { error: false, data: [{ ...city, country_name: 3 }, city] } },
      { cities: [new CityOne('1', 'One')] },
    ],
  ])('%s', (_name, reply, outcome) => {
    expect(regionOutcome(reply)).toEqual(outcome);
  });

  // The base has no query, so the joiner is "?"; each Arabic letter becomes two escaped bytes.
  it('asks with the region name percent-encoded as UTF-8', () => {
    expect(regionRequestUrl('http://x.test/regions', 'الكرخ')).toBe(
      'http://x.test/regions?getShopLocations=true&filtter=%D8%A7%D9%84%D9%83%D8%B1%D8%AE',
    );
  });
});
