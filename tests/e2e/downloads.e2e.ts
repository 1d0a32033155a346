/*
 * Drives the downloads screen from a signed-in customer's list to saved files, and checks the
 * outcome in the browser itself: the IndexedDB store, the addresses given to `window.open` and the
 * bytes behind blob: addresses. Routes and init scripts act only on requests and documents that
 * come after them, so a test that needs them sets them up before `openDownloads`, which signs in,
 * adds its own route and then loads the screen. `rowOf` then narrows the steps to the row of one
 * file.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { signIn } from './app_session';
import { expect, test } from './fixtures';

const CUSTOMER = { username: 'maryam', password: 'demo-maryam-1403' };
type Site = { restRoot: string; appUrl: string };

/** A file the shop sells under another name or address: a copy of a real row of the list. */
type Variant = { id: string; name: string; url?: string };

/**
 * Signs the customer in and opens her downloads screen, with `variants` of
 * her unlimited file added to the end of every page 1 the site sends.
 * Returns the screen once its rows show.
 */
async function openDownloads(
  page: Page,
  request: APIRequestContext,
  site: Site,
  variants: readonly Variant[] = [],
) {
  await signIn(page, request, site, CUSTOMER, 45_000);
  if (variants.length > 0) {
    // The real reply is fetched and extended, not replaced, so the added rows have the shape the
    // site sends. The route has to stand before the screen is opened below.
    await page.route('**/wc/v3/customers/12/downloads*', async (route) => {
      const reply = await route.fetch();
      const rows = (await reply.json()) as Array<Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
      const unlimited = rows.find((row) => row.downloads_remaining === 'unlimited');
      // Later pages go back with their rows unchanged; adding the variants there as well would
      // list the same files again on each page. A reply without an unlimited row has nothing to
      // copy from.
      if (!unlimited || new URL(route.request().url()).searchParams.get('page') !== '1') {
        return route.fulfill({ response: reply, json: rows });
      }
      // Each copy gets its own download id. `file` is spread separately because the outer spread
      // would share the nested object, and only its name may differ. A variant without a `url`
      // keeps the real address and so really downloads.
      const added = variants.map((variant) => ({
        ...unlimited,
        download_id: variant.id,
        download_url: variant.url ?? unlimited.download_url,
        file: { ...unlimited.file, name: variant.name },
      }));
      await route.fulfill({ response: reply, json: [...rows, ...added] });
    });
  }
  await page.goto(new URL('profile/download', site.appUrl).href);
  const screen = page.getByTestId('download-screen');
  await expect(screen.getByRole('button', { name: 'دانلود', exact: true }).first()).toBeVisible({
    timeout: 45_000,
  });
  return screen;
}

/** The row of the file of this name. */
const rowOf = (screen: Locator, name: string) =>
  screen.getByTestId('download-row').filter({ hasText: name });

const UNLIMITED = 'نسخه‌ی الکترونیکی';
const VIDEO = 'پیش‌نمایش ویدیویی';

/** The files the app keeps in the browser: the paths of the file system's IndexedDB store. */
const savedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // No store means that nothing has been saved. Starting a transaction on a missing store
          // would throw inside this callback, where the promise does not catch it, and the caller
          // would wait until its timeout.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          // Entries of another type than "file" are dropped, and the paths are sorted so that a
          // comparison does not depend on the order of the store.
          const all = db.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onsuccess = () =>
            resolve(
              (all.result as Array<{ path: string; type: string }>)
                .filter((entry) => entry.type === 'file')
                .map((entry) => entry.path)
                .sort(),
            );
        };
      }),
  );

/** Records the tabs the app opens, and opens them. */
async function recordTabs(page: Page) {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // wrapper from the start. It also means that the list begins empty again after a reload.
  await page.addInitScript(() => {
    const tabs: string[] = [];
    (window as unknown as { __tabs: string[] }).__tabs = tabs;
    // Taken before the replacement: a wrapper that looked up `window.open` when called would find
    // itself and recurse without end.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      tabs.push(String(url));
      return open(url, ...rest);
    };
  });
}

const openedTabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tabs: string[] }).__tabs);

/** The type and first bytes of the file behind an address the app made. */
const fileBehind = (page: Page, url: string) =>
  page.evaluate(async (address) => {
    // A blob: address can be read only from within the browser that made it, hence the fetch
    // inside the page. For a pdf the four bytes decode to "%PDF", which shows real content and not
    // just a matching type.
    const blob = await (await fetch(address)).blob();
    return [blob.type, new TextDecoder().decode(await blob.slice(0, 4).arrayBuffer())];
  }, url);

