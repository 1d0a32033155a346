/*
 * Opens the app in a known state, waits for an element to be drawn, then reads what the browser
 * computed for it (colours, boxes, line counts, places of characters) and holds that against a
 * bound. The measuring functions run inside the page and hand back plain numbers and strings,
 * which the test compares outside it. Such a read is taken once and does not retry, so the wait
 * before it is what keeps it from measuring a screen still loading or moving. Where a login or
 * changed settings are needed, they are prepared before the app opens, and deep links are followed
 * after that.
 */
import type { Locator } from '@playwright/test';
import {
  loginToken,
  openApp,
  openHomeWith,
  openTab,
  rewriteSettings,
  type Customer,
  type SettingsBlock,
} from './app_session';
import { expect, test } from './fixtures';
import { holdAnimationsAtRest, layoutProblems } from './layout_check';
import { axeViolations } from './look_checks';

/**
 * What is drawn, item by item, where the pass over every screen
 * (screens_look.e2e.ts) cannot tell it: screens it does not open, values it
 * does not measure, and windows of another size.
 */
test.use({ viewport: { width: 390, height: 844 } });
// Single waits below run up to 30 seconds, which alone would use up Playwright's default limit for
// a whole test.
test.describe.configure({ timeout: 90_000 });

/**
 * Logs in for the order, address and profile tests. They look and save nothing, so they can share
 * the account in whatever order they run.
 */
const READER: Customer = { username: 'order.reader', password: 'demo-reader-1403' };
/** Has rows in their wallet; read only. */
const WALLET_OWNER: Customer = { username: 'maryam', password: 'demo-maryam-1403' };

/** The box of a locator, which must be drawn. */
async function box(locator: Locator) {
  // Gives null for an element that is not visible. The expectation then fails with the word
  // "drawn", and that makes the non-null mark on the return sound.
  const found = await locator.boundingBox();
  expect(found, 'drawn').not.toBeNull();
  return found!;
}

/**
 * The contrast of the element's text on what lies under it: its colour
 * against the first background up the drawn tree that is not transparent.
 */
