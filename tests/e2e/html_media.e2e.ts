import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const HINT = 'جهت مشاهده کامل جدول میتوانید جدول را به سمت راست و یا چپ بکشید';

async function openSection(page: Page, appUrl: string) {
  // Links the launcher opens are recorded instead of opening a tab.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto(new URL('gallery?section=html_media', appUrl).href);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  const section = page.getByRole('region', { name: 'HTML and media' });
  const description = section.getByTestId('gallery-description');
  await expect(description.getByText(HINT)).toBeVisible({ timeout: 15_000 });
  return { section, description };
}

test('the description: the hint above a table that scrolls sideways alone', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  const { description } = await openSection(page, devApp.url);
  const hint = description.getByText(HINT);
  const scroller = description.getByTestId('html-table-scroll');
  const [hintBox, tableBox] = [(await hint.boundingBox())!, (await scroller.boundingBox())!];
  expect(hintBox.y + hintBox.height).toBeLessThanOrEqual(tableBox.y + 1);
  expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

  const pageScroll = () =>
    page.evaluate(async () => {
      const content = document.querySelector('ion-content') as HTMLIonContentElement | null;
      const inner = content ? await content.getScrollElement() : null;
      return [window.scrollX, document.documentElement.scrollLeft, inner?.scrollLeft ?? 0];
    });
  await scroller.hover();
  await page.mouse.wheel(-300, 0);
  await expect.poll(() => scroller.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(0);
  expect(await pageScroll()).toEqual([0, 0, 0]);
});

test('the audio bar plays, pauses and seeks', async ({ page, devApp }) => {
  test.setTimeout(90_000);
  const { description } = await openSection(page, devApp.url);
  const bar = description.getByTestId('audio-bar').first();
  await bar.getByRole('button', { name: /Play|پخش/ }).click();
  await expect(bar.getByRole('button', { name: /Pause|توقف/ })).toBeVisible();
  await expect(bar.getByText('00:01')).toBeVisible({ timeout: 10_000 });
  await bar.getByRole('button', { name: /Pause|توقف/ }).click();
  await expect(bar.getByRole('button', { name: /^(Play|پخش)$/ })).toBeVisible();

  const seek = bar.getByRole('slider');
  await expect(bar.getByText('00:03')).toBeVisible();
  const box = (await seek.boundingBox())!;
  const rtl = await seek.evaluate((el) => getComputedStyle(el).direction === 'rtl');
  // Near the far end of the track: past two seconds of three.
  const x = rtl ? box.x + box.width * 0.1 : box.x + box.width * 0.9;
  await page.mouse.click(x, box.y + box.height / 2);
  await expect(bar.getByText('00:02')).toBeVisible();
});

test('links: the picture link goes to the launcher, the selector link to the web view, relative links nowhere', async ({
  page,
  devApp,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  const { description } = await openSection(page, devApp.url);
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

  await description.getByRole('link', { name: 'لینک نسبی' }).click();
  await description.getByRole('link', { name: 'بخش اندازه' }).click();
  await page.waitForTimeout(200);
  expect(await opened()).toEqual([]);
  await expect(page).toHaveURL(/\/gallery/);

  await description.getByRole('button', { name: /Open link|باز کردن پیوند/ }).click();
  await expect.poll(opened).toEqual(['https://shop.example/lookbook']);

  // The selector link's page opens in the web view under the link's text (the
  // demo site has no such page: its 404 is expected).
  expectConsoleError('/size-guide/');
  const guide = description.getByRole('link', { name: 'راهنمای سایز' });
  const href = (await guide.getAttribute('href'))!;
  expect(new URL(href).pathname).toBe('/size-guide/');
  await guide.click();
  await expect(page).toHaveURL(/\/web_view$/);
  const frame = page.getByTestId('web-view-screen').locator('iframe[title="راهنمای سایز"]');
  await expect(frame).toHaveAttribute(
    'src',
    `${href}&quintara-css=true&id-selector=%23main+.size-guide`,
    { timeout: 30_000 },
  );
});

test('hostile HTML runs nothing', async ({ page, devApp }) => {
  test.setTimeout(90_000);
  const { section } = await openSection(page, devApp.url);
  const hostile = section.getByRole('figure', { name: 'Hostile HTML' });
  await expect(hostile.getByText('Hostile HTML', { exact: true }).first()).toBeVisible();
  await hostile.getByText('script link').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __lumettaXss?: string }).__lumettaXss)).toBe(
    undefined,
  );
  expect(await hostile.locator('iframe, script, [onerror], [onload]').count()).toBe(0);
});

test('videos: the tap video plays and pauses; the player box is 16:9 with its spinner until ready', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  // The clip arrives late, so that the box shows its spinner first.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wp-content/uploads/demo-clip.webm', async (route) => {
    await held;
    await route.continue();
  });
  const { section } = await openSection(page, devApp.url);
  const box = section.getByTestId('lumetta-video');
  await expect(box.locator('ion-spinner')).toBeVisible();
  await expect(box.locator('video')).toBeHidden();
  release();
  const size = (await box.boundingBox())!;
  expect(size.width / size.height).toBeCloseTo(16 / 9, 1);
  await expect(box.locator('video')).toBeVisible({ timeout: 15_000 });
  await expect(box.locator('ion-spinner')).toHaveCount(0);

  const tap = section.getByRole('button', { name: /Play or pause|پخش یا توقف/ });
  const paused = () => tap.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
  expect(await paused()).toBe(true);
  await tap.click();
  await expect.poll(paused).toBe(false);
  await tap.click();
  await expect.poll(paused).toBe(true);
});

test('the volume dialog steps by 0.1 and shows one decimal', async ({ page, devApp }) => {
  test.setTimeout(90_000);
  const { section } = await openSection(page, devApp.url);
  const bar = section.getByRole('figure', { name: 'Audio bar' });
  await bar.getByRole('button', { name: /Volume|صدا/ }).click();
  const dialog = page.getByRole('dialog', { name: 'volume' });
  await expect(dialog.getByText('1.0')).toBeVisible();
  const slider = dialog.getByRole('slider', { name: 'volume' });
  await slider.focus();
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowDown');
  await expect(dialog.getByText('0.7')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});
