import { expect, test } from './fixtures';

// The demo site serves every test at once; this test's browser names itself
// so that only its own requests are counted.
const AGENT = `lumetta-e2e-root-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

const PREF_PREFIX = 'CapacitorStorage.';

test('the root object starts on the demo site: settings once, cart once, home inside it', async ({
  page,
  site,
}) => {
  await page.goto(site.appUrl);
  // The first start copies the site configuration and restarts once.
  const home = page.getByTestId('app-root').getByTestId('route-home');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  const mine = async () =>
    (await site.requests()).filter((request) => request.headers['user-agent'] === AGENT);
  const onPath = async (path: string) =>
    (await mine()).filter((request) => request.path === `/wp-json${path}`);
  await expect.poll(async () => (await onPath('/wc/store/cart')).length).toBe(1);
  await expect.poll(async () => (await onPath('/quintara/v1/settings')).length).toBe(1);

  // Nothing further comes after a while: each was fetched once.
  await page.waitForTimeout(1500);
  expect(await onPath('/quintara/v1/settings')).toHaveLength(1);
  const carts = await onPath('/wc/store/cart');
  expect(carts).toHaveLength(1);

  const stored = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as string | null,
    `${PREF_PREFIX}cart_key`,
  );
  expect(stored).toMatch(/^[A-Za-z0-9]{9}$/);
  expect(carts[0].method).toBe('GET');
  expect(new URL(carts[0].url, site.restRoot).search).toBe(
    `?cart_key=${stored}&wpml_language=fa&quintara-decode=true`,
  );
  await expect(home).toBeVisible();
});
