/*
 * Exercises the product page: its configured rows, the floating cart button for simple, variable
 * and grouped products, the not-found page and two alternative layouts. Tests that depend on
 * settings rewrite the settings reply first and then open the product, because the app reads them
 * while starting. Cart tests wait for the message on the page and then look up the request in the
 * site's log, filtered by this user agent. Tests that go back start at the development build's
 * home and push the product on top of it.
 */
import type { Page } from '@playwright/test';
import { pushNamed, rewriteSettings } from './app_session';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-product-screen-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

const ADD_TO_CART = 'افزودن به سبد خرید';
const ADD_ITEM = '/wp-json/wc/store/cart/add-item';

/** The floating cart button, apart from the bottom bar's and the add-to-cart block's buttons. */
function floatingCart(page: Page) {
  return page.locator('ion-fab').getByRole('button', { name: ADD_TO_CART });
}

async function openProduct(page: Page, site: Site, path: string) {
  // The leading slash is cut so that the path resolves below the app's own base. With a base path
  // of /app/, `product/102` gives /app/product/102, while `/product/102` would drop /app/.
  await page.goto(new URL(path.slice(1), site.appUrl).href);
}

/** Opens the home page of the development build, whose navigator the test drives. */
async function openDevHome(page: Page, url: string) {
  await page.goto(url);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  await page.waitForFunction(() => (window as unknown as { lumetta?: unknown }).lumetta);
}

/** The requests of this file's pages to a path, as the site received them. */
async function sent(site: Site, path: string) {
  return (await site.requests()).filter(
    (request) => request.headers['user-agent'] === AGENT && request.path === path,
  );
}

/** The form fields of an add-item request. */
function fields(body: string): Record<string, string> {
  // The body is tried as JSON first. A form body such as `id=102&quantity=1` makes the parser
  // throw and is then read as URL parameters, which yields text values; an empty body ends up as
  // an empty object the same way.
  try {
    return JSON.parse(body) as Record<string, string>;
  } catch {
    return Object.fromEntries(new URLSearchParams(body));
  }
}

/** Rewrites the settings document of this page before the app reads it. */
interface SettingsDocument {
  /**
   * Describes just the path down to the one setting the layout tests change.
   */
  data: { screens: { product: { widgets: { productDetailPage: { layout?: string } } } } };
}

test('a product opened by its address loads it with the language and currency and shows the configured rows', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  // A block of a type the app does not know, as a newer site may send.
  await rewriteSettings(page, (settings) => {
    // The pushed row counts among the 26 rows expected below, so 25 of them come from the site's
    // own settings.
    settings.data.screens.product.widgets.productDetailPage.fields.rows.push({
      data: { columns: [{ value: { type: 'Sparkles' } }] },
    });
  });
  await openProduct(page, site, '/product/102');
  await expect(page.getByRole('heading', { name: 'پیراهن کتان آستین بلند' })).toBeVisible({
    timeout: 45_000,
  });
  const loads = await sent(site, '/wp-json/wc/v3/products/102');
  expect(loads.length).toBeGreaterThanOrEqual(1);
  // The product may be loaded more than once, so the latest request is the one whose language and
  // currency are checked.
  expect(loads.at(-1)!.query).toMatchObject({ lang: 'fa', currency: 'IRR' });

  // Every configured row is there, the unknown block as its key.
  await expect(page.getByTestId('product-row')).toHaveCount(26);
  await expect(page.getByText('Sparkles', { exact: true })).toBeVisible();
  await expect(page.getByText('موجود', { exact: true }).first()).toBeVisible();
  // Category names are upper-cased links to their product lists.
  await expect(page.getByRole('button', { name: 'پوشاک' })).toBeVisible();

  // The description row opens its page, which slides up and closes again.
  await page.getByText('توضیحات', { exact: true }).click();
  const close = page.getByRole('button', { name: 'بستن' });
  await expect(close).toBeVisible();
  await expect(page).toHaveURL(/\/pushed\/nav-/);
  // The description page has an address of its own while it is open, so closing it has to bring
  // the product's address back.
  await close.click();
  await expect(page).toHaveURL(/\/product\/102$/);
});

