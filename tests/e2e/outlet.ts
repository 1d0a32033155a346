import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The pages of the route outlet on show: neither hidden nor transparent.
 * While a page slides in, the page it covers is still one of them; a page
 * left earlier may stay in the document, hidden, until the outlet lets it
 * go. A page the outlet holds transparent is not on show, though
 * `toBeVisible` takes it for visible.
 */
export function shownPages(page: Page): Locator {
  return page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)',
  );
}

/**
 * Waits until the outlet's page that holds `content` (or is it) is the one
 * page on show, its transition ended, and gives that page.
 */
export async function livePage(
  page: Page,
  content: Locator,
  { timeout }: { timeout?: number } = {},
): Promise<Locator> {
  const shown = shownPages(page);
  const live = shown.filter({ has: content }).or(shown.and(content));
  await expect(live).toBeVisible({ timeout });
  await expect(shown).toHaveCount(1, { timeout });
  return live;
}
