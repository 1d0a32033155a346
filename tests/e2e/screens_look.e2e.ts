/*
 * Opens a list of the app's screens in Persian and in English and has each one inspected. An entry
 * of the list knows how to reach its screen and what to wait for there; the loop at the end
 * crosses the entries with the two languages, so each gives two tests. A test opens the screen,
 * lets it settle and passes the page to lookAt, whose three lists of findings must be empty.
 * Screens that need a customer fetch a token over the API and hand it to openApp, which spares
 * them the sign-in form.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { loginToken, openApp, openTab, type Customer } from './app_session';
import { expect, test } from './fixtures';
import { lookAt } from './look_checks';

/**
 * Every main screen, in both languages, on a 390×844 phone: its screenshot
 * is kept for people to look at, and it passes the accessibility rules and
 * the layout check.
 */
test.use({ viewport: { width: 390, height: 844 } });
// Single waits here run to 20 or 30 seconds, and a screen such as the checkout strings several of
// them together.
test.describe.configure({ timeout: 90_000 });

/** Reads orders, addresses and the profile; changes nothing of them. */
const READER: Customer = { username: 'order.reader', password: 'demo-reader-1403' };
/** Fills its cart and places orders: no other file uses it. */
const BUYER = { id: '24', username: 'look.buyer', password: 'demo-look-1403' };

type Lang = 'fa' | 'en';
type Site = { appUrl: string; restRoot: string };

/**
 * What an entry needs to reach its screen. All entries take the same bundle, so the loop can call
 * them alike whether or not they use the API.
 */
interface Walk {
  page: Page;
  request: APIRequestContext;
  site: Site;
  lang: Lang;
}

/**
 * The type is left open so that it picks between patterns as well as texts, as the signed-out
 * profile does for its button.
 */
const t = <T>(lang: Lang, fa: T, en: T) => (lang === 'fa' ? fa : en);

/** The tab bar of the home screen. */
const TAB_BAR = '[data-testid="home-tabs"]';

/**
 * Run between opening a screen and inspecting it, so that the picture and the measurements are
 * taken from a page at rest.
 */
async function settle(page: Page) {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  // A font arriving later would change the width of the text after it was measured.
  await page.evaluate(() => document.fonts.ready);
  // Pictures fade in and lists build their first rows.
  await page.waitForTimeout(800);
}

/**
 * Leaves the buyer's cart with the same content each time, one of product 122 and two of 102, and
 * returns the token so that the app can open as the same customer.
 */
async function fillBuyerCart(request: APIRequestContext, site: Site): Promise<string> {
  const token = await loginToken(request, site.restRoot, BUYER);
  const headers = { authorization: `Bearer ${token}` };
  const cart = `cart_key=${BUYER.id}`;
  // Without emptying it first, the items would be added to whatever an earlier screen left in this
  // cart, which is kept on the site under the customer's id.
  await request.post(`${site.restRoot}/quintara/v1/clean-cart?${cart}`, { headers });
  for (const form of ['id=122&quantity=1&wpml_language=fa', 'id=102&quantity=2&wpml_language=fa']) {
    const reply = await request.post(`${site.restRoot}/wc/store/cart/add-item?${cart}`, {
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      data: form,
    });
    // A refused item fails here with its status, not later as a cart line that never shows.
    expect(reply.status()).toBe(201);
  }
  return token;
}

async function openCart({ page, request, site, lang }: Walk) {
  // The cart is filled before the app opens, so the app finds the items when it first reads the
  // cart.
  const token = await fillBuyerCart(request, site);
  await openApp(page, site.appUrl, lang, { auth_token: token });
  await openTab(page, t(lang, 'سبد خرید', 'Cart'));
  await expect(page.getByTestId('cart-line').first()).toBeVisible({ timeout: 20_000 });
}

async function openCheckout(walk: Walk) {
  await openCart(walk);
  const { page, lang } = walk;
  await page.getByText(t(lang, 'ادامه جهت تسویه حساب', 'Proceed to checkout')).click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.locator('ion-input').first()).toBeVisible({ timeout: 20_000 });
  return checkout;
}

/**
 * The steps out of view carry aria-hidden, which leaves the current one. A locator is looked up
 * anew at each use, so this follows the checkout from step to step.
 */
const shownStep = (page: Page) =>
  page.getByTestId('checkout-screen').locator('[data-testid="checkout-pane"]:not([aria-hidden])');

/**
 * The name goes into the test's title and the name given to lookAt, so no two entries may share
 * one.
 */
interface Screen {
  name: string;
  /** Opens the screen and waits for what it shows. */
  open(walk: Walk): Promise<void>;
  /** The home screen's tabs have the tab bar over their end. */
  tab?: boolean;
}

/**
 * A screen opened by its address: signed in as the reader with `signedIn`;
 * it is there once `shown` (a test id, or a locator of the page) is.
 */
