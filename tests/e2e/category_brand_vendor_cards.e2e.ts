/*
 * Checks the card templates of product categories, post categories, brands, vendors and authors on
 * home pages built for each test. A test hands `openHomeWith` a list of blocks and finds them
 * again by their place in that list, so the order of the blocks and the indices used later have to
 * change together. Where placeholders matter, `hold` keeps the list request back until they have
 * been seen, and `release` lets the real cards in. Expected widths follow from the viewport's
 * width less the insets given to the block.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { openHomeWith, type SettingsBlock } from './app_session';
import { expect, test } from './fixtures';

/**
 * `cardOf` looks for these names as part of a card's text, so a name that also occurs in another
 * card of the same block would match both and fail the strict checks.
 */
const CLOTHING = 'پوشاک';
const NO_IMAGE_CATEGORY = 'اکسسوری زنانه';
const SHOP_NEWS = 'اخبار فروشگاه';
/** A post category without posts in Persian: its count takes the single form. */
const GAMES = 'بازی';

/** A block of the home page, its `fields` and `styles` over empty ones. */
function block(
  id: string,
  type: string,
  layout: string,
  fields: Record<string, unknown>,
  styles: Record<string, unknown> = {},
): SettingsBlock {
  return { id, type, layout, fields, styles };
}

/** Insets of a block's content: `side` at the start and end, none above and below. */
const inset = (side: number) => ({
  padding: { paddingLeft: side, paddingRight: side, paddingTop: 0, paddingBottom: 0 },
});

/** The home page's block at `index`, in page order. */
const nth = (home: Locator, index: number) => home.locator(':scope [data-block]').nth(index);

/** The card of a block that shows `name` (or the first card: a placeholder). */
const cardOf = (scope: Locator, testId: string, name?: string) =>
  name === undefined
    ? scope.getByTestId(testId).first()
    : scope.getByTestId(testId).filter({ hasText: name });

/**
 * Rounds to hundredths, so that 201.375 compares as 201.38. The box has to exist: a hidden element
 * has none and the call throws.
 */
async function size(locator: Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [Math.round(box.width * 100) / 100, Math.round(box.height * 100) / 100];
}

/** Holds this page's requests to `glob` until the returned function is called. */
async function hold(page: Page, glob: string) {
  // Set as soon as the promise is made, since its executor runs at once; the `!` tells the
  // compiler so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(glob, async (route: Route) => {
    await held;
    // `fallback` passes the request on to handlers registered earlier, where `continue` would send
    // it straight to the network. The vendor test needs this: its answers are rewritten by such an
    // earlier handler.
    await route.fallback();
  });
  return release;
}

/** The product list the tap opened, titled with the record's name. */
async function openedList(page: Page, title: string) {
  // The screen is awaited first because the address below is read once, without retries.
  const list = page.getByTestId('product-list-screen');
  await expect(list).toBeVisible({ timeout: 30_000 });
  expect(new URL(page.url()).pathname).toBe('/product_list');
  await expect(list.getByTestId('product-list-app-bar').getByRole('heading')).toContainText(title);
}

/**
 * The order is the order of the blocks on the page. The last key is unknown on purpose: it shows
 * which card an unknown template falls back to.
 */
const PRODUCT_CATEGORY_TEMPLATES = ['wrap', 'horizontal', 'overlay', 'default', 'no-such-template'];
const POST_CATEGORY_TEMPLATES = [
  'horizontal',
  'gradient',
  'parallax',
  'contained',
  'no-such-template',
];

/** Product-category blocks of clothing and of a category without a picture, two a row. */
function productCategoryBlocks(): SettingsBlock[] {
  // Key 15 is the clothing category, key 19 the one without a picture, so each template is drawn
  // both ways.
  const shown = { showHierarchy: false, includeCategory: [{ key: 15 }, { key: 19 }] };
  // (390 − 2 × 16 − 38) / 2: cards 160 wide.
  const grid = { ...inset(16), col: 2, pad: 38, ratio: 0.5 };
  // Places on the page: 0 to 4 the templates, 5 the overlay with its count, 6 solid, 7 dashed, 8
  // dotted. The test reaches the last four as the number of templates plus 0 to 3, so a block
  // added in between shifts them.
  return [
    ...PRODUCT_CATEGORY_TEMPLATES.map((template) =>
      block(
        `pc-${template}`,
        'product-category',
        'grid',
        { ...shown, template: { template } },
        grid,
      ),
    ),
    block(
      'pc-count',
      'product-category',
      'grid',
      { ...shown, template: { template: 'overlay', data: { enableNumber: true } } },
      grid,
    ),
    ...(
      [
        ['solid', { borderStyle: 'solid', pad: 4, enableRoundImage: true }],
        ['dashed', { borderStyle: 'dashed', pad: 4, enableNumber: true }],
        ['dotted', { borderStyle: 'dotted', pad: 4 }],
      ] as const
    ).map(([name, data]) =>
      block(
        `pc-${name}`,
        'product-category',
        'slideshow',
        { ...shown, limit: 1, template: { template: 'default', data } },
        // A page of (390 − 2 × 145) by the pictures' 80.
        { ...inset(145), maxHeightImage: 80, height: 120, radiusImage: name === 'solid' ? 0 : 8 },
      ),
    ),
  ];
}

