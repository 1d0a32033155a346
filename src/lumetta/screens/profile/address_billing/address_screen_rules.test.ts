/*
 * Checks `getAddress` on a single customer record that mixes meta entries of both forms with
 * entries that must be skipped.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../models/customer/customer';
import { getAddress } from './address_screen_rules';

describe('getAddress', () => {
  // Entry 4 has a foreign key and entry 5 has none, so neither may show up in a result. Entry 3
  // holds the prefix twice, and entry 6 has a list as its value.
  const customer = Customer.fromJson({
    id: 22,
    billing: { first_name: 'Negin', city: 'Karaj' },
    shipping: { city: 'Qom' },
    meta_data: [
      { id: 1, key: 'billing_wooccm11', value: 'Morning' },
      { id: 2, key: 'shipping_wooccm21', value: 'Yes' },
      { id: 3, key: 'billing_wooccm_billing_x', value: 'x' },
      { id: 4, key: 'other', value: 'o' },
      { id: 5, value: 'no key' },
      { id: 6, key: 'billing_wooccm23', value: ['Box', 'Bag'] },
    ],
  });

  it('adds the meta values of its own form under the key less the first prefix', () => {
    // 'billing_wooccm_billing_x' becomes 'wooccm_billing_x': only the first 'billing_' is cut, the
    // second one stays.
    expect(getAddress(customer, 'billing')).toEqual({
      first_name: 'Negin',
      city: 'Karaj',
      wooccm11: 'Morning',
      wooccm_billing_x: 'x',
      wooccm23: ['Box', 'Bag'],
    });
    expect(getAddress(customer, 'shipping')).toEqual({ city: 'Qom', wooccm21: 'Yes' });
  });

  it('leaves the record alone, and gives an empty map without a customer or address', () => {
    getAddress(customer, 'billing');
    // The meta values must land in a copy; writing them into the record would make this comparison
    // fail.
    expect(customer.billing).toEqual({ first_name: 'Negin', city: 'Karaj' });
    expect(getAddress(undefined, 'billing')).toEqual({});
    expect(getAddress(Customer.fromJson({ id: 1 }), 'shipping')).toEqual({});
  });
});
