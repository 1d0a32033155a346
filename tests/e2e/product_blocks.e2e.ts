import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-product-blocks-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

async function openBlocks(page: Page, appUrl: string) {
  await page.goto(new URL('gallery?section=product_blocks', appUrl).href);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
}

/** The product list requests this file's pages sent, with their queries. */
async function productLists(site: Site) {
  return (await site.requests()).filter(
    (request) =>
      request.headers['user-agent'] === AGENT &&
      request.method === 'GET' &&
      request.path === '/wp-json/wc/v3/products',
  );
}

/** Holds the product list requests that `matches` picks until `release` is called. */
async function holdProducts(page: Page, matches: (query: URLSearchParams) => boolean) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/wp-json/wc/v3/products?**', async (route: Route) => {
    const query = new URL(route.request().url()).searchParams;
    if (matches(query)) await released;
    await route.continue();
  });
  return release;
}

const figure = (page: Page, name: string) => page.getByRole('figure', { name });
const cards = (page: Page, name: string) => figure(page, name).getByTestId('product-card');

async function box(locator: ReturnType<Page['locator']>) {
  const measured = (await locator.boundingBox())!;
  return [Math.round(measured.width), Math.round(measured.height)];
}

test('an on-sale block asks once for its six products, shows six placeholders, then the cards', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(90_000);
  const release = await holdProducts(page, (query) => query.get('on_sale') === 'true');
  await openBlocks(page, devApp.url);
  const sale = 'On sale, grid, limit 6';
  await expect(cards(page, sale)).toHaveCount(6);
  await expect(cards(page, sale).first().locator('[data-shimmer]').first()).toBeVisible();
  release();
  await expect(cards(page, sale).first().locator('[data-shimmer]')).toHaveCount(0);
  await expect(cards(page, sale)).toHaveCount(6);
  await expect(cards(page, 'On sale again, same block')).toHaveCount(6);

  const sales = (await productLists(site)).filter((request) => request.query.on_sale === 'true');
  expect(sales).toHaveLength(1);
  expect(sales[0].query).toMatchObject({
    per_page: '6',
    on_sale: 'true',
    orderby: 'price',
    order: 'desc',
    currency: 'IRR',
    page: '1',
  });
  expect(sales[0].query.lang).toBeUndefined();
});

test('a carousel draws its cards at the template size, a list at its own width in proportion', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openBlocks(page, devApp.url);
  const carousel = 'Featured carousel, 300 × 150, loads more';
  await expect(cards(page, carousel)).toHaveCount(4);
  const strip = figure(page, carousel).locator('[data-block]');
  expect((await box(strip))[1]).toBe(260);
  for (const card of await cards(page, carousel).all()) {
    expect((await box(card))[0]).toBe(300);
    expect(await box(card.getByRole('img').first())).toEqual([300, 150]);
  }

  const list = 'Featured list, 300 × 150';
  await expect(cards(page, list)).toHaveCount(2);
  // The block is 360 wide with 8 of padding each side inside its 1 px frame.
  for (const card of await cards(page, list).all()) {
    expect((await box(card))[0]).toBe(342);
    expect(await box(card.getByRole('img').first())).toEqual([342, 171]);
  }
  // The list takes the height of its content, not styles.height.
  expect((await box(figure(page, list).locator('[data-block]')))[1]).toBeGreaterThan(260);
});

/** Drags a carousel towards its end (the start edge is on the right in Persian). */
async function dragToEnd(page: Page, name: string) {
  const row = figure(page, name).locator('.swiper');
  await row.scrollIntoViewIfNeeded();
  const { x, y, width, height } = (await row.boundingBox())!;
  const rtl = (await page.evaluate(() => document.documentElement.dir)) === 'rtl';
  const from = rtl ? x + 20 : x + width - 20;
  const to = rtl ? x + width - 20 : x + 20;
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(from, y + height / 2);
    await page.mouse.down();
    await page.mouse.move(to, y + height / 2, { steps: 8 });
    await page.mouse.up();
  }
}

