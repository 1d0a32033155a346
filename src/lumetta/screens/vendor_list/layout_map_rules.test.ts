/*
 * Pins down the pure rules behind the map layout, without rendering anything. View types map to a
 * card style, vendors to a map of markers keyed by id, and a location with its fallback to the
 * centre. The centre and the vendor markers then meet in mapMarkers, where the ids decide which
 * pin is kept.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../models/location/lat_lng';
import { UserLocation } from '../../models/location/user_location';
import { Vendor } from '../../models/vendor/vendor';
import {
  mapCentre,
  mapMarkers,
  mapViewTypeStyle,
  vendorMarkers,
  VENDOR_MARKER_ICON,
} from './layout_map_rules';

const vendor = (id: number, geolocation: unknown, name = `Store ${id}`) =>
  Vendor.fromJson({ id, store_name: name, vendor_address: `Street ${id}`, geolocation });

describe('the map layout of each view type', () => {
  // The last row shows the fallback: the unknown type 7 gets the same style as type 0.
  it.each([
    [0, 'gradient', 'carousel', 16, 262, 180],
    [1, 'contained', 'grid', 16, 262, 180],
    [2, 'emerge', 'carousel', 16, 270, 174],
    [3, 'horizontal', 'list', 8, 262, 180],
    [7, 'gradient', 'carousel', 16, 262, 180],
  ])('%d: %s in a %s, gap %d, banner %d × %d', (type, template, arrangement, gap, w, h) => {
    // A partial match, so the background is left to the next test.
    expect(mapViewTypeStyle(type)).toMatchObject({
      template,
      arrangement,
      gap,
      bannerWidth: w,
      bannerHeight: h,
    });
  });

  it('gives the emerge cards the page colour and the others the surface', () => {
    expect([0, 1, 2, 3].map((type) => mapViewTypeStyle(type).background)).toEqual([
      'surface',
      'surface',
      'scaffold',
      'surface',
    ]);
  });
});

describe('vendor markers', () => {
  it('one per located vendor in order, clamped and wrapped, with name over address', () => {
    // Latitude 95 is clamped to 90 and longitude 190 wraps to 190 - 360 = -170. The empty
    // geolocation of vendor 8 and the blank vendor give no marker.
    const markers = vendorMarkers([
      vendor(7, { store_lat: '35.7009', store_lng: '51.3912' }),
      vendor(8, []),
      vendor(9, { store_lat: 95, store_lng: 190 }),
      vendor(10, { find_address: 'somewhere' }),
      new Vendor(),
    ]);
    // Keys are the ids as strings, in the order of the vendors.
    expect([...markers.keys()]).toEqual(['7', '9', '10']);
    expect(markers.get('7')).toEqual({
      id: '7',
      position: new LatLng(35.7009, 51.3912),
      icon: VENDOR_MARKER_ICON,
      infoWindow: { title: 'Store 7', snippet: 'Street 7' },
    });
    expect(markers.get('9')!.position).toEqual(new LatLng(90, -170));
    // A geolocation without coordinates puts the marker at 0, 0.
    expect(markers.get('10')!.position).toEqual(new LatLng(0, 0));
    expect(VENDOR_MARKER_ICON).toMatchObject({ width: 60, height: 60, anchor: [0.5, 0.5] });
    expect(VENDOR_MARKER_ICON.url).toMatch(/assets\/images\/marker\.png$/);
  });

  it('puts the centre pin first; a vendor with id 0 takes its place', () => {
    const centre = new LatLng(1, 2);
    const pins = vendorMarkers([vendor(5, { store_lat: 3, store_lng: 4 })]);
    expect(mapMarkers(centre, pins)).toEqual([
      { id: '0', position: centre, infoWindow: { title: '' } },
      pins.get('5'),
    ]);
    // Id 0 becomes the key "0", which the centre pin also uses, so one marker remains and it is
    // the vendor's.
    const zero = vendorMarkers([vendor(0, { store_lat: 3, store_lng: 4 }, 'Zero')]);
    expect(mapMarkers(centre, zero)).toEqual([zero.get('0')]);
  });
});

describe('the centre', () => {
  const start = new UserLocation({ lat: 37.33233141, lng: -122.0312186 });
  // A location lacking its latitude is dropped whole: longitude 51.4 is not combined with the
  // start's latitude. In the last row -100 is clamped to -90 and 200 wraps to -160.
  it.each([
    ['a full location', new UserLocation({ lat: 35.7, lng: 51.4 }), new LatLng(35.7, 51.4)],
    ['no latitude', new UserLocation({ lng: 51.4 }), new LatLng(37.33233141, -122.0312186)],
    ['no location', undefined, new LatLng(37.33233141, -122.0312186)],
    ['one to clamp', new UserLocation({ lat: -100, lng: 200 }), new LatLng(-90, -160)],
  ])('%s', (_name, current, expected) => {
    expect(mapCentre(current, start)).toEqual(expected);
  });
});
