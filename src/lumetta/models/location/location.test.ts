/*
 * Checks how location records are decoded from parsed JSON, normalised and written out again. Raw
 * maps go through the fromJson methods, where a wrong type must raise TypeError, and positions
 * pass through LatLng, which clamps and wraps them. Places are then turned into a UserLocation,
 * whose toString gives the stored text that readBack parses. The Prediction cases follow the same
 * path through nested records. The fixtures are shared by the tests of a block, so cases spread
 * them into new objects and leave them unchanged.
 */
import { LatLng } from './lat_lng';
import { NearPlace } from './near_place';
import { Place } from './place';
import { MainTextMatchedSubstring, MatchedSubstring, Prediction, Term } from './prediction';
import { UserLocation } from './user_location';

/** Reads a stored text back as the location store does. */
const readBack = (text: string) => UserLocation.fromJson(JSON.parse(text));

describe('UserLocation', () => {
  it('reads integer coordinates as numbers and fails on texts', () => {
    expect(UserLocation.fromJson({ lat: 35 }).lat).toBe(35);
    // A numeric text is not parsed into a number: '35.7' fails just as a list does.
    expect(() => UserLocation.fromJson({ lat: '35.7' })).toThrow(TypeError);
    expect(() => UserLocation.fromJson({ lng: [51] })).toThrow(TypeError);
    expect(() => UserLocation.fromJson({ tag: 1 })).toThrow(TypeError);
  });

  it('writes the stored text form exactly and reads it back', () => {
    const location = new UserLocation({
      id: 'L1',
      lat: 35.7,
      lng: 51.4,
      address: 'Main street',
      tag: 'Home',
    });
    const text = location.toString();
    // Compared as a string because the spacing counts: this form has a space after each colon and
    // comma, which plain JSON.stringify output lacks.
    expect(text).toBe(
      '{"id": "L1", "lat": 35.7, "lng": 51.4, "address": "Main street", "tag": "Home"}',
    );
    expect(readBack(text)).toEqual(location);
    expect(location.toJson()).toEqual(JSON.parse(text));
  });

  it('writes whole numbers with ".0" and absent members as null', () => {
    const text = new UserLocation({ lat: 35, lng: -0, tag: '' }).toString();
    // An empty tag stays "" while a missing id becomes null, so the two remain distinct in
    // storage. Negative zero keeps its sign as -0.0.
    expect(text).toBe('{"id": null, "lat": 35.0, "lng": -0.0, "address": null, "tag": ""}');
    const back = readBack(text);
    expect(back.id).toBeUndefined();
    expect(back.address).toBeUndefined();
    expect(back.lat).toBe(35);
  });

  // Values that strain number formatting: JavaScript prints 1e21 and 1.5e-7 with an exponent, and
  // 0.1 + 0.2 is 0.30000000000000004, which needs all its digits to read back as the same number.
  it.each([1e21, 1.5e-7, -122.08400000000002, 0.1 + 0.2])(
    'writes the coordinate %d in a form that reads back to the same value',
    (lat) => {
      const text = new UserLocation({ lat }).toString();
      expect(text).toMatch(/"lat": -?[\d.]+(e[-+]\d+)?,/);
      expect(readBack(text).lat).toBe(lat);
    },
  );

  it('writes a coordinate JSON cannot hold as null, so the text still reads back', () => {
    const text = new UserLocation({ lat: Number.NaN, lng: Infinity }).toString();
    // NaN and Infinity are not valid JSON, and writing them bare would make JSON.parse throw on
    // the whole text. As null they read back as absent coordinates.
    expect(readBack(text)).toEqual(new UserLocation({}));
  });

  it('escapes quotes, backslashes and control characters of an address and reads them back', () => {
    // In memory the address holds one backslash and a real line break. The stored text must hold
    // two backslashes and the two characters \n; the expectation below doubles each backslash once
    // more for the source literal.
    const address = 'Block "B", Unit 4\\5\nSecond line';
    const text = new UserLocation({ id: 'a"b', address, tag: 'office' }).toString();
    expect(text).toContain('"address": "Block \\"B\\", Unit 4\\\\5\\nSecond line"');
    const back = readBack(text);
    expect(back.address).toBe(address);
    expect(back.id).toBe('a"b');
  });

  it('round-trips a place with quotes and out-of-range coordinates through its stored text', () => {
    const place = Place.fromJson({
      place_id: 'P1',
      address_components: [],
      formatted_address: 'Café "Naderi", Tehran',
      geometry: { location: { lat: 95.5, lng: 190.25 } },
    });
    const location = place.toUserLocation();
    // Normalising happens while the place is decoded, before the location is made. Latitude 95.5
    // is cut to 90; longitude 190.25 becomes (190.25 + 180) % 360 = 10.25, then 10.25 - 180 =
    // -169.75.
    expect([location.lat, location.lng]).toEqual([90, -169.75]);
    const text = location.toString();
    expect(text).toBe(
      '{"id": "P1", "lat": 90.0, "lng": -169.75, "address": "Café \\"Naderi\\", Tehran", "tag": ""}',
    );
    expect(readBack(text)).toEqual(location);
  });
});

