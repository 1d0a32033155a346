import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openSections(page: Page, appUrl: string, sections: string) {
  await page.goto(new URL(`gallery?section=${sections}`, appUrl).href);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  for (const name of sections.split(',')) {
    await expect(page.locator(`[data-section="${name}"] figure`).first()).toBeVisible({
      timeout: 30_000,
    });
  }
}

const figure = (page: Page, region: string, name: string) =>
  page.getByRole('region', { name: region }).getByRole('figure', { name, exact: true });

async function size(locator: Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [Math.round(box.width * 100) / 100, Math.round(box.height * 100) / 100];
}

/** The product list the tap opened, titled with the record's name. */
async function openedList(page: Page, title: string) {
  // The screen's code loads on first use (slow on a development server).
  const list = page.getByTestId('product-list-screen');
  await expect(list).toBeVisible({ timeout: 30_000 });
  expect(new URL(page.url()).pathname).toBe('/product_list');
  await expect(list.getByTestId('product-list-app-bar').getByRole('heading')).toContainText(title);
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
    await openedList(page, 'Clothing');

    await page.goBack();
    await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 30_000 });
    await figure(page, 'Post-category cards', 'Demo category: gradient')
      .getByTestId('post-category-card')
      .click();
    // The post list of the category, titled by it and asking for its posts.
    await expect(page).toHaveURL(/\/post_list$/);
    await expect(page.getByTestId('post-list-app-bar').getByRole('heading')).toHaveText(
      'Shop news',
      { timeout: 30_000 },
    );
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
    await openedList(page, 'Nova');
  });
});

test.describe('vendor cards', () => {
  test('every template draws; emerge banner and content top, contained widths; taps open the vendor', async ({
    page,
    devApp,
  }) => {
    test.setTimeout(90_000);
    await openSections(page, devApp.url, 'vendor_cards');
    const region = 'Vendor cards';
    const templates = ['emerge', 'contained', 'gradient', 'horizontal', 'no-such-template'];
    for (const label of ['Featured vendor', 'Unnamed vendor', 'Without banner', 'Placeholder']) {
      for (const name of templates) {
        await expect(
          figure(page, region, `${label}: ${name}`).getByTestId('vendor-card').first(),
        ).toBeVisible();
      }
    }
    await expect(
      figure(page, region, 'Featured vendor: no-such-template').getByTestId('vendor-card'),
    ).toHaveAttribute('data-template', 'horizontal');

    const emerge = figure(page, region, 'Featured vendor: emerge');
    const banner = emerge.locator('img').first();
    const [bw, bh] = await size(banner);
    expect(bw).toBe(375);
    expect(bh).toBeCloseTo(195.36, 0);
    const card = (await emerge.getByTestId('vendor-card').first().boundingBox())!;
    const content = (await emerge.getByTestId('vendor-emerge-content').boundingBox())!;
    expect(content.y - card.y).toBeCloseTo(184.36, 0);

    expect(
      (
        await size(
          figure(page, region, 'Contained in a sideways list').getByTestId('vendor-card').first(),
        )
      )[0],
    ).toBe(184);
    expect(
      (
        await size(
          figure(page, region, 'Gradient with a banner height of 150').getByTestId('vendor-card'),
        )
      )[1],
    ).toBe(150);

    const featured = figure(page, region, 'Featured vendor: horizontal');
    await expect(featured).toContainText('Ava Fashion');
    await expect(featured).toContainText('4.3');
    await expect(featured).toContainText('(12)');
    await expect(featured.locator('[data-featured-badge]')).toHaveCount(1);
    await expect(
      figure(page, region, 'Featured vendor: gradient').locator('[data-featured-badge]'),
    ).toHaveCount(1);
    await expect(figure(page, region, 'Unnamed vendor: horizontal')).toContainText('Vendor store');
    await expect(figure(page, region, 'Unnamed vendor: horizontal')).toContainText('0.0');
    await expect(figure(page, region, 'Unnamed vendor: horizontal')).toContainText('(0)');
    // No distance is known for a vendor: nothing made up is shown.
    await expect(page.getByRole('region', { name: region })).not.toContainText('5km');

    await figure(page, region, 'Placeholder: contained').getByTestId('vendor-card').click();
    expect(new URL(page.url()).pathname).toBe('/gallery');
    await figure(page, region, 'Without banner: emerge')
      .getByTestId('vendor-emerge-content')
      .click();
    // The card's vendor opens its store page.
    const store = page.getByTestId('vendor-screen');
    await expect(store).toBeVisible({ timeout: 30_000 });
    await expect(store.getByTestId('vendor-header-card')).toContainText('Mah Book House');
  });
});

test.describe('user cards', () => {
  test('contained and vertical cards of authors; the avatar is 70 round; taps open the author', async ({
    page,
    devApp,
  }) => {
    test.setTimeout(90_000);
    await openSections(page, devApp.url, 'user_cards');
    const region = 'User cards';
    for (const label of ['Author', 'One article', 'Placeholder']) {
      await expect(
        figure(page, region, `${label}: contained`).getByTestId('user-card'),
      ).toHaveAttribute('data-template', 'contained');
      for (const name of ['vertical', 'no-such-template']) {
        const card = figure(page, region, `${label}: ${name}`).getByTestId('user-card');
        await expect(card).toHaveAttribute('data-template', 'vertical');
        expect((await size(card))[0]).toBe(159);
      }
    }
    expect(
      (await size(figure(page, region, 'Author: contained').getByTestId('user-card')))[0],
    ).toBe(300);
    const sideways = figure(page, region, 'Contained in a sideways list').getByTestId('user-card');
    expect((await size(sideways.first()))[0]).toBe(220);
    const avatar = figure(page, region, 'Author: vertical').locator('img');
    expect(await size(avatar)).toEqual([70, 70]);
    expect(
      await avatar.evaluate(
        (img) => getComputedStyle(img.closest('[data-author-image]')!).borderRadius,
      ),
    ).toBe('35px');

    await figure(page, region, 'Placeholder: vertical').getByTestId('user-card').click();
    expect(new URL(page.url()).pathname).toBe('/gallery');
    await figure(page, region, 'Author: contained').getByTestId('user-card').click();
    // The author handed over shows at once.
    await expect(page).toHaveURL(/\/post_author$/);
    await expect(
      page.getByTestId('post-author-header').getByRole('heading', { name: 'Sara Ahmadi' }),
    ).toBeVisible({ timeout: 30_000 });
  });
});
