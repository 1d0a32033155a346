import type { APIRequestContext, Page, Route } from '@playwright/test';
import { expect } from './fixtures';

/** Where the app's preferences sit in the browser's local storage. */
export const PREF_PREFIX = 'CapacitorStorage.';
/** The site's settings reply, whatever its query. */
export const SETTINGS = '**/wp-json/quintara/v1/settings*';

/** A customer of the demo site. */
export interface Customer {
  username: string;
  password: string;
}

/** Signs `who` in on the site and returns the token of the reply. */
export async function loginToken(
  request: APIRequestContext,
  restRoot: string,
  who: Customer,
): Promise<string> {
  const login = await request.post(`${restRoot}/quintara/v1/login`, {
    data: { username: who.username, password: who.password },
  });
  expect(login.status()).toBe(200);
  return ((await login.json()) as { token: string }).token;
}

/**
 * Opens the app past its first start (which copies the site configuration and
 * restarts once) and stores `value` under the preference `name`; the app reads
 * it on its next load.
 */
export async function openWithPref(
  page: Page,
  appUrl: string,
  name: string,
  value: unknown,
  timeout = 20_000,
): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout });
  await page.evaluate(
    ([key, stored]) => localStorage.setItem(key as string, JSON.stringify(stored)),
    [`${PREF_PREFIX}${name}`, value],
  );
}

/**
 * Signs `who` in and opens the app past its first start with the token
 * stored: the next load is signed in.
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  site: { restRoot: string; appUrl: string },
  who: Customer,
  timeout = 20_000,
): Promise<string> {
  const token = await loginToken(request, site.restRoot, who);
  await openWithPref(page, site.appUrl, 'auth_token', token, timeout);
  return token;
}

/** Lets `change` rewrite the site's settings reply for this page. */
export async function rewriteSettings<T = Record<string, any>>( // eslint-disable-line @typescript-eslint/no-explicit-any
  page: Page,
  change: (settings: T) => void,
): Promise<void> {
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as T;
    change(settings);
    await route.fulfill({ response, json: settings });
  });
}

/** A guest cart key of one test alone. */
export function cartKey(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';
  return Array.from(
    { length: 9 },
    () => alphabet[Math.floor(Math.random() * alphabet.length)],
  ).join('');
}

/** Fills a new guest cart on the site with one add-item form each; returns its key. */
export async function guestCart(
  request: APIRequestContext,
  restRoot: string,
  forms: readonly string[],
): Promise<string> {
  const key = cartKey();
  for (const form of forms) {
    const reply = await request.post(`${restRoot}/wc/store/cart/add-item?cart_key=${key}`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      data: form,
    });
    expect(reply.status()).toBe(201);
  }
  return key;
}

/** A whole Tehran address, as a checkout needs it. */
export const TEHRAN_ADDRESS = {
  first_name: 'مهمان',
  last_name: 'خریدار',
  email: 'guest.buyer@mail.example',
  address_1: 'خیابان آزادی',
  city: 'تهران',
  state: 'THR',
  postcode: '1411111111',
  country: 'IR',
  phone: '09120000000',
};

/** Gives the guest cart of `key` one address for billing and shipping, as a checkout needs. */
export async function setGuestAddress(
  request: APIRequestContext,
  restRoot: string,
  key: string,
): Promise<void> {
  const address = TEHRAN_ADDRESS;
  const customer = await request.post(`${restRoot}/wc/store/cart/update-customer?cart_key=${key}`, {
    data: { billing_address: address, shipping_address: address },
  });
  expect(customer.status()).toBe(200);
}

/** Pushes a route by name, as a view of the app does. */
export async function pushNamed(page: Page, name: string) {
  await page.evaluate((route) => {
    const lumetta = (
      window as unknown as { lumetta: { navigator: { pushNamed(name: string): boolean } } }
    ).lumetta;
    lumetta.navigator.pushNamed(route);
  }, name);
}

