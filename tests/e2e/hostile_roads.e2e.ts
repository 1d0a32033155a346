import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { RandomFaults } from '../../demo-site/src/random_faults';
import { startDemoSite, type RunningDemoSite } from '../../scripts/serve';
import { expect, test as base } from './fixtures';

// The main roads of the app on a demo site of their own in the faulty mode:
// a share of its REST replies fail with a 500, a reply cut short, a delay of
// two seconds or a closed connection. The seed is fixed, so a run meets the
// same faults; each road may show errors, but ends with no uncaught page
// error and no spinner left, and succeeds once the faults are switched off.

/** Several requests of each road fail at this rate. */
const RATE = 0.3;
// With this seed the settings, the product and the post load, while the first
// add to cart loses its connection, the first comment page fails and the
// first sign-in reply is cut short, among others.
const SEED = 29675;
const PREF_PREFIX = 'CapacitorStorage.';
/** The demo post with twelve top-level comments. */
const POST_WITH_COMMENTS = 210;
const MARYAM = { username: 'maryam', password: 'demo-maryam-1403', name: 'مریم رضایی' };

interface Faulty {
  site: RunningDemoSite;
  faults: RandomFaults;
  /** The faulty site's origin. */
  origin: string;
}

const test = base.extend<{ faulty: Faulty }>({
  faulty: async ({ page, site, expectConsoleError }, use) => {
    // Failed replies are logged by Chromium as failed resource loads.
    expectConsoleError(/Failed to load resource/);
    expectConsoleError(/net::ERR_/);
    const faults = new RandomFaults({ rate: RATE, seed: SEED });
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

test.describe.configure({ timeout: 180_000 });
test.use({ viewport: { width: 390, height: 844 } });

/** Waits until the site has received no request for three seconds (a minute at most). */
async function quiet(faulty: Faulty): Promise<void> {
  let count = -1;
  for (let round = 0; round < 20 && count !== faulty.site.log.all().length; round++) {
    count = faulty.site.log.all().length;
    await new Promise((done) => setTimeout(done, 3_000));
  }
}

/** The requests have ended, and no spinner is left turning. */
async function settled(page: Page, faulty: Faulty) {
  await quiet(faulty);
  await expect(page.locator('.lumetta-three-bounce:visible')).toHaveCount(0, { timeout: 15_000 });
}

/** Runs a step that the faults may break; reports whether it got through. */
async function attempt(step: () => Promise<void>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch {
    return false;
  }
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
  const reply = await request.get(`${faulty.origin}/wp-json/wc/store/cart?cart_key=${key}`);
  expect(reply.status()).toBe(200);
  const cart = (await reply.json()) as { items: { name: string; quantity: number }[] };
  return cart.items.map((item) => `${item.name} × ${item.quantity}`);
}

/** The lines the cart tab shows, as "name × quantity". */
async function shownCart(page: Page) {
  const shown: string[] = [];
  for (const row of await lines(page).all()) {
    const name = await row.getByTestId('cart-line-picture').getAttribute('aria-label');
    const quantity = await row.locator('input').inputValue();
    shown.push(`${name} × ${quantity}`);
  }
  return shown;
}

async function openCartTab(page: Page): Promise<Locator> {
  await cartTab(page).click();
  const cart = page.getByTestId('cart-screen');
  await expect(cart).toBeVisible();
  return cart;
}

const KETTLE = 'کتری برقی استیل';
/** The button of the newest product screen's bar (hidden pages below it have buttons of the same name). */
const addToCart = (page: Page) =>
  page.getByTestId('product-bottom-bar').last().getByRole('button', { name: 'افزودن به سبد خرید' });
const KETTLE_ID = 118;

/** From the home page to the kettle's product screen: by its card, or by its link when the card did not load. */
async function openKettle(page: Page, appUrl: string) {
  const card = page
    .getByTestId('product-card')
    .filter({ hasText: KETTLE })
    .locator('visible=true')
    .first();
  const tapped = await attempt(async () => {
    await card.click({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: KETTLE })).toBeVisible({ timeout: 10_000 });
  });
  if (!tapped) await page.goto(new URL(`product/${KETTLE_ID}`, appUrl).href);
}

test('home → product → add to cart → cart keeps every line the site holds', async ({
  page,
  request,
  site,
  faulty,
}) => {
  await openApp(page, site.appUrl);
  await openKettle(page, site.appUrl);
  await attempt(() => addToCart(page).click({ timeout: 10_000 }));
  await settled(page, faulty);
  await attempt(async () => {
    await page.goBack();
    await openCartTab(page);
  });
  await settled(page, faulty);
  expect(faulty.faults.met.length).toBeGreaterThan(2);

  // Without faults, reopening shows the cart the site holds, and the road goes through.
  faulty.faults.rate = 0;
  await openApp(page, site.appUrl);
  await openCartTab(page);
  await settled(page, faulty);
  expect(await shownCart(page)).toEqual(await siteCart(page, request, faulty));
  const before = (await siteCart(page, request, faulty)).length;

  await page.getByRole('tablist').getByRole('tab').first().click();
  await openKettle(page, site.appUrl);
  await addToCart(page).click();
  await settled(page, faulty);
  await openApp(page, site.appUrl);
  await openCartTab(page);
  await expect(lines(page).filter({ has: page.getByLabel(KETTLE) })).toHaveCount(1);
  await settled(page, faulty);
  const held = await siteCart(page, request, faulty);
  expect(held.length).toBe(Math.max(before, 1));
  expect(await shownCart(page)).toEqual(held);
});

test('a post with comments', async ({ page, site, faulty }) => {
  const post = new URL(`post/${POST_WITH_COMMENTS}`, site.appUrl).href;
  await openApp(page, site.appUrl);
  await page.goto(post);
  await attempt(() =>
    expect(page.locator('[data-comment-list]').first()).toBeVisible({ timeout: 20_000 }),
  );
  await settled(page, faulty);
  expect(faulty.faults.met.length).toBeGreaterThan(2);

  faulty.faults.rate = 0;
  await page.goto(post);
  await expect(page.locator('[data-post-layout]')).toBeVisible({ timeout: 30_000 });
  const comments = page
    .locator('[data-comment-list]')
    .first()
    .locator(':scope > div > [data-comment]');
  await expect(comments).toHaveCount(10, { timeout: 20_000 });
  await settled(page, faulty);
});

test('sign-in → profile', async ({ page, site, faulty }) => {
  const signIn = async () => {
    await page.goto(new URL('login', site.appUrl).href);
    const screen = page.getByTestId('login-screen');
    await screen.getByLabel('نام کاربری یا ایمیل').fill(MARYAM.username, { timeout: 30_000 });
    await screen.getByLabel('رمز عبور', { exact: true }).fill(MARYAM.password);
    await screen.getByRole('button', { name: 'ورود', exact: true }).click();
  };
  const openProfile = async () => {
    await openApp(page, site.appUrl);
    await page.getByRole('tablist').getByRole('tab', { name: 'حساب من' }).click();
    const profile = page.getByTestId('profile-screen');
    await expect(profile).toBeVisible({ timeout: 30_000 });
    return profile;
  };
  await openApp(page, site.appUrl);
  await attempt(signIn);
  await settled(page, faulty);
  await attempt(async () => {
    await openProfile();
  });
  await settled(page, faulty);
  expect(faulty.faults.met.length).toBeGreaterThan(2);

  faulty.faults.rate = 0;
  let profile = await openProfile();
  await settled(page, faulty);
  if ((await profile.getByText(MARYAM.name).count()) === 0) {
    await signIn();
    await settled(page, faulty);
    profile = await openProfile();
  }
  await expect(profile.getByText(MARYAM.name)).toBeVisible({ timeout: 20_000 });
  await settled(page, faulty);
});
