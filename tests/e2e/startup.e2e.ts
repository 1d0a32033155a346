import { expect, test } from './fixtures';

const PREF_PREFIX = 'CapacitorStorage.';

test('a fresh installation restarts once after copying the site configuration, then stays', async ({
  page,
  site,
}) => {
  let assetReadAt = 0;
  const documentLoads: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/assets/cfg/configuration.json') && !assetReadAt)
      assetReadAt = Date.now();
  });
  page.on('load', () => documentLoads.push(Date.now()));

  await page.goto(site.appUrl);
  // First start: the REST root is not stored yet, so no root view is shown.
  await expect(page.locator('#root')).toBeEmpty();

  // About one second after the asset was read the app restarts and shows "/".
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 10_000 });
  expect(documentLoads).toHaveLength(2);
  const delay = documentLoads[1] - assetReadAt;
  expect(delay).toBeGreaterThanOrEqual(900);
  expect(delay).toBeLessThan(4000);

  const asset = await (
    await page.request.get(new URL('assets/cfg/configuration.json', site.appUrl).href)
  ).json();
  const prefs = await page.evaluate((prefix) => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix))
        out[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return out;
  }, PREF_PREFIX);
  expect(prefs).toMatchObject({
    URL: asset.URL,
    CONSUMER_KEY: asset.CONSUMER_KEY,
    CONSUMER_SECRET: asset.CONSUMER_SECRET,
    splashcolor: asset.splashcolor,
    Started: 'true',
  });
  expect(asset.URL).toBe(site.restRoot);

  // A third start shows the root view straight away and does not restart.
  await page.reload();
  await expect(page.getByTestId('route-home')).toBeVisible();
  await page.waitForTimeout(2000);
  expect(documentLoads).toHaveLength(3);
});
