/*
 * Checks the exact look of small pieces in a real browser: icons, count badges, social buttons and
 * the app bar, and also which scripts the first load fetches. Most tests open a screen in a known
 * state, wait until it is drawn, then read sizes and computed styles once. Values that change over
 * time, such as the app bar's colour, are polled instead. The script test also reads the built
 * files from disk, so it needs a finished build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { openFromDrawer, openHomeWith, openWishlist } from './app_session';
import { expect, test } from './fixtures';

/**
 * Rounds to a tenth of a pixel, finer than whole pixels: 18.04 counts as 18, but 18.06 becomes
 * 18.1 and fails a check for 18.
 */
async function size(locator: Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
}

/**
 * Gives "none" or a matrix, and only for the element's own transform; one set on a parent does not
 * show here.
 */
const transformOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).transform);

// Icon settings as the site sends them, each the icon of a box of the home page's icon-box block.
const ICONS: ReadonlyArray<[string, unknown]> = [
  ['Feather home', { type: 'feather', name: 'home' }],
  ['Feather chevron', { type: 'feather', name: 'chevron-right' }],
  ['Default icon', {}],
  ['Font Awesome facebook', { type: 'awesome', name: 'fab-facebook' }],
  ['Font Awesome comment', { type: 'awesome', name: 'fas-comment' }],
  ['Font Awesome address book', { type: 'awesome', name: 'far-address-book' }],
  ['Font Awesome chevron', { type: 'awesome', name: 'fas-chevron-right' }],
  ['Unknown name', { type: 'feather', name: 'no-such-icon' }],
  ['Unknown Font Awesome name', { type: 'awesome', name: 'settings' }],
];

test('icons: Feather and Font Awesome glyphs, an empty box for an unknown name, only Feather mirrored', async ({
  page,
  site,
}) => {
  const home = await openHomeWith(page, site.appUrl, {
    blocks: [
      {
        id: 'icons',
        type: 'icon-box',
        layout: 'list',
        fields: {
          items: ICONS.map(([title, icon]) => ({
            template: 'contained',
            data: { title: { text: title }, icon },
          })),
        },
        styles: { sizeIcon: 32 },
      },
    ],
  });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const boxes = home.locator('[data-block="icon-box"]');
  await expect(boxes.getByText('Unknown Font Awesome name')).toBeVisible();
  // Finds an icon by its place in ICONS, which works because the block draws one icon per item in
  // the same order. The title has to be spelled as in the list: an unknown one gives -1, which
  // Playwright takes as the last icon.
  const icon = (name: string) =>
    boxes.locator('[data-icon]').nth(ICONS.findIndex(([title]) => title === name));

  await expect(icon('Feather home')).toHaveAttribute('data-icon', 'feather:home');
  // Empty icon data falls back to a default glyph, unlike an unknown name, which draws nothing.
  // "settings" is therefore found here but not when asked for as a Font Awesome name.
  await expect(icon('Default icon')).toHaveAttribute('data-icon', 'feather:settings');
  for (const [name, key] of [
    ['Font Awesome facebook', 'fab-facebook'],
    ['Font Awesome comment', 'fas-comment'],
    ['Font Awesome address book', 'far-address-book'],
  ]) {
    await expect(icon(name)).toHaveAttribute('data-icon', `awesome:${key}`);
    // Path data starts with a move command, so this shows that a shape is really drawn and not
    // just that the key was set.
    await expect(icon(name).locator('svg path')).toHaveAttribute('d', /^M/);
  }
  for (const name of ['Unknown name', 'Unknown Font Awesome name']) {
    await expect(icon(name)).toHaveAttribute('data-icon', 'none');
    // The empty box keeps the configured 32 × 32, so the text beside it stays in line with the
    // other items.
    expect(await size(icon(name))).toEqual([32, 32]);
    await expect(icon(name).locator('*')).toHaveCount(0);
  }

  const feather = icon('Feather chevron').locator('svg');
  const awesome = icon('Font Awesome chevron').locator('svg');
  await expect(awesome).toBeVisible();
  // This matrix turns x into -x and leaves y alone, a mirror image from left to right.
  expect(await transformOf(feather)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(await transformOf(awesome)).toBe('none');

  // In English, left to right, the chevron points the other way again.
  await page.evaluate(() =>
    window.localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')),
  );
  // The reload starts the app with the stored language. The two locators are looked up afresh on
  // each use, so they still work in the new document.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr', { timeout: 20_000 });
  await expect(awesome).toBeVisible({ timeout: 15_000 });
  expect(await transformOf(feather)).toBe('none');
  expect(await transformOf(awesome)).toBe('none');
});

test('the first load of the production build holds no Font Awesome map', async ({ page, site }) => {
  const scripts: string[] = [];
  // Listens before the page is opened, so the very first script is caught as well.
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // Redirects carry no body: the script comes with the response they lead to.
    const body = await response.text().catch(() => undefined);
    if (body !== undefined) scripts.push(body);
  });
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 15_000 });
  // Scripts fetched shortly after the home screen appears belong to the first load too, so the
  // network has to fall quiet before they are searched.
  await page.waitForLoadState('networkidle');
  // Without any recorded script the next check would pass on an empty list.
  expect(scripts.length).toBeGreaterThan(0);
  // The name of one icon serves as the mark of the map: text in quotes survives minifying, while
  // variable names do not.
  expect(scripts.filter((text) => text.includes('fab-500px'))).toEqual([]);

  const assets = join(import.meta.dirname, '../../dist/assets');
  const chunks = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(join(assets, file), 'utf8').includes('"fab-500px"'));
  // Once a screen of the build draws icons, the map is one chunk that the page does not name.
  expect(chunks.length).toBeLessThanOrEqual(1);
  const page0 = readFileSync(join(assets, '../index.html'), 'utf8');
  // A chunk named in the HTML would be fetched with the page. With no such chunk in the build the
  // loop has nothing to check.
  for (const chunk of chunks) expect(page0).not.toContain(chunk);
});

