import type { Locator, Page } from '@playwright/test';
import { rewriteSettings } from './app_session';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** Opens the app on a fresh profile and waits for the home page. */
async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

const homeBody = (page: Page) => page.getByTestId('home-tab-body');

/** The stack page as a tab of its own, the home's "multi" banner under its heading. */
async function withStackTab(page: Page) {
  await rewriteSettings(page, (settings) => {
    settings.data.settings.tabs.widgets.tabs.fields.items.push({
      data: {
        icon: { type: 'feather', name: 'layers' },
        title: { text: 'پشته' },
        action: { type: 'tab', route: '/', args: { key: 'extraScreens_stack' } },
      },
    });
    const stack = settings.data.extraScreens.stack;
    stack.widgets['banner-multi'] = settings.data.screens.home.widgets['banner-multi'];
    stack.widgetIds.splice(2, 0, 'banner-multi');
  });
}

async function openStack(page: Page, url: string) {
  await withStackTab(page);
  await openHome(page, url);
  await page.getByRole('tablist').getByRole('tab', { name: 'پشته' }).click();
  await expect(homeBody(page)).toHaveAttribute('data-tab', 'extraScreens_stack');
  const stack = page.locator('[data-testid="builder-page"][data-layout="stack"]');
  await expect(stack).toBeVisible();
  return stack;
}

test('home: the banner carousel is a 300-high strip of style-1 items whose tap opens the cart', async ({
  page,
  site,
}) => {
  await openHome(page, site.appUrl);
  const carousel = homeBody(page).locator('[data-testid="banner"][data-layout="carousel"]');
  await expect(carousel).toBeVisible();
  expect((await box(carousel)).height).toBe(300);
  const first = carousel.getByTestId('banner-item').first();
  await expect(first).toContainText('حراج تابستانه');
  await expect(first).toContainText('تا ۴۰٪ تخفیف');
  await expect(first.getByText('خرید کنید')).toBeVisible();
  // The items are drawn at the configured width, their height bounded by the strip.
  const item = await box(first);
  expect(item.width).toBe(300);
  expect(item.height).toBeLessThanOrEqual(300);

  await first.click();
  await expect(homeBody(page)).toHaveAttribute('data-tab', 'screens_cart');
});

test('home: the multi banner is one row of three equal widths; the text, button, divider and spacer', async ({
  page,
  site,
}) => {
  await openHome(page, site.appUrl);
  const multi = homeBody(page).locator('[data-testid="banner"][data-layout="multi"]');
  await multi.scrollIntoViewIfNeeded();
  const items = multi.getByTestId('banner-item');
  await expect(items).toHaveCount(3);
  const boxes = await Promise.all([0, 1, 2].map((i) => box(items.nth(i))));
  // (390 − 2 × 16 − 2 × 12) / 3
  for (const b of boxes) {
    expect(b.width).toBeCloseTo(334 / 3, 0);
    expect(b.y).toBeCloseTo(boxes[0].y, 0);
  }
  const row = [...boxes].sort((a, b) => a.x - b.x);
  expect(row[1].x - (row[0].x + row[0].width)).toBeCloseTo(12, 0);
  expect(row[2].x - (row[1].x + row[1].width)).toBeCloseTo(12, 0);

  // No region chosen yet: the placeholder stands for the name.
  const button = homeBody(page).getByRole('button', { name: 'ارسال به منطقه‌ی شما' });
  await expect(button).toBeVisible();
  expect((await box(button)).height).toBe(44);

  const dashed = homeBody(page).locator('[role="separator"][data-type="dashed"]');
  // (390 − 32) / (3 × 2) dashes of 4 × 2.
  await expect(dashed.locator('[data-marks]')).toHaveAttribute('data-marks', '59');
  expect((await box(homeBody(page).getByTestId('spacer'))).height).toBe(16);

  // The default item without an action gives no feedback and stays put.
  await items.nth(1).click();
  await expect(items.nth(1).locator('ion-ripple-effect')).toHaveCount(0);
  await expect(homeBody(page)).toHaveAttribute('data-tab', 'screens_home');

  // The text block's action opens the wish list.
  await homeBody(page).getByText('ارسال رایگان برای خریدهای بالای یک میلیون ریال').click();
  await expect(homeBody(page)).toHaveAttribute('data-tab', 'screens_wishlist');
});

