/*
 * Renders CartShipping and CartChangeAddress inside real stores whose requests go to a fake
 * request helper. `setUp` registers the answers, loads the cart into the store, mounts the node
 * under test and waits for its first requests to land. Each test then acts through the DOM and
 * checks two things: what the screen shows, and which arguments reached the fake. A test that
 * needs another answer registers it after `setUp` and before the action that triggers the request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  FakeRequestHelper,
  settle,
  siteError,
} from '../../../../../tests/unit/fake_request_helper';
import { texts, viewStores } from '../../../../../tests/unit/view_stores';
import { SnackMessenger, SnackMessengerContext } from '../../../mixins/snack_mixin';
import { AddressData } from '../../../models/address/address';
import { CountryData } from '../../../models/address/country';
import { RootProviders, type RootStores } from '../../../store/providers';
import { AppLocalizationsContext } from '../../../utils/app_localization';
import { CartChangeAddress } from './cart_change_address';
import { CartShipping } from './cart_shipping';

// Vitest hoists these mocks above the imports, so each factory loads its double with a dynamic
// import instead of using a binding imported at the top.
vi.mock(
  '../../profile/widgets/fields/ion_text_fields',
  () => import('../../../../../tests/unit/text_fields_double'),
);
vi.mock(
  '../../../widgets/content_sheet/use_content_sheet',
  () => import('../../../../../tests/unit/content_sheet_double'),
);

/**
 * Only the id, the name and the selected mark vary. Both packages of the cart below reuse the ids
 * `a` and `b`, so a rate id alone does not tell which package a choice belongs to.
 */
const rate = (rateId: string, name: string, selected: boolean) => ({
  rate_id: rateId,
  name,
  price: '100',
  currency_code: 'IRR',
  selected,
});

/**
 * The first package has a full destination and the second only a country, which covers a complete
 * and a nearly empty address line. In both, rate `a` is the selected one, and the first package
 * has the id 0, which must count as a real id.
 */
const CART = {
  items: [],
  needs_shipping: true,
  shipping_rates: [
    {
      package_id: 0,
      name: 'First',
      destination: {
        city: 'Karaj',
        state: 'THR',
        postcode: '31',
        country: 'IR',
        address_1: 'Main st',
      },
      shipping_rates: [rate('a', 'Post', true), rate('b', 'Pickup', false)],
    },
    {
      package_id: 1,
      name: 'Second',
      destination: { country: 'IR' },
      shipping_rates: [rate('a', 'Post', true), rate('b', 'Pickup', false)],
    },
  ],
  totals: { currency_code: 'IRR' },
  shipping_address: {},
  billing_address: {},
};

/**
 * Five billing fields, of which the change-address form must drop `first_name` and `city`.
 * `country_field` ties the state to the country field, so the code THR can be shown as Tehran.
 */
const SCHEMA = AddressData.fromJson({
  country: 'IR',
  billing: {
    billing_first_name: { type: 'text', name: 'first_name', label: 'First name' },
    billing_country: { type: 'country', name: 'country', label: 'Country' },
    billing_state: {
      type: 'state',
      name: 'state',
      label: 'Province',
      country_field: 'billing_country',
    },
    billing_city: { type: 'text', name: 'city', label: 'City' },
    billing_postcode: { type: 'text', name: 'postcode', label: 'Postcode' },
  },
  shipping_countries: { IR: 'Iran' },
  shipping_country_states: { IR: { THR: 'Tehran' } },
});

/**
 * `node` is called once, while the tree is built, so a `cartData` prop taken from the stores stays
 * the one of that moment. Later changes reach the component only through what it observes itself.
 */
async function setUp(node: (stores: RootStores) => ReactNode) {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake);
  fake.answer('getCart', () => CART as never);
  fake.answer('getCountry', () => [
    new CountryData({ code: 'IR', name: 'Iran', states: [{ code: 'THR', name: 'Tehran' }] }),
  ]);
  fake.answer('getAddress', () => SCHEMA);
  // The cart must be in the store before the render: `node` reads `cartData` only once, and a cart
  // loaded later would not reach that prop.
  await stores.cartStore.getCart();
  const messenger = new SnackMessenger();
  render(
    <SnackMessengerContext.Provider value={messenger}>
      <RootProviders stores={stores}>
        <AppLocalizationsContext.Provider value={texts({})}>
          {node(stores)}
        </AppLocalizationsContext.Provider>
      </RootProviders>
    </SnackMessengerContext.Provider>,
  );
  // Lets the requests started by the mount effects finish, so that country names and form fields
  // are in place before a test looks at them.
  await act(settle);
  return { fake, stores, messenger };
}