test('count badges: one digit in an 18 × 18 circle, two digits in a pill 18 high; the cart button is 38 high and counts what is added', async ({
  page,
  site,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // "102" and the eleven ids from "103" to "113" make twelve, the smallest round of products that
  // needs two digits with some to spare.
  const saved = ['102', ...Array.from({ length: 11 }, (_, index) => String(103 + index))];
  const screen = await openWishlist(page, site.appUrl, saved);
  const tabs = page.getByRole('tablist');
  const pill = (tab: RegExp) =>
    tabs.getByRole('tab', { name: tab }).getByTestId('tab-count').locator('[data-badge-type]');

  // Twelve saved products: eight at each side of the text, no more above and below.
  const twelve = pill(/علاقه‌مندی‌ها/);
  await expect(twelve).toHaveText('۱۲');
  const [width, height] = await size(twelve);
  expect(height).toBe(18);
  expect(width).toBeGreaterThan(18);
  const [textWidth] = await size(twelve.getByText('۱۲'));
  // Precision 0 allows a difference of just under half a pixel: a text 13.2 wide needs a pill of
  // about 29.2.
  expect(width).toBeCloseTo(textWidth + 16, 0);
  const danger = await page.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--ion-color-danger').trim(),
  );
  expect(danger).not.toBe('');

  // The rows have buttons whose longer names contain these same words, so the name must match
  // exactly.
  const button = screen.getByRole('button', { name: 'سبد خرید', exact: true });
  expect((await size(button))[1]).toBe(38);
  await expect(button.getByText('۰', { exact: true })).toBeVisible();
  const shirt = screen.getByTestId('wishlist-row').filter({ hasText: 'پیراهن کتان آستین بلند' });
  const add = shirt.getByRole('button', { name: 'افزودن به سبد خرید' });
  await add.click();
  // The first addition has to be counted before the next click, so that the two clicks are seen as
  // two separate additions.
  await expect(button.getByText('۱', { exact: true })).toBeVisible({ timeout: 15_000 });
  await add.click();
  await expect(button.getByText('۲', { exact: true })).toBeVisible({ timeout: 15_000 });
  // Measured again with a count of two, since the badge must not make the button taller.
  expect((await size(button))[1]).toBe(38);
  expect((await size(button.locator('[data-badge-type="error"]')))[1]).toBe(18);

  // The cart tab's count of two: a circle.
  const two = pill(/سبد خرید/);
  await expect(two).toHaveText('۲');
  expect(await size(two)).toEqual([18, 18]);
  // Half of the 18 pixel side, which makes the square box a circle.
  expect(await two.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('9px');
  const fill = await two.evaluate((e) => getComputedStyle(e).backgroundColor);
  // Rules out a transparent badge; otherwise the comparison below would also hold for two badges
  // without any fill.
  expect(fill).not.toBe('rgba(0, 0, 0, 0)');
  expect(await twelve.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(fill);
});

test('social buttons: a circle of 48 has a radius of 24; the square outline one corners of 4 and no fill', async ({
  page,
  site,
}) => {
  await page.goto(new URL('login', site.appUrl).href);
  const circle = page.getByTestId('social-login').getByRole('button', { name: 'facebook' });
  await expect(circle).toBeVisible({ timeout: 20_000 });
  expect(await size(circle)).toEqual([48, 48]);
  expect(await circle.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('24px');

  // The book house's about tab: its Facebook account as a square outline button.
  await page.goto(site.appUrl);
  // The splash has to be gone from the page before the drawer is used, as it could still cover the
  // app.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await openFromDrawer(page, 'فروشگاه‌ها');
  await page.getByTestId('vendor-card').filter({ hasText: 'خانه‌ی کتاب ماه' }).first().click();
  const store = page.getByTestId('vendor-screen');
  await store.getByRole('tab', { name: 'درباره' }).click({ timeout: 30_000 });
  const facebook = store.getByTestId('vendor-socials').getByRole('button', { name: 'Facebook' });
  await expect(facebook).toBeVisible();
  expect(await facebook.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('4px');
  // Browsers report a transparent background in this form, so it means that no fill is set.
  expect(await facebook.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0)',
  );
  await expect(facebook.locator('[data-icon="awesome:fab-facebook-f"] path')).toHaveCount(1);
});

test('the fixed app bar is 70 high and blends its colour linearly over 350 ms once the page scrolls', async ({
  page,
  site,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The colour for the top of the page is partly transparent and far from white, so the two ends
  // of the blend cannot be mistaken for each other.
  await openHomeWith(page, site.appUrl, {
    configs: { appBarType: 'fixed', appbarColorOnTop: { value: { r: 200, g: 35, b: 90, a: 0.2 } } },
  });
  const bar = page.getByTestId('builder-app-bar').locator('[data-top]');
  await expect(bar).toHaveAttribute('data-top', 'true');
  expect((await size(bar))[1]).toBe(70);
  // Browsers report durations in seconds, so 350 ms reads as 0.35s. Naming background-color alone
  // also shows that no other property is animated.
  expect(
    await bar.evaluate((e) => {
      const style = getComputedStyle(e);
      return [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
    }),
  ).toEqual(['background-color', '0.35s', 'linear']);
  expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgba(200, 35, 90, 0.2)',
  );
  // An ion-content scrolls an element inside itself, not the window, so the scrolling goes through
  // its own method.
  await page
    .getByTestId('builder-page')
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      await content.scrollToPoint(0, 600);
    });
  // The mark changes first and the colour follows over 350 ms, so the colour is polled until it
  // arrives; a single reading could catch a shade in between.
  await expect(bar).toHaveAttribute('data-top', 'false');
  // The theme's app-bar colour of the demo site, once the blend has run.
  await expect
    .poll(() => bar.evaluate((e) => getComputedStyle(e).backgroundColor))
    .toBe('rgb(255, 255, 255)');
});
