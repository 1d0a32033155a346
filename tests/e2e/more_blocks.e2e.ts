/*
 * Drives the blocks of the app's "more" page in a phone-sized browser and checks their size, text,
 * movement and what they open or send. Each test goes through `openMore`, which rewrites the
 * settings reply on its way to the page, adds a tab for the "more" page and returns that tab's
 * body; the blocks are then looked up inside it by test id. A test shapes its block by passing a
 * callback that edits the settings before the app sees them. Launched links are read back through
 * `opened`, and sent forms through the site's own request log by `feedback`. The routes have to be
 * in place before the page is opened, or the first load would get the unchanged replies.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page, Route } from '@playwright/test';
import { recordLaunches } from './app_session';
import { expect, test } from './fixtures';
import { reveal } from './reveal';

/**
 * The trailing star lets the pattern match with or without a query string.
 */
const SETTINGS = '**/wp-json/quintara/v1/settings*';

// Widths checked below follow from this viewport, such as 390 - 2 × 16 = 358 for the slideshow.
test.use({ viewport: { width: 390, height: 844 } });

/** Points the app's video hosts at the demo site, which serves their thumbnails and embed pages. */
async function videoHostsOnSite(page: Page, siteOrigin: string) {
  // The real reply is fetched and only the two hosts are replaced, so the rest of the
  // configuration stays as served.
  await page.route('**/assets/cfg/configuration.json', async (route: Route) => {
    const response = await route.fetch();
    const config = await response.json();
    config.YOUTUBE_THUMBNAIL_URL = siteOrigin;
    config.YOUTUBE_EMBED_URL = siteOrigin;
    await route.fulfill({ response, json: config });
  });
}

/** Opens the app with the "more" page as a tab of its own, changed by `change`, and shows it. */
async function openMore(
  page: Page,
  site: { appUrl: string; restRoot: string },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  change: (more: Record<string, any>) => void = () => undefined,
) {
  // Links the launcher opens are recorded instead of opening a tab.
  await recordLaunches(page);
  // The edits are made on a parsed copy of each reply, so they reach this page alone and the demo
  // site's settings stay as they are for other tests. A repeated request starts from a fresh copy,
  // so a `change` that pushes an entry does not add it twice.
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    settings.data.settings.tabs.widgets.tabs.fields.items.push({
      data: {
        icon: { type: 'feather', name: 'grid' },
        title: { text: 'بیشتر' },
        action: { type: 'tab', route: '/', args: { key: 'extraScreens_more' } },
      },
    });
    // `change` edits the object in place; whatever it returns is ignored.
    change(settings.data.extraScreens.more);
    await route.fulfill({ response, json: settings });
  });
  // Only the origin of the REST root is used, because the thumbnail and embed paths, such as
  // `/embed/...`, are put after it.
  await videoHostsOnSite(page, new URL(site.restRoot).origin);
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  // Playwright counts an element as visible even when another one covers it, so the splash is
  // waited out separately before the tab is clicked.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'بیشتر' }).click();
  const body = page.getByTestId('home-tab-body');
  // Waiting for the tab's key keeps later lookups from searching the body while it still shows
  // another tab.
  await expect(body).toHaveAttribute('data-tab', 'extraScreens_more');
  return body;
}

