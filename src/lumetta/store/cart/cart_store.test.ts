/*
 * Checks how the cart store chooses its key, sends changes and takes in replies, with preferences
 * in memory and requests answered or held by a FakeRequestHelper. The build function lets an
 * AuthStore create the cart store, so signing in or out in a test reaches the cart as well. A test
 * either registers an answer before acting, or leaves a request open, calls settle so that it goes
 * out, looks at the flags and then resolves it by hand. The table of cases drives both the
 * successful runs and the conflict runs.
 */
import { AxiosError } from 'axios';
import { getDebugName, spy } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { MemoryPushService } from '../../service/platform/push';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { AuthStore } from '../auth/auth_store';
import { CART_CHECK_KEY, CartStore } from './cart_store';

/**
 * The count is what the tests read back through cart.count, so a different number per reply tells
 * which reply the store took. Fields in extra are spread last and replace the defaults.
 */
const cartJson = (count: number, extra: Record<string, unknown> = {}) => ({
  items_count: count,
  billing_address: { country: 'IR', postcode: '' },
  shipping_address: { country: 'IR' },
  ...extra,
});

/**
 * The ID doubles as the cart key after sign-in: signing in user "12" makes the store's key "12".
 */
const userJson = (id: string) => ({
  ID: id,
  user_login: 'maryam',
  user_email: 'maryam@lumetta.example',
  display_name: 'Maryam',
  roles: ['customer'],
});

beforeEach(() => {
  // The push service has to be in place before a test builds its stores. The function returned
  // below is run by vitest after each test and undoes the setting, so nothing carries over to the
  // next one.
  setPlatform({ push: new MemoryPushService('android') });
  return () => resetPlatform();
});

/** A cart store on a fresh AuthStore, its first load answered with `first` unless held. */
async function build({
  cartKey,
  language,
  first = cartJson(0),
}: { cartKey?: unknown; language?: string; first?: unknown | null } = {}) {
  const prefs = await SharedPreferences.open(new MemoryBackend());
  // A text is stored as it is, the empty one included. Another defined value is stored as a
  // boolean under the same name, which gives the store a key of the wrong type to cope with;
  // undefined stores nothing.
  if (typeof cartKey === 'string') await prefs.setString('cart_key', cartKey);
  else if (cartKey !== undefined) await prefs.setBool('cart_key', Boolean(cartKey));
  if (language !== undefined) await prefs.setString('language', language);
  const persist = new PersistHelper(prefs);
  const fake = new FakeRequestHelper().answer('updateUserToken', () => null);
  // Registered before the AuthStore is built, because the cart store starts its first load by
  // itself. Passing null for first registers no answer and leaves that load open for the test to
  // resolve; leaving first out means an empty cart.
  if (first !== null) fake.answer('getCart', () => first as never);
  // Assigned inside the factory passed to AuthStore, hence the definite assignment mark. The lines
  // after the constructor read it straight away, so build relies on AuthStore calling the factory
  // while it is being constructed.
  let cart!: CartStore;
  const auth = new AuthStore(persist, fake.helper, {
    createCartStore: (p, r, a) => (cart = new CartStore(p, r, a)),
  });
  // Waiting here lets a test start with the first load finished and its request already recorded.
  // With first set to null the wait is skipped, so the caller can look at the store while the load
  // is still open.
  if (first !== null) await cart.restoring;
  return { prefs, persist, fake, auth, cart };
}

