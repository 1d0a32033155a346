import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The pages of the route outlet that are not hidden: the page on show and,
 * while a transition runs, the page it leaves or the one coming in (held
 * transparent until it starts to move). A page left earlier may stay in the
 * document, hidden, until the outlet lets it go.
 */
export function unhiddenPages(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/**
 * Waits until the outlet's transitions have ended on one page on show, and
 * it is not transparent (which `toBeVisible` does not tell).
 */
export async function outletAtRest(page: Page, { timeout }: { timeout?: number } = {}) {
  const pages = unhiddenPages(page);
  await expect(pages).toHaveCount(1, { timeout });
  await expect(pages).not.toHaveClass(/\bion-page-invisible\b/, { timeout });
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
  const pages = unhiddenPages(page);
  const live = pages.filter({ has: content }).or(pages.and(content));
  await expect(live.first()).toBeVisible({ timeout });
  await outletAtRest(page, { timeout });
  await expect(live).toHaveCount(1, { timeout });
  return live;
}
