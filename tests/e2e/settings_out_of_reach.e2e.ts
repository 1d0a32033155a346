import type { Locator, Page } from '@playwright/test';
import { PREF_PREFIX, SETTINGS, rewriteSettings } from './app_session';
import { expect, test } from './fixtures';

// A first start with the site out of reach: the settings document does not
// load and none was kept. No route's page is ever white: a screen drawn from
// the document shows its bar with the way back over a spinner while the
// load runs, then why it failed and a retry, which draws the screen once the
// site answers; every other screen shows itself, with its way out. A site
// that answers without a document (no template active) gets home's notice
// of that under the bar, on every screen drawn from the document; the
// checkout page needs only the reply's checkout address and shows itself.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(({ expectConsoleError }) => {
  expectConsoleError(/Failed to load resource|net::ERR_/);
});

type Lang = 'fa' | 'en';

const TEXTS = {
  fa: {
    offline: 'اتصال به فروشگاه برقرار نشد',
    retry: 'تلاش دوباره',
    back: 'بازگشت',
    userEmail: 'نام کاربری یا ایمیل',
  },
  en: {
    offline: 'No connection to the shop',
    retry: 'Try again',
    back: 'Back',
    userEmail: 'User name or e-mail',
  },
} satisfies Record<Lang, Record<string, string>>;

/** Every start of the app on `page` is in `lang`. */
async function startIn(page: Page, lang: Lang) {
  await page.addInitScript(
    ([key, value]) => {
      if (window.top !== window || !window.location.protocol.startsWith('http')) return;
      window.localStorage.setItem(key, JSON.stringify(value));
    },
    [`${PREF_PREFIX}language`, lang] as const,
  );
}

/** A device that never reached the site: every settings request fails, in `lang`. */
async function outOfReach(page: Page, lang: Lang) {
  await startIn(page, lang);
  await page.route(SETTINGS, (route) => route.abort('addressunreachable'));
}

const address = (base: string, path: string) => new URL(path.slice(1), base).href;

/** What stands in for a screen drawn from the settings document. */
const standIn = (page: Page) => page.getByTestId('settings-failure');

/** The failure stands in with its words, its retry and the bar's way back. */
async function failureShown(page: Page, lang: Lang) {
  const { offline, retry, back } = TEXTS[lang];
  await expect(standIn(page).getByRole('alert')).toContainText(offline, { timeout: 30_000 });
  await expect(standIn(page).getByRole('button', { name: retry })).toBeVisible();
  await expect(standIn(page).getByRole('button', { name: back, exact: true })).toBeVisible();
}

/** The site answers again; the retry draws the screen in place of the failure. */
async function retried(page: Page, lang: Lang) {
  await page.unroute(SETTINGS);
  await standIn(page).getByRole('button', { name: TEXTS[lang].retry }).click();
  await expect(standIn(page)).toHaveCount(0, { timeout: 20_000 });
}

for (const lang of ['fa', 'en'] as const) {
  test(`${lang}: the sign-in address shows the failure with its retry and way back; the retry draws the sign-in form`, async ({
    page,
    site,
  }) => {
    await outOfReach(page, lang);
    await page.goto(address(site.appUrl, '/login'));
    await failureShown(page, lang);
    await retried(page, lang);
    const screen = page.getByTestId('login-screen');
    await expect(screen.getByLabel(TEXTS[lang].userEmail)).toBeVisible({ timeout: 20_000 });
  });
}

