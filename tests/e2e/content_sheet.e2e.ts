import type { APIRequestContext, Page } from '@playwright/test';
import { signIn } from './app_session';
import { expect, test } from './fixtures';

/** A demo customer whose address screens these tests open and leave unsaved. */
const CUSTOMER = { username: 'maryam', password: 'demo-maryam-1403' };

async function openAddress(
  page: Page,
  request: APIRequestContext,
  site: { restRoot: string; appUrl: string },
  path: string,
) {
  await signIn(page, request, site, CUSTOMER);
  await page.goto(new URL(path, site.appUrl).href);
}

test.describe('content-sized sheet', () => {
  test('the country sheet is as tall as its six rows, sits at the bottom and closes with the picked country', async ({
    page,
    request,
    site,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openAddress(page, request, site, 'profile/address_billing');
    const country = page.getByTestId('address-billing-screen').getByLabel('کشور');
    await expect(country).toBeVisible({ timeout: 20_000 });
    await expect(country).not.toHaveValue('آلمان');
    await country.click();
    const modal = page.locator('ion-modal.show-modal');
    await expect(modal).toHaveCount(1);
    const list = modal.getByTestId('modal-country-address');
    const germany = list.getByRole('button', { name: 'آلمان' });
    await expect(germany).toBeVisible();
    // The sheet's own frame, which scrolls what does not fit.
    const inner = list.locator('..');
    // Wait for the sheet to finish rising before measuring it.
    await expect
      .poll(async () => {
        const box = (await inner.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBe(800);
    const box = (await inner.boundingBox())!;
    // As tall as what it holds, which is far less than the screen: nothing to scroll.
    expect(box.height).toBeLessThan(600);
    expect(Math.round(box.height)).toBe(Math.round((await list.boundingBox())!.height));
    expect(await inner.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(true);
    await germany.click();
    await expect(modal).toHaveCount(0);
    await expect(country).toHaveValue('آلمان');
  });

  test('on a phone turned sideways the date sheet stops at its share and scrolls; the backdrop closes it with nothing', async ({
    page,
    request,
    site,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openAddress(page, request, site, 'profile/address_shipping');
    const date = page.getByTestId('address-shipping-screen').getByLabel('تاریخ تحویل');
    await expect(date).toBeVisible({ timeout: 20_000 });
    const before = await date.inputValue();
    await date.click();
    const wheels = page.getByTestId('modal-date-time');
    await expect(wheels).toBeVisible();
    const scroller = wheels.locator('..');
    // Once risen, the sheet ends at the bottom and holds at most 70 % of the 390.
    await expect
      .poll(async () => {
        const box = (await scroller.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBe(390);
    expect((await scroller.boundingBox())!.height).toBeLessThanOrEqual(273);
    expect(await scroller.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    // The backdrop answers once the sheet has settled.
    await expect(async () => {
      await page.mouse.click(422, 30);
      await expect(wheels).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await expect(date).toHaveValue(before);
  });
});