function textContrast(locator: Locator): Promise<number> {
  // The function is sent to the browser as source, so the helpers it needs are declared inside it:
  // nothing from the enclosing module can be reached there.
  return locator.evaluate((element) => {
    // Takes the numbers out of a computed colour: "rgb(240, 31, 14)" gives [240, 31, 14], and an
    // rgba() colour gives a fourth, its alpha. The sums below count on channels from 0 to 255.
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const linear = (c: number) => {
        const v = c / 255;
        // Undoes the sRGB curve, as WCAG defines relative luminance; the darkest values lie on its
        // straight part.
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      // The three weights add up to 1, so white has luminance 1 and black 0.
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const text = channels(getComputedStyle(element).color);
    let background = [255, 255, 255];
    for (let at: Element | null = element; at;) {
      // An opaque colour is written with three numbers, hence the default alpha of 1.
      const [r, g, b, a = 1] = channels(getComputedStyle(at).backgroundColor);
      // A fill with an alpha above 0.5 counts as solid and its colour is taken unmixed; a fainter
      // one is passed over and the search goes on upwards.
      if (a > 0.5) {
        background = [r, g, b];
        break;
      }
      // Follows the tree as drawn: a slotted element lies in its slot, inside the host's shadow
      // tree, and plain parentNode would miss the fills there. A shadow root has no parent, so
      // from it the walk steps out to its host.
      const parent: Node | null = at.assignedSlot ?? at.parentNode;
      at = parent instanceof ShadowRoot ? parent.host : (parent as Element | null);
    }
    // The lighter one goes on top whichever of the two it is, so the ratio is never below 1: black
    // on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(text), luminance(background)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
}

test.describe('labels read on what they stand on', () => {
  test.describe('before the onboarding', () => {
    test.use({ onboardingSeen: false });
    for (const lang of ['fa', 'en'] as const) {
      test(`the onboarding buttons read on their fills (${lang})`, async ({ page, site }) => {
        // Runs before the page's own scripts, so the language is already stored when the app
        // starts. It is passed as an argument because the function cannot see the loop's variable
        // from inside the browser, and it is stored as JSON, quotes included.
        await page.addInitScript((language) => {
          window.localStorage.setItem('CapacitorStorage.language', JSON.stringify(language));
        }, lang);
        await page.goto(site.appUrl);
        const next = page.getByRole('button', { name: lang === 'fa' ? 'بعدی' : 'Next' });
        await expect(next).toBeVisible({ timeout: 20_000 });
        // The first page fades in: its colours are read once it has come to rest.
        const letRun = await holdAnimationsAtRest(page);
        // Both contrast reads stand between the hold and its release, so that they see the same
        // resting page.
        expect(await axeViolations(page)).toEqual([]);
        // The label is drawn inside the button's shadow tree, where the
        // contrast rule does not reach.
        expect(await textContrast(next)).toBeGreaterThanOrEqual(4.5);
        await letRun();
      });
    }
  });

  test('the drawer writes in white on its darkened picture, and its rows pass the rules', async ({
    page,
    site,
  }) => {
    await openApp(page, site.appUrl, 'fa');
    await page.getByTestId('builder-app-bar').getByRole('button', { name: 'منو' }).click();
    const drawer = page.getByTestId('side-drawer');
    await expect(drawer).toHaveClass(/show-menu/);
    // The drawer is still sliding in when it takes the class.
    const letRun = await holdAnimationsAtRest(page);
    const label = drawer.getByRole('button').filter({ visible: true }).first();
    // The browser reports a computed colour as an rgb() string however the stylesheet wrote it, so
    // an exact comparison works.
    expect(await label.evaluate((element) => getComputedStyle(element).color)).toBe(
      'rgb(255, 255, 255)',
    );
    // The selector keeps the rules to the drawer; the page behind it is not judged here.
    expect(await axeViolations(page, '[data-testid="side-drawer"]')).toEqual([]);
    await letRun();
  });

  test('sale prices on product cards read at 4.5:1, and the sale label keeps its red fill', async ({
    page,
    site,
  }) => {
    await openApp(page, site.appUrl, 'fa');
    // A struck-out price marks a card whose product is on sale; other cards have no sale price to
    // read.
    const card = page
      .getByTestId('product-card')
      .filter({ has: page.locator('del') })
      .first();
    await card.scrollIntoViewIfNeeded();
    const sale = card.locator('[data-price="sale"] > span').first();
    expect(await textContrast(sale)).toBeGreaterThanOrEqual(4.5);
    const label = card.getByTestId('badge').filter({ hasText: 'تخفیف' }).first();
    // Pins the fill itself, since the contrast test below would also pass on another colour.
    expect(await label.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(240, 31, 14)',
    );
    // This red has a luminance of about 0.195. White on it reaches 1.05 / 0.245, about 4.3, and
    // falls short; black reaches 0.245 / 0.05, about 4.9. A change of the label's text colour has
    // to keep to the dark side. The walk starts at the span and finds the red on the badge around
    // it.
    expect(await textContrast(label.locator('span'))).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('rows and cards stand out of the page', () => {
  /**
   * The loaded ones of `rows`: a list draws placeholders, shimmering, while it
   * loads, and puts new rows in their place when it has loaded; one read as it
   * is replaced has no style left.
   */
  const loaded = (rows: Locator) =>
    rows.filter({ hasNot: rows.page().locator('[data-shimmer]') }).first();

  /** The row's own fill and the first fill behind it. */
  const fills = (locator: Locator) =>
    locator.evaluate((element) => {
      const own = getComputedStyle(element).backgroundColor;
      // Starts at the parent, so that the element's own fill is not taken for what lies behind it.
      for (let at = element.parentElement; at; at = at.parentElement) {
        const behind = getComputedStyle(at).backgroundColor;
        // Only an alpha of exactly 0 is passed over; a half-transparent fill counts as the one
        // behind.
        if (!/rgba\(\d+, \d+, \d+, 0\)/.test(behind)) return { own, behind };
      }
      // Reached when no ancestor has a fill, or at the top of a shadow tree, where parentElement
      // is null.
      return { own, behind: getComputedStyle(document.body).backgroundColor };
    });

  test('order rows are filled with the surface colour', async ({ page, request, site }) => {
    // The token is fetched over the request fixture and handed to the app as it opens, so the test
    // does not depend on the login form.
    const token = await loginToken(request, site.restRoot, READER);
    await openApp(page, site.appUrl, 'fa', { auth_token: token });
    // The path has no leading slash on purpose: it is resolved against appUrl and keeps a folder
    // in it, given that appUrl ends in a slash. "/order_list" would start again from the root of
    // the host.
    await page.goto(new URL('order_list', site.appUrl).href);
    const row = loaded(page.getByTestId('order-list-screen').getByTestId('order-return-item'));
    await expect(row).toBeVisible({ timeout: 20_000 });
    const order = await fills(row);
    expect(order.own).toBe('rgb(255, 255, 255)');
    // Both expectations are needed: a white row on a white page would pass the first and still not
    // stand out.
    expect(order.own).not.toBe(order.behind);
  });

  test('wallet rows are filled with the surface colour', async ({ page, request, site }) => {
    const token = await loginToken(request, site.restRoot, WALLET_OWNER);
    await openApp(page, site.appUrl, 'fa', { auth_token: token });
    await page.goto(new URL('profile/wallet', site.appUrl).href);
    // The row's card, in the list's slot for it.
    const row = loaded(page.getByTestId('wallet-screen').getByTestId('wallet-row')).locator(
      ':scope > *',
    );
    // Locators are strict here: the slot must hold just one element, or this wait fails instead of
    // picking one.
    await expect(row).toBeVisible({ timeout: 20_000 });
    const wallet = await fills(row);
    expect(wallet.own).toBe('rgb(255, 255, 255)');
    expect(wallet.own).not.toBe(wallet.behind);
  });

  // Each entry holds the name for the test's title, the one block the home screen is built from,
  // and the test id of the cards that block draws.
  const HOME_CARDS: ReadonlyArray<[string, Record<string, unknown>, string]> = [
    [
      'brand',
      { id: 'brands', type: 'brand', layout: 'list', fields: { limit: 2 }, styles: {} },
      'brand-card',
    ],
    [
      'vertical post',
      {
        id: 'posts',
        type: 'post',
        layout: 'list',
        fields: { limit: 1, post: [{ key: 203 }], template: { template: 'vertical' } },
        styles: {},
      },
      'post-card',
    ],
  ];
  for (const [name, block, testId] of HOME_CARDS) {
    test(`${name} cards are filled with the surface colour`, async ({ page, site }) => {
      // Cards are looked up inside the body that comes back, not on the whole page.
      const body = await openHomeWith(page, site.appUrl, { blocks: [block as SettingsBlock] });
      const card = loaded(body.getByTestId(testId));
      await expect(card).toBeVisible({ timeout: 20_000 });
      const drawn = await fills(card);
      expect(drawn.own).toBe('rgb(255, 255, 255)');
      expect(drawn.own).not.toBe(drawn.behind);
    });
  }
});

test.describe('titles and icons', () => {
  for (const [path, name] of [
    ['forgot', 'forgot-screen'],
    ['profile/setting', 'setting-screen'],
  ] as const) {
    test(`the title of ${path} is centred on its bar`, async ({ page, site }) => {
      await openApp(page, site.appUrl, 'fa');
      await page.goto(new URL(path, site.appUrl).href);
      const screen = page.getByTestId(name);
      const title = screen.locator('ion-title').first();
      await expect(title).toBeVisible({ timeout: 20_000 });
      const bar = await box(screen.locator('ion-toolbar').first());
      // Measures the words through a range, not the title's own box: that box can be wider than
      // its text and sit in the middle while the text in it stands to one side.
      const text = await title.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const r = range.getBoundingClientRect();
        return { x: r.x, width: r.width };
      });
      // Compares the two centres. On a bar from 0 to 390 the centre is 195, so a text 90 wide has
      // to start between 153 and 147, both ends left out... that is, within 2 pixels of 150.
      expect(Math.abs(text.x + text.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(2);
    });
  }

  test('a fixed home bar draws its icons in its on-top colour', async ({ page, site }) => {
    await openHomeWith(page, site.appUrl, {
      configs: {
        appBarType: 'fixed',
        iconAppbarColorOnTop: { value: { r: 10, g: 120, b: 40, a: 1 } },
      },
    });
    const bar = page.getByTestId('builder-app-bar');
    // The menu's three lines and the cart's glyph, once it has loaded.
    const colours = async () => [
      ...(await bar
        .locator('[data-progress] > span')
        .evaluateAll((lines) => lines.map((line) => getComputedStyle(line).backgroundColor))),
      ...(await bar
        .locator('[data-icon]')
        .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color))),
    ];
    // Three menu lines and one cart glyph make 4. Without this wait the lines alone could satisfy
    // the colour check before the cart's icon is there.
    await expect.poll(async () => (await colours()).length).toBe(4);
    // Equal colours fall together in a set, so one icon of another colour makes it larger and
    // fails the test.
    expect(new Set(await colours())).toEqual(new Set(['rgb(10, 120, 40)']));
  });

  test('in Persian a check mark stays as it is while a back chevron turns', async ({
    page,
    site,
  }) => {
    await openApp(page, site.appUrl, 'fa');
    await page.goto(new URL('profile/setting', site.appUrl).href);
    await page.getByTestId('setting-screen').getByText('زبان').click();
    const check = page.locator('[data-icon="feather:check"]').filter({ visible: true }).first();
    await expect(check).toBeVisible({ timeout: 10_000 });
    const turn = (icon: Locator) =>
      icon.locator('svg').evaluate((element) => getComputedStyle(element).transform);
    // A mirrored check mark would read as another sign, so it must carry no transform at all.
    expect(await turn(check)).toBe('none');
    // Accepts either direction in the icon's name, as what counts is how the icon is turned.
    const back = page
      .locator('[data-icon$="-left"], [data-icon$="-right"]')
      .filter({ visible: true })
      .first();
    // This matrix is a mirror across: x becomes -x and y stays.
    expect(await turn(back)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  });
});

test.describe('nothing cut, nothing drawn over', () => {
  test('the gallery dots lie wholly inside the gallery, off its edges', async ({ page, site }) => {
    await openApp(page, site.appUrl, 'fa');
    await page.goto(new URL('product/102', site.appUrl).href);
    const dots = page.getByTestId('gallery-dots').filter({ visible: true });
    await expect(dots).toBeVisible({ timeout: 20_000 });
    // Climbs from the dots to the ancestor that carries data-alignment, then one step further, to
    // the element that holds it. Changing that nesting breaks the lookup.
    const gallery = await box(dots.locator('xpath=ancestor::*[@data-alignment]/..'));
    const shown = await box(dots);
    // The dots keep 8 pixels off the left, right and bottom edges: in a gallery 390 wide starting
    // at 0 they lie between 8 and 382.
    expect(shown.x).toBeGreaterThanOrEqual(gallery.x + 8);
    expect(shown.x + shown.width).toBeLessThanOrEqual(gallery.x + gallery.width - 8);
    expect(shown.y + shown.height).toBeLessThanOrEqual(gallery.y + gallery.height - 8);
  });

  test('a disabled floating cart button is faded yet hides what lies under it', async ({
    page,
    site,
  }) => {
    await openApp(page, site.appUrl, 'fa');
    await page.goto(new URL('product/107', site.appUrl).href);
    const button = page.locator('ion-fab button[aria-label="افزودن به سبد خرید"]');
    await expect(button).toBeDisabled({ timeout: 20_000 });
    const drawn = await button.evaluate((element) => {
      // Opacity multiplies down the tree: a button at 0.5 in a parent at 0.8 is drawn at 0.4. A
      // product of 1 means nothing on the way up lets the page show through, so the faded look has
      // to come from the colours.
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      // The alpha of the fill, whatever notation the browser gives it in.
      const canvas = document.createElement('canvas').getContext('2d')!;
      // The canvas starts fully transparent, so the pixel's alpha after the fill is that of the
      // colour alone, 255 when it is opaque.
      canvas.fillStyle = getComputedStyle(element).backgroundColor;
      canvas.fillRect(0, 0, 1, 1);
      return { opacity, alpha: canvas.getImageData(0, 0, 1, 1).data[3] };
    });
    expect(drawn).toEqual({ opacity: 1, alpha: 255 });
  });

  test('a grouped product in English lists its children by their English names, each name and price whole inside its row', async ({
    page,
    site,
  }) => {
    await openApp(page, site.appUrl, 'en');
    await page.goto(new URL('product/124', site.appUrl).href);
    const group = page.getByTestId('product-grouped').filter({ visible: true });
    await expect(group.getByText('8-piece cookware set')).toBeVisible({ timeout: 30_000 });
    await group.scrollIntoViewIfNeeded();
    // evaluateAll does not wait: it takes the prices that are there now, which is why a child's
    // name is awaited first.
    const rows = await group.locator('[data-price]').evaluateAll((prices) =>
      prices.map((price) => {
        // Relies on the row's structure: the price sits in a cell, the cell in the row, and the
        // name is two siblings before that cell. A new column between them would shift what is
        // measured.
        const row = price.parentElement!.parentElement!.getBoundingClientRect();
        const own = price.getBoundingClientRect();
        const name = price.parentElement!.previousElementSibling!.previousElementSibling!;
        // Needs a line height that computes to pixels; the keyword "normal" would turn the count
        // below into NaN.
        const lineHeight = parseFloat(getComputedStyle(name.firstElementChild!).lineHeight);
        return {
          inside: own.left >= row.left - 0.5 && own.right <= row.right + 0.5,
          // Broken letter by letter, the first child's name took five lines.
          nameLines: Math.round(name.getBoundingClientRect().height / lineHeight),
        };
      }),
    );
    // An exact count, so that the loop below cannot pass by having nothing to look at.
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(row.inside).toBe(true);
      expect(row.nameLines).toBeLessThanOrEqual(3);
    }
  });

  test('a product card keeps a long category line to one line, ending in an ellipsis', async ({
    page,
    site,
  }) => {
    await openApp(page, site.appUrl, 'en');
    const categories = page
      .getByTestId('product-card')
      .getByText('Digital goods | Mobile phones', { exact: true });
    await expect(page.getByTestId('product-card').first()).toBeVisible({ timeout: 30_000 });
    // The blocks further down are drawn as they come near.
    await page.mouse.move(200, 500);
    // Each try scrolls 400 pixels further and gives the line half a second to show. The wheel acts
    // on what lies under the pointer, so the pointer has to rest over the list beforehand.
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      await expect(categories.first()).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    const drawn = await categories.evaluateAll((lines) =>
      lines.map((line) => {
        const style = getComputedStyle(line);
        // Height over line height gives the lines taken: 40 pixels at a line height of 20 would be
        // 2 and fail.
        return {
          lines: Math.round(line.getBoundingClientRect().height / parseFloat(style.lineHeight)),
          ellipsis: style.textOverflow,
        };
      }),
    );
    // With no match evaluateAll gives an empty list, and the loop after this would check nothing.
    expect(drawn.length).toBeGreaterThan(0);
    for (const line of drawn) expect(line).toEqual({ lines: 1, ellipsis: 'ellipsis' });
  });

  test('an empty cart draws its picture above its title, not over it', async ({ page, site }) => {
    await openApp(page, site.appUrl, 'fa');
    await openTab(page, 'سبد خرید');
    const empty = page.getByTestId('notification-screen').filter({ visible: true });
    await expect(empty).toBeVisible({ timeout: 20_000 });
    const arch = empty.getByTestId('notification-arch');
    const picture = await box(arch.locator('svg').first());
    // The title is found by position, as the first div after the arch, so an element put between
    // them would be measured instead.
    const title = await box(arch.locator('xpath=following-sibling::div[1]'));
    // One pixel is allowed for rounding between the picture's lower edge and the title's top.
    expect(picture.y + picture.height).toBeLessThanOrEqual(title.y + 1);
    expect(await layoutProblems(page, {})).toEqual([]);
  });

  test('the variation chooser keeps its clear-all link off a title aligned to its end', async ({
    page,
    site,
  }) => {
    // Set up before the app opens, so that the settings it loads already carry the change. Only
    // columns of type "Type" are touched.
    await rewriteSettings(page, (settings) => {
      const rows = settings.data.screens.product.widgets.productDetailPage.fields.rows;
      for (const row of rows) {
        for (const column of row.data.columns) {
          if (column.value.type === 'Type') column.value.align = 'right';
        }
      }
    });
    await openApp(page, site.appUrl, 'fa');
    await page.goto(new URL('product/101', site.appUrl).href);
    const chooser = page.getByTestId('product-variable').filter({ visible: true });
    await expect(chooser).toBeVisible({ timeout: 20_000 });
    await chooser.scrollIntoViewIfNeeded();
    // Limited to the chooser, so that the rest of the product screen cannot fail this test.
    expect(await layoutProblems(page, { root: '[data-testid="product-variable"]' })).toEqual([]);
  });
});

test.describe('forms show their fields', () => {
  test('an empty field has its box before anything is typed, and e-mail and phone fields say what they take', async ({
    page,
    request,
    site,
  }) => {
    const token = await loginToken(request, site.restRoot, READER);
    await openApp(page, site.appUrl, 'fa', { auth_token: token });
    await page.goto(new URL('profile/address_billing', site.appUrl).href);
    const empty = page.locator('ion-input:not(.has-value)').first();
    await expect(empty).toBeVisible({ timeout: 20_000 });
    // A field can draw its edge as an outline or as a line under it. The outline's piece is taken
    // if there is one, else the wrapper, and then whichever of its top and bottom borders has a
    // width.
    const edge = await empty.evaluate((element) => {
      const line =
        element.querySelector('.input-outline-start') ?? element.querySelector('.input-wrapper')!;
      const style = getComputedStyle(line);
      const side = style.borderTopWidth !== '0px' ? 'Top' : 'Bottom';
      return {
        width: style.getPropertyValue(`border-${side.toLowerCase()}-width`),
        color: style.getPropertyValue(`border-${side.toLowerCase()}-color`),
      };
    });
    expect(edge.width).not.toBe('0px');
    // A border can have a width and still be invisible, so its colour must not be fully
    // transparent either.
    expect(edge.color).not.toMatch(/rgba\(\d+, \d+, \d+, 0\)/);
    const native = (label: string) =>
      page
        .locator('ion-input')
        .filter({ has: page.getByText(label) })
        .locator('input');
    await expect(native('ایمیل *')).toHaveAttribute('type', 'email');
    await expect(native('تلفن همراه *')).toHaveAttribute('type', 'tel');
  });
});

test.describe('prices', () => {
  test('an old price and the sale price stand 8 apart', async ({ page, site }) => {
    await openApp(page, site.appUrl, 'fa');
    const row = page.locator('[data-price="sale"]').first();
    await row.scrollIntoViewIfNeeded();
    // Which price stands first depends on the direction of the text, so the gap runs from the
    // right edge of the left one to the left edge of the other: a sale price at 150, 42 wide, and
    // an old one at 200 stand 8 apart.
    const [struck, sale] = [await box(row.locator('del')), await box(row.locator('span').first())];
    const gap =
      struck.x > sale.x ? struck.x - (sale.x + sale.width) : sale.x - (struck.x + struck.width);
    // Half a pixel is allowed for fractional layout; a wider gap passes too.
    expect(gap).toBeGreaterThanOrEqual(7.5);
  });

  test('a price range takes two lines at most, in the digits the site sends', async ({
    page,
    site,
  }) => {
    await openApp(page, site.appUrl, 'fa');
    await page.goto(new URL('product/102', site.appUrl).href);
    const range = page.locator('[data-price="html"] ins, [data-price="html"] > span').first();
    await range.scrollIntoViewIfNeeded();
    // The boxes of its lines, one per line it takes.
    const lines = await range.evaluate((element) => {
      // Boxes on the same line share a top once rounded, so the size of the set is the number of
      // lines even if a line is made of several boxes.
      const tops = Array.from(element.getClientRects(), (rect) => Math.round(rect.top));
      return new Set(tops).size;
    });
    expect(lines).toBeLessThanOrEqual(2);
    // In JavaScript \d matches ASCII digits only, so a price rewritten in Persian digits would
    // fail here.
    await expect(range).toContainText(/\d,\d{3}/);
  });
});

/**
 * Where each character of the element's first text is drawn, across, in the
 * order of the text. Spaces and isolating marks are left out.
 */
function charactersX(locator: Locator) {
  return locator.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let text = walker.nextNode() as Text | null;
    // Skips text nodes that hold nothing but white space, such as the indentation between tags.
    while (text && !text.data.trim()) text = walker.nextNode() as Text | null;
    // The index doubles as an offset in the text node, which counts UTF-16 units, so the texts
    // measured are to keep to characters of one unit, as plain letters and digits are.
    return [...text!.data].flatMap((char, index) => {
      if (/[\s\u2066-\u2069]/.test(char)) return [];
      const range = document.createRange();
      range.setStart(text!, index);
      range.setEnd(text!, index + 1);
      return [range.getBoundingClientRect().x];
    });
  });
}

test.describe('numbers and visitors’ words read in their own order', () => {
  test('in Persian the hotline and the note counter read left to right', async ({
    page,
    request,
    site,
  }) => {
    const token = await loginToken(request, site.restRoot, READER);
    await openApp(page, site.appUrl, 'fa', { auth_token: token });
    await openTab(page, 'حساب من');
    const phone = page.getByTestId('profile-screen').locator('[dir="ltr"]').first();
    await expect(phone).toBeVisible({ timeout: 20_000 });
    const number = await charactersX(phone);
    // Digits within a group run left to right even in Persian text; it is the groups between
    // spaces that would change places. The first digit standing left of the last shows that they
    // did not.
    expect(number[0]).toBeLessThan(number[number.length - 1]);

    await page.goto(new URL('profile/address_billing', site.appUrl).href);
    // "۰ / ۱۲۰": nothing typed of 120.
    const counter = page.locator('ion-textarea .textarea-bottom .counter').first();
    await counter.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await expect(counter).toContainText('۱۲۰');
    const count = await charactersX(counter);
    // Laid out from right to left, the typed count would stand at the right and its x would be the
    // larger.
    expect(count[0]).toBeLessThan(count[count.length - 1]);
  });

  test('an English comment in the Persian app ends with its question mark at its right', async ({
    page,
    site,
  }) => {
    await openApp(page, site.appUrl, 'fa');
    await page.goto(new URL('post/202', site.appUrl).href);
    const comment = page
      .locator('[data-comment]')
      .getByText(/^Great guide, thanks!/)
      .first();
    await comment.scrollIntoViewIfNeeded({ timeout: 30_000 });
    // The question mark stands right of the word it ends, on the same line.
    const words = await charactersX(comment);
    // In a right-to-left paragraph a closing question mark moves to the left end of an English
    // sentence, away from its last letter. Comparing the last two characters catches that.
    expect(words[words.length - 2]).toBeLessThan(words[words.length - 1]);
  });
});

test.describe('one language per screen', () => {
  test('an English product card and the deliver-to button speak English', async ({
    page,
    site,
  }) => {
    await openApp(page, site.appUrl, 'en');
    await expect(page.getByRole('button', { name: 'Deliver to your region' })).toBeVisible({
      timeout: 20_000,
    });
    const card = page.getByTestId('product-card').first();
    await expect(card.getByTestId('badge').first()).toHaveText(/^(New|In stock|Out of stock)$/);
    // Comes after the badge is awaited: on a screen that has drawn nothing yet, a count of 0 would
    // pass at once.
    await expect(page.getByText('موجود', { exact: true })).toHaveCount(0);
  });
});

test.describe('a window wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps the app a phone-wide column in its middle, with pictures at their size', async ({
    page,
    site,
  }) => {
    await openApp(page, site.appUrl, 'fa');
    const home = await box(page.getByTestId('route-home'));
    expect(home.width).toBeLessThanOrEqual(480);
    // 640 is the middle of the window, 1280 wide.
    expect(Math.abs(home.x + home.width / 2 - 640)).toBeLessThan(2);
    const pictures = await page
      .getByTestId('home-tab-body')
      .locator('img')
      .evaluateAll((all) => all.map((image) => image.getBoundingClientRect().width));
    // Math.max of an empty list is -Infinity, which would pass the bound below.
    expect(pictures.length).toBeGreaterThan(0);
    expect(Math.max(...pictures)).toBeLessThanOrEqual(480);
  });

  test('draws a sheet across the column, not past its edges', async ({ page, site }) => {
    await openApp(page, site.appUrl, 'fa');
    await page.goto(new URL('profile/setting', site.appUrl).href);
    await page.getByTestId('setting-screen').getByText('زبان').click();
    const sheet = page.locator('ion-modal.show-modal .modal-wrapper');
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    // Measured once it has slid in.
    await (
      await holdAnimationsAtRest(page)
    )();
    // The body itself is the column here, so the sheet is measured against it and not against the
    // window.
    const column = await box(page.locator('body'));
    const drawn = await box(sheet);
    expect(Math.round(drawn.x)).toBe(Math.round(column.x));
    expect(Math.round(drawn.width)).toBe(Math.round(column.width));
  });
});
