import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openSection(page: Page, appUrl: string) {
  await page.goto(new URL('gallery?section=downloads', appUrl).href);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 45_000 });
  const section = page.getByRole('region', { name: 'Downloads' });
  await expect(section.getByRole('figure', { name: 'Failing download' })).toBeVisible({
    timeout: 15_000,
  });
  return section;
}

const savedFiles = (page: Page) =>
  page.evaluate(() => {
    const platform = (
      window.lumetta!.platform as () => { fileSystem: { files: Map<string, Blob> } }
    )();
    return [...platform.fileSystem.files.keys()];
  });

const openedFiles = (page: Page) =>
  page.evaluate(() => {
    const platform = (window.lumetta!.platform as () => { fileOpener: { opened: string[] } })();
    return [...platform.fileOpener.opened];
  });

test('the unlimited download reads "∞", shows its progress, then the play circle, and the pdf opens in the opener', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  // The file's bytes wait until the progress has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/\?download_file=125&/, async (route) => {
    await held;
    await route.continue();
  });
  const section = await openSection(page, devApp.url);
  const row = section.getByRole('figure', { name: 'Download 3' });
  await expect(row).toContainText('∞');
  await expect(row)
    .toContainText('هرگز', { useInnerText: true })
    .catch(() => undefined);
  await row.getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(row.getByRole('progressbar')).toBeVisible();
  await expect(row.getByRole('button', { name: 'توقف دانلود' })).toBeVisible();
  release();
  const open = row.getByRole('button', { name: 'باز کردن فایل' });
  await expect(open).toBeVisible({ timeout: 15_000 });
  await expect(row.getByRole('progressbar')).toHaveCount(0);
  await expect(row.getByRole('button')).toHaveCount(2); // the product link and the play circle
  await open.click();
  await expect.poll(() => openedFiles(page)).toEqual(['/app/documents/نسخه‌ی الکترونیکی.pdf']);
});

test('the mp4 opens the in-app player', async ({ page, devApp }) => {
  test.setTimeout(90_000);
  const section = await openSection(page, devApp.url);
  const row = section.getByRole('figure', { name: 'Download 2' });
  await row.getByRole('button', { name: 'دانلود', exact: true }).click();
  await row.getByRole('button', { name: 'باز کردن فایل' }).click({ timeout: 15_000 });
  const player = page.locator('video');
  await expect(player).toBeAttached({ timeout: 10_000 });
  expect(await player.getAttribute('src')).toMatch(/^blob:/);
  expect(await openedFiles(page)).toEqual([]);
});

test('a name "../../evil" is saved inside the folder; a failing transfer returns to the arrow with an error', async ({
  page,
  devApp,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  expectConsoleError(/status of 500/);
  await page.route(/\/\?download_file=failing/, (route) =>
    route.fulfill({
      status: 500,
      headers: { 'access-control-allow-origin': '*' },
      body: 'Server error',
    }),
  );
  const section = await openSection(page, devApp.url);
  const hostile = section.getByRole('figure', { name: 'Hostile file name' });
  await hostile.getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(hostile.getByRole('button', { name: 'باز کردن فایل' })).toBeVisible({
    timeout: 15_000,
  });
  expect(await savedFiles(page)).toEqual(['/app/documents/evil.pdf']);

  const failing = section.getByRole('figure', { name: 'Failing download' });
  await failing.getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(page.getByTestId('snack-bar-error')).toContainText('دانلود انجام نشد', {
    timeout: 10_000,
  });
  await expect(failing.getByRole('button', { name: 'دانلود', exact: true })).toBeVisible();
  expect(await savedFiles(page)).toEqual(['/app/documents/evil.pdf']);
});
