/*
 * Drives the audio post page in a phone-sized browser and checks its playlist, player buttons,
 * speed dialog and row editing. Before the page loads, `openAudioPost` patches `Math.random` and
 * `HTMLMediaElement.prototype.play`, so the shuffle is predictable and every start of playback
 * lands in a log on `window`. The tests then compare row texts (`titles`), the current row
 * (`currents`) and that log (`played`). Within a test each step starts from the state the step
 * before it left, so steps can't be reordered freely.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const AGENT = `lumetta-e2e-post-audio-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

/**
 * Opens the audio post. The page's random numbers are all 0, so a shuffle
 * always gives the same order: the current item, then the others reversed.
 */
async function openAudioPost(page: Page, appUrl: string) {
  // An init script runs before the page's own scripts on each navigation, so the patches are in
  // place before the player can make its first call, and the log starts empty.
  await page.addInitScript(() => {
    Math.random = () => 0;
    // What each play started: the address and the rate.
    const playing: Array<{ src: string; rate: number }> = [];
    (window as unknown as { __played: typeof playing }).__played = playing;
    const play = HTMLMediaElement.prototype.play;
    // This must be a `function`, not an arrow, because `this` is the element being played. Address
    // and rate are copied at the moment of the call, so a later change of the element does not
    // alter an old entry. The original promise is returned so that the player goes on as usual.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      playing.push({ src: this.src, rate: this.playbackRate });
      // Keeps the element that played last, so a test can send it an event of its own.
      (window as unknown as { __audio: HTMLMediaElement }).__audio = this;
      return play.call(this);
    };
  });
  await page.goto(new URL('post/231', appUrl).href);
  const screen = page.getByTestId('post-audio');
  await expect(screen).toBeVisible({ timeout: 45_000 });
  const rows = screen.locator('[data-playlist-row]');
  await expect(rows).toHaveCount(3, { timeout: 15_000 });
  return { screen, rows };
}

/**
 * `evaluate` hands back a serialised copy, so each call is a snapshot and has to be repeated to
 * see newer plays.
 */
const played = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __played: Array<{ src: string; rate: number }> }).__played,
  );

const titles = (rows: Locator) => rows.evaluateAll((all) => all.map((row) => row.textContent));
/**
 * The attribute is text, which is why the tests compare with 'true' and 'false' as strings.
 */
const currents = (rows: Locator) =>
  rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-current')));

