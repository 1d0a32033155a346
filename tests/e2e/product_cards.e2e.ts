import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openSection(page: Page, appUrl: string) {
  await page.goto(new URL('gallery?section=product_cards', appUrl).href);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  return page.getByRole('region', { name: 'Product cards' });
}

async function box(locator: Locator) {
  const b = (await locator.boundingBox())!;
  return { ...b, bottom: b.y + b.height, right: b.x + b.width };
}

const round = (n: number) => Math.round(n * 10) / 10;

test.describe('product cards', () => {
  test.describe.configure({ timeout: 90_000 });

  test('every template and the cart and grouped rows draw the fixture products', async ({
    page,
    devApp,
  }) => {
    const section = await openSection(page, devApp.url);
    const cards = section.getByTestId('product-card');
    const templates = await cards.evaluateAll((all) =>
      all.map((card) => (card as HTMLElement).dataset.template),
    );
    for (const template of [
      'contained',
      'horizontal',
      'vertical',
      'vertical-center',
      'emerge',
      'card-vertical',
      'card-horizontal',
      'curve',
      'cart',
      'grouped',
    ]) {
      expect(templates).toContain(template);
    }
    // Each card shows its product's picture, name and price.
    const sale = section.getByRole('figure', { name: 'Emerge' });
    await expect(sale.getByRole('img', { name: 'پیراهن کتان مردانه' })).toHaveAttribute(
      'data-image-state',
      'loaded',
    );
    await expect(sale.getByText('پیراهن کتان مردانه')).toBeVisible();
    await expect(sale.locator('del')).toBeVisible();
    const grouped = section.getByRole('figure', { name: 'Grouped row' });
    await expect(grouped.getByText('ست آشپزخانه هدیه')).toBeVisible();
    await expect(grouped.getByRole('textbox', { name: 'تعداد' })).toHaveValue('1');
    // The labels: new, in or out of stock, sale.
    const fresh = section.getByRole('figure', { name: 'Contained, vitamin-c-serum' });
    await expect(fresh.getByTestId('badge')).toHaveText(['جدید', 'موجود', '20٪ تخفیف']);
    const out = section.getByRole('figure', { name: 'Contained, leather-handbag' });
    await expect(out.getByTestId('badge')).toHaveText(['ناموجود']);
    await expect(out.getByRole('button', { name: 'افزودن به سبد خرید' })).toBeDisabled();
    const backorder = section.getByRole('figure', { name: 'Contained, sunscreen-cream' });
    await expect(backorder.getByTestId('badge')).toHaveText(['ناموجود']);
    await expect(backorder.getByRole('button', { name: 'افزودن به سبد خرید' })).toBeEnabled();
    const addButton = await box(backorder.getByRole('button', { name: 'افزودن به سبد خرید' }));
    expect([round(addButton.width), round(addButton.height)]).toEqual([34, 34]);
  });

  test('a placeholder product draws the shimmer boxes of its parts', async ({ page, devApp }) => {
    const section = await openSection(page, devApp.url);
    const card = section.getByRole('figure', { name: 'Contained, loading' });
    const boxes = card.locator('[data-shimmer] > *');
    const sizes = await boxes.evaluateAll((all) =>
      all.map((element) => {
        const b = element.getBoundingClientRect();
        return `${Math.round(b.width)}x${Math.round(b.height)}`;
      }),
    );
    expect(sizes).toEqual(expect.arrayContaining(['160x160', '140x16', '50x12']));
    await expect(card.getByRole('button')).toHaveCount(0);
  });

  test('the contained card without rating and stepper ends with its price', async ({
    page,
    devApp,
  }) => {
    const section = await openSection(page, devApp.url);
    const item = section.getByRole('figure', { name: 'Contained, men-s-linen-shirt' });
    const card = await box(item.getByTestId('product-card'));
    const price = await box(item.locator('[data-price]'));
    expect(round(card.bottom)).toBe(round(price.bottom));
    // The image's top corners are clipped by the frame's radius of 8.
    const clipped = await item.getByTestId('product-card').evaluate((element) => {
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

  test('the emerge card’s button ends 17 below the image, at its end side', async ({
    page,
    devApp,
  }) => {
    const section = await openSection(page, devApp.url);
    const item = section.getByRole('figure', { name: 'Emerge' });
    const image = await box(item.getByRole('img', { name: 'پیراهن کتان مردانه' }));
    const button = await box(item.getByRole('button', { name: 'افزودن به سبد خرید' }));
    expect(round(button.bottom - image.bottom)).toBe(17);
    // Right to left: the end is the left side, 8 in from the image's edge.
    expect(round(button.x - image.x)).toBe(8);
  });

  test('the label badge: a 19 × 19 circle with "5", wider with "12"', async ({ page, devApp }) => {
    const section = await openSection(page, devApp.url);
    const five = await box(section.getByRole('figure', { name: 'Badge 5' }).getByTestId('badge'));
    expect([round(five.width), round(five.height)]).toEqual([19, 19]);
    const radius = await section
      .getByRole('figure', { name: 'Badge 5' })
      .getByTestId('badge')
      .evaluate((element) => getComputedStyle(element).borderRadius);
    expect(radius).toBe('9.5px');
    const twelve = await box(
      section.getByRole('figure', { name: 'Badge 12' }).getByTestId('badge'),
    );
    expect(round(twelve.height)).toBe(19);
    expect(twelve.width).toBeGreaterThan(19);
  });

  test('the curve card’s add button is outside its tap area; its image opens the card', async ({
    page,
    devApp,
  }) => {
    const section = await openSection(page, devApp.url);
    const item = section.getByRole('figure', { name: 'Curve' });
    const opened = item.getByRole('status', { name: 'Curve opened' });
    const added = item.getByRole('status', { name: 'Curve added' });
    await item.getByRole('button', { name: 'افزودن به سبد خرید' }).click();
    await expect(added).toHaveText('1');
    await expect(opened).toHaveText('0');
    await item.getByRole('img', { name: 'پیراهن کتان مردانه' }).click();
    await expect(opened).toHaveText('1');
    await expect(added).toHaveText('1');
    // The button sits in the box's bottom-end (left, in right to left) corner.
    const card = await box(item.getByTestId('product-card'));
    const button = await box(item.getByRole('button', { name: 'افزودن به سبد خرید' }));
    expect([round(button.x), round(button.bottom)]).toEqual([round(card.x), round(card.bottom)]);
  });

  test('a variable product’s price HTML runs no script and shows its struck and sale ranges', async ({
    page,
    devApp,
  }) => {
    const section = await openSection(page, devApp.url);
    const item = section.getByRole('figure', { name: 'Contained, men-s-cotton-t-shirt' });
    const price = item.locator('[data-price]');
    await expect(price.locator('del')).toContainText('1,500,000');
    await expect(price.locator('ins')).toContainText('1,250,000');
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
