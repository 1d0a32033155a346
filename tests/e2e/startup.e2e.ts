import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PREF_PREFIX = 'CapacitorStorage.';

// On a phone the splash covers the whole window; a wider window draws the app as a column.
test.use({ viewport: { width: 390, height: 844 } });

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

// At the first frame of each document of the tab (a restart is a new one),
// whether index.html's splash was there and covered the screen.
const RECORD_FIRST_FRAMES = `
  (function () {
    var kept = JSON.parse(sessionStorage.getItem('firstFrames') || '[]');
    requestAnimationFrame(function () {
      var splash = document.getElementById('boot-splash');
      var box = splash && splash.getBoundingClientRect();
      kept.push(!!box && box.width >= innerWidth && box.height >= innerHeight);
      sessionStorage.setItem('firstFrames', JSON.stringify(kept));
    });
  })();
`;

const firstFrames = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('firstFrames') ?? '[]') as boolean[]);

test('a first start shows the splash from its first frame, before and after its restart, then home', async ({
  page,
  site,
}) => {
  await page.addInitScript({ content: RECORD_FIRST_FRAMES });
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  // Two documents: the first start and the one after its restart.
  await expect.poll(() => firstFrames(page)).toEqual([true, true]);
  // The home screen's own splash took its place.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});

test('a start that finds the started mark but no REST root restarts on the copied root and works', async ({
  page,
  site,
}) => {
  // A first start cut short: the mark stored, the root not yet. Set once, before the first document.
  await page.addInitScript({
    content: `
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(${JSON.stringify(`${PREF_PREFIX}Started`)}, '"true"');
      }
    `,
  });
  await page.addInitScript({ content: RECORD_FIRST_FRAMES });
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => firstFrames(page)).toEqual([true, true]);
  const root = await page.evaluate((key) => localStorage.getItem(key), `${PREF_PREFIX}URL`);
  expect(JSON.parse(root ?? 'null')).toBe(site.restRoot);
});
