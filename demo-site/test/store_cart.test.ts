// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { slugOf } from '../src/addons';
import type { JsonObject } from '../src/data';
import { demoClient, MARYAM, type Client } from './helpers';
import * as S from './shapes';

/**
 * All tests share one site, started once. Some of them edit its state directly (postcodes,
 * shipping methods, a coupon's date), so the reset before each test is needed for more than the
 * carts.
 */
let c: Client;
beforeAll(async () => {
  c = await demoClient();
});
beforeEach(() => c.reset());
afterAll(() => c.site.app.close());

const KEY = 'Ab12Cd34E';
/**
 * The result already holds a query, so further parameters are joined to it with "&". The key is a
 * guest's unless another is given.
 */
const q = (path: string, key = KEY) => `${path}?cart_key=${key}&quintara-decode=true`;
/**
 * Sends the fields as a form body while the cart key stays in the query. A token is needed when
 * the key is a user's id.
 */
const addForm = (form: string, key = KEY, token?: string) =>
  c.call('POST', q('/wc/store/cart/add-item', key), { form, token });
/**
 * Two red shirts in size M, named by the id of the variation itself. The escaped brackets spell
 * variation[0][attribute], variation[0][value] and so on, one pair for each attribute.
 */
const redShirtM =
  'id=10102&quantity=2&variation%5B0%5D%5Battribute%5D=pa_color&variation%5B0%5D%5Bvalue%5D=red' +
  '&variation%5B1%5D%5Battribute%5D=pa_size&variation%5B1%5D%5Bvalue%5D=m&wpml_language=fa';

