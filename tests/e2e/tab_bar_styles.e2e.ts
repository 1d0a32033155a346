/*
 * Checks where two tab bar layouts put things, in a browser running the app. Each test has
 * openWithBar rewrite the settings reply on its way to the app, so the demo site itself stays as
 * it is, and then measures the bar that comes back.
 */
import type { Page, Route } from '@playwright/test';
import { appColumn } from './app_column';
import { expect, test } from './fixtures';

const SETTINGS = '**/wp-json/quintara/v1/settings';

/** Opens home with the tab bar in `layout`, keeping the first `count` of the demo's items. */
async function openWithBar(page: Page, appUrl: string, layout: string, count?: number) {
  // The handler must be in place before goto, since the app may ask for its settings as soon as it
  // loads.
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    const bar = settings.data.settings.tabs.widgets.tabs;
    bar.layout = layout;
    // Without a count the demo's own items stay; a count above their number keeps them all.
    if (count !== undefined) bar.fields.items = bar.fields.items.slice(0, count);
    await route.fulfill({ response, json: settings });
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  return page.getByTestId('home-tabs');
}

/**
 * Zero-based index of the chip's tab, or -1 when no tab carries the chip.
 */
const chipPosition = (bar: ReturnType<Page['locator']>) =>
  bar.getByRole('tab').evaluateAll((tabs) => tabs.findIndex((tab) => tab.dataset.chip === 'true'));

test('"creative" puts its 48 chip on item 2 of four and item 3 of five; tapping it while selected changes nothing', async ({
  page,
  site,
}) => {
  const four = await openWithBar(page, site.appUrl, 'creative', 4);
  await expect(four).toHaveAttribute('data-layout', 'creative');
  expect(await chipPosition(four)).toBe(1);
  const chip = four.getByTestId('tab-chip');
  const box = (await chip.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([48, 48]);

  const middle = four.getByRole('tab').nth(1);
  await middle.click();
  await expect(middle).toHaveAttribute('aria-selected', 'true');
  const url = page.url();
  await middle.click();
  await expect(middle).toHaveAttribute('aria-selected', 'true');
  expect(page.url()).toBe(url);

  // Removes the four-item handler; ignoreErrors keeps one still running from failing the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  const five = await openWithBar(page, site.appUrl, 'creative', 5);
  await expect(five.getByRole('tab')).toHaveCount(5);
  expect(await chipPosition(five)).toBe(2);
});

test('"floating" stands 30 clear of the bottom and 32 in from each side', async ({
  page,
  site,
}) => {
  const bar = await openWithBar(page, site.appUrl, 'floating');
  await expect(bar).toHaveAttribute('data-layout', 'floating');
  // Its sides are the app's column's: on this wide window, a phone-wide one in the middle.
  const app = await appColumn(page);
  // The last two gaps are measured from the column's far edges: a column from 400 to 800 and a bar
  // at 432, 336 wide, leave 800 − 432 − 336 = 32.
  await expect
    .poll(async () => {
      const box = (await bar.boundingBox())!;
      return [
        Math.round(box.x - app.x),
        Math.round(app.x + app.width - box.x - box.width),
        Math.round(app.y + app.height - box.y - box.height),
      ];
    })
    .toEqual([32, 32, 30]);
});