function atAddress(
  name: string,
  path: string,
  shown: string | ((page: Page) => Locator),
  signedIn = false,
): Screen {
  return {
    name,
    open: async ({ page, request, site, lang }) => {
      // Only screens that need the reader ask for a token; the others open as a visitor.
      const prefs = signedIn
        ? { auth_token: await loginToken(request, site.restRoot, READER) }
        : undefined;
      // openApp takes the language and the token, so it comes before the load at the screen's own
      // path.
      await openApp(page, site.appUrl, lang, prefs);
      await page.goto(new URL(path, site.appUrl).href);
      // A function serves where a test id says too little, for instance when the fields inside a
      // screen must be there and not just its frame.
      const target = typeof shown === 'string' ? page.getByTestId(shown) : shown(page);
      await expect(target.first()).toBeVisible({ timeout: 20_000 });
    },
  };
}

/**
 * Screens with an address of their own use atAddress; those reached by taps bring their own open.
 * The two chat entries are added further down, before the loop reads the list.
 */
const SCREENS: Screen[] = [
  {
    name: 'home',
    tab: true,
    open: async ({ page, site, lang }) => {
      await openApp(page, site.appUrl, lang);
      await expect(page.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
    },
  },
  atAddress('product', 'product/102', (page) =>
    page.getByTestId('product-bottom-bar').filter({ visible: true }),
  ),
  atAddress('product-variable', 'product/101', 'product-variable'),
  { name: 'cart', tab: true, open: openCart },
  { name: 'checkout-address', open: async (walk) => void (await openCheckout(walk)) },
  {
    name: 'checkout-payment',
    open: async (walk) => {
      await openCheckout(walk);
      // Looked for only inside the step in view, so a button of the same text in a hidden step
      // cannot be matched.
      await shownStep(walk.page)
        .getByText(t(walk.lang, 'پرداخت', 'Payment'), { exact: true })
        .click();
      await expect(shownStep(walk.page).getByTestId('gateway').first()).toBeVisible();
    },
  },
  {
    name: 'checkout-done',
    open: async (walk) => {
      await openCheckout(walk);
      const step = () => shownStep(walk.page);
      const pay = t(walk.lang, 'پرداخت', 'Payment');
      // The same label is tapped on two steps: on the address step it leads to the gateways, on
      // the payment step it finishes the checkout. Between the two, the third gateway is chosen,
      // as nth(2) counts from 0.
      await step().getByText(pay, { exact: true }).click();
      await step().getByTestId('gateway').nth(2).getByRole('button').click();
      await step().getByText(pay, { exact: true }).click();
      await expect(
        step().getByText(t(walk.lang, 'بازگشت به فروشگاه', 'Return to shop')),
      ).toBeVisible({ timeout: 20_000 });
    },
  },
  atAddress(
    'order-list',
    'order_list',
    (page) => page.getByTestId('order-list-screen').getByTestId('order-return-item'),
    true,
  ),
  {
    name: 'order-detail',
    open: async ({ page, request, site, lang }) => {
      const token = await loginToken(request, site.restRoot, READER);
      await openApp(page, site.appUrl, lang, { auth_token: token });
      await page.goto(new URL('order_list', site.appUrl).href);
      const list = page.getByTestId('order-list-screen');
      // Tapping the first order of the list keeps the test free of a fixed order number.
      await list.getByTestId('order-return-item').first().click();
      await expect(page.getByTestId('order-notes')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'post',
    // From the list, as a reader opens it: the list carries the post in the chosen language.
    open: async ({ page, site, lang }) => {
      await openApp(page, site.appUrl, lang);
      await page.goto(new URL('post_list', site.appUrl).href);
      await page.getByTestId('post-list-screen').getByTestId('post-card').first().click();
      // Ionic keeps the page left behind in the document and marks it hidden, so the heading is
      // sought only in a page without that mark.
      await expect(page.locator('.ion-page:not(.ion-page-hidden) h1').first()).toBeVisible({
        timeout: 20_000,
      });
    },
  },
  atAddress('post-list', 'post_list', 'post-list-screen'),
  {
    name: 'profile',
    tab: true,
    open: async ({ page, request, site, lang }) => {
      const token = await loginToken(request, site.restRoot, READER);
      await openApp(page, site.appUrl, lang, { auth_token: token });
      await openTab(page, t(lang, 'حساب من', 'Account'));
      await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'profile-signed-out',
    tab: true,
    open: async ({ page, site, lang }) => {
      // No token is passed, so the account tab shows a visitor's view with its sign-in button.
      await openApp(page, site.appUrl, lang);
      await openTab(page, t(lang, 'حساب من', 'Account'));
      await expect(
        page
          .getByTestId('profile-screen')
          .getByRole('button', { name: t(lang, /^ورود/, /^Sign in/) })
          .first(),
      ).toBeVisible({ timeout: 20_000 });
    },
  },
  atAddress('sign-in', 'login', 'login-screen'),
  atAddress('sign-in-phone', 'login_mobile', (page) =>
    page.getByTestId('login-mobile-screen').getByRole('button').filter({ visible: true }),
  ),
  atAddress('registration', 'register', 'register-screen'),
  ...(['billing', 'shipping'] as const).map((kind) =>
    atAddress(
      `address-${kind}`,
      `profile/address_${kind}`,
      (page) => page.locator('ion-input'),
      true,
    ),
  ),
  atAddress('settings', 'profile/setting', 'setting-screen'),
  atAddress(
    'account-details',
    'profile/edit_account',
    (page) => page.getByTestId('edit-account-screen').getByRole('textbox'),
    true,
  ),
  {
    name: 'vendor-list',
    tab: true,
    open: async ({ page, site, lang }) => {
      await openApp(page, site.appUrl, lang);
      await openTab(page, t(lang, 'فروشگاه‌ها', 'Stores'));
      await expect(page.getByTestId('vendor-card').first()).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'vendor-page',
    open: async ({ page, site, lang }) => {
      await openApp(page, site.appUrl, lang);
      await openTab(page, t(lang, 'فروشگاه‌ها', 'Stores'));
      await page.getByTestId('vendor-card').first().click();
      await expect(page.getByTestId('vendor-screen')).toBeVisible({ timeout: 20_000 });
    },
  },
];

/**
 * Opens the chat with a store of its own whose operator is online, from the
 * product page's chat button and its start form; `form` stops at the form.
 */
async function openChat({ page, site, lang }: Walk, form = false) {
  // The id falls between 100000 and 899999, drawn anew at each call, so a conversation from
  // another test is very unlikely to turn up in this one.
  const vendor = {
    id: 100_000 + Math.floor(Math.random() * 800_000),
    store_name: t(lang, 'لومتا', 'Lumetta'),
  };
  // Turns the chat on in the reply this page receives and leaves the site's own settings as they
  // are. Both routes have to be set before openApp, or the app would load the unchanged data.
  await page.route('**/wp-json/quintara/v1/settings**', async (route) => {
    const reply = await route.fetch();
    const settings = await reply.json();
    settings.data.screens.product.configs.enableChat = true;
    await route.fulfill({ response: reply, json: settings });
  });
  // The number must be followed by a query or the end of the address, so 102 matches while 1020
  // and 102/variations pass through untouched.
  await page.route(/\/wp-json\/wc\/v3\/products\/102(\?|$)/, async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), store: vendor } });
  });
  // A second page plays the operator and puts the store online before the product is opened. The
  // routes above belong to the first page only and do not touch this one.
  const operator = await page.context().newPage();
  // The console lies at the root of the site, so only the origin of the REST address is kept.
  await operator.goto(`${new URL(site.restRoot).origin}/__demo/console?vendor=${vendor.id}`);
  await operator.getByRole('button', { name: 'Go online' }).click();
  await operator.close();
  await openApp(page, site.appUrl, lang);
  await page.goto(new URL('product/102', site.appUrl).href);
  const chat = page
    .getByTestId('product-bottom-bar')
    .filter({ visible: true })
    .getByRole('button', { name: t(lang, 'گفتگو', 'Chat') });
  // Being visible is not enough, since a disabled button is visible too; the tap has to wait until
  // the chat can be started.
  await expect(chat).toBeEnabled({ timeout: 30_000 });
  await chat.click();
  const sheet = page.locator('ion-modal.show-modal');
  await sheet.getByLabel(t(lang, 'نام شما', 'Your name')).fill(t(lang, 'سارا', 'Sara'));
  await sheet.getByLabel(t(lang, 'ایمیل شما', 'Your e-mail')).fill('sara@example.com');
  // The chat-start screen stops with both fields filled in, so that is the state inspected.
  if (form) return;
  await sheet.getByRole('button', { name: t(lang, 'شروع گفتگو', 'Start chat') }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByLabel(t(lang, 'پیام', 'Message'), { exact: true })).toBeVisible();
}

// Tests are declared while the file loads, so these entries must join the list before the loop
// below runs.
SCREENS.push(
  { name: 'chat-start', open: (walk) => openChat(walk, true) },
  { name: 'chat', open: (walk) => openChat(walk) },
);

for (const lang of ['fa', 'en'] as const) {
  test.describe(`in ${lang === 'fa' ? 'Persian' : 'English'}`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name} passes the accessibility and layout checks`, async ({
        page,
        request,
        site,
      }, testInfo) => {
        // The order matters: the screen's own wait shows that its content is there, settle lets it
        // come to rest, and only then is it inspected.
        await screen.open({ page, request, site, lang });
        await settle(page);
        const report = await lookAt(page, testInfo, `${screen.name}.${lang}`, {
          scroller: 'auto',
          tabBar: screen.tab ? TAB_BAR : undefined,
          lang,
        });
        // Soft checks let the test go on after a failure, so one run reports the findings of all
        // three kinds.
        expect.soft(report.axe, 'accessibility').toEqual([]);
        expect.soft(report.layout, 'layout').toEqual([]);
        expect.soft(report.script, 'scripts of the language').toEqual([]);
      });
    }
  });
}
