/*
 * Checks the address form schema, the lookups between country codes and names, and the country
 * record. One complete `schema` is decoded and written back, then damaged input shows which
 * members fall back to empty values and which throw. The lookups run on a short option list
 * holding an empty name and a repeated one.
 */
import { AddressData } from './address';
import { CountryData } from './country';
import { _getCode, _getName, CountryAddressData } from './country_address';

const option = (code: string, name: string) => new CountryAddressData({ code, name });

describe('AddressData', () => {
  // The keys stand in the order `toJson` writes them, because the key test compares the two lists
  // position by position.
  const schema = {
    country: 'IR',
    billing: { billing_city: { label: 'City', required: true } },
    shipping: { shipping_city: { label: 'City' } },
    address_format: { default: '{name}\n{city}' },
    billing_countries_states: { IR: { THR: 'Tehran', KHZ: 'Khuzestan' } },
    billing_countries: { IR: 'Iran', US: 'United States' },
    shipping_countries: { IR: 'Iran' },
    shipping_country_states: { IR: { THR: 'Tehran' } },
    shipping_countries_selected: 'IR',
  };

  it('reads the forms, countries and states under the keys the site spells', () => {
    const decoded = AddressData.fromJson(schema);
    expect(decoded.billing).toEqual(schema.billing);
    // The decoder spreads the map into a new object, so the result equals the input without being
    // the same reference. The copy is shallow: nested field settings are still shared.
    expect(decoded.billing).not.toBe(schema.billing);
    expect(decoded.billingCountriesStates).toEqual({
      IR: [option('THR', 'Tehran'), option('KHZ', 'Khuzestan')],
    });
    expect(decoded.shippingCountryStates).toEqual({ IR: [option('THR', 'Tehran')] });
    expect(decoded.billingCountries).toEqual([option('IR', 'Iran'), option('US', 'United States')]);
    expect(decoded.shippingCountriesSelected).toBe('IR');
  });

  it('writes the nine keys in order, the options as records', () => {
    const decoded = AddressData.fromJson(schema);
    const json = decoded.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(schema));
    // `toJson` converts only the outer object and leaves the options as instances;
    // `JSON.stringify` then calls each option's own `toJson`, which yields the plain records
    // expected below.
    expect((json.billing_countries as unknown[])[0]).toBeInstanceOf(CountryAddressData);
    expect(JSON.parse(JSON.stringify(json)).billing_countries).toEqual([
      { name: 'Iran', code: 'IR' },
      { name: 'United States', code: 'US' },
    ]);
  });

  it('never fails on the converted keys', () => {
    const decoded = AddressData.fromJson({
      billing: [],
      shipping: 'x',
      address_format: null,
      billing_countries: ['IR'],
      shipping_countries: { IR: null, US: 5, DE: { a: 1 } },
      billing_countries_states: { IR: false, US: { CA: 'California' } },
      shipping_country_states: [],
    });
    expect([decoded.billing, decoded.shipping, decoded.addressFormat]).toEqual([{}, {}, {}]);
    expect(decoded.billingCountries).toEqual([]);
    expect(decoded.shippingCountries?.map((c) => c.name)).toEqual(['null', '5', '{"a":1}']);
    // A bad value under a country code empties only that country's list: `false` gives `IR: []`,
    // and `US` still decodes.
    expect(decoded.billingCountriesStates).toEqual({ IR: [], US: [option('CA', 'California')] });
    expect(decoded.shippingCountryStates).toEqual({});
    expect(AddressData.fromJson({}).billingCountries).toEqual([]);
  });

  it.each([
    ['country', 98],
    ['shipping_countries_selected', ['IR']],
  ])('fails when %s is %j', (key, value) => {
    expect(() => AddressData.fromJson({ [key]: value })).toThrow(TypeError);
  });
});

describe('country lookups', () => {
  // "XX" has an empty name to exercise the fallback to the code, and "Iran" appears twice so that
  // the result depends on list order.
  const countries = [option('IR', 'Iran'), option('XX', ''), option('IQ', 'Iran')];

  it('finds the name of a code, else gives the code', () => {
    expect(_getName('IR', countries)).toBe('Iran');
    expect(_getName('DE', countries)).toBe('DE');
    expect(_getName('XX', countries)).toBe('XX');
  });

  it('finds the code of the first option of a name', () => {
    expect(_getCode('Iran', countries)).toBe('IR');
    expect(_getCode('Germany', countries)).toBeUndefined();
  });
});

describe('CountryData', () => {
  it('decodes and round-trips through toJson', () => {
    const country = { name: 'Iran', code: 'IR', states: [{ code: 'THR', name: 'Tehran' }] };
    const decoded = CountryData.fromJson(country);
    expect(decoded.toJson()).toEqual(country);
    expect(CountryData.fromJson(JSON.parse(JSON.stringify(decoded)))).toEqual(decoded);
  });

  // `it.each` spreads each row into arguments, so the outer brackets are not part of the value:
  // the cases are the text "THR", a list holding null and a list holding a text.
  it.each([['THR'], [[null]], [['THR']]])('fails when states is %j', (states) => {
    expect(() => CountryData.fromJson({ states })).toThrow(TypeError);
  });
});
