import type { Locator, Page, Route } from '@playwright/test';
import { openHomeWith, type SettingsBlock } from './app_session';
import { expect, test } from './fixtures';
import { reveal } from './reveal';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-product-blocks-${process.pid}-${Date.now()}`;
// As wide as a small phone: the blocks' widths below follow from it.
test.use({ userAgent: AGENT, viewport: { width: 360, height: 800 } });

type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

const size = (width: number, height: number) => ({ data: { size: { width, height } } });
const frame = {
  padding: { paddingLeft: 8, paddingRight: 8, paddingTop: 8, paddingBottom: 8 },
  pad: 8,
  dividerColor: { value: { r: 224, g: 224, b: 224, a: 1 }, dark: { r: 66, g: 66, b: 66, a: 1 } },
};
const block = (
  id: string,
  type: string,
  layout: string,
  fields: Record<string, unknown>,
  styles: Record<string, unknown>,
): SettingsBlock => ({ id, type, layout, fields, styles });

const SALE = block('blocks-sale', 'product-sale', 'grid', { limit: '6' }, { ...frame, ratio: 0.5 });

/**
 * The home page's blocks, in this order: the same on-sale grid twice, a
 * featured carousel that loads more, a featured list, a featured carousel
 * that does not, and two hand-picked products with the stepper.
 */
const BLOCKS: readonly SettingsBlock[] = [
  SALE,
  SALE,
  block(
    'blocks-featured-carousel',
    'product-featured',
    'carousel',
    { limit: 4, enableLoadMore: true, template: size(300, 150) },
    { ...frame, height: 260 },
  ),
  block(
    'blocks-featured-list',
    'product-featured',
    'list',
    { limit: 2, template: size(300, 150) },
    { ...frame, height: 260 },
  ),
  block(
    'blocks-featured-fixed',
    'product-featured',
    'carousel',
    { limit: 3, template: size(300, 150) },
    { ...frame, height: 260 },
  ),
  block(
    'blocks-hand-picked',
    'product-hand-picked',
    'list',
    {
      product: [{ key: 102 }, { key: 107 }],
      template: { template: 'vertical-center', data: { enableQuantity: true, ...size(160, 120) } },
    },
    frame,
  ),
];
const [SALE_AT, SALE_AGAIN_AT, LOADING_AT, LIST_AT, FIXED_AT, PICKED_AT] = [0, 1, 2, 3, 4, 5];

/** Opens home made of the blocks above. */
const openBlocks = (page: Page, appUrl: string) => openHomeWith(page, appUrl, { blocks: BLOCKS });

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

/** The home block at `index`, built and brought into view. */
async function blockAt(home: Locator, index: number) {
  const found = home.locator(':scope [data-block]').nth(index);
  await reveal(found);
  return found;
}
const cards = (scope: Locator) => scope.getByTestId('product-card');

async function box(locator: Locator) {
  const measured = (await locator.boundingBox())!;
  return [Math.round(measured.width), Math.round(measured.height)];
}

test('an on-sale block asks once for its six products, shows six placeholders, then the cards', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  const release = await holdProducts(page, (query) => query.get('on_sale') === 'true');
  const home = await openBlocks(page, site.appUrl);
  const sale = await blockAt(home, SALE_AT);
  await expect(cards(sale)).toHaveCount(6);
  await expect(cards(sale).first().locator('[data-shimmer]').first()).toBeVisible();
  release();
  await expect(cards(sale).first().locator('[data-shimmer]')).toHaveCount(0);
  await expect(cards(sale)).toHaveCount(6);
  await expect(cards(await blockAt(home, SALE_AGAIN_AT))).toHaveCount(6);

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
  site,
}) => {
  test.setTimeout(90_000);
  const home = await openBlocks(page, site.appUrl);
  const carousel = await blockAt(home, LOADING_AT);
  await expect(cards(carousel)).toHaveCount(4);
  expect((await box(carousel))[1]).toBe(260);
  for (const card of await cards(carousel).all()) {
    expect((await box(card))[0]).toBe(300);
    expect(await box(card.getByRole('img').first())).toEqual([300, 150]);
  }

  const list = await blockAt(home, LIST_AT);
  await expect(cards(list)).toHaveCount(2);
  // The block is as wide as the page (360), with 8 of padding each side.
  expect((await box(list))[0]).toBe(360);
  for (const card of await cards(list).all()) {
    expect((await box(card))[0]).toBe(344);
    expect(await box(card.getByRole('img').first())).toEqual([344, 172]);
  }
  // The list takes the height of its content, not styles.height.
  expect((await box(list))[1]).toBeGreaterThan(260);
});

/** Drags a carousel towards its end (the start edge is on the right in Persian). */
async function dragToEnd(page: Page, scope: Locator) {
  const row = scope.locator('.swiper');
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
}) => {
  test.setTimeout(90_000);
  const release = await holdProducts(page, (query) => query.get('page') === '2');
  const home = await openBlocks(page, site.appUrl);
  const fixed = await blockAt(home, FIXED_AT);
  const loading = await blockAt(home, LOADING_AT);
  await expect(cards(loading)).toHaveCount(4);
  await expect(cards(fixed)).toHaveCount(3);

  await dragToEnd(page, fixed);
  await dragToEnd(page, loading);
  await expect(loading.getByTestId('carousel-loading')).toBeVisible();
  await expect(loading.getByTestId('carousel-loading').getByRole('progressbar')).toBeVisible();
  release();
  await expect(cards(loading)).toHaveCount(6);
  await expect(loading.getByTestId('carousel-loading')).toHaveCount(0);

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
}) => {
  test.setTimeout(90_000);
  const home = await openBlocks(page, site.appUrl);
  const picked = await blockAt(home, PICKED_AT);
  await expect(cards(picked)).toHaveCount(2);
  // Newest first: the handbag (out of stock), then the shirt.
  const simple = cards(picked).filter({ hasText: 'پیراهن کتان آستین بلند' });
  const soldOut = cards(picked).filter({ hasText: 'کیف دستی چرم' });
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

test('the same block placed twice, scrolled past and back, or returned to from a product, sends no second product request', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  const home = await openBlocks(page, site.appUrl);
  await expect(cards(await blockAt(home, PICKED_AT))).toHaveCount(2);
  const list = await blockAt(home, LIST_AT);
  await expect(cards(list).first().locator('[data-shimmer]')).toHaveCount(0);
  // Five lists for six blocks: the on-sale grid placed twice asks once.
  await expect.poll(async () => (await productLists(site)).length).toBe(5);
  const before = (await productLists(site)).length;

  await blockAt(home, SALE_AT);
  await blockAt(home, PICKED_AT);
  await cards(list).first().getByRole('img').first().click();
  await expect(page.getByTestId('product-row').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(cards(await blockAt(home, LIST_AT))).toHaveCount(2);
  await expect(cards(await blockAt(home, SALE_AGAIN_AT))).toHaveCount(6);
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