describe('cart lines', () => {
  it('adds a variation from a form body and the cart then holds it', async () => {
    const added = await addForm(redShirtM);
    expect(added.status).toBe(201);
    expect(S.shapeErrors(added.body, S.cart)).toEqual([]);
    // The line was added in Persian and is read back in English. The names below are English, so
    // they must follow the language of the reading request and not the one the line was added
    // with.
    const cart = (
      await c.call('GET', `/wc/store/cart?cart_key=${KEY}&wpml_language=en&quintara-decode=true`)
    ).body;
    expect(cart.items_count).toBe(2);
    const [line] = cart.items;
    expect(line).toMatchObject({ id: 10102, quantity: 2, name: "Men's cotton T-shirt" });
    expect(line.variation).toEqual([
      { raw_attribute: 'attribute_pa_color', attribute: 'Color', value: 'Red' },
      { raw_attribute: 'attribute_pa_size', attribute: 'Size', value: 'Medium' },
    ]);
    expect(line.prices).toMatchObject({
      price: '1350000',
      currency_code: 'IRR',
      currency_minor_unit: 0,
    });
    // Two shirts at 1,350,000 make 2,700,000; with 450,000 for shipping the total is 3,150,000.
    // The minor unit of 0 means that the amounts are whole rials, with no decimals to shift.
    expect(line.totals.line_subtotal).toBe('2700000');
    expect(cart.totals).toMatchObject({
      total_items: '2700000',
      total_shipping: '450000',
      total_price: '3150000',
    });
    // No Tehran address has been given yet, so flat_rate:2 is missing here; a later test sees it
    // appear once the state is THR.
    expect(
      cart.shipping_rates[0].shipping_rates.map((r: { rate_id: string }) => r.rate_id),
    ).toEqual(['flat_rate:1', 'local_pickup:4']);
    // The same variation with the same terms joins the line that is there: 2 and 2 make one line
    // of 4.
    const again = await addForm(redShirtM);
    expect(again.body.items).toHaveLength(1);
    expect(again.body.items[0].quantity).toBe(4);
  });

  it('finds the variation of a variable product from its terms, by slug or by name', async () => {
    // The id is that of the parent product, so the shop has to work out the variation from the
    // terms. The colour comes by its Persian names and the size by its slugs, mixed in one
    // request.
    const byName = await addForm(
      'id=101&quantity=1&variation%5B0%5D%5Battribute%5D=رنگ&variation%5B0%5D%5Bvalue%5D=آبی&variation%5B1%5D%5Battribute%5D=pa_size&variation%5B1%5D%5Bvalue%5D=s',
    );
    expect(byName.body.items[0].id).toBe(10104);
    // The bare "variation" has no value. It must count as no terms at all and not get in the way
    // of a simple product.
    const simple = await addForm('id=109&quantity=1&variation');
    expect(simple.body.items.map((i: { id: number }) => i.id)).toEqual([10104, 109]);
  });

  it.each([
    [
      'a variable product without its terms',
      'id=101&quantity=1',
      'woocommerce_rest_missing_variation_data',
    ],
    ['a sold-out variation', 'id=10109&quantity=1', 'woocommerce_rest_product_out_of_stock'],
    [
      'more than the stock',
      'id=128&quantity=40',
      'woocommerce_rest_product_partially_out_of_stock',
    ],
    ['a grouped product', 'id=124&quantity=1', 'woocommerce_rest_cart_invalid_product'],
    ['an external product', 'id=129&quantity=1', 'woocommerce_rest_cart_invalid_product'],
    ['an unknown product', 'id=999&quantity=1', 'woocommerce_rest_cart_invalid_product'],
  ])('refuses %s', async (_name, form, code) => {
    const reply = await addForm(form);
    expect(reply.status).toBe(400);
    // The comparison is exact, so a refusal carries these three keys and nothing else. The wording
    // is left open, and the code is what tells the cases apart.
    expect(reply.body).toEqual({ code, message: expect.any(String), data: { status: 400 } });
  });

  it('answers chosen add-ons as the add-ons plugin does and prices them into the line; changes a quantity from the query and removes a line from a JSON body', async () => {
    // Options are sent as slugs, and the colour's slug has a number after it. The empty addon-size
    // stands for no choice: it is accepted and leaves no entry in the line.
    const form = new URLSearchParams({
      id: '111',
      quantity: '1',
      'addon-color': `${slugOf('قرمز')}-1`,
      'addon-wrap[0]': slugOf('ساده'),
      'addon-extras[0]': slugOf('روبان'),
      'addon-extras[1]': slugOf('کارت تبریک'),
      'addon-note': 'تولد',
      'addon-size': '',
      // A field the product has no add-on for: the shop keeps nothing of it.
      gift_note: 'x',
    });
    const added = await addForm(form.toString());
    expect(added.status).toBe(201);
    const [line] = added.body.items;
    const key = line.key;
    // Builds the markup the shop puts around an amount, so the expected names below differ in
    // nothing but the number.
    const price = (amount: string) =>
      `<span class="woocommerce-Price-amount amount"><bdi>${amount}&nbsp;<span class="woocommerce-Price-currencySymbol">ریال</span></bdi></span>`;
    // The price is part of the name, and it is left out for options that cost nothing. The card
    // comes before the ribbon although the form sent them the other way round, so the list doesn't
    // follow the order of the fields.
    expect(line.item_data).toEqual([
      { name: `رنگ (${price('50,000')})`, value: 'قرمز', display: '' },
      { name: 'بسته‌بندی', value: 'ساده', display: '' },
      { name: `افزودنی‌ها (${price('20,000')})`, value: 'کارت تبریک', display: '' },
      { name: 'افزودنی‌ها', value: 'روبان', display: '' },
      { name: 'پیام روی کارت', value: 'تولد', display: '' },
    ]);
    // 450,000 for the case, 50,000 for red and 20,000 for the card.
    expect(line.prices).toMatchObject({ price: '520000', regular_price: '520000' });
    expect(line.totals.line_total).toBe('520000');
    expect(added.body.totals.total_items).toBe('520000');
    // The key and the new quantity travel in the query with no body at all, while the removal
    // below sends its key as JSON. The shop has to read both.
    const updated = await c.call(
      'POST',
      `${q('/wc/store/cart/update-item')}&key=${key}&quantity=3&wpml_language=fa`,
    );
    expect(updated.body.items[0].quantity).toBe(3);
    const removed = await c.call('POST', q('/wc/store/cart/remove-item'), {
      json: { key, wpml_language: 'fa' },
    });
    expect(removed.body.items).toEqual([]);
    // The key was valid a moment ago, but its line is gone. That is answered as a conflict with
    // the current, empty cart, so that a client can catch up without another request.
    const gone = await c.call('POST', q('/wc/store/cart/remove-item'), { json: { key } });
    expect(gone.status).toBe(409);
    expect(gone.body.code).toBe('woocommerce_rest_cart_invalid_key');
    expect(gone.body.data.cart.items).toEqual([]);
  });

  it.each<[string, string, number, string]>([
    ['a quantity of 0', 'quantity=0', 400, 'invalid_quantity'],
    ['more than the stock', 'quantity=33', 400, 'invalid_quantity'],
    [
      'a line the cart does not hold',
      'quantity=2&key=gone',
      409,
      'woocommerce_rest_cart_invalid_key',
    ],
  ])('refuses to set %s as the store API does', async (_name, change, status, code) => {
    const { key } = (await addForm('id=128&quantity=1')).body.items[0];
    // The change is put last on purpose. In the case of the unknown line the query then holds the
    // key twice, and the later one, "gone", has to count.
    const reply = await c.call('POST', `${q('/wc/store/cart/update-item')}&key=${key}&${change}`);
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
    // The cases differ in kind: a bad quantity is a plain refusal with a message, while an unknown
    // line is a conflict.
    if (status === 409) {
      // A conflict carries the cart as it stands.
      expect(S.shapeErrors(reply.body.data.cart, S.cart)).toEqual([]);
      // The failed update must leave the existing line as it was.
      expect(reply.body.data.cart.items[0]).toMatchObject({ key, quantity: 1 });
    } else {
      // The limits are 1 and 32, so 0 falls just below and 33 just above them. The quotation marks
      // around the product's name arrive as HTML entities and are matched that way.
      expect(reply.body.message).toMatch(
        /^The (minimum|maximum) quantity of &quot;.+&quot; allowed in the cart is (1|32)$/,
      );
    }
  });

  it.each<[string, string, string]>([
    ['a key', 'id=120&quantity=1&key=abc', 'woocommerce_rest_cart_item_exists'],
    ['a quantity of 0', 'id=120&quantity=0', 'woocommerce_rest_product_invalid_quantity'],
  ])('refuses an item to add with %s', async (_name, form, code) => {
    // Adding uses codes of its own: a quantity of 0 is named differently here than when a line is
    // updated.
    const reply = await addForm(form);
    expect([reply.status, reply.body.code]).toEqual([400, code]);
  });

  it('answers under the versioned namespace as well, with the same cart', async () => {
    const added = await c.call('POST', q('/wc/store/v1/cart/add-item'), {
      form: 'id=120&quantity=2',
    });
    expect(added.status).toBe(201);
    const cart = await c.call('GET', q('/wc/store/cart'));
    expect(cart.body.items_count).toBe(2);
    // The item went in under the versioned path and was read under the plain one. Comparing whole
    // bodies shows that both serve one cart in the same form.
    expect((await c.call('GET', q('/wc/store/v1/cart'))).body).toEqual(cart.body);
  });

  it('empties the cart with clean-cart, which answers a JSON boolean', async () => {
    await addForm(redShirtM);
    const cleaned = await c.call('POST', `/quintara/v1/clean-cart?cart_key=${KEY}`);
    // The raw text is compared, since the reply is a bare JSON value and not an object.
    expect(cleaned.text).toBe('true');
    expect((await c.call('GET', q('/wc/store/cart'))).body.items_count).toBe(0);
  });

  it("opens a user's cart only with that user's token", async () => {
    const token = await c.login(MARYAM.username, MARYAM.password);
    // The key 12 is a user's id, which is easy to guess, so the key alone isn't enough and the
    // request without a token gets 403.
    expect((await c.call('GET', q('/wc/store/cart', '12'))).status).toBe(403);
    const mine = await c.call('GET', q('/wc/store/cart', '12'), { token });
    expect(mine.body.billing_address).toMatchObject({
      first_name: 'مریم',
      email: 'maryam@mail.example',
      country: 'IR',
    });
    // Here the cart key is left out altogether, which is a missing parameter and not a question of
    // access.
    expect((await c.call('GET', '/wc/store/cart?quintara-decode=true')).body.code).toBe(
      'rest_missing_callback_param',
    );
  });
});

