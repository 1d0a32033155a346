import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const AGENT = `lumetta-e2e-account-rows-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

const CANCEL = 'لغو سفارش';
const WAIT = 'لطفا کمی صبر کنید';

async function openSection(page: Page, appUrl: string) {
  await page.goto(new URL('gallery?section=account_rows', appUrl).href);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  const section = page.getByRole('region', { name: 'Account rows' });
  await expect(section.getByRole('figure', { name: 'Order 5009' })).toBeVisible({
    timeout: 15_000,
  });
  return section;
}

const background = (page: Page, text: string, scope: ReturnType<Page['getByRole']>) =>
  scope
    .getByText(text, { exact: true })
    .evaluate((el) => getComputedStyle(el.closest('[data-testid="badge"]')!).backgroundColor);

test('order rows: each status its label and colour, the cancel badge only on orders still pending, on hold or processing, a tap opens the order', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  const section = await openSection(page, devApp.url);
  const danger = await page.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--ion-color-danger').trim(),
  );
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
  const errorColour = await background(
    page,
    CANCEL,
    section.getByRole('figure', { name: 'Order 5003' }),
  );
  expect(errorColour).not.toBe('rgba(0, 0, 0, 0)');
  for (const [id, label, colour] of cases) {
    const row = section.getByRole('figure', { name: `Order ${id}` });
    await expect(row.getByText(`ID: #${id}`)).toBeVisible();
    expect(await background(page, label, row)).toBe(colour ?? errorColour);
    await expect(row.getByText(CANCEL, { exact: true })).toHaveCount(
      [5002, 5003, 5005].includes(id) ? 1 : 0,
    );
  }
  expect(danger).not.toBe('');

  await section.getByRole('figure', { name: 'Order 5001' }).getByText('ID: #5001').click();
  await expect(page).toHaveURL(/\/order_detail$/);
});

test('cancelling the on-hold order asks once, then shows the waiting toast and the site message, once for a double tap', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  // The site's reply waits until the waiting toast has been seen; the order
  // on the shared site stays as it is.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const sent: { contentType: string; body: string }[] = [];
  await page.route('**/wp-json/wc/v3/orders/cancel', async (route) => {
    sent.push({
      contentType: route.request().headers()['content-type'] ?? '',
      body: route.request().postData() ?? '',
    });
    await held;
    await route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ message: 'سفارش 5003 لغو شد.' }),
    });
  });
  const section = await openSection(page, devApp.url);
  const badge = section
    .getByRole('figure', { name: 'Order 5003' })
    .getByRole('button', { name: CANCEL, exact: true });
  await badge.dblclick();
  const question = page.locator('ion-alert');
  await expect(question).toHaveCount(1);
  await expect(question.getByRole('heading', { name: CANCEL })).toBeVisible();
  await expect(question.getByText('این سفارش لغو شود؟', { exact: false })).toBeVisible();
  // Its cancel button sends nothing.
  await question.getByRole('button', { name: 'انصراف' }).click();
  await expect(question).toHaveCount(0);
  expect(sent).toEqual([]);

  await badge.click();
  await page.locator('ion-alert').getByRole('button', { name: CANCEL }).click();
  await expect(page.getByRole('status')).toHaveText(WAIT);
  release();
  await expect(page.getByRole('status')).toHaveText('سفارش 5003 لغو شد.', { timeout: 10_000 });
  expect(sent).toHaveLength(1);
  expect(sent[0].contentType).toContain('multipart/form-data');
  expect(sent[0].body).toContain('name="order_id"\r\n\r\n5003');
  await expect(section.getByRole('figure', { name: 'Order 5003' })).toBeVisible();
});

test('a refused cancel shows as an error bar, not as a success', async ({
  page,
  devApp,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  expectConsoleError(/status of 403/);
  await page.route('**/wp-json/wc/v3/orders/cancel', (route) =>
    route.fulfill({
      status: 403,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ message: 'اجازه‌ی لغو ندارید' }),
    }),
  );
  const section = await openSection(page, devApp.url);
  await section
    .getByRole('figure', { name: 'Order 5002' })
    .getByRole('button', { name: CANCEL, exact: true })
    .click();
  await page.locator('ion-alert').getByRole('button', { name: CANCEL }).click();
  const bar = page.getByTestId('snack-bar-error');
  await expect(bar).toContainText('اجازه‌ی لغو ندارید', { timeout: 10_000 });
  await expect(page.getByTestId('snack-bar-success')).toHaveCount(0);
});

test('notifications and wallet rows: no date for "null", the unread dot, the credit pill for "Debit"; wallet taps stay', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  const section = await openSection(page, devApp.url);
  const undated = section.getByRole('figure', { name: 'Notification 34' }).getByRole('button');
  await expect(undated).toHaveText('پیام بدون تاریخ');
  const dot = undated.getByTestId('unread-dot');
  await expect(dot).toBeVisible();
  const box = (await dot.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([8, 8]);
  expect(await dot.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(43, 189, 105)',
  );
  await expect(
    section.getByRole('figure', { name: 'Notification 33' }).getByTestId('unread-dot'),
  ).toHaveCount(0);

  const debit = section.getByRole('figure', { name: 'Transaction 72' });
  await expect(debit.locator('[data-kind]')).toHaveAttribute('data-kind', 'debit');
  expect(
    await debit.locator('[data-kind]').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(221, 75, 57)');
  const typed = section.getByRole('figure', { name: 'Transaction 74' });
  await expect(typed.locator('[data-kind]')).toHaveAttribute('data-kind', 'credit');
  expect(
    await typed.locator('[data-kind]').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(32, 201, 151)');
  const url = page.url();
  await typed.getByTestId('transaction-wallet-item').click();
  await expect(page.getByTestId('gallery')).toBeVisible();
  expect(page.url()).toBe(url);

  await undated.click();
  await expect(page).toHaveURL(/\/notification_detail$/);
});
