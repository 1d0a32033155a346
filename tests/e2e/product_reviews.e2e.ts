/*
 * Drives the product review list and the review form in a browser against the demo site. The list
 * tests compare what the page shows with the requests the site logged, so paging and the reuse of
 * loaded reviews are both checked. The form test takes one form through three stages: a validation
 * error on the page, a refused attempt and an accepted one. Requests are told apart by the user
 * agent set for the pages, which is what `sent` filters on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushNamed } from './app_session';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-product-reviews-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });

/**
 * `Parameters` reads the last overload of `test`, whose third argument is the test body, so this
 * yields the type of the `site` fixture without importing it.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

const REVIEWS = '/wp-json/wc/v3/products/reviews';
const WRITE = '/wp-json/quintara/v1/reviews';
// A 4 × 4 picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==',
  'base64',
);

async function sent(site: Site, path: string) {
  return (await site.requests()).filter(
    (request) => request.headers['user-agent'] === AGENT && request.path === path,
  );
}

async function openDevHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  // The tests push routes right after this, so the app's global object has to exist first; a
  // visible home page alone does not show that.
  await page.waitForFunction(() => (window as unknown as { lumetta?: unknown }).lumetta);
}

/** Scrolls the review list to its end. */
async function toListEnd(page: Page) {
  await page
    .getByTestId('product-review-list')
    .locator('ion-content')
    .evaluate(async (content) => {
      // ion-content scrolls an inner element of its shadow tree, so setting scrollTop on the host
      // would leave the list where it is.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}

test('the reviews tile opens the list: the summary and ten reviews, ten more and five more at its end; opened again it asks for nothing', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(120_000);
  await openDevHome(page, devApp.url);
  await pushNamed(page, '/product/116/power-bank');
  await page.getByRole('button', { name: 'نظرات' }).click();
  const list = page.getByTestId('product-review-list');
  await expect(list.getByTestId('review-summary')).toBeVisible({ timeout: 30_000 });
  await expect(list.getByText('۲۵ نظر')).toBeVisible();
  // Rows of loaded reviews (placeholders have no text).
  const rows = list.getByTestId('review-row').filter({ hasText: /\(\d+\)/ });
  await expect(rows).toHaveCount(10, { timeout: 30_000 });
  // The row count is awaited between scrolls because the list's end moves as rows arrive: 10, then
  // 20, then 25 once the last page adds five.
  await toListEnd(page);
  await expect(rows).toHaveCount(20, { timeout: 30_000 });
  await toListEnd(page);
  await expect(rows).toHaveCount(25, { timeout: 30_000 });
  const pages = (await sent(site, REVIEWS)).map((request) => request.query.page);
  expect(pages).toEqual(['1', '2', '3']);

  await page.goBack();
  // Waits until the closed list has left the page, so the rows counted next belong to the reopened
  // one.
  await expect(list).toHaveCount(0);
  await page.getByRole('button', { name: 'نظرات' }).click();
  await expect(page.getByTestId('review-row').filter({ hasText: /\(\d+\)/ })).toHaveCount(25);
  expect((await sent(site, REVIEWS)).map((request) => request.query.page)).toEqual(['1', '2', '3']);
});

test('product 109 reads 50, 33, 17, 0 and 0 % and 4.3; counts above the product’s total never pass 100 %', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await page.goto(new URL('product/109', site.appUrl).href);
  await page.getByRole('button', { name: 'نظرات' }).click({ timeout: 45_000 });
  const summary = page.getByTestId('product-review-list').getByTestId('review-summary');
  await expect(summary.getByTestId('star-percent')).toHaveText(['۵۰%', '۳۳%', '۱۷%', '۰%', '۰%']);
  await expect(summary.getByText('۴٫۳', { exact: true })).toBeVisible();

  // The stubbed counts add up to 12 and the expected shares use that sum: 9/12 is 75 %, 2/12
  // rounds to 17 % and 1/12 to 8 %. The stub is in place before the product is loaded again, so
  // that load meets it.
  await page.route('**/wp-json/quintara/v1/rating-count**', (route) =>
    route.fulfill({ json: { '1': 0, '2': 0, '3': 1, '4': 2, '5': 9 } }),
  );
  await page.goto(new URL('product/109', site.appUrl).href);
  await page.getByRole('button', { name: 'نظرات' }).click({ timeout: 45_000 });
  const percents = page
    .getByTestId('product-review-list')
    .getByTestId('review-summary')
    .getByTestId('star-percent');
  await expect(percents).toHaveText(['۷۵%', '۱۷%', '۸%', '۰%', '۰%']);
});

test('the review form: a wrong e-mail sends nothing; two photos go in one multipart request and the form closes awaiting approval; a refusal shows its message and keeps the text', async ({
  page,
  site,
  expectConsoleError,
}) => {
  test.setTimeout(120_000);
  expectConsoleError('/wp-json/quintara/v1/reviews');
  await page.goto(new URL('product/113', site.appUrl).href);
  await page.getByRole('button', { name: 'نظرات' }).click({ timeout: 45_000 });
  await page.getByRole('button', { name: 'نوشتن نظر' }).click();
  const form = page.getByTestId('product-review-form');
  await form.getByLabel('نظر شما').fill('صدای خوبی دارد');
  await form.getByLabel('نام').fill('آزاده');
  await form.getByLabel('ایمیل').fill('a@b');
  await form.getByRole('button', { name: 'ثبت نظر' }).click();
  await expect(form.getByText('لطفاً یک ایمیل معتبر وارد کنید')).toBeVisible();
  // Counted once the message is visible, when the click has been handled.
  expect(await sent(site, WRITE)).toHaveLength(0);

  await form.getByLabel('ایمیل').fill('azadeh@my-shop.ir');
  // Listening starts before the click that opens the chooser, since an event fired earlier than
  // the wait would be missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'افزودن عکس' }).click();
  await page.getByRole('menuitem', { name: 'گالری تصاویر' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(form.getByRole('button', { name: 'حذف عکس' })).toHaveCount(2);

  // The first attempt is refused by the site.
  await page.route('**/wp-json/quintara/v1/reviews**', (route) =>
    route.fulfill({ status: 400, json: { code: 'duplicate', message: 'Duplicate' } }),
  );
  // The stub answers inside the browser, so this attempt does not reach the site and is not among
  // the writes counted at the end.
  await form.getByRole('button', { name: 'ثبت نظر' }).click();
  await expect(page.getByTestId('snack-bar-error')).toHaveText('Duplicate');
  await expect(form.getByLabel('نظر شما')).toHaveValue('صدای خوبی دارد');
  await page.unroute('**/wp-json/quintara/v1/reviews**');

  const awaiting = page.waitForSelector('[data-testid="snack-bar-success"]', { timeout: 15_000 });
  await form.getByRole('button', { name: 'ثبت نظر' }).click();
  expect(await (await awaiting).textContent()).toBe('نظر شما در انتظار تایید است');
  await expect(form).toHaveCount(0);
  const writes = await sent(site, WRITE);
  expect(writes).toHaveLength(1);
  expect(writes[0].body.match(/name="images\[\]"/g)).toHaveLength(2);
  // The test picks no stars, so 5 is the rating the form starts with. In a multipart body a blank
  // line parts a field's headers from its value.
  expect(writes[0].body).toContain('name="rating"\r\n\r\n5');
});