describe('coupons, shipping and the customer', () => {
  it('applies a coupon from the query with no body, and answers a refused one with a message', async () => {
    await addForm(redShirtM);
    const applied = await c.call(
      'POST',
      `${q('/wc/store/cart/apply-coupon')}&code=WELCOME10&wpml_language=fa`,
    );
    expect(applied.status).toBe(200);
    // The code was sent in capitals and comes back in small letters.
    expect(applied.body.coupons).toEqual([
      expect.objectContaining({ code: 'welcome10', discount_type: 'percent' }),
    ]);
    // Ten percent of 2,700,000 is 270,000. Shipping isn't discounted: 2,700,000 - 270,000 +
    // 450,000 = 2,880,000.
    expect(applied.body.totals).toMatchObject({ total_discount: '270000', total_price: '2880000' });
    // The last entry of the log is the apply-coupon request, provided it is read before the next
    // call. It shows that the coupon was applied without any body.
    const log = c.site.log.all().at(-1)!;
    expect(log).toMatchObject({ body: '', path: '/wp-json/wc/store/cart/apply-coupon' });
    // The reasons differ although the code is the same: "nope" names no coupon, and welcome10 is a
    // good one that this cart already holds.
    for (const code of ['nope', 'yalda1402', 'lumetta500', 'welcome10']) {
      const refused = await c.call('POST', `${q('/wc/store/cart/apply-coupon')}&code=${code}`);
      expect(refused.status).toBe(400);
      expect(refused.body).toEqual({
        code: 'woocommerce_rest_cart_coupon_error',
        message: expect.any(String),
        data: { status: 400 },
      });
    }
    const removed = await c.call(
      'POST',
      `${q('/wc/store/cart/remove-coupon')}&code=welcome10&wpml_language=fa`,
    );
    expect(removed.body.coupons).toEqual([]);
    // A coupon the cart does not hold is a conflict, answered with the cart;
    // a code that names no coupon is refused outright.
    const notHeld = await c.call('POST', `${q('/wc/store/cart/remove-coupon')}&code=welcome10`);
    expect([notHeld.status, notHeld.body.code]).toEqual([
      409,
      'woocommerce_rest_cart_coupon_invalid_code',
    ]);
    // The conflict carries the cart in its current state, here with no coupon left.
    expect(notHeld.body.data.cart.coupons).toEqual([]);
    const unknown = await c.call('POST', `${q('/wc/store/cart/remove-coupon')}&code=nope`);
    expect(unknown.body).toEqual({
      code: 'woocommerce_rest_cart_coupon_error',
      message: 'Invalid coupon code.',
      data: { status: 400 },
    });
  });

  it('selects a shipping rate from the query and refuses one the cart does not offer', async () => {
    await addForm(redShirtM);
    const chosen = await c.call(
      'POST',
      `${q('/wc/store/cart/select-shipping-rate')}&package_id=0&rate_id=local_pickup:4`,
    );
    const rates = chosen.body.shipping_rates[0].shipping_rates;
    expect(rates.find((r: { selected: boolean }) => r.selected).rate_id).toBe('local_pickup:4');
    // Picking up costs nothing, so the 450,000 of the rate chosen by default drops out of the
    // totals.
    expect(chosen.body.totals.total_shipping).toBe('0');
    // flat_rate:2 does exist in the shop, but not for this cart, which has no address in its zone.
    // An existing rate must be refused as well when it isn't among those offered.
    const refused = await c.call(
      'POST',
      `${q('/wc/store/cart/select-shipping-rate')}&package_id=0&rate_id=flat_rate:2`,
    );
    expect(refused.body.code).toBe('woocommerce_rest_cart_invalid_rate');
  });

  it('ships a bulky product in a package of its own, each with its own chosen rate', async () => {
    await addForm(redShirtM);
    await addForm('id=121&quantity=1');
    // The choice is made for the second package, whose id is 1 because packages are numbered from
    // 0.
    const chosen = await c.call(
      'POST',
      `${q('/wc/store/cart/select-shipping-rate')}&package_id=1&rate_id=local_pickup:4`,
    );
    const packages = chosen.body.shipping_rates;
    expect(packages.map((p: { package_id: number }) => p.package_id)).toEqual([0, 1]);
    // The package lists its contents by the keys of the cart lines, so it can be matched with the
    // second line, the bulky product.
    expect(packages[1].items.map((i: { key: string }) => i.key)).toEqual([
      chosen.body.items[1].key,
    ]);
    const selected = packages.map(
      (p: { shipping_rates: { selected: boolean; rate_id: string }[] }) =>
        p.shipping_rates.find((r) => r.selected)!.rate_id,
    );
    expect(selected).toEqual(['flat_rate:1', 'local_pickup:4']);
    // The first package keeps its default rate at 450,000 and the second is picked up for 0, so
    // the sum is 450,000 and not twice that.
    expect(chosen.body.totals.total_shipping).toBe('450000');
    // There are two packages, 0 and 1, so 2 is the first id that names none.
    const refused = await c.call(
      'POST',
      `${q('/wc/store/cart/select-shipping-rate')}&package_id=2&rate_id=local_pickup:4`,
    );
    expect(refused.status).toBe(400);
  });

  // Both addresses are sent with every update-customer call of the table below, so that the two
  // calls compared differ in the language alone.
  const ADDRESSES = { shipping_address: { country: 'IR', state: 'THR' }, billing_address: {} };
  // The rows hold functions because the table is built before beforeAll has set the client; the
  // calls are made inside the test.
  it.each([
    [
      'select-shipping-rate, named in the query',
      (language: Record<string, string>) =>
        c.call(
          'POST',
          `${q('/wc/store/cart/select-shipping-rate')}&${new URLSearchParams({
            package_id: '0',
            rate_id: 'local_pickup:4',
            ...language,
          })}`,
        ),
    ],
    [
      'update-customer, named in the JSON body',
      (language: Record<string, string>) =>
        c.call('POST', q('/wc/store/cart/update-customer'), {
          json: { ...ADDRESSES, ...language },
        }),
    ],
  ])('answers %s in the language the request names, else in Persian', async (_, send) => {
    await addForm(redShirtM);
    // Takes one name from each source of text in the reply: the product, the package and the
    // shipping rate. A language applied to just some of them would show.
    const names = async (language: Record<string, string>) => {
      const { body } = await send(language);
      const [pack] = body.shipping_rates;
      return [body.items[0].name, pack.name, pack.shipping_rates[0].name];
    };
    expect(await names({ wpml_language: 'en' })).toEqual([
      "Men's cotton T-shirt",
      'Shipment 1',
      'Express post',
    ]);
    // This request follows an English one on the same cart and names no language. Persian names
    // show that the earlier choice wasn't stored with the cart.
    expect(await names({})).toEqual(['تی‌شرت نخی مردانه', 'مرسوله‌ی ۱', 'پست پیشتاز']);
  });

  it('updates the addresses from a JSON body; the country changes the rates offered', async () => {
    await addForm(redShirtM);
    const tehran = await c.call('POST', q('/wc/store/cart/update-customer'), {
      json: {
        shipping_address: { country: 'IR', state: 'THR', city: 'تهران' },
        billing_address: { country: 'IR', email: 'a@b.cd' },
      },
    });
    expect(
      tehran.body.shipping_rates[0].shipping_rates.map((r: { rate_id: string }) => r.rate_id),
    ).toContain('flat_rate:2');
    expect(tehran.body.billing_address).toMatchObject({ email: 'a@b.cd', country: 'IR' });
    const abroad = await c.call('POST', q('/wc/store/cart/update-customer'), {
      json: { shipping_address: { country: 'DE' } },
    });
    // Abroad, one rate remains. The equality is exact, so none of the domestic rates offered
    // before may linger.
    expect(
      abroad.body.shipping_rates[0].shipping_rates.map((r: { rate_id: string }) => r.rate_id),
    ).toEqual(['flat_rate:5']);
    // A malformed e-mail is caught as a bad parameter, before it could reach the cart.
    const bad = await c.call('POST', q('/wc/store/cart/update-customer'), {
      json: { billing_address: { email: 'not-an-email' } },
    });
    expect(bad.body.code).toBe('rest_invalid_param');
  });

  it('works the rates out from the address as the zones match it, and chooses anew when they change', async () => {
    await addForm(redShirtM);
    const TEHRAN = { country: 'IR', state: 'THR', city: 'تهران', postcode: '1411111111' };
    const ISFAHAN = { country: 'IR', state: 'ESF', city: 'اصفهان', postcode: '8133333333' };
    // Sends the address as both shipping and billing and condenses the reply to what the zones
    // decide: the rates of the first package, the chosen one, the cost and the state.
    const shipTo = async (address: Record<string, string>) => {
      const { body } = await c.call('POST', q('/wc/store/cart/update-customer'), {
        json: { shipping_address: address, billing_address: address },
      });
      const [pack] = body.shipping_rates;
      const rates = pack.shipping_rates as { rate_id: string; selected: boolean }[];
      return {
        rates: rates.map((r) => r.rate_id),
        selected: rates.find((r) => r.selected)?.rate_id,
        shipping: body.totals.total_shipping,
        state: pack.destination.state,
      };
    };
    // The reply isn't looked at here; whether the choice holds shows in the next shipTo.
    const choose = (rate: string) =>
      c.call('POST', `${q('/wc/store/cart/select-shipping-rate')}&package_id=0&rate_id=${rate}`);
    expect(await shipTo(TEHRAN)).toEqual({
      rates: ['flat_rate:1', 'flat_rate:2', 'local_pickup:4'],
      selected: 'flat_rate:1',
      shipping: '450000',
      state: 'THR',
    });
    await choose('flat_rate:2');
    // Another street of the same zone offers the same rates: the choice stays.
    expect(await shipTo({ ...TEHRAN, city: 'شمیرانات' })).toMatchObject({
      selected: 'flat_rate:2',
      shipping: '350000',
    });
    // Isfahan has no same-day courier: the package's first rate is chosen.
    expect(await shipTo(ISFAHAN)).toEqual({
      rates: ['flat_rate:1', 'local_pickup:4'],
      selected: 'flat_rate:1',
      shipping: '450000',
      state: 'ESF',
    });
    // Pickup is offered in Tehran as well, so the choice could have stayed. It gives way all the
    // same, because what counts is that the list of offered rates has changed, not whether the
    // chosen rate is still in it.
    await choose('local_pickup:4');
    // Back in Tehran the rates differ again, so the choice gives way to the first rate too.
    expect(await shipTo(TEHRAN)).toMatchObject({ selected: 'flat_rate:1' });

    // A zone that lists postcodes matches only them: a prefix, or a range.
    const courier = (c.site.state.shipping.methods as JsonObject[])[1];
    // Each row has a postcode rule, one code that fits and one that doesn't. The first fitting
    // code is typed with a space and a hyphen; without them it is 1411111111, which begins with
    // 14. In the second row the same number lies between the two ends of the range, and 1511111111
    // lies above it.
    for (const [postcodes, inside, outside] of [
      [['14*'], '14 111-11111', '1511111111'],
      [['1400000000...1499999999'], '1411111111', '1511111111'],
    ] as const) {
      // The rows are read-only, so the rule is copied into a fresh list. It is set on the running
      // site's own method, and the next request must already follow it.
      courier.postcodes = [...postcodes];
      expect((await shipTo({ ...TEHRAN, postcode: inside })).rates).toContain('flat_rate:2');
      expect((await shipTo({ ...TEHRAN, postcode: outside })).rates).not.toContain('flat_rate:2');
    }
  });

  it('offers free shipping above the threshold', async () => {
    // One piece of this product is enough to cross the threshold; no address or coupon is needed.
    const added = await addForm('id=109&quantity=1');
    const rates = added.body.shipping_rates[0].shipping_rates.map(
      (r: { rate_id: string }) => r.rate_id,
    );
    expect(rates).toContain('free_shipping:3');
  });
});

