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
// whether index.html's splash was there and covered the app: the whole window
// on a phone, the phone-wide column in the middle of a wider window.
const RECORD_FIRST_FRAMES = `
  (function () {
    var kept = JSON.parse(sessionStorage.getItem('firstFrames') || '[]');
    requestAnimationFrame(function () {
      var splash = document.getElementById('boot-splash');
      var box = splash && splash.getBoundingClientRect();
      var app = document.body.getBoundingClientRect();
      kept.push(
        !!box && app.width > 0 && box.left <= app.left && box.right >= app.right &&
          box.height >= innerHeight
      );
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

const ENTRY_CHUNK = /\/assets\/index-[\w-]+\.js$/;
const FRAME_CHUNK = /\/assets\/shell-[\w-]+\.js$/;
const HOME_BLOCKS_CHUNK = /\/assets\/home_blocks-[\w-]+\.js$/;
const SETTINGS_REQUEST = /\/quintara\/v1\/settings$/;

/** Holds every response of `url` back until the returned function is called. */
async function holdBack(page: Page, url: RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('a later start', () => {
  test.beforeEach(async ({ page, site }) => {
    // The first start, with its restart: what follows is a start of an installed app.
    await page.goto(site.appUrl);
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  });

  test('asks for the app frame with the page, not once the entry has run', async ({ page }) => {
    const release = await holdBack(page, ENTRY_CHUNK);
    const frameAsked = page.waitForRequest(FRAME_CHUNK);
    await page.reload({ waitUntil: 'commit' });
    await frameAsked;
    release();
    await expect(page.getByTestId('product-card').first()).toBeVisible();
  });

  test('sends the settings request and asks for home blocks while the app frame is on its way', async ({
    page,
  }) => {
    const release = await holdBack(page, FRAME_CHUNK);
    const sent = Promise.all([
      page.waitForRequest(SETTINGS_REQUEST),
      page.waitForRequest(HOME_BLOCKS_CHUNK),
    ]);
    await page.reload({ waitUntil: 'commit' });
    await sent;
    await expect(page.getByTestId('route-home')).toHaveCount(0);
    release();
    await expect(page.getByTestId('product-card').first()).toBeVisible();
  });
});
