/*
 * Checks the layout and behaviour of the content blocks in one demo post, at a fixed phone-wide
 * viewport. Each test opens the post afresh through openGuide, which also replaces window.open so
 * that links are recorded instead of opened. Geometry comes from box, computed styles from css,
 * and the recorded links from opened. Sizes that can land on fractions of a pixel are compared
 * with a tolerance.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 400, height: 900 } });

/**
 * Takes the fixture's type from the test function itself. For an overloaded function Parameters
 * uses the last signature, title, details and body, so index 2 is the body and its first parameter
 * holds the fixtures.
 */
type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];

/** Opens the demo post of headings, lists and boxes; links the launcher opens are recorded. */
async function openGuide(page: Page, site: Site) {
  // Init scripts run before the page's own scripts, so this has to be registered before goto. It
  // runs again for every new document, which starts the list empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (link?: string | URL) => {
      w.__opened.push(String(link));
      // null is what window.open gives when no window was opened.
      return null;
    };
  });
  await page.goto(new URL('post/218', site.appUrl).href);
  await expect(page.getByTestId('slider')).toBeAttached({ timeout: 30_000 });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Coordinates are relative to the viewport. Two boxes can be compared only if the second call did
 * not have to scroll, so elements compared here should fit on the screen together.
 */
async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

const css = (locator: Locator, property: string) =>
  locator.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);

test('headings: subtitle above title, an h3 of weight 900 over "02.", the title boxes’ frames', async ({
  page,
  site,
}) => {
  await openGuide(page, site);
  const heading = page.getByTestId('color-heading');
  const sub = await box(heading.getByText('پیش از خرید بخوانید'));
  const title = await box(heading.getByText('راهنمای کامل'));
  // Half a pixel of slack allows for fractional layout positions.
  expect(sub.y + sub.height).toBeLessThanOrEqual(title.y + 0.5);

  const double = page.getByTestId('double-heading');
  const h3 = double.getByRole('heading', { level: 3, name: 'گام دوم: مقایسه' });
  expect(await css(h3, 'font-weight')).toBe('900');
  await expect(double.getByTestId('double-heading-background')).toHaveText('02.');

  const boxes = page.getByTestId('title-box');
  const titled = boxes.nth(0);
  await expect(titled.getByText('نکته')).toBeVisible();
  const untitled = boxes.nth(1);
  const outer = await box(untitled);
  const frame = untitled.getByTestId('title-box-frame');
  // With 0 digits toBeCloseTo accepts a difference below 0.5, here and in the checks further down.
  expect((await box(frame)).y).toBeCloseTo(outer.y, 0);
  // Double lines: the outer frame and an inner one on start, end and bottom; two bars on top.
  for (const side of ['left', 'right', 'bottom']) {
    expect(await css(frame, `border-${side}-width`)).toBe('1px');
    expect(await css(frame.locator('span'), `border-${side}-width`)).toBe('1px');
  }
  expect(await css(frame, 'border-top-width')).toBe('0px');
  // Counts only the nested spans that compute to a height of exactly 1px, so other spans at that
  // depth do not disturb the number.
  const bars = await untitled
    .locator('span span span')
    .evaluateAll((all) => all.filter((e) => getComputedStyle(e).height === '1px').length);
  expect(bars).toBe(4);
  // The titled frame starts at 16.5 − 1 below the block's top.
  const titledFrame = await box(titled.getByTestId('title-box-frame'));
  // 16.5 − 1 = 15.5, so anything between 15 and 16 passes.
  expect(titledFrame.y - (await box(titled)).y).toBeCloseTo(15.5, 0);
});

test('lists: red cons heading 24 below the pros, the pretty list link, the itinerary line', async ({
  page,
  site,
}) => {
  await openGuide(page, site);
  const list = page.getByTestId('cons-pros');
  const cons = list.getByText('بدی‌ها');
  // The red as text: its shade that reads on the page.
  expect(await css(cons, 'color')).toBe('rgb(221, 29, 13)');
  // The gap is an element of its own: its height gives the 24, and its lower edge must meet the
  // top of the cons heading.
  const gap = await box(list.getByTestId('cons-gap'));
  expect(gap.height).toBe(24);
  expect(gap.y + gap.height).toBeCloseTo((await box(cons)).y, 0);

  await page.getByTestId('pretty-list').first().getByText('ساعات کاری فروشگاه').click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  // The pattern is tied to the end of the address, so the host may vary but nothing may follow the
  // path.
  expect((await opened(page))[0]).toMatch(/\/demo-pages\/store-hours$/);

  const itinerary = page.getByTestId('itinerary');
  const markers = itinerary.getByTestId('itinerary-marker');
  await expect(markers).toHaveCount(3);
  const line = await box(itinerary.getByTestId('itinerary-connector'));
  const first = await box(markers.nth(0));
  const last = await box(markers.nth(2));
  // The line runs from the bottom of the first marker to the top of the last. With markers 20 high
  // at 100 and 300 it would start at 120 and end at 300.
  expect(line.y).toBeCloseTo(first.y + first.height, 0);
  expect(line.y + line.height).toBeCloseTo(last.y, 0);
  expect(line.width).toBe(1);
});

