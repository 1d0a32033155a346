/*
 * Checks the product category screen in its vertical, horizontal and list layouts: the tabs, the
 * items under them, and the app bar that shrinks and grows with scrolling. Tests go through
 * openCategories, which can rewrite the settings answer on its way to the app, so each layout is
 * tried without changing the site. Scrolling is done by setting the list's position directly, and
 * the bar's height is then polled until it settles. The expected heights follow from one another:
 * 73 when whole, 56 when shrunk.
 */
import type { Page } from '@playwright/test';
import { appColumn } from './app_column';
import { expect, test } from './fixtures';

/**
 * The trailing star lets the pattern match whatever query string the app adds.
 */
const SETTINGS = '**/wp-json/quintara/v1/settings*';

type Json = Record<string, unknown>;

/** Opens the category tab, the category screen's settings changed as given. */
async function openCategories(
  page: Page,
  appUrl: string,
  change?: (page: { fields: Json; configs: Json; block: Json }) => void,
) {
  // The route has to be in place before the page is opened, since the app asks for its settings
  // while starting. Without `change` the site's own settings are used untouched.
  if (change) {
    await page.route(SETTINGS, async (route) => {
      const response = await route.fetch();
      const settings = await response.json();
      const screen = settings.data.screens.category;
      const block = screen.widgets.categoryPage;
      // The three values are references into the parsed answer, so `change` edits them in place
      // and the whole settings object is sent on with the edits. `block` is passed besides its
      // fields because `layout` sits on the block itself.
      change({ fields: block.fields, configs: screen.configs, block });
      await route.fulfill({ response, json: settings });
    });
  }
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  // The tab is tapped only after the splash has gone, so the tap goes to the app itself.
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
  // Right to left: the start side is the right edge, of the app's column on this wide window.
  const app = await appColumn(page);
  expect(Math.round(column.x + column.width)).toBe(Math.round(app.x + app.width));
  expect(Math.round(column.width)).toBe(108);
  await tabs(page).getByRole('tab', { name: 'کالای دیجیتال' }).click();
  await expect(tabs(page).getByRole('tab', { name: 'کالای دیجیتال' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The first tab on top, each as wide as the column, the labels upright and
  // the chosen tab's stripe on the screen-edge side.
  const look = await tabs(page).evaluate((bar) =>
    [...bar.querySelectorAll('[role="tab"]')].map((tab) => {
      // All tabs are measured in one call inside the page, so the figures belong to the same
      // moment. The stripe is an ::after pseudo-element, which no locator can reach; its computed
      // style is the way to read it.
      const box = tab.getBoundingClientRect();
      const label = tab.firstElementChild as HTMLElement;
      const stripe = getComputedStyle(tab, '::after');
      return {
        top: Math.round(box.top),
        width: Math.round(box.width),
        upright: getComputedStyle(label).writingMode === 'horizontal-tb',
        stripe: tab.getAttribute('aria-selected') === 'true' && {
          right: stripe.right,
          width: stripe.width,
          primary: stripe.backgroundColor === getComputedStyle(tab).color,
        },
      };
    }),
  );
  expect(look.length).toBeGreaterThan(2);
  // Compares the tops with a sorted copy of themselves: they match only if the tabs run downwards
  // in document order.
  expect(look.map((tab) => tab.top)).toEqual([...look.map((tab) => tab.top)].sort((a, b) => a - b));
  expect(look[0]!.top).toBe(Math.round(column.y));
  expect(look.every((tab) => tab.width === 108 && tab.upright)).toBe(true);
  // In the primary colour, as the chosen label.
  expect(look.filter((tab) => tab.stripe).map((tab) => tab.stripe)).toEqual([
    { right: '0px', width: '4px', primary: true },
  ]);
  const items = screen(page).getByTestId('category-item');
  // The show-all item plus the two children of this category.
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText('همه محصولات');
  await expect(items.nth(1)).toContainText('گوشی موبایل');
  await expect(items.nth(2)).toContainText('هدفون و هدست');

  // The show-all item leads to the list of the parent category, so the heading carries the chosen
  // tab's name and not the item's own text.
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

/** Scrolls the layout's list to `offset` (or by `by` from where it is). */
async function scrollList(page: Page, layout: string, to: { offset?: number; by?: number }) {
  await screen(page)
    .getByTestId(layout)
    .evaluate(async (content: HTMLIonContentElement, { offset, by }) => {
      // ion-content scrolls an inner element, not itself, so that element has to be asked for.
      // `offset` wins when both are given; with only `by: -10`, a list at 300 goes to 290.
      const scroller = await content.getScrollElement();
      scroller.scrollTop = offset ?? scroller.scrollTop + (by ?? 0);
    }, to);
}

const bar = (page: Page) => screen(page).getByTestId('category-app-bar');
const barHeight = async (page: Page) => Math.round((await bar(page).boundingBox())!.height);

test('horizontal tabs stay pinned under the floating bar, which grows back as soon as the list moves up', async ({
  page,
  site,
}) => {
  await openCategories(page, site.appUrl, ({ block, fields }) => {
    block.layout = 'horizontal';
    // Far apart, so that the short list scrolls.
    fields.padItem = 600;
  });
  await expect(screen(page)).toHaveAttribute('data-layout', 'horizontal');
  const top = async () => Math.round((await tabs(page).boundingBox())!.y);
  const before = await top();
  expect(await barHeight(page)).toBe(73);
  // Far beyond the list's length on purpose: the browser stops at the end, wherever that is.
  await scrollList(page, 'category-horizontal', { offset: 100_000 });
  await expect.poll(top).toBeLessThan(before);
  // The toolbar stays; the tabs pin just under it.
  await expect.poll(() => barHeight(page)).toBe(56);
  const barTop = Math.round((await bar(page).boundingBox())!.y);
  await expect.poll(top).toBe(barTop + 56);
  await scrollList(page, 'category-horizontal', { by: -10 });
  // Moving up by 10 gives the bar back exactly 10: 56 + 10 = 66, still 7 short of its full 73. The
  // tabs move down by the same amount.
  await expect.poll(() => barHeight(page)).toBe(66);
  await expect.poll(top).toBe(barTop + 66);
});

test('a bar that is not floating grows back only at the top of the list', async ({
  page,
  site,
}) => {
  await openCategories(page, site.appUrl, ({ block, fields, configs }) => {
    block.layout = 'list';
    fields.padItem = 600;
    configs.appBarType = 'fixed';
  });
  await scrollList(page, 'category-default', { offset: 400 });
  await expect.poll(() => barHeight(page)).toBe(56);
  // Back up to 7 from the top: a floating bar would stand whole again.
  await scrollList(page, 'category-default', { offset: 7 });
  // This bar follows the distance from the top: 73 - 7 = 66. A floating one would have regained
  // its missing 17 long before, on a way up of nearly 400.
  await expect.poll(() => barHeight(page)).toBe(66);
  await expect(bar(page).getByRole('button', { name: 'جستجوی محصولات' })).toBeVisible();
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
  // The children inside an item carry the same test id, so more than one element may match; the
  // first in document order is the outer, top-level item.
  const clothing = screen(page).getByTestId('category-item').filter({ hasText: 'پوشاک' }).first();
  await expect(clothing).toHaveAttribute('data-template', 'grid');
  const children = clothing.getByTestId('category-list');
  await expect(children).toHaveAttribute('data-columns', '3');
  // Exactly two children are expected, fewer than the limit of 6, and the patterns allow other
  // text beside each name.
  await expect(children.getByTestId('category-item')).toHaveText([/مردانه/, /زنانه/]);
  await expect(clothing.getByRole('button', { name: 'مشاهده همه' })).toBeVisible();
});

// These are values of the `layout` setting. For 'list' the screen reports `default` in
// data-layout, as the grid test shows.
for (const layout of ['vertical', 'horizontal', 'list']) {
  test(`with search and cart off the ${layout} layout has no app bar`, async ({ page, site }) => {
    await openCategories(page, site.appUrl, ({ block, configs }) => {
      block.layout = layout;
      configs.enableSearch = false;
      configs.enableCart = false;
    });
    // The banner is awaited first, so the missing bar is judged on a screen that has been drawn
    // and not on an empty one.
    await expect(screen(page).getByTestId('category-banner')).toBeVisible();
    await expect(screen(page).getByTestId('category-app-bar')).toHaveCount(0);
  });
}
