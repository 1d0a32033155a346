/*
 * Exercises the payment and checkout stores against a fake request helper that records calls and
 * replies as each test sets it up. `checkoutOf` wires real stores over in-memory preferences and
 * hands back the fake, the cart store and its checkout; `tehranCheckout` adds a cart that already
 * holds addresses and edit helpers that act like the address forms. Tests change addresses through
 * those helpers, then count and inspect the recorded `updateCustomerCart` and `checkout` calls.
 * Replies must be set before the action that needs them, except where a test holds a call and
 * settles it by hand to look at the state in between.
 */
import { AxiosError } from 'axios';
import { getDebugName } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { MemoryPushService } from '../../service/platform/push';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { AuthStore } from '../auth/auth_store';
import { CartStore } from './cart_store';
import { ADDRESS_PAUSE_MS, CUSTOMER_NOTE } from './checkout_store';
import { PaymentStore } from './payment_store';

/**
 * A gateway entry as the site lists it; only `id` and `enabled` matter to the tests, the rest
 * fills out the shape.
 */
const gateway = (id: string, enabled = true) => ({
  id,
  title: id.toUpperCase(),
  description: '',
  enabled,
  settings: [],
});

/**
 * A cart reply with one item. It has no `needs_shipping`, so `openAddresses` returns at its first
 * check for a cart built from this alone; `shippedCart` further down adds the flag.
 */
const cartJson = (
  billing: Record<string, unknown> = {},
  shipping: Record<string, unknown> = {},
) => ({
  items_count: 1,
  billing_address: billing,
  shipping_address: shipping,
});

// The platform is global state, so it is set afresh before each test. Vitest runs the function
// returned here as the cleanup after the test.
beforeEach(() => {
  setPlatform({ push: new MemoryPushService('android') });
  return () => resetPlatform();
});

describe('PaymentStore', () => {
  it('keeps the enabled gateways the app handles, in the site’s order', async () => {
    // Apart from a disabled entry and one that does not decode, the list holds `klarna`, which is
    // enabled but not handled, and `Cod`, which is dropped while `cod` stays: ids are matched with
    // their case.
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
    // Not awaited yet, so that `loading` can be seen turning on synchronously, before the reply
    // arrives.
    const loading = store.getGateways();
    expect(store.loading).toBe(true);
    await loading;
    expect(store.loading).toBe(false);
    expect(store.gateways.map((g) => g.id)).toEqual(['stripe', 'WC_ZPal', 'cod']);
    expect(store.method).toBe('stripe');
    // The MobX debug name is pinned as store name plus member, the form traces and dev tools show.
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
    // Position -1 is ignored, so the earlier choice of 2 stands.
    store.select(-1);
    expect(store.active).toBe(2);
    // The first two gateways swap places but `cod` stays third, so position 2 still yields the
    // same method after the reload.
    fake.answer('gateways', () => [gateway('cheque'), gateway('bacs'), gateway('cod')]);
    await store.getGateways();
    expect(store.active).toBe(2);
    expect(store.method).toBe('cod');
    // A shorter list no longer reaches the choice: the first gateway is chosen and sent.
    fake.answer('gateways', () => [gateway('bacs')]);
    await store.getGateways();
    expect(store.active).toBe(0);
    expect(store.method).toBe('bacs');
    // With an empty list the position falls back to 0 and there is nothing at it, so `method` is
    // the empty string, as before the first load.
    fake.answer('gateways', () => []);
    await store.getGateways();
    expect(store.active).toBe(0);
    expect(store.method).toBe('');
  });

  it('keeps its list when the load fails, and ends loading when the reply is not a list', async () => {
    const fake = new FakeRequestHelper().answer('gateways', () => [gateway('cod')]);
    const store = new PaymentStore(fake.helper);
    await store.getGateways();
    // An object in place of a list makes the load reject, but the gateways of the last good load
    // stay, so the shopper keeps a choice.
    fake.answer('gateways', () => ({ not: 'a list' }));
    await expect(store.getGateways()).rejects.toThrow(TypeError);
    expect(store.loading).toBe(false);
    expect(store.gateways.map((g) => g.id)).toEqual(['cod']);
  });
});