test('scrolling a carousel to its end asks for the next page only with load-more on', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(90_000);
  const release = await holdProducts(page, (query) => query.get('page') === '2');
  await openBlocks(page, devApp.url);
  const loading = 'Featured carousel, 300 × 150, loads more';
  const fixed = 'Featured carousel without load more';
  await expect(cards(page, loading)).toHaveCount(4);
  await expect(cards(page, fixed)).toHaveCount(3);

  await dragToEnd(page, fixed);
  await dragToEnd(page, loading);
  await expect(figure(page, loading).getByTestId('carousel-loading')).toBeVisible();
  await expect(
    figure(page, loading).getByTestId('carousel-loading').getByRole('progressbar'),
  ).toBeVisible();
  release();
  await expect(cards(page, loading)).toHaveCount(6);
  await expect(figure(page, loading).getByTestId('carousel-loading')).toHaveCount(0);

  const featured = (await productLists(site)).filter(
    (request) => request.query.featured === 'true',
  );
  const pages = featured.map((request) => [request.query.per_page, request.query.page]);
  expect(pages).toContainEqual(['4', '2']);
  expect(pages).not.toContainEqual(['3', '2']);
  expect(pages.filter(([, number]) => number === '2')).toHaveLength(1);
});

test('a card opens its product, adds a simple one with the stepper’s quantity, never an out-of-stock one', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openBlocks(page, devApp.url);
  const picked = 'Hand-picked, with the stepper';
  await expect(cards(page, picked)).toHaveCount(2);
  // Newest first: the handbag (out of stock), then the shirt.
  const simple = cards(page, picked).filter({ hasText: 'پیراهن کتان آستین بلند' });
  const soldOut = cards(page, picked).filter({ hasText: 'کیف دستی چرم' });
  await expect(simple.locator('[data-shimmer]')).toHaveCount(0);

  await simple.getByRole('button', { name: 'بیشتر' }).click();
  // The green bar shows for 700 ms only: it is caught as it appears.
  const bar = page.waitForSelector('[data-testid="snack-bar-success"]', { timeout: 15_000 });
  await simple.getByRole('button', { name: 'افزودن به سبد خرید' }).click();
  expect(await (await bar).textContent()).toBe('به سبد خرید شما افزوده شد.');
  const adds = (await site.requests()).filter(
    (request) =>
      request.headers['user-agent'] === AGENT && request.path === '/wp-json/wc/store/cart/add-item',
  );
  expect(adds).toHaveLength(1);
  expect(adds[0].method).toBe('POST');
  expect(
    new URLSearchParams(adds[0].body).get('quantity') ?? JSON.parse(adds[0].body).quantity,
  ).toBe('2');

  const soldOutButton = soldOut.getByRole('button', { name: 'افزودن به سبد خرید' });
  await expect(soldOutButton).toBeDisabled();
  await soldOutButton.click({ force: true });

  await simple.getByRole('img').first().click();
  await expect(page.getByRole('heading', { name: 'پیراهن کتان آستین بلند' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/product\/102\/long-sleeve-linen-shirt$/);
  // By the time the product page shows, an add of the tap before it would have been sent.
  const addsAfter = (await site.requests()).filter(
    (request) =>
      request.headers['user-agent'] === AGENT && request.path === '/wp-json/wc/store/cart/add-item',
  );
  expect(addsAfter).toHaveLength(1);
  // The card hands the product itself over: the product screen asks for nothing.
  expect(
    (await site.requests()).filter(
      (request) =>
        request.headers['user-agent'] === AGENT && request.path === '/wp-json/wc/v3/products/102',
    ),
  ).toHaveLength(0);
});

test('drawing the blocks again, or after leaving the page, sends no second product request', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openBlocks(page, devApp.url);
  await expect(cards(page, 'Hand-picked, with the stepper')).toHaveCount(2);
  await expect(
    cards(page, 'Featured list, 300 × 150').first().locator('[data-shimmer]'),
  ).toHaveCount(0);
  const before = (await productLists(site)).length;
  expect(before).toBe(5);

  await page.getByRole('button', { name: 'Draw the blocks again' }).click();
  await expect(cards(page, 'Featured list, 300 × 150')).toHaveCount(2);
  await cards(page, 'Featured list, 300 × 150').first().getByRole('img').first().click();
  await expect(page.getByTestId('product-row').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(cards(page, 'Featured list, 300 × 150')).toHaveCount(2);
  // The product page asks for its own related lists; no block list goes again.
  const listKey = (request: { query: Record<string, string> }) =>
    JSON.stringify(
      Object.entries(request.query)
        .filter(([key]) => !key.startsWith('oauth_'))
        .sort(),
    );
  const lists = (await productLists(site)).map(listKey);
  expect(new Set(lists.slice(0, before)).size).toBe(before);
  expect(lists.slice(before).filter((key) => lists.slice(0, before).includes(key))).toEqual([]);
});
