/*
 * Follows a visitor's place through the app: the location step at the start, the page of saved
 * locations, and the region page. The tests act on the screen, then compare it with what the app
 * keeps in local storage; the region page is also checked against the site's request log. Settings
 * are rewritten before the first navigation, so the app starts with them. In the longest test the
 * steps build on each other: the order in which places are added decides which row is swiped away
 * and which is left to choose.
 */
import type { Page } from '@playwright/test';
import { rewriteSettings } from './app_session';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-locations-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

/**
 * Goes before each key in local storage: 'location' is read from 'CapacitorStorage.location'.
 */
const PREF = 'CapacitorStorage.';
/**
 * The position the browser reports where geolocation is granted; the tests expect it to be named
 * 'Azadi Cinema, Tehran, IR'.
 */
const CINEMA = { latitude: 35.7005, longitude: 51.344 };

type Settings = { data: Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any

const pref = (page: Page, key: string) =>
  page.evaluate((name) => {
    // A missing key gives null, distinct from a stored false. The cast checks nothing: a stored
    // boolean or array comes back as such, which callers below rely on.
    const raw = window.localStorage.getItem(name);
    return raw === null ? null : (JSON.parse(raw) as string);
  }, `${PREF}${key}`);

const storedAddress = async (page: Page) => {
  // The location is JSON inside JSON: pref undoes the outer layer, this the inner. With nothing
  // stored yet the result is undefined, so a poll tries again instead of throwing.
  const text = await pref(page, 'location');
  return text ? (JSON.parse(text) as { address?: string }).address : undefined;
};

/** The page on show (a page left earlier may stay hidden in the document). */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Changes the settings object in place and returns nothing.
 */
const enableStep = (settings: Settings) => {
  settings.data.settings.general.widgets.general.fields.enableLocationScreen = true;
};

test.describe('the location step', () => {
  // Holds for this group alone; the test after it stands outside and so runs without the
  // permission.
  test.use({ geolocation: CINEMA, permissions: ['geolocation'] });

  test('with the permission it ends by itself; the placemark is stored and a reload skips it', async ({
    page,
    site,
  }) => {
    test.setTimeout(90_000);
    await rewriteSettings<Settings>(page, enableStep);
    await page.goto(site.appUrl);
    // The first start copies the site configuration and restarts once.
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 45_000 });
    // Polled, because the tab list can show before the address has been written.
    await expect.poll(() => storedAddress(page)).toBe('Azadi Cinema, Tehran, IR');
    // Strictly false: a key that was never written would read as null and fail.
    expect(await pref(page, 'enableAllowLocation')).toBe(false);
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
    // An absence passes at once on a page still blank, so it is checked only after the tab list
    // has come back.
    await expect(page.getByText('وارد کردن نشانی')).toHaveCount(0);
  });
});

test('without the permission both buttons show; an entered place is stored and ends the step', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await rewriteSettings<Settings>(page, enableStep);
  await page.goto(site.appUrl);
  await expect(page.getByRole('button', { name: 'اجازهٔ دسترسی به موقعیت' })).toBeVisible({
    timeout: 45_000,
  });
  await page.getByRole('button', { name: 'وارد کردن نشانی' }).click();
  await page.getByRole('searchbox', { name: 'جستجو' }).fill('naderi');
  await page.getByRole('button', { name: /Café Naderi/ }).click();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => storedAddress(page)).toBe('Jomhouri Street, Tehran, Iran');
  const text = (await pref(page, 'location'))!;
  // Compares only the fields named here; the address was checked above.
  expect(JSON.parse(text)).toMatchObject({ id: 'demo-place-naderi', tag: '' });
});

