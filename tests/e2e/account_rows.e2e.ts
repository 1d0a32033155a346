/*
 * Signs in the demo customer and checks how the rows of her orders, notifications and wallet are
 * drawn and what a tap on them does. Rows are found by their visible text, and colours are read as
 * computed styles, so the tests judge the result on screen and not class names. The order tests
 * run against the devApp build and share openOrders, while the notification and wallet test uses
 * the site's own app address. Cancel requests are answered by a route inside the test, which keeps
 * the shared orders unchanged.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { signIn } from './app_session';
import { persianDigits } from './digits';
import { expect, test } from './fixtures';

/**
 * The process id and the time keep this user agent apart from those of other workers and runs.
 */
const AGENT = `lumetta-e2e-account-rows-${process.pid}-${Date.now()}`;
// Tall enough for every row of the lists to be drawn.
test.use({ userAgent: AGENT, viewport: { width: 390, height: 1400 } });

/** The demo customer whose orders, notifications and wallet these tests read (they change none). */
const CUSTOMER = { username: 'maryam', password: 'demo-maryam-1403' };

const CANCEL = 'لغو سفارش';
const WAIT = 'لطفا کمی صبر کنید';

/**
 * Signs the customer in on a development build, whose order-cancel address is
 * the demo site's, and opens `path`.
 */
async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  restRoot: string,
  appUrl: string,
  path: string,
) {
  await signIn(page, request, { restRoot, appUrl }, CUSTOMER, 45_000);
  await page.goto(new URL(path, appUrl).href);
}

/** An order's number as its row writes it, in Persian words and digits. */
const code = (id: number) => `شناسه: #${persianDigits(id)}`;

/**
 * hasText matches part of a row's text, so this relies on ids of equal length: code(500) would
 * also match the row of 5001.
 */
const order = (list: ReturnType<Page['getByTestId']>, id: number) =>
  list.getByTestId('order-row').filter({ hasText: code(id) });

/**
 * Returns the list only once order 5009 is visible, so callers can read rows straight away without
 * waiting for the first load themselves.
 */
async function openOrders(
  page: Page,
  request: APIRequestContext,
  restRoot: string,
  appUrl: string,
) {
  await openSignedIn(page, request, restRoot, appUrl, 'order_list');
  const list = page.getByTestId('order-list-screen');
  await expect(order(list, 5009)).toBeVisible({ timeout: 30_000 });
  return list;
}

/**
 * Climbs from the exact label to the badge around it, because the colour sits on the badge and not
 * on the text. The browser reports computed colours as rgb(...) or rgba(...), which is the form
 * the expectations use. A label outside a badge makes the evaluation throw.
 */
const background = (page: Page, text: string, scope: ReturnType<Page['getByRole']>) =>
  scope
    .getByText(text, { exact: true })
    .evaluate((el) => getComputedStyle(el.closest('[data-testid="badge"]')!).backgroundColor);

test('order rows: each status its label and colour, the cancel badge only on orders still pending, on hold or processing, a tap opens the order', async ({
  page,
  request,
  site,
  devApp,
}) => {
  test.setTimeout(90_000);
  const list = await openOrders(page, request, site.restRoot, devApp.url);
  const danger = await page.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--ion-color-danger').trim(),
  );
  // A null colour means that the label must have the same background as the cancel badge, which is
  // measured below instead of being written here.
  const cases: [number, string, string | null][] = [
    [5001, 'تکمیل شده', 'rgb(43, 189, 105)'],
    [5002, 'در حال انجام', 'rgb(11, 105, 255)'],
    [5003, 'در انتظار بررسی', 'rgb(255, 162, 0)'],
    [5005, 'در انتظار پرداخت', null],
    [5006, 'مسترد شده', null],
    [5007, 'ناموفق', null],
    [5008, 'لغو شده', null],
    [5009, 'حذف شده', null],
  ];
  // Order 5003 is on hold and so has a cancel badge to measure.
  const errorColour = await background(page, CANCEL, order(list, 5003));
  // A transparent background would let the null rows match one another without any colour being
  // drawn.
  expect(errorColour).not.toBe('rgba(0, 0, 0, 0)');
  for (const [id, label, colour] of cases) {
    const row = order(list, id);
    await expect(row.getByText(code(id))).toBeVisible();
    expect(await background(page, label, row)).toBe(colour ?? errorColour);
    // Only these three ids may show a cancel badge: 5002 expects one, while the completed 5001
    // expects none.
    await expect(row.getByText(CANCEL, { exact: true })).toHaveCount(
      [5002, 5003, 5005].includes(id) ? 1 : 0,
    );
  }
  expect(danger).not.toBe('');

  // The tap comes after the loop because it leaves the list, and with it the rows the loop reads.
  await order(list, 5001).getByText(code(5001)).click();
  await expect(page).toHaveURL(/\/order_detail$/);
});