describe('CartStore key', () => {
  it.each([
    ['no key', undefined],
    ['the empty text', ''],
    ['a key that is not a text', true],
  ])('with %s stored makes a guest key, stores it and loads its cart', async (_, stored) => {
    const { prefs, fake, cart } = await build({ cartKey: stored });
    expect(cart.cartKey).toMatch(/^[A-Za-z0-9]{9}$/);
    expect(prefs.getString('cart_key')).toBe(cart.cartKey);
    // Comparing the whole list of queries also proves that a single load went out, made with the
    // new key and not with the unusable stored value. No language is stored here, so "fa" is sent.
    expect(fake.queries('getCart')).toEqual([
      { cart_key: cart.cartKey, wpml_language: 'fa', 'quintara-decode': 'true' },
    ]);
    expect(cart.count).toBe(0);
  });

  it('keeps a stored key, writes it back and loads that cart; the key is set at once', async () => {
    const { prefs, fake, cart } = await build({ cartKey: 'Ab3dE6gH9', first: null });
    expect(cart.cartKey).toBe('Ab3dE6gH9');
    // The key can be read at once, but the load begins later: loading is still false here and
    // turns true after settle has let the pending work run.
    expect(cart.loading).toBe(false);
    await settle();
    expect(cart.loading).toBe(true);
    await fake.last('getCart').resolve(cartJson(3) as never);
    expect(prefs.getString('cart_key')).toBe('Ab3dE6gH9');
    expect(fake.last('getCart').query?.cart_key).toBe('Ab3dE6gH9');
    expect(cart.count).toBe(3);
    expect(cart.loading).toBe(false);
  });

  it('follows the sign-in state and loads the cart of each new key', async () => {
    const { prefs, fake, auth, cart } = await build({ cartKey: 'Guest1234' });
    // Answers by key, so the count shows whose cart was loaded: 5 for user "12" and 0 for a guest
    // key.
    fake.answer('getCart', (query) => cartJson(query.cart_key === '12' ? 5 : 0) as never);

    await auth.loginSuccess({ user: userJson('12'), token: 'tok' });
    await settle();
    expect(cart.cartKey).toBe('12');
    expect(prefs.getString('cart_key')).toBe('12');
    expect(fake.queries('getCart').at(-1)).toEqual({
      cart_key: '12',
      wpml_language: 'fa',
      'quintara-decode': 'true',
    });
    expect(cart.count).toBe(5);

    await auth.logout();
    await settle();
    expect(cart.cartKey).toMatch(/^[A-Za-z0-9]{9}$/);
    // Signing out makes a new guest key instead of going back to the one held before the sign-in,
    // so the old guest cart does not return.
    expect(cart.cartKey).not.toBe('Guest1234');
    expect(prefs.getString('cart_key')).toBe(cart.cartKey);
    expect(fake.queries('getCart').at(-1)?.cart_key).toBe(cart.cartKey);
    expect(cart.count).toBe(0);
    // Three loads in total: one for "Guest1234", one for "12" and one for the new guest key. A
    // further one would mean that a key change loads its cart twice.
    expect(fake.callsOf('getCart')).toHaveLength(3);
  });

  it('drops a reply that comes for a key it no longer holds', async () => {
    const { fake, auth, cart } = await build({ cartKey: 'Guest1234' });
    // Holding starts after the first load was answered, so it catches the load that the sign-in
    // causes. The add goes out under the guest key, the key changes to "12", that cart arrives
    // with 5 items, and the guest reply with 1 item comes last. A store that took replies in order
    // of arrival would end at 1.
    fake.hold('getCart');
    const adding = cart.addToCart({ id: 7, quantity: 1 });
    await settle();
    await auth.loginSuccess({ user: userJson('12'), token: 'tok' });
    await fake.last('getCart').resolve(cartJson(5) as never);
    await fake.last('addToCart').resolve(cartJson(1) as never);
    await adding;
    expect(fake.last('addToCart').args[0]).toBe('Guest1234');
    expect(cart.count).toBe(5);
  });
});

