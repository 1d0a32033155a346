/*
 * Checks that paged lists fetch their next page without being scrolled, and that a long product
 * grid scrolls to its last card. The paging evidence is the site's request log, not the screen:
 * requests carry the user agent set here, and the log is filtered by it and by path. A table gives
 * each list its path and a way to open it, and a test is generated from each entry on a very tall
 * viewport. The product list's pause and the 300-card grid have tests of their own.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { openFromDrawer, signIn, SETTINGS, type Customer } from './app_session';
import { expect, test } from './fixtures';

// Paged lists ask for their next page whenever their end is in view and
// nothing is loading: on a screen taller than a page no scroll ever comes,
// and after the product list's pause the user waiting at its end gets more.

const AGENT = `lumetta-e2e-list-paging-${process.pid}-${Date.now()}`;
// Process id and load time go into the agent, so requests logged for another worker process do not
// match it.
test.use({ userAgent: AGENT });

/**
 * TypeScript reads the parameters of an overloaded function from its last overload; there the
 * third is the test body, whose first argument holds the fixtures.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

const ORDER_READER: Customer = { username: 'order.reader', password: 'demo-reader-1403' };
const NOTIFY_READER: Customer = { username: 'notify.reader', password: 'demo-reader-1403' };

/** The pages of `path` this file's browser asked for, in order. */
async function pagesAsked(site: Site, path: string): Promise<string[]> {
  // A request without a page parameter counts as '', and page numbers stay strings, so
  // expectations compare with '2', not 2.
  return (await site.requests())
    .filter((request) => request.headers['user-agent'] === AGENT && request.path === path)
    .map((request) => request.query.page ?? '');
}

async function openHome(page: Page, url: string) {
  // Callers navigate on by URL afterwards; doing so before the home route shows would cut the
  // app's start short.
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
}

interface PagedList {
  /**
   * Becomes part of a test title, so it must be unique: Playwright refuses two tests with the same
   * title.
   */
  name: string;
  /** The list's request path. */
  path: string;
  /**
   * Must bring the list on screen without scrolling it; it need not wait for the rows, as the test
   * polls the log.
   */
  open(page: Page, site: Site, request: APIRequestContext): Promise<void>;
}

const LISTS: PagedList[] = [
  {
    name: 'products',
    path: '/wp-json/wc/v3/products',
    open: async (page, site) => {
      await openHome(page, site.appUrl);
      await page.goto(new URL('product_list', site.appUrl).href);
    },
  },
  {
    name: 'posts',
    path: '/wp-json/wp/v2/posts',
    open: async (page, site) => {
      await openHome(page, site.appUrl);
      await page.goto(new URL('post_list', site.appUrl).href);
    },
  },
  {
    name: 'vendors',
    path: '/wp-json/quintara/v1/vendors',
    open: async (page, site) => {
      // Two vendors a page (the demo site has four), in the list layout, from the drawer.
      await page.route(SETTINGS, async (route: Route) => {
        // The real answer is fetched and edited in place, so all other settings stay as the site
        // sends them. The route has to be set before the first goto, or the app could start on
        // unedited settings.
        const response = await route.fetch();
        const settings = await response.json();
        const block = settings.data.screens.vendorList.widgets.vendorListPage;
        block.fields.itemPerPage = '2';
        block.layout = 'default';
        await route.fulfill({ response, json: settings });
      });
      await page.goto(site.appUrl);
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 45_000 });
      await openFromDrawer(page, 'فروشگاه‌ها');
    },
  },
  {
    name: 'orders',
    path: '/wp-json/wc/v3/orders',
    open: async (page, site, request) => {
      await signIn(page, request, site, ORDER_READER, 45_000);
      await page.goto(new URL('order_list', site.appUrl).href);
    },
  },
  {
    name: 'notifications',
    path: '/wp-json/push-notify/v1/notifications',
    open: async (page, site, request) => {
      await signIn(page, request, site, NOTIFY_READER, 45_000);
      await page.goto(new URL('notification_list', site.appUrl).href);
    },
  },
  {
    name: 'reviews',
    path: '/wp-json/wc/v3/products/reviews',
    open: async (page, site) => {
      // The power bank has 25 reviews.
      await openHome(page, site.appUrl);
      await page.goto(new URL('product/116', site.appUrl).href);
      await page.getByRole('button', { name: 'نظرات' }).click({ timeout: 45_000 });
    },
  },
];

