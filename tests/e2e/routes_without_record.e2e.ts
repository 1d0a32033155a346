import type { Locator, Page } from '@playwright/test';
import { rewriteSettings } from './app_session';
import { expect, test } from './fixtures';

// Every route of the route table opened as a new user may meet it: by its
// address with nothing after it, again after a reload, and with an id the
// site does not know or arguments of the wrong kind (as a configured action
// or a push may carry them). Each shows its own view, a not-found or empty
// page where it has no record, under its bar with the way back, which leads
// home; no spinner is left turning once the site has answered.

test.use({
  viewport: { width: 390, height: 844 },
  // The site's answer to an id it does not know.
  expectedConsoleErrors: [/status of 404/],
});

/** What a route shows: an element of this test id, or this text. */
type Shown = { testId: string } | { text: string };

interface RouteCase {
  route: string;
  /** Opened by its address alone, and after a reload. */
  bare: Shown | 'home';
  /** An address with an id the site does not know. */
  unknownAddress?: string;
  /** Arguments a configured action pushes the route with: an unknown id or a wrong kind. */
  pushed?: Record<string, unknown>;
  /** What those show, when it is not what the bare address shows. */
  unknown?: Shown;
  /** A page without a bar: the text of its own button back. */
  ownBack?: string;
}

const UNKNOWN = 99999999;

const ROUTES: RouteCase[] = [
  // The fixed table ("/", home itself, has nowhere to go back to). Its screens read no
  // arguments, save the three that take some: they ignore what they cannot use.
  { route: '/login', bare: { testId: 'login-screen' }, pushed: { showMessage: 'متن' } },
  { route: '/register', bare: { testId: 'register-screen' }, pushed: { id: UNKNOWN } },
  { route: '/forgot', bare: { testId: 'forgot-screen' }, pushed: { id: UNKNOWN } },
  { route: '/login_mobile', bare: { testId: 'login-mobile-screen' }, pushed: { id: UNKNOWN } },
  { route: '/onBoarding', bare: { text: 'خرید آسان' }, pushed: { id: UNKNOWN } },
  {
    route: '/location/allow_location',
    bare: { text: 'دسترسی به موقعیت خاموش است' },
    pushed: { id: UNKNOWN },
  },
  { route: '/page-loc', bare: { text: 'منطقه' }, pushed: { id: UNKNOWN } },
  // The steps have no bar: the first step's button back leaves them.
  {
    route: '/checkout',
    bare: { testId: 'checkout-screen' },
    pushed: { id: UNKNOWN },
    ownBack: 'بازگشت',
  },
  { route: '/checkout-webview', bare: { testId: 'checkout-web-view' }, pushed: { id: UNKNOWN } },
  // Account screens, signed out: each shows what its own rules give a visitor.
  { route: '/profile/account', bare: { testId: 'account-screen' }, pushed: { id: UNKNOWN } },
  {
    route: '/profile/edit_account',
    bare: { testId: 'edit-account-screen' },
    pushed: { id: UNKNOWN },
  },
  {
    route: '/profile/change_password',
    bare: { testId: 'change-password-screen' },
    pushed: { id: UNKNOWN },
  },
  {
    route: '/profile/address_billing',
    bare: { testId: 'address-billing-screen' },
    pushed: { id: UNKNOWN },
  },
  {
    route: '/profile/address_shipping',
    bare: { testId: 'address-shipping-screen' },
    pushed: { id: UNKNOWN },
  },
  { route: '/profile/help_info', bare: { testId: 'help-info-screen' }, pushed: { id: UNKNOWN } },
  { route: '/profile/setting', bare: { testId: 'setting-screen' }, pushed: { id: UNKNOWN } },
  { route: '/order_list', bare: { text: 'هنوز سفارشی ثبت نشده است.' }, pushed: { id: UNKNOWN } },
  { route: '/contact', bare: { testId: 'contact-screen' }, pushed: { id: UNKNOWN } },
  { route: '/profile/download', bare: { text: 'دانلودی نیست' }, pushed: { id: UNKNOWN } },
  { route: '/profile/wallet', bare: { testId: 'wallet-screen' }, pushed: { id: UNKNOWN } },
  { route: '/brand_list', bare: { testId: 'brand-list-screen' }, pushed: { id: UNKNOWN } },
  { route: '/location', bare: { text: 'موقعیت ارسال' }, pushed: { id: UNKNOWN } },
  // A location that is no saved location: the form adds a new one.
  { route: '/location/form_address', bare: { text: 'افزودن نشانی' }, pushed: { location: 'خانه' } },
  {
    route: '/location/select_location',
    bare: { testId: 'select-location-info' },
    pushed: { id: UNKNOWN },
  },
  { route: '/chat-list', bare: { text: 'Recent Chat' }, pushed: { id: UNKNOWN } },
  // Without a chat start's arguments, the empty conversation: nothing is read or sent.
  {
    route: '/chat',
    bare: { text: 'آنلاین' },
    pushed: { conversationId: UNKNOWN, vendor: 'فروشگاه' },
  },

  // The generator's routes.
  {
    route: '/post_list',
    bare: { testId: 'post-list' },
    unknownAddress: `/post_list/${UNKNOWN}`,
    unknown: { text: 'نوشته‌ای با این انتخاب پیدا نشد.' },
  },
  {
    route: '/post_author',
    bare: { testId: 'post-author-not-found' },
    unknownAddress: `/post_author/${UNKNOWN}`,
    pushed: { author: { id: 3, name: 'رضا کریمی' } },
  },
  {
    route: '/product_list',
    bare: { testId: 'product-card' },
    unknownAddress: `/product_list/${UNKNOWN}`,
    unknown: { text: 'هیچ محصولی پیدا نشد' },
  },
  {
    route: '/web_view',
    bare: { testId: 'web-view-not-found' },
    // An address the web view may not show.
    pushed: { url: 'javascript:alert(1)', name: 'صفحه' },
  },
  {
    route: '/page',
    bare: { testId: 'page-not-found' },
    unknownAddress: `/page/${UNKNOWN}`,
    pushed: { post: { id: 2, title: 'درباره ما' } },
  },
  { route: '/custom', bare: { testId: 'custom-not-found' }, pushed: { key: 'extraScreens_none' } },
  { route: '/notification_list', bare: { text: 'اعلانی نیست' }, pushed: { id: UNKNOWN } },
  {
    // Without arguments this route opens nothing: its address shows home.
    route: '/notification_detail',
    bare: 'home',
    unknownAddress: `/notification_detail/${UNKNOWN}`,
    pushed: { message: { id: '1', payload: { title: 'اعلان' } } },
    unknown: { testId: 'notification-detail-not-found' },
  },
  {
    route: '/vendor',
    bare: { testId: 'vendor-empty' },
    unknownAddress: `/vendor/${UNKNOWN}`,
    pushed: { vendor: { id: 1, store_name: 'فروشگاه' } },
  },
  {
    route: '/order_detail',
    bare: { text: 'این سفارش پیدا نشد.' },
    unknownAddress: `/order_detail/${UNKNOWN}`,
    pushed: { orderDetail: { id: 5001 } },
  },
  {
    route: '/product',
    bare: { testId: 'product-not-found' },
    unknownAddress: `/product/${UNKNOWN}`,
    pushed: { product: { id: 101, name: 'هدفون' } },
  },
  {
    route: '/post',
    bare: { testId: 'post-not-found' },
    unknownAddress: `/post/${UNKNOWN}`,
    pushed: { post: { id: 203 } },
  },
];

