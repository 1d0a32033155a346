import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openGallery(page: Page, appUrl: string, sections: string) {
  await page.goto(new URL(`gallery?section=${sections}`, appUrl).href);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
}

async function size(locator: Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
}

const transformOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).transform);

test('icons: Feather and Font Awesome glyphs, an empty box for an unknown name, only Feather mirrored', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openGallery(page, devApp.url, 'icons');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const section = page.getByRole('region', { name: 'Icons' });
  const icon = (name: string) =>
    section.getByRole('figure', { name, exact: true }).locator('[data-icon]');

  await expect(icon('Feather home')).toHaveAttribute('data-icon', 'feather:home');
  await expect(icon('Default icon')).toHaveAttribute('data-icon', 'feather:settings');
  for (const [name, key] of [
    ['Font Awesome facebook', 'fab-facebook'],
    ['Font Awesome comment', 'fas-comment'],
    ['Font Awesome address book', 'far-address-book'],
  ]) {
    await expect(icon(name)).toHaveAttribute('data-icon', `awesome:${key}`);
    await expect(icon(name).locator('svg path')).toHaveAttribute('d', /^M/);
  }
  for (const name of ['Unknown name', 'Unknown Font Awesome name']) {
    await expect(icon(name)).toHaveAttribute('data-icon', 'none');
    expect(await size(icon(name))).toEqual([32, 32]);
    await expect(icon(name).locator('*')).toHaveCount(0);
  }

  const feather = icon('Feather chevron').locator('svg');
  const awesome = icon('Font Awesome chevron').locator('svg');
  await expect(awesome).toBeVisible();
  expect(await transformOf(feather)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(await transformOf(awesome)).toBe('none');

  // Left to right, the chevron points the other way again.
  await page.evaluate(() => (document.documentElement.dir = 'ltr'));
  expect(await transformOf(feather)).toBe('none');
});

test('the first load of the production build holds no Font Awesome map', async ({ page, site }) => {
  const scripts: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // Redirects carry no body: the script comes with the response they lead to.
    const body = await response.text().catch(() => undefined);
    if (body !== undefined) scripts.push(body);
  });
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((text) => text.includes('fab-500px'))).toEqual([]);

  const assets = join(import.meta.dirname, '../../dist/assets');
  const chunks = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(join(assets, file), 'utf8').includes('"fab-500px"'));
  // Once a screen of the build draws icons, the map is one chunk that the page does not name.
  expect(chunks.length).toBeLessThanOrEqual(1);
  const page0 = readFileSync(join(assets, '../index.html'), 'utf8');
  for (const chunk of chunks) expect(page0).not.toContain(chunk);
});

test('status badges: one digit in an 18 × 18 circle, two digits in a wider pill 18 high', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openGallery(page, devApp.url, 'badge');
  const section = page.getByRole('region', { name: 'Status badges' });
  const pill = (name: string) =>
    section.getByRole('figure', { name, exact: true }).locator('[data-badge-type]');

  expect(await size(pill('One digit'))).toEqual([18, 18]);
  expect(await size(pill('Empty'))).toEqual([18, 18]);
  const [width, height] = await size(pill('Two digits'));
  expect(height).toBe(18);
  expect(width).toBeGreaterThan(18);
  const text = pill('Two digits').getByText('12');
  const [textWidth] = await size(text);
  expect(width).toBeCloseTo(textWidth + 16, 0);
  expect(await size(pill('Side insets only'))).toEqual([width, 18]);
  expect(await pill('One digit').evaluate((e) => getComputedStyle(e).borderRadius)).toBe('9px');
  expect(await pill('One digit').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0.5)',
  );
});

test('a circle social button of 48 has a radius of 24; a square one corners of 4', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openGallery(page, devApp.url, 'social_buttons');
  const circle = page.getByRole('button', { name: 'Circle of 48' });
  expect(await size(circle)).toEqual([48, 48]);
  expect(await circle.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('24px');
  const square = page.getByRole('img', { name: 'Square of 40' });
  expect(await square.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('4px');
  const facebook = page.getByRole('button', { name: 'facebook outline' });
  expect(await facebook.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0)',
  );
  await expect(facebook.locator('[data-icon="awesome:fab-facebook-f"] path')).toHaveCount(1);
});

test('the cart button is 38 high and counts what CartStore.addToCart puts in the cart', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openGallery(page, devApp.url, 'cart_icon');
  await page.waitForFunction(() => (window as unknown as { lumetta?: unknown }).lumetta);
  const button = page
    .getByRole('figure', { name: 'With the count' })
    .getByRole('button', { name: 'سبد خرید' });
  expect((await size(button))[1]).toBe(38);
  await expect(button.getByText('0', { exact: true })).toBeVisible();

  await page.evaluate(async () => {
    const { stores } = (
      window as unknown as {
        lumetta: { stores: { cartStore: { addToCart(item: unknown): Promise<void> } } };
      }
    ).lumetta;
    await stores.cartStore.addToCart({ id: 102, quantity: 2 });
  });
  await expect(button.getByText('2', { exact: true })).toBeVisible();
  expect((await size(button))[1]).toBe(38);
  const badge = button.locator('[data-badge-type="error"]');
  expect((await size(badge))[1]).toBe(18);
});

test('the animated app bar is 70 high and blends its colour linearly over 350 ms', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openGallery(page, devApp.url, 'small_views');
  const bar = page.locator('[data-top]');
  expect((await size(bar))[1]).toBe(70);
  expect(
    await bar.evaluate((e) => {
      const style = getComputedStyle(e);
      return [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
    }),
  ).toEqual(['background-color', '0.35s', 'linear']);
  expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgba(200, 35, 90, 0.2)',
  );
  await page.getByRole('button', { name: 'Switch the app bar' }).click();
  await expect(bar).toHaveAttribute('data-top', 'false');
  // The theme's app-bar colour of the demo site, once the blend has run.
  await expect
    .poll(() => bar.evaluate((e) => getComputedStyle(e).backgroundColor))
    .toBe('rgb(255, 255, 255)');
});
