import type { Page } from '@playwright/test';

/**
 * The box the app draws in: the whole window on a phone, a phone-wide
 * column in the middle of a wider window. Its layers (bars, drawers, sheets,
 * the splash) are sized by this box, not by the window.
 */
export async function appColumn(page: Page) {
  const box = await page.locator('body').boundingBox();
  if (!box) throw new Error('the page has no body box');
  return box;
}
