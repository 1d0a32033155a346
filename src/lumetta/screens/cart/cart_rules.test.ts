/*
 * Checks the cart screen's rules by feeding them small hand-built inputs and comparing the exact
 * output. The bill and attribute tests build their input with the models' fromJson, so they depend
 * on that parsing as well as on the rules. A stub translator and a small currency fixture turn
 * labels and amounts into predictable strings.
 */
import { describe, expect, it } from 'vitest';
import { CountryData } from '../../models/address/country';
import { CartData, CartItem, QuantityLimit } from '../../models/cart/cart';
import { DataScreen } from '../../models/setting/data_screen';
import type { CurrencySettings } from '../../utils/currency_format';
import {
  acceptsQuantity,
  cartPageFields,
  destinationLine,
  getFields,
  lineAttributes,
  lineImage,
  totalRows,
} from './cart_rules';

/**
 * USD has no rate here, so the expected amounts are the raw minor units with the decimal point
 * moved: '20000' with 2 digits reads '200.00 $'.
 */
const USD: CurrencySettings = {
  locale: 'en',
  currency: 'USD',
  currencies: new Map(Object.entries({ USD: { num_decimals: 2, symbol: '$' } })),
};
/**
 * Returns the key, followed by any arguments as JSON, so an expected label proves both which key
 * was asked for and what was passed with it.
 */
const translate = (key: string, args?: Record<string, string | null | undefined>) =>
  args ? `${key}${JSON.stringify(args)}` : key;

function cart(json: Record<string, unknown>): CartData {
  return CartData.fromJson({ shipping_address: {}, billing_address: {}, ...json });
}

describe('totalRows', () => {
  it('lists subtotal, a discount per coupon, each chosen rate, tax and total with the cart digits', () => {
    const rows = totalRows(
      cart({
        totals: {
          total_items: '20000',
          total_tax: '150',
          total_price: '12345',
          currency_code: 'USD',
          currency_minor_unit: 2,
        },
        coupons: [
          { code: 'welcome10', totals: { total_discount: '2000' } },
          { code: 'big', totals: { total_discount: '500' } },
        ],
        shipping_rates: [
          {
            package_id: 0,
            shipping_rates: [
              {
                rate_id: 'a',
                name: 'Courier',
                price: '700',
                currency_code: 'USD',
                selected: false,
              },
              {
                rate_id: 'b',
                name: 'cart_tax',
                price: '900',
                currency_code: 'USD',
                selected: true,
              },
            ],
          },
          {
            package_id: 1,
            shipping_rates: [
              { rate_id: 'c', name: 'Post', price: '300', currency_code: 'USD', selected: true },
            ],
          },
        ],
      }),
      USD,
      translate,
    );
    // The total comes from total_price and is not summed from the rows, which would give 200.00 -
    // 20.00 - 5.00 + 9.00 + 3.00 + 1.50 = 188.50 instead of 123.45. Courier is missing because it
    // is not selected.
    expect(rows.map((row) => [row.kind, row.label, row.amount])).toEqual([
      ['subtotal', 'cart_sub_total', '200.00 $'],
      ['coupon', 'cart_code_coupon{"code":"welcome10"}', '- 20.00 $'],
      ['coupon', 'cart_code_coupon{"code":"big"}', '- 5.00 $'],
      // A rate's name goes through the translations, so a key reads as its text.
      ['shipping', 'cart_tax', '9.00 $'],
      ['shipping', 'Post', '3.00 $'],
      ['tax', 'cart_tax', '1.50 $'],
      ['total', 'cart_total', '123.45 $'],
    ]);
  });

  // A coupon that is not a map still gets a row, since totalRows reads it as an empty map, so two
  // coupons make five rows. Missing amounts fall back to '0' before they are converted.
  it('reads absent totals, digits and coupon fields as 0 and the empty code', () => {
    const rows = totalRows(
      cart({ totals: { currency_code: 'USD' }, coupons: [{}, 'not a map'] }),
      USD,
      translate,
    );
    expect(rows.map((row) => row.amount)).toEqual([
      '0.00 $',
      '- 0.00 $',
      '- 0.00 $',
      '0.00 $',
      '0.00 $',
    ]);
    expect(rows[1].label).toBe('cart_code_coupon{"code":""}');
  });

  // With 0 minor-unit digits the price '1000' stays 1000, and the currency rate of 0.5 turns it
  // into 500.00. The shipping rate names IRR while the totals name USD, so the row has to convert
  // from the shipping rate's own currency.
  it('shows a rate in its own currency, converted by the chosen currency rate', () => {
    const settings: CurrencySettings = {
      locale: 'en',
      currency: 'USD',
      currencies: new Map(Object.entries({ USD: { num_decimals: 2, symbol: '$', rate: '0.5' } })),
    };
    const rows = totalRows(
      cart({
        totals: { currency_code: 'USD', currency_minor_unit: 0 },
        shipping_rates: [
          {
            package_id: 0,
            shipping_rates: [{ name: 'Post', price: '1000', currency_code: 'IRR', selected: true }],
          },
        ],
      }),
      settings,
      translate,
    );
    expect(rows.find((row) => row.kind === 'shipping')?.amount).toBe('500.00 $');
  });
});

