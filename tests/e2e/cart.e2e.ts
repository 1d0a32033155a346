/*
 * Plays a guest's cart from the first line to the last total and compares the screen with what the
 * site received. openCart fills a cart through the site's API, hands its key to the app and opens
 * the cart tab. That key then ties everything together, since onPath uses it to pick one cart's
 * requests out of the log. Tests of refusals answer a request in the browser, so it shows on the
 * screen but not in that log. The quantity, coupon, shipping and address tests instead check what
 * reached the site.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { guestCart, openWithPref } from './app_session';
import { expect, test } from './fixtures';

/**
 * A form body with encoded brackets: the first pair reads variation[0][attribute]=pa_color. The id
 * is the variation's, not the parent product's, and the quantity starts at 2.
 */
const RED_SHIRT_M =
  'id=10102&quantity=2&variation%5B0%5D%5Battribute%5D=pa_color&variation%5B0%5D%5Bvalue%5D=red' +
  '&variation%5B1%5D%5Battribute%5D=pa_size&variation%5B1%5D%5Bvalue%5D=m&wpml_language=fa';
const TOWELS = 'id=122&quantity=1&wpml_language=fa';
const ESPRESSO = 'id=121&quantity=1&wpml_language=fa';

/** Fills a guest cart on the site, then opens the app's cart tab on it. */
async function openCart(
  page: Page,
  request: APIRequestContext,
  restRoot: string,
  appUrl: string,
  forms: string[],
  filled?: string,
) {
  // A key passed as `filled` wins, and `forms` is then ignored. A test can thus prepare the cart
  // further, with coupons for instance, before the app sees it.
  const key = filled ?? (await guestCart(request, restRoot, forms));
  await openWithPref(page, appUrl, 'cart_key', key);
  await page.reload();
  // This waits for the splash of the start that the reload caused, not of the earlier one.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' }).click();
  const cart = page.getByTestId('cart-screen');
  await expect(cart).toBeVisible();
  // The key goes back to the caller because onPath needs it to find this cart's requests.
  return { key, cart };
}

/** The body of a request as the site received it, JSON or a form. */
function body(entry: { body: string }): Record<string, unknown> {
  // Form text is not valid JSON, so parsing throws and the fallback reads it: code=welcome10
  // becomes { code: 'welcome10' }. An empty body ends up there too and gives an empty object. Form
  // values are strings, while JSON may hold numbers.
  try {
    return JSON.parse(entry.body) as Record<string, unknown>;
  } catch {
    return Object.fromEntries(new URLSearchParams(entry.body));
  }
}

/** The site receives one update of the line, with `quantity`, and no second one after it. */
async function expectOneUpdate(
  page: Page,
  site: Parameters<typeof onPath>[0],
  key: string,
  quantity: string,
) {
  // The log is counted from the cart's beginning, so this helper suits the first update of a cart;
  // an earlier one would make the count 2.
  await expect
    .poll(async () => (await onPath(site, '/wc/store/cart/update-item', key)).length)
    .toBe(1);
  // The poll is content as soon as the first update arrives. A second one sent just after it would
  // be missed without this pause and the new count.
  await page.waitForTimeout(600);
  const updates = await onPath(site, '/wc/store/cart/update-item', key);
  expect(updates).toHaveLength(1);
  // The quantity may travel in the query or in the body, and the body wins if both have it. String
  // makes 4 and '4' equal.
  expect(String({ ...updates[0].query, ...body(updates[0]) }.quantity)).toBe(quantity);
}

/**
 * Taps `button` `times` times in quick succession, inside the page: a round
 * trip of the test driver for each tap can outlast the debounce on a busy
 * machine.
 */
