/*
 * Renders the contact screen and its form over in-memory platform services and a fake request
 * helper, then reads the results from the page, the recorded map moves, the opened links and the
 * snack messenger. Platform and service settings are shared module state, so they are set before
 * each test and reset after it. Requests stay pending until a test resolves or rejects them, which
 * lets it look at the form in the middle of sending.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, siteError } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../tests/unit/view_stores';
import { LatLng } from '../../models/location/lat_lng';
import { SnackMessenger, SnackMessengerContext } from '../../mixins/snack_mixin';
import {
  resetServiceSettingsForTests,
  serviceSettingsOf,
  setServiceSettingsForTests,
} from '../../service/constants/services';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryLinkLauncher } from '../../service/platform/link_launcher';
import { MemoryMap, MemoryMapView } from '../../service/platform/map_view/memory_map_view';

// The stub has no page to go back to, so the screen renders without a real navigation stack.
vi.mock('../../navigation/navigator', () => ({
  useNavigator: () => ({ canPop: () => false, pop: () => undefined }),
}));

/**
 * Imported dynamically, once the navigator mock is in place, so that the screen picks up the stub.
 */
const { ContactScreen } = await import('./contact_screen');
const { ModalGetInTouch } = await import('./widgets/modal_get_in_touch');

let launcher: MemoryLinkLauncher;
beforeEach(() => {
  launcher = new MemoryLinkLauncher();
  setPlatform({ mapView: MemoryMapView, linkLauncher: launcher });
  // This position is what the map shows when no item moves the camera, so tests tell it apart from
  // the items' own latitudes, 30 and 31.
  setServiceSettingsForTests(
    serviceSettingsOf({ DEFAULT_LOCATION: { lat: 35.7, lng: 51.4, address: 'Tehran' } }),
  );
});
// The current map is a static reference that outlives a test. Left set, it would break the check
// that the layout without map draws none.
afterEach(() => {
  resetPlatform();
  resetServiceSettingsForTests();
  MemoryMap.current = undefined;
});

/**
 * Builds one configured item. The texts sit under "text", the key the screen reads with these
 * settings, and `extra` can override any field.
 */
const item = (heading: string, lat: number, extra: Record<string, unknown> = {}) => ({
  data: {
    titleHeading: { text: heading },
    titlePhone: { text: '021 1234' },
    titleAddress: { text: `${heading} street` },
    lat,
    lng: 51,
    ...extra,
  },
});

/**
 * Resolves to the map drawn for the given page fields, or undefined when the layout has none,
 * which is why tests that need it assert it with "!".
 */
async function openContact(fields: Record<string, unknown>, layout = 'horizontal') {
  const settings = {
    language: 'fa',
    data: {
      screens: {
        contact: { widgets: { contactPage: { id: 'contactPage', layout, fields } } },
      },
    },
  };
  const stores = await viewStores(new FakeRequestHelper(), { settings });
  renderWithStores(stores, <ContactScreen />);
  // An empty async act lets pending promises and effects settle before anything is read.
  await act(async () => undefined);
  return MemoryMap.current;
}

/**
 * Pairs each marker's id with its label, in document order.
 */
const markers = () =>
  [...document.querySelectorAll('[data-marker-id]')].map((m) => [
    m.getAttribute('data-marker-id'),
    m.textContent,
  ]);

describe('ContactScreen', () => {
  it('visits the items in order, a marker each, ending on the last; rows dial and move the map', async () => {
    const map = (await openContact({ itemsCustomize: [item('A', 30), item('B', 31)] }))!;
    // Both moves are recorded in item order, so the camera rests on B until a row is tapped.
    expect(map.moves.map((move) => move.target)).toEqual([new LatLng(30, 51), new LatLng(31, 51)]);
    expect(map.zoom).toBe(19.151926040649414);
    expect(markers()).toEqual([
      ['0', 'A street'],
      ['1', 'B street'],
    ]);
    expect(screen.getAllByTestId('contact-item')).toHaveLength(2);

    fireEvent.click(screen.getAllByText('021 1234')[0]);
    await act(async () => undefined);
    // The link carries the number without its space, while the row still shows "021 1234".
    expect(launcher.opened).toEqual(['tel://0211234']);
    const [first] = screen.getAllByTestId('contact-item');
    fireEvent.click(first.querySelector('[data-row="address"]')!);
    await act(async () => undefined);
    // The camera stood at B, latitude 31, so a centre at 30 proves that the tap moved it to A.
    expect(map.center).toEqual(new LatLng(30, 51));
  });

  it('without items puts one marker "0" at the default location and no cards', async () => {
    await openContact({ itemsCustomize: [] });
    // The label is empty: the default location's own address, "Tehran", is not drawn on the
    // marker.
    expect(markers()).toEqual([['0', '']]);
    expect(screen.queryByTestId('contact-strip')).toBeNull();
  });

  it('without pins: no markers, the camera stays, addresses move nothing; no form button', async () => {
    const map = (await openContact({
      itemsCustomize: [item('A', 30)],
      enablePinMap: false,
      enableFeedback: false,
      mapType: 'hybrid',
    }))!;
    // With pins off, both ways to an item, its address row and the direction button, are tapped,
    // and the camera must still be at the default location rather than at latitude 30.
    expect(markers()).toEqual([]);
    fireEvent.click(document.querySelector('[data-row="address"]')!);
    fireEvent.click(screen.getByRole('button', { name: 'contact_direction' }));
    await act(async () => undefined);
    expect(map.moves).toEqual([]);
    expect(map.center).toEqual(new LatLng(35.7, 51.4));
    expect(screen.getByRole('region').getAttribute('data-map-type')).toBe('hybrid');
    expect(screen.queryByRole('button', { name: 'contact_touch' })).toBeNull();
  });

  it('the layout without map draws no map and rows that take no taps', async () => {
    await openContact({ itemsCustomize: [item('A', 30)] }, 'default');
    expect(MemoryMap.current).toBeUndefined();
    // The phone text is still drawn, but outside any button, so there is nothing to tap.
    expect(screen.getByText('021 1234').closest('button')).toBeNull();
    expect(screen.queryByRole('button', { name: 'contact_direction' })).toBeNull();
  });
});