test('accordion: all closed; the second opens alone, its markup shown as text', async ({
  page,
  site,
}) => {
  await openGuide(page, site);
  const tabs = page.getByTestId('accordion-tab');
  await expect(tabs).toHaveCount(3);
  // Three plus icons for three tabs means that none is open at the start.
  await expect(page.getByTestId('accordion').getByRole('img', { name: 'plus' })).toHaveCount(3);
  await tabs.nth(1).getByRole('button').click();
  await expect(tabs.nth(1).getByRole('img', { name: 'minus' })).toBeVisible();
  // The tags are part of the text looked for. Had they been rendered as markup, the element's text
  // would not contain them and nothing would match.
  await expect(tabs.nth(1).getByText('تا <b>هفت</b> روز')).toBeVisible();
  await expect(tabs.nth(0)).toHaveAttribute('data-open', 'false');
  await expect(tabs.nth(2)).toHaveAttribute('data-open', 'false');
  // A count of 0 asks for more than hidden: this text must not be in the document at all.
  await expect(page.getByText('سه روز کاری')).toHaveCount(0);
});

test('boxes: the warning box at the end edge with its label, the promo bar over the frame', async ({
  page,
  site,
}) => {
  await openGuide(page, site);
  const warning = page.locator('[data-testid="info-box"][data-align="right"]');
  const outer = await box(warning);
  const label = warning.getByText('1404/01/15 Update');
  // The step to the parent reaches the element that carries the label's height and background.
  const shown = await box(label.locator('xpath=..'));
  expect(shown.height).toBeCloseTo(29, 0);
  expect(await css(label.locator('xpath=..'), 'background-color')).toBe('rgb(91, 192, 222)');
  // Right to left: the end edge is the left; the icon comes after the label, at that edge.
  const icon = await box(warning.locator('[data-icon]').first());
  expect(icon.x).toBeLessThan(shown.x);
  expect(icon.x - outer.x).toBeCloseTo(16, 0);

  const promo = page.getByTestId('promo-box');
  const bar = await box(promo.getByTestId('promo-bar'));
  const frame = await box(promo);
  expect(bar.width).toBe(5);
  expect(bar.x).toBeCloseTo(frame.x, 0);
  expect(bar.height).toBeCloseTo(frame.height, 0);
  // The frame's border is on the first div inside the promo box, while the 5 wide bar measured
  // above is a separate element.
  expect(await css(promo.locator('div').first(), 'border-left-width')).toBe('3px');
  await promo.getByText('ببینید').click();
  await expect.poll(() => opened(page)).toHaveLength(1);
});

test('slider: W × 185/337 + 56 high, wraps past the last picture, darkens the current thumbnail', async ({
  page,
  site,
}) => {
  await openGuide(page, site);
  const slider = page.getByTestId('slider');
  const shown = await box(slider);
  // The picture keeps a ratio of 337 to 185 and 56 is added below the division: a slider 337 wide
  // is 185 + 56 = 241 high.
  expect(shown.height).toBeCloseTo((shown.width * 185) / 337 + 56, 0);
  const thumbs = slider.getByTestId('slider-thumbnail');
  await expect(thumbs).toHaveCount(4);
  await expect(thumbs.nth(0)).toHaveAttribute('data-current', 'true');
  await expect(slider).toHaveAttribute('data-page', '0');
  // Nothing moves by itself.
  await page.waitForTimeout(1500);
  await expect(slider).toHaveAttribute('data-page', '0');
  // Right to left: the next picture comes from the left, so a swipe to the right shows it.
  const y = shown.y + 60;
  // Four swipes over four pictures: the first three reach pages 1 to 3, the fourth goes from 3
  // back to 0.
  for (const expected of ['1', '2', '3', '0']) {
    await page.mouse.move(shown.x + 60, y);
    await page.mouse.down();
    // Moving in 8 steps sends intermediate mouse events, so the slider sees a drag and not one
    // jump. On a slider 400 wide the drag covers 300, from 60 to 360.
    await page.mouse.move(shown.x + shown.width - 40, y, { steps: 8 });
    await page.mouse.up();
    // Waiting for the page number keeps the next swipe from starting before this one has taken
    // effect.
    await expect(slider).toHaveAttribute('data-page', expected);
  }
  await expect(thumbs.nth(0)).toHaveAttribute('data-current', 'true');
  await expect(thumbs.nth(1)).toHaveAttribute('data-current', 'false');
});
