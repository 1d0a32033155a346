import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// These tests drive the app's own behaviours through `window.lumetta`, which
// only development builds have, the way a screen of the app calls them.
test.describe.configure({ mode: 'serial' });

type Lumetta = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function openHome(page: Page, url: string) {
  await page.goto(url);
  // The first start copies the site configuration and restarts once.
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  await page.waitForFunction(() => (window as unknown as { lumetta?: Lumetta }).lumetta);
}

test('a failing request shows the site’s message in an error bar', async ({
  page,
  site,
  devApp,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  // Chromium logs the failed load of the unknown product.
  expectConsoleError('/wp-json/wc/v3/products/999999');
  await openHome(page, devApp.url);
  await page.evaluate(async () => {
    const lumetta = (window as unknown as { lumetta: Lumetta }).lumetta;
    try {
      await lumetta.services._createRestClient().get('/wc/v3/products/999999');
    } catch (error) {
      lumetta.showError(error);
    }
  });
  const bar = page.getByTestId('snack-bar-error');
  await expect(bar).toHaveText('Invalid ID.');
  const colours = await bar.evaluate((node) => {
    // The theme's colours are those of the app frame.
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-danger)';
    document.querySelector('[data-testid="app-root"]')!.append(probe);
    const danger = getComputedStyle(probe).color;
    probe.remove();
    return {
      background: getComputedStyle(node).backgroundColor,
      text: getComputedStyle(node).color,
      danger,
    };
  });
  expect(colours.background).toBe(colours.danger);
  expect(colours.text).toBe('rgb(255, 255, 255)');
  const requests = await site.requests();
  expect(requests.some((r) => r.path === '/wp-json/wc/v3/products/999999')).toBe(true);
});

test('a success bar shows in green and disappears after 700 ms', async ({ page, devApp }) => {
  test.setTimeout(90_000);
  await openHome(page, devApp.url);
  // The bar's time runs from the call; measured from its first frame, the home still
  // building its blocks just after it opens would take part of that time from it.
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })),
  );
  const shown = await page.evaluate(
    () =>
      new Promise<{ visibleMs: number; background: string; text: string }>((resolve) => {
        const lumetta = (window as unknown as { lumetta: Lumetta }).lumetta;
        let appearedAt = 0;
        let background = '';
        let text = '';
        const watch = () => {
          const bar = document.querySelector<HTMLElement>('[data-testid="snack-bar-success"]');
          if (bar && !appearedAt) {
            appearedAt = performance.now();
            background = getComputedStyle(bar).backgroundColor;
            text = bar.textContent ?? '';
          }
          if (!bar && appearedAt) {
            resolve({ visibleMs: performance.now() - appearedAt, background, text });
            return;
          }
          requestAnimationFrame(watch);
        };
        lumetta.showSuccess('Added to your cart.');
        watch();
      }),
  );
  expect(shown.text).toBe('Added to your cart.');
  expect(shown.background).toBe('rgb(76, 175, 80)');
  // It goes by itself, not before its 700 ms; a busy machine may draw its going a little late.
  expect(shown.visibleMs).toBeGreaterThanOrEqual(650);
  expect(shown.visibleMs).toBeLessThan(3000);
});

test('the cart tab action of the site’s tab bar switches the tab and returns home', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  await openHome(page, devApp.url);
  await page.evaluate(() => {
    const lumetta = (window as unknown as { lumetta: Lumetta }).lumetta;
    lumetta.navigator.pushNamed('/product/101/mens-cotton-t-shirt');
  });
  const product = page.getByRole('heading', { name: 'تی‌شرت نخی مردانه' });
  await expect(product).toBeVisible({ timeout: 30_000 });

  const tabs = await page.evaluate(async () => {
    const lumetta = (window as unknown as { lumetta: Lumetta }).lumetta;
    const { services } = lumetta;
    const store = new lumetta.SettingStore(
      services._createPersistHelper(),
      services._createRequest(),
    );
    await store.initialized;
    // The action of the cart item of the bottom tabs the site configures.
    const items = store.data.settings.get('tabs').widgets.get('tabs').fields.items;
    const cart = items.find(
      (item: { data: { action: { args: { key: string } } } }) =>
        item.data.action.args.key === 'screens_cart',
    ).data.action;
    const context = { settingStore: store, navigator: lumetta.navigator, drawer: lumetta.drawer };
    await lumetta.navigate(context, cart);
    return { history: store.tabs.slice(), action: cart };
  });
  expect(tabs.action).toEqual({ type: 'tab', route: '/', args: { key: 'screens_cart' } });
  expect(tabs.history).toEqual(['screens_home', 'screens_cart']);
  await expect(page.getByTestId('route-home')).toBeVisible();
  await expect(product).toBeHidden();
  expect(new URL(page.url()).pathname).toBe('/');
  // The product page was closed, not covered by a new home page.
  expect(await page.evaluate(() => window.history.state.idx)).toBe(0);
});
