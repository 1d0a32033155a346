/*
 * Exercises the cart records and the payment gateway as a tree of decoders: `CartData` hands its
 * lines to `CartItem` and its packages to `ShippingRate`, which hands its rates to `ShipItem`. A
 * wrong type at any depth tested here surfaces as a TypeError from the outermost `fromJson`.
 * Missing lists become empty ones, whereas a gateway must have its id, enabled flag and settings.
 * Round trips go through real JSON text, so they also cover how nested records are serialised.
 */
import { CartData, CartItem, QuantityLimit, ShipItem, ShippingRate } from './cart';
import { Gateway } from './gateway';

const addresses = { shipping_address: { country: 'IR' }, billing_address: { country: 'IR' } };
/**
 * `extra` is spread last, so a case can replace either default address as well as add other keys.
 */
const cart = (extra: Record<string, unknown>) => CartData.fromJson({ ...addresses, ...extra });
/**
 * `toJson` leaves nested records as class instances; passing through JSON text turns them into
 * plain maps under the site's keys, which is the form `fromJson` receives in use.
 */
const roundTrip = <T>(record: T, fromJson: (json: unknown) => T): T =>
  fromJson(JSON.parse(JSON.stringify(record)));

const fullCart = {
  items_count: 1,
  items_weight: 1.5,
  needs_payment: true,
  needs_shipping: true,
  has_calculated_shipping: false,
  items: [
    {
      key: 'k1',
      id: 38,
      quantity: 2,
      quantity_limits: { minimum: 1, maximum: 9999 },
      name: 'Beanie &amp; Hat',
      images: [{ src: 'https://example.com/a.jpg' }],
      variation: [{ attribute: 'Color', value: 'Red' }],
      item_data: [],
      prices: { price: '1800', currency_minor_unit: 2 },
    },
  ],
  shipping_rates: [
    {
      package_id: 0,
      destination: { country: 'IR' },
      name: 'Shipment 1',
      shipping_rates: [
        {
          rate_id: 'flat_rate:10',
          name: 'Flat rate',
          description: '',
          delivery_time: '',
          price: '1300',
          method_id: 'flat_rate',
          selected: true,
          currency_code: 'IRR',
          currency_symbol: 'ریال',
        },
      ],
    },
  ],
  coupons: [{ code: 'test' }, 'not checked'],
  totals: { total_price: '8256' },
  ...addresses,
};