/**
 * Builds the stores the way the app nests them: the auth store creates the cart store, which owns
 * the checkout. Preferences are written before the stores exist, since the cart key, token and
 * language are read from them. Without a `token` the shopper is a guest.
 */
async function checkoutOf({
  token,
  language,
  cart = cartJson(),
}: { token?: string; language?: string; cart?: unknown } = {}) {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  await prefs.setString('cart_key', 'Key123456');
  if (token !== undefined) await prefs.setString('auth_token', token);
  if (language !== undefined) await prefs.setString('language', language);
  // The default update reply holds empty addresses; tests that look at the cart after an update
  // replace it. `current` gets a promise that does not settle, so no reply to it can change state
  // in the middle of a test.
  const fake = new FakeRequestHelper()
    .answer('getCart', () => cart as never)
    .answer('updateCustomerCart', () => cartJson() as never)
    .answer('current', () => new Promise(() => undefined));
  // Assigned inside the `createCartStore` callback. The `!` holds only because the auth store
  // calls that back while it is being constructed; were it called later, reading `store.restoring`
  // below would throw.
  let store!: CartStore;
  new AuthStore(new PersistHelper(prefs), fake.helper, {
    createCartStore: (p, r, a) => (store = new CartStore(p, r, a)),
  });
  // The tests need the cart in place from here on: edits are compared with the addresses it holds,
  // and with no cart even a changed first name would look like a change of the rate fields, from
  // null to Tehran's.
  await store.restoring;
  return { fake, cart: store, checkout: store.checkoutStore };
}

/** The address the cart holds at first, as the site keeps it for both forms. */
const TEHRAN = {
  first_name: 'Sara',
  last_name: 'Ahmadi',
  phone: '09120000002',
  email: 'sara@x.test',
  address_1: 'Valiasr 1',
  address_2: '',
  country: 'IR',
  state: 'THR',
  postcode: '1411111111',
  city: 'Tehran',
};

/**
 * A site that takes the addresses sent over the Tehran ones, as update-customer
 * takes them over those the cart holds (the maps sent hold every edit so far).
 */
const echoAddresses = (_key: unknown, data: Record<string, unknown>) =>
  cartJson(
    { ...TEHRAN, ...(data.billing_address as Record<string, unknown>) },
    { ...TEHRAN, ...(data.shipping_address as Record<string, unknown>) },
  ) as never;

/** A change of the billing form, handed over as the form does. */
type BillingEdit = (changes: Record<string, string>, typing?: boolean) => Promise<void>;

/** The checkout of a cart for Tehran, and the billing form's edits as the form hands them over. */
async function tehranCheckout() {
  const made = await checkoutOf({ cart: cartJson(TEHRAN, TEHRAN) });
  // The echo keeps the cart in step with the maps sent. The default reply would empty the cart's
  // addresses and so shift what later edits are laid over.
  made.fake.answer('updateCustomerCart', echoAddresses);
  const { checkout } = made;
  // With the switch off the same map goes in as billing and shipping, which is how the shipping
  // map mirrors the billing one. With it on, null leaves the shipping map as it is.
  const billingEdit: BillingEdit = (changes, typing = false) => {
    // Earlier edits are kept under the new ones, so successive calls add up as they do in a form.
    const map = { ...TEHRAN, ...checkout.billingAddress, ...changes };
    return checkout.changeAddress(map, checkout.shipToDifferentAddress ? null : map, typing);
  };
  // Hands the current billing map back unchanged, so only the shipping half of the rate key can
  // differ. Meant for use with the switch on; the change counts as picked, not typed.
  const shippingEdit = (changes: Record<string, string>) =>
    checkout.changeAddress(checkout.billingAddress, {
      ...TEHRAN,
      ...checkout.shippingAddress,
      ...changes,
    });
  // A function rather than an array, so each use reads the calls recorded up to that moment.
  const updates = () => made.fake.callsOf('updateCustomerCart');
  return { ...made, billingEdit, shippingEdit, updates };
}

