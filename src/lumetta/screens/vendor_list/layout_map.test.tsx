/*
 * Checks the map layout against an in-memory map, then the values the refine form applies. The
 * setup installs the fake map and service settings, and showMap renders the layout and returns the
 * map that was made, whose camera, markers and moves the tests read. The location store is shared
 * between a test and the rendered layout, so setting a location there reaches the pins.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../tests/unit/view_stores';
import { LatLng } from '../../models/location/lat_lng';
import { UserLocation } from '../../models/location/user_location';
import { ProductCategory } from '../../models/product_category/product_category';
import { Vendor } from '../../models/vendor/vendor';
import { routerFuture } from '../../navigation/navigator';
import {
  resetServiceSettingsForTests,
  serviceSettingsOf,
  setServiceSettingsForTests,
} from '../../service/constants/services';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryMap, MemoryMapView } from '../../service/platform/map_view/memory_map_view';
import type { RootStores } from '../../store/providers';
import { VendorStore } from '../../store/vendor/vendor_store';
import { LayoutMap } from './layout_map';
import { Refine } from './widgets/refine';

/**
 * Built through fromJson, so the raw geolocation passes through the model's own parsing.
 */
const vendor = (id: number, geolocation: unknown) =>
  Vendor.fromJson({
    id,
    store_name: `Store ${id}`,
    vendor_address: `Street ${id}`,
    geolocation,
  });

/**
 * Vendor 8 has an empty geolocation and so no place; the other two carry their coordinates as
 * strings.
 */
const VENDORS = [
  vendor(7, { store_lat: '35.7009', store_lng: '51.3912' }),
  vendor(8, []),
  vendor(9, { store_lat: '29.61', store_lng: '52.5425' }),
];

let stores: RootStores;

// Service settings must be present before rendering, because LayoutMap draws the cards without a
// map until it has them.
beforeEach(async () => {
  setPlatform({ mapView: MemoryMapView });
  setServiceSettingsForTests(serviceSettingsOf({}));
  stores = await viewStores(new FakeRequestHelper());
});

// Dropping the current map keeps a later test from reading one made by an earlier test.
afterEach(() => {
  resetPlatform();
  resetServiceSettingsForTests();
  MemoryMap.current = undefined;
});

/**
 * The vendors are passed as props, so the cards do not depend on the fresh store having fetched
 * anything.
 */
async function showMap(viewType = 0, vendors: readonly Vendor[] = VENDORS) {
  const store = new VendorStore(stores.requestHelper, 'fa');
  renderWithStores(
    stores,
    <MemoryRouter future={routerFuture}>
      <LayoutMap
        viewType={viewType}
        header={<div>header</div>}
        loading={false}
        vendors={vendors}
        store={store}
      />
    </MemoryRouter>,
    texts({ vendor_list_direction: 'Show on the map' }),
  );
  // An empty async act lets pending effects and promises settle, so the map exists before it is
  // read.
  await act(async () => {});
  return MemoryMap.current!;
}

/**
 * Ids come in document order, which lets the tests check the order of the pins as well.
 */
const markerIds = () =>
  [...document.querySelectorAll('[data-marker-id]')].map((m) => m.getAttribute('data-marker-id'));

describe('LayoutMap', () => {
  it('opens on the start point without a location: the centre pin, then a pin per located vendor', async () => {
    const map = await showMap();
    // No location is set, so the centre is the default location of the service settings.
    expect(map.center).toEqual(new LatLng(37.33233141, -122.0312186));
    expect(map.zoom).toBe(14.4746);
    // "0" is the centre pin; vendor 8 has no place and adds none.
    expect(markerIds()).toEqual(['0', '7', '9']);
    // The centre pin is the map's own with an empty window.
    expect(map.props.markers![0].icon).toBeUndefined();
    expect(map.props.markers![0].infoWindow).toEqual({ title: '' });
  });

  it('a direction button takes the map to its vendor and opens its window; a vendor without a place has none', async () => {
    const map = await showMap();
    const cards = screen.getAllByTestId('vendor-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[1]).queryByRole('button', { name: 'Show on the map' })).toBeNull();
    // The click needs an async act because the info window opens in a promise callback, after the
    // camera animation has finished.
    await act(async () => {
      fireEvent.click(within(cards[2]).getByRole('button', { name: 'Show on the map' }));
    });
    expect(map.moves).toEqual([{ target: new LatLng(29.61, 52.5425), zoom: 14.4746 }]);
    expect(map.openInfoWindow).toBe('9');
  });

  it('a new current location moves the centre pin, not the camera', async () => {
    // This location has to be set before showMap, since the camera target is fixed on the first
    // render.
    await act(() =>
      stores.authStore.locationStore.setLocation(new UserLocation({ lat: 35.7, lng: 51.4 })),
    );
    const map = await showMap();
    expect(map.center).toEqual(new LatLng(35.7, 51.4));
    await act(() =>
      stores.authStore.locationStore.setLocation(new UserLocation({ lat: 32.65, lng: 51.67 })),
    );
    // The pin follows the second location while the centre stays at the first and no move is
    // recorded.
    expect(map.props.markers![0].position).toEqual(new LatLng(32.65, 51.67));
    expect(map.center).toEqual(new LatLng(35.7, 51.4));
    expect(map.moves).toEqual([]);
  });

  it('shows placeholders without pins while loading', async () => {
    // Blank vendors have no position, so they yield neither a pin nor a direction button.
    await showMap(0, [new Vendor(), new Vendor()]);
    expect(markerIds()).toEqual(['0']);
    expect(screen.queryByRole('button', { name: 'Show on the map' })).toBeNull();
  });
});

describe('Refine', () => {
  const category = new ProductCategory({ id: 30, name: 'Books' });
  // Clearing resets the search to empty, the distance from 30 to 50 and the category to undefined.
  // The distance is reported even though the slider is hidden.
  it.each([
    ['as given', false, { search: 'ava', rangeDistance: 30, category }],
    ['after "clear_all"', true, { search: '', rangeDistance: 50, category: undefined }],
  ])('applies the values %s, the slider hidden', (_name, clear, expected) => {
    // Collecting the results in an array also proves that onApply ran once: clearing by itself
    // applies nothing.
    const applied: unknown[] = [];
    renderWithStores(
      stores,
      <Refine
        search="ava"
        distance={30}
        category={category}
        enableRangeFilter={false}
        onApply={(result) => applied.push(result)}
      />,
      texts({ clear_all: 'Clear all', apply: 'Apply' }),
    );
    expect(screen.queryByRole('slider')).toBeNull();
    if (clear) fireEvent.click(screen.getByText('Clear all'));
    fireEvent.click(screen.getByText('Apply'));
    expect(applied).toEqual([expected]);
  });
});
