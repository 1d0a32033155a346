/*
 * Runs the order list and the order detail against the shared demo site, checking both what is
 * drawn and which requests were made for it. Most tests sign a customer in, open a screen, wait
 * for it to show something, and then read the site's request log. The order matters: a count of
 * requests says something once the screen that would make them is drawn. The list tests only read
 * orders, while the cancelling group places its own through the store API and uses them up.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { loginToken, persianDigits, signIn } from './app_session';
import { expect, test } from './fixtures';

/** This file's browsers, so that its requests tell themselves apart from other files' on the shared site. */
const AGENT = `lumetta-e2e-orders-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });
/** The demo customer whose orders these tests read (they change none). */
const CUSTOMER = { id: '12', username: 'maryam', password: 'demo-maryam-1403' };
/** The customer kept for the list and detail tests: twelve orders, the newest with installments. */
const READER = { id: '23', username: 'order.reader', password: 'demo-reader-1403' };
/**
 * The two ends of the reader's list: 5101 to 5112 is twelve orders, so with ten to a page the
 * newest is on page 1 and the oldest on page 2.
 */
const NEWEST = '5112';
const OLDEST = '5101';

/**
 * Query values are strings, so a page number in the log compares with '1', not with 1.
 */
type Site = {
  restRoot: string;
  appUrl: string;
  requests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
    }[]
  >;
};

/**
 * Signs in before opening the screen, because a guest's order list asks for nothing. `path` is
 * resolved against the app's address, so a relative one such as 'order_list' stays below the app's
 * base path when that ends in a slash.
 */
async function openSignedIn(page: Page, request: APIRequestContext, site: Site, path: string) {
  await signIn(page, request, site, CUSTOMER);
  await page.goto(new URL(path, site.appUrl).href);
}

test('the order list shows the customer orders, and a row opens its detail without asking again', async ({
  page,
  request,
  site,
}) => {
  await openSignedIn(page, request, site, 'order_list');
  const list = page.getByTestId('order-list-screen');
  await expect(list.getByText(/شناسه: #[۰-۹]+/).first()).toBeVisible({ timeout: 20_000 });
  // The list is virtual: only the rows near the screen are drawn.
  expect(await list.getByText(/شناسه: #[۰-۹]+/).count()).toBeGreaterThanOrEqual(3);
  const orders = (await site.requests()).filter((r) => r.path.endsWith('/wc/v3/orders'));
  expect(orders.length).toBeGreaterThan(0);
  expect(orders[0].query).toMatchObject({ page: '1', per_page: '10' });

  const code =
    (await list
      .getByText(/شناسه: #[۰-۹]+/)
      .first()
      .textContent()) ?? '';
  // The row writes the id in Persian digits and request paths use Latin ones. The first replace
  // drops the label and the '#', the second turns each digit into its index in the string: '۵۱۰۱'
  // gives '5101'.
  const id = code.replace(/[^۰-۹]/g, '').replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));
  await list.getByText(code).click();
  const detail = page.getByTestId('order-detail-screen');
  await expect(detail.getByText(`# ${persianDigits(id)}`).first()).toBeVisible();
  await expect(detail.getByTestId('order-notes')).toBeVisible();
  await expect
    .poll(async () =>
      (await site.requests()).filter((r) => r.path.endsWith(`/wc/v3/orders/${id}/notes`)),
    )
    .toHaveLength(1);
  const requests = await site.requests();
  // Zero counts here because the notes request has already been seen: the detail is open and drew
  // the order the row handed over. The notes path does not match this filter, as it ends in
  // '/notes'.
  expect(requests.filter((r) => r.path.endsWith(`/wc/v3/orders/${id}`))).toHaveLength(0);
  expect(requests.find((r) => r.path.endsWith(`/wc/v3/orders/${id}/notes`))?.query).toMatchObject({
    type: 'customer',
  });
});

test('signed out, the order list asks nothing and shows its empty view', async ({ page, site }) => {
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await page.goto(new URL('order_list', site.appUrl).href);
  await expect(
    page.getByTestId('order-list-screen').getByTestId('notification-screen'),
  ).toBeVisible({
    timeout: 20_000,
  });
  // Other tests share the demo site: the signed-in customer's own requests do not count here.
  const guest = (await site.requests()).filter(
    (r) =>
      r.path.endsWith('/wc/v3/orders') &&
      r.query.customer !== CUSTOMER.id &&
      r.query.customer !== READER.id,
  );
  // Read after the empty view is on show. A request that names no customer has `undefined` in the
  // query, differs from both ids, and so would be counted.
  expect(guest).toHaveLength(0);
});

