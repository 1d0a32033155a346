import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openSection(page: Page, appUrl: string) {
  await page.goto(new URL('gallery?section=shared_primitives', appUrl).href);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  return page.getByRole('region', { name: 'Shared view primitives' });
}

async function size(locator: ReturnType<Page['locator']>) {
  const box = (await locator.boundingBox())!;
  return [Math.round(box.width), Math.round(box.height)];
}

test.describe('shared view primitives', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const width of [360, 768]) {
    test(`the full-page message keeps its 219 × 129 arch on a ${width}-wide screen`, async ({
      page,
      devApp,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const section = await openSection(page, devApp.url);
      const arch = section.getByTestId('notification-arch');
      expect(await size(arch)).toEqual([219, 129]);
      // The icon stands 91 below the arch's top; the button is 48 high.
      const archBox = (await arch.boundingBox())!;
      const icon = (await arch.locator('ion-icon').boundingBox())!;
      expect(Math.round(icon.y - archBox.y)).toBe(91);
      expect(Math.round(icon.height)).toBe(36);
      const button = section.getByRole('button', { name: 'Go shopping' });
      expect((await size(button))[1]).toBe(48);
    });
  }

  test('a selected icon chip is 12 wider and 12 taller; a selected filter chip keeps its size', async ({
    page,
    devApp,
  }) => {
    const section = await openSection(page, devApp.url);
    const [offW, offH] = await size(section.getByTestId('chip-icon-off').getByRole('button'));
    const [onW, onH] = await size(section.getByTestId('chip-icon-on').getByRole('button'));
    expect([onW - offW, onH - offH]).toEqual([12, 12]);
    const filterOff = await size(section.getByTestId('chip-filter-off').getByRole('button'));
    const filterOn = await size(section.getByTestId('chip-filter-on').getByRole('button'));
    expect(filterOn).toEqual(filterOff);
    // Tapping the unselected chip selects it and it grows.
    await section.getByTestId('chip-icon-off').getByRole('button').click();
    expect(await size(section.getByTestId('chip-icon-off').getByRole('button'))).toEqual([
      onW,
      onH,
    ]);
  });

  test('a row swiped toward the end edge stays; toward the start it is asked for and removed', async ({
    page,
    devApp,
  }) => {
    const section = await openSection(page, devApp.url);
    const list = section.getByTestId('gallery-dismissible');
    const row = list.getByText('Shiraz');
    await row.scrollIntoViewIfNeeded();
    const rtl = await page.evaluate(() => getComputedStyle(document.body).direction === 'rtl');
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const swipe = async (towardStart: boolean) => {
      const sign = (towardStart ? -1 : 1) * (rtl ? -1 : 1);
      const from = box.x + box.width / 2;
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(from + (sign * box.width * 0.7 * step) / 10, y);
      }
      await page.mouse.up();
    };

    await swipe(false);
    const frame = list.locator('[data-dismissible-phase]').nth(1);
    await expect(frame).toHaveAttribute('data-dismissible-phase', 'idle');
    await expect(row).toBeVisible();
    expect(Math.round((await row.boundingBox())!.x)).toBe(Math.round(box.x));
    await expect(section.getByTestId('gallery-dismissed')).toHaveText('');

    await swipe(true);
    await expect(section.getByTestId('gallery-dismissed')).toHaveText('Shiraz');
    await expect(list.getByText('Shiraz')).toHaveCount(0);
    await expect(list.getByText('Tehran')).toBeVisible();
  });
});