describe('checkout', () => {
  // Builds a full checkout body, with `extra` spread last so that it wins. The merge is shallow: a
  // billing_address passed in replaces the whole default one, so tests that change a single field
  // spread the default address into theirs.
  const order = (extra: Record<string, unknown> = {}) => ({
    billing_address: {
      first_name: 'مریم',
      last_name: 'رضایی',
      email: 'maryam@mail.example',
      country: 'IR',
      postcode: '1',
    },
    customer_note: 'این سفارش از اپلیکیشن ثبت شده است',
    extensions: {},
    payment_data: [],
    payment_method: 'cod',
    shipping_address: { first_name: 'مریم', last_name: 'رضایی', country: 'IR', state: 'THR' },
    should_create_account: false,
    ...extra,
  });

  it("creates the signed-in customer's order from the cart, with the token in the body", async () => {
    const token = await c.login(MARYAM.username, MARYAM.password);
    await addForm(redShirtM, '12', token);
    // The token is given to the call and also put into the body as quintara-token. The order must
    // end up with customer 12 and not as a guest's.
    const placed = await c.call('POST', '/wc/store/checkout?cart_key=12&_locale=user', {
      token,
      json: order({ 'quintara-token': token }),
    });
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({
      status: 'processing',
      customer_id: 12,
      payment_method: 'cod',
      payment_result: { payment_status: 'success' },
    });
    const id = placed.body.order_id;
    const mine = await c.call('GET', '/wc/v3/orders?customer=12&page=1&per_page=10');
    expect(S.listErrors(mine.body, S.order)).toEqual([]);
    // The new order comes first in the list. Its total is 2 x 1,350,000 for the shirts and 450,000
    // for shipping.
    expect(mine.body[0]).toMatchObject({ id, total: '3150000', status: 'processing' });
    // The cart line had the id of the variation, 10102, but the order line names the parent
    // product, 101. The price is a number here while the order's total is a text.
    expect(mine.body[0].line_items[0]).toMatchObject({
      product_id: 101,
      quantity: 2,
      price: 1350000,
    });
    const notes = await c.call('GET', `/wc/v3/orders/${id}/notes`);
    expect(S.listErrors(notes.body, S.orderNote)).toEqual([]);
    // An order paid on delivery is done with at once, so the customer's cart has to be empty
    // afterwards.
    expect((await c.call('GET', q('/wc/store/cart', '12'), { token })).body.items).toEqual([]);
    const product = await c.call('GET', '/wc/v3/products/101');
    // The stock is read from the parent product, although a variation of it was bought.
    expect(product.body.stock_quantity).toBe(3);
    const unread = await c.call('GET', '/push-notify/v1/unread?quintara-decode=true', { token });
    expect(unread.body.count).toBe(4);
  });

  it('keeps each add-on of a line in the order line’s meta, its price as text, and charges it', async () => {
    const form = new URLSearchParams({
      id: '111',
      quantity: '2',
      'addon-color': `${slugOf('قرمز')}-1`,
    });
    expect((await addForm(form.toString())).status).toBe(201);
    const placed = await c.call('POST', `/wc/store/checkout?cart_key=${KEY}&_locale=user`, {
      json: order({ payment_method: 'bacs' }),
    });
    const stored = c.site.state.orders.find((o) => o.id === placed.body.order_id)!;
    const [line] = stored.line_items as Array<Record<string, unknown>>;
    // The case costs 450,000 and the red 50,000, so one piece is 500,000 and two are 1,000,000.
    expect(line).toMatchObject({ price: 500000, subtotal: '1000000' });
    // The cart shows the add-on's price as HTML; the stored order has it as plain text, with a
    // no-break space between the amount and the currency.
    expect(line.meta_data).toEqual([
      { id: expect.any(Number), key: 'رنگ (50,000\u00a0ریال)', value: 'قرمز' },
    ]);
  });

  it('takes a guest order (token null) and a wallet payment, which debits the wallet', async () => {
    await addForm('id=120&quantity=1');
    // The token is null, which means a guest: the order is taken with customer 0. A bank transfer
    // has yet to arrive, so the order is on hold and not in processing.
    const guest = await c.call('POST', `/wc/store/checkout?cart_key=${KEY}&_locale=user`, {
      json: order({ payment_method: 'bacs', 'quintara-token': null }),
    });
    expect(guest.body).toMatchObject({ status: 'on-hold', customer_id: 0 });
    const token = await c.login(MARYAM.username, MARYAM.password);
    await addForm('id=120&quantity=1', '12', token);
    const paid = await c.call('POST', '/wc/store/checkout?cart_key=12&_locale=user', {
      token,
      json: order({ payment_method: 'wallet', 'quintara-token': token }),
    });
    expect(paid.body.status).toBe('processing');
    const balance = await c.call('GET', '/wc/v2/wallet/balance/12?quintara-decode=true');
    // The wallet pays for the goods and the shipping: 8,150,000 - 650,000 - 450,000 leaves
    // 7,050,000. The guest's order before it must not have touched the balance.
    expect(balance.body).toBe(8150000 - 650000 - 450000);
  });

  it.each([
    ['an empty cart', {}, false, 'woocommerce_rest_cart_empty'],
    [
      'a gateway that is off',
      { payment_method: 'razorpay' },
      true,
      'woocommerce_rest_checkout_payment_method_disabled',
    ],
    [
      'no billing e-mail',
      { billing_address: { first_name: 'a', last_name: 'b', country: 'IR' } },
      true,
      'rest_invalid_param',
    ],
    [
      'a wallet payment by a guest',
      { payment_method: 'wallet' },
      true,
      'woocommerce_rest_checkout_process_payment_error',
    ],
  ])('refuses %s', async (_name, extra, fill, code) => {
    // The cart stays empty just in the case that is about an empty cart. The others need something
    // in it, or they would be refused for that and not for the reason under test.
    if (fill) await addForm('id=120&quantity=1');
    const reply = await c.call('POST', `/wc/store/checkout?cart_key=${KEY}&_locale=user`, {
      json: order(extra),
    });
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(code);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a payment-data value that is not a text',
      { payment_data: [{ key: 'billing_email', value: null }] },
      'payment_data[0][value] is not of type string,boolean.',
    ],
    [
      'payment data that is not a list',
      { payment_data: { key: 'a' } },
      'payment_data is not of type array.',
    ],
    [
      'an address field that is not a text',
      { billing_address: { ...order().billing_address, phone: 9120000000 } },
      'Invalid phone provided.',
    ],
    [
      'a gateway the shop does not have',
      { payment_method: 'bitcoin' },
      'payment_method is not one of , bacs, cheque, cod, wallet, paypal, zarinpal_demo, stripe, payir, razorpay.',
    ],
  ])('refuses %s as the schema does', async (_name, extra, reason) => {
    await addForm('id=120&quantity=1');
    const reply = await c.call('POST', `${q('/wc/store/checkout')}&_locale=user`, {
      json: order(extra),
    });
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe('rest_invalid_param');
    // Exactly one parameter may be at fault, and its message must match word for word. The name it
    // is listed under isn't checked.
    expect(Object.values(reply.body.data.params)).toEqual([reason]);
  });

  it('places the order on the rates of the address it posts: a chosen rate that no longer fits gives way to the first, and an address without any rate is refused', async () => {
    await addForm(redShirtM);
    await c.call('POST', q('/wc/store/cart/update-customer'), {
      json: { shipping_address: { country: 'IR', state: 'THR' } },
    });
    const courier = await c.call(
      'POST',
      `${q('/wc/store/cart/select-shipping-rate')}&package_id=0&rate_id=flat_rate:2`,
    );
    // The courier rate is cheaper than the default, 350,000 against 450,000, so the cost alone
    // shows below which rate an order was charged.
    expect(courier.body.totals.total_shipping).toBe('350000');
    const isfahan = { first_name: 'مریم', last_name: 'رضایی', country: 'IR', state: 'ESF' };
    // The order is posted with another state than the cart has. The rates must be worked out from
    // the posted address, not from the one saved in the cart.
    const placed = await c.call('POST', `${q('/wc/store/checkout')}&_locale=user`, {
      json: order({ shipping_address: isfahan }),
    });
    expect(placed.status).toBe(200);
    expect(placed.body.shipping_address).toMatchObject({ state: 'ESF' });
    const stored = c.site.state.orders.find((o) => o.id === placed.body.order_id)!;
    // Isfahan has no courier, so the first rate applies: 2,700,000 + 450,000 = 3,150,000. With the
    // old choice it would have been 3,050,000.
    expect(stored).toMatchObject({ shipping_total: '450000', total: '3150000' });
    // The rate flat_rate:1 is stored in two parts, the method and its instance, the latter as a
    // text.
    expect(stored.shipping_lines).toEqual([
      expect.objectContaining({ method_id: 'flat_rate', instance_id: '1', total: '450000' }),
    ]);
    // The cart keeps the address the order went to.
    expect((await c.call('GET', q('/wc/store/cart'))).body.shipping_address).toMatchObject({
      state: 'ESF',
    });

    // A shop that ships nowhere abroad has no rate for Germany, where an
    // order that names no shipping address ships: to its billing address.
    c.site.state.shipping.methods = (c.site.state.shipping.methods as JsonObject[]).filter(
      (method) => method.countries !== '*other*',
    );
    // The order placed above emptied the cart, so it has to be filled again; otherwise the refusal
    // would be about an empty cart.
    await addForm(redShirtM);
    const orders = c.site.state.orders.length;
    const refused = await c.call('POST', `${q('/wc/store/checkout')}&_locale=user`, {
      json: order({
        billing_address: { ...order().billing_address, country: 'DE', city: 'Berlin' },
        shipping_address: undefined,
      }),
    });
    expect([refused.status, refused.body]).toEqual([
      400,
      {
        code: 'woocommerce_rest_invalid_shipping_option',
        message: 'Sorry, this order requires a shipping option.',
        data: { status: 400 },
      },
    ]);
    // The refusal has to come before an order is created, so the count must not change.
    expect(c.site.state.orders).toHaveLength(orders);
  });

  it('answers a cart the stock no longer covers with a conflict carrying the cart', async () => {
    // 30 pieces fit the stock of 32 when they are added. The other cart then buys 5, which leaves
    // 27, so this cart asks for more than there is although it was fine before.
    await addForm('id=128&quantity=30');
    // Another shopper buys some of the same book meanwhile.
    await addForm('id=128&quantity=5', 'Other1234');
    const other = await c.call('POST', `${q('/wc/store/checkout', 'Other1234')}`, {
      json: order(),
    });
    expect(other.status).toBe(200);
    const reply = await c.call('POST', `${q('/wc/store/checkout')}&_locale=user`, {
      json: order(),
    });
    expect(reply.status).toBe(409);
    // The cart in the reply still holds 30: the shop reports the shortage and leaves it to the
    // customer to lower the quantity.
    expect(reply.body).toMatchObject({
      code: 'woocommerce_rest_product_partially_out_of_stock',
      message:
        'There is not enough "کتاب صوتی سمفونی مردگان" in stock. Please reduce the quantity in your cart.',
      data: { status: 409, cart: { items: [{ id: 128, quantity: 30 }] } },
    });
    expect(S.shapeErrors(reply.body.data.cart, S.cart)).toEqual([]);
  });

  it('takes off a coupon that no longer applies, answering a conflict with the cart without it', async () => {
    await addForm('id=104&quantity=3');
    await c.call('POST', `${q('/wc/store/cart/apply-coupon')}&code=lumetta500`);
    // The coupon expires after it was applied, so the check made when applying it can't catch
    // this. The checkout has to test it again.
    c.site.state.coupons.find((x) => x.code === 'lumetta500')!.date_expires = '2020-01-01T00:00:00';
    const reply = await c.call('POST', `${q('/wc/store/checkout')}&_locale=user`, {
      json: order(),
    });
    expect(reply.status).toBe(409);
    expect(reply.body.message).toBe(
      'The "lumetta500" coupon has been removed from your cart: This coupon has expired.',
    );
    expect(reply.body.data.cart.coupons).toEqual([]);
    // Reading the cart anew shows that the coupon was taken off the stored cart too, not just left
    // out of the reply.
    expect((await c.call('GET', q('/wc/store/cart'))).body.coupons).toEqual([]);
  });

  it('refuses a checkout token it did not issue', async () => {
    await addForm('id=120&quantity=1');
    // A wrong token is an error and must not be treated like the null of a guest, or the order
    // would be placed under no customer without anyone noticing.
    const reply = await c.call('POST', `/wc/store/checkout?cart_key=${KEY}&_locale=user`, {
      json: order({ 'quintara-token': 'forged' }),
    });
    expect(reply.status).toBe(401);
    expect(reply.body.code).toBe('jwt_auth_invalid_token');
  });
});

