import { AxiosError } from 'axios';
import { getDebugName } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { MemoryPushService } from '../../service/platform/push';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { AuthStore } from '../auth/auth_store';
import { CartStore } from './cart_store';
import { CUSTOMER_NOTE } from './checkout_store';
import { PaymentStore } from './payment_store';

const gateway = (id: string, enabled = true) => ({
  id,
  title: id.toUpperCase(),
  description: '',
  enabled,
  settings: [],
});

const cartJson = (
  billing: Record<string, unknown> = {},
  shipping: Record<string, unknown> = {},
) => ({
  items_count: 1,
  billing_address: billing,
  shipping_address: shipping,
});

beforeEach(() => {
  setPlatform({ push: new MemoryPushService('android') });
  return () => resetPlatform();
});

describe('PaymentStore', () => {
  it('keeps the enabled gateways the app handles, in the site’s order', async () => {
    const fake = new FakeRequestHelper().answer('gateways', () => [
      gateway('stripe'),
      gateway('bacs', false),
      gateway('klarna'),
      gateway('Cod'),
      { id: 7, enabled: true }, // does not decode
      gateway('WC_ZPal'),
      gateway('cod'),
    ]);
    const store = new PaymentStore(fake.helper);
    expect(store.method).toBe('');
    const loading = store.getGateways();
    expect(store.loading).toBe(true);
    await loading;
    expect(store.loading).toBe(false);
    expect(store.gateways.map((g) => g.id)).toEqual(['stripe', 'WC_ZPal', 'cod']);
    expect(store.method).toBe('stripe');
    expect(getDebugName(store, 'active')).toBe('_PaymentStore.active');
  });

  it('selects by position, ignoring a negative one, and keeps the position across reloads while it is listed', async () => {
    const fake = new FakeRequestHelper().answer('gateways', () => [
      gateway('bacs'),
      gateway('cheque'),
      gateway('cod'),
    ]);
    const store = new PaymentStore(fake.helper);
    await store.getGateways();
    store.select(2);
    expect(store.method).toBe('cod');
    store.select(-1);
    expect(store.active).toBe(2);
    fake.answer('gateways', () => [gateway('cheque'), gateway('bacs'), gateway('cod')]);
    await store.getGateways();
    expect(store.active).toBe(2);
    expect(store.method).toBe('cod');
    // A shorter list no longer reaches the choice: the first gateway is chosen and sent.
    fake.answer('gateways', () => [gateway('bacs')]);
    await store.getGateways();
    expect(store.active).toBe(0);
    expect(store.method).toBe('bacs');
    fake.answer('gateways', () => []);
    await store.getGateways();
    expect(store.active).toBe(0);
    expect(store.method).toBe('');
  });

  it('keeps its list when the load fails, and ends loading when the reply is not a list', async () => {
    const fake = new FakeRequestHelper().answer('gateways', () => [gateway('cod')]);
    const store = new PaymentStore(fake.helper);
    await store.getGateways();
    fake.answer('gateways', () => ({ not: 'a list' }));
    await expect(store.getGateways()).rejects.toThrow(TypeError);
    expect(store.loading).toBe(false);
    expect(store.gateways.map((g) => g.id)).toEqual(['cod']);
  });
});

async function checkoutOf({
  token,
  language,
  cart = cartJson(),
}: { token?: string; language?: string; cart?: unknown } = {}) {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString('cart_key', 'Key123456');
  if (token !== undefined) await prefs.setString('auth_token', token);
  if (language !== undefined) await prefs.setString('language', language);
  const fake = new FakeRequestHelper()
    .answer('getCart', () => cart as never)
    .answer('updateCustomerCart', () => cartJson() as never)
    .answer('current', () => new Promise(() => undefined));
  let store!: CartStore;
  new AuthStore(new PersistHelper(prefs), fake.helper, {
    createCartStore: (p, r, a) => (store = new CartStore(p, r, a)),
  });
  await store.restoring;
  return { fake, cart: store, checkout: store.checkoutStore };
}