test('the floating cart button adds one of the product, shows the green message and raises the cart count; out of stock it is disabled', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await openProduct(page, site, '/product/102');
  const button = floatingCart(page);
  await expect(button).toBeEnabled({ timeout: 45_000 });
  // The wait is armed before the click, so a message that shows briefly is not missed. Once it has
  // appeared, the add request is in the site's log and can be counted.
  const bar = page.waitForSelector('[data-testid="snack-bar-success"]', { timeout: 15_000 });
  await button.click();
  expect(await (await bar).textContent()).toBe('به سبد خرید شما افزوده شد.');
  const adds = await sent(site, ADD_ITEM);
  expect(adds).toHaveLength(1);
  expect(fields(adds[0].body)).toMatchObject({ id: '102', quantity: '1' });

  // Loading the home page starts the app anew, so the count shown there does not rest on what the
  // product page held in memory.
  await page.goto(site.appUrl);
  await expect(page.getByTestId('tab-count').first()).toHaveText('۱', { timeout: 30_000 });

  await openProduct(page, site, '/product/107');
  await expect(page.getByRole('heading', { name: 'کیف دستی چرم' })).toBeVisible({
    timeout: 30_000,
  });
  // The heading is awaited first so that the button is judged on the loaded product.
  await expect(floatingCart(page)).toBeDisabled();
});

test('a variable product: the option error first, a colour dims the size it lacks, the variation’s price, clear-all, and the choice kept on reopening', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(120_000);
  // The product is pushed on top of home, which gives the later `goBack` a page to return to
  // before the product is opened a second time.
  await openDevHome(page, devApp.url);
  await pushNamed(page, '/product/105/summer-manteau');

  const chooser = page.getByTestId('product-variable');
  await expect(chooser.getByRole('button', { name: 'مشکی' })).toBeVisible({ timeout: 30_000 });
  const error = page.waitForSelector('[data-testid="snack-bar-error"]', { timeout: 15_000 });
  await floatingCart(page).click();
  expect(await (await error).textContent()).toBe('ابتدا برای هر ویژگی یک گزینه انتخاب کنید.');
  // The error has to come before any request: with no option chosen, nothing may reach the site.
  expect(await sent(site, ADD_ITEM)).toHaveLength(0);

  // Black comes in small and medium only.
  await chooser.getByRole('button', { name: 'مشکی' }).click();
  await expect(chooser.getByRole('button', { name: 'بزرگ' })).toBeDisabled();
  await expect(chooser.getByRole('button', { name: 'متوسط' })).toBeEnabled();
  const price = page.getByTestId('product-price');
  // A colour alone does not settle a variation, so this is still the parent's price. It is kept to
  // show that choosing a size changes the price and that clearing the choice restores it.
  const parentPrice = await price.textContent();
  await chooser.getByRole('button', { name: 'متوسط' }).click();
  await expect(price).not.toHaveText(parentPrice ?? '');
  await expect(price).toContainText('۴٬۳۰۰٬۰۰۰');

  await page.getByRole('button', { name: 'پاک کردن همه' }).click();
  await expect(chooser.getByRole('button', { name: 'بزرگ' })).toBeEnabled();
  await expect(price).toHaveText(parentPrice ?? '');

  await chooser.getByRole('button', { name: 'آبی' }).click();
  await page.goBack();
  // Passing the address through `URL` normalises it the way the browser does, for instance by
  // adding the slash after a bare host.
  await expect(page).toHaveURL(new URL(devApp.url).href);
  // The first chooser must be gone before the product is pushed again; otherwise the pressed
  // colour could be read from the screen that is leaving.
  await expect(chooser).toHaveCount(0);
  await pushNamed(page, '/product/105/summer-manteau');
  await expect(
    page.getByTestId('product-variable').getByRole('button', { name: 'آبی' }),
  ).toHaveAttribute('aria-pressed', 'true', { timeout: 30_000 });
});