test('cancelling: a refused cancel shows as an error bar, not as a success; the on-hold order asks once, then shows the waiting toast and the site message, once for a double tap', async ({
  page,
  request,
  devApp,
  site,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  expectConsoleError(/status of 403/);
  // The shop refuses order 5002. Its reply for another order waits until the
  // waiting toast has been seen; the order on the shared site stays as it is.
  let release = () => {};
  // A promise runs its executor at once, so release already holds the real resolver before the
  // route below can wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  const sent: { contentType: string; body: string }[] = [];
  await page.route('**/wp-json/wc/v3/orders/cancel', async (route) => {
    const body = route.request().postData() ?? '';
    // In a multipart body a field's name is followed by an empty line and then its value, so this
    // text finds order_id with 5002 and not the same digits elsewhere.
    if (body.includes('name="order_id"\r\n\r\n5002')) {
      // The reply is made here and never reaches the site, so it has to bring its own cross-origin
      // header for the page to be able to read it.
      await route.fulfill({
        status: 403,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ message: 'اجازه‌ی لغو ندارید' }),
      });
      return;
    }
    // The refused order returned earlier, so sent lists only requests for other orders. It is
    // filled before the wait, which lets a request be counted even while its reply is held.
    sent.push({ contentType: route.request().headers()['content-type'] ?? '', body });
    await held;
    await route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ message: 'سفارش 5003 لغو شد.' }),
    });
  });
  const list = await openOrders(page, request, site.restRoot, devApp.url);
  const question = page.locator('ion-alert');
  await order(list, 5002).getByRole('button', { name: CANCEL, exact: true }).click();
  await question.getByRole('button', { name: CANCEL }).click();
  const bar = page.getByTestId('snack-bar-error');
  await expect(bar).toContainText('اجازه‌ی لغو ندارید', { timeout: 10_000 });
  await expect(page.getByTestId('snack-bar-success')).toHaveCount(0);
  // The first question has to be gone before the next one is counted, or the count of one after
  // the double tap would prove nothing.
  await expect(question).toHaveCount(0);

  const badge = order(list, 5003).getByRole('button', { name: CANCEL, exact: true });
  // Two quick taps must still leave a single question open.
  await badge.dblclick();
  await expect(question).toHaveCount(1);
  await expect(question.getByRole('heading', { name: CANCEL })).toBeVisible();
  await expect(question.getByText('این سفارش لغو شود؟', { exact: false })).toBeVisible();
  // Its cancel button sends nothing.
  await question.getByRole('button', { name: 'انصراف' }).click();
  await expect(question).toHaveCount(0);
  expect(sent).toEqual([]);

  await badge.click();
  await question.getByRole('button', { name: CANCEL }).click();
  // The reply is still held here, so the waiting text cannot be replaced before it has been seen.
  await expect(page.getByRole('status')).toHaveText(WAIT);
  release();
  await expect(page.getByRole('status')).toHaveText('سفارش 5003 لغو شد.', { timeout: 10_000 });
  // One entry covers the whole test, from the double tap and the dismissed question to the
  // confirmed cancel.
  expect(sent).toHaveLength(1);
  expect(sent[0].contentType).toContain('multipart/form-data');
  expect(sent[0].body).toContain('name="order_id"\r\n\r\n5003');
  await expect(order(list, 5003)).toBeVisible();
});

test('notifications and wallet rows: no date for "null", the unread dot, the credit pill for "Debit"; wallet taps stay', async ({
  page,
  request,
  site,
}) => {
  await openSignedIn(page, request, site.restRoot, site.appUrl, 'notification_list');
  const notifications = page.getByTestId('notification-list').getByTestId('notification-row');
  const undated = notifications.filter({ hasText: 'پیام بدون تاریخ' }).getByRole('button');
  // A plain string must equal the row's whole text, so a date drawn beside the title would fail
  // this check.
  await expect(undated).toHaveText('پیام بدون تاریخ', { timeout: 30_000 });
  const dot = undated.getByTestId('unread-dot');
  await expect(dot).toBeVisible();
  // Layout can give fractions of a pixel, so the sides are rounded before they are compared with
  // 8.
  const box = (await dot.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([8, 8]);
  expect(await dot.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(43, 189, 105)',
  );
  const seen = notifications.filter({ hasText: 'به لومتا خوش آمدید' });
  await expect(seen.getByTestId('unread-dot')).toHaveCount(0);
  // A row opens its notification (one already read: the customer's unread count stays).
  await seen.getByRole('button').click();
  await expect(page).toHaveURL(/\/notification_detail$/);

  await page.goto(new URL('profile/wallet', site.appUrl).href);
  const wallet = page.getByTestId('wallet-screen');
  const debit = wallet.getByTestId('wallet-row').filter({ hasText: 'پرداخت سفارش #5001' });
  await expect(debit.locator('[data-kind]')).toHaveAttribute('data-kind', 'debit', {
    timeout: 30_000,
  });
  expect(
    await debit.locator('[data-kind]').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(221, 75, 57)');
  // This row must be drawn as a credit, in contrast to the debit row above: both the data-kind
  // value and the colour differ.
  const typed = wallet.getByTestId('wallet-row').filter({ hasText: 'حرف بزرگ' });
  await expect(typed.locator('[data-kind]')).toHaveAttribute('data-kind', 'credit');
  expect(
    await typed.locator('[data-kind]').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(32, 201, 151)');
  // The address is compared as well as the screen, since a tap could change the route while the
  // wallet remains visible.
  const url = page.url();
  await typed.getByTestId('transaction-wallet-item').click();
  await expect(wallet).toBeVisible();
  expect(page.url()).toBe(url);
});