const tapBurst = (button: Locator, times: number) =>
  button.evaluate(async (element, count) => {
    // A click made this way does nothing on a disabled button and does not wait for it, so a burst
    // may ask for more than the stepper allows.
    for (let tap = 0; tap < count; tap++) {
      (element as HTMLElement).click();
      // Handing control back between taps lets the page take in one click before the next. Clicks
      // in a single run could all start from the same old quantity.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }, times);

/**
 * A row that is being removed stays in the page while it collapses. Leaving it out makes the count
 * drop as soon as the removal starts.
 */
const rows = (page: Page) => page.locator('[data-testid="cart-line"]:not([data-leaving])');
/**
 * The path must match in full, so '/wc/store/cart' counts reads of the cart but not its
 * update-item or remove-item calls. The method is not looked at. The cart key keeps the requests
 * of other carts out.
 */
const onPath = async (
  site: {
    requests(): Promise<
      { path: string; query: Record<string, string>; body: string; method: string }[]
    >;
  },
  path: string,
  key: string,
) =>
  (await site.requests()).filter((r) => r.path === `/wp-json${path}` && r.query.cart_key === key);

test.describe('cart tab', () => {
  test.describe.configure({ timeout: 60_000 });

  test('shows a row per line, the bill and the number of lines; a variable line opens its product as variable', async ({
    page,
    request,
    site,
  }) => {
    const { cart } = await openCart(page, request, site.restRoot, site.appUrl, [
      RED_SHIRT_M,
      TOWELS,
    ]);
    await expect(rows(page)).toHaveCount(2);
    // Two lines, three pieces: the title counts lines.
    await expect(cart.locator('ion-title')).toHaveText('سبد خرید (۲)');
    await expect(cart.getByRole('button', { name: 'ست حوله & پادری حمام' }).first()).toBeVisible();
    await expect(cart.getByText('رنگ:')).toBeVisible();
    const total = cart.getByTestId('cart-total');
    await expect(total.locator('[data-kind="subtotal"]')).toContainText('جمع جزء');
    await expect(total.locator('[data-kind="total"]')).toContainText('مجموع');
    await expect(cart.getByRole('button', { name: 'ادامه جهت تسویه حساب' })).toBeVisible();
    // The picture is 86 × 102.
    const picture = await cart.getByTestId('cart-line-picture').first().boundingBox();
    // Rounding takes away fractions of a pixel from the layout.
    expect([Math.round(picture!.width), Math.round(picture!.height)]).toEqual([86, 102]);

    await cart.getByRole('button', { name: 'تی‌شرت نخی مردانه' }).nth(1).click();
    // The line of a variation opens its parent product.
    await expect(page.getByRole('heading', { name: 'تی‌شرت نخی مردانه' })).toBeVisible({
      timeout: 30_000,
    });
    // The heading is the parent product's, yet the address carries the variation's id, the one
    // RED_SHIRT_M put in the cart.
    expect(new URL(page.url()).pathname).toBe('/product/10102');
  });

  test('a cart reply without addresses, or with null ones, still shows the cart', async ({
    page,
    request,
    site,
  }) => {
    // The site leaves the addresses out of the first reply and sends null in every later one.
    let replies = 0;
    await page.route('**/wp-json/wc/store/cart?**', async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as Record<string, unknown>;
      // Counted before the branch, so the first reply is number 1 and loses its address fields;
      // from number 2 on they are present but null.
      replies += 1;
      if (replies === 1) {
        delete json.shipping_address;
        delete json.billing_address;
      } else {
        json.shipping_address = null;
        json.billing_address = null;
      }
      await route.fulfill({ response: reply, json });
    });
    const { cart } = await openCart(page, request, site.restRoot, site.appUrl, [TOWELS, ESPRESSO]);
    await expect(rows(page)).toHaveCount(2);
    await expect(cart.locator('ion-title')).toHaveText('سبد خرید (۲)');
    await expect(cart.getByTestId('cart-total').locator('[data-kind="total"]')).toBeVisible();
    // This just proves that the altered replies were used. The count may be higher already,
    // because openCart loads the app twice.
    expect(replies).toBeGreaterThan(0);
    // The reloaded cart, with null addresses, shows it too.
    await page.getByRole('tablist').getByRole('tab', { name: 'خانه' }).click();
    await page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' }).click();
    // A count above 1 means that a reply with null addresses has been served, so the rows checked
    // next have been through both cases.
    await expect.poll(() => replies).toBeGreaterThan(1);
    await expect(rows(page)).toHaveCount(2);
  });

  test('a burst of + taps sends one update with the last value; a refusal puts the line back with the message', async ({
    page,
    request,
    site,
    expectConsoleError,
  }) => {
    // The browser logs a failed response to its console with the status. The refusal further down
    // causes such a message, so it is announced first.
    expectConsoleError(/status of 400/);
    const { key, cart } = await openCart(page, request, site.restRoot, site.appUrl, [TOWELS]);
    const line = rows(page).first();
    const more = line.getByRole('button', { name: 'بیشتر' });
    const total = cart.getByTestId('cart-total').locator('[data-kind="total"]');
    // Kept to show later that the bill followed the new quantity; the amount itself is not fixed
    // here.
    const before = await total.textContent();
    await tapBurst(more, 3);
    // One piece and three taps make 4. The field shows a Persian digit, while the site must
    // receive '4'.
    await expect(line.getByRole('textbox', { name: 'تعداد' })).toHaveValue('۴');
    await expectOneUpdate(page, site, key, '4');
    await expect(total).not.toHaveText(before!);

    // Set up after the real update has gone through. From here on updates are refused in the
    // browser, which leaves the site's cart at 4.
    await page.route('**/wc/store/cart/update-item*', (route) =>
      route.fulfill({
        status: 400,
        json: {
          code: 'woocommerce_rest_cart_invalid_quantity',
          message: 'موجودی کافی نیست',
          data: { status: 400 },
        },
      }),
    );
    // This asks for 5. After the refusal the field must fall back to 4, the last quantity the site
    // accepted.
    await more.click();
    await expect(page.getByRole('alert')).toContainText('موجودی کافی نیست');
    await expect(line.getByRole('textbox', { name: 'تعداد' })).toHaveValue('۴');
  });

  test('remove collapses the row at once, then sends one remove; a refusal brings the row back', async ({
    page,
    request,
    site,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 400/);
    const { key, cart } = await openCart(page, request, site.restRoot, site.appUrl, [
      TOWELS,
      ESPRESSO,
    ]);
    await expect(rows(page)).toHaveCount(2);
    let release: () => void = () => undefined;
    // While this promise is pending the removal has no answer, which gives the test time to see
    // the row disappear before the site has spoken.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/wc/store/cart/remove-item*', async (route) => {
      await held;
      await route.fulfill({
        status: 400,
        json: {
          code: 'woocommerce_rest_cart_invalid_key',
          message: 'حذف نشد',
          data: { status: 400 },
        },
      });
    });
    await rows(page).first().getByRole('button', { name: 'حذف از سبد' }).click();
    // The count and the title change while the reply is still held, so they cannot depend on it.
    await expect(rows(page)).toHaveCount(1);
    await expect(cart.locator('ion-title')).toHaveText('سبد خرید (۱)');
    // The leaving row has collapsed within its 250 ms.
    await expect(page.locator('[data-leaving]')).toHaveCount(0);
    // Released after the collapse has finished, so the refusal has to bring back a row that is
    // already gone.
    release();
    await expect(page.getByRole('alert')).toContainText('حذف نشد');
    await expect(rows(page)).toHaveCount(2);
    // The route answered by itself, so the site did not hear of this removal and its cart still
    // has both lines.
    expect(await onPath(site, '/wc/store/cart/remove-item', key)).toHaveLength(0);

    // With the route gone the same tap reaches the site, and the log goes from 0 to 1.
    await page.unroute('**/wc/store/cart/remove-item*');
    await rows(page).first().getByRole('button', { name: 'حذف از سبد' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect
      .poll(async () => (await onPath(site, '/wc/store/cart/remove-item', key)).length)
      .toBe(1);
  });

  test('a line another device removed meanwhile: the site’s message shows, and the cart its refusal carries, with nothing read again', async ({
    page,
    request,
    site,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 409/);
    const { key } = await openCart(page, request, site.restRoot, site.appUrl, [TOWELS, ESPRESSO]);
    await expect(rows(page)).toHaveCount(2);
    // Another device of the same cart removes the towels and adds a shirt.
    const siteCart = await request.get(`${site.restRoot}/wc/store/cart?cart_key=${key}`);
    // Takes the first line to be the towels, which were added first. The key is the line's own, as
    // remove-item expects, not a product id.
    const [towels] = ((await siteCart.json()) as { items: { key: string }[] }).items;
    // These calls go through the test's own client, not the page, so the app's copy of the cart is
    // out of date from here on.
    await request.post(`${site.restRoot}/wc/store/cart/remove-item?cart_key=${key}`, {
      data: { key: towels.key },
    });
    // A string body needs its type spelled out, or Playwright sends it as
    // application/octet-stream.
    await request.post(`${site.restRoot}/wc/store/cart/add-item?cart_key=${key}`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      data: RED_SHIRT_M,
    });
    // Taken after the test's own read of the cart above, which has the same path and key and would
    // otherwise count as one by the app.
    const reads = (await onPath(site, '/wc/store/cart', key)).length;

    // The screen still lists the towels first, though the site has dropped them, so this tap asks
    // for a line that no longer exists.
    await rows(page).first().getByRole('button', { name: 'حذف از سبد' }).click();
    await expect(page.getByRole('alert')).toContainText(
      'Cart item no longer exists or is invalid.',
    );
    // The number of rows is 2 before and after, so it proves little alone. The colour label on the
    // next line belongs to the shirt, which can be there only if the new cart was taken over.
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId('cart-screen').getByText('رنگ:')).toBeVisible();
    // An unchanged count means that the shirt came with the refusal itself, not from another read
    // of the cart.
    expect(await onPath(site, '/wc/store/cart', key)).toHaveLength(reads);
  });

  test('"welcome10" applies with its code and language; an empty code shows the site’s error', async ({
    page,
    request,
    site,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 400/);
    const { key, cart } = await openCart(page, request, site.restRoot, site.appUrl, [TOWELS]);
    const field = cart.getByRole('textbox', { name: 'کد تخفیف را وارد کنید' });
    await field.fill('welcome10');
    await cart.getByText('اعمال', { exact: true }).click();
    await expect(page.getByRole('status')).toContainText('کد تخفیف با موفقیت اعمال شد.');
    // The emptied field also sets up the last step, where the same button is tapped with no code.
    await expect(field).toHaveValue('');
    // The applied coupon, removable, and its row of the bill.
    const coupons = cart.getByRole('region', { name: 'کد تخفیف' });
    await expect(
      coupons.getByRole('listitem').getByText('welcome10', { exact: true }),
    ).toBeVisible();
    await expect(cart.getByTestId('cart-total').locator('[data-kind="coupon"]')).toContainText(
      '- ',
    );
    const applied = await onPath(site, '/wc/store/cart/apply-coupon', key);
    expect(applied).toHaveLength(1);
    // Query and body are merged, so the check holds wherever the app puts the code and the
    // language.
    expect({ ...applied[0].query, ...body(applied[0]) }).toMatchObject({
      code: 'welcome10',
      wpml_language: 'fa',
    });

    await cart.getByText('اعمال', { exact: true }).click();
    await expect(page.getByRole('alert')).not.toBeEmpty();
    // Two in all: the empty code is sent as well, and the error shown is the answer to it.
    expect(await onPath(site, '/wc/store/cart/apply-coupon', key)).toHaveLength(2);
  });

  test('with two packages a rate of the first marks nothing in the other; the overlay covers the page meanwhile', async ({
    page,
    request,
    site,
  }) => {
    const { key, cart } = await openCart(page, request, site.restRoot, site.appUrl, [
      TOWELS,
      ESPRESSO,
    ]);
    const packages = cart.getByTestId('cart-package');
    // The towels and the espresso maker are shipped apart, which gives one group of rates for
    // each.
    await expect(packages).toHaveCount(2);
    // Finds the rates marked as chosen in one package. A count of 1 therefore means exactly one
    // choice there.
    const chips = (index: number) => packages.nth(index).getByRole('button', { pressed: true });
    await expect(chips(0)).toHaveCount(1);
    await expect(chips(1)).toHaveCount(1);
    // The rate at the same place in the other package. It would light up too if a choice were
    // remembered without its package.
    const second = packages.nth(1).getByRole('group').getByRole('button').nth(1);
    // Read once without waiting, which is fine here because both packages have just been seen with
    // a chosen rate.
    const otherBefore = await packages
      .nth(1)
      .getByRole('group')
      .getByRole('button')
      .allTextContents();

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/wc/store/cart/select-shipping-rate*', async (route) => {
      // The held request keeps the overlay on the screen long enough to be checked.
      await held;
      await route.continue();
    });
    const firstSecond = packages.nth(0).getByRole('group').getByRole('button').nth(1);
    await firstSecond.click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The tapped rate is marked while the request is still pending; the same check after the
    // release shows that the reply does not undo it.
    await expect(firstSecond).toHaveAttribute('aria-pressed', 'true');
    await expect(second).toHaveAttribute('aria-pressed', 'false');
    release();
    // The overlay leaves once the reply is in, so the checks that follow look at the settled cart.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(chips(0)).toHaveCount(1);
    await expect(firstSecond).toHaveAttribute('aria-pressed', 'true');
    await expect(second).toHaveAttribute('aria-pressed', 'false');
    expect(await packages.nth(1).getByRole('group').getByRole('button').allTextContents()).toEqual(
      otherBefore,
    );
    const sent = await onPath(site, '/wc/store/cart/select-shipping-rate', key);
    expect(sent).toHaveLength(1);
    const choice = { ...sent[0].query, ...body(sent[0]) };
    // Packages are numbered from 0, so the first one is '0'. String accepts a number as well as
    // text.
    expect(String(choice.package_id)).toBe('0');
    expect(choice.rate_id).toBe('local_pickup:4');
  });

  test('the sheet shows country, state and postcode; a new postcode sends both addresses equal and new rates show', async ({
    page,
    request,
    site,
  }) => {
    const { key, cart } = await openCart(page, request, site.restRoot, site.appUrl, [TOWELS]);
    await cart.getByRole('button', { name: 'تغییر آدرس' }).click();
    const sheet = page.getByTestId('cart-change-address');
    // The fields must be there before the labels are read, because evaluateAll takes what it finds
    // and does not wait.
    await expect(sheet.getByLabel('کد پستی *')).toBeVisible({ timeout: 10_000 });
    expect(
      await sheet
        .locator('ion-input')
        .evaluateAll((inputs) => inputs.map((input) => (input as HTMLIonInputElement).label)),
    ).toEqual(['کشور *', 'استان *', 'کد پستی *']);
    // Countries and provinces are picked from a searchable sheet of their names.
    await sheet.getByLabel('کشور *').click();
    const countries = page.getByTestId('modal-country-address');
    await countries
      .getByRole('listitem')
      .filter({ hasText: /^ایران$/ })
      .click();
    // The province sheet has the same test id, so the country sheet must be gone first; otherwise
    // the next locator could find the old one.
    await expect(countries).toHaveCount(0);
    await expect(sheet.getByLabel('کشور *')).toHaveValue('ایران');
    await sheet.getByLabel('استان *').click();
    const provinces = page.getByTestId('modal-country-address');
    // Typing the beginning, 'تهر', narrows the list. The anchored pattern then picks the entry
    // named exactly 'تهران', not a longer name that contains it.
    await provinces.getByPlaceholder('جستجو').fill('تهر');
    await provinces
      .getByRole('listitem')
      .filter({ hasText: /^تهران$/ })
      .click();
    await expect(sheet.getByLabel('استان *')).toHaveValue('تهران');
    await expect(provinces).toHaveCount(0);
    await sheet.getByLabel('کد پستی *').fill('1234567890');
    await expect(sheet.getByLabel('کد پستی *')).toHaveValue('1234567890');
    await sheet.getByText('به‌روزرسانی آدرس').click();
    await expect(page.getByRole('status')).toContainText('آدرس ارسال شما ذخیره شد.');
    await expect(sheet).toHaveCount(0);
    const sent = await onPath(site, '/wc/store/cart/update-customer', key);
    expect(sent).toHaveLength(1);
    const posted = body(sent[0]);
    // The sheet asks for one address, and the request must carry it twice. The names picked from
    // the lists travel as codes, IR and THR.
    expect(posted.shipping_address).toEqual(posted.billing_address);
    expect(posted.shipping_address).toMatchObject({
      country: 'IR',
      state: 'THR',
      postcode: '1234567890',
    });
    // This rate and the postcode in the package have to come from the site's answer to the new
    // address.
    await expect(cart.getByRole('button', { name: 'پیک موتوری' })).toBeVisible();
    await expect(cart.getByTestId('cart-package').first()).toContainText('1234567890');
  });
});

