/*
 * Walks a new profile through the onboarding in a browser: the pages in turn, the skip, and the
 * language chooser that a settings field puts in front of them. Two of the tests reload at the end
 * to show that a finished step does not come back. The language test patches the settings reply
 * before its first navigation and picks its own traffic out of the site's request log by user
 * agent.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

const SETTINGS = '**/wp-json/quintara/v1/settings*';
/**
 * Process id and time keep the agent distinct between parallel workers and repeated runs.
 */
const agent = (name: string) => `lumetta-e2e-onboarding-${name}-${process.pid}-${Date.now()}`;

/** Switches the first-run steps of this page's settings on. */
async function firstRun(page: Page, general: Record<string, unknown>) {
  // The route has to be in place before `page.goto`, or the app reads its settings unpatched.
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    // Spreading `general` last lets it win over the served fields: `{ enableSelectLanguage: true
    // }` sets that one and keeps the rest.
    settings.data.settings.general.widgets.general.fields = {
      ...settings.data.settings.general.widgets.general.fields,
      ...general,
    };
    await route.fulfill({ response, json: settings });
  });
}

const next = (page: Page, name: string) => page.getByRole('button', { name });

// These tests start where every fresh profile does: before the onboarding.
test.use({ onboardingSeen: false });

test('the three onboarding pages, then home; a reload goes straight home', async ({
  page,
  site,
}) => {
  await page.goto(site.appUrl);
  await expect(page.getByText('خرید آسان')).toBeVisible({ timeout: 20_000 });
  await next(page, 'بعدی').click();
  await expect(page.getByText('تازه‌ها')).toBeVisible();
  await expect(next(page, 'بعدی')).toBeVisible();
  await next(page, 'بعدی').click();
  await expect(page.getByText('مجله', { exact: true })).toBeVisible();
  await next(page, 'شروع کنید').click();
  await expect(page.getByTestId('route-home')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  // Counted after the tab list is visible; on a page still loading, zero would prove nothing.
  await expect(page.getByText('خرید آسان')).toHaveCount(0);
});

test('skip on the first page ends the onboarding at once', async ({ page, site }) => {
  await page.goto(site.appUrl);
  await expect(page.getByText('خرید آسان')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'رد شدن' }).click();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
});

test.describe(() => {
  test.use({ userAgent: agent('language') });

  test('the language chooser comes first, switches at once, and save asks the categories in it', async ({
    page,
    site,
    userAgent,
  }) => {
    await firstRun(page, { enableSelectLanguage: true });
    await page.goto(site.appUrl);
    await expect(page.getByText('انتخاب زبان')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByText('Select language')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Easy shopping')).toBeVisible({ timeout: 15_000 });
    // Polled because the request can reach the log after the text is on screen. The agent check
    // keeps another test's category request from passing for this one.
    await expect
      .poll(async () =>
        (await site.requests()).some(
          (r) =>
            r.headers['user-agent'] === userAgent &&
            r.path.includes('categories') &&
            r.query.lang === 'en',
        ),
      )
      .toBe(true);
    await page.reload();
    await expect(page.getByText('Easy shopping')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Select language')).toHaveCount(0);
  });
});
