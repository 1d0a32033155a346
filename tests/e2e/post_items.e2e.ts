import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const TEMPLATES = [
  'vertical',
  'verticalCenter',
  'horizontal',
  'number',
  'emerge',
  'overlay',
  'topName',
  'timeLine',
  'gradient',
];

async function openSection(page: Page, appUrl: string) {
  await page.goto(new URL('gallery?section=post_items', appUrl).href);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  const section = page.getByTestId('post-items');
  await expect(section).toHaveAttribute('data-loaded', 'true', { timeout: 15_000 });
  return section;
}

const figure = (section: Locator, name: string) =>
  section.getByRole('figure', { name, exact: true });

async function box(locator: Locator) {
  const b = (await locator.boundingBox())!;
  return {
    x: Math.round(b.x),
    y: Math.round(b.y),
    w: Math.round(b.width),
    h: Math.round(b.height),
  };
}

async function savedPosts(page: Page) {
  return page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.post_wishlist') ?? 'null'),
  );
}

test.describe('post items', () => {
  test.describe.configure({ timeout: 90_000 });

  test('every template draws demo posts and placeholders; an unknown key draws the contained card', async ({
    page,
    devApp,
  }) => {
    const section = await openSection(page, devApp.url);
    for (const template of [...TEMPLATES, 'unknownKey']) {
      const row = section.locator(`[data-gallery-template="${template}"]`);
      const items = row.locator('[data-post-template]');
      await expect(items).toHaveCount(3);
      const drawn = template === 'unknownKey' ? 'contained' : template;
      for (let i = 0; i < 3; i += 1) {
        await expect(items.nth(i)).toHaveAttribute('data-post-template', drawn);
      }
      // Two loaded posts with their titles, then the placeholder of shimmer boxes.
      await expect(row.locator('[data-post-name]')).toHaveCount(2);
      await expect(items.nth(2).locator('[data-shimmer]').first()).toBeVisible();
      await expect(items.nth(2).locator('[data-post-name]')).toHaveCount(0);
    }
  });

  test('measured: a 120 × 120 image in a 600-wide horizontal card; the emerge text box at 257', async ({
    page,
    devApp,
  }) => {
    const section = await openSection(page, devApp.url);
    const image = figure(section, 'horizontal in 600').locator('[data-post-image]');
    const size = await box(image);
    expect([size.w, size.h]).toEqual([120, 120]);

    const emerge = figure(section, 'emerge 300 high');
    const card = await box(emerge.getByTestId('post-card'));
    const text = await box(emerge.locator('[data-emerge-box]'));
    expect(text.y - card.y).toBe(257);
    expect((await box(emerge.locator('[data-post-image]'))).h).toBe(300);

    // Side by side (an unbounded width), the centred vertical card takes its own 160.
    expect((await box(figure(section, 'vertical side by side').getByTestId('post-card'))).w).toBe(
      160,
    );
    // The post without an image shows the placeholder picture.
    await expect(
      figure(section, 'post without image').locator('[data-post-image] [data-image-src]'),
    ).toHaveAttribute('data-image-src', /placeholder/);
  });

  test('a card opens its post; the post without a slug opens /post/<id>; a placeholder ignores taps', async ({
    page,
    devApp,
  }) => {
    let section = await openSection(page, devApp.url);
    const placeholder = section
      .locator('[data-gallery-template="vertical"] [data-post-template]')
      .nth(2);
    await placeholder.getByTestId('post-card').click();
    await expect(page).toHaveURL(/\/gallery\?section=post_items$/);

    await figure(section, 'horizontal in 600').locator('[data-post-name]').click();
    await expect(page).toHaveURL(/\/post\/203\/wireless-or-wired-headphones$/);
    await expect(page.locator('[data-post-layout]')).toBeVisible();

    section = await openSection(page, devApp.url);
    await figure(section, 'post with empty slug').locator('[data-post-name]').click();
    await expect(page).toHaveURL(/\/post\/216$/);
    await expect(page.locator('[data-post-layout]')).toBeVisible();
  });

  test('saving post 203 stores ["203"], survives a reload, and a second tap empties the list', async ({
    page,
    devApp,
  }) => {
    let section = await openSection(page, devApp.url);
    const toggle = () => figure(section, 'save post 203').getByRole('button');
    await expect(toggle()).toHaveAttribute('aria-pressed', 'false');
    await toggle().click();
    await expect(toggle()).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => savedPosts(page)).toEqual(['203']);

    await page.reload();
    section = await openSection(page, devApp.url);
    await expect(toggle()).toHaveAttribute('aria-pressed', 'true');
    await toggle().click();
    await expect(toggle()).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => savedPosts(page)).toEqual([]);

    // A post without an id takes no taps.
    const none = figure(section, 'save placeholder post').getByRole('button');
    await none.click({ force: true });
    await expect(none).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => savedPosts(page)).toEqual([]);
  });
});