describe('LatLng', () => {
  // Covers both ends of each range. Longitude 180 is excluded and becomes -180, while -180 stays.
  // For -190 the remainder is -10, which JavaScript leaves negative, so 360 is added to give 350
  // and then 170. For 540, 720 % 360 is 0, giving -180.
  it.each([
    [35.6892, 51.389, 35.6892, 51.389],
    [95.5, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('makes (%d, %d) into (%d, %d)', (lat, lng, latitude, longitude) => {
    const pair = new LatLng(lat, lng);
    expect([pair.latitude, pair.longitude]).toEqual([latitude, longitude]);
    // JSON.stringify picks up toJSON, so a position is written as a two-element list, latitude
    // first, and not as an object with named members.
    expect(JSON.parse(JSON.stringify(pair))).toEqual([latitude, longitude]);
  });
});

describe('Prediction', () => {
  // A complete, valid prediction; the failing cases below each replace one top-level member of it.
  // Offsets count from zero: in 'Tehran, Iran' the term 'Iran' starts at 8, after six letters, a
  // comma and a space.
  const prediction = {
    description: 'Tehran, Iran',
    matched_substrings: [{ length: 6, offset: 0 }],
    place_id: 'ChIJ1',
    structured_formatting: {
      main_text: 'Tehran',
      main_text_matched_substrings: [{ length: 6, offset: 0 }],
      secondary_text: 'Iran',
    },
    terms: [
      { offset: 0, value: 'Tehran' },
      { offset: 8, value: 'Iran' },
    ],
    types: ['locality', 'political'],
  };

  it('decodes and round-trips through toJson', () => {
    const decoded = Prediction.fromJson(prediction);
    // The class is checked separately because toEqual ignores it, and the two substring records
    // have the same members, so a mix-up would otherwise pass.
    expect(decoded.matchedSubstrings?.[0]).toBeInstanceOf(MatchedSubstring);
    expect(decoded.structuredFormatting?.mainTextMatchedSubstrings?.[0]).toBeInstanceOf(
      MainTextMatchedSubstring,
    );
    expect(decoded.terms?.[1]).toEqual(new Term({ offset: 8, value: 'Iran' }));
    const json = JSON.parse(JSON.stringify(decoded));
    expect(json).toEqual(prediction);
    // toEqual does not look at key order, so the order in which toJson writes the members is
    // compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(prediction));
    expect(Prediction.fromJson(json)).toEqual(decoded);
  });

  it('keeps the texts of types and gives [] without them; place_id may be absent', () => {
    expect(Prediction.fromJson({ ...prediction, types: undefined }).types).toEqual([]);
    // Elements that are not texts are dropped without failing the record, unlike a bad element in
    // terms or matched_substrings.
    expect(Prediction.fromJson({ ...prediction, types: ['a', 1, null] }).types).toEqual(['a']);
    expect(Prediction.fromJson({ ...prediction, place_id: null }).placeId).toBeUndefined();
  });

  const formatting = prediction.structured_formatting;
  it.each([
    ['no description', { description: undefined }],
    ['a number as description', { description: 1 }],
    ['null matched substrings', { matched_substrings: null }],
    ['a null matched substring', { matched_substrings: [null] }],
    ['a matched substring without offset', { matched_substrings: [{ length: 1 }] }],
    ['no structured formatting', { structured_formatting: undefined }],
    ['a list as structured formatting', { structured_formatting: [] }],
    ['no secondary text', { structured_formatting: { ...formatting, secondary_text: undefined } }],
    [
      'a main text match with a text length',
      { structured_formatting: { ...formatting, main_text_matched_substrings: [{ length: '6' }] } },
    ],
    ['no terms', { terms: undefined }],
    ['a term without value', { terms: [{ offset: 0 }] }],
    ['a number as place id', { place_id: 5 }],
    ['a text as types', { types: 'locality' }],
  ])('fails with %s', (_name, change) => {
    // The change is spread last, so it overrides the valid member. A member set to undefined still
    // exists as a key but reads as absent, which is how the missing-member cases work.
    expect(() => Prediction.fromJson({ ...prediction, ...change })).toThrow(TypeError);
  });
});

describe('Place and NearPlace', () => {
  // The second address component is a bare text on purpose: the list itself is required, but its
  // elements pass through as they are.
  const place = {
    place_id: 'P',
    address_components: [{ long_name: 'Tehran' }, 'not checked'],
    formatted_address: 'A',
    geometry: { location: { lat: 35.6892, lng: 51.389 } },
  };
  const near = { place_id: 'N', name: 'Milad Tower', geometry: place.geometry };

  it('makes locations with an empty tag, the near place named by its name', () => {
    const decoded = Place.fromJson(place);
    expect(decoded.geometry).toEqual(new LatLng(35.6892, 51.389));
    expect(decoded.toUserLocation()).toEqual(
      new UserLocation({ id: 'P', lat: 35.6892, lng: 51.389, address: 'A', tag: '' }),
    );
    // A near place has no formatted address, so its name fills the address of the location.
    expect(NearPlace.fromJson(near).toUserLocation()).toEqual(
      new UserLocation({ id: 'N', lat: 35.6892, lng: 51.389, address: 'Milad Tower', tag: '' }),
    );
  });

  it('writes the geometry as the pair [lat, lng]', () => {
    // Encoding is one-way for geometry: the input nests lat and lng under location, the output is
    // a bare pair.
    expect(JSON.parse(JSON.stringify(Place.fromJson(place)))).toEqual({
      ...place,
      geometry: [35.6892, 51.389],
    });
    expect(JSON.parse(JSON.stringify(NearPlace.fromJson(near)))).toEqual({
      ...near,
      geometry: [35.6892, 51.389],
    });
  });

  // The same limits as for LatLng, reached here through geometry.location, to show that decoding
  // goes through its constructor.
  it.each([
    [{ lat: 95.5, lng: 51.389 }, 90, 51.389],
    [{ lat: 35.5, lng: 190.0 }, 35.5, -170],
    [{ lat: 35.5, lng: 180.0 }, 35.5, -180],
    [{ lat: 35.5, lng: -190.0 }, 35.5, 170],
  ])('clamps and wraps the location %j', (location, lat, lng) => {
    const decoded = NearPlace.fromJson({ ...near, geometry: { location } });
    expect([decoded.geometry?.latitude, decoded.geometry?.longitude]).toEqual([lat, lng]);
  });

  it('reads a whole coordinate as a decimal one, since parsed JSON cannot tell 35 from 35.0', () => {
    const decoded = Place.fromJson({ ...place, geometry: { location: { lat: 35, lng: 51 } } });
    expect(decoded.geometry).toEqual(new LatLng(35, 51));
  });

  // The list given as geometry has the very shape toJson writes, so this case also pins that an
  // encoded near place cannot be decoded again.
  it.each([
    ['no geometry', { geometry: undefined }],
    ['a list as geometry', { geometry: [35.6, 51.3] }],
    ['no location', { geometry: {} }],
    ['a null location', { geometry: { location: null } }],
    ['a text latitude', { geometry: { location: { lat: '35.6', lng: 51.3 } } }],
    ['no longitude', { geometry: { location: { lat: 35.6 } } }],
    ['no place id', { place_id: undefined }],
    ['a number as name', { name: 1 }],
  ])('fails a near place with %s', (_name, change) => {
    expect(() => NearPlace.fromJson({ ...near, ...change })).toThrow(TypeError);
  });

  // Only what differs from a near place, plus a null geometry: null counts as missing for a
  // required member, and a map is not accepted where a list is due.
  it.each([
    ['no address components', { address_components: null }],
    ['a map as address components', { address_components: {} }],
    ['no formatted address', { formatted_address: undefined }],
    ['a null geometry', { geometry: null }],
  ])('fails a place with %s', (_name, change) => {
    expect(() => Place.fromJson({ ...place, ...change })).toThrow(TypeError);
  });
});
