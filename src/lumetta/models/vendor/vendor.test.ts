/*
 * Covers the vendor records, from the nested address, location and rating up to the whole Vendor.
 * The tests separate lenient spots from strict ones: a wrongly shaped address or location is
 * ignored, but a wrong type inside a proper map fails the whole read. Coordinates are written as
 * texts, so a round trip may change the JSON yet must decode to an equal vendor.
 */
import { AddressVendor } from './address_vendor';
import { LocationVendor } from './location_vendor';
import { RatingVendor, Vendor } from './vendor';

/**
 * The key order matters: the last test compares it with the order AddressVendor writes.
 */
const address = {
  address1: 'a1',
  address2: 'a2',
  country: 'IR',
  state: 'THR',
  city: 'Tehran',
  street_1: 's1',
  street_2: 's2',
  zip: '12345',
  phone: '021',
  email: 'v@x.test',
};

describe('Vendor', () => {
  it('decodes an empty map with only banner and gravatar set', () => {
    const vendor = Vendor.fromJson({});
    // Decoding assigns all members, many of them undefined, so those are filtered out before
    // comparing.
    const members = Object.entries(vendor).filter(([, value]) => value !== undefined);
    expect(members).toEqual([
      ['banner', ''],
      ['gravatar', ''],
    ]);
  });

  it('holds the empty text for a banner or gravatar that is not a text', () => {
    const vendor = Vendor.fromJson({ banner: false, gravatar: { src: 'x' } });
    expect([vendor.banner, vendor.gravatar]).toEqual(['', '']);
  });

  it('ignores an address or location that is not a map and writes them as empty maps', () => {
    // A list, a text and a number each stand in for a map, and none of them may raise an error.
    const vendor = Vendor.fromJson({ geolocation: [], address: 'x', customer_support: 5 });
    expect(vendor.geolocation).toBeUndefined();
    expect(vendor.address).toBeUndefined();
    const encoded = vendor.toJson();
    expect([encoded.geolocation, encoded.address, encoded.customer_support]).toEqual([{}, {}, {}]);
  });

  it('round-trips a full vendor', () => {
    // One coordinate is a text and the other a number, to show that both forms are accepted.
    const json = {
      id: 4,
      store_name: 'Shop',
      phone: '1',
      email: 'e',
      shop_description: 'd',
      vendor_address: 'v',
      show_email: true,
      social: { fb: 'x' },
      banner: 'b.png',
      gravatar: 'g.png',
      rating: { rating: 4.5, count: 2, avg: 4 },
      featured: false,
      address,
      customer_support: address,
      geolocation: {
        find_address: 'f',
        store_location: 'l',
        store_lat: '35.6892',
        store_lng: 51,
      },
    };
    const vendor = Vendor.fromJson(json);
    expect(vendor.rating).toEqual(new RatingVendor({ rating: 4.5, count: 2, avg: 4 }));
    expect(vendor.address?.street1).toBe('s1');
    // Going through JSON.stringify matters for the rating, which Vendor.toJson leaves as a
    // RatingVendor to be encoded by its own toJson.
    const encoded = JSON.parse(JSON.stringify(vendor));
    // Only store_lng changes form: the number 51 becomes the text 51.0, while the text latitude
    // comes back the same.
    expect(encoded).toEqual({
      ...json,
      geolocation: { ...json.geolocation, store_lat: '35.6892', store_lng: '51.0' },
    });
    // The text 51.0 reads as 51 again, so the decoded vendors are equal.
    expect(Vendor.fromJson(encoded)).toEqual(vendor);
  });

  // The zip and find_address rows sit inside real maps, so the leniency for non-map values does
  // not cover them.
  it.each([
    ['a text id', { id: '4' }],
    ['a text show_email', { show_email: 'yes' }],
    ['a rating list', { rating: [] }],
    ['a text rating value', { rating: { rating: '4' } }],
    ['a decimal rating count', { rating: { count: 1.5 } }],
    ['a numeric zip', { address: { ...address, zip: 12345 } }],
    ['a numeric find_address', { geolocation: { find_address: 1 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => Vendor.fromJson(json)).toThrow(TypeError);
  });
});

describe('LocationVendor', () => {
  it.each([
    ['35.6892', 35.6892],
    ['-51.389', -51.389],
    [35, 35],
    ['north', 0],
    ['', 0],
    [null, 0],
    [{}, 0],
  ])('reads the coordinate %j as %j', (value, expected) => {
    expect(LocationVendor.fromJson({ store_lat: value, store_lng: value }).storeLat).toBe(expected);
  });

  it('writes coordinates as decimal texts with a fraction part', () => {
    // Whole numbers gain a fraction part, zero included: 35 gives 35.0 and 0 gives 0.0.
    expect(new LocationVendor({ storeLat: 35, storeLng: 0 }).toJson()).toEqual({
      find_address: null,
      store_location: null,
      store_lat: '35.0',
      store_lng: '0.0',
    });
    expect(LocationVendor._doubleToJson(51.389)).toBe('51.389');
    expect(LocationVendor._doubleToJson(undefined)).toBeNull();
  });
});

describe('AddressVendor', () => {
  it('writes its ten keys in order', () => {
    // Keys are written even when decoding an empty map, with null as their value.
    expect(Object.keys(AddressVendor.fromJson({}).toJson())).toEqual(Object.keys(address));
    expect(AddressVendor.fromJson(address).toJson()).toEqual(address);
  });
});