describe('ModalGetInTouch', () => {
  // Renders the form alone with its own messenger, so a test can read the snack it raises, and
  // returns helpers that type by label and submit.
  async function openForm(formId: unknown) {
    const fake = new FakeRequestHelper();
    const stores = await viewStores(fake);
    const messenger = new SnackMessenger();
    renderWithStores(
      stores,
      <SnackMessengerContext.Provider value={messenger}>
        <ModalGetInTouch formId={formId} />
      </SnackMessengerContext.Provider>,
    );
    const type = (label: string, value: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    const send = () => fireEvent.submit(screen.getByTestId('contact-form'));
    return { fake, messenger, type, send };
  }

  it('an empty form shows its messages and sends nothing', async () => {
    const { fake, send } = await openForm('5');
    send();
    await act(async () => undefined);
    expect(screen.getByText('contact_mess_is_required')).toBeTruthy();
    expect(screen.getByText('contact_name_is_required')).toBeTruthy();
    expect(screen.getByText('validate_email_value')).toBeTruthy();
    // The check on calls matters beside the messages: showing them must also stop the request.
    expect(fake.callsOf('sendContact')).toEqual([]);
  });

  it.each([
    ['mail_sent shows the reply as success', 'mail_sent', 'success'],
    ['any other status shows it as an error', 'validation_failed', 'error'],
  ])('%s; taps while sending are ignored and the text stays', async (_case, status, kind) => {
    const { fake, messenger, type, send } = await openForm(5);
    type('contact_mess', 'Hello');
    type('contact_name', 'Ava');
    type('contact_email', 'ava@x.test');
    // The second submit comes in the same tick, before the first request has an answer, and must
    // add no call.
    send();
    send();
    await act(async () => undefined);
    const calls = fake.callsOf('sendContact');
    expect(calls).toHaveLength(1);
    expect(calls[0].args[0]).toBe(5);
    // Compared as entries so that the order of the fields counts as well as their values.
    expect(Object.entries(calls[0].args[1] as object)).toEqual([
      ['your-email', 'ava@x.test'],
      ['your-name', 'Ava'],
      ['your-subject', 'yourSub'],
      ['your-message', 'Hello'],
    ]);
    // Answering inside act applies the resulting state updates before the messenger and the fields
    // are read.
    await act(async () => calls[0].resolve({ status, message: 'Reply' }));
    expect(messenger.getCurrent()).toMatchObject({ kind });
    expect(messenger.getCurrent()?.html).toContain('Reply');
    // The name is still in its field after either status, so the form does not clear itself even
    // on success.
    expect((screen.getByLabelText('contact_name') as HTMLInputElement).value).toBe('Ava');
  });

  it.each([
    ['a form id that is not a whole number is refused before sending', '5/../x', false],
    ['a failed request shows the error', 5, true],
  ])('%s', async (_case, formId, asks) => {
    const { fake, messenger, type, send } = await openForm(formId);
    type('contact_mess', 'Hello');
    type('contact_name', 'Ava');
    type('contact_email', 'ava@x.test');
    send();
    await act(async () => undefined);
    const calls = fake.callsOf('sendContact');
    // The bad id ends with no call at all, yet the same kind of message as a rejected request.
    expect(calls).toHaveLength(asks ? 1 : 0);
    if (asks) await act(async () => calls[0].reject(siteError(500, 'Broken')));
    expect(messenger.getCurrent()).toMatchObject({ kind: 'error' });
    // The submit label is on the form after both failures.
    expect(screen.getByText('contact_submit')).toBeTruthy();
  });
});