test('the playlist: rows as text, a tap plays from the start, the ends of the list, loop and shuffle', async ({
  page,
  site,
}) => {
  const { screen, rows } = await openAudioPost(page, site.appUrl);
  // The second item has no title, and its row must stay empty rather than show a substitute.
  expect(await titles(rows)).toEqual(['نوای نخست', '', 'نوای سوم & آخر']);
  await expect(screen.getByTestId('now-playing')).toContainText('نواهای آرام لومتا');
  await expect(screen.getByText('Playlist')).toBeVisible();

  const previous = screen.getByRole('button', { name: 'قبلی' });
  const next = screen.getByRole('button', { name: 'بعدی' });
  // With looping off the ends of the list are closed: the first item has no previous, and further
  // down the last has no next.
  await expect(previous).toBeDisabled();
  await expect(next).toBeEnabled();

  await rows.nth(1).locator('ion-item').click();
  await expect.poll(() => currents(rows)).toEqual(['false', 'true', 'false']);
  await expect(rows.nth(1).locator('ion-item')).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await expect(screen.getByRole('button', { name: 'توقف' })).toBeVisible({ timeout: 15_000 });
  // `at(-1)` is the newest play. Only the end of the address is matched, so the host does not
  // matter.
  expect((await played(page)).at(-1)?.src).toMatch(/playlist-tone-2\.wav$/);
  await screen.getByRole('button', { name: 'توقف' }).click();

  await next.click();
  await expect.poll(() => currents(rows)).toEqual(['false', 'false', 'true']);
  await expect(next).toBeDisabled();

  const loop = screen.getByRole('button', { name: 'تکرار' });
  const looks: Array<[string | null, string]> = [];
  // Each round reads the button before clicking it, so the rounds see off, all and one in that
  // order, and the third click brings the mode back to off.
  for (let i = 0; i < 3; i += 1) {
    looks.push([
      await loop.getAttribute('data-loop-mode'),
      await loop.evaluate((b) => getComputedStyle(b).color),
    ]);
    // Round 1 is the mode "all", the only one of the three in which this test steps past the end.
    // It also leaves the first item current, which the shuffle step at the end of the test relies
    // on.
    if (i === 1) {
      // The whole list loops: the last item's next is the first.
      await expect(next).toBeEnabled();
      await next.click();
      await expect.poll(() => currents(rows)).toEqual(['true', 'false', 'false']);
    }
    await loop.click();
  }
  expect(looks).toEqual([
    ['off', 'rgb(158, 158, 158)'],
    ['all', 'rgb(255, 152, 0)'],
    ['one', 'rgb(255, 152, 0)'],
  ]);
  await expect(loop).toHaveAttribute('data-loop-mode', 'off');
  // The small "1" belongs to the mode "one" and has to go when the mode returns to off.
  await expect(loop.getByText('1')).toHaveCount(0);

  // With shuffle on, the order after the first item runs backwards: next is the third item.
  await screen.getByRole('button', { name: 'پخش تصادفی' }).click();
  await expect(screen.getByRole('button', { name: 'پخش تصادفی' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await next.click();
  await expect.poll(() => currents(rows)).toEqual(['false', 'false', 'true']);
});

test('loop one repeats the item; the speed dialog sets the rate; reorder and swipe change list and player', async ({
  page,
  site,
}) => {
  const { screen, rows } = await openAudioPost(page, site.appUrl);
  const loop = screen.getByRole('button', { name: 'تکرار' });
  // Two clicks step from off through all to one.
  await loop.click();
  await loop.click();
  await expect(loop).toHaveAttribute('data-loop-mode', 'one');
  await expect(loop.getByText('1')).toBeVisible();

  // The first tone's element tells its end: looping one, it starts again and stays current.
  await screen.getByRole('button', { name: 'پخش', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'توقف' })).toBeVisible({ timeout: 15_000 });
  const plays = (await played(page)).length;
  // Sending `ended` by hand avoids waiting for the tone to run out. The number of plays is taken
  // beforehand, so a larger number afterwards can only come from a new start.
  await page.evaluate(() =>
    (window as unknown as { __audio: HTMLMediaElement }).__audio.dispatchEvent(new Event('ended')),
  );
  await expect.poll(async () => (await played(page)).length).toBeGreaterThan(plays);
  expect((await played(page)).at(-1)?.src).toMatch(/playlist-tone-1\.wav$/);
  expect(await currents(rows)).toEqual(['true', 'false', 'false']);
  await screen.getByRole('button', { name: 'توقف' }).click();

  await screen.getByRole('button', { name: 'سرعت' }).click();
  const dialog = page.getByRole('dialog', { name: 'Adjust speed' });
  await expect(dialog.getByText('1.0')).toBeVisible();
  await dialog.getByRole('slider', { name: 'Adjust speed' }).fill('1.2');
  await expect(dialog.getByText('1.2')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(screen.getByRole('button', { name: 'سرعت' })).toHaveText('1.2x');
  // `exact` is needed because the shuffle button's name begins with the same word, and a loose
  // match would find both buttons.
  await screen.getByRole('button', { name: 'پخش', exact: true }).click();
  // The log holds the rate at the moment of the call, so the new speed must be on the element
  // before it plays. The comparison allows for floating-point rounding.
  expect((await played(page)).at(-1)?.rate).toBeCloseTo(1.2, 5);
  await screen.getByRole('button', { name: 'توقف' }).click();

  // Drag the first row by its handle below the third.
  const handle = rows.nth(0).locator('ion-reorder');
  const last = (await rows.nth(2).boundingBox())!;
  // Both boxes are measured before the mouse goes down, since rows may shift during the drag.
  const from = (await handle.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    // Moves in 12 equal steps from the middle of the handle to the lower part of the third row.
    // With a 20-high handle at 100 and a 60-high last row at 220, the path runs from 110 to 110 +
    // (220 + 48 - 100) = 278, just inside the row's end at 280.
    const y = from.y + from.height / 2 + ((last.y + last.height * 0.8 - from.y) * i) / steps;
    await page.mouse.move(from.x + from.width / 2, y);
  }
  await page.mouse.up();
  await expect.poll(() => titles(rows)).toEqual(['', 'نوای سوم & آخر', 'نوای نخست']);
  // The current mark follows the item, not the position: the first tone is still current, now as
  // the third row.
  expect(await currents(rows)).toEqual(['false', 'false', 'true']);

  // A full swipe towards the left removes the middle row from the list and the player.
  const row = (await rows.nth(1).boundingBox())!;
  const y = row.y + row.height / 2;
  // The swipe runs from 90% to 5% of the row's width; on a 390-wide row that is from 351 to 19.5.
  await page.mouse.move(row.x + row.width * 0.9, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1)
    await page.mouse.move(row.x + row.width * (0.9 - (0.85 * i) / 12), y);
  await page.mouse.up();
  await expect.poll(() => titles(rows)).toEqual(['', 'نوای نخست']);
  expect(await currents(rows)).toEqual(['false', 'true']);
  await expect(screen.getByRole('button', { name: 'بعدی' })).toBeDisabled();
  // Stepping back reaches the untitled item directly, which shows that the removed one has left
  // the player's order too.
  await screen.getByRole('button', { name: 'قبلی' }).click();
  await expect.poll(() => currents(rows)).toEqual(['true', 'false']);
});