describe('CheckoutStore addresses', () => {
  it.each([
    ['a street change', false, [{ country: 'IR', address_1: 'B' }, undefined], 0],
    ['a billing country change', false, [{ country: 'TR' }, undefined], 1],
    ['another billing field', false, [{ country: 'IR', x: 1 }], 0],
    ['a billing country change while shipping elsewhere', true, [{ country: 'TR' }, undefined], 0],
    [
      'a shipping country change while shipping elsewhere',
      true,
      [{ country: 'IR' }, { country: 'TR' }],
      1,
    ],
    [
      'the same shipping country while shipping elsewhere',
      true,
      [{ country: 'IR' }, { country: 'IR' }],
      0,
    ],
  ] as const)('%s', async (_, elsewhere, [billing, shipping], updates) => {
    const { fake, checkout } = await checkoutOf();
    await checkout.changeAddress({ country: 'IR' }, { country: 'IR' });
    const before = fake.callsOf('updateCustomerCart').length;
    if (elsewhere) checkout.onShipToDifferentAddress();
    await checkout.changeAddress({ ...billing }, shipping ? { ...shipping } : undefined);
    expect(fake.callsOf('updateCustomerCart').length - before).toBe(updates);
    expect(checkout.billingAddress).toEqual(billing);
    if (shipping) expect(checkout.shippingAddress).toEqual(shipping);
  });

  it('sends both addresses, shipping first, and the language when the billing country changes', async () => {
    const { fake, checkout } = await checkoutOf({ language: 'en' });
    await checkout.changeAddress({ country: 'IR', city: 'Tehran' }, { country: 'IR' });
    const [call] = fake.callsOf('updateCustomerCart');
    expect(call.args[0]).toBe('Key123456');
    expect(Object.keys(call.args[1])).toEqual([
      'shipping_address',
      'billing_address',
      'wpml_language',
    ]);
    expect(call.args[1]).toEqual({
      shipping_address: { country: 'IR' },
      billing_address: { country: 'IR', city: 'Tehran' },
      wpml_language: 'en',
    });
  });

  it('toggles shipping elsewhere without sending anything or touching the addresses', async () => {
    const { fake, checkout } = await checkoutOf();
    const sent = fake.calls.length;
    checkout.onShipToDifferentAddress();
    checkout.onShipToDifferentAddress();
    expect(checkout.shipToDifferentAddress).toBe(false);
    expect(fake.calls.length).toBe(sent);
  });
});

describe('CheckoutStore.checkout', () => {
  it('sends the cart’s addresses overlaid with the edits, its members in order', async () => {
    const { fake, cart, checkout } = await checkoutOf({
      token: 'tok-1',
      language: 'en',
      cart: cartJson(
        { first_name: 'Sara', country: 'IR', postcode: '' },
        { first_name: 'Sara', postcode: '' },
      ),
    });
    fake.answer('gateways', () => [gateway('bacs'), gateway('cod')]);
    await cart.paymentStore.getGateways();
    cart.paymentStore.select(1);
    await checkout.changeAddress({ first_name: 'Leila', email: 'l@x.test' });
    expect(fake.callsOf('updateCustomerCart')).toHaveLength(0);
    fake.answer('checkout', () => ({ order_id: 9, payment_method: 'cod' }));
    const payment = [{ key: 'stripe_source', value: 'src_1' }];

    await expect(checkout.checkout(payment)).resolves.toEqual({
      order_id: 9,
      payment_method: 'cod',
    });
    const [key, body, token] = fake.last('checkout').args;
    expect(key).toBe('Key123456');
    expect(token).toBe('tok-1');
    expect(Object.keys(body)).toEqual([
      'billing_address',
      'customer_note',
      'extensions',
      'payment_data',
      'payment_method',
      'shipping_address',
      'should_create_account',
      'wpml_language',
    ]);
    expect(body).toEqual({
      billing_address: { first_name: 'Leila', country: 'IR', postcode: '1', email: 'l@x.test' },
      customer_note: CUSTOMER_NOTE,
      extensions: {},
      payment_data: payment,
      payment_method: 'cod',
      shipping_address: { first_name: 'Sara', postcode: '' },
      should_create_account: false,
      wpml_language: 'en',
    });
    expect(checkout.billingAddress).toEqual({ first_name: 'Leila', email: 'l@x.test' });
    expect(checkout.loading).toBe(false);
  });

  it('sends no token for a guest and an empty method while no gateway is listed', async () => {
    const { fake, checkout } = await checkoutOf();
    fake.answer('checkout', () => ({}));
    await checkout.checkout([]);
    const [, body, token] = fake.last('checkout').args;
    expect(token).toBeUndefined();
    expect(body.payment_method).toBe('');
  });

  it('places one order however often it is tapped while it runs', async () => {
    const { fake, checkout } = await checkoutOf();
    const first = checkout.checkout([]);
    const second = checkout.checkout([]);
    expect(second).toBe(first);
    expect(checkout.loading).toBe(true);
    await settle();
    expect(fake.callsOf('checkout')).toHaveLength(1);
    await fake.last('checkout').resolve({ order_id: 1 });
    await expect(first).resolves.toEqual({ order_id: 1 });
    fake.answer('checkout', () => ({ order_id: 2 }));
    await expect(checkout.checkout([])).resolves.toEqual({ order_id: 2 });
  });

  it.each([
    [
      'the site refuses it',
      () => Promise.reject(siteError(400, 'Cannot create order from empty cart.')),
      AxiosError,
    ],
    ['the reply is not a map', () => ['odd'], TypeError],
  ] as const)('ends loading when %s and can be tried again', async (_, reply, kind) => {
    const { fake, cart, checkout } = await checkoutOf();
    const before = cart.cartData;
    fake.answer('checkout', reply as never);
    await expect(checkout.checkout([])).rejects.toBeInstanceOf(kind);
    expect(checkout.loading).toBe(false);
    expect(cart.cartData).toBe(before);
    fake.answer('checkout', () => ({ order_id: 3 }));
    await expect(checkout.checkout([])).resolves.toEqual({ order_id: 3 });
  });
});