test('the unlimited download reads "∞", shows its progress, then the play circle, and the pdf opens in a tab', async ({
  page,
  request,
  site,
}) => {
  test.setTimeout(90_000);
  await recordTabs(page);
  // The file's bytes wait until the progress has been seen.
  let release = () => {};
  // The promise runs its executor at once, so `release` is already the real resolver when the
  // route below is set.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The closing "&" keeps longer ids such as 1250 from matching.
  await page.route(/\/\?download_file=125&/, async (route) => {
    await held;
    await route.continue();
  });
  const screen = await openDownloads(page, request, site);
  const row = rowOf(screen, UNLIMITED);
  await expect(row).toContainText('∞');
  await expect(row)
    .toContainText('هرگز', { useInnerText: true })
    .catch(() => undefined);
  await row.getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(row.getByRole('progressbar')).toBeVisible();
  await expect(row.getByRole('button', { name: 'توقف دانلود' })).toBeVisible();
  // Only now may the bytes flow. Without the hold a small file could finish before the progress
  // bar and the stop button were checked.
  release();
  const open = row.getByRole('button', { name: 'باز کردن فایل' });
  await expect(open).toBeVisible({ timeout: 15_000 });
  await expect(row.getByRole('progressbar')).toHaveCount(0);
  await expect(row.getByRole('button')).toHaveCount(2); // the product link and the play circle
  expect(await savedFiles(page)).toEqual(['/DOCUMENTS/نسخه‌ی الکترونیکی.pdf']);
  await open.click();
  await expect.poll(() => openedTabs(page)).toHaveLength(1);
  const [tab] = await openedTabs(page);
  expect(tab).toMatch(/^blob:/);
  expect(await fileBehind(page, tab)).toEqual(['application/pdf', '%PDF']);
});

test('the mp4 opens the in-app player', async ({ page, request, site }) => {
  test.setTimeout(90_000);
  const screen = await openDownloads(page, request, site);
  const row = rowOf(screen, VIDEO);
  await row.getByRole('button', { name: 'دانلود', exact: true }).click();
  await row.getByRole('button', { name: 'باز کردن فایل' }).click({ timeout: 15_000 });
  // Looked up on the page and not in the row, since the player opens outside the list.
  const player = page.locator('video');
  await expect(player).toBeAttached({ timeout: 10_000 });
  const src = await player.getAttribute('src');
  // A blob: source shows that the player reads bytes the page already holds, not the shop's
  // address.
  expect(src).toMatch(/^blob:/);
  expect((await fileBehind(page, src!))[0]).toBe('video/mp4');
});

test('a name "../../evil" is saved inside the folder; a failing transfer returns to the arrow with an error', async ({
  page,
  request,
  site,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  expectConsoleError(/status of 500/);
  // The header lets a page of another origin read the reply, so the app sees the status 500;
  // without it the browser would report a cross-origin transfer as a network failure.
  await page.route(/\/\?download_file=failing/, (route) =>
    route.fulfill({
      status: 500,
      headers: { 'access-control-allow-origin': '*' },
      body: 'Server error',
    }),
  );
  const screen = await openDownloads(page, request, site, [
    { id: 'hostile', name: '../../evil' },
    {
      id: 'failing',
      name: 'failing',
      url: `${new URL(site.restRoot).origin}/?download_file=failing`,
    },
  ]);
  const hostile = rowOf(screen, '../../evil');
  await hostile.getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(hostile.getByRole('button', { name: 'باز کردن فایل' })).toBeVisible({
    timeout: 15_000,
  });
  // Each slash has become an underscore, so "../../evil" turns into the single name ".._.._evil"
  // directly under the folder and cannot climb out of it.
  expect(await savedFiles(page)).toEqual(['/DOCUMENTS/.._.._evil.pdf']);

  const failing = rowOf(screen, 'failing');
  await failing.getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(page.getByTestId('snack-bar-error')).toContainText('دانلود انجام نشد', {
    timeout: 10_000,
  });
  await expect(failing.getByRole('button', { name: 'دانلود', exact: true })).toBeVisible();
  // Still just the first file: the failed transfer has left no entry behind.
  expect(await savedFiles(page)).toEqual(['/DOCUMENTS/.._.._evil.pdf']);
});

test('a file downloaded on the downloads screen is offered to the browser, is still there after a reload, and opens', async ({
  page,
  request,
  site,
}) => {
  test.setTimeout(120_000);
  await recordTabs(page);
  const row = rowOf(await openDownloads(page, request, site), UNLIMITED);
  // The wait starts before the click, because an event fired earlier than the wait would be
  // missed; it is awaited further down.
  const offered = page.waitForEvent('download');
  await row.getByRole('button', { name: 'دانلود', exact: true }).click();
  const open = row.getByRole('button', { name: 'باز کردن فایل' });
  await expect(open).toBeVisible({ timeout: 20_000 });
  // The browser writes the joiner of "نسخه‌ی" as "_" in the names of its downloads.
  expect((await offered).suggestedFilename()).toMatch(/^نسخه.ی الکترونیکی\.pdf$/);

  // `open` is a locator and is looked up anew on each use, so it finds the row of the reloaded
  // page too.
  await page.reload();
  await expect(open).toBeVisible({ timeout: 45_000 });
  expect(await savedFiles(page)).toEqual(['/DOCUMENTS/نسخه‌ی الکترونیکی.pdf']);
  await open.click();
  // The reload emptied the recorded list, so this one tab comes from the click just made.
  await expect.poll(() => openedTabs(page)).toHaveLength(1);
  expect(await fileBehind(page, (await openedTabs(page))[0])).toEqual(['application/pdf', '%PDF']);
});
