/*
 * Checks how a customer record is decoded from JSON and written back. One full sample map serves
 * the round trip, while the other cases pass small maps holding just the member in question, since
 * absent keys are accepted. A mistyped address, id or email fails the whole record, whereas
 * `meta_data` is read leniently.
 */
import { Customer } from './customer';

describe('Customer', () => {
  const customer = {
    id: 25,
    username: 'john.doe',
    first_name: 'John',
    last_name: 'Doe',
    role: 'customer',
    email: 'john.doe@example.com',
    billing: { city: 'Tehran' },
    shipping: { city: 'Tehran' },
    avatar_url: 'https://example.com/a.png',
    meta_data: [{ key: 'k', value: 1 }],
  };

  it('decodes and round-trips through toJson', () => {
    const decoded = Customer.fromJson(customer);
    expect(decoded.billing).toBe(customer.billing);
    const json = JSON.parse(JSON.stringify(decoded));
    expect(json).toEqual(customer);
    // `toEqual` ignores key order, so the key lists are compared separately to hold `toJson` to
    // the order of the sample.
    expect(Object.keys(json)).toEqual(Object.keys(customer));
    expect(Customer.fromJson(json)).toEqual(decoded);
  });

  it('keeps copies of the meta entries that are maps and never fails on them', () => {
    const entry = { key: 'a', value: [1] };
    const meta = Customer.fromJson({ meta_data: [entry, 'text', null] }).metaData!;
    expect(meta).toEqual([entry]);
    expect(meta[0]).not.toBe(entry);
    expect(Customer.fromJson({ meta_data: { key: 'a' } }).metaData).toEqual([]);
    expect(Customer.fromJson({}).metaData).toEqual([]);
  });

  it.each([
    ['a list', []],
    ['a text', 'customer'],
    ['null', null],
    ['a list as billing', { billing: [] }],
    ['a text as shipping', { shipping: 'x' }],
    ['a number as email', { email: 5 }],
    ['a text id', { id: '25' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Customer.fromJson(json)).toThrow(TypeError);
  });
});