test('while the first load runs, the sign-in address shows the bar with its way back over a spinner; the reply draws the form', async ({
  page,
  site,
}) => {
  // The settings request waits, as one to an unanswering site does, until the site answers.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(SETTINGS, async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto(address(site.appUrl, '/login'));
  await expect(standIn(page).getByRole('button', { name: 'بازگشت', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(standIn(page).getByTestId('build-loading')).toBeVisible();
  answer();
  await expect(page.getByTestId('login-screen').getByLabel('نام کاربری یا ایمیل')).toBeVisible({
    timeout: 20_000,
  });
});

test('the way back from the failure leads home, which shows the same failure and retry', async ({
  page,
  site,
}) => {
  await outOfReach(page, 'fa');
  await page.goto(address(site.appUrl, '/login'));
  await failureShown(page, 'fa');
  await standIn(page).getByRole('button', { name: 'بازگشت', exact: true }).click();
  const home = page.getByTestId('home-failure');
  await expect(home).toContainText(TEXTS.fa.offline, { timeout: 20_000 });
  await expect(home.getByRole('button', { name: TEXTS.fa.retry })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

/** The other screens drawn from the document, and what of theirs shows once it loads. */
const DOCUMENT_ROUTES: Array<{ route: string; shown: (page: Page) => Locator }> = [
  { route: '/register', shown: (page) => page.getByLabel('ایمیل', { exact: true }) },
  { route: '/onBoarding', shown: (page) => page.getByText('خرید آسان') },
  { route: '/profile/help_info', shown: (page) => page.getByText('تنظیمات برنامه') },
  { route: '/contact', shown: (page) => page.getByText('دفتر مرکزی') },
  {
    route: '/checkout-webview',
    shown: (page) => page.getByTestId('checkout-web-view').locator('iframe'),
  },
  // No extra screen is named by this address: the not-found page, with the document in.
  { route: '/custom', shown: (page) => page.getByTestId('custom-not-found') },
  {
    route: '/product/118',
    shown: (page) => page.getByRole('button', { name: 'افزودن به سبد خرید' }),
  },
];

test.describe('the other screens drawn from the settings document', () => {
  for (const { route, shown } of DOCUMENT_ROUTES) {
    test(route, async ({ page, site }) => {
      await outOfReach(page, 'fa');
      await page.goto(address(site.appUrl, route));
      await failureShown(page, 'fa');
      await retried(page, 'fa');
      await expect(shown(page).filter({ visible: true }).first()).toBeVisible({
        timeout: 20_000,
      });
    });
  }
});

/** Every route of the route table, by an address that opens it. */
const EVERY_ROUTE = [
  '/login',
  '/register',
  '/forgot',
  '/login_mobile',
  '/onBoarding',
  '/location/allow_location',
  '/page-loc',
  '/checkout',
  '/checkout-webview',
  '/profile/account',
  '/profile/edit_account',
  '/profile/change_password',
  '/profile/address_billing',
  '/profile/address_shipping',
  '/profile/help_info',
  '/profile/setting',
  '/order_list',
  '/contact',
  '/profile/download',
  '/profile/wallet',
  '/brand_list',
  '/location',
  '/location/form_address',
  '/location/select_location',
  '/chat-list',
  '/chat',
  '/post_list',
  '/post_author/3',
  '/product_list',
  '/web_view',
  '/page/305',
  '/custom',
  '/notification_list',
  '/notification_detail/5',
  '/vendor',
  '/order_detail',
  '/product/118',
  '/post/203',
];

test('on a failed first start every route shows words and a way out or a retry', async ({
  page,
  site,
}) => {
  test.setTimeout(240_000);
  await outOfReach(page, 'fa');
  const control = page
    .getByRole('button', { name: new RegExp(`^(${TEXTS.fa.back}|${TEXTS.fa.retry})$`) })
    .filter({ visible: true })
    .first();
  for (const route of EVERY_ROUTE) {
    await test.step(route, async () => {
      await page.goto(address(site.appUrl, route));
      await expect(control).toBeVisible({ timeout: 20_000 });
      await expect
        .poll(() => page.evaluate(() => document.body.innerText.trim()), { timeout: 20_000 })
        .not.toBe('');
    });
  }
});

/** The site has no template active: its settings reply holds no document. */
async function noTemplate(page: Page, lang: Lang) {
  await startIn(page, lang);
  await rewriteSettings(page, (settings) => {
    settings.data = [];
  });
}

/** Home's notice of no template, whatever the language. */
const NO_TEMPLATE = 'هیچ قالبی فعال نیست';

/** The notice of no template stands in, with the bar's way back. */
async function noTemplateShown(page: Page, lang: Lang) {
  const shown = page.getByTestId('settings-empty');
  await expect(shown.getByText(NO_TEMPLATE)).toBeVisible({ timeout: 20_000 });
  await expect(shown.getByText('لطفا در داخل افزونه قالبی را فعال کنید')).toBeVisible();
  await expect(shown.getByRole('button', { name: TEXTS[lang].back, exact: true })).toBeVisible();
}

test.describe('a site without a template active', () => {
  for (const lang of ['fa', 'en'] as const) {
    test(`${lang}: the sign-in address shows home's notice under the bar; the way back leads home, which shows it too`, async ({
      page,
      site,
    }) => {
      await noTemplate(page, lang);
      await page.goto(address(site.appUrl, '/login'));
      await noTemplateShown(page, lang);
      await page
        .getByTestId('settings-empty')
        .getByRole('button', { name: TEXTS[lang].back, exact: true })
        .click();
      await expect(page.getByTestId('home-empty').getByText(NO_TEMPLATE)).toBeVisible({
        timeout: 20_000,
      });
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  const drawnFromDocument = DOCUMENT_ROUTES.map((entry) => entry.route).filter(
    (route) => route !== '/checkout-webview',
  );
  for (const route of drawnFromDocument) {
    test(`${route} shows home's notice under the bar with its way back`, async ({ page, site }) => {
      await noTemplate(page, 'fa');
      await page.goto(address(site.appUrl, route));
      await noTemplateShown(page, 'fa');
    });
  }

  test("the checkout page, drawn from the reply's checkout address alone, shows the site's checkout", async ({
    page,
    site,
  }) => {
    await noTemplate(page, 'fa');
    await page.goto(address(site.appUrl, '/checkout-webview'));
    const screen = page.getByTestId('checkout-web-view');
    await expect(screen.locator('iframe')).toBeVisible({ timeout: 20_000 });
    await expect(screen.getByRole('button', { name: TEXTS.fa.back, exact: true })).toBeVisible();
    await expect(page.getByTestId('settings-empty')).toHaveCount(0);
  });
});
