import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { RandomFaults } from '../../demo-site/src/random_faults';
import { startDemoSite, type RunningDemoSite } from '../../scripts/serve';
import { readPersianNumber } from './digits';
import { expect, test as base } from './fixtures';

// The main roads of the app on a demo site of their own in the faulty mode:
// three in ten of its REST replies fail with a 500, a reply cut short, a
// delay of two seconds or a closed connection. Each road goes through with
// the faults on, as a shopper would take it: where a part failed it says so
// and offers a retry, which the road taps, and the rest of the screen works.
// The seeds are fixed, so a run meets the same faults; a road ends with no
// uncaught page error, no spinner left, and the cart the site holds.

/** Several requests of each road fail at this rate. */
const RATE = 0.3;
const SEEDS = [29675, 7, 1403];
const PREF_PREFIX = 'CapacitorStorage.';
/** The demo post with twelve top-level comments. */
const POST_WITH_COMMENTS = 210;
const MARYAM = { username: 'maryam', password: 'demo-maryam-1403', name: 'مریم رضایی' };
const RETRY = 'تلاش دوباره';
/** How often a road tries a step again before it counts as stuck. */
const ROUNDS = 12;

interface Faulty {
  site: RunningDemoSite;
  faults: RandomFaults;
  /** The faulty site's origin. */
  origin: string;
}

const test = base.extend<{ seed: number; faulty: Faulty }>({
  seed: [SEEDS[0], { option: true }],
  faulty: async ({ page, site, seed, expectConsoleError }, use) => {
    // Failed replies are logged by Chromium as failed resource loads.
    expectConsoleError(/Failed to load resource/);
    expectConsoleError(/net::ERR_/);
    const faults = new RandomFaults({ rate: RATE, seed });
    const running = await startDemoSite(0, { randomFaults: faults });
    const shared = new URL(site.restRoot).origin;
    const origin = new URL(running.restRoot).origin;
    // The app of this page talks to the faulty site, the rest of the suite to the shared one.
    await page.route('**/assets/cfg/configuration.json', async (route) => {
      const response = await route.fetch();
      const asset = (await response.text()).split(shared).join(origin);
      await route.fulfill({ response, body: asset });
    });
    await use({ site: running, faults, origin });
    // The page goes first: one still running would keep asking the closing
    // site, whose refusals come without the cross-origin headers.
    await page.close();
    await running.close();
  },
});

test.describe.configure({ timeout: 240_000 });
test.use({ viewport: { width: 390, height: 844 } });

/** Taps every retry the visible screen offers. */
async function retryWhatFailed(page: Page) {
  for (const retry of await page
    .getByRole('button', { name: RETRY })
    .locator('visible=true')
    .all()) {
    await retry.click({ timeout: 2_000 }).catch(() => undefined);
  }
}

/**
 * Takes a step of a road until it gets through: after each failed try the
 * retries on screen are tapped, and `again` (when given) redoes what the
 * step needs. Fails when the road stays stuck.
 */
async function through(
  page: Page,
  step: () => Promise<void>,
  again?: () => Promise<void>,
): Promise<void> {
  let last: unknown;
  for (let round = 0; round < ROUNDS; round++) {
    try {
      await step();
      return;
    } catch (error) {
      last = error;
      await retryWhatFailed(page);
      await again?.().catch(() => undefined);
    }
  }
  throw last;
}

/** No spinner is left turning once the site has stopped answering. */
async function settled(page: Page) {
  await expect(page.locator('.lumetta-three-bounce:visible')).toHaveCount(0, { timeout: 20_000 });
}

/** Opens the app: the first start copies the site configuration and restarts once. */
async function openApp(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 30_000 });
}

const cartTab = (page: Page) => page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' });
const lines = (page: Page) => page.locator('[data-testid="cart-line"]:not([data-leaving])');

/** The lines of the cart the site holds under the app's cart key, as "name × quantity". */
async function siteCart(page: Page, request: APIRequestContext, faulty: Faulty) {
  const stored = await page.evaluate(
    (name) => localStorage.getItem(name),
    `${PREF_PREFIX}cart_key`,
  );
  const key = JSON.parse(stored ?? 'null') as string;
  // The checking request must not meet a fault of its own.
  const rate = faulty.faults.rate;
  faulty.faults.rate = 0;
  try {
    const reply = await request.get(`${faulty.origin}/wp-json/wc/store/cart?cart_key=${key}`);
    expect(reply.status()).toBe(200);
    const cart = (await reply.json()) as { items: { name: string; quantity: number }[] };
    return cart.items.map((item) => `${item.name} × ${item.quantity}`);
  } finally {
    faulty.faults.rate = rate;
  }
}

/** The lines the cart tab shows, as "name × quantity". */
async function shownCart(page: Page) {
  const shown: string[] = [];
  for (const row of await lines(page).all()) {
    const name = await row.getByTestId('cart-line-picture').getAttribute('aria-label');
    const quantity = readPersianNumber(await row.locator('input').inputValue());
    shown.push(`${name} × ${quantity}`);
  }
  return shown;
}

const KETTLE = 'کتری برقی استیل';
const EMPTY_CART = 'سبد خرید شما در حال حاضر خالی است.';
const KETTLE_ID = 118;
/** The button of the newest product screen's bar (hidden pages below it have buttons of the same name). */
const addToCart = (page: Page) =>
  page.getByTestId('product-bottom-bar').last().getByRole('button', { name: 'افزودن به سبد خرید' });

