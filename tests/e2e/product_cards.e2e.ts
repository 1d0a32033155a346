/*
 * Checks product cards as the app draws them: on the home page in its various templates, as a cart
 * line, and as the child rows of a grouped product. Most tests build their own home page from
 * productBlock, open it through openHomeWith, and find a card by its block's position and the
 * product's name. Two tests also step into the product list requests, one to delay the answer and
 * one to alter it, and they register that route before the page opens. Sizes and positions are
 * compared as measured in the browser, rounded to absorb fractions of a pixel.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { guestCart, openHomeWith, openWithPref, type SettingsBlock } from './app_session';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** The demo shop's products of each kind a card shows. */
const SALE = 102;
/**
 * These ids and the names used with them belong to the demo shop's data; a test that picks a
 * product by id finds its card by name, so the two have to change together.
 */
const VARIABLE = 101;
const OUT_OF_STOCK = 107;
const FRESH = 136;
const BACKORDER = 135;
const SALE_NAME = 'پیراهن کتان آستین بلند';

/**
 * A hand-picked product block of the home page: the given products as cards of
 * a template, 160 × 160, side by side.
 */
function productBlock(
  id: string,
  products: number[],
  template: string,
  {
    data = {},
    styles = {},
  }: { data?: Record<string, unknown>; styles?: Record<string, unknown> } = {},
): SettingsBlock {
  // The caller's data and styles are spread last, so they win over the defaults: passing `size`
  // would replace 160 × 160, and passing `pad` would replace 8. The limit follows the number of
  // products, so none of those handed in is cut off.
  return {
    id,
    type: 'product-hand-picked',
    layout: 'carousel',
    fields: {
      limit: products.length,
      product: products.map((key) => ({ key })),
      template: { template, data: { size: { width: 160, height: 160 }, ...data } },
    },
    styles: { pad: 8, ...styles },
  };
}

/**
 * The order matters: each template becomes one home page block, and its index here is that block's
 * position there. 'emerge' is block 4, and the block placed after all eight templates is block 8.
 */
const TEMPLATES = [
  'default',
  'horizontal',
  'vertical',
  'vertical-center',
  'emerge',
  'card-vertical',
  'card-horizontal',
  'curve',
];

/** The card of a product in a block of the home page. */
const card = (home: Locator, index: number, name: string) =>
  home
    .locator('[data-block]')
    .nth(index)
    .getByTestId('product-card')
    .filter({ has: home.page().getByText(name, { exact: true }) });

/**
 * Measures without scrolling, in window coordinates. Two boxes may be compared only if nothing
 * scrolls between the two calls.
 */
async function box(locator: Locator) {
  const b = (await locator.boundingBox())!;
  return { ...b, bottom: b.y + b.height, right: b.x + b.width };
}

/**
 * Keeps one decimal: 33.96 becomes 34, while 33.9 stays different from 34.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/** Holds this page's product lists until the returned function is called. */
async function holdProducts(page: Page) {
  // A promise runs its executor at once, so `release` is set before this function returns; the `!`
  // tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/wp-json/wc/v3/products?*', async (route: Route) => {
    // All held requests wait on the same promise. Once it is resolved, later requests pass without
    // delay, and fallback leaves them to any other route or the network.
    await held;
    await route.fallback();
  });
  return release;
}