describe('CartStore actions', () => {
  // The flag names the loading member the action is expected to raise while it runs; null means
  // that the test checks no flag for it.
  type Case = [
    name: string,
    run: (cart: CartStore) => Promise<void>,
    method: string,
    args: unknown[],
    flag: 'loading' | 'loadingShipping' | null,
  ];
  // The arguments are written out in full for the key "Key123456" and the language "en", so both
  // tests using this table must build the store with that key; the first one compares the
  // arguments exactly.
  const cases: Case[] = [
    [
      'addToCart',
      (c) => c.addToCart({ id: 101, quantity: 2, variation: null }),
      'addToCart',
      ['Key123456', { id: 101, quantity: 2, variation: null, wpml_language: 'en' }],
      null,
    ],
    [
      'updateQuantity',
      (c) => c.updateQuantity('line-1', 3),
      'updateQuantity',
      ['Key123456', { key: 'line-1', quantity: 3, wpml_language: 'en' }],
      null,
    ],
    [
      'selectShipping',
      (c) => c.selectShipping(0, 'flat_rate:1'),
      'selectShipping',
      ['Key123456', { package_id: 0, rate_id: 'flat_rate:1', wpml_language: 'en' }],
      'loadingShipping',
    ],
    [
      'updateCustomerCart',
      (c) => c.updateCustomerCart({ shipping_address: { a: 1 }, billing_address: { b: 2 } }),
      'updateCustomerCart',
      ['Key123456', { shipping_address: { a: 1 }, billing_address: { b: 2 }, wpml_language: 'en' }],
      null,
    ],
    [
      'applyCoupon',
      (c) => c.applyCoupon('welcome10'),
      'applyCoupon',
      ['Key123456', { code: 'welcome10', wpml_language: 'en' }],
      'loading',
    ],
    [
      'removeCoupon',
      (c) => c.removeCoupon('welcome10'),
      'removeCoupon',
      ['Key123456', { code: 'welcome10', wpml_language: 'en' }],
      'loading',
    ],
    [
      'removeCart',
      (c) => c.removeCart('line-1'),
      'removeCart',
      ['Key123456', { key: 'line-1', wpml_language: 'en', lang: 'en' }],
      'loading',
    ],
  ];

  it.each(cases)(
    '%s sends its values and the language with the current key and takes the reply whole',
    async (_, run, method, args, flag) => {
      const { fake, cart } = await build({ cartKey: 'Key123456', language: 'en' });
      // Keeps the cart object from the first load. A different object afterwards shows that the
      // reply replaced the cart instead of being merged into it.
      const before = cart.cartData;
      const running = run(cart);
      // The request goes out only after pending work has run, so the call and the raised flag are
      // looked at after settle and before the reply is resolved.
      await settle();
      if (flag) expect(cart[flag]).toBe(true);
      const call = fake.last(method as 'addToCart');
      expect(call.args).toEqual(args);
      await call.resolve(cartJson(9) as never);
      await running;
      expect(cart.cartData).not.toBe(before);
      expect(cart.count).toBe(9);
      if (flag) expect(cart[flag]).toBe(false);
    },
  );

  it('reads the language anew before each send; only removeCart adds lang, and not for "fa"', async () => {
    const { prefs, fake, cart } = await build({ cartKey: 'Key123456' });
    fake.answer('removeCart', () => cartJson(0) as never);
    fake.answer('addToCart', () => cartJson(1) as never);
    await cart.removeCart('line-1');
    expect(fake.last('removeCart').args[1]).toEqual({ key: 'line-1', wpml_language: 'fa' });
    await prefs.setString('language', 'ar');
    await cart.addToCart({ id: 5, quantity: 1 });
    expect(fake.last('addToCart').args[1]).toEqual({ id: 5, quantity: 1, wpml_language: 'ar' });
    // A language given by the caller wins over the stored one: "ar" is stored at this point, yet
    // "en" goes out.
    await cart.addToCart({ id: 5, quantity: 1, wpml_language: 'en' });
    expect(fake.last('addToCart').args[1]).toEqual({ id: 5, quantity: 1, wpml_language: 'en' });
  });

  // Missing here means null or undefined. Package 0 is a real package, as the table above sends
  // it, so a check for falsy values would wrongly drop that change.
  it.each([
    ['updateQuantity without a line key', (c: CartStore) => c.updateQuantity(undefined, 2)],
    ['removeCart without a line key', (c: CartStore) => c.removeCart(null)],
    ['selectShipping without a package', (c: CartStore) => c.selectShipping(undefined, 'r')],
    ['selectShipping without a rate', (c: CartStore) => c.selectShipping(0, null)],
  ])('%s sends nothing and raises no flag', async (_, run) => {
    const { fake, cart } = await build();
    // The first load is already among the recorded calls, so the test compares against this number
    // instead of zero.
    const sent = fake.calls.length;
    const running = run(cart);
    // Read before the call is awaited, since a flag that was raised and cleared again would look
    // the same afterwards.
    expect(cart.loading).toBe(false);
    expect(cart.loadingShipping).toBe(false);
    await running;
    expect(fake.calls.length).toBe(sent);
  });

  it('sends a second tap on the same item once; another item goes out beside it', async () => {
    const { fake, cart } = await build();
    const item = { id: 101, quantity: 1, variation: null };
    const first = cart.addToCart(item);
    // A copy with equal fields, which shows that repeated taps are matched by content and not by
    // object. The caller gets the very promise of the first tap, so both see the same outcome,
    // while item 102 goes out separately and makes two requests.
    const second = cart.addToCart({ ...item });
    const other = cart.addToCart({ id: 102, quantity: 1 });
    expect(second).toBe(first);
    await settle();
    expect(fake.callsOf('addToCart')).toHaveLength(2);
    for (const call of fake.callsOf('addToCart')) await call.resolve(cartJson(1) as never);
    await Promise.all([first, other]);
    // Done: the same item may be added again.
    void cart.addToCart(item);
    await settle();
    expect(fake.callsOf('addToCart')).toHaveLength(3);
  });

  /** The store API's refusal of a change, carrying `cart` in `data.cart`. */
  const refusalWith = (status: number, cart: unknown) => {
    // The cart is put into the error body after the error is made, so a case can pair any status
    // with a readable or an unreadable cart.
    const refusal = siteError(status, 'Cart item no longer exists or is invalid.', 'conflict');
    (refusal.response!.data as { data: Record<string, unknown> }).data.cart = cart;
    return refusal;
  };

  it.each(cases)(
    '%s takes the cart a conflict carries and fails with the refusal',
    async (_, run, method, _args, flag) => {
      const { fake, cart } = await build({ cartKey: 'Key123456', language: 'en' });
      const refusal = refusalWith(409, cartJson(4));
      fake.answer(method as 'addToCart', () => Promise.reject(refusal));
      // Fails with the same error object, not a wrapped one. That identity matters because
      // tookCartOf is asked about this object to learn whether the cart it carried is already
      // showing.
      await expect(run(cart)).rejects.toBe(refusal);
      expect(cart.count).toBe(4);
      expect(cart.tookCartOf(refusal)).toBe(true);
      if (flag) expect(cart[flag]).toBe(false);
    },
  );

  // Both conditions are needed for a carried cart to be taken: the first case has the conflict
  // status but text where the lines should be a list, the second has a readable cart of 4 but
  // status 400.
  it.each([
    ['a conflict whose cart does not decode', refusalWith(409, { items: 'none' })],
    ['a refusal that is no conflict', refusalWith(400, cartJson(4))],
  ])('keeps its cart on %s', async (_, refusal) => {
    const { fake, cart } = await build({ cartKey: 'Key123456' });
    const before = cart.cartData;
    fake.answer('updateQuantity', () => Promise.reject(refusal));
    await expect(cart.updateQuantity('line-1', 3)).rejects.toBe(refusal);
    expect(cart.cartData).toBe(before);
    expect(cart.tookCartOf(refusal)).toBe(false);
  });

  it('clears its flag when the site refuses a coupon, keeps the cart and passes the error on', async () => {
    const { fake, cart } = await build();
    const before = cart.cartData;
    const refusal = siteError(400, 'This coupon has expired.');
    fake.answer('applyCoupon', () => Promise.reject(refusal));
    await expect(cart.applyCoupon('yalda1402')).rejects.toBe(refusal);
    expect(cart.loading).toBe(false);
    expect(cart.cartData).toBe(before);
  });

  it.each([
    ['getCart', (c: CartStore) => c.getCart(), 'getCart', 'loading'],
    [
      'selectShipping',
      (c: CartStore) => c.selectShipping(1, 'r'),
      'selectShipping',
      'loadingShipping',
    ],
  ] as const)(
    '%s clears its flag when the reply is not a cart, keeping the cart it had',
    async (_, run, method, flag) => {
      // The first load succeeds, so there is a cart to lose; the malformed answer registered
      // afterwards applies to the call under test.
      const { fake, cart } = await build();
      const before = cart.cartData;
      fake.answer(method, () => ({ items_count: 1, items: {} }) as never); // lines that are no list
      await expect(run(cart)).rejects.toThrow(TypeError);
      expect(cart[flag]).toBe(false);
      expect(cart.cartData).toBe(before);
    },
  );

  describe('a change whose reply is lost or unreadable', () => {
    const changes = [
      ['addToCart', (c: CartStore) => c.addToCart({ id: 101, quantity: 1 })],
      ['updateQuantity', (c: CartStore) => c.updateQuantity('line-1', 2)],
      ['removeCart', (c: CartStore) => c.removeCart('line-1')],
    ] as const;
    // Either way the shopper cannot be told whether the site made the change: no response arrived,
    // or the text received breaks off before it can be read as a cart.
    const failures = [
      ['no reply', () => Promise.reject(siteError())],
      ['a reply cut short', () => '{"items_count":1,"ite' as never],
    ] as const;

    // Pairs each change with each failure, three times two, giving six tests.
    it.each(
      changes.flatMap(([name, run]) =>
        failures.map(([how, answer]) => [name, how, run, answer] as const),
      ),
    )(
      '%s with %s loads the cart from the site first, then asks the shopper to check it',
      async (method, _how, run, answer) => {
        const { fake, cart } = await build();
        fake.answer(method, answer as never);
        // Held so that the time between the failed change and the reloaded cart can be observed;
        // with a ready answer both would pass within one settle.
        fake.hold('getCart');
        const running = run(cart);
        let settled = false;
        // Marks the end of the action whether it succeeds or fails. The catch comes first so that
        // this side chain does not itself end in an unhandled rejection; the original promise
        // still rejects for the check below.
        running.catch(() => undefined).finally(() => (settled = true));
        await settle();
        // Nothing is told before the cart is back; the site made the change, and its cart shows.
        expect(settled).toBe(false);
        await fake.last('getCart').resolve(cartJson(2) as never);
        // The action fails even though the reload worked, because the cart now shown may or may
        // not contain the change. The count of 2 comes from the reload.
        await expect(running).rejects.toMatchObject({ messageKey: CART_CHECK_KEY });
        expect(cart.count).toBe(2);
        expect(cart.loading).toBe(false);
      },
    );

    it('shares the reload with a second tap on the same item: it is sent once', async () => {
      const { fake, cart } = await build();
      fake.answer('addToCart', () => Promise.reject(siteError()));
      fake.hold('getCart');
      const item = { id: 101, quantity: 1 };
      const first = cart.addToCart(item);
      // The promise rejects while the reload is being resolved, before the expectation further
      // down attaches its handler. Without this handler the runtime would report an unhandled
      // rejection.
      first.catch(() => undefined);
      await settle();
      // By now the add itself has failed and the reload is running. The action still counts as
      // under way, so this tap joins it instead of adding the item a second time.
      const second = cart.addToCart({ ...item });
      expect(second).toBe(first);
      await fake.last('getCart').resolve(cartJson(1) as never);
      await expect(first).rejects.toMatchObject({ messageKey: CART_CHECK_KEY });
      expect(fake.callsOf('addToCart')).toHaveLength(1);
    });

    it('passes a refusal of the site on as it is, with no reload', async () => {
      const { fake, cart } = await build();
      // The answer from build still serves getCart, so an unwanted reload would succeed quietly;
      // comparing the number of loads is what reveals it.
      const loads = fake.callsOf('getCart').length;
      const refusal = siteError(400, 'Out of stock.');
      fake.answer('addToCart', () => Promise.reject(refusal));
      await expect(cart.addToCart({ id: 101, quantity: 1 })).rejects.toBe(refusal);
      expect(fake.callsOf('getCart')).toHaveLength(loads);
    });
  });

  it('keeps loading up while any of the actions that show it still runs', async () => {
    const { fake, cart } = await build();
    fake.hold('getCart');
    const load = cart.getCart();
    const coupon = cart.applyCoupon('welcome10');
    await settle();
    await fake.last('applyCoupon').resolve(cartJson(1) as never);
    await coupon;
    // The coupon has finished but the load has not. If the first action to end simply cleared the
    // flag, it would already be false here.
    expect(cart.loading).toBe(true);
    await fake.last('getCart').resolve(cartJson(1) as never);
    await load;
    expect(cart.loading).toBe(false);
  });

  it('empties the cart on the site under the same key and holds no cart until the next load', async () => {
    const { fake, cart } = await build({ cartKey: 'Key123456', first: cartJson(4) });
    expect(cart.count).toBe(4);
    fake.answer('cleanCart', () => true);
    await cart.cleanCart();
    expect(fake.last('cleanCart').args).toEqual(['Key123456']);
    // The store holds no cart at all, which differs from holding an empty one; count still reads
    // as 0, so callers need no check of their own for it.
    expect(cart.cartData).toBeUndefined();
    expect(cart.count).toBe(0);
    expect(cart.cartKey).toBe('Key123456');
  });

  it('leaves the cart as it was when emptying it fails', async () => {
    const { fake, cart } = await build({ first: cartJson(4) });
    fake.answer('cleanCart', () => Promise.reject(siteError(500, 'down')));
    await expect(cart.cleanCart()).rejects.toBeInstanceOf(AxiosError);
    expect(cart.count).toBe(4);
  });

  it('names its members and the writes of a reply after the store', async () => {
    const { fake, cart } = await build();
    expect(getDebugName(cart, '_cartKey')).toBe('_CartStore._cartKey');
    expect(getDebugName(cart, '_cartData')).toBe('_CartStore._cartData');
    expect(getDebugName(cart, 'count')).toBe('_CartStore.count');
    const names: string[] = [];
    // Listening starts after build, so actions of the first load are not recorded.
    const stop = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    try {
      fake.answer('addToCart', () => cartJson(1) as never);
      await cart.addToCart({ id: 1, quantity: 1 });
    } finally {
      // The spy is global to MobX and would go on hearing the actions of later tests if a failure
      // skipped this call.
      stop();
    }
    // The name appears twice because code after an await no longer runs inside the action that
    // began it: one entry is the call itself, the other the separate action that writes the reply.
    expect(names).toEqual(['_CartStore.addToCart', '_CartStore.addToCart']);
    expect(String(cart)).toContain('count: 1');
  });
});