/** The app on its home page, its settings in (through a retry when their load failed). */
async function home(page: Page, url: string) {
  await openApp(page, url);
  await through(page, () => expect(page.getByRole('tablist')).toBeVisible({ timeout: 8_000 }));
}

/** The kettle's product screen, from its card on home (its block retried) or else by its link. */
async function openKettle(page: Page, appUrl: string) {
  const card = page
    .getByTestId('product-card')
    .filter({ hasText: KETTLE })
    .locator('visible=true')
    .first();
  const heading = page.getByRole('heading', { name: KETTLE });
  const byCard = await card
    .click({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (!byCard) await page.goto(new URL(`product/${KETTLE_ID}`, appUrl).href);
  await through(page, () => expect(heading).toBeVisible({ timeout: 8_000 }));
}

/** The cart tab, loaded (through its retry when its load failed). */
async function openCart(page: Page): Promise<Locator> {
  const cart = page.getByTestId('cart-screen');
  await through(page, async () => {
    await cartTab(page).click({ timeout: 5_000 });
    // Loaded: its lines, or the empty cart, and no failure of the load.
    await expect(lines(page).first().or(cart.getByText(EMPTY_CART))).toBeVisible({
      timeout: 8_000,
    });
    await expect(cart.locator('.lumetta-three-bounce:visible')).toHaveCount(0, {
      timeout: 8_000,
    });
    await expect(cart.getByTestId('error-state')).toHaveCount(0, { timeout: 1_000 });
  });
  return cart;
}

for (const seed of SEEDS) {
  test.describe(`seed ${seed}`, () => {
    test.use({ seed });

    test('home → product → add to cart → cart: one kettle line the site holds, and the checkout button', async ({
      page,
      request,
      site,
      faulty,
    }) => {
      await home(page, site.appUrl);
      const kettleShown = () => lines(page).filter({ has: page.getByLabel(KETTLE) });
      // Until the cart holds the kettle: a refused or lost add is told, and the cart shows
      // whether the site made it; the shopper adds again only when it did not.
      for (let round = 0; round < ROUNDS; round++) {
        await openKettle(page, site.appUrl);
        await addToCart(page).click({ timeout: 10_000 });
        // The outcome is told: added, refused, or to be checked in the cart.
        await expect(
          page.getByTestId('snack-bar-success').or(page.getByTestId('snack-bar-error')),
        ).toBeVisible({ timeout: 30_000 });
        await page.goBack();
        const cart = await openCart(page);
        if ((await kettleShown().count()) > 0) break;
        await expect(cart).toBeVisible();
        await page.getByRole('tablist').getByRole('tab').first().click();
      }
      await expect(kettleShown()).toHaveCount(1);
      await expect(kettleShown().locator('input')).toHaveValue('۱');
      await expect(
        page.getByTestId('cart-screen').getByRole('button', { name: 'ادامه جهت تسویه حساب' }),
      ).toBeVisible();
      await settled(page);
      expect(await shownCart(page)).toEqual(await siteCart(page, request, faulty));
      expect(faulty.faults.met.length).toBeGreaterThanOrEqual(2);
    });

    test('a post with its comments', async ({ page, site, faulty }) => {
      await home(page, site.appUrl);
      await page.goto(new URL(`post/${POST_WITH_COMMENTS}`, site.appUrl).href);
      const comments = page
        .locator('[data-comment-list]')
        .first()
        .locator(':scope > div > [data-comment]');
      await through(page, async () => {
        await expect(page.locator('[data-post-layout]')).toBeVisible({ timeout: 8_000 });
        await expect(comments).toHaveCount(10, { timeout: 8_000 });
      });
      await settled(page);
      expect(faulty.faults.met.length).toBeGreaterThanOrEqual(2);
    });

    test('sign-in → profile → orders', async ({ page, site, faulty }) => {
      await home(page, site.appUrl);
      await page.goto(new URL('login', site.appUrl).href);
      const login = page.getByTestId('login-screen');
      const profile = page.getByTestId('profile-screen');
      const token = () =>
        page.evaluate((name) => localStorage.getItem(name), `${PREF_PREFIX}auth_token`);
      await through(
        page,
        async () => {
          await login.getByLabel('نام کاربری یا ایمیل').fill(MARYAM.username, { timeout: 8_000 });
          await login.getByLabel('رمز عبور', { exact: true }).fill(MARYAM.password);
          await login.getByRole('button', { name: 'ورود', exact: true }).click();
          await expect.poll(token, { timeout: 8_000 }).not.toBeNull();
        },
        () => page.getByTestId('snack-bar-error').waitFor({ state: 'hidden', timeout: 5_000 }),
      );
      await home(page, site.appUrl);
      await page.getByRole('tablist').getByRole('tab', { name: 'حساب من' }).click();
      await through(page, () =>
        expect(profile.getByText(MARYAM.name)).toBeVisible({ timeout: 8_000 }),
      );
      await page.goto(new URL('order_list', site.appUrl).href);
      await through(page, () =>
        expect(
          page.getByTestId('order-list-screen').getByTestId('order-row').first(),
        ).toContainText(/\d/, { timeout: 8_000 }),
      );
      await settled(page);
      expect(faulty.faults.met.length).toBeGreaterThanOrEqual(2);
    });
  });
}