/**
 * The list lives on the page's window and comes back as a copy, so each look needs a new call.
 * Tests poll it because a launch may be recorded slightly after the click.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * `boundingBox` gives null for an element that is not visible; the check turns that into a clear
 * failure before the non-null assertion is relied on. The numbers are a snapshot, so anything that
 * moves has to be at rest first.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test('slideshow: moves on by itself, a pause and a move apart', async ({ page, site }) => {
  const body = await openMore(page, site);
  const carousel = body.getByTestId('slideshow-carousel');
  await expect(carousel).toHaveAttribute('data-page', '0');
  const shown = await box(carousel);
  // 390 less the margins of 16 on each side, at 375:200.
  expect(shown.width).toBe(358);
  // 358 × 200 / 375 is about 190.93, and a precision of 0 digits accepts a difference below 0.5.
  expect(shown.height).toBeCloseTo((358 * 200) / 375, 0);
  // A pause of 1000 ms and a move of 1800 ms, then on to the first again.
  await expect(carousel).toHaveAttribute('data-page', '1', { timeout: 10_000 });
  // The order of the two waits matters: the carousel starts at page 0, so this check would pass at
  // once if page 1 had not been seen first. One step takes about 2.8 s, well inside the limit.
  await expect(carousel).toHaveAttribute('data-page', '0', { timeout: 10_000 });
});

test('slideshow: the 80×32 button layer opens its address through the launcher', async ({
  page,
  site,
}) => {
  const body = await openMore(page, site, (more) => {
    // Without automatic movement the first slide stays in place while its button is measured and
    // clicked.
    more.widgets['more-slideshow'].fields.autoPlay = false;
  });
  const button = body.getByTestId('slideshow-layer-button').first();
  await expect(button).toHaveText('ببینید');
  const size = await box(button);
  expect([size.width, size.height]).toEqual([80, 32]);
  await button.click();
  await expect.poll(() => opened(page)).toEqual(['https://lumetta.example/summer']);
});

test('slideshow: a size without width takes no space', async ({ page, site }) => {
  const body = await openMore(page, site, (more) => {
    more.widgets['more-slideshow'].fields.size = { width: 0, height: 200 };
    // A red background would make a leftover wrapper around the slideshow show up on screen.
    more.widgets['more-slideshow'].styles.background = { value: { r: 255, g: 0, b: 0, a: 1 } };
  });
  // A count of zero also holds before anything is drawn, so the page has to be there first. The
  // half second after it gives a late block time to appear.
  await expect(body.getByTestId('builder-page').first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(body.getByTestId('slideshow-block')).toHaveCount(0);
});

/** The countdown's cells, as shown. */
const cells = (body: Locator) => body.getByTestId('countdown').getByTestId('time-count');

test('countdown: a day ahead ticks every second, in cells at least 48 wide', async ({
  page,
  site,
}) => {
  // One day is 86 400 000 ms; the extra 5 s make up for the time the page needs to load. No check
  // depends on which side of the full day the display starts.
  const ahead = new Date(Date.now() + 86_400_000 + 5_000).toISOString();
  const body = await openMore(page, site, (more) => {
    more.widgets['more-countdown'].fields.expireDate = ahead;
  });
  const row = cells(body);
  await expect(row).toBeVisible();
  // Three separators stand between four numbers.
  await expect(row.getByTestId('time-count-separator')).toHaveCount(3);
  await expect(row.getByTestId('time-count-separator').first()).toHaveText(':');
  const first = await row.textContent();
  // The whole text is compared with the first reading, so a change in one digit is enough.
  await expect.poll(() => row.textContent(), { timeout: 5_000 }).not.toBe(first);
  // Takes the direct child spans that carry no test id, which leaves the separators out of the
  // width check.
  for (const cell of await row.locator('> span:not([data-testid])').all()) {
    expect((await box(cell)).width).toBeGreaterThanOrEqual(48);
  }
});

test('countdown: a moment in the past shows zeros that never change', async ({ page, site }) => {
  const body = await openMore(page, site, (more) => {
    more.widgets['more-countdown'].fields.expireDate = '2020-01-01T00:00:00Z';
  });
  const row = cells(body);
  await expect(row).toBeVisible();
  const zeros = await row.textContent();
  // Everything but Latin and Persian digits is stripped, so a text like "0:0:0:0" becomes "0000".
  // Exactly four zeros are accepted: a part padded to "00" would fail.
  expect(zeros?.replace(/[^0-9۰-۹]/g, '')).toMatch(/^[0۰]{4}$/);
  // Slightly more than two seconds, so a countdown that still ran would have ticked at least
  // twice.
  await page.waitForTimeout(2_100);
  expect(await row.textContent()).toBe(zeros);
});

