import { expect, type Locator } from '@playwright/test';

/**
 * Scrolls the page under the pointer down until `target` exists, then brings
 * it into view: a builder page builds its blocks only as they come near the
 * visible part of the page.
 */
export async function reveal(target: Locator): Promise<void> {
  const page = target.page();
  await expect(async () => {
    if ((await target.count()) > 0) return;
    const viewport = page.viewportSize();
    if (viewport) await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 500);
    throw new Error('not built yet');
  }).toPass({ timeout: 45_000, intervals: [200] });
  await target.first().scrollIntoViewIfNeeded();
}