async function openAsReader(page: Page, request: APIRequestContext, site: Site, path: string) {
  await signIn(page, request, site, READER);
  await page.goto(new URL(path, site.appUrl).href);
}

/**
 * The list requests of the reader from this file's browsers, in the order of the log. The agent
 * leaves out other files, the customer id leaves out this file's other customers, and `endsWith`
 * leaves out requests for a single order or its notes.
 */
const readerLists = async (site: Site) =>
  (await site.requests()).filter(
    (r) =>
      r.headers['user-agent'] === AGENT &&
      r.path.endsWith('/wc/v3/orders') &&
      r.query.customer === READER.id,
  );

test('ten rows first; the end of the list asks page 2 once and shows the twelfth; a pull asks page 1 again', async ({
  page,
  request,
  site,
}) => {
  await openAsReader(page, request, site, 'order_list');
  const list = page.getByTestId('order-list-screen');
  await expect(list.getByText(`شناسه: #${persianDigits(NEWEST)}`)).toBeVisible({ timeout: 20_000 });
  // Page 2 comes at once when less than 200 px are left below the first, else on the scroll.

  const content = list.locator('ion-content');
  // Scroll and check are retried together, since rows added after a scroll move the end of the
  // list further down. The inner wait is short so that several rounds fit into the 20 seconds.
  await expect(async () => {
    await content.evaluate(async (element: HTMLIonContentElement) => {
      // `ion-content` scrolls an element inside its shadow root, so setting `scrollTop` on the
      // host would move nothing.
      const scroller = await element.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(list.getByText(`شناسه: #${persianDigits(OLDEST)}`)).toBeVisible({
      timeout: 1_000,
    });
  }).toPass({ timeout: 20_000 });
  // Comparing the whole sequence also catches a page asked twice, which would read ['1', '2',
  // '2'].
  expect((await readerLists(site)).map((r) => r.query.page)).toEqual(['1', '2']);

  // Back to the top first: a drag from further down scrolls the list instead of pulling it to
  // refresh.
  await content.evaluate(async (element: HTMLIonContentElement) => {
    (await element.getScrollElement()).scrollTop = 0;
  });
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 120);
  await page.mouse.down();
  // Twelve moves of 12 px take the pointer 144 px down, from 120 to 264 below the top of the
  // content. The gesture follows the moves while the button is held, and the release that follows
  // ends the pull.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, box.y + 120 + step * 12);
  await page.mouse.up();
  await expect
    .poll(async () => (await readerLists(site)).map((r) => r.query.page))
    .toEqual(['1', '2', '1']);
});

test('a failing list shows the site’s message with a retry, not the empty view', async ({
  page,
  request,
  site,
  expectConsoleError,
}) => {
  // The browser logs a failed response as a console error, which would fail the test unless
  // declared.
  expectConsoleError(/status of 500/);
  // Routed before the sign-in and the screen, so the first list request already gets the 500. The
  // reply is made in the browser and the site never sees the request.
  await page.route('**/wp-json/wc/v3/orders?*', (route) =>
    route.fulfill({ status: 500, json: { code: 'down', message: 'سرور در دسترس نیست' } }),
  );
  await openAsReader(page, request, site, 'order_list');
  const list = page.getByTestId('order-list-screen');
  await expect(list.getByTestId('error-state')).toContainText('سرور در دسترس نیست', {
    timeout: 20_000,
  });
  await expect(list.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  // Checked once the error is visible, so the empty view is absent beside the error and not merely
  // still to come.
  await expect(list.getByText('هنوز سفارشی ثبت نشده است')).toHaveCount(0);
});

test('the newest order: its notes numbered with Jalali dates, the installments without their script, its line opening the product', async ({
  page,
  request,
  site,
}) => {
  await openAsReader(page, request, site, 'order_list');
  const list = page.getByTestId('order-list-screen');
  await list.getByText(`شناسه: #${persianDigits(NEWEST)}`).click();
  const detail = page.getByTestId('order-detail-screen');
  await expect(detail.getByText(`# ${persianDigits(NEWEST)}`).first()).toBeVisible();

  const notes = detail.getByTestId('order-note');
  await expect(notes).toHaveCount(2);
  // 2025-07-24 is the second of Mordad 1404.
  await expect(notes.first()).toContainText('۱ . 2 مرداد 1404');
  await expect(notes.nth(1)).toContainText('۲ . 2 مرداد 1404');
  // The site gives the newest note first; the HTML of a note shows as its text.
  await expect(notes.first()).toContainText('سفارش با پست پیشتاز ارسال شد.');
  await expect(notes.nth(1)).toContainText('سفارش شما بسته‌بندی شد.');

  const installments = detail.getByTestId('order-installments');
  await expect(installments.getByRole('table')).toBeVisible();
  await expect(installments).toContainText('۱٬۳۰۰٬۰۰۰ ریال');
  // Read after the table is drawn, when the installments' HTML is already in the page. A window
  // property nobody has set reads as `undefined`.
  expect(
    await page.evaluate(
      () => (window as unknown as { __installmentsRan?: boolean }).__installmentsRan,
    ),
  ).toBeUndefined();

  const line = detail.getByTestId('order-line');
  await expect(line).toContainText('رنگ : نقره‌ای');
  await expect(line).not.toContainText('_reduced_stock');
  await expect(line).toContainText('کد کالا : ');
  await expect(line).toContainText('LM-118');
  const requests = await site.requests();
  expect(requests.filter((r) => r.path.endsWith(`/wc/v3/orders/${NEWEST}`))).toHaveLength(0);
  await line.getByText('کتری برقی استیل').click();
  await expect(page).toHaveURL(/\/product\/118/);
});

test.describe('an order opened by its id', () => {
  test.describe.configure({ timeout: 90_000 });

  // Both cases expect one request for the order, so the not-found page has to follow from asking
  // the site and not from a guess made in the app.
  for (const [whose, id, shown] of [
    ['the customer’s own', '5105', true],
    ['another customer’s', '5004', false],
  ] as const) {
    test(`${whose} order ${shown ? 'is asked for and shown' : 'gives the not-found page'}`, async ({
      page,
      request,
      site,
      devApp,
    }) => {
      // The sign-in goes to the dev app, whose `window.lumetta` the steps below reach into. Its
      // REST root is still the shared site's, so the requests appear in the same log.
      await signIn(page, request, { restRoot: site.restRoot, appUrl: devApp.url }, READER, 45_000);
      await page.reload();
      await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
      // The home route can be on show before the session is restored, and an order opened that
      // early would be opened as a guest. The optional chaining turns a store that is not there
      // yet into null, so the poll goes on instead of throwing.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const w = window as unknown as {
              lumetta?: { stores?: { authStore?: { user?: { id?: unknown } } } };
            };
            return w.lumetta?.stores?.authStore?.user?.id ?? null;
          }),
        )
        .not.toBeNull();
      // The route gets an id and no order, unlike a tap on a row, which makes the detail ask the
      // site. `id` is passed as an argument because the callback runs in the browser and cannot
      // see this scope.
      await page.evaluate((orderId) => {
        const w = window as unknown as {
          lumetta: { navigator: { pushNamed(name: string, args: unknown): boolean } };
        };
        w.lumetta.navigator.pushNamed('/order_detail', { id: orderId });
      }, id);
      const detail = page.getByTestId('order-detail-screen');
      if (shown)
        await expect(detail.getByText(`# ${persianDigits(id)}`).first()).toBeVisible({
          timeout: 20_000,
        });
      else await expect(detail.getByTestId('notification-screen')).toBeVisible({ timeout: 20_000 });
      await expect
        .poll(async () =>
          (await site.requests()).filter((r) => r.path.endsWith(`/wc/v3/orders/${id}`)),
        )
        .toHaveLength(1);
    });
  }
});