test('social: 34×34 buttons open their link; an unsafe link shows the facebook icon and opens nothing', async ({
  page,
  site,
}) => {
  const body = await openMore(page, site, (more) => {
    // Adds a third entry after the two of the demo page, with an icon name that does not exist and
    // a script as its link.
    more.widgets['more-social'].fields.socials.push({
      data: {
        icon: { type: 'awesome', name: 'fab-no-such' },
        linkSocial: { text: 'javascript:alert(1)' },
      },
    });
  });
  const buttons = body.getByTestId('social').getByRole('button');
  await expect(buttons).toHaveCount(3);
  const first = await box(buttons.first());
  expect([first.width, first.height]).toEqual([34, 34]);
  await expect(buttons.nth(2)).toHaveAccessibleName('fab-facebook');
  let dialogs = 0;
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself, so the handler
  // must do it or the page would hang on an alert.
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  // The unsafe button is clicked before the good one. When the good link has been recorded and is
  // alone in the list, the earlier click is known to have launched nothing.
  await buttons.nth(2).click();
  await buttons.first().click();
  await expect.poll(() => opened(page)).toEqual(['https://instagram.example/lumetta']);
  expect(dialogs).toBe(0);
});

test('html: the fragment is drawn and its script never runs', async ({ page, site }) => {
  const body = await openMore(page, site, (more) => {
    // Two routes to running code: the image's error handler, which fires even for markup set
    // through `innerHTML`, and a plain script element. Both set the same flag.
    more.widgets['more-html'].fields.html.text =
      '<p>Hi</p><img src=x onerror="window.__ran = true"><script>window.__ran = true</script>';
  });
  const block = body.getByTestId('html-block');
  await expect(block.getByText('Hi')).toBeVisible();
  // An image fails to load asynchronously, so its handler would need a moment to set the flag.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran),
  ).toBeUndefined();
});

test('basic tabs: a swipe over the content selects the next tab', async ({ page, site }) => {
  const body = await openMore(page, site);
  const tabs = body.getByTestId('tab-basic');
  await reveal(tabs);
  await expect(tabs.getByRole('tab', { name: 'ارسال' })).toHaveAttribute('aria-selected', 'true');
  const area = await box(tabs.getByRole('tabpanel').first());
  // A right-to-left page: the next tab lies to the left, so the finger moves right.
  const y = area.y + area.height / 2;
  // The drag starts 40 px inside the left edge and ends 20 px short of the right one. Moving in
  // steps sends a run of pointer events, as a finger would, instead of a single jump.
  await page.mouse.move(area.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2, y, { steps: 8 });
  await page.mouse.move(area.x + area.width - 20, y, { steps: 8 });
  await page.mouse.up();
  await expect(tabs.getByRole('tab', { name: 'بازگشت' })).toHaveAttribute('aria-selected', 'true');
  // A panel lying beside the screen still counts as visible to Playwright; only the viewport check
  // tells that it has slid in.
  await expect(tabs.getByText('تا هفت روز پس از تحویل')).toBeInViewport();
  await tabs.getByRole('tab', { name: 'پشتیبانی' }).click();
  await expect(tabs.getByText('هر روز از ۹ تا ۱۸ پاسخگو هستیم.')).toBeInViewport();
});

/**
 * Reads the site's log, not the page's traffic, and keeps only posts to the contact form routes.
 * Entries of other tests may be among them, so callers have to pick out their own.
 */
const feedback = async (site: {
  requests: () => Promise<
    Array<{ method: string; path: string; body: string; headers: Record<string, string> }>
  >;
}) =>
  (await site.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path.includes('/contact-form-7/v1/contact-forms/'),
  );