test.describe('product cards', () => {
  test('every template draws the sale product; the labels of new, in and out of stock and sale products', async ({
    page,
    site,
  }) => {
    // Nine blocks are stacked here, and their images of 160 alone come to 1440, well over the 844
    // of the other tests.
    await page.setViewportSize({ width: 390, height: 3200 });
    const home = await openHomeWith(page, site.appUrl, {
      blocks: [
        ...TEMPLATES.map((template) => productBlock(`sale-${template}`, [SALE], template)),
        productBlock('kinds', [FRESH, OUT_OF_STOCK, BACKORDER], 'default', {
          styles: { radius: 8 },
        }),
      ],
    });
    const cards = home.getByTestId('product-card');
    // Eight template cards plus the three products of the last block make 11. Waiting for the full
    // count first matters, because evaluateAll below reads whatever is there without waiting.
    await expect(cards).toHaveCount(TEMPLATES.length + 3, { timeout: 15_000 });
    const templates = await cards.evaluateAll((all) =>
      all.map((element) => (element as HTMLElement).dataset.template),
    );
    // "default", a key of no template, draws the contained card.
    for (const template of TEMPLATES) {
      expect(templates).toContain(template === 'default' ? 'contained' : template);
    }
    // Each card shows its product's picture, name and price.
    const emerge = card(home, TEMPLATES.indexOf('emerge'), SALE_NAME);
    await expect(emerge.getByRole('img', { name: SALE_NAME })).toHaveAttribute(
      'data-image-state',
      'loaded',
    );
    await expect(emerge.getByText(SALE_NAME)).toBeVisible();
    await expect(emerge.locator('del')).toBeVisible();

    // The labels: new, in or out of stock, sale.
    const kinds = TEMPLATES.length;
    // Given an array, toHaveText demands exactly that many badges in that order, so an extra or
    // missing label fails as well.
    await expect(card(home, kinds, 'سرم ویتامین سی').getByTestId('badge')).toHaveText([
      'جدید',
      'موجود',
      '۲۰٪ تخفیف',
    ]);
    const out = card(home, kinds, 'کیف دستی چرم');
    await expect(out.getByTestId('badge')).toHaveText(['ناموجود']);
    await expect(out.getByRole('button', { name: 'افزودن به سبد خرید' })).toBeDisabled();
    const backorder = card(home, kinds, 'کرم ضدآفتاب');
    // On backorder the product carries the same label as the sold-out one, yet its add button
    // stays enabled; the label alone doesn't tell whether it can be bought.
    await expect(backorder.getByTestId('badge')).toHaveText(['ناموجود']);
    const add = backorder.getByRole('button', { name: 'افزودن به سبد خرید' });
    await expect(add).toBeEnabled();
    const addButton = await box(add);
    expect([round(addButton.width), round(addButton.height)]).toEqual([34, 34]);
  });

  test('the cart line and the grouped product’s child rows', async ({ page, request, site }) => {
    // The cart is filled through the API first, and its key is then passed to the app as a
    // preference. The reload makes the app start with that key already in place.
    const key = await guestCart(request, site.restRoot, [`id=${SALE}&quantity=1&wpml_language=fa`]);
    await openWithPref(page, site.appUrl, 'cart_key', key);
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
    await page.getByRole('tablist').getByRole('tab', { name: 'سبد خرید' }).click();
    const line = page.getByTestId('cart-screen').locator('[data-template="cart"]');
    await expect(line).toHaveCount(1, { timeout: 15_000 });
    await expect(line.getByText(SALE_NAME)).toBeVisible();

    await page.goto(new URL('product/124', site.appUrl).href);
    // The kitchen gift set's three children, each with its name, price and stepper.
    const rows = page.locator('[data-template="grouped"]');
    await expect(rows).toHaveCount(3, { timeout: 30_000 });
    const kettle = rows.filter({ hasText: 'کتری برقی استیل' });
    await expect(kettle.locator('[data-price]')).toContainText('ریال');
    // The stepper starts at a Persian zero, so no child is chosen in advance; a Latin 0 would not
    // match.
    await expect(kettle.getByRole('textbox', { name: 'تعداد' })).toHaveValue('۰');
  });

  test('a placeholder product draws the shimmer boxes of its parts', async ({ page, site }) => {
    // Must come before the page opens: otherwise the products could arrive and replace the
    // placeholder before it is measured.
    const release = await holdProducts(page);
    const home = await openHomeWith(page, site.appUrl, {
      blocks: [productBlock('loading', [SALE], 'default')],
    });
    const placeholder = home.getByTestId('product-card').first();
    await expect(placeholder).toBeVisible();
    const boxes = placeholder.locator('[data-shimmer] > *');
    await expect(boxes.first()).toBeVisible();
    // Rounded sizes become strings such as "160x160" so they can be compared as a list.
    // arrayContaining accepts further boxes and any order; 160x160 is the image size set by
    // productBlock.
    const sizes = await boxes.evaluateAll((all) =>
      all.map((element) => {
        const b = element.getBoundingClientRect();
        return `${Math.round(b.width)}x${Math.round(b.height)}`;
      }),
    );
    expect(sizes).toEqual(expect.arrayContaining(['160x160', '140x16', '50x12']));
    await expect(placeholder.getByRole('button')).toHaveCount(0);
    // Lets the waiting requests go on, so no route handler is left hanging when the test ends.
    release();
  });

  test('the contained card without rating and stepper ends with its price, its image clipped by the frame’s radius of 8', async ({
    page,
    site,
  }) => {
    const home = await openHomeWith(page, site.appUrl, {
      blocks: [
        productBlock('plain', [SALE], 'default', {
          data: { enableRating: false },
          styles: { radius: 8 },
        }),
      ],
    });
    const item = card(home, 0, SALE_NAME);
    await expect(item.getByRole('img', { name: SALE_NAME })).toHaveAttribute(
      'data-image-state',
      'loaded',
      { timeout: 15_000 },
    );
    const frame = await box(item);
    const price = await box(item.locator('[data-price]'));
    // Equal bottoms mean nothing takes up room under the price: a rating row or stepper, or
    // padding there, would push the frame lower.
    expect(round(frame.bottom)).toBe(round(price.bottom));
    // The image's top corners are clipped by the frame's radius of 8.
    const clipped = await item.evaluate((element) => {
      // elementFromPoint takes window coordinates and respects rounded clipping. The corner's
      // circle has its centre at (8, 8); the point (1, 1) lies about 9.9 from it, beyond the
      // radius of 8, so the image isn't hit. At (1, 40) and (20, 1) the edge is straight again and
      // the image is hit.
      const r = element.getBoundingClientRect();
      const image = element.querySelector('img')!;
      const at = (x: number, y: number) => image.contains(document.elementFromPoint(x, y));
      return {
        corner: at(r.left + 1, r.top + 1),
        inside: at(r.left + 1, r.top + 40),
        edge: at(r.left + 20, r.top + 1),
      };
    });
    expect(clipped).toEqual({ corner: false, inside: true, edge: true });
  });

  test('the emerge card’s button ends 17 below the image, at its end side; the curve card’s add button is outside its tap area', async ({
    page,
    site,
  }) => {
    const inset = {
      paddingItemLeft: 8,
      paddingItemRight: 8,
      paddingItemTop: 8,
      paddingItemBottom: 8,
    };
    const home = await openHomeWith(page, site.appUrl, {
      blocks: [
        productBlock('emerge', [SALE], 'emerge', { styles: { paddingItem: inset } }),
        productBlock('curve', [SALE], 'curve'),
      ],
    });
    const emerge = card(home, 0, SALE_NAME);
    const image = await box(emerge.getByRole('img', { name: SALE_NAME }));
    const button = await box(emerge.getByRole('button', { name: 'افزودن به سبد خرید' }));
    // Positive because the button hangs over: its bottom edge lies lower than the image's.
    expect(round(button.bottom - image.bottom)).toBe(17);
    // Right to left: the end is the left side, 8 in from the image's edge.
    expect(round(button.x - image.x)).toBe(8);

    const curve = card(home, 1, SALE_NAME);
    const add = curve.getByRole('button', { name: 'افزودن به سبد خرید' });
    // The button sits in the box's bottom-end (left, in right to left) corner.
    const frame = await box(curve);
    const corner = await box(add);
    expect([round(corner.x), round(corner.bottom)]).toEqual([round(frame.x), round(frame.bottom)]);
    // Remembered before the tap, and compared only after the cart count has changed, so a card
    // that opened along with the button would have had time to show in the address.
    const address = page.url();
    const count = page.getByRole('tablist').getByRole('tab', { name: /سبد خرید/ });
    await add.click();
    // The product went into the cart; the card did not open.
    await expect(count.getByTestId('tab-count')).toHaveText('۱', { timeout: 15_000 });
    expect(page.url()).toBe(address);
    // The same card does open when its image is tapped, which shows that the button alone is kept
    // out of the tap area.
    await curve.getByRole('img', { name: SALE_NAME }).click();
    await expect(page).toHaveURL(new RegExp(`/product/${SALE}`));
  });

  test('a variable product’s price HTML runs no script and shows its struck and sale ranges', async ({
    page,
    site,
  }) => {
    // This page's product list carries a script in the variable product's price.
    await page.route('**/wp-json/wc/v3/products?*', async (route: Route) => {
      // Fetches the real answer and changes only the one product's price, so status, headers and
      // the other products stay as the shop sent them.
      const response = await route.fetch();
      const products = (await response.json()) as { id: number; price_html: string }[];
      for (const product of products) {
        if (product.id === VARIABLE) {
          // The image's source can't load, so its onerror would set the flag on window if this
          // HTML reached the page as it is. Placed after the struck price, it leaves both ranges
          // intact.
          product.price_html = product.price_html.replace(
            '</del>',
            '</del><img src=x onerror="window.lumettaPriceScript = true">',
          );
        }
      }
      await route.fulfill({ response, json: products });
    });
    const home = await openHomeWith(page, site.appUrl, {
      blocks: [productBlock('variable', [VARIABLE], 'default')],
    });
    const price = card(home, 0, 'تی‌شرت نخی مردانه').locator('[data-price]');
    // Waits for the price to be drawn; the checks for absence below would also pass on a card that
    // is still empty.
    await expect(price.locator('del')).toContainText('1,500,000', { timeout: 15_000 });
    await expect(price.locator('ins')).toContainText('1,250,000');
    // Two separate proofs: the injected element is gone from the price, and, further down, its
    // handler has left no flag behind.
    await expect(price.locator('img')).toHaveCount(0);
    await expect(price).not.toContainText('17%');
    expect(
      await page.evaluate(() => (window as { lumettaPriceScript?: boolean }).lumettaPriceScript),
    ).toBeUndefined();
    const decoration = await price
      .locator('del')
      .evaluate((element) => getComputedStyle(element).textDecorationLine);
    expect(decoration).toBe('line-through');
  });
});