test.describe('on a screen taller than a page', () => {
  // Nearly four times the 844 pixels of the phone viewport below, so that the end of a first page
  // is already in view.
  test.use({ viewport: { width: 390, height: 3200 } });

  for (const list of LISTS) {
    test(`the ${list.name} list asks for page 2 with no scroll`, async ({
      page,
      site,
      request,
    }) => {
      // Leaves room for a 45-second start followed by the 30-second poll, 75 seconds together.
      test.setTimeout(90_000);
      await list.open(page, site, request);
      // On an array toContain compares whole elements, so a request for page '12' would not pass
      // for '2'.
      await expect.poll(() => pagesAsked(site, list.path), { timeout: 30_000 }).toContain('2');
    });
  }
});

test('at the product list’s end after a page, the next one comes once the pause is over', async ({
  page,
  site,
}) => {
  await openHome(page, site.appUrl);
  await page.goto(new URL('product_list', site.appUrl).href);
  const screen = page.getByTestId('product-list-screen');
  await expect(screen.getByTestId('product-list-item')).toHaveCount(10, { timeout: 20_000 });
  await expect(screen.locator('[data-shimmer]')).toHaveCount(0);
  // The browser clamps scrollTop to the furthest position, so the full height is enough to land at
  // the end. That is the end as it stands at the call: after more cards arrive it has to be called
  // again.
  const toEnd = () =>
    screen.getByTestId('product-list-content').evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  const path = '/wp-json/wc/v3/products';
  await toEnd();
  await expect.poll(() => pagesAsked(site, path)).toContain('2');
  // A logged request does not mean its cards are drawn. Scrolling before the loading is over could
  // stop at the old end.
  await expect(screen.getByTestId('build-loading')).toHaveCount(0, { timeout: 15_000 });
  // At the new end within the pause, then waiting there: no scroll comes any more.
  await toEnd();
  // Read once, at this moment: the pause must still be holding page 3 back. The poll after it does
  // no scrolling, so the later request comes from waiting alone.
  expect(await pagesAsked(site, path)).not.toContain('3');
  await expect.poll(() => pagesAsked(site, path), { timeout: 10_000 }).toContain('3');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a product grid of cards of unlike heights scrolls to its end', async ({ page, site }) => {
    test.setTimeout(120_000);
    // One page of 300 cards, copies of the shop's products whose names and prices differ in length.
    await page.route('**/wp-json/wc/v3/products?*', async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.has('include') || url.searchParams.has('slug')) return route.fallback();
      // A missing page parameter reads as null and gets the empty list too; only page '1' brings
      // cards.
      if (url.searchParams.get('page') !== '1') return route.fulfill({ json: [] });
      const response = await route.fetch();
      const products = (await response.json()) as Array<Record<string, unknown>>;
      // With ten products, index 12 copies the third one, gets id 30013 and a name ending in 13.
      // The ids run from 30001 to 30300 without repeats. The site must return at least one
      // product: with none the remainder is NaN and reading the name throws.
      const many = Array.from({ length: 300 }, (_, index) => ({
        ...products[index % products.length],
        id: 30001 + index,
        name:
          index === 299
            ? 'The last card'
            : `${String(products[index % products.length]!.name)} ${index + 1}`,
      }));
      await route.fulfill({ response, json: many });
    });
    await openHome(page, site.appUrl);
    await page.goto(new URL('product_list', site.appUrl).href);
    const screen = page.getByTestId('product-list-screen');
    await expect(screen.getByTestId('product-list-item').first()).toBeVisible({ timeout: 20_000 });
    const last = screen.getByText('The last card');
    // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
    await page.mouse.move(195, 500);
    const inView = async () => {
      // boundingBox waits for a missing element, while count answers at once; a card not yet in
      // the document simply means scrolling on.
      if ((await last.count()) === 0) return false;
      const box = await last.boundingBox();
      // The whole text must fit: at y 800 with height 20 it ends at 820 and counts, at y 830 it
      // ends at 850 and does not.
      return box !== null && box.y >= 0 && box.y + box.height <= 844;
    };
    // Bounded at 120 turns, or 144,000 pixels of wheel travel, so a grid that never reaches its
    // end fails at the expectation below.
    for (let step = 0; step < 120 && !(await inView()); step += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    await expect(last).toBeInViewport();
  });
});