test('subscribe: a valid address is sent once, the site thanks in green and the field empties', async ({
  page,
  site,
}) => {
  const body = await openMore(page, site);
  const form = body.getByTestId('subscribe');
  await reveal(form);
  const field = form.getByRole('textbox', { name: 'ایمیل شما' });
  await field.fill('a@b.c');
  const button = form.getByRole('button', { name: 'عضویت' });
  expect((await box(button)).height).toBe(48);
  // Two clicks in quick succession; the single log entry expected below means that the second one
  // sends nothing.
  await button.dblclick();
  const success = page.getByTestId('snack-bar-success');
  await expect(success).toContainText('با تشکر از پیام شما. پیام فرستاده شد.');
  await expect(field).toHaveValue('');
  // The log is the whole site's: other pages may send other addresses meanwhile.
  const sent = (await feedback(site)).filter(
    (entry) => new URLSearchParams(entry.body).get('your-email') === 'a@b.c',
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].path).toBe('/wp-json/contact-form-7/v1/contact-forms/6/feedback');
  expect(sent[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(new URLSearchParams(sent[0].body).get('your-email')).toBe('a@b.c');
});

test('subscribe: a refused address is shown as an error and stays in the field', async ({
  page,
  site,
}) => {
  const body = await openMore(page, site);
  const form = body.getByTestId('subscribe');
  await reveal(form);
  const field = form.getByRole('textbox', { name: 'ایمیل شما' });
  await field.fill('a@b');
  await form.getByRole('button', { name: 'عضویت' }).click();
  await expect(page.getByTestId('snack-bar-error')).toContainText('یک یا چند فیلد خطا دارد');
  await expect(field).toHaveValue('a@b');
  // The message for an empty field must not appear for an address that was filled in but refused.
  await expect(form.getByText('email is required')).toHaveCount(0);

  // An empty field is sent too, and then asked for.
  await field.fill('');
  await form.getByRole('button', { name: 'عضویت' }).click();
  await expect(form.getByText('email is required')).toBeVisible();
  const emails = (await feedback(site)).map((entry) =>
    new URLSearchParams(entry.body).get('your-email'),
  );
  // Order and extra entries do not matter, as the log is shared. The empty string means the field
  // was sent without a value; a body lacking the field would give null instead.
  expect(emails).toEqual(expect.arrayContaining(['a@b', '']));
});

test('YouTube: a 400×400 block shows a square thumbnail and opens a 560:315 player that "x" closes', async ({
  page,
  site,
}) => {
  const body = await openMore(page, site, (more) => {
    // Overwrites just the two sizes and keeps the block's other fields, among them the video.
    Object.assign(more.widgets['more-youtube'].fields, { width: 400, height: 400 });
  });
  const block = body.getByTestId('youtube');
  await reveal(block);
  const image = block.locator('[data-image-src]');
  const shown = await box(image);
  // A width of 400 does not fit the 390 px screen, so the shape is checked and not the size.
  expect(Math.round(shown.width)).toBe(Math.round(shown.height));
  await expect(image).toHaveAttribute('data-image-src', /\/vi\/dQw4w9WgXcQ\/sddefault\.jpg$/);

  await block.click();
  const dialog = page.getByTestId('youtube-dialog');
  const player = dialog.getByTestId('youtube-embed');
  await expect(player).toHaveAttribute('src', /\/embed\/dQw4w9WgXcQ$/);
  await expect(player).toHaveAttribute('sandbox', /allow-scripts/);
  // Attributes are strings, hence the conversion. 560 / 315 is about 1.778, and two digits allow a
  // difference below 0.005.
  expect(
    Number(await player.getAttribute('width')) / Number(await player.getAttribute('height')),
  ).toBeCloseTo(560 / 315, 2);
  // The backdrop does not close it.
  await page.mouse.click(20, 800);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'x' }).click();
  await expect(dialog).toHaveCount(0);
});