/** The label of the one button of home, whose action opens the route under test. */
const OPEN = 'باز کردن';

/** Home made of one button that pushes `route` with `args`, as a configured action does. */
async function homeOpening(page: Page, route: string, args: Record<string, unknown>) {
  await rewriteSettings(page, (settings) => {
    const home = settings.data.screens.home;
    home.widgets = {
      open: {
        id: 'open',
        type: 'button',
        fields: { title: { text: OPEN }, action: { type: 'page', route, args } },
        styles: { height: 44 },
      },
    };
    home.widgetIds = ['open'];
  });
}

const address = (base: string, path: string) => new URL(path.slice(1), base).href;

/** The page in view. */
const inView = (locator: Locator) => locator.filter({ visible: true }).first();

async function atHome(page: Page) {
  await expect(inView(page.getByTestId('route-home'))).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  expect(new URL(page.url()).pathname).toBe('/');
}

/**
 * The back button of the bar of the page in view, labelled as an icon is (a
 * message page's button has a text instead); or the page's own button of
 * this text.
 */
const barBack = (page: Page, ownBack?: string) =>
  inView(
    ownBack
      ? page.getByRole('button', { name: ownBack, exact: true })
      : page.locator('[aria-label="بازگشت"]'),
  );

/** The route's view shows under its bar with the way back, and nothing is left loading. */
async function shows(page: Page, shown: Shown, ownBack?: string) {
  const view =
    'testId' in shown
      ? page.getByTestId(shown.testId)
      : page.getByText(shown.text, { exact: true });
  await expect(inView(view)).toBeVisible({ timeout: 20_000 });
  await expect(barBack(page, ownBack)).toBeVisible();
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0, {
    timeout: 15_000,
  });
}

async function backHome(page: Page, ownBack?: string) {
  await barBack(page, ownBack).click();
  await atHome(page);
}

test.describe('every route opened without its record', () => {
  for (const entry of ROUTES) {
    test(entry.route, async ({ page, site }) => {
      test.setTimeout(90_000);
      await homeOpening(page, entry.route, entry.pushed ?? {});

      await page.goto(address(site.appUrl, entry.route));
      if (entry.bare === 'home') {
        await atHome(page);
      } else {
        await shows(page, entry.bare, entry.ownBack);
        await page.reload();
        await shows(page, entry.bare, entry.ownBack);
        await backHome(page, entry.ownBack);
      }

      const unknown = entry.unknown ?? (entry.bare === 'home' ? undefined : entry.bare);
      if (entry.unknownAddress && unknown) {
        await page.goto(address(site.appUrl, entry.unknownAddress));
        await shows(page, unknown, entry.ownBack);
        await page.reload();
        await shows(page, unknown, entry.ownBack);
        await backHome(page, entry.ownBack);
      }
      if (entry.pushed && unknown) {
        await page.goto(site.appUrl);
        await atHome(page);
        await page.getByRole('button', { name: OPEN }).click();
        await shows(page, unknown, entry.ownBack);
        await backHome(page, entry.ownBack);
      }
    });
  }
});
