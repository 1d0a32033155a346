/*
 * Checks how posts are drawn in the home page's blocks and on their own screen: placeholders,
 * templates, sizes, taps and the saved list. `postBlock` builds the settings of a block, and
 * `openHomeWith` opens the home page with them. `holdPosts` stops the post requests so that the
 * placeholder state lasts as long as a test needs it, and has to be called before the page is
 * opened. `box` gives rounded sizes for exact comparison.
 */
import type { Locator, Page } from '@playwright/test';
import { openHomeWith, type SettingsBlock } from './app_session';
import { expect, test } from './fixtures';
import { livePage } from './outlet';

const TEMPLATES = [
  'vertical',
  'verticalCenter',
  'horizontal',
  'number',
  'emerge',
  'overlay',
  'topName',
  'timeLine',
  'gradient',
];

/** A post block of the home page listing the given posts in a template. */
function postBlock(
  id: string,
  posts: number[],
  template: Record<string, unknown>,
  { layout = 'list', styles = {} }: { layout?: string; styles?: Record<string, unknown> } = {},
): SettingsBlock {
  // The limit equals the number of posts given, so a block asked for two posts draws two
  // placeholders and later two cards.
  return {
    id,
    type: 'post',
    layout,
    fields: { limit: posts.length, post: posts.map((key) => ({ key })), template },
    styles,
  };
}

/** Holds this page's post lists until the returned function is called. */
async function holdPosts(page: Page) {
  // The `!` is sound because a promise runs its function at once, so `release` is set before
  // `holdPosts` returns it.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/wp-json/wp/v2/posts?*', async (route) => {
    // All held requests wait for the same promise. Once it is resolved, later ones pass without
    // delay.
    await held;
    await route.continue();
  });
  return release;
}

async function box(locator: Locator) {
  // Rounding hides fractions of a pixel. An element without a box gives null and makes the next
  // line throw, which fails the test.
  const b = (await locator.boundingBox())!;
  return {
    x: Math.round(b.x),
    y: Math.round(b.y),
    w: Math.round(b.width),
    h: Math.round(b.height),
  };
}