describe('add-on values', () => {
  // One piece of the product with add-ons. The given fields come last, so they could also replace
  // the id or the quantity.
  const form = (fields: Record<string, string>) =>
    new URLSearchParams({ id: '111', quantity: '1', ...fields }).toString();

  it('takes the slugs of the options, Persian ones percent-encoded, and a text as typed', async () => {
    // The Persian slugs contain percent signs themselves. The form encodes those once more, so
    // after decoding the shop sees the slugs exactly as written here and must compare them in that
    // form.
    const added = await addForm(
      form({
        'addon-color': '%d8%a2%d8%a8%db%8c-2',
        'addon-wrap[0]': '%da%a9%d8%a7%d8%af%d9%88',
        'addon-extras[0]': '%d8%b1%d9%88%d8%a8%d8%a7%d9%86',
        'addon-extras[1]': '%da%a9%d8%a7%d8%b1%d8%aa-%d8%aa%d8%a8%d8%b1%db%8c%da%a9',
        'addon-size': 'extra-large-2',
        'addon-note': '',
      }),
    );
    expect(added.status).toBe(201);
  });

  it.each([
    [{ 'addon-size': 'extra-large-1' }],
    [{ 'addon-color': 'blue-2' }],
    [{ 'addon-extras[0]': 'card' }],
    [{ 'addon-unknown': 'x' }],
  ])('refuses %j with 400', async (fields) => {
    // The number after a slug is part of the choice: extra-large-2 is taken above and
    // extra-large-1 isn't. An unknown field that starts with "addon-" is refused as well, whereas
    // the gift_note of the earlier test, without that beginning, was ignored.
    const refused = await addForm(form(fields));
    expect(refused.status).toBe(400);
  });
});