test('a grouped product sends only the child with a quantity, and refuses when every child is at 0', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await openProduct(page, site, '/product/124');
  const group = page.getByTestId('product-grouped');
  const steppers = group.getByRole('textbox');
  await expect(steppers).toHaveCount(3, { timeout: 45_000 });

  const error = page.waitForSelector('[data-testid="snack-bar-error"]', { timeout: 15_000 });
  await floatingCart(page).click();
  expect(await (await error).textContent()).toBe('دست‌کم برای یک محصول تعداد انتخاب کنید.');
  expect(await sent(site, ADD_ITEM)).toHaveLength(0);

  const more = group.getByRole('button', { name: 'بیشتر' });
  // `nth` counts from zero, so this is the second child. Two clicks take it from 0 to 2 while its
  // neighbours stay at 0.
  await more.nth(1).click();
  await more.nth(1).click();
  await expect(steppers.nth(1)).toHaveValue('۲');
  const bar = page.waitForSelector('[data-testid="snack-bar-success"]', { timeout: 15_000 });
  await floatingCart(page).click();
  await bar;
  const adds = await sent(site, ADD_ITEM);
  expect(adds).toHaveLength(1);
  // The field shows the Persian digit, but the request must carry a Latin "2". A single request
  // also proves that the two children left at 0 were not sent.
  expect(fields(adds[0].body)).toMatchObject({ quantity: '2' });
  expect(['118', '119', '120']).toContain(fields(adds[0].body).id);

  // A row opens its child on a screen of its own.
  await group.getByText('کتری برقی استیل').click();
  await expect(page.getByRole('heading', { name: 'کتری برقی استیل' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page).toHaveURL(/\/product\/118\//);
});

test('an unknown product shows the not-found page, whose button goes back', async ({
  page,
  devApp,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  // The browser logs the failed product request to the console, so that error is announced before
  // the page is opened.
  expectConsoleError('/wc/v3/products/999999');
  await openDevHome(page, devApp.url);
  await pushNamed(page, '/product/999999');
  const notFound = page.getByTestId('product-not-found');
  await expect(notFound.getByText('محصول پیدا نشد')).toBeVisible({ timeout: 30_000 });
  await notFound.getByText('بازگشت', { exact: true }).click();
  await expect(page).toHaveURL(new URL(devApp.url).href);
  await expect(page.getByTestId('route-home')).toBeVisible();
});

test('the scroll layout’s sheet starts at 40 % of the height and drags up to 85 %', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await rewriteSettings<SettingsDocument>(page, (settings) => {
    settings.data.screens.product.widgets.productDetailPage.layout = 'scroll';
  });
  await openProduct(page, site, '/product/102');
  const sheet = page.getByTestId('stack-sheet');
  await expect(sheet).toHaveAttribute('data-extent', '0.400', { timeout: 45_000 });
  const frame = (await page.locator('[data-layout="scroll"] ion-content').boundingBox())!;
  const box = (await sheet.boundingBox())!;
  // With one decimal `toBeCloseTo` accepts a difference below 0.05, so the measured share may lie
  // between 0.35 and 0.45; the attribute above is the exact check.
  expect(box.height / frame.height).toBeCloseTo(0.4, 1);
  const handle = (await page.getByTestId('sheet-handle').boundingBox())!;
  // The same 16 px gap is measured again after the drag, which shows that the handle travels with
  // the sheet.
  expect(Math.round(handle.y - box.y)).toBe(16);

  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Fourteen moves of 25 px carry the pointer 350 px up, from 40 px below the sheet's old top to
  // 310 px above it. Small steps give the drag a run of move events to follow.
  for (let step = 1; step <= 14; step += 1) await page.mouse.move(x, box.y + 40 - step * 25);
  await page.mouse.up();
  await expect(sheet).toHaveAttribute('data-extent', '0.850');
  const dragged = (await sheet.boundingBox())!;
  expect(dragged.height / frame.height).toBeCloseTo(0.85, 1);
  const moved = (await page.getByTestId('sheet-handle').boundingBox())!;
  expect(Math.round(moved.y - dragged.y)).toBe(16);
});

test('the zoom layout starts with a header of the gallery height that scrolls away with the rows', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await rewriteSettings<SettingsDocument>(page, (settings) => {
    settings.data.screens.product.widgets.productDetailPage.layout = 'zoom';
  });
  await openProduct(page, site, '/product/102');
  const header = page.getByTestId('collapsing-header');
  await expect(header).toBeVisible({ timeout: 45_000 });
  const start = (await header.boundingBox())!;
  expect(Math.round(start.height)).toBe(440);
  const name = page.getByRole('heading', { name: 'پیراهن کتان آستین بلند' });
  const nameTop = (await name.boundingBox())!.y;
  // The name starts below the 440 px header; one pixel is allowed for fractional positions.
  expect(nameTop).toBeGreaterThanOrEqual(start.y + 440 - 1);

  await page
    .locator('[data-layout="zoom"] ion-content')
    .evaluate(async (content) => (content as HTMLIonContentElement).scrollToPoint(0, 100));
  // Polls because the new position may take a moment to show. The header's top must move by the
  // full 100 px, so a header that stayed pinned would fail.
  await expect
    .poll(async () => Math.round((await header.boundingBox())!.y))
    .toBe(Math.round(start.y - 100));
  // The name moves by the same 100 px, which shows that header and rows scroll as one: a name at
  // 460 would now stand at 360.
  expect(Math.round((await name.boundingBox())!.y)).toBe(Math.round(nameTop - 100));
});
