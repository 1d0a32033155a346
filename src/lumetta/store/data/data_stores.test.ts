/*
 * Runs the address, country and customer stores against a fake request helper, which gives
 * prepared answers and records the queries. A case typically prepares an answer, calls a store
 * method and then reads the getters, so the stores' own code does the work. Customer and address
 * loads pass a failure on to the caller, while a country load ends quietly; in both cases the data
 * loaded earlier has to survive.
 */
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { AddressData } from '../../models/address/address';
import { CountryData } from '../../models/address/country';
import { Customer } from '../../models/customer/customer';
import { AppStore } from '../app_store';
import { AddressDataStore } from './address_store';
import { registerAddressStores } from './address_field_store';
import { CountryStore } from './country_store';
import { addressSaveBody, CustomerStore } from './customer_store';

describe('the address save body', () => {
  it.each([
    [
      'billing',
      { first_name: 'Maryam', wooccm11: 'morning' },
      [{ key: 'billing_wooccm11', value: 'morning' }],
    ],
    ['shipping', { city: 'Tehran', wooccm3: 2 }, [{ key: 'shipping_wooccm3', value: 2 }]],
    ['billing', { city: 'Tehran' }, []],
  ] as const)('of the %s form %j', (form, fields, meta) => {
    // A plugin field appears twice: `wooccm11` stays among the billing fields and is repeated in
    // `meta_data` as `billing_wooccm11`. A form without such fields still sends `meta_data`, as an
    // empty list.
    expect(addressSaveBody(form, fields)).toEqual({ [form]: fields, meta_data: meta });
  });
});

describe('the flag loads', () => {
  it.each([
    ['the client error', new Error('offline')],
    ['a reply that does not decode', new TypeError('not a customer')],
  ])('end loading on %s and keep the record shown before', async (_, error) => {
    const customer = new Customer({ id: 12, billing: { country: 'IR' } });
    const address = new AddressData({ country: 'IR' });
    const fake = new FakeRequestHelper()
      .answer('getCustomer', () => customer)
      .answer('getAddress', () => address);
    const customers = new CustomerStore(fake.helper);
    const addresses = new AddressDataStore(fake.helper);
    await customers.getCustomer(12);
    await addresses.getAddressData({ country: 'IR', lang: 'fa' });
    // The answers change only after one good load of each, so that there is a record to keep when
    // the next load fails.
    fake
      .answer('getCustomer', () => Promise.reject(error))
      .answer('getAddress', () => Promise.reject(error));
    // Not awaited here: each store sets `loading` before its first await, so the flag is already
    // true when the calls return.
    const loads = [customers.getCustomer(12), addresses.getAddressData({ country: 'DE' })];
    expect([customers.loading, addresses.loading]).toEqual([true, true]);
    for (const load of loads) await expect(load).rejects.toBe(error);
    expect([customers.loading, customers.customer]).toEqual([false, customer]);
    expect([addresses.loading, addresses.address]).toEqual([false, address]);
  });

  it('a failed save leaves the customer as it was', async () => {
    const fake = new FakeRequestHelper().answer('postCustomer', () =>
      Promise.reject(new Error('refused')),
    );
    const store = new CustomerStore(fake.helper);
    // The store assigns the customer only after the request has succeeded, so the rejection leaves
    // it at its initial `undefined`.
    await expect(store.updateCustomer(addressSaveBody('billing', {}), 12)).rejects.toThrow();
    expect(store.customer).toBeUndefined();
  });
});

describe('the profile screen address stores', () => {
  it('registers one country list that follows the language, and the address-field rules once per language', async () => {
    const fake = new FakeRequestHelper()
      .answer('getCountry', () => [new CountryData({ code: 'IR', name: 'Iran' })])
      .answer('getCountryLocale', () => ({ IR: { state: { required: true } } }));
    const appStore = new AppStore();
    // Repeating a language must ask nothing new. The single country list loads again at each
    // change (fa, en, fa: three queries), while the rules are kept per language, so the last `fa`
    // finds them already there (two queries).
    for (const locale of ['fa', 'fa', 'en', 'en', 'fa']) {
      registerAddressStores(appStore, fake.helper, locale);
    }
    // The site's own language is asked for without naming it, as the catalogue does.
    expect(fake.queries('getCountry')).toEqual([{}, { lang: 'en' }, {}]);
    expect(fake.queries('getCountryLocale')).toEqual([{ lang: 'fa' }, { lang: 'en' }]);
    expect(appStore.stores.map((store) => store.key)).toEqual([
      'country_list',
      'address_fields_fa',
      'address_fields_en',
    ]);
  });

  it('a failed country load keeps the countries and ends quietly', async () => {
    const fake = new FakeRequestHelper().answer('getCountry', () => [
      new CountryData({ code: 'IR' }),
    ]);
    const store = new CountryStore(fake.helper);
    await store.getCountry('fa');
    fake.answer('getCountry', () => Promise.reject(new Error('offline')));
    // `getCountry` wraps its load in `quietly`, so the promise resolves even though the request
    // was rejected.
    await expect(store.getCountry('fa')).resolves.toBeUndefined();
    expect([store.country.length, store.loading]).toEqual([1, false]);
  });

  it('keeps the countries of the latest load when an earlier reply comes last', async () => {
    const fake = new FakeRequestHelper();
    const store = new CountryStore(fake.helper);
    void store.getCountry('fa');
    // Taken before the second load starts, because `last` then returns the newer call.
    const earlier = fake.last('getCountry');
    void store.getCountry('en');
    await fake.last('getCountry').resolve([new CountryData({ code: 'DE' })]);
    // The `fa` reply arrives after the `en` one and must be dropped, since the order of the
    // requests decides, not that of the replies.
    await earlier.resolve([new CountryData({ code: 'IR' })]);
    expect(store.country.map((country) => country.code)).toEqual(['DE']);
  });
});
