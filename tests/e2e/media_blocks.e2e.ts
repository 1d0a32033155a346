/*
 * Tests the audio and video blocks of one post as a visitor meets them. The audio test wraps the
 * browser's own setters before the page loads, then compares the recorded seeks and volumes with
 * what was pressed or dragged. The video test holds back the clip's request, looks at the waiting
 * state, and then releases it to look at the loaded player. In both, the recording or the route
 * must be set up before openPost, or the first load would escape it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reveal } from './reveal';

/**
 * The process id and the time make the string differ between parallel workers and between runs.
 */
const AGENT = `lumetta-e2e-media-blocks-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

/**
 * Records, for the page, every position and volume a script gives a media
 * element: the players' own elements are not in the document.
 */
async function recordMedia(page: Page) {
  // An init script runs in each new document before the page's own scripts, so players meet the
  // wrapped setters from the start. A new document also begins with empty lists.
  await page.addInitScript(() => {
    const seen = { seeks: [] as number[], volumes: [] as number[] };
    (window as unknown as { __media: typeof seen }).__media = seen;
    const proto = HTMLMediaElement.prototype;
    // The original descriptor has to be read before the property is redefined, or the new setter
    // would call itself without end. Spreading it keeps the getter, and the call with `this` lets
    // the element really seek.
    const time = Object.getOwnPropertyDescriptor(proto, 'currentTime')!;
    Object.defineProperty(proto, 'currentTime', {
      ...time,
      set(value: number) {
        seen.seeks.push(value);
        time.set!.call(this, value);
      },
    });
    const volume = Object.getOwnPropertyDescriptor(proto, 'volume')!;
    Object.defineProperty(proto, 'volume', {
      ...volume,
      set(value: number) {
        // Recorded before it is passed on, so a value the browser refuses, such as a volume above
        // 1, is still in the list.
        seen.volumes.push(value);
        volume.set!.call(this, value);
      },
    });
  });
}

/**
 * evaluate returns a serialized copy, so the lists have to be fetched again after each action; an
 * earlier result does not grow.
 */
const media = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __media: { seeks: number[]; volumes: number[] } }).__media,
  );

async function openPost(page: Page, appUrl: string) {
  await page.goto(new URL('post/232', appUrl).href);
  await expect(page.getByText('یک ویدیو و یک نوای کوتاه از فروشگاه.')).toBeVisible({
    timeout: 45_000,
  });
}

test('the audio block plays, replays from the start, seeks once on release and sets the volume', async ({
  page,
  site,
}) => {
  await recordMedia(page);
  await openPost(page, site.appUrl);
  const block = page.locator('[data-content-block="core/audio"]');
  await reveal(block.getByTestId('audio-bar'));
  const bar = block.getByTestId('audio-bar');
  await expect(bar.getByText('00:02')).toBeVisible({ timeout: 15_000 });

  // Names match by substring unless exact is set, and the replay button's name begins with this
  // same word.
  await bar.getByRole('button', { name: 'پخش', exact: true }).click();
  await expect(bar.getByRole('button', { name: 'توقف' })).toBeVisible();
  // The tone is two seconds long: then replay, which starts again from 0.
  const replay = bar.getByRole('button', { name: 'پخش دوباره' });
  await expect(replay).toBeVisible({ timeout: 15_000 });
  // Seeks made before the click are cut off by this count, so the comparison demands exactly one
  // new seek, to 0.
  const before = (await media(page)).seeks.length;
  await replay.click();
  expect((await media(page)).seeks.slice(before)).toEqual([0]);
  await expect(bar.getByRole('button', { name: 'توقف' })).toBeVisible();
  await bar.getByRole('button', { name: 'توقف' }).click();
  await expect(bar.getByRole('button', { name: 'پخش', exact: true })).toBeVisible();

  // A drag along the track seeks once, when the pointer is lifted.
  const seek = bar.getByRole('slider', { name: 'جابه‌جایی' });
  const track = (await seek.boundingBox())!;
  const y = track.y + track.height / 2;
  const from = (await media(page)).seeks.length;
  await page.mouse.move(track.x + track.width * 0.2, y);
  await page.mouse.down();
  // The moves happen with the button held down. On a track 200 wide starting at x 100 they go to
  // 170, 200 and 230, and the number of seeks must not change until the pointer is lifted.
  for (const share of [0.35, 0.5, 0.65]) await page.mouse.move(track.x + track.width * share, y);
  expect((await media(page)).seeks.length).toBe(from);
  await page.mouse.up();
  await expect.poll(async () => (await media(page)).seeks.length).toBe(from + 1);
  const [released] = (await media(page)).seeks.slice(from);
  expect(released).toBeGreaterThan(0);
  // Whole milliseconds.
  expect(released * 1000 - Math.round(released * 1000)).toBeCloseTo(0, 6);

  await bar.getByRole('button', { name: 'صدا' }).click();
  const dialog = page.getByRole('dialog', { name: 'volume' });
  await expect(dialog.getByText('1.0')).toBeVisible();
  // The slider's stops are 0, 0.1, 0.2, 0.3, ...: the third step from its start.
  await dialog.getByRole('slider', { name: 'volume' }).fill('0.3');
  await expect(dialog.getByText('0.3')).toBeVisible();
  // Just the latest volume counts, whatever was set before it. The tolerance covers floating-point
  // rounding.
  expect((await media(page)).volumes.at(-1)).toBeCloseTo(0.3, 5);
});

test('the video blocks: a 16:9 box with a spinner, then controls, never started; no video shows the error', async ({
  page,
  site,
}) => {
  // The clip arrives late, so that the box shows its spinner first.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // is registered; the empty function merely gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wp-content/uploads/demo-clip.webm', async (route) => {
    await held;
    await route.continue();
  });
  await openPost(page, site.appUrl);
  const blocks = page.locator('[data-content-block="core/video"]');
  await reveal(blocks.first().getByTestId('lumetta-video'));
  const box = blocks.first().getByTestId('lumetta-video');
  await expect(box.locator('ion-spinner')).toBeVisible();
  const size = (await box.boundingBox())!;
  // One decimal place allows a difference below 0.05: 358 by 201 gives 1.78 and passes, 358 by 210
  // gives 1.70 and fails.
  expect(size.width / size.height).toBeCloseTo(16 / 9, 1);

  await reveal(blocks.nth(1).getByTestId('lumetta-video'));
  const missing = blocks.nth(1).getByTestId('lumetta-video');
  await expect(missing.getByRole('status')).toHaveText('این ویدیو پخش نمی‌شود');
  await expect(missing.locator('ion-spinner')).toHaveCount(0);

  const beside = page
    .locator('[data-content-block="core/media-text"]')
    .getByTestId('lumetta-video');
  // Checked while the clip is still held back, so it rests on the address in the markup and not on
  // a loaded video.
  await expect(beside.locator('video')).toHaveAttribute('src', /demo-clip\.webm$/);

  // Lets the waiting request go on. The spinner check on the first block has to come before this,
  // and the checks on the visible video after it.
  release();
  await box.scrollIntoViewIfNeeded();
  const video = box.locator('video');
  await expect(video).toBeVisible({ timeout: 15_000 });
  await expect(box.locator('ion-spinner')).toHaveCount(0);
  // A boolean attribute that is present without a value reads as an empty string.
  await expect(video).toHaveAttribute('controls', '');
  const state = await video.evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    loop: v.loop,
    autoplay: v.autoplay,
  }));
  expect(state).toEqual({ paused: true, loop: false, autoplay: false });
});
