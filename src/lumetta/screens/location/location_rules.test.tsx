/*
 * Covers the rules behind the location screens with tables of cases, and the permission step by
 * rendering it against in-memory platform services. Each test gets a fresh geolocation and
 * geocoder, which it steers by setting fields and emitting status changes, and reads back through
 * their counters. Geocoder lookups stay pending until the test answers them by index, so the
 * states in between can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../tests/unit/view_stores';
import { UserLocation } from '../../models/location/user_location';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryGeocoder } from '../../service/platform/geocoder';
import { MemoryGeolocation, type LocationPermission } from '../../service/platform/geolocation';
import { AllowLocationScreen } from './allow_location';
import { MemoryRouter } from 'react-router-dom';
import { routerFuture } from '../../navigation/navigator';
import { checkSave, currentTag, tagIndexOf } from './form_address_rules';
import { handlePermission } from './location_permission';
import { savedTitle } from './widgets/item_address_title';

let geolocation: MemoryGeolocation;
let geocoder: MemoryGeocoder;
// Both fakes are registered before anything renders, because the screen under test gets its
// services from the platform and not through props.
beforeEach(() => {
  geolocation = new MemoryGeolocation();
  geocoder = new MemoryGeocoder();
  setPlatform({ geolocation, geocoder });
});
afterEach(() => resetPlatform());

describe('the permission flow', () => {
  // The columns are the service switch, the permission found, the answer to a request, the
  // expected result and the number of requests. Only "denied" leads to a request: "deniedForever"
  // is refused with 0 requests, and "unableToDetermine" passes with 0.
  it.each<[string, boolean, LocationPermission, LocationPermission | undefined, boolean, number]>([
    ['the service off', false, 'whileInUse', undefined, false, 0],
    ['denied, then granted when asked', true, 'denied', 'whileInUse', true, 1],
    ['denied, and still denied when asked', true, 'denied', undefined, false, 1],
    ['denied, then denied forever when asked', true, 'denied', 'deniedForever', false, 1],
    ['denied forever', true, 'deniedForever', undefined, false, 0],
    ['granted while in use', true, 'whileInUse', undefined, true, 0],
    ['granted always', true, 'always', undefined, true, 0],
    ['undeterminable', true, 'unableToDetermine', undefined, true, 0],
  ])('%s', async (_name, enabled, permission, answer, allowed, requests) => {
    Object.assign(geolocation, { enabled, permission, requestAnswer: answer });
    expect(await handlePermission(geolocation)).toBe(allowed);
    // The count matters as much as the result: two rows end in false after one request, and two
    // others end in false without asking.
    expect(geolocation.requests).toBe(requests);
  });
});

describe('the location step', () => {
  it('reruns the flow on "enabled" only after sending the user to the settings, and then stores the position', async () => {
    geolocation.permission = 'deniedForever';
    const stores = await viewStores(new FakeRequestHelper());
    renderWithStores(
      stores,
      <MemoryRouter future={routerFuture}>
        <AllowLocationScreen />
      </MemoryRouter>,
    );
    // Showing the screen runs the flow once by itself. Permission is denied forever, so it stops
    // there and the buttons remain.
    await waitFor(() => expect(geolocation.checks).toBe(1));

    // The service reports "enabled" before the user was sent to the settings, so the count of
    // checks has to stay at 1.
    act(() => geolocation.emitStatus(true));
    await act(async () => {});
    expect(geolocation.checks).toBe(1);

    fireEvent.click(screen.getByText('search_allow_btn'));
    await waitFor(() => expect(geolocation.settingsOpenings).toBe(1));
    // The tap ran the flow a second time before opening the settings, which makes 2 checks. From
    // here on an "enabled" status counts as the user coming back.
    expect(geolocation.checks).toBe(2);

    geolocation.permission = 'whileInUse';
    geolocation.position = { latitude: 35.7005, longitude: 51.344 };
    act(() => geolocation.emitStatus(true));
    await waitFor(() => expect(geocoder.lookups).toHaveLength(1));
    // The lookup is still unanswered at this point, so the waiting text must be showing.
    expect(screen.getByRole('status')).toHaveTextContent('search_select_looking_location');
    geocoder.answer(0, [
      { name: 'Azadi Cinema', administrativeArea: 'Tehran', isoCountryCode: 'IR' },
    ]);
    await waitFor(() => expect(stores.settingStore.enableAllowLocation).toBe(false));
    // The address joins name, administrative area and country code with commas, and the tag is
    // stored as an empty string.
    await waitFor(() =>
      expect(stores.authStore.locationStore.location).toEqual(
        new UserLocation({
          lat: 35.7005,
          lng: 51.344,
          address: 'Azadi Cinema, Tehran, IR',
          tag: '',
        }),
      ),
    );
  });

  it('a position without a placemark leaves the step and its buttons', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    renderWithStores(
      stores,
      <MemoryRouter future={routerFuture}>
        <AllowLocationScreen />
      </MemoryRouter>,
    );
    await waitFor(() => expect(geocoder.lookups).toHaveLength(1));
    // An empty answer makes currentPositionLocation throw. The step must then show its buttons
    // again and leave enableAllowLocation true, so that the user can go on another way.
    geocoder.answer(0, []);
    expect(await screen.findByText('search_enter_btn')).toBeInTheDocument();
    expect(stores.settingStore.enableAllowLocation).toBe(true);
  });
});

describe('the saved location form', () => {
  const point = { lat: 35.7, lng: 51.4, address: 'Street 1, Tehran' };
  // The same object serves as edited and unedited in two rows below, so only the tag argument can
  // make a difference there: "office" gives false and "home" gives true.
  const saved = new UserLocation({ id: 'a1', ...point, tag: 'office' });

  it.each([
    ['adding without a point', new UserLocation({ id: 'n', tag: '' }), undefined, '', false],
    [
      'adding with a point but no address',
      new UserLocation({ id: 'n', lat: 1, lng: 2 }),
      undefined,
      '',
      false,
    ],
    [
      'adding with a point and an empty address',
      new UserLocation({ id: 'n', lat: 1, lng: 2, address: '' }),
      undefined,
      '',
      true,
    ],
    ['editing nothing', saved, saved, 'office', false],
    ['editing only the tag', saved, saved, 'home', true],
    [
      'editing the address',
      new UserLocation({ ...saved, address: 'Other' }),
      saved,
      'office',
      true,
    ],
    ['editing the longitude', new UserLocation({ ...saved, lng: 51.5 }), saved, 'office', true],
  ])('save is allowed: %s', (_name, edited, unedited, tag, allowed) => {
    // When adding, an empty address passes because only its type is checked, while an undefined
    // one fails.
    expect(checkSave(edited, unedited, tag)).toBe(allowed);
  });

  it.each([
    [' Home ', 0, 'home'],
    ['OFFICE', 1, 'office'],
    ['  my place ', 2, '  my place '],
    ['', 2, ''],
  ])('the name %j selects choice %d and saves %j', (name, index, tag) => {
    expect(tagIndexOf(name)).toBe(index);
    // Trimming and case folding serve the comparison only. " Home " is saved as "home", but "  my
    // place " keeps its blanks because the name is saved as typed.
    expect(currentTag(tagIndexOf(name), name)).toBe(tag);
  });
});

describe('saved row titles', () => {
  // The prefix shows which titles went through translation: "home" and "office" do, while "Mum"
  // comes back as it is.
  const t = (key: string) => `t:${key}`;
  it.each([
    ['home', 'A, B', 't:location_address_home'],
    ['office', 'A, B', 't:location_address_office'],
    ['Mum', 'A, B', 'Mum'],
    ['', 'Street 1, Tehran', 'Street 1'],
    [undefined, 'No comma', 'No comma'],
    [undefined, undefined, ''],
  ])('tag %j and address %j: %j', (tag, address, title) => {
    // With an empty or missing tag the title is the address up to its first comma, so "Street 1,
    // Tehran" gives "Street 1", and a missing address gives an empty title.
    expect(savedTitle(new UserLocation({ tag, address }), t)).toBe(title);
  });
});