test.describe('post items', () => {
  test('every template draws placeholders, then the demo posts; an unknown key draws the contained card', async ({
    page,
    site,
  }) => {
    // Tall enough for every block to be built at once.
    await page.setViewportSize({ width: 390, height: 7000 });
    const release = await holdPosts(page);
    const templates = [...TEMPLATES, 'unknownKey'];
    const home = await openHomeWith(page, site.appUrl, {
      blocks: templates.map((template) => postBlock(`posts-${template}`, [203, 202], { template })),
    });
    const blocks = home.locator('[data-block="post"]');
    await expect(blocks).toHaveCount(templates.length);
    // Known keys are drawn as themselves; only the unknown one falls back to another template.
    const drawn = (template: string) => (template === 'unknownKey' ? 'contained' : template);
    for (const [index, template] of templates.entries()) {
      const items = blocks.nth(index).locator('[data-post-template]');
      await expect(items).toHaveCount(2);
      for (let i = 0; i < 2; i += 1) {
        await expect(items.nth(i)).toHaveAttribute('data-post-template', drawn(template));
        // The placeholder of shimmer boxes, without a title.
        await expect(items.nth(i).locator('[data-shimmer]').first()).toBeVisible();
      }
      // No title may appear while the requests are held; this is what tells a placeholder from a
      // loaded card, since both carry the template attribute.
      await expect(items.locator('[data-post-name]')).toHaveCount(0);
    }
    release();
    for (const [index, template] of templates.entries()) {
      const items = blocks.nth(index).locator('[data-post-template]');
      // Two loaded posts with their titles.
      await expect(items.locator('[data-post-name]')).toHaveCount(2);
      // Post 203 comes first because the block lists it first.
      await expect(items.nth(0).locator('[data-post-name]')).toHaveText('هدفون بی‌سیم یا سیمی؟');
      for (let i = 0; i < 2; i += 1) {
        await expect(items.nth(i)).toHaveAttribute('data-post-template', drawn(template));
      }
    }
  });

  test('measured: a 120 × 120 image in a 600-wide horizontal card; the emerge text box at 257 of 300; the placeholder picture of a post without one', async ({
    page,
    site,
  }) => {
    await page.setViewportSize({ width: 600, height: 2400 });
    // Without padding the card can take the full 600 of the viewport, which the measured numbers
    // below assume.
    const flush = { padding: { paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 } };
    const home = await openHomeWith(page, site.appUrl, {
      blocks: [
        postBlock('wide', [203], { template: 'horizontal' }, { styles: flush }),
        postBlock(
          'emerge',
          [203],
          // The list's cards keep the template's ratio: 300 high at the block's 600.
          { template: 'emerge', data: { size: { width: 600, height: 300 } } },
          { styles: flush },
        ),
        postBlock('bare', [215], { template: 'vertical' }),
      ],
    });
    const blocks = home.locator('[data-block="post"]');
    await expect(blocks.locator('[data-post-name]')).toHaveCount(3, { timeout: 15_000 });

    const wide = blocks.nth(0);
    expect((await box(wide.getByTestId('post-card'))).w).toBe(600);
    const image = await box(wide.locator('[data-post-image]'));
    expect([image.w, image.h]).toEqual([120, 120]);

    const emerge = blocks.nth(1);
    const card = await box(emerge.getByTestId('post-card'));
    const text = await box(emerge.locator('[data-emerge-box]'));
    // The box is measured from the card's top, so its place on the page does not matter: a card at
    // 400 has its text box at 657.
    expect(text.y - card.y).toBe(257);
    expect((await box(emerge.locator('[data-post-image]'))).h).toBe(300);

    // The post without an image shows the placeholder picture.
    await expect(blocks.nth(2).locator('[data-post-image] [data-image-src]')).toHaveAttribute(
      'data-image-src',
      /placeholder/,
    );
  });

  test('a placeholder ignores taps; a card opens its post; the post without a slug opens /post/<id>', async ({
    page,
    site,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await holdPosts(page);
    const home = await openHomeWith(page, site.appUrl, {
      blocks: [postBlock('posts', [203, 216], { template: 'horizontal' })],
    });
    const items = home.locator('[data-block="post"] [data-post-template]');
    await expect(items).toHaveCount(2);
    const address = page.url();
    await items.nth(0).getByTestId('post-card').click();
    // A navigation that must not happen gives no event to wait for, so the test allows a short
    // time before comparing the address.
    await page.waitForTimeout(200);
    expect(page.url()).toBe(address);
    release();

    // Finds a card's title by its text, so the steps below don't depend on the order of the cards.
    const named = (title: string) => home.locator('[data-post-name]').filter({ hasText: title });
    await named('هدفون بی‌سیم یا سیمی؟').click();
    await expect(page).toHaveURL(/\/post\/203\/wireless-or-wired-headphones$/);
    await livePage(page, page.locator('[data-post-layout]'));

    await page.goBack();
    // Once the post's page has gone, the home page's block stands alone again.
    await livePage(page, home);
    await expect(named('یادداشتی بدون نامک')).toHaveCount(1);
    await named('یادداشتی بدون نامک').click();
    // Without a slug the address ends right after the id, with no trailing part.
    await expect(page).toHaveURL(/\/post\/216$/);
    // The page of the post left before may still stand in the document, hidden.
    const post = await livePage(page, page.locator('[data-post-layout]'));
    await expect(post.getByText('یادداشتی بدون نامک').first()).toBeVisible();
  });
});

test('saving post 203 from its screen stores ["203"], survives a reload, and a second tap empties the list', async ({
  page,
  site,
}) => {
  const saved = () =>
    page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.post_wishlist') ?? 'null'),
    );
  const toggle = page
    .locator('[data-post-actions="horizontal"]')
    .first()
    .getByRole('button', { name: 'ذخیره نوشته' });
  await page.goto(new URL('post/203', site.appUrl).href);
  await expect(toggle).toHaveAttribute('aria-pressed', 'false', { timeout: 30_000 });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  // The stored ids are strings. Polling allows the write to finish after the button has already
  // changed.
  await expect.poll(saved).toEqual(['203']);

  await page.reload();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true', { timeout: 30_000 });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  // An empty list must remain stored: had the key been removed, `saved` would give null and this
  // would fail.
  await expect.poll(saved).toEqual([]);
});