test('web view: 200 high with a spinner until the page loads; a javascript: address draws nothing', async ({
  page,
  site,
}) => {
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so `release` is already the real resolver when the route
  // below is set up. Until it is called, the framed page gets no answer and the spinner stays.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/demo-pages/store-hours', async (route) => {
    await held;
    await route.continue();
  });
  const body = await openMore(page, site, (more) => {
    // The second block goes into both the ordered id list and the map of widgets, under the same
    // id.
    more.widgetIds.push('more-webview-unsafe');
    more.widgets['more-webview-unsafe'] = {
      id: 'more-webview-unsafe',
      type: 'webview',
      fields: { url: { text: 'javascript:alert(1)' } },
      styles: {},
    };
  });
  const block = body.getByTestId('webview');
  await reveal(block);
  // One web view in all: the block with the `javascript:` address has drawn none.
  await expect(block).toHaveCount(1);
  expect((await box(block)).height).toBe(200);
  await expect(block.getByTestId('webview-loading')).toBeVisible();
  release();
  await expect(block.getByTestId('webview-loading')).toHaveCount(0, { timeout: 10_000 });
  const frame = page.frameLocator('[data-testid="webview"] iframe');
  // Looks inside the frame, so the spinner's disappearance is backed by the page's own heading.
  await expect(frame.getByRole('heading', { name: 'ساعات کاری فروشگاه' })).toBeVisible();
});

test('video: the local clip at 560:315, not playing by itself', async ({ page, site }) => {
  const body = await openMore(page, site);
  const block = body.getByTestId('video-block');
  await reveal(block);
  const video = block.locator('video');
  // A video that has not loaded is paused in any case, so its state is read only after this wait.
  await expect(video).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  const shown = await box(video);
  expect(shown.width / shown.height).toBeCloseTo(560 / 315, 1);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.loop, v.autoplay])).toEqual([
    true,
    false,
    false,
  ]);
});

test('testimonial: 310-wide cards in a sideways row, an item without template an empty box whose gap stays', async ({
  page,
  site,
}) => {
  const body = await openMore(page, site);
  const row = body.getByTestId('testimonial').getByTestId('testimonial-row');
  await reveal(row);
  const cards = row.getByTestId('testimonial-card');
  // The item without template does not count as a card, though its place shows in the gap measured
  // below.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('سارا احمدی');
  await expect(cards.nth(1)).toContainText('رضا کریمی');
  const first = await box(cards.first());
  expect(first.width).toBe(310);
  // Right to left: the second card lies left of the first, with two gaps of 12 and the empty box between.
  const second = await box(cards.nth(1));
  // Measured from the second card's right edge to the first card's left edge: a first card at x =
  // 60 and a second one ending at 36 give 24. A collapsed gap would give 12.
  expect(Math.round(first.x - (second.x + second.width))).toBe(24);
  // Two cards of 310 and 24 between them need 644 px, more than the screen has, so the row must
  // scroll.
  expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
});

test('web view: a download link inside the page saves its file', async ({ page, site }) => {
  const body = await openMore(page, site);
  const block = body.getByTestId('webview');
  await reveal(block);
  // A sandboxed frame may not start downloads unless its sandbox names this permission.
  await expect(block.locator('iframe')).toHaveAttribute('sandbox', /\ballow-downloads\b/);
  const frame = page.frameLocator('[data-testid="webview"] iframe');
  const link = frame.getByRole('link', { name: 'برنامه‌ی ساعات کاری (PDF)' });
  await expect(link).toBeVisible({ timeout: 15_000 });
  await expect(block.getByTestId('webview-loading')).toHaveCount(0, { timeout: 15_000 });
  // The whole block in the middle of the screen, clear of the tab bar over the page's foot.
  await block.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Listening starts before the click and is awaited after it. Awaiting here would block the
  // click, and listening later could miss the event.
  const saving = page.waitForEvent('download');
  await link.click();
  const saved = await saving;
  expect(saved.suggestedFilename()).toBe('store-hours.pdf');
  // `path` waits until the download has finished. The first four bytes are the signature of a PDF,
  // so an error page saved under the right name would fail.
  expect((await readFile((await saved.path())!)).subarray(0, 4).toString()).toBe('%PDF');
});
