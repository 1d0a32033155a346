// Decoding the documented WooCommerce replies kept in tests/fixtures/
// with the cart, payment, order and account records.
import { readSiteReply } from '../../../tests/unit/site_replies';
import { CountryData } from './address/country';
import { CartData } from './cart/cart';
import { Gateway } from './cart/gateway';
import { Customer } from './customer/customer';
import { Download } from './download/download';
import { OrderData } from './order/order';
import { OrderNode } from './order_note/order_node';

const woocommerce = (name: string) => readSiteReply(`woocommerce/${name}`);

/** Decodes every element of a list reply, failing on the first element that fails. */
function decodeAll<T>(reply: unknown, fromJson: (json: unknown) => T): T[] {
  // Without this check a reply of another shape would surface as a call to a missing `map` method.
  expect(Array.isArray(reply)).toBe(true);
  return (reply as unknown[]).map((item) => fromJson(item));
}

describe('Store API replies', () => {
  it('decodes the cart with its lines, limits, package and rates', () => {
    const cart = CartData.fromJson(woocommerce('store-cart.json'));
    expect(cart.itemsCount).toBe(2);
    expect(cart.itemsWeight).toBe(0);
    expect([cart.needsPayment, cart.needsShipping, cart.hasCalculatedShipping]).toEqual([
      true,
      true,
      true,
    ]);
    expect(cart.items?.map((item) => [item.key, item.id, item.name, item.quantity])).toEqual([
      ['a5771bce93e200c36f7cd9dfd0e5deaa', 38, 'Beanie with Logo', 1],
      ['b6d767d2f8ed5d21a44b0e5886680cb9', 22, 'Belt', 1],
    ]);
    expect(cart.items?.[0].quantityLimits).toMatchObject({ minimum: 1, maximum: 9999 });
    // Amounts are texts in the currency's minor unit: '1800' with `currency_minor_unit` 2 means
    // 18.00. The snake-case key shows that the price map keeps the reply's own names.
    expect(cart.items?.[0].prices).toMatchObject({ price: '1800', currency_minor_unit: 2 });
    expect(cart.items?.[0].variation).toEqual([]);
    // The cart's `shippingRates` are packages, and each package has a `shippingRates` list of its
    // own with the actual rates. If the outer list were missing, this destructuring would throw
    // and fail the test.
    const [shipment] = cart.shippingRates!;
    // Package id 0 is a real id, so code must not test for a package by truthiness.
    expect([shipment.packageId, shipment.name]).toEqual([0, 'Shipment 1']);
    expect(shipment.shippingRates?.map((rate) => [rate.rateId, rate.price, rate.selected])).toEqual(
      [
        ['flat_rate:10', '1300', true],
        ['free_shipping:12', '0', false],
        ['local_pickup:13', '0', false],
      ],
    );
    expect(cart.coupons).toHaveLength(1);
    // The total follows the same minor-unit rule: '8256' is 82.56.
    expect(cart.totals).toMatchObject({ total_price: '8256' });
    expect(cart.shippingAddress).toMatchObject({ country: 'US', state: 'CA' });
    expect(cart.billingAddress).toMatchObject({ email: 'checkout@templates.com' });
    // Encoding and decoding again must lose nothing, nested lines, packages and addresses
    // included.
    expect(CartData.fromJson(JSON.parse(JSON.stringify(cart)))).toEqual(cart);
  });

  it.each([
    ['without', undefined],
    ['with null', null],
  ])('decodes the cart %s addresses, its lines and totals kept', (_case, address) => {
    const reply = woocommerce('store-cart.json') as Record<string, unknown>;
    // The later members override those from the spread, so the rest of the cart stays as
    // documented.
    const bare = { ...reply, shipping_address: address, billing_address: address };
    // `JSON.stringify` drops members that are undefined and keeps null ones. The first case
    // therefore really lacks both address keys, and the second sends them as null.
    const cart = CartData.fromJson(JSON.parse(JSON.stringify(bare)));
    expect(cart.items?.map((item) => item.name)).toEqual(
      (reply.items as Array<{ name: string }>).map((item) => item.name),
    );
    expect(cart.totals).toEqual(reply.totals);
    // Both cases end as undefined, so readers of the cart have one form of "no address" to handle.
    expect(cart.shippingAddress).toBeUndefined();
    expect(cart.billingAddress).toBeUndefined();
  });

  it('takes the addresses of the checkout replies as a cart holds them', () => {
    // The checkout reply itself is handed on as decoded; its addresses are
    // the maps that the cart sends and keeps.
    for (const name of ['store-checkout-get.json', 'store-checkout.json']) {
      const reply = woocommerce(name) as Record<string, unknown>;
      // A map with nothing but the two addresses is accepted, so the other cart fields may be
      // absent.
      const cart = CartData.fromJson({
        shipping_address: reply.shipping_address,
        billing_address: reply.billing_address,
      });
      expect(cart.billingAddress).toMatchObject({ first_name: 'Peter', country: 'US' });
      // `toBe` compares identity: the cart holds the reply's own address map, not a copy, so a
      // change made through one is visible through the other.
      expect(cart.shippingAddress).toBe(reply.shipping_address);
    }
  });
});