test.describe('the saved locations', () => {
  test.use({ geolocation: CINEMA, permissions: ['geolocation'] });

  test('own position, a saved office, an unchanged edit, a swipe for good and a chosen row', async ({
    page,
    site,
  }) => {
    test.setTimeout(120_000);
    await rewriteSettings<Settings>(page, (settings) => {
      // Lays two flags over the home screen's configuration and leaves its other entries alone.
      Object.assign(settings.data.screens.home.configs, {
        enableLogo: false,
        enableLocation: true,
      });
    });
    await page.goto(site.appUrl);
    const bar = page.getByTestId('builder-app-bar');
    await bar.getByRole('button', { name: 'انتخاب موقعیت' }).click({ timeout: 45_000 });
    await expect(page).toHaveURL(/\/location$/);

    await page.getByText('استفاده از موقعیت فعلی من').click();
    const current = page.getByTestId('location-current');
    await expect(current).toContainText('Azadi Cinema, Tehran, IR');

    // Starts and ends on the list of locations, so it can be called repeatedly. The address
    // patterns end in $, which keeps /location/form_address from passing for /location.
    const addPlace = async (choice: string) => {
      await page.getByRole('button', { name: 'افزودن نشانی تازه' }).click();
      await page.getByText('Add address').click();
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible({ timeout: 15_000 });
      // Names match by substring unless exact, and this word also begins the app bar's انتخاب
      // موقعیت.
      await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
      await expect(page).toHaveURL(/\/location\/form_address$/);
      // Limited to the page on show, since a page left hidden in the document may carry the same
      // address.
      await expect(shown(page).getByText('Azadi Tower, Tehran, IR')).toBeVisible();
      await page
        .getByRole('group', { name: 'برچسب' })
        .getByRole('button', { name: choice })
        .click();
      await page.getByRole('button', { name: 'ذخیره' }).click();
      await expect(page).toHaveURL(/\/location$/);
    };
    await addPlace('محل کار');
    const saved = page.getByRole('list', { name: 'نشانی‌های ذخیره‌شده' });
    await expect(saved.getByRole('listitem')).toHaveCount(1);
    await expect(saved.getByText('محل کار', { exact: true })).toBeVisible();

    await saved.getByRole('button', { name: 'ویرایش' }).click();
    // Saving stays disabled while nothing has been changed, so the form is left by going back.
    await expect(page.getByRole('button', { name: 'ذخیره' })).toBeDisabled();
    await page.goBack();
    await expect(page).toHaveURL(/\/location$/);

    // Added second, so the office stays the first row, which the swipe below relies on.
    await addPlace('خانه');
    await expect(saved.getByRole('listitem')).toHaveCount(2);

    // A swipe from the end edge toward the start removes the office at once.
    const office = saved.getByRole('listitem').first();
    // The closing form still lies over the list while it leaves: a swipe begun
    // then lands on the form. Hovering waits until the row itself takes the pointer.
    await office.hover();
    // Measured once, before the drag. The locator finds its row by position, so after the removal
    // it would name the home row instead.
    const box = (await office.boundingBox())!;
    // Toward the start means rightward in a right-to-left page and leftward otherwise.
    const rtl = await page.evaluate(() => getComputedStyle(document.body).direction === 'rtl');
    const y = box.y + box.height / 2;
    const from = box.x + box.width / 2;
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Ten small moves make a drag the page can follow. On a row 300 pixels wide each is 21 pixels,
    // 210 in all, from the middle to 60 pixels beyond the edge.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(from + ((rtl ? 1 : -1) * box.width * 0.7 * step) / 10, y);
    }
    await page.mouse.up();
    await expect(saved.getByRole('listitem')).toHaveCount(1);
    await expect(saved.getByText('خانه', { exact: true })).toBeVisible();
    // Here the stored value is an array, despite pref's declared type. A missing key gives
    // undefined, which is not 1, so the poll goes on.
    await expect
      .poll(async () => ((await pref(page, 'saved')) as unknown as string[] | null)?.length)
      .toBe(1);

    await saved.getByText('خانه', { exact: true }).click();
    await expect(page).not.toHaveURL(/\/location$/);
    await expect(page.getByTestId('builder-app-bar')).toContainText('Azadi Tower, Tehran, IR');
    // After a reload the address in the bar and the single saved row can no longer come from the
    // page's memory.
    await page.reload();
    await page
      .getByTestId('builder-app-bar')
      .getByRole('button')
      .filter({ hasText: 'Azadi Tower' })
      .click({
        timeout: 20_000,
      });
    await expect(saved.getByRole('listitem')).toHaveCount(1);
  });
});

test('the region page lists the cities of each region and saves a pick before restarting', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  await page.goto(site.appUrl);
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 45_000 });
  await page.goto(new URL('page-loc', site.appUrl).href);
  await expect(page.getByText('منطقه', { exact: true })).toBeVisible({ timeout: 20_000 });
  // Reads the log afresh on each poll, in order. The expectations compare the whole list, so a
  // repeated or additional request fails them too.
  const regions = async () =>
    (await site.requests())
      .filter((r) => r.headers['user-agent'] === AGENT && r.path === '/regions')
      .map((r) => r.query);
  await expect.poll(regions).toEqual([{ getShopLocations: 'true', filtter: 'الرصافة' }]);
  const [first] = (await site.requests()).filter((r) => r.path === '/regions');
  // The query above is compared decoded; this checks the bytes sent, UTF-8 with two per letter: ا
  // is %D8%A7.
  expect(first.url).toContain('filtter=%D8%A7%D9%84%D8%B1%D8%B5%D8%A7%D9%81%D8%A9');
  expect(first.headers.authorization).toBeUndefined();

  await page.locator('ion-select').first().click();
  // The region the service knows as الكرخ, named in the interface's language.
  await page.locator('ion-popover').getByText('کرخ').click();
  // Waits until the new region has been asked for before the city list is opened; the first
  // request stays in the log.
  await expect.poll(regions).toEqual([
    { getShopLocations: 'true', filtter: 'الرصافة' },
    { getShopLocations: 'true', filtter: 'الكرخ' },
  ]);
  await page.locator('ion-select').nth(1).click();
  await page.locator('ion-popover').getByText('منصور').click();
  // The three are saved side by side, each on its own.
  await expect
    .poll(() =>
      Promise.all(['city_id', 'loc_name', 'selected_name'].map((name) => pref(page, name))),
    )
    .toEqual(['201', 'الكرخ', 'منصور']);

  // Listening starts before the click and is awaited after it: a load that came before the
  // listener would be missed.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'ثبت' }).click();
  await reloaded;
  await expect(page.getByRole('button', { name: /^محله,/ })).toBeVisible({ timeout: 20_000 });
});