describe('CartShipping', () => {
  // Finds the rate buttons of one package through its region label. They come in the order of
  // `shipping_rates`, so index 0 is Post and index 1 is Pickup.
  const chips = (name: string) =>
    within(within(screen.getByRole('region', { name })).getByRole('group')).getAllByRole('button');

  it('names each destination from the country list and marks a tapped rate in its own package only', async () => {
    const { fake } = await setUp((stores) => (
      <CartShipping cartData={stores.cartStore.cartData} cartStore={stores.cartStore} showAddress />
    ));
    expect(screen.getByRole('region', { name: 'First' })).toHaveTextContent(
      'Karaj, Tehran, 31, Iran',
    );
    expect(screen.getByRole('region', { name: 'Second' })).toHaveTextContent(/^Iran/);
    fake.hold('selectShipping');
    fireEvent.click(chips('First')[1]);
    // Both chips are pressed at this point: Post because the cart data still selects it, Pickup
    // because it was just tapped.
    expect(chips('First').map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
    ]);
    // The second package has the same rate ids and positions, yet its Pickup stays unmarked,
    // because taps are kept by package id: the map holds only 0 → 1.
    expect(chips('Second').map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
    ]);
    await act(settle);
    expect(fake.last('selectShipping').args[1]).toEqual({
      package_id: 0,
      rate_id: 'b',
      wpml_language: 'fa',
    });
  });

  it('names the state and country in the chosen language, asking again when it changes', async () => {
    const { fake, stores } = await setUp((given) => (
      <CartShipping cartData={given.cartStore.cartData} cartStore={given.cartStore} showAddress />
    ));
    // Replaces the answer that served the first request in `setUp`. From here the names depend on
    // the `lang` of the query: English for `en`, Persian for anything else, a missing `lang`
    // included.
    fake.answer('getCountry', (query) => [
      query.lang === 'en'
        ? new CountryData({ code: 'IR', name: 'Iran', states: [{ code: 'THR', name: 'Tehran' }] })
        : new CountryData({ code: 'IR', name: 'ایران', states: [{ code: 'THR', name: 'تهران' }] }),
    ]);
    await act(() => stores.settingStore.changeLanguage('en'));
    await act(settle);
    expect(screen.getByRole('region', { name: 'First' })).toHaveTextContent(
      'Karaj, Tehran, 31, Iran',
    );
    // The very first answer used English names, so Persian names after switching back prove that a
    // third request was made and its result shown.
    await act(() => stores.settingStore.changeLanguage('fa'));
    await act(settle);
    expect(screen.getByRole('region', { name: 'First' })).toHaveTextContent(
      'Karaj, تهران, 31, ایران',
    );
    // The site's own language is asked for without naming it.
    expect(fake.queries('getCountry')).toEqual([{}, { lang: 'en' }, {}]);
  });

  it('forgets a choice the site refuses and shows why', async () => {
    const { fake, messenger } = await setUp((stores) => (
      <CartShipping
        cartData={stores.cartStore.cartData}
        cartStore={stores.cartStore}
        showAddress={false}
      />
    ));
    // The test texts are empty, so translation keys appear on screen as they are. Looking for the
    // key therefore checks that the change link is gone when `showAddress` is false.
    expect(screen.queryByText('address_change')).toBeNull();
    fake.answer('selectShipping', () => Promise.reject(siteError(400, 'Invalid shipping rate.')));
    // The click and the wait share one `act`, so the state updates caused by the rejection are
    // applied before the marks are read.
    await act(async () => {
      fireEvent.click(chips('First')[1]);
      await settle();
    });
    // The tapped entry has been dropped, which leaves only the rate the cart data selects.
    expect(chips('First').map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
    ]);
    expect(messenger.getCurrent()?.html).toContain('Invalid shipping rate.');
  });
});

describe('CartChangeAddress', () => {
  it('asks for the package country’s fields and shows only country, state and postcode', async () => {
    const { fake } = await setUp(() => <CartChangeAddress index={0} onClose={() => undefined} />);
    // The country comes from the destination of package 0. Unlike the country list request, this
    // one names the language even when it is the site's own.
    expect(fake.last('getAddress').args[0]).toEqual({ country: 'IR', lang: 'fa' });
    const labels = [...document.querySelectorAll('label')].map((label) => label.textContent);
    expect(labels).toEqual(['Country *', 'Province *', 'Postcode *']);
    // It starts with the address the package is sent to.
    expect(screen.getByLabelText('Country *')).toHaveValue('Iran');
    expect(screen.getByLabelText('Province *')).toHaveValue('Tehran');
    expect(screen.getByLabelText('Postcode *')).toHaveValue('31');
  });

  it('sends the edited destination as both addresses and closes after a success only', async () => {
    const onClose = vi.fn();
    const { fake, messenger } = await setUp(() => (
      <CartChangeAddress index={0} onClose={onClose} />
    ));
    // The same form is used for a refusal first and a success afterwards, which also shows that a
    // failed save leaves it usable.
    fake.answer('updateCustomerCart', () => Promise.reject(siteError(400, 'Not shipped there')));
    fireEvent.change(screen.getByLabelText('Postcode *'), { target: { value: '99' } });
    await act(async () => {
      fireEvent.click(screen.getByText('address_update'));
      await settle();
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(messenger.getCurrent()?.html).toContain('Not shipped there');
    // City and street are not on the form, yet they must be sent along unchanged. Only the
    // postcode differs, from 31 to 99.
    const expected = {
      city: 'Karaj',
      state: 'THR',
      postcode: '99',
      country: 'IR',
      address_1: 'Main st',
    };
    expect(fake.last('updateCustomerCart').args[1]).toEqual({
      shipping_address: expected,
      billing_address: expected,
      wpml_language: 'fa',
    });

    // The second press gets through only because the saving state was reset after the failure. One
    // call of `onClose` in total then means that the refusal did not add one.
    fake.answer('updateCustomerCart', () => CART as never);
    await act(async () => {
      fireEvent.click(screen.getByText('address_update'));
      await settle();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