describe('WooCommerce REST replies', () => {
  it('decodes every payment gateway; the payment store keeps the enabled ones', () => {
    const gateways = decodeAll(woocommerce('payment-gateways-list.json'), Gateway.fromJson);
    // Disabled gateways are decoded and kept in the reply's order; decoding does no filtering, so
    // whoever shows them has to look at `enabled`.
    expect(gateways.map((g) => [g.id, g.enabled])).toEqual([
      ['bacs', true],
      ['cheque', false],
      ['cod', false],
      ['paypal', true],
    ]);
    expect(gateways[0].title).toBe('Direct bank transfer');
    expect(gateways[0].settings).toHaveProperty('instructions');
  });

  it('decodes every documented order, which lacks the currency symbol and instalments the plugin adds', () => {
    // The list and the single replies are joined so that one set of checks covers them all.
    const orders = [
      ...decodeAll(woocommerce('orders-list.json'), OrderData.fromJson),
      OrderData.fromJson(woocommerce('order-retrieve.json')),
      OrderData.fromJson(woocommerce('order-update.json')),
    ];
    // Order 727 appears three times with the status each reply gave, 'processing' or 'completed':
    // a record is a snapshot of its reply and is not merged by id.
    expect(orders.map((o) => [o.id, o.status])).toEqual([
      [727, 'processing'],
      [723, 'completed'],
      [727, 'processing'],
      [727, 'completed'],
    ]);
    for (const order of orders) {
      // An order without a parent has `parentId` 0, not undefined.
      expect(order.parentId).toBe(0);
      expect(order.currencySymbol).toBeUndefined();
      expect(order.installment).toBeUndefined();
      expect(order.billing).toHaveProperty('email');
    }
    // The detailed checks use the first order of the list. Its second line keeps `&ndash;` in the
    // name, so line names are not unescaped while decoding.
    const [order] = orders;
    // The site sends a line's price as a number and its subtotal as a text.
    expect(order.lineItems?.map((l) => [l.productId, l.price, l.subtotal, l.name])).toEqual([
      [93, 3, '6.00', 'Woo Single #1'],
      [22, 12, '12.00', 'Ship Your Idea &ndash; Color: Black, Size: M Test'],
    ]);
    expect(order.lineItems?.[1].metaData).toHaveLength(2);
    expect(order.shippingLines?.map((s) => [s.methodTitle, s.total])).toEqual([
      ['Flat Rate', '10.00'],
    ]);
    expect([order.total, order.totalTax, order.paymentMethodTitle]).toEqual([
      '29.35',
      '1.35',
      'Direct Bank Transfer',
    ]);
  });

  it('decodes every order note', () => {
    const notes = decodeAll(woocommerce('order-notes-list.json'), OrderNode.fromJson);
    expect(notes.map((n) => [n.id, n.author])).toEqual([
      [281, 'system'],
      [280, 'system'],
      [279, 'system'],
    ]);
    expect(notes[0].note).toBe('Order ok!!!');
  });

  it('decodes the retrieved and the updated customer', () => {
    const retrieved = Customer.fromJson(woocommerce('customer-retrieve.json'));
    const updated = Customer.fromJson(woocommerce('customer-update.json'));
    expect([retrieved.id, retrieved.username, retrieved.role]).toEqual([
      25,
      'john.doe',
      'customer',
    ]);
    // The billing address is checked by its own keys; `toMatchObject` lets it hold more than the
    // two named here.
    expect(retrieved.billing).toMatchObject({ city: 'San Francisco', phone: '(555) 555-5555' });
    expect(retrieved.metaData).toEqual([]);
    expect(updated.firstName).toBe('James');
  });

  it('decodes every download with its file', () => {
    const [download] = decodeAll(woocommerce('customer-downloads-list.json'), Download.fromJson);
    // `downloadsRemaining` is a text while `productId` is a number, and `accessExpires` can hold
    // the word 'never', so it must not be parsed as a date unchecked.
    expect(download).toMatchObject({
      downloadId: '91447fd1849316bbc89dfb7e986a6006',
      downloadsRemaining: '3',
      accessExpires: 'never',
      productId: 87,
    });
    expect(download.file?.name).toBe('Song 2');
    // The pattern is tied to the end of the address alone, leaving the host and folders open.
    expect(download.file?.file).toMatch(/Song\.mp3$/);
  });

  it('decodes every country with its states', () => {
    const [country] = decodeAll(woocommerce('countries-list.json'), CountryData.fromJson);
    expect([country.code, country.name]).toEqual(['US', 'United States (US)']);
    expect(country.states).toHaveLength(54);
    // `toEqual` admits no further defined fields, so a state carries just its code and name.
    expect(country.states?.[0]).toEqual({ code: 'AL', name: 'Alabama' });
  });
});
