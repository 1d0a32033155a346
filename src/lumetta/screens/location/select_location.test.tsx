/*
 * Drives the map picker through an in-memory map and geocoder to pin down when a camera stop is
 * looked up and which answer wins. A drag makes the map stop at a new centre, the lookup waits
 * until the test answers or fails it by index, and the info row shows what is chosen at that
 * moment.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { texts } from '../../../../tests/unit/view_stores';
import { LatLng } from '../../models/location/lat_lng';
import { UserLocation } from '../../models/location/user_location';
import { routerFuture } from '../../navigation/navigator';
import {
  resetServiceSettingsForTests,
  serviceSettingsOf,
  setServiceSettingsForTests,
} from '../../service/constants/services';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryGeocoder } from '../../service/platform/geocoder';
import { MemoryMap, MemoryMapView } from '../../service/platform/map_view/memory_map_view';
import { AppLocalizationsContext } from '../../utils/app_localization';
import { SelectLocationScreen } from './select_location';

let geocoder: MemoryGeocoder;

beforeEach(() => {
  geocoder = new MemoryGeocoder();
  setPlatform({ mapView: MemoryMapView, geocoder });
  // The picker renders an empty page without service settings, so the default location has to be
  // set before it opens.
  setServiceSettingsForTests(
    serviceSettingsOf({ DEFAULT_LOCATION: { lat: 35.7, lng: 51.4, address: 'Start, Tehran, IR' } }),
  );
});

afterEach(() => {
  resetPlatform();
  resetServiceSettingsForTests();
  // The current map is a static field and would otherwise carry over into the next test.
  MemoryMap.current = undefined;
});

async function openPicker(location?: UserLocation) {
  render(
    <MemoryRouter future={routerFuture}>
      <AppLocalizationsContext.Provider value={texts({})}>
        <SelectLocationScreen location={location} />
      </AppLocalizationsContext.Provider>
    </MemoryRouter>,
  );
  // Lets the map be created and its first stop be handled before the test gets hold of it.
  await act(async () => {});
  return MemoryMap.current!;
}

/**
 * The row's text is the title followed directly by the full address, which is why "Start" appears
 * twice in the expectations.
 */
const info = () => screen.getByTestId('select-location-info');
const settle = () => act(async () => {});

describe('SelectLocationScreen', () => {
  it('starts at the configured location; the stop of a ready map names nothing', async () => {
    const map = await openPicker();
    expect(map.center).toEqual(new LatLng(35.7, 51.4));
    expect(map.zoom).toBe(14.4746);
    expect(info().textContent).toBe('StartStart, Tehran, IR');
    // The map has already stopped once on becoming ready, and that stop must not replace the
    // configured address.
    expect(geocoder.lookups).toEqual([]);
  });

  it('applies only the latest lookup when answers come back out of order', async () => {
    const map = await openPicker();
    act(() => map.drag(new LatLng(35.71, 51.41)));
    act(() => map.drag(new LatLng(35.72, 51.42)));
    await settle();
    expect(geocoder.lookups.map(({ lat, lng }) => [lat, lng])).toEqual([
      [35.71, 51.41],
      [35.72, 51.42],
    ]);
    // The second lookup is answered first. The late answer to the first one carries an older
    // number and must change nothing.
    geocoder.answer(1, [{ name: 'Second', administrativeArea: 'Tehran', isoCountryCode: 'IR' }]);
    await settle();
    geocoder.answer(0, [{ name: 'First', administrativeArea: 'Tehran', isoCountryCode: 'IR' }]);
    await settle();
    expect(info().textContent).toBe('SecondSecond, Tehran, IR');
  });

  it('a failed lookup clears loading and keeps the chosen location; a missing field is empty', async () => {
    const map = await openPicker();
    act(() => map.drag(new LatLng(35.71, 51.41)));
    await settle();
    expect(info().querySelector('[data-loading]')).not.toBeNull();
    geocoder.fail(0);
    await settle();
    expect(info().querySelector('[data-loading]')).toBeNull();
    // The map now rests at the dragged centre, but without an answer the chosen location is still
    // the starting one.
    expect(info().textContent).toBe('StartStart, Tehran, IR');

    act(() => map.drag(new LatLng(35.73, 51.43)));
    await settle();
    geocoder.answer(1, [{ name: 'Park' }]);
    await settle();
    // Missing fields leave their commas in place, so the address is "Park, , " and the title is
    // the part before the first comma.
    expect(info().textContent).toBe('ParkPark, , ');
  });

  it('moves to a given start location and keeps its record when a stop lands exactly on it', async () => {
    const home = new UserLocation({
      id: 'L1',
      lat: 35.8,
      lng: 51.5,
      address: 'Home, street',
      tag: 'home',
    });
    const map = await openPicker(home);
    await settle();
    expect(map.moves).toEqual([{ target: new LatLng(35.8, 51.5), zoom: 14.4746 }]);
    // The move's own stop is looked up, but at the very point chosen.
    expect(geocoder.lookups).toHaveLength(1);
    geocoder.answer(0, [{ name: 'Elsewhere', administrativeArea: 'X', isoCountryCode: 'IR' }]);
    await settle();
    // The answer names the same point, 35.8 and 51.5, so the given record stays, along with its id
    // and tag, and "Elsewhere" is dropped.
    expect(info().textContent).toBe('HomeHome, street');
  });
});
