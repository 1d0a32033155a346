import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openSections(page: Page, appUrl: string, sections: string) {
  await page.goto(new URL(`gallery?section=${sections}`, appUrl).href);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
}

const figure = (page: Page, region: string, name: string) =>
  page.getByRole('region', { name: region }).getByRole('figure', { name, exact: true });

async function size(locator: Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [Math.round(box.width * 100) / 100, Math.round(box.height * 100) / 100];
}

/** The route the placeholder screen was opened with and the arguments it got. */
async function pushed(page: Page) {
  await expect(page.getByTestId('placeholder-screen')).toBeVisible();
  const route = await page.getByTestId('placeholder-route').textContent();
  const args = JSON.parse((await page.getByTestId('placeholder-args').textContent()) ?? '{}');
  return { route, args };
}

test.describe('product-category and post-category cards', () => {
  test('every template draws; measured sizes of overlay, the bordered image and horizontal', async ({
    page,
    devApp,
  }) => {
    test.setTimeout(90_000);
    await openSections(page, devApp.url, 'product_category_cards,post_category_cards');
    const region = 'Product-category cards';
    for (const label of ['Demo category', 'Without image', 'Placeholder']) {
      for (const name of ['wrap', 'horizontal', 'overlay', 'default', 'unknown key']) {
        await expect(
          figure(page, region, `${label}: ${name}`).getByTestId('product-category-card'),
        ).toBeVisible();
      }
    }
    // An unknown key gives the contained card.
    await expect(
      figure(page, region, 'Demo category: unknown key').getByTestId('product-category-card'),
    ).toHaveAttribute('data-template', 'contained');

    const overlay = figure(page, region, 'Demo category: overlay').getByTestId(
      'product-category-card',
    );
    expect(await size(overlay)).toEqual([160, 160]);
    await expect(overlay).toHaveText('Clothing');
    await expect(
      figure(page, region, 'Demo category: overlay with count').getByTestId(
        'product-category-card',
      ),
    ).toContainText('8 محصول');

    const bordered = figure(page, region, 'Demo category: contained, solid border');
    const frame = bordered.locator('[data-border="solid"]');
    expect(await size(frame)).toEqual([100, 80]);
    expect(await frame.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('50px');
    const inner = frame.locator('span').first();
    expect(await size(inner)).toEqual([92, 72]);
    expect(await inner.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('46px');
    await expect(
      figure(page, region, 'Demo category: contained, dashed border').locator('rect'),
    ).toHaveAttribute('stroke-dasharray', '5 3');
    await expect(
      figure(page, region, 'Demo category: contained, dotted border').locator('rect'),
    ).toHaveAttribute('stroke-dasharray', '2 2');

    const post = 'Post-category cards';
    for (const label of ['Demo category', 'One post', 'Placeholder']) {
      for (const name of ['horizontal', 'gradient', 'parallax', 'contained', 'unknown key']) {
        await expect(
          figure(page, post, `${label}: ${name}`).getByTestId('post-category-card'),
        ).toBeVisible();
      }
    }
    await expect(
      figure(page, post, 'Demo category: unknown key').getByTestId('post-category-card'),
    ).toHaveAttribute('data-template', 'contained');
    const horizontal = figure(page, post, 'Demo category: horizontal');
    expect(await size(horizontal.getByTestId('post-category-card'))).toEqual([335, 102]);
    expect(await size(horizontal.locator('img'))).toEqual([70, 70]);
    expect(await size(figure(page, post, 'Demo category: horizontal 200').locator('img'))).toEqual([
      56, 56,
    ]);
    expect(
      await size(figure(page, post, 'Demo category: parallax').getByTestId('post-category-card')),
    ).toEqual([335, 188.44]);
    await expect(figure(page, post, 'Demo category: parallax')).toContainText('5 نوشته');
    await expect(figure(page, post, 'One post: parallax')).toContainText('1 نوشته');
    await expect(figure(page, post, 'Demo category: contained')).toContainText('5');
  });

  test('scrolling moves the parallax picture inside a card that stays in its list', async ({
    page,
    devApp,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 400, height: 600 });
    await openSections(page, devApp.url, 'product_category_cards,post_category_cards');
    const card = figure(page, 'Post-category cards', 'Demo category: parallax').getByTestId(
      'post-category-card',
    );
    const background = card.locator('[data-parallax-background]');
    const scroller = page.locator('ion-content');
    const place = async () => {
      await page.waitForTimeout(50);
      return card.evaluate((c) => {
        const bg = c.querySelector<HTMLElement>('[data-parallax-background]')!;
        const list = c.closest('section')!;
        return {
          inCard: bg.getBoundingClientRect().top - c.getBoundingClientRect().top,
          inList: c.getBoundingClientRect().top - list.getBoundingClientRect().top,
        };
      });
    };
    await card.scrollIntoViewIfNeeded();
    await expect(background.locator('img')).toBeVisible();
    const first = await place();
    await scroller.evaluate(async (content) => {
      const element = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      element.scrollBy(0, 150);
    });
    await expect.poll(async () => (await place()).inCard).not.toBeCloseTo(first.inCard, 0);
    const second = await place();
    expect(second.inList).toBeCloseTo(first.inList, 0);
    // Further down the viewport the picture stands lower in the card (its top nearer 0).
    expect(second.inCard).toBeGreaterThan(first.inCard);
  });

  test('taps push the list routes with the record; placeholders open nothing', async ({
    page,
    devApp,
  }) => {
    test.setTimeout(90_000);
    await openSections(page, devApp.url, 'product_category_cards,post_category_cards');
    await figure(page, 'Product-category cards', 'Placeholder: wrap')
      .getByTestId('product-category-card')
      .click();
    await figure(page, 'Post-category cards', 'Placeholder: horizontal')
      .getByTestId('post-category-card')
      .click();
    await expect(page.getByTestId('gallery')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/gallery');

    await figure(page, 'Product-category cards', 'Demo category: wrap')
      .getByTestId('product-category-card')
      .click();
    const product = await pushed(page);
    expect(product.route).toBe('/product_list');
    expect(product.args.category).toMatchObject({ id: 15, name: 'Clothing' });

    await page.goBack();
    await figure(page, 'Post-category cards', 'Demo category: gradient')
      .getByTestId('post-category-card')
      .click();
    const post = await pushed(page);
    expect(post.route).toBe('/post_list');
    expect(post.args.category).toMatchObject({ id: 2, name: 'Shop news' });
  });
});

test.describe('brand cards', () => {
  test('every template draws; the contained image is W − 16 wide; taps open the brand', async ({
    page,
    devApp,
  }) => {
    test.setTimeout(90_000);
    await openSections(page, devApp.url, 'brand_cards');
    const region = 'Brand cards';
    for (const label of ['Demo brand', 'Without image', 'Placeholder']) {
      for (const name of ['overlay', 'wrap', 'horizontal', 'contained', 'unknown key']) {
        await expect(
          figure(page, region, `${label}: ${name}`).getByTestId('brand-card'),
        ).toBeVisible();
      }
    }
    await expect(
      figure(page, region, 'Demo brand: unknown key').getByTestId('brand-card'),
    ).toHaveAttribute('data-template', 'contained');
    const [w, h] = await size(figure(page, region, 'Demo brand: contained').locator('img'));
    expect(w).toBe(184);
    expect(h).toBeCloseTo(94.04, 0);
    expect(await size(figure(page, region, 'Demo brand: wrap').locator('img'))).toEqual([60, 60]);

    await figure(page, region, 'Placeholder: wrap').getByTestId('brand-card').click();
    expect(new URL(page.url()).pathname).toBe('/gallery');
    await figure(page, region, 'Demo brand: horizontal').getByTestId('brand-card').click();
    const { route, args } = await pushed(page);
    expect(route).toBe('/product_list');
    expect(args.brand).toMatchObject({ id: 74, name: 'Nova' });
  });
});
