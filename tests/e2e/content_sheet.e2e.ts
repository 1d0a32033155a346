import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openSection(page: Page, appUrl: string) {
  await page.goto(new URL('gallery?section=content_sheet', appUrl).href);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  return page.getByRole('region', { name: 'Content sheet' });
}

test.describe('content-sized sheet', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a short sheet is as tall as its form, sits at the bottom and closes with its result', async ({
    page,
    devApp,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const section = await openSection(page, devApp.url);
    await section.getByRole('button', { name: 'Open short sheet' }).click();
    const form = page.getByTestId('sheet-short');
    await expect(form).toBeVisible();
    const modal = page.locator('ion-modal.show-modal');
    await expect(modal).toHaveCount(1);
    // Wait for the sheet to finish rising before measuring it.
    await expect
      .poll(async () => {
        const box = (await form.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBe(800);
    const box = (await form.boundingBox())!;
    expect(box.height).toBeLessThan(200);
    await page.getByRole('textbox', { name: 'Name' }).fill('Sara');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('sheet-outcome')).toHaveText('got Sara');
    await expect(form).toHaveCount(0);
  });

  test('a long sheet stops at its share of the screen and scrolls; the backdrop closes it with nothing', async ({
    page,
    devApp,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const section = await openSection(page, devApp.url);
    await section.getByRole('button', { name: 'Open long sheet' }).click();
    const list = page.getByTestId('sheet-long');
    await expect(list).toBeVisible();
    const scroller = list.locator('..');
    // Once risen, the sheet ends at the bottom and holds at most half of the 800.
    await expect
      .poll(async () => {
        const box = (await scroller.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBe(800);
    expect((await scroller.boundingBox())!.height).toBeLessThanOrEqual(400);
    expect(await scroller.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    // The backdrop answers once the sheet has settled.
    await expect(async () => {
      await page.mouse.click(195, 100);
      await expect(page.getByTestId('sheet-outcome')).toHaveText('none', { timeout: 1000 });
    }).toPass();
    await expect(list).toHaveCount(0);
  });
});
