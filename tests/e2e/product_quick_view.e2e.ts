import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-product-quick-view-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });

const ADD_ITEM = '/wp-json/wc/store/cart/add-item';

/**
 * Switches the quick view of product cards on for this page, with a last row
 * holding a block the quick view does not have.
 */
async function enableQuickView(page: Page) {
  await page.route('**/wp-json/quintara/v1/settings**', async (route: Route) => {
    const reply = await route.fetch();
    const settings = await reply.json();
    settings.data.settings.general.widgets.general.fields.enableProductQuickView = true;
    settings.data.screens.productQuickView.widgets.productQuickView.fields.rows.push({
      data: { columns: [{ value: { type: 'Brand' } }] },
    });
    await route.fulfill({ response: reply, json: settings });
  });
}

test('a card’s add button opens the quick view at 60 %; its add-to-cart adds the chosen variation and the terms show chosen on the product page', async ({
  page,
  site,
}) => {
  test.setTimeout(120_000);
  await enableQuickView(page);
  await page.goto(new URL('product/102', site.appUrl).href);
  const related = page.getByTestId('product-strip-related_product');
  await related.scrollIntoViewIfNeeded({ timeout: 45_000 });
  const card = related.locator('[data-product-id="101"]');
  await card.getByRole('button', { name: 'افزودن به سبد خرید' }).click({ timeout: 30_000 });

  const sheet = page.getByTestId('product-quick-view');
  await expect(sheet.getByRole('heading', { name: 'تی‌شرت نخی مردانه' })).toBeVisible({
    timeout: 30_000,
  });
  // Opened at 60 % of the screen: its top at 40 % of the height.
  await expect(async () => {
    const box = (await page.locator('ion-modal .modal-wrapper').boundingBox())!;
    expect(Math.abs(box.y - 844 * 0.4)).toBeLessThan(12);
  }).toPass({ timeout: 10_000 });
  // The picture's column keeps the picture's width: the name stands beside it, not under it.
  const picture = (await sheet.locator('[data-block="FeaturedImage"] img').boundingBox())!;
  const name = (await sheet.getByRole('heading', { name: 'تی‌شرت نخی مردانه' }).boundingBox())!;
  expect(picture.x >= name.x + name.width - 0.5 || name.x >= picture.x + picture.width - 0.5).toBe(
    true,
  );
  // A block the quick view does not have shows its key.
  await expect(sheet.getByText('Brand', { exact: true })).toBeVisible();

  const chooser = sheet.getByTestId('product-variable');
  await chooser.getByRole('button', { name: 'آبی' }).click();
  await chooser.getByRole('button', { name: 'متوسط' }).click();
  const bar = page.waitForSelector('[data-testid="snack-bar-success"]', { timeout: 15_000 });
  await sheet.locator('[data-block="AddToCart"]').getByRole('button').click();
  await bar;
  const adds = (await site.requests()).filter(
    (request) => request.headers['user-agent'] === AGENT && request.path === ADD_ITEM,
  );
  expect(adds).toHaveLength(1);
  const fields = Object.fromEntries(new URLSearchParams(adds[0].body));
  expect(fields['variation[0][attribute]']).toBeDefined();

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The badge of the page's cart button went up.
  await expect(
    page.getByTestId('product-appbar').getByRole('button', { name: 'سبد خرید' }),
  ).toHaveText('۱');
  await card.click();
  const onPage = page.getByTestId('product-variable').last();
  await expect(onPage.getByRole('button', { name: 'آبی' })).toHaveAttribute(
    'aria-pressed',
    'true',
    {
      timeout: 30_000,
    },
  );
  await expect(onPage.getByRole('button', { name: 'متوسط' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