/** Post-category blocks of the first three categories by name, one per template. */
function postCategoryBlocks(): SettingsBlock[] {
  // Five templates at 0 to 4, then the narrow block at 5, counted from the first post-category
  // block.
  return [
    ...POST_CATEGORY_TEMPLATES.map((template) =>
      block(
        `po-${template}`,
        'post-category',
        'list',
        { limit: 3, template: { template } },
        {
          ...inset(16),
          labelColor: { value: { r: 33, g: 186, b: 69, a: 1 } },
        },
      ),
    ),
    // (390 − 2 × 95): horizontal cards 200 wide.
    block(
      'po-narrow',
      'post-category',
      'list',
      { limit: 3, template: { template: 'horizontal' } },
      inset(95),
    ),
  ];
}

test.describe('product-category and post-category cards', () => {
  test('every template draws, the post categories first as placeholders; measured sizes of overlay, the bordered image and horizontal', async ({
    page,
    site,
  }) => {
    test.setTimeout(60_000);
    // The width of 390 is the base of the sizes below; the great height brings blocks far down the
    // page on screen without scrolling.
    await page.setViewportSize({ width: 390, height: 6000 });
    // Registered before the page opens, or the categories could arrive before a placeholder is
    // seen. Product categories aren't held.
    const release = await hold(page, '**/wp-json/wp/v2/categories?*');
    const pcBlocks = productCategoryBlocks();
    const home = await openHomeWith(page, site.appUrl, {
      blocks: [...pcBlocks, ...postCategoryBlocks()],
    });
    // Post-category blocks follow the nine product-category ones, so index 0 here is block 9 of
    // the page.
    const postBlock = (index: number) => nth(home, pcBlocks.length + index);

    // While the post categories load, every template draws its placeholder.
    for (const [index] of POST_CATEGORY_TEMPLATES.entries()) {
      await expect(postBlock(index).getByTestId('post-category-card').first()).toBeVisible();
    }
    // From here on cards can be found by name; a check by name before this would wait for an
    // answer that is held.
    release();

    for (const [index, template] of PRODUCT_CATEGORY_TEMPLATES.entries()) {
      for (const name of [CLOTHING, NO_IMAGE_CATEGORY]) {
        await expect(cardOf(nth(home, index), 'product-category-card', name)).toBeVisible();
      }
      if (template === 'no-such-template') {
        // An unknown key gives the contained card.
        await expect(cardOf(nth(home, index), 'product-category-card', CLOTHING)).toHaveAttribute(
          'data-template',
          'contained',
        );
      }
    }
    const overlay = cardOf(
      nth(home, PRODUCT_CATEGORY_TEMPLATES.indexOf('overlay')),
      'product-category-card',
      CLOTHING,
    );
    // (390 − 2 × 16 − 38) / 2 = 160 wide.
    expect(await size(overlay)).toEqual([160, 160]);
    // Matches the whole text, so the card must show the name alone: without `enableNumber` no
    // count is drawn. The next block has it on and shows the count in Persian digits.
    await expect(overlay).toHaveText(CLOTHING);
    await expect(
      cardOf(nth(home, PRODUCT_CATEGORY_TEMPLATES.length), 'product-category-card', CLOTHING),
    ).toContainText('۸ محصول');

    const bordered = cardOf(
      nth(home, PRODUCT_CATEGORY_TEMPLATES.length + 1),
      'product-category-card',
      CLOTHING,
    );
    const frame = bordered.locator('[data-border="solid"]');
    // The frame is as wide as the page, 390 − 2 × 145 = 100, and as high as `maxHeightImage`, 80.
    expect(await size(frame)).toEqual([100, 80]);
    // The block's `radiusImage` is 0, so the 50 comes from `enableRoundImage`: half of the 100
    // width.
    expect(await frame.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('50px');
    const inner = frame.locator('span').first();
    // The `pad` of 4 is taken off on both sides: 100 − 8 = 92 and 80 − 8 = 72. The inner radius
    // shrinks with it, 50 − 4 = 46, which keeps the gap even around the corners.
    expect(await size(inner)).toEqual([92, 72]);
    expect(await inner.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('46px');
    // Dashed and dotted borders are drawn as an SVG `rect`, so their pattern is read from the
    // stroke and not from a CSS border.
    await expect(
      cardOf(
        nth(home, PRODUCT_CATEGORY_TEMPLATES.length + 2),
        'product-category-card',
        CLOTHING,
      ).locator('rect'),
    ).toHaveAttribute('stroke-dasharray', '5 3');
    await expect(
      cardOf(
        nth(home, PRODUCT_CATEGORY_TEMPLATES.length + 3),
        'product-category-card',
        CLOTHING,
      ).locator('rect'),
    ).toHaveAttribute('stroke-dasharray', '2 2');

    for (const [index, template] of POST_CATEGORY_TEMPLATES.entries()) {
      // One category with posts and one without, so that a count of zero is drawn as well.
      for (const name of [SHOP_NEWS, GAMES]) {
        await expect(cardOf(postBlock(index), 'post-category-card', name)).toBeVisible();
      }
      if (template === 'no-such-template') {
        await expect(cardOf(postBlock(index), 'post-category-card', SHOP_NEWS)).toHaveAttribute(
          'data-template',
          'contained',
        );
      }
    }
    const horizontal = cardOf(postBlock(0), 'post-category-card', SHOP_NEWS);
    // 390 − 2 × 16 = 358 wide.
    expect(await size(horizontal)).toEqual([358, 102]);
    expect(await size(horizontal.locator('img'))).toEqual([70, 70]);
    // The same template in the 200 wide card of the narrow block: its picture goes down from 70 to
    // 56.
    expect(
      await size(
        cardOf(postBlock(POST_CATEGORY_TEMPLATES.length), 'post-category-card', SHOP_NEWS).locator(
          'img',
        ),
      ),
    ).toEqual([56, 56]);
    const parallax = postBlock(POST_CATEGORY_TEMPLATES.indexOf('parallax'));
    // The height equals 358 × 9 / 16 = 201.375, rounded by `size`.
    expect(await size(cardOf(parallax, 'post-category-card', SHOP_NEWS))).toEqual([358, 201.38]);
    await expect(cardOf(parallax, 'post-category-card', SHOP_NEWS)).toContainText('۳ نوشته');
    // An empty category still shows its count, as a Persian zero.
    await expect(cardOf(parallax, 'post-category-card', GAMES)).toContainText('۰ نوشته');
    await expect(
      cardOf(
        postBlock(POST_CATEGORY_TEMPLATES.indexOf('contained')),
        'post-category-card',
        SHOP_NEWS,
      ),
    ).toContainText('۳');
  });
});

test('scrolling moves the parallax picture inside a card that stays in its list', async ({
  page,
  site,
}) => {
  // A low window, so that the page has room to scroll by the 150 used below.
  await page.setViewportSize({ width: 400, height: 600 });
  const home = await openHomeWith(page, site.appUrl, {
    blocks: [
      block('po-parallax', 'post-category', 'list', {
        limit: 3,
        template: { template: 'parallax' },
      }),
    ],
  });
  const card = cardOf(home, 'post-category-card', SHOP_NEWS);
  const background = card.locator('[data-parallax-background]');
  // Ionic scrolls an element inside `ion-content`, not the window, so the scrolling goes through
  // `getScrollElement`.
  const scroller = page.getByTestId('builder-page').locator('ion-content');
  // Both values are distances between two elements, so the page's own scrolling drops out: when
  // card and list both move up by 150, `inList` stays as it was, and `inCard` changes only if the
  // picture moves within its card. The short wait gives the page time to redraw after a scroll.
  const place = async () => {
    await page.waitForTimeout(50);
    return card.evaluate((c) => {
      const bg = c.querySelector<HTMLElement>('[data-parallax-background]')!;
      const list = c.closest('[data-block]')!;
      return {
        inCard: bg.getBoundingClientRect().top - c.getBoundingClientRect().top,
        inList: c.getBoundingClientRect().top - list.getBoundingClientRect().top,
      };
    });
  };
  // Brings the card into view before the first measurement; scrolling done later would be mixed up
  // with the 150.
  await card.scrollIntoViewIfNeeded();
  await expect(background.locator('img')).toBeVisible();
  const first = await place();
  await scroller.evaluate(async (content: HTMLIonContentElement) => {
    const element = await content.getScrollElement();
    element.scrollBy(0, 150);
  });
  // With 0 digits `toBeCloseTo` accepts less than 0.5 px, so the picture has to move by at least
  // that much. Polled, because it may follow the scroll a little late.
  await expect.poll(async () => (await place()).inCard).not.toBeCloseTo(first.inCard, 0);
  const second = await place();
  // The card itself may not shift in its list by 0.5 px or more.
  expect(second.inList).toBeCloseTo(first.inList, 0);
  // Further up the viewport the picture stands lower in the card (its top nearer 0).
  expect(second.inCard).toBeGreaterThan(first.inCard);
});

test('category taps push the list routes with the record; placeholders open nothing', async ({
  page,
  site,
}) => {
  // Holds the post categories only, so the first block shows placeholders while the product
  // category can load.
  const release = await hold(page, '**/wp-json/wp/v2/categories?*');
  const home = await openHomeWith(page, site.appUrl, {
    blocks: [
      block('po', 'post-category', 'list', { limit: 3, template: { template: 'gradient' } }),
      block('pc', 'product-category', 'list', {
        showHierarchy: false,
        includeCategory: [{ key: 15 }],
        template: { template: 'wrap' },
      }),
    ],
  });
  // Kept to be compared after the tap on a placeholder.
  const address = page.url();
  await cardOf(nth(home, 0), 'post-category-card').click();
  // Nothing signals that a tap did nothing, so a wrong navigation gets 200 ms to happen. A
  // retrying URL check would pass at once, before the address could change.
  await page.waitForTimeout(200);
  expect(page.url()).toBe(address);
  release();

  await cardOf(nth(home, 1), 'product-category-card', CLOTHING).click();
  await openedList(page, CLOTHING);

  // Back on the home page the post categories are no longer held; the click waits up to 30 s for
  // the named card.
  await page.goBack();
  await cardOf(nth(home, 0), 'post-category-card', SHOP_NEWS).click({ timeout: 30_000 });
  // The post list of the category, titled by it.
  await expect(page).toHaveURL(/\/post_list$/);
  await expect(page.getByTestId('post-list-app-bar').getByRole('heading')).toHaveText(SHOP_NEWS, {
    timeout: 30_000,
  });
});

test.describe('brand cards', () => {
  test('every template draws, placeholders first; the contained image is W − 16 wide; taps open the brand', async ({
    page,
    site,
  }) => {
    await page.setViewportSize({ width: 390, height: 3000 });
    // Shared by all five blocks: until `release` none of them has a real brand to draw.
    const release = await hold(page, '**/wp-json/wc/v2/products/brands?*');
    const templates = [
      ['overlay', 120],
      ['wrap', 200],
      ['horizontal', 335],
      ['contained', 200],
      ['no-such-template', 160],
    ] as const;
    // Eight brands: Nova and Sepideh, which has no picture, among them; cards of the template's width.
    const home = await openHomeWith(page, site.appUrl, {
      blocks: templates.map(([template, width]) =>
        template === 'contained'
          ? // A list tells its cards their width alone: (390 − 2 × 95), the picture's height its own.
            block(
              `brand-${template}`,
              'brand',
              'list',
              { limit: 8, template: { template } },
              {
                ...inset(95),
                // The contained card's own insets: 8 at the sides, 16 above and below.
                paddingContent: {
                  paddingContentLeft: 8,
                  paddingContentRight: 8,
                  paddingContentTop: 16,
                  paddingContentBottom: 16,
                },
              },
            )
          : block(
              `brand-${template}`,
              'brand',
              'carousel',
              { limit: 8, template: { template } },
              {
                width,
                height: 200,
              },
            ),
      ),
    });
    // Finds the block by its template's key, so the entries can be reordered freely. A key that
    // isn't in `templates` gives −1, which Playwright takes as the last block.
    const brandBlock = (template: string) =>
      nth(
        home,
        templates.findIndex(([key]) => key === template),
      );
    for (const [template] of templates) {
      await expect(cardOf(brandBlock(template), 'brand-card')).toBeVisible();
    }
    const address = page.url();
    // The first card is still a placeholder here, and a tap on it has to leave the address as it
    // is.
    await cardOf(brandBlock('wrap'), 'brand-card').click();
    await page.waitForTimeout(200);
    expect(page.url()).toBe(address);
    release();

    // One brand with a picture and one without, in each template.
    for (const [template] of templates) {
      for (const name of ['نوا', 'سپیده']) {
        await expect(cardOf(brandBlock(template), 'brand-card', name)).toBeVisible();
      }
    }
    await expect(cardOf(brandBlock('no-such-template'), 'brand-card', 'نوا')).toHaveAttribute(
      'data-template',
      'contained',
    );
    // The list is 390 − 2 × 95 = 200 wide; the card's own side insets of 8 leave 200 − 16 = 184
    // for the picture. The height is allowed to differ by less than 0.5 px.
    const [w, h] = await size(cardOf(brandBlock('contained'), 'brand-card', 'نوا').locator('img'));
    expect(w).toBe(184);
    expect(h).toBeCloseTo(94.04, 0);
    expect(await size(cardOf(brandBlock('wrap'), 'brand-card', 'نوا').locator('img'))).toEqual([
      60, 60,
    ]);

    // Any real card would do for the tap; it has to open the product list under the brand's name.
    await cardOf(brandBlock('horizontal'), 'brand-card', 'نوا').click();
    await openedList(page, 'نوا');
  });
});

test.describe('vendor cards', () => {
  test('every template draws, placeholders first; the emerge banner and content top; taps open the vendor', async ({
    page,
    site,
  }) => {
    // 407 − 2 × 16 leaves cards 375 wide, the width the emerge banner is measured at.
    await page.setViewportSize({ width: 407, height: 5000 });
    // The demo's digital shop answers without a name and a rating on this page.
    await page.route('**/wp-json/quintara/v1/vendors?*', async (route: Route) => {
      // Gets the real answer and changes just one vendor in it, so the others keep the demo site's
      // data.
      const response = await route.fetch();
      const vendors = (await response.json()) as Record<string, unknown>[];
      for (const vendor of vendors) {
        if (vendor.id === 8) {
          vendor.store_name = '';
          delete vendor.rating;
        }
      }
      // Status and headers come from the real response, the body from the changed list.
      await route.fulfill({ response, json: vendors });
    });
    // Playwright asks the newest handler first, so this has to be registered after the rewriting
    // one: the request waits here, then falls back to it. In the other order the rewriting handler
    // would answer at once and nothing would be held.
    const release = await hold(page, '**/wp-json/quintara/v1/vendors?*');
    const templates = ['emerge', 'contained', 'gradient', 'horizontal', 'no-such-template'];
    const home = await openHomeWith(page, site.appUrl, {
      blocks: templates.map((template) =>
        block(
          `vendors-${template}`,
          'vendor-top-rated',
          'list',
          { limit: 4, template: { template } },
          {
            ...inset(16),
          },
        ),
      ),
    });
    for (const [index] of templates.entries()) {
      await expect(cardOf(nth(home, index), 'vendor-card')).toBeVisible();
    }
    const address = page.url();
    await cardOf(nth(home, templates.indexOf('contained')), 'vendor-card').click();
    await page.waitForTimeout(200);
    expect(page.url()).toBe(address);
    release();

    const AVA = 'پوشاک آوا';
    const MAH = 'خانه‌ی کتاب ماه';
    for (const [index] of templates.entries()) {
      // `first` keeps the check from failing when a name fits more than one card of the block.
      for (const name of [AVA, MAH, 'Vendor store']) {
        await expect(cardOf(nth(home, index), 'vendor-card', name).first()).toBeVisible();
      }
    }
    // Vendors fall back to the horizontal card, unlike categories and brands, which fall back to
    // the contained one.
    await expect(
      cardOf(nth(home, templates.indexOf('no-such-template')), 'vendor-card', AVA),
    ).toHaveAttribute('data-template', 'horizontal');

    const emerge = cardOf(nth(home, 0), 'vendor-card', AVA).first();
    const banner = emerge.locator('img').first();
    const [bw, bh] = await size(banner);
    expect(bw).toBe(375);
    expect(bh).toBeCloseTo(195.36, 0);
    const card = (await emerge.boundingBox())!;
    const content = (await nth(home, 0)
      .getByTestId('vendor-emerge-content')
      .filter({ hasText: AVA })
      .boundingBox())!;
    // Measured from the card's top, so the place of the block on the page doesn't matter. 184.36
    // is 11 less than the banner's height of 195.36: the content starts a little higher than the
    // banner is tall.
    expect(content.y - card.y).toBeCloseTo(184.36, 0);

    const horizontal = nth(home, templates.indexOf('horizontal'));
    const featured = cardOf(horizontal, 'vendor-card', AVA);
    // The rating and the number of ratings are written in Persian digits: 4.3 and 18.
    await expect(featured).toContainText('۴٫۳');
    await expect(featured).toContainText('(۱۸)');
    await expect(featured.locator('[data-featured-badge]')).toHaveCount(1);
    await expect(
      cardOf(nth(home, templates.indexOf('gradient')), 'vendor-card', AVA).locator(
        '[data-featured-badge]',
      ),
    ).toHaveCount(1);
    // The vendor stripped of its name and rating above: the zeros are drawn, not left out.
    const unnamed = cardOf(horizontal, 'vendor-card', 'Vendor store');
    await expect(unnamed).toContainText('۰٫۰');
    await expect(unnamed).toContainText('(۰)');
    // No distance is known for a vendor: nothing made up is shown.
    await expect(home).not.toContainText('5km');

    // Taps the content part of the emerge card, which has to open the vendor just as the card
    // does.
    await nth(home, 0).getByTestId('vendor-emerge-content').filter({ hasText: MAH }).click();
    // The card's vendor opens its store page.
    const store = page.getByTestId('vendor-screen');
    await expect(store).toBeVisible({ timeout: 30_000 });
    await expect(store.getByTestId('vendor-header-card')).toContainText(MAH);
  });
});

test.describe('user cards', () => {
  test('contained and vertical cards of authors, placeholders first; the avatar is 70 round; taps open the author', async ({
    page,
    site,
  }) => {
    // The list's cards are (332 − 2 × 16) wide.
    await page.setViewportSize({ width: 332, height: 3000 });
    const release = await hold(page, '**/wp-json/wp/v2/users?*');
    const templates = ['contained', 'vertical', 'no-such-template'];
    // Places 0 to 2 are the lists by template, place 3 the carousel with the contained card.
    const home = await openHomeWith(page, site.appUrl, {
      blocks: [
        ...templates.map((template) =>
          block(
            `authors-${template}`,
            'post-author',
            'list',
            { limit: 3, template: { template } },
            {
              ...inset(16),
            },
          ),
        ),
        block('authors-sideways', 'post-author', 'carousel', {
          limit: 3,
          template: { template: 'contained' },
        }),
      ],
    });
    for (const [index] of templates.entries()) {
      await expect(cardOf(nth(home, index), 'user-card')).toBeVisible();
    }
    const address = page.url();
    await cardOf(nth(home, 1), 'user-card').click();
    await page.waitForTimeout(200);
    expect(page.url()).toBe(address);
    release();

    const SARA = 'سارا احمدی';
    // The unknown key has to give the vertical card, so anything but `contained` is expected to be
    // vertical.
    for (const [index, template] of templates.entries()) {
      for (const name of [SARA, 'رضا کریمی']) {
        const card = cardOf(nth(home, index), 'user-card', name);
        await expect(card).toHaveAttribute(
          'data-template',
          template === 'contained' ? 'contained' : 'vertical',
        );
        // Vertical cards keep a width of 159 although the list offers 332 − 2 × 16 = 300.
        if (template !== 'contained') expect((await size(card))[0]).toBe(159);
      }
    }
    // The contained card fills the list's 300, but is 220 wide in the carousel, which gives it no
    // width of its own to fill.
    expect((await size(cardOf(nth(home, 0), 'user-card', SARA)))[0]).toBe(300);
    expect((await size(cardOf(nth(home, 3), 'user-card', SARA)))[0]).toBe(220);
    const avatar = cardOf(nth(home, 1), 'user-card', SARA).locator('img');
    expect(await size(avatar)).toEqual([70, 70]);
    // The radius sits on the element around the picture, not on the `img`: 35 is half of 70, a
    // full circle.
    expect(
      await avatar.evaluate(
        (img) => getComputedStyle(img.closest('[data-author-image]')!).borderRadius,
      ),
    ).toBe('35px');

    // A real card now, where the same kind of tap on a placeholder left the address alone.
    await cardOf(nth(home, 0), 'user-card', SARA).click();
    // The author handed over shows at once.
    await expect(page).toHaveURL(/\/post_author$/);
    await expect(
      page.getByTestId('post-author-header').getByRole('heading', { name: SARA }),
    ).toBeVisible({ timeout: 30_000 });
  });
});