test.describe('cancelling an order', () => {
  test.describe.configure({ timeout: 120_000 });
  /** The customer whose orders these tests place and cancel: no other file uses it. */
  const CANCELLER = { id: '33', username: 'order.canceller', password: 'demo-canceller-1403' };
  const CANCEL = 'لغو سفارش';
  // Read while the tests are being collected, so a missing file stops this whole file before a
  // test runs. The path leads two folders up from here.
  const credentials = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../demo-site/data/credentials.json'), 'utf8'),
  ) as { order_cancel_token: string };

  /** Places an order of one towel set for the customer with `method`, as the store API takes it. */
  async function placeOrder(
    request: APIRequestContext,
    restRoot: string,
    token: string,
    method: string,
  ) {
    const headers = { authorization: `Bearer ${token}` };
    const cart = `cart_key=${CANCELLER.id}`;
    // The cart is keyed by the customer and shared by the three orders placed below, so it is
    // emptied first. Without that, leftovers would join the next order.
    await request.post(`${restRoot}/quintara/v1/clean-cart?${cart}`, { headers });
    const added = await request.post(`${restRoot}/wc/store/cart/add-item?${cart}`, {
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      data: 'id=122&quantity=1&wpml_language=fa',
    });
    // The status is checked at each step so that a refused cart or checkout fails here, not later
    // as a row that never appears.
    expect(added.status()).toBe(201);
    const address = { first_name: 'کاوه', last_name: 'نادری', country: 'IR', state: 'THR' };
    const placed = await request.post(`${restRoot}/wc/store/checkout?${cart}`, {
      headers,
      data: {
        billing_address: { ...address, email: 'order.canceller@mail.example' },
        shipping_address: address,
        payment_method: method,
        payment_data: [],
        'quintara-token': token,
      },
    });
    expect(placed.status()).toBe(200);
    return String(((await placed.json()) as { order_id: number }).order_id);
  }

  test('asks first, then shows the order cancelled; a refusal keeps the order and shows why; the detail shows its cancel too', async ({
    page,
    request,
    site,
    devApp,
    expectConsoleError,
  }) => {
    // The refused cancel comes back as a failed request, which the browser logs; it is declared by
    // its address.
    expectConsoleError('/wp-json/wc/v3/orders/cancel');
    const token = await loginToken(request, site.restRoot, CANCELLER);
    // One order for each way through: `first` is cancelled from the list, `held` is refused, and
    // `last` is cancelled from its detail. The payment method decides the starting status, 'bacs'
    // giving on hold and 'cod' processing.
    const first = await placeOrder(request, site.restRoot, token, 'cod');
    const held = await placeOrder(request, site.restRoot, token, 'bacs');
    const last = await placeOrder(request, site.restRoot, token, 'cod');
    await signIn(page, request, { restRoot: site.restRoot, appUrl: devApp.url }, CANCELLER, 45_000);
    await page.goto(new URL('order_list', devApp.url).href);
    const list = page.getByTestId('order-list-screen');
    const row = (id: string) =>
      list.getByTestId('order-row').filter({ hasText: `شناسه: #${persianDigits(id)}` });
    // The list has to be loaded before the site cancels `held` below. Loaded later, it would show
    // that order as cancelled already and offer no button to tap.
    await expect(row(first)).toBeVisible({ timeout: 30_000 });
    // Cancelling takes two taps on the same label, one in the row and one in the alert. The alert
    // is looked up from the page because it is not part of the list.
    const confirm = async (id: string) => {
      await row(id).getByRole('button', { name: CANCEL, exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: CANCEL }).click();
    };

    // Meanwhile the site cancels the on-hold order: the app's tap is refused.
    const behind = await request.post(
      `${new URL(site.restRoot).origin}/wp-json/wc/v3/orders/cancel`,
      {
        multipart: { order_id: held, token: credentials.order_cancel_token },
      },
    );
    expect(behind.status()).toBe(200);
    await confirm(held);
    await expect(page.getByTestId('snack-bar-error')).toContainText(
      `سفارش ${held} دیگر لغو شدنی نیست.`,
      { timeout: 15_000 },
    );
    // The site has this order cancelled by now, yet the row keeps the status it was loaded with,
    // and its button: a refusal changes nothing in the list.
    await expect(row(held).getByText('در انتظار بررسی', { exact: true })).toBeVisible();
    await expect(row(held).getByRole('button', { name: CANCEL, exact: true })).toBeVisible();

    await confirm(first);
    await expect(page.getByRole('status')).toHaveText(`سفارش ${first} لغو شد.`, {
      timeout: 15_000,
    });
    await expect(row(first).getByText('لغو شده', { exact: true })).toBeVisible();
    await expect(row(first).getByRole('button', { name: CANCEL, exact: true })).toHaveCount(0);
    // The row shows the order as the site has it now: asked for again after the cancel.
    const asked = async () =>
      (await site.requests()).filter(
        (r) => r.method === 'GET' && r.path === `/wp-json/wc/v3/orders/${first}`,
      );
    await expect.poll(async () => (await asked()).length).toBe(1);

    await row(last)
      .getByText(`شناسه: #${persianDigits(last)}`)
      .click();
    const detail = page.getByTestId('order-detail-screen');
    const summary = detail.getByTestId('order-summary');
    await expect(summary.getByText('در حال انجام', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // Looked up inside the summary, since the list page may still be in the document with buttons
    // of the same name.
    await summary.getByRole('button', { name: CANCEL, exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: CANCEL }).click();
    await expect(summary.getByText('لغو شده', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(summary.getByRole('button', { name: CANCEL, exact: true })).toHaveCount(0);
  });
});
