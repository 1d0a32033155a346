import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SETTINGS = '**/wp-json/quintara/v1/settings*';

type Json = Record<string, unknown>;

/** Opens the category tab, the category screen's settings changed as given. */
async function openCategories(
  page: Page,
  appUrl: string,
  change?: (page: { fields: Json; configs: Json; block: Json }) => void,
) {
  if (change) {
    await page.route(SETTINGS, async (route) => {
      const response = await route.fetch();
      const settings = await response.json();
      const screen = settings.data.screens.category;
      const block = screen.widgets.categoryPage;
      change({ fields: block.fields, configs: screen.configs, block });
      await route.fulfill({ response, json: settings });
    });
  }
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'دسته‌ها' }).click();
  await expect(page.getByTestId('product-category-screen')).toBeVisible({ timeout: 15_000 });
}

const screen = (page: Page) => page.getByTestId('product-category-screen');
const tabs = (page: Page) => screen(page).getByTestId('category-tabs');

test('without a layout: the tab column at the start side; a tab lists the show-all item, then its children', async ({
  page,
  site,
}) => {
  await openCategories(page, site.appUrl);
  await expect(screen(page)).toHaveAttribute('data-layout', 'vertical');
  const column = (await tabs(page).boundingBox())!;
  // Right to left: the start side is the right edge.
  expect(Math.round(column.x + column.width)).toBe(page.viewportSize()!.width);
  expect(Math.round(column.width)).toBe(108);
  await tabs(page).getByRole('tab', { name: 'کالای دیجیتال' }).click();
  await expect(tabs(page).getByRole('tab', { name: 'کالای دیجیتال' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const items = screen(page).getByTestId('category-item');
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText('همه محصولات');
  await expect(items.nth(1)).toContainText('گوشی موبایل');
  await expect(items.nth(2)).toContainText('هدفون و هدست');

  await items.nth(0).getByTestId('product-category-card').click();
  const list = page.getByTestId('product-list-screen');
  await expect(list).toBeVisible({ timeout: 15_000 });
  await expect(list.getByTestId('product-list-app-bar').getByRole('heading')).toContainText(
    'کالای دیجیتال',
  );
});

test('the search bar opens the product search page', async ({ page, site }) => {
  await openCategories(page, site.appUrl);
  await screen(page).getByRole('button', { name: 'جستجوی محصولات' }).click();
  await expect(page.getByTestId('search-layer').locator('ion-searchbar input')).toBeVisible();
});

test('horizontal tabs stay pinned under the bar while the list scrolls', async ({ page, site }) => {
  await openCategories(page, site.appUrl, ({ block, fields }) => {
    block.layout = 'horizontal';
    // Far apart, so that the short list scrolls.
    fields.padItem = 600;
  });
  await expect(screen(page)).toHaveAttribute('data-layout', 'horizontal');
  const top = async () => Math.round((await tabs(page).boundingBox())!.y);
  const before = await top();
  await screen(page)
    .getByTestId('category-horizontal')
    .evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  await expect.poll(top).toBeLessThan(before);
  const bar = (await screen(page).getByTestId('category-app-bar').boundingBox())!;
  // Pinned just under the pinned bar.
  await expect.poll(top).toBe(Math.round(bar.y + 73));
});

test('with the "grid" template each top-level item shows up to 6 children in 3 columns and a show-all link', async ({
  page,
  site,
}) => {
  await openCategories(page, site.appUrl, ({ block, fields }) => {
    block.layout = 'list';
    fields.template = { template: 'grid', data: {} };
  });
  await expect(screen(page)).toHaveAttribute('data-layout', 'default');
  const clothing = screen(page).getByTestId('category-item').filter({ hasText: 'پوشاک' }).first();
  await expect(clothing).toHaveAttribute('data-template', 'grid');
  const children = clothing.getByTestId('category-list');
  await expect(children).toHaveAttribute('data-columns', '3');
  await expect(children.getByTestId('category-item')).toHaveText([/مردانه/, /زنانه/]);
  await expect(clothing.getByRole('button', { name: 'مشاهده همه' })).toBeVisible();
});

for (const layout of ['vertical', 'horizontal', 'list']) {
  test(`with search and cart off the ${layout} layout has no app bar`, async ({ page, site }) => {
    await openCategories(page, site.appUrl, ({ block, configs }) => {
      block.layout = layout;
      configs.enableSearch = false;
      configs.enableCart = false;
    });
    await expect(screen(page).getByTestId('category-banner')).toBeVisible();
    await expect(screen(page).getByTestId('category-app-bar')).toHaveCount(0);
  });
}