describe('CheckoutStore addresses', () => {
  // Columns: label, whether the order ships elsewhere, the form edited, the field, its new value,
  // and whether an update is expected. Only country, state, postcode and city send one. Picking
  // `THR` again leaves the rate key as it was, so nothing goes out. The billing state still sends
  // while shipping elsewhere, because the key covers both addresses.
  it.each([
    ['the billing country', false, 'billing', 'country', 'TR', true],
    ['the billing state', false, 'billing', 'state', 'ESF', true],
    ['the billing postcode', false, 'billing', 'postcode', '8133333333', true],
    ['the billing city', false, 'billing', 'city', 'Isfahan', true],
    ['the billing first name', false, 'billing', 'first_name', 'Leila', false],
    ['the billing last name', false, 'billing', 'last_name', 'Moradi', false],
    ['the billing phone', false, 'billing', 'phone', '09350000000', false],
    ['the billing e-mail', false, 'billing', 'email', 'leila@x.test', false],
    ['the billing street', false, 'billing', 'address_1', 'Enghelab 2', false],
    ['the billing state picked again', false, 'billing', 'state', 'THR', false],
    ['the billing state while shipping elsewhere', true, 'billing', 'state', 'ESF', true],
    ['the shipping state while shipping elsewhere', true, 'shipping', 'state', 'ESF', true],
    ['the shipping postcode while shipping elsewhere', true, 'shipping', 'postcode', '81', true],
    ['the shipping city while shipping elsewhere', true, 'shipping', 'city', 'Qom', true],
    ['the shipping street while shipping elsewhere', true, 'shipping', 'address_1', 'B', false],
    ['the shipping name while shipping elsewhere', true, 'shipping', 'first_name', 'Ali', false],
  ] as const)('a change of %s', async (_, elsewhere, form, field, value, sends) => {
    const { checkout, billingEdit, shippingEdit, updates } = await tehranCheckout();
    // Needs no await: the switch flips synchronously, and turning it on leaves the maps alone, so
    // no update is started.
    if (elsewhere) checkout.onShipToDifferentAddress();
    await (form === 'billing' ? billingEdit : shippingEdit)({ [field]: value });
    expect(updates()).toHaveLength(sends ? 1 : 0);
    // The edit has to reach the map whether or not it was sent, since the order is later built
    // from the maps.
    expect((form === 'billing' ? checkout.billingAddress : checkout.shippingAddress)[field]).toBe(
      value,
    );
    if (!sends) return;
    // The checkout passes two addresses; the language is added on the way through the cart store,
    // hence the third key.
    const sent = updates()[0].args[1];
    expect(Object.keys(sent)).toEqual(['shipping_address', 'billing_address', 'wpml_language']);
    expect(sent[`${form}_address`]).toMatchObject({ [field]: value });
    expect(sent.billing_address).toEqual(checkout.billingAddress);
  });

  it('sends a typed change once: after a pause, or at once when the field is left or a value is picked', async () => {
    const { checkout, billingEdit, updates } = await tehranCheckout();
    // Only the two timer functions the pause relies on are faked. Time then moves solely through
    // `advanceTimersByTimeAsync`, which also lets promise callbacks run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const sentBilling = () => updates().map((call) => call.args[1].billing_address);
      // Three keystrokes with no time between them. Each one restarts the pause, and the three
      // calls get the same pending promise.
      const typed = ['8', '81', '813'].map((text) => billingEdit({ postcode: text }, true));
      // 699 ms of the 700: nothing is sent yet, but `addressUpdating` is already on, because
      // totals are out of date from the first keystroke.
      await vi.advanceTimersByTimeAsync(ADDRESS_PAUSE_MS - 1);
      expect(updates()).toHaveLength(0);
      expect(checkout.addressUpdating).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      // One update, carrying the last text `813`, completes the three promises together.
      await Promise.all(typed);
      expect(sentBilling()).toEqual([expect.objectContaining({ postcode: '813' })]);
      expect(checkout.addressUpdating).toBe(false);

      // The promise is dropped on purpose; `flushAddress` below returns the update to wait for.
      void billingEdit({ city: 'I' }, true);
      void billingEdit({ city: 'Is' }, true);
      await checkout.flushAddress();
      expect(sentBilling()[1]).toMatchObject({ city: 'Is' });
      // Another 1400 ms pass to show that the flushed change is not sent a second time by its
      // timer: the count stays at two.
      await vi.advanceTimersByTimeAsync(ADDRESS_PAUSE_MS * 2);
      expect(updates()).toHaveLength(2);

      // A picked state takes the typed postcode that waits along, in one update.
      void billingEdit({ postcode: '9' }, true);
      // `_sendNow` finds a pause running and flushes it, so the picked state and the typed
      // postcode leave together. The slice below skips the two updates sent earlier in this test.
      await billingEdit({ state: 'ESF' });
      await vi.advanceTimersByTimeAsync(ADDRESS_PAUSE_MS * 2);
      expect(sentBilling().slice(2)).toEqual([
        expect.objectContaining({ postcode: '9', state: 'ESF' }),
      ]);

      // Typed back to what the cart holds: nothing to send.
      void billingEdit({ city: 'Isx' }, true);
      // Both keystrokes count as changes, but when the pause ends the rate key equals the one the
      // cart last took, with city `Is`. `_sendChanges` then marks the changes as taken without a
      // request, so the count stays at three.
      void billingEdit({ city: 'Is' }, true);
      await vi.advanceTimersByTimeAsync(ADDRESS_PAUSE_MS);
      expect(updates()).toHaveLength(3);
      expect(checkout.addressUpdating).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('sends one update at a time; a failed one keeps the maps and the cart, and is sent again before the order', async () => {
    const { fake, cart, checkout, billingEdit, updates } = await tehranCheckout();
    // From here an update stays open until the test resolves or rejects it, which makes the state
    // between request and reply visible.
    fake.hold('updateCustomerCart');
    const first = billingEdit({ state: 'ESF' });
    // The request leaves in a promise callback, not in the call itself, so pending callbacks must
    // run before it can be counted.
    await settle();
    // Queued behind the open first update: the count stays at one until that has been answered.
    const second = billingEdit({ postcode: '8133333333' });
    await settle();
    expect(updates()).toHaveLength(1);
    // Only this reply lets the second update go. It reads the maps at the moment it is sent, so it
    // holds the new state as well as the postcode.
    await updates()[0].resolve(echoAddresses(undefined, updates()[0].args[1]));
    await first;
    expect(updates()).toHaveLength(2);
    expect(updates()[1].args[1].billing_address).toMatchObject({
      state: 'ESF',
      postcode: '8133333333',
    });
    // The first update's completion does not clear the flag, as one more is still under way.
    expect(checkout.addressUpdating).toBe(true);

    // Kept to check by identity below that a refused update does not replace the cart.
    const held = cart.cartData;
    const refusal = siteError(400, 'Invalid parameter(s): billing_address');
    await updates()[1].reject(refusal);
    await expect(second).rejects.toBe(refusal);
    expect(checkout.addressFailure).toBe(refusal);
    expect(checkout.addressUpdating).toBe(false);
    expect(checkout.billingAddress).toMatchObject({ state: 'ESF', postcode: '8133333333' });
    expect(cart.cartData).toBe(held);
    // A name does not alter the rate key, so this edit sends nothing and does not retry the
    // refused postcode either. The retry is left to `addressSettled`, which the order calls.
    await billingEdit({ first_name: 'Leila' });
    expect(updates()).toHaveLength(2);

    // The order waits for the cart to take the address; a failure places none.
    const refused = checkout.checkout([]);
    await settle();
    expect(checkout.loading).toBe(true);
    expect(updates()).toHaveLength(3);
    await updates()[2].reject(refusal);
    await expect(refused).rejects.toBe(refusal);
    expect(fake.callsOf('checkout')).toHaveLength(0);
    expect(checkout.loading).toBe(false);

    fake.answer('updateCustomerCart', echoAddresses);
    fake.answer('checkout', () => ({ order_id: 5 }));
    await expect(checkout.checkout([])).resolves.toEqual({ order_id: 5 });
    // The last two calls show the order of events: the address is taken first, then the order is
    // placed.
    expect(fake.calls.map((call) => call.method).slice(-2)).toEqual([
      'updateCustomerCart',
      'checkout',
    ]);
    expect(fake.last('checkout').args[1].billing_address).toMatchObject({
      state: 'ESF',
      first_name: 'Leila',
    });
    // The old failure is cleared as the new update starts, so a success leaves none behind.
    expect(checkout.addressFailure).toBeUndefined();
  });

  it('sends both addresses, shipping first, and the language when the billing country changes', async () => {
    const { fake, checkout } = await checkoutOf({ language: 'en' });
    // The cart's addresses are empty here, so the country goes from null to `IR` and counts as a
    // change.
    await checkout.changeAddress({ country: 'IR', city: 'Tehran' }, { country: 'IR' });
    const [call] = fake.callsOf('updateCustomerCart');
    expect(call.args[0]).toBe('Key123456');
    // `toEqual` does not look at key order, so the order of the members is checked separately.
    expect(Object.keys(call.args[1])).toEqual([
      'shipping_address',
      'billing_address',
      'wpml_language',
    ]);
    // The maps go out exactly as given; the cart's own addresses are not merged in for an update,
    // unlike for an order.
    expect(call.args[1]).toEqual({
      shipping_address: { country: 'IR' },
      billing_address: { country: 'IR', city: 'Tehran' },
      wpml_language: 'en',
    });
  });
});

/** A separate shipping address, in a region of rates of its own. */
const ISFAHAN = { state: 'ESF', city: 'Isfahan', postcode: '8133333333' };

describe('CheckoutStore shipping elsewhere', () => {
  it.each([
    ['nothing was edited in the billing form', {}],
    ['the billing name was edited', { first_name: 'Leila' }],
  ])(
    'turned off after a separate Isfahan address, sends the billing address as the shipping one once, when %s',
    async (_, billingChange) => {
      // Sequence of updates in this test: a name edit sends none, switching on sends none, the
      // Isfahan address sends the first, and switching off sends the second.
      const { fake, checkout, billingEdit, shippingEdit, updates } = await tehranCheckout();
      const billing = { ...TEHRAN, ...billingChange };
      if (Object.keys(billingChange).length > 0) await billingEdit(billingChange);
      await checkout.onShipToDifferentAddress();
      await shippingEdit(ISFAHAN);
      expect(updates()).toHaveLength(1);

      // Switching off rebuilds the shipping map from the billing address. Its state goes from
      // `ESF` back to `THR`, so the rate key changes and an update is due.
      await checkout.onShipToDifferentAddress();
      expect(updates()).toHaveLength(2);
      const sent = updates()[1].args[1];
      expect(Object.keys(sent)).toEqual(['shipping_address', 'billing_address', 'wpml_language']);
      expect(sent.shipping_address).toEqual(billing);
      // In the case with no billing edit this map is empty, while the shipping address sent beside
      // it is the full Tehran one, taken from the cart.
      expect(sent.billing_address).toEqual(checkout.billingAddress);
      expect(checkout.shippingAddress).toEqual(billing);

      // The cart prices for the billing address again: on and off once more sends nothing.
      await checkout.onShipToDifferentAddress();
      await checkout.onShipToDifferentAddress();
      expect(updates()).toHaveLength(2);
      fake.answer('checkout', () => ({ order_id: 4 }));
      // The last change has been taken, so the order goes out without another update before it.
      await checkout.checkout([]);
      expect(updates()).toHaveLength(2);
      expect(fake.last('checkout').args[1].shipping_address).toEqual(billing);
    },
  );

  it.each([
    ['nothing edited', () => Promise.resolve(), 0],
    ['the billing state picked first', (edit: BillingEdit) => edit({ state: 'ESF' }), 1],
  ] as const)(
    'turned on and off with no separate rate fields, sends nothing (%s)',
    async (_, before, updatesBefore) => {
      const { checkout, billingEdit, shippingEdit, updates } = await tehranCheckout();
      await before(billingEdit);
      expect(updates()).toHaveLength(updatesBefore);
      // Taken before the switch is touched: what the shipping map must be once it is off again.
      const billing = { ...TEHRAN, ...checkout.billingAddress };
      await checkout.onShipToDifferentAddress();
      // A street decides no rate.
      await shippingEdit({ address_1: 'Enghelab 2' });
      await checkout.onShipToDifferentAddress();
      expect(updates()).toHaveLength(updatesBefore);
      expect(checkout.shipToDifferentAddress).toBe(false);
      // The street typed for shipping elsewhere is gone, because switching off replaces the whole
      // shipping map and not just its rate fields.
      expect(checkout.shippingAddress).toEqual(billing);
    },
  );

  it('off, a billing edit of a cart that holds a shipping address elsewhere sends it, so the cart prices for the billing address', async () => {
    const { fake, checkout } = await checkoutOf({
      cart: cartJson(TEHRAN, { ...TEHRAN, ...ISFAHAN }),
    });
    fake.answer('updateCustomerCart', echoAddresses);
    const map = { ...TEHRAN, first_name: 'Leila' };
    // The billing edit is only a name, yet it sends: the shipping map, empty until now, covers the
    // cart's Isfahan address with Tehran, so the shipping half of the rate key changes from `ESF`
    // to `THR`.
    await checkout.changeAddress(map, map);
    const updates = fake.callsOf('updateCustomerCart');
    expect(updates).toHaveLength(1);
    expect(updates[0].args[1].shipping_address).toEqual(map);
  });

  /** A cart that ships, holding these addresses. */
  const shippedCart = (billing: Record<string, unknown>, shipping: Record<string, unknown>) => ({
    ...cartJson(billing, shipping),
    needs_shipping: true,
  });

  it.each([
    ['a region of rates of its own', ISFAHAN],
    ['another receiver at the same place', { first_name: 'Ali', company: 'Nova' }],
  ])(
    'opened on a cart whose shipping address has %s, turns the switch on, sends nothing, and places the order there',
    async (_, elsewhere) => {
      // `company` is an empty string on both sides unless the case sets it, so it is a held value
      // that can be compared. In the second case the name and the company both differ; either one
      // would be enough to turn the switch on.
      const shipping = { ...TEHRAN, company: '', ...elsewhere };
      const { fake, checkout } = await checkoutOf({
        cart: shippedCart({ ...TEHRAN, company: '' }, shipping),
      });
      checkout.openAddresses();
      expect(checkout.shipToDifferentAddress).toBe(true);
      // Only the switch changes. The map stays empty, and the separate address is found by laying
      // the map over the cart's.
      expect(checkout.shippingAddress).toEqual({});
      expect(checkout.addressUpdating).toBe(false);
      // Opened again, the switch stays as it is.
      checkout.openAddresses();
      expect(checkout.shipToDifferentAddress).toBe(true);

      fake.answer('checkout', () => ({ order_id: 8 }));
      // No rate field was changed, so there is nothing to settle and no update. The order takes
      // its shipping address straight from the cart.
      await checkout.checkout([]);
      expect(fake.callsOf('updateCustomerCart')).toHaveLength(0);
      expect(fake.last('checkout').args[1].shipping_address).toEqual(shipping);
    },
  );

  // Empty strings rather than absent fields: they count as held when compared, but an empty
  // country and street name no place.
  const blank = { country: '', state: '', postcode: '', city: '', address_1: '' };
  // Each case stops at a different point. The first two name no place to ship to; phone and e-mail
  // are not place fields; a company that only the billing address holds is not compared; and the
  // last cart differs in its region but lacks `needs_shipping`, so its addresses are not looked
  // at.
  it.each([
    ['a guest’s cart holds no address yet', shippedCart(blank, blank)],
    ['the shipping address names no place', shippedCart(TEHRAN, { ...blank, first_name: 'Ali' })],
    [
      'the two agree in every place field',
      shippedCart(TEHRAN, { ...TEHRAN, phone: '09350000000', email: '' }),
    ],
    [
      'the two agree in the place fields both hold',
      shippedCart({ ...TEHRAN, company: 'Nova' }, TEHRAN),
    ],
    ['the cart does not ship', cartJson(TEHRAN, { ...TEHRAN, ...ISFAHAN })],
  ])('opened when %s, keeps the switch off and sends nothing', async (_, cart) => {
    const { fake, checkout } = await checkoutOf({ cart });
    checkout.openAddresses();
    expect(checkout.shipToDifferentAddress).toBe(false);
    expect(checkout.shippingAddress).toEqual({});
    expect(fake.callsOf('updateCustomerCart')).toHaveLength(0);
  });

  it('opened again after the switch was turned off, leaves it off, also while the cart still holds the saved address', async () => {
    const { fake, checkout } = await checkoutOf({
      cart: shippedCart(TEHRAN, { ...TEHRAN, ...ISFAHAN }),
    });
    checkout.openAddresses();
    expect(checkout.shipToDifferentAddress).toBe(true);
    const refusal = siteError(400, 'Invalid parameter(s): shipping_address');
    fake.answer('updateCustomerCart', () => Promise.reject(refusal));
    // Switching off puts Tehran in the shipping map before the request is made, so the refusal
    // leaves the map changed and the cart still at Isfahan.
    await expect(checkout.onShipToDifferentAddress()).rejects.toBe(refusal);
    expect(fake.callsOf('updateCustomerCart')[0].args[1].shipping_address).toEqual(TEHRAN);

    // The cart's Isfahan fields are covered by the Tehran map, so the addresses compared are equal
    // and the switch stays off. Without that overlay, reopening the step would undo the shopper's
    // choice.
    checkout.openAddresses();
    expect(checkout.shipToDifferentAddress).toBe(false);
    expect(fake.callsOf('updateCustomerCart')).toHaveLength(1);
    fake.answer('updateCustomerCart', echoAddresses);
    fake.answer('checkout', () => ({ order_id: 7 }));
    // The refused change is still untaken, so the order sends it again first: the second update.
    await checkout.checkout([]);
    expect(fake.callsOf('updateCustomerCart')).toHaveLength(2);
    expect(fake.last('checkout').args[1].shipping_address).toEqual(TEHRAN);
  });

  it('turned off, waits for the cart before the order; a refused update shows and is sent again', async () => {
    const { fake, checkout, shippingEdit, updates } = await tehranCheckout();
    await checkout.onShipToDifferentAddress();
    await shippingEdit(ISFAHAN);
    fake.hold('updateCustomerCart');
    const off = checkout.onShipToDifferentAddress();
    // On as soon as the call returns, before the request has left; `settle` below is what lets
    // `updates()[1]` come into being. Entry 0 is the Isfahan edit.
    expect(checkout.addressUpdating).toBe(true);
    await settle();
    const refusal = siteError(400, 'Invalid parameter(s): shipping_address');
    await updates()[1].reject(refusal);
    await expect(off).rejects.toBe(refusal);
    expect(checkout.addressFailure).toBe(refusal);
    // A refusal does not roll back the switch or the map; only the cart lags behind until the
    // retry.
    expect(checkout.shipToDifferentAddress).toBe(false);
    expect(checkout.shippingAddress).toEqual(TEHRAN);

    fake.answer('updateCustomerCart', echoAddresses);
    fake.answer('checkout', () => ({ order_id: 6 }));
    await checkout.checkout([]);
    expect(fake.calls.map((call) => call.method).slice(-2)).toEqual([
      'updateCustomerCart',
      'checkout',
    ]);
    expect(updates()[2].args[1].shipping_address).toEqual(TEHRAN);
    expect(fake.last('checkout').args[1].shipping_address).toEqual(TEHRAN);
  });
});

describe('CheckoutStore.checkout', () => {
  // With the switch off, the expected shipping address is the merged billing one, yet its postcode
  // stays empty while the billing postcode becomes `1`: the copy for shipping is made before that
  // replacement. With it on, the cart's own shipping address is expected.
  it.each([
    [
      'shipping to the billing address, whatever shipping address the cart holds',
      false,
      { first_name: 'Leila', country: 'IR', postcode: '', email: 'l@x.test' },
    ],
    ['shipping elsewhere', true, { first_name: 'Sara', state: 'ESF', postcode: '' }],
  ] as const)(
    'sends the cart’s addresses overlaid with the edits, its members in order, %s',
    async (_, elsewhere, shipping) => {
      const { fake, cart, checkout } = await checkoutOf({
        token: 'tok-1',
        language: 'en',
        cart: cartJson(
          { first_name: 'Sara', country: 'IR', postcode: '' },
          { first_name: 'Sara', state: 'ESF', postcode: '' },
        ),
      });
      if (elsewhere) await checkout.onShipToDifferentAddress();
      fake.answer('gateways', () => [gateway('bacs'), gateway('cod')]);
      await cart.paymentStore.getGateways();
      cart.paymentStore.select(1);
      // No shipping map is passed, and neither field given is a rate field. The country still
      // comes from the cart, so the rate key holds and nothing is sent.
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
      // The language comes last because it is added after the rest of the body when the request is
      // sent.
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
        shipping_address: shipping,
        should_create_account: false,
        wpml_language: 'en',
      });
      // The postcode `1` is written to a merged copy, so the shopper's own map does not gain it.
      expect(checkout.billingAddress).toEqual({ first_name: 'Leila', email: 'l@x.test' });
      expect(checkout.loading).toBe(false);
    },
  );

  // No `auth_token` was stored, so the token is undefined rather than an empty string, and no
  // gateways were loaded, so the method is empty.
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
    // The very same promise, not just an equal outcome. This holds because `checkout` is not an
    // `async` function, which would wrap the shared promise in a new one on each call.
    expect(second).toBe(first);
    expect(checkout.loading).toBe(true);
    // The order request waits for `addressSettled`, so it is recorded only after pending callbacks
    // have run.
    await settle();
    expect(fake.callsOf('checkout')).toHaveLength(1);
    await fake.last('checkout').resolve({ order_id: 1 });
    await expect(first).resolves.toEqual({ order_id: 1 });
    fake.answer('checkout', () => ({ order_id: 2 }));
    // Once the first order has settled its promise is forgotten, so this call places a second
    // order instead of repeating reply 1.
    await expect(checkout.checkout([])).resolves.toEqual({ order_id: 2 });
  });

  // Two ways to fail: the request itself is refused, or it succeeds with a reply of the wrong
  // shape, which the store turns into a `TypeError`.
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
    // The same cart object as before: neither of these failures carries a cart to replace it with.
    expect(cart.cartData).toBe(before);
    fake.answer('checkout', () => ({ order_id: 3 }));
    // A rejected order is forgotten just as a completed one is; otherwise this call would return
    // the old failure.
    await expect(checkout.checkout([])).resolves.toEqual({ order_id: 3 });
  });
});