describe('CartData', () => {
  it('decodes a whole cart and round-trips through toJson', () => {
    const decoded = CartData.fromJson(fullCart);
    const [item] = decoded.items!;
    expect(item).toBeInstanceOf(CartItem);
    expect(item.name).toBe('Beanie &amp; Hat');
    expect(item.quantityLimits).toEqual(new QuantityLimit({ minimum: 1, maximum: 9999 }));
    expect(decoded.shippingRates?.[0].shippingRates?.[0]).toBeInstanceOf(ShipItem);
    expect(decoded.shippingRates?.[0].shippingRates?.[0].rateId).toBe('flat_rate:10');
    // Identity, not equality: address maps are passed through without copying, so the decoded cart
    // shares them with its input.
    expect(decoded.shippingAddress).toBe(fullCart.shipping_address);
    expect(roundTrip(decoded, CartData.fromJson)).toEqual(decoded);
    expect(JSON.parse(JSON.stringify(decoded))).toMatchObject({ items_weight: 1.5 });
  });

  it('gives empty lists for absent lines and packages, and keeps an integer weight as a number', () => {
    const decoded = cart({ items_weight: 0 });
    expect(decoded.items).toEqual([]);
    expect(decoded.shippingRates).toEqual([]);
    expect(decoded.itemsWeight).toBe(0);
    // An explicit null must behave like a missing key, so callers can loop over decoded lines
    // without a null check.
    expect(cart({ items: null, shipping_rates: null }).items).toEqual([]);
  });

  it('writes all eleven keys in order, null for absent members, lines and packages as records', () => {
    const json = new CartData({ items: [new CartItem({ id: 1 })] }).toJson();
    expect(Object.keys(json)).toEqual([
      'items_count',
      'items_weight',
      'needs_payment',
      'needs_shipping',
      'has_calculated_shipping',
      'items',
      'shipping_rates',
      'coupons',
      'totals',
      'shipping_address',
      'billing_address',
    ]);
    expect(json.items_count).toBeNull();
    // `toJson` converts one level only; the line inside stays a `CartItem` until it is serialised
    // itself.
    expect((json.items as unknown[])[0]).toBeInstanceOf(CartItem);
  });

  it.each([
    ['no addresses', {}],
    ['null addresses', { shipping_address: null, billing_address: null }],
    ['only a billing address', { billing_address: { country: 'IR' } }],
  ])('decodes a cart with %s, the missing ones absent', (_case, json) => {
    const decoded = CartData.fromJson({ items: [], ...json });
    expect(decoded.items).toEqual([]);
    expect(decoded.shippingAddress).toBeUndefined();
    // The null case decodes to undefined, and `toEqual` tells null from undefined at the top
    // level, so the expected null is mapped to undefined first.
    expect(decoded.billingAddress).toEqual(
      (json as { billing_address?: unknown }).billing_address ?? undefined,
    );
  });

  it('fails on an address that is neither a map nor null', () => {
    // An empty list is no substitute for an empty map here, unlike a gateway's `settings`.
    expect(() => cart({ shipping_address: [] })).toThrow(TypeError);
    expect(() => cart({ billing_address: 'IR' })).toThrow(TypeError);
  });

  it.each([
    ['items', { id: 1 }],
    ['items', [null]],
    ['shipping_rates', ['flat']],
    ['coupons', {}],
    ['totals', []],
    ['items_weight', '0'],
    ['items_count', 1.5],
    ['needs_payment', 'true'],
    ['items', [{ quantity_limits: 'none' }]],
    ['items', [{ id: '38' }]],
    ['items', [{ quantity_limits: { minimum: '1' } }]],
    ['shipping_rates', [{ shipping_rates: [{ selected: 'yes' }] }]],
    ['shipping_rates', [{ shipping_rates: [null] }]],
    ['shipping_rates', [{ destination: [] }]],
  ])('fails when %s is %j', (key, value) => {
    // Nested cases such as a rate with `selected: 'yes'` show that the error passes up through the
    // package and the cart instead of dropping the bad element.
    expect(() => cart({ [key]: value })).toThrow(TypeError);
  });

  it('reads a line without limits as having none, and limits without a minimum as 1', () => {
    expect(CartItem.fromJson({ id: 1 }).quantityLimits).toBeUndefined();
    const limits = CartItem.fromJson({ quantity_limits: {} }).quantityLimits;
    // The default of 1 applies only once a limits map exists; without the map the whole
    // `quantityLimits` is absent, so readers must handle both.
    expect(limits?.minimum).toBe(1);
    expect(limits?.maximum).toBeUndefined();
  });

  it('offers the list functions, giving [] for null', () => {
    expect(CartData.toList(null)).toEqual([]);
    expect(CartData.shippingRateToList(undefined)).toEqual([]);
    expect(ShippingRate.toList(null)).toEqual([]);
    expect(ShippingRate.fromJson({ shipping_rates: null }).shippingRates).toEqual([]);
    expect(() => CartData.toList([1])).toThrow(TypeError);
  });
});

describe('Gateway', () => {
  const gateway = { id: 'bacs', title: 'Bank', description: 'd', enabled: true, settings: {} };

  it('decodes and round-trips through toJson; an absent title stays absent', () => {
    const decoded = Gateway.fromJson(gateway);
    expect(decoded.toJson()).toEqual(gateway);
    expect(roundTrip(decoded, Gateway.fromJson)).toEqual(decoded);
    expect(Gateway.fromJson({ ...gateway, title: undefined }).title).toBeUndefined();
  });

  it.each([
    ['id', undefined],
    ['enabled', undefined],
    ['settings', undefined],
    ['id', null],
    ['enabled', null],
    ['settings', null],
    ['id', 5],
    ['enabled', 'yes'],
    ['settings', ['x']],
    ['settings', 'none'],
  ])('fails when %s is %j', (key, value) => {
    const json: Record<string, unknown> = { ...gateway, [key]: value };
    // Setting undefined leaves the key in the object; deleting it makes the key truly missing,
    // which is a separate case from the null rows.
    if (value === undefined) delete json[key];
    expect(() => Gateway.fromJson(json)).toThrow(TypeError);
  });

  it('reads settings sent as an empty PHP array as no settings', () => {
    // PHP encodes an empty array as `[]` even where a filled one would be a map. Only the empty
    // list is accepted: `['x']` fails in the table above.
    expect(Gateway.fromJson({ ...gateway, settings: [] }).settings).toEqual({});
  });
});