test('the stack page: first block fixed, a sheet that drags between its bounds and turns the bar', async ({
  page,
  site,
}) => {
  const stack = await openStack(page, site.appUrl);
  const sheet = stack.getByTestId('stack-sheet');
  const first = stack.getByTestId('stack-first');
  await expect(first.getByTestId('banner-item')).toBeVisible();
  await expect(stack.locator('ion-refresher')).toHaveCount(0);
  const bar = stack.getByTestId('builder-app-bar');
  await expect(bar).toHaveAttribute('data-on-top', 'true');

  // The sheet's sizes are fractions of the page above the tab bar.
  const frame = await box(sheet.locator('xpath=..'));
  const start = await box(sheet);
  expect(start.height).toBeCloseTo(frame.height * 0.5, 0);

  // Up to the top: (1 − extent) × 844 falls below 125, the bar takes the theme's colours.
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, start.y - 100, { steps: 5 });
  await page.mouse.move(x, 0, { steps: 10 });
  await page.mouse.up();
  expect((await box(sheet)).height).toBeCloseTo(frame.height, 0);
  await expect(bar).toHaveAttribute('data-on-top', 'false');
  await expect(first).toBeAttached();

  // Down past the bottom: the sheet stops at its smallest size, the bar is on top again.
  // Below the fixed bar, which lies over the top of the sheet.
  const top = await box(sheet);
  await page.mouse.move(x, top.y + 150);
  await page.mouse.down();
  await page.mouse.move(x, top.y + 350, { steps: 5 });
  await page.mouse.move(x, 840, { steps: 10 });
  await page.mouse.up();
  expect((await box(sheet)).height).toBeCloseTo(frame.height * 0.3, 0);
  await expect(bar).toHaveAttribute('data-on-top', 'true');
});

test('the stack page: heading icons and action, style-9 item, product slideshow and big-first', async ({
  page,
  site,
}) => {
  const stack = await openStack(page, site.appUrl);
  const sheet = stack.getByTestId('stack-sheet');

  // A heading of a title only: the settings icon before the title and after the (empty) action.
  const heading = sheet.getByTestId('heading');
  await expect(heading).toContainText('پیشنهادهای امروز');
  await expect(heading.locator('[data-icon="feather:settings"]')).toHaveCount(2);

  // One product in a slideshow: one page, one dot; a swipe brings the same page back.
  const slideshow = sheet.getByTestId('slideshow');
  await slideshow.scrollIntoViewIfNeeded();
  await expect(slideshow.getByTestId('product-card')).toHaveCount(1);
  await expect(slideshow.locator('[data-active]')).toHaveCount(1);
  const name = (await slideshow.getByTestId('product-card').textContent()) ?? '';
  expect(name).not.toBe('');
  const area = await box(slideshow);
  await page.mouse.move(area.x + area.width - 30, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + 30, area.y + area.height / 2 + 2, { steps: 10 });
  await page.mouse.up();
  await expect(slideshow).toHaveAttribute('data-page', '0');
  // The swipe opened nothing.
  await expect(homeBody(page)).toHaveAttribute('data-tab', 'extraScreens_stack');
  await expect(slideshow).toBeVisible();
  await expect(slideshow.getByTestId('product-card')).toHaveText(name);

  // Big-first: the first card as wide as the screen, the others as the block inside its padding.
  const bigFirst = sheet.locator('[data-layout="big-first"]');
  await bigFirst.scrollIntoViewIfNeeded();
  const cards = bigFirst.getByTestId('product-card');
  await expect(cards).toHaveCount(3);
  expect((await box(cards.nth(0))).width).toBe(390);
  expect((await box(cards.nth(1))).width).toBe(358);
  expect((await box(cards.nth(2))).width).toBe(358);

  // A style-9 item without an action switches to the home tab.
  const multi = sheet.locator('[data-testid="banner"][data-layout="multi"]');
  await multi.scrollIntoViewIfNeeded();
  await multi.getByTestId('banner-item').first().click();
  await expect(homeBody(page)).toHaveAttribute('data-tab', 'screens_home');

  // The heading's action, with no action configured, also opens the home tab.
  await page.getByRole('tablist').getByRole('tab', { name: 'پشته' }).click();
  await expect(homeBody(page)).toHaveAttribute('data-tab', 'extraScreens_stack');
  await stack.getByTestId('heading').getByRole('button').click();
  await expect(homeBody(page)).toHaveAttribute('data-tab', 'screens_home');
});