test('a line stops at its stock and sends one update; the totals list both coupons and each package’s rate, in order', async ({
  page,
  request,
  site,
}) => {
  // This test stands outside the group above and so does not get its 60 seconds.
  test.setTimeout(90_000);
  // The shirt has five in stock; the espresso maker goes in a package of its
  // own; the phone case comes gift-wrapped, an add-on with a price.
  const wrapped = `id=111&quantity=1&addon-wrap%5B0%5D=${encodeURIComponent(encodeURIComponent('کادو').toLowerCase())}&wpml_language=fa`;
  // The add-on's value in `wrapped` is encoded twice. Reading the form undoes the outer layer, so
  // the site gets the inner one in lower case, beginning %da%a9, and not the plain word.
  const key = await guestCart(request, site.restRoot, [RED_SHIRT_M, ESPRESSO, wrapped]);
  // The order matters: the bill below is expected to list welcome10 before lumetta500.
  for (const code of ['welcome10', 'lumetta500']) {
    const applied = await request.post(
      `${site.restRoot}/wc/store/cart/apply-coupon?cart_key=${key}`,
      { data: { code } },
    );
    // A coupon that was not accepted stops the test here, not later as a missing row of the bill.
    expect(applied.status()).toBe(200);
  }
  // The forms stay empty because the prepared key is passed instead.
  const { cart } = await openCart(page, request, site.restRoot, site.appUrl, [], key);
  await expect(rows(page)).toHaveCount(3);

  // The add-on's name comes as markup with its price: it reads as text.
  const caseLine = rows(page).filter({ hasText: 'قاب محافظ سیلیکونی' });
  // \s also matches a non-breaking space, which may stand between the amount and the currency.
  await expect(caseLine).toContainText(/بسته‌بندی \(30,000\sریال\):\s*کادو/);
  await expect(caseLine).not.toContainText('&nbsp;');
  await expect(caseLine).not.toContainText('<');
  const shirt = rows(page).filter({ hasText: 'تی‌شرت نخی مردانه' });
  await expect(shirt.getByText('رنگ:')).toBeVisible();
  // Five taps from 2: the stepper stops at 5.
  await tapBurst(shirt.getByRole('button', { name: 'بیشتر' }), 5);
  // Five taps from 2 would give 7, but the field stays at the stock of 5.
  await expect(shirt.getByRole('textbox', { name: 'تعداد' })).toHaveValue('۵');
  // The taps beyond the limit must not send anything of their own: one update, with 5.
  await expectOneUpdate(page, site, key, '5');

  // The amounts the site gives its coupons for the cart as it now stands.
  const bill = (await (
    await request.get(`${site.restRoot}/wc/store/cart?cart_key=${key}`)
  ).json()) as { coupons: { code: string; totals: { total_discount: string } }[] };
  const totals = cart.getByTestId('cart-total').locator('[data-kind]');
  // Polled because the bill is redrawn after the update. Seven rows in this order fix the
  // positions used below: coupons at 1 and 2, the packages' rates at 3 and 4, the total at 6.
  await expect
    .poll(() => totals.evaluateAll((all) => all.map((row) => (row as HTMLElement).dataset.kind)))
    .toEqual(['subtotal', 'coupon', 'coupon', 'shipping', 'shipping', 'tax', 'total']);
  // The site gives the discount as a string of digits and the screen shows it in Persian form, so
  // '500000' becomes '۵۰۰٬۰۰۰'. A code missing from the bill throws here.
  const discount = (code: string) =>
    Number(bill.coupons.find((c) => c.code === code)!.totals.total_discount).toLocaleString(
      'fa-IR',
    );
  await expect(totals.nth(1)).toContainText('welcome10');
  await expect(totals.nth(1)).toContainText(`- ${discount('welcome10')}`);
  await expect(totals.nth(2)).toContainText('lumetta500');
  await expect(totals.nth(2)).toContainText(`- ${discount('lumetta500')}`);
  await expect(totals.nth(3)).toContainText('پست پیشتاز');
  await expect(totals.nth(4)).toContainText('پست پیشتاز');
  // The label sits at the start (right in Persian), the amount at the end.
  const label = (await totals.nth(6).locator('span').first().boundingBox())!;
  const amount = (await totals.nth(6).locator('span').last().boundingBox())!;
  // x is the distance of a box's left edge from the left of the page, so the larger one stands
  // further right.
  expect(label.x).toBeGreaterThan(amount.x);
});