/**
 * Opens the app in `lang` past its first start, with `prefs` stored under
 * their names before every load of the page (a token signs the user in).
 */
export async function openApp(
  page: Page,
  appUrl: string,
  lang: 'fa' | 'en',
  prefs: Record<string, unknown> = {},
  timeout = 20_000,
): Promise<void> {
  await page.addInitScript(
    ([prefix, stored]) => {
      if (window.top !== window || !window.location.protocol.startsWith('http')) return;
      for (const [name, value] of Object.entries(stored as Record<string, unknown>)) {
        window.localStorage.setItem(`${prefix as string}${name}`, JSON.stringify(value));
      }
    },
    [PREF_PREFIX, { language: lang, ...prefs }] as const,
  );
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout });
}

/**
 * Opens the home screen named `name`: its bottom tab when the bar has one,
 * else its row in the drawer, where the settings put what the bar has no
 * room for.
 */
export async function openTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tablist').getByRole('tab', { name });
  if ((await tab.count()) === 0) {
    await openFromDrawer(page, name);
    return;
  }
  await tab.click();
  await expect(page.getByRole('tablist').getByRole('tab', { name, selected: true })).toBeVisible();
}

/**
 * Records the links the launcher opens (`window.open`) instead of opening a
 * tab; gives a function that reads them.
 */
export async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (link?: string | URL) => {
      opened.push(String(link));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** A block of a settings page, as the settings document holds it. */
export type SettingsBlock = { id: string } & Record<string, unknown>;

/**
 * Opens the app with its home page changed for this page, and waits until it
 * shows: made of `blocks` alone, in that order, when given, and with
 * `configs` over the page's own options. Returns the home tab's body.
 */
export async function openHomeWith(
  page: Page,
  appUrl: string,
  { blocks, configs }: { blocks?: readonly SettingsBlock[]; configs?: Record<string, unknown> },
) {
  await rewriteSettings(page, (settings) => {
    const home = settings.data.screens.home;
    if (blocks) {
      home.widgets = Object.fromEntries(blocks.map((block) => [block.id, block]));
      home.widgetIds = blocks.map((block) => block.id);
    }
    Object.assign(home.configs, configs);
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await slidersStarted(page);
  return page.getByTestId('home-tab-body');
}

/**
 * Waits until every row of the page drawn before its slider started has its
 * slider: the row is drawn anew then, and a card read before would be gone.
 */
export async function slidersStarted(page: Page) {
  await expect(page.locator('.swiper:not(.swiper-initialized)')).toHaveCount(0, {
    timeout: 15_000,
  });
}

/** Opens the app with the given saved products and shows the wishlist tab; returns its screen. */
export async function openWishlist(page: Page, appUrl: string, ids: readonly string[]) {
  await openWithPref(page, appUrl, 'wishlist', ids);
  return reopenWishlist(page);
}

/**
 * Starts the app again and opens its wishlist tab; ends once the tab's screen
 * is drawn: the tab shows its loading page while the screen's code loads,
 * which on a busy machine takes seconds.
 */
export async function reopenWishlist(page: Page) {
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: /علاقه‌مندی‌ها/ })
    .click();
  const screen = page.getByTestId('wishlist-screen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  return screen;
}

/**
 * Opens the drawer from home and taps its row with this text: the demo
 * settings reach there the screens the bottom bar has no room for. Ends
 * once the drawer has closed, so that no gesture lands on it.
 */
export async function openFromDrawer(page: Page, row: string) {
  const drawer = page.getByTestId('side-drawer');
  await page
    .getByTestId('builder-app-bar')
    .getByRole('button', { name: /^(منو|Menu)$/ })
    .click();
  await expect(drawer).toHaveClass(/show-menu/);
  await page.getByTestId('drawer-contents').getByText(row, { exact: true }).click();
  await expect(drawer).not.toHaveClass(/show-menu/);
}

/** `text` with its ASCII digits written in Persian ones, as the app writes the numbers it formats in Persian. */
export function persianDigits(text: string | number): string {
  return String(text).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
}
