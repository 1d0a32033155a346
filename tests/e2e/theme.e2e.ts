/*
 * Compares the colours and type the browser computes with the values expected of the demo site's
 * theme, of a reply that has no theme, and of dark mode. The helpers read styles inside the page
 * and hand back plain strings. A test first polls or waits until the theme has settled, then reads
 * the remaining values once, so the order of the assertions matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A custom property as the app frame holds it. */
const frameVariable = (page: Page, name: string) =>
  page
    .getByTestId('app-root')
    .evaluate((app, property) => getComputedStyle(app).getPropertyValue(property).trim(), name);

/**
 * Falls back to the painted colour when the custom property is empty, so the result may be in
 * either notation.
 */
const contentBackground = (page: Page) =>
  page
    .locator('ion-content')
    .first()
    .evaluate(
      (content) =>
        getComputedStyle(content).getPropertyValue('--background').trim() ||
        getComputedStyle(content).backgroundColor,
    );

/**
 * The toolbar's colour sits on a layer in its shadow root, not on the host element.
 */
const toolbarBackground = (page: Page) =>
  page
    .locator('ion-toolbar')
    .first()
    .evaluate((toolbar) => {
      const layer = toolbar.shadowRoot?.querySelector('.toolbar-background');
      // An empty string matches no expected colour, so a missing layer fails the assertion.
      return layer ? getComputedStyle(layer).backgroundColor : '';
    });

test('the demo site’s theme: its page background, primary and app-bar colours', async ({
  page,
  site,
}) => {
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 15_000 });
  // This poll is the wait for the theme; the single reads below rely on it.
  await expect.poll(() => frameVariable(page, '--ion-color-primary')).toBe('rgba(200, 35, 90, 1)');
  expect(await frameVariable(page, '--ion-background-color')).toBe('rgba(247, 247, 249, 1)');
  expect(await frameVariable(page, '--app-app-bar-background')).toBe('rgba(255, 255, 255, 1)');
  const body = await page
    .locator('ion-content')
    .first()
    .evaluate((content) => {
      const inner = content.shadowRoot?.querySelector('#background-content');
      return inner
        ? getComputedStyle(inner).backgroundColor
        : getComputedStyle(content).backgroundColor;
    });
  // A painted colour is serialised by the browser, which drops an alpha of 1, while a custom
  // property keeps its written form. Hence rgb here and rgba above for the same background.
  expect(body).toBe('rgb(247, 247, 249)');
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
});

test('a settings reply without the theme page gives the toolkit theme', async ({ page, site }) => {
  await page.route('**/wp-json/quintara/v1/settings**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    delete body.data.settings.theme;
    await route.fulfill({ response, json: body });
  });
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 15_000 });
  // The document has loaded: the page shows its content.
  await page.waitForLoadState('networkidle');
  expect(await frameVariable(page, '--ion-color-primary')).toBe('rgba(0, 84, 233, 1)');
  // A custom property that nobody has set reads as an empty string.
  expect(await frameVariable(page, '--app-app-bar-background')).toBe('');
  // 247 is the red and green part of the demo's page background, so this holds whichever notation
  // the helper returns.
  expect(await contentBackground(page)).not.toContain('247');
});

test('the dark-mode switch of the settings screen shows the dark entries without a reload', async ({
  page,
  site,
}) => {
  await page.goto(new URL('profile/setting', site.appUrl).href);
  const screen = page.getByTestId('setting-screen');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => frameVariable(page, '--ion-color-primary')).toBe('rgba(200, 35, 90, 1)');
  expect(await toolbarBackground(page)).toBe('rgb(255, 255, 255)');
  // A row's title, in the theme's title role.
  const title = screen.getByText('زبان', { exact: true });
  expect(
    await title.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontSize, style.fontWeight, style.color, style.fontFamily.split(',')[0]];
    }),
  ).toEqual(['14px', '500', 'rgb(27, 27, 31)', 'Poppins']);

  // The listener is added after the first load, so that load is not counted. Frames other than the
  // main one are left out.
  const loads: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads.push(frame.url());
  });
  const dark = screen.getByRole('switch', { name: 'حالت تاریک' });
  await dark.click();
  await expect
    .poll(() => frameVariable(page, '--ion-color-primary'))
    .toBe('rgba(255, 121, 160, 1)');
  expect(await frameVariable(page, '--ion-background-color')).toBe('rgba(18, 18, 22, 1)');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  expect(await toolbarBackground(page)).toBe('rgb(26, 26, 32)');
  expect(await title.evaluate((element) => getComputedStyle(element).color)).toBe(
    'rgb(236, 236, 240)',
  );
  // Read after all the dark values have been checked, so a reload on the way to them would be in
  // the list.
  expect(loads).toEqual([]);

  // The way back is checked too: the light primary returns and the class leaves the html element.
  await dark.click();
  await expect.poll(() => frameVariable(page, '--ion-color-primary')).toBe('rgba(200, 35, 90, 1)');
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
});