describe('destinationLine', () => {
  const countries = [
    new CountryData({
      code: 'IR',
      name: 'Iran',
      states: [
        { code: 'THR', name: 'Tehran' },
        { code: 'ESF', name: 'Isfahan' },
      ],
    }),
  ];
  // The state is looked up inside the country found, so an unknown country such as DE loses the
  // state name too, while the city needs no list. The number 5 becomes the text '5', which matches
  // no state code, and a null city is left out.
  it.each([
    [
      { city: 'Karaj', state: 'THR', postcode: '31', country: 'IR' },
      countries,
      'Karaj, Tehran, 31, Iran',
    ],
    [{ country: 'IR' }, countries, 'Iran'],
    [{ country: 'IR' }, [], ''],
    [{ city: 'Karaj', state: 'XX', country: 'DE', postcode: '' }, countries, 'Karaj'],
    [{ city: null, state: 5, country: 'IR' }, countries, 'Iran'],
    [undefined, countries, ''],
  ])('reads %o as %s', (destination, list, expected) => {
    expect(destinationLine(destination as never, list)).toBe(expected);
  });
});

describe('line rules', () => {
  // The maximum is inclusive: 5 passes against 5 and 6 does not. Without a maximum there is no
  // upper bound, and acceptsQuantity does not look at the minimum.
  it.each([
    [{ minimum: 1, maximum: 5 }, 5, true],
    [{ minimum: 1, maximum: 5 }, 6, false],
    [{ minimum: 1 }, 10_000, true],
    [undefined, 42, true],
  ])('limits %o take %d: %s', (limits, value, accepted) => {
    const item = new CartItem({ quantityLimits: limits && new QuantityLimit(limits) });
    expect(acceptsQuantity(item, value)).toBe(accepted);
  });

  it('shows item data as text but variation attributes as sent, and reads absent keys as ""', () => {
    const item = CartItem.fromJson({
      item_data: [
        { name: 'Gift &amp; wrap', value: 'yes &amp; no' },
        // An add-on as the add-ons plugin names it: its label and the formatted price.
        {
          name: 'رنگ (<span class="woocommerce-Price-amount amount"><bdi>50,000&nbsp;<span class="woocommerce-Price-currencySymbol">ریال</span></bdi></span>)',
          value: 'قرمز',
          display: '',
        },
        { name: '<img src=x onerror=alert(1)>Note', value: '<b>Hi</b>' },
        {},
      ],
      variation: [{ attribute: 'Size &amp; fit', value: 'M' }],
    });
    expect(lineAttributes(item)).toEqual([
      { label: 'Gift & wrap', value: 'yes & no' },
      { label: 'رنگ (50,000\u00a0ریال)', value: 'قرمز' },
      { label: 'Note', value: 'Hi' },
      { label: '', value: '' },
      { label: 'Size &amp; fit', value: 'M' },
    ]);
  });

  // An image that has a src but no thumbnail gives undefined, as src is not used as a fallback.
  it.each([
    [[{ thumbnail: 'https://a/t.jpg', src: 'https://a/s.jpg' }], 'https://a/t.jpg'],
    [[{ src: 'https://a/s.jpg' }], undefined],
    [[], undefined],
  ])('takes the first thumbnail of %o', (images, expected) => {
    expect(lineImage(new CartItem({ images }))).toBe(expected);
  });
});

describe('cartPageFields', () => {
  const data = (json: Record<string, unknown>) => DataScreen.fromJson(json);
  // A stored false must survive, but 'no' is a string and not a boolean, so enableCoupon keeps its
  // default of true.
  it.each([
    [
      'no document',
      undefined,
      { enableShipping: true, enableCoupon: true, enableCartBrowse: false },
    ],
    [
      'no cart screen',
      data({ screens: { home: { widgets: {} } } }),
      { enableShipping: true, enableCoupon: true, enableCartBrowse: false },
    ],
    [
      'switches off',
      data({
        screens: {
          cart: {
            widgets: {
              cartPage: {
                id: 'cartPage',
                type: 'cartPage',
                fields: { enableShipping: false, enableCoupon: 'no' },
              },
            },
          },
        },
      }),
      { enableShipping: false, enableCoupon: true, enableCartBrowse: false },
    ],
  ])('%s', (_name, document, expected) => {
    expect(cartPageFields(document)).toEqual(expected);
  });
});

describe('getFields', () => {
  // Fields are matched by their inner name and not by the map key, and a value that is not a map
  // has no name, so it is dropped.
  it('keeps the country, state and postcode fields in the order received', () => {
    const fields = {
      billing_first_name: { name: 'first_name' },
      billing_postcode: { name: 'postcode' },
      billing_country: { name: 'country' },
      billing_city: { name: 'city' },
      billing_state: { name: 'state' },
      broken: 'not a map',
    };
    // The key list is compared because toEqual ignores key order in objects. Postcode stays first
    // although _showFields starts with country.
    expect(Object.keys(getFields(fields))).toEqual([
      'billing_postcode',
      'billing_country',
      'billing_state',
    ]);
    expect(getFields(undefined)).toEqual({});
  });
});
