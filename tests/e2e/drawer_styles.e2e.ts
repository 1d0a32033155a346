import type { Page, Route } from '@playwright/test';
import { appColumn } from './app_column';
import { expect, test } from './fixtures';
import { holdAnimationsAtRest } from './layout_check';

const SETTINGS = '**/wp-json/quintara/v1/settings';

// The drawer's shares are of a phone's width: a wider window keeps the app a phone-wide column.
test.use({ viewport: { width: 390, height: 844 } });

/** Opens home with the sidebar in `layout` and opens the drawer from the app bar. */
async function openDrawer(page: Page, appUrl: string, layout: string) {
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    settings.data.settings.sidebar.widgets.sidebar.layout = layout;
    await route.fulfill({ response, json: settings });
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('builder-app-bar').getByRole('button', { name: 'منو' }).click();
  const frame = page.getByTestId('side-drawer');
  await expect(frame).toHaveAttribute('data-open', 'true');
  return frame;
}

/**
 * The centre of the main view once its move has ended: two reads that agree
 * may fall between the frames of a busy machine, its transition's end does not.
 */
async function settledCentre(page: Page) {
  const letRun = await holdAnimationsAtRest(page);
  try {
    const box = (await page.getByTestId('side-drawer-main').boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
  } finally {
    await letRun();
  }
}

test('"style1" moves the shrunk main view aside by 0.65 of the width in Persian', async ({
  page,
  site,
}) => {
  const frame = await openDrawer(page, site.appUrl, 'style1');
  await expect(frame).toHaveAttribute('data-drawer-style', 'scale-aside');
  // The app's column is the screen: on this wide window, a phone-wide one in the middle.
  const { x: X, width: W } = await appColumn(page);
  const { height: H } = page.viewportSize()!;
  const centre = await settledCentre(page);
  // Right to left: the end side is the left.
  expect(centre.x).toBeCloseTo(X + W / 2 - 0.65 * W, 0);
  expect(centre.y).toBeCloseTo(H / 2, 0);
  expect(centre.width).toBeLessThan(W * 0.85);
  expect((await page.getByTestId('side-drawer-menu').boundingBox())!.width).toBeCloseTo(
    0.65 * W,
    0,
  );
  // A tap on the moved main view closes the drawer.
  await page.mouse.click(X + 10, H / 2);
  await expect(frame).toHaveAttribute('data-open', 'false');
});

test('"style5" also moves the open main view down by 0.19 of the height', async ({
  page,
  site,
}) => {
  await openDrawer(page, site.appUrl, 'style5');
  const { height: H } = page.viewportSize()!;
  const centre = await settledCentre(page);
  expect(centre.y).toBeCloseTo(H / 2 + 0.19 * H, 0);
});

test('"style9" pops up over the whole screen with a cross that closes it', async ({
  page,
  site,
}) => {
  const frame = await openDrawer(page, site.appUrl, 'style9');
  await expect(frame).toHaveAttribute('data-drawer-style', 'pop-up');
  const menu = page.getByTestId('side-drawer-menu');
  await expect
    .poll(async () => Math.round((await menu.boundingBox())!.width))
    .toBe((await appColumn(page)).width);
  await menu.getByRole('button', { name: 'close' }).click();
  await expect(frame).toHaveAttribute('data-open', 'false');
});

test('focus in the main view moved aside leaves the frame unscrolled, and the closed menu takes no focus', async ({
  page,
  site,
}) => {
  const frame = await openDrawer(page, site.appUrl, 'style3');
  const before = await settledCentre(page);
  // The main view's cart button stands past the screen's edge while the menu is open.
  await page
    .getByTestId('side-drawer-main')
    .getByRole('button', { name: 'سبد خرید' })
    .first()
    .focus();
  expect(await frame.evaluate((box) => [box.scrollLeft, box.scrollTop])).toEqual([0, 0]);
  expect(await settledCentre(page)).toEqual(before);

  // Right to left: the main view is moved to the left, where a tap on it closes the drawer.
  await page.mouse.click((await appColumn(page)).x + 10, before.y);
  await expect(frame).toHaveAttribute('data-open', 'false');
  const signIn = page.getByTestId('side-drawer-menu').locator('button').first();
  await signIn.focus();
  await expect(signIn).not.toBeFocused();
});
