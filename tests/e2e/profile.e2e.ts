/*
 * Checks the account tab and the screens reached from it: sign-in, wallet, downloads,
 * notifications, help and sign-out. Most tests sign in first where an account is needed, open the
 * tab through `openProfileTab` and follow its rows. Tests about repeated loading collect the
 * page's own requests in an array, and the moment the listener is added decides which requests
 * count. Replies are stubbed or held back where the demo account cannot show the wanted state, and
 * such routes are set before the screen is opened.
 */
import type { Page } from '@playwright/test';
import { persianDigits, rewriteSettings, signIn } from './app_session';
import { expect, test } from './fixtures';

type Lumetta = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The demo customer whose account these tests read (they change nothing of it). */
const CUSTOMER = { id: '12', username: 'maryam', password: 'demo-maryam-1403' };

/**
 * Goes in through the tab bar, as a user would, and returns the screen's locator once it is
 * visible, so callers can query its rows straight away.
 */
async function openProfileTab(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByRole('tablist').getByRole('tab', { name: 'حساب من' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible({ timeout: 30_000 });
  return profile;
}

/**
 * Buttons are taken from the named section in page order. Compared with an array, `toHaveText`
 * checks their number and order as well as their texts.
 */
const rowTitles = (profile: ReturnType<Page['getByTestId']>, section: string) =>
  profile.getByRole('region', { name: section }).getByRole('button');

test('signed out: one sign-in button to the phone page, the settings rows and the footer, no bell', async ({
  page,
  site,
}) => {
  const profile = await openProfileTab(page, site.appUrl);
  await expect(profile.getByTestId('icon-notification')).toHaveCount(0);
  await expect(rowTitles(profile, 'تنظیمات')).toHaveText([
    'تنظیمات برنامه',
    'راهنما و اطلاعات',
    /تلفن پشتیبانی\s*02188776655/,
  ]);
  await expect(profile.getByTestId('profile-footer')).toContainText('© فروشگاه و مجله‌ی لومتا');
  await expect(profile.getByRole('button', { name: 'ساخت حساب' })).toHaveCount(0);
  await profile.getByRole('button', { name: 'ورود / ثبت نام' }).click();
  await expect(page).toHaveURL(/\/login_mobile$/);
});

test('with another sign-in provider, the two buttons open the registration and the phone page', async ({
  page,
  site,
}) => {
  await rewriteSettings(page, (settings) => {
    const general = settings.data.settings.general.widgets.general;
    // The other fields are spread back in, so just the sign-in provider differs from the site's
    // settings.
    general.fields = { ...general.fields, loginProvider: 'email' };
  });
  const profile = await openProfileTab(page, site.appUrl);
  await profile.getByRole('button', { name: 'ساخت حساب' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByTestId('route-home')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('register-screen')).toBeHidden();
  // Limited to visible matches because hidden copies of a screen can stay in the page after going
  // back.
  await page
    .getByTestId('profile-screen')
    .getByRole('button', { name: 'ورود', exact: true })
    .locator('visible=true')
    .first()
    .click();
  await expect(page).toHaveURL(/\/login_mobile$/);
});

test('signed in: the card, the rows in order with the balance in rials, the bell with the unread count', async ({
  page,
  request,
  site,
}) => {
  // The sign-in alone may take 45 s on a busy machine; the card, the balance
  // and the bell each wait for a reply of their own after the tab shows.
  test.setTimeout(90_000);
  await signIn(page, request, site, CUSTOMER, 45_000);
  const profile = await openProfileTab(page, site.appUrl);
  await expect(profile.getByText('مریم رضایی')).toBeVisible({ timeout: 20_000 });
  // The balance is matched by shape, Persian digits with their thousands separator followed by the
  // currency, so the test does not depend on the amount.
  await expect(rowTitles(profile, 'اطلاعات')).toHaveText(
    ['حساب من', 'سفارش‌های من', /کیف پول\s*[۰-۹٬]+ ریال/, 'دانلودها'],
    { timeout: 20_000 },
  );
  await expect(rowTitles(profile, 'تنظیمات')).toHaveText([
    'تنظیمات برنامه',
    'راهنما و اطلاعات',
    /تلفن پشتیبانی/,
    'خروج از حساب',
  ]);
  // The stored token is JSON text. Parsing removes its quotes, which would otherwise end up inside
  // the authorization header.
  const token = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.auth_token')!),
  );
  // The expected count is asked from the site with the customer's own token, so the bell is
  // compared with the current value and not with a fixed number.
  const unread = (await (
    await request.get(`${site.restRoot}/push-notify/v1/unread?quintara-decode=true`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { count: number | string };
  const bell = profile.getByTestId('icon-notification');
  await expect(bell).toHaveText(persianDigits(unread.count), { timeout: 20_000 });
  await bell.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/notification_list$/);
  // Back once the list has finished sliding in, and on once home is back: a
  // back during a slide can leave a spare, see-through copy of home behind.
  await expect(page.getByTestId('route-home')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('notification-list')).toBeHidden();
  await page.getByTestId('profile-screen').getByText('مریم رضایی').click();
  await expect(page.getByTestId('account-screen').locator('div[role="button"]')).toHaveText([
    'ویرایش حساب',
    'تغییر رمز عبور',
    'آدرس صورت‌حساب',
    'آدرس ارسال',
  ]);
});

test('the wallet after the menu asks no balance again; a pull asks the transactions once', async ({
  page,
  request,
  site,
}) => {
  await signIn(page, request, site, CUSTOMER, 45_000);
  // Other tests read the same customer's wallet meanwhile: only this page's requests count.
  const asked: string[] = [];
  // Listening starts after sign-in and before the tab opens, so the first balance request counts
  // and those made while signing in do not.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  const balances = async () =>
    asked.filter((path) => path.endsWith(`/wc/v2/wallet/balance/${CUSTOMER.id}`));
  // The two endings do not overlap: a path ending in /wallet/balance/12 does not end in
  // /wc/v2/wallet/12, so a balance request is not taken for a transactions request.
  const transactions = async () =>
    asked.filter((path) => path.endsWith(`/wc/v2/wallet/${CUSTOMER.id}`));
  const profile = await openProfileTab(page, site.appUrl);
  await expect(profile.getByTestId('text-wallet')).toContainText('ریال');
  expect(await balances()).toHaveLength(1);
  await profile.getByRole('button', { name: /کیف پول/ }).click();
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet.getByTestId('wallet-row')).toHaveCount(4);
  await expect(wallet.getByTestId('text-wallet')).toContainText('ریال');
  // Still one request: the wallet shows the balance the account tab had already loaded.
  expect(await balances()).toHaveLength(1);
  expect(await transactions()).toHaveLength(1);
  await pull(page, wallet);
  // One request came from opening the wallet and the second from the pull. The balance, already
  // known, is not asked again.
  await expect.poll(async () => (await transactions()).length).toBe(2);
  expect(await balances()).toHaveLength(1);
});

test('with the balance failing, the wallet shows no amount and a pull asks again', async ({
  page,
  request,
  site,
  expectConsoleError,
}) => {
  expectConsoleError(/status of 500/);
  await signIn(page, request, site, CUSTOMER, 45_000);
  // Set after signing in and before the wallet opens, so its first balance request already fails.
  await page.route('**/wc/v2/wallet/balance/**', (route) =>
    route.fulfill({ status: 500, json: { code: 'x', message: 'down' } }),
  );
  await page.goto(new URL('profile/wallet', site.appUrl).href);
  const wallet = page.getByTestId('wallet-screen');
  // The transactions still arrive although the balance fails. Waiting for them shows that the
  // screen has loaded before the amount is checked.
  await expect(wallet.getByTestId('wallet-row')).toHaveCount(4, { timeout: 30_000 });
  await expect(wallet.getByTestId('text-wallet')).toHaveText('');
  // Collecting starts after the failed first load, so the single request expected below is the one
  // the pull causes. A balance that is already known is not asked again by a pull; a missing one
  // is.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/wc/v2/wallet/balance/')) asked.push(r.url());
  });
  await pull(page, wallet);
  await expect.poll(() => asked.length).toBe(1);
});

test('downloads: ten placeholders, then the files; a finished download shows its text and asks page 1 again', async ({
  page,
  request,
  site,
  devApp,
}) => {
  test.setTimeout(90_000);
  // Local storage belongs to one origin, so the sign-in has to take place on the development build
  // that is opened below; the REST root stays the site's.
  await signIn(page, request, { restRoot: site.restRoot, appUrl: devApp.url }, CUSTOMER, 45_000);
  // The promise's executor runs at once and replaces this empty function, so `release` is ready
  // before the route can hold a request.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wc/v3/customers/12/downloads*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(new URL('profile/download', devApp.url).href);
  const screen = page.getByTestId('download-screen');
  // The reply is still held back here, so these ten rows are the placeholders.
  await expect(screen.getByTestId('download-row')).toHaveCount(10, { timeout: 45_000 });
  release();
  await expect(screen.getByRole('button', { name: 'دانلود', exact: true }).first()).toBeVisible();
  // Tests of other files read the same customer's downloads meanwhile: only this page's requests count.
  const asked: URL[] = [];
  // Added after the first list has arrived, so it records just the reload that follows the
  // download. That reload passes the route without delay, because the held promise is already
  // resolved.
  page.on('request', (r) => {
    const address = new URL(r.url());
    if (address.pathname.endsWith('/wc/v3/customers/12/downloads')) asked.push(address);
  });
  await screen.getByRole('button', { name: 'دانلود', exact: true }).first().click();
  await expect(page.getByText('دانلود موفق آمیز بود')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0].searchParams.get('page')).toBe('1');
});

test('a customer without downloads is told so, and the button leads back to the shop', async ({
  page,
  request,
  site,
}) => {
  await signIn(page, request, site, CUSTOMER);
  // The demo customer does have downloads, so an empty list is supplied in place of the site's
  // reply.
  await page.route('**/wc/v3/customers/12/downloads*', (route) => route.fulfill({ json: [] }));
  const profile = await openProfileTab(page, site.appUrl);
  await profile.getByRole('button', { name: 'دانلودها' }).click();
  const screen = page.getByTestId('download-screen');
  // The empty notice inside the download screen carries the test id `notification-screen`.
  const empty = screen.getByTestId('notification-screen');
  await expect(empty).toContainText('دانلودی نیست', { timeout: 15_000 });
  await expect(empty).toContainText('هنوز فایلی برای دانلود ندارید.');
  await expect(screen.getByTestId('download-row')).toHaveCount(0);
  await empty.getByRole('button', { name: 'بازگشت به فروشگاه' }).click();
  await expect(page.getByTestId('home-tab-body')).toHaveAttribute('data-tab', 'screens_category');
});

test('signed out, the downloads and wallet screens ask nothing', async ({ page, site }) => {
  const asked: string[] = [];
  // The listener stays on the page across both loads, so one array covers the two screens and is
  // checked once both have been shown.
  page.on('request', (r) => {
    if (/\/wc\/v[23]\/(wallet|customers)/.test(r.url())) asked.push(r.url());
  });
  await page.goto(new URL('profile/download', site.appUrl).href);
  await expect(page.getByTestId('download-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('download-screen')).toContainText('دانلودی نیست');
  await page.goto(new URL('profile/wallet', site.appUrl).href);
  await expect(page.getByTestId('wallet-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('wallet-row')).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('help rows decode their titles and act; the hotline and a social link reach the launcher, a script link does not', async ({
  page,
  devApp,
}) => {
  test.setTimeout(90_000);
  await page.goto(devApp.url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  await page.waitForFunction(() => (window as unknown as { lumetta?: Lumetta }).lumetta);
  // This function runs in the browser and cannot reach the test's variables, so the opened links
  // are kept on the window and read back later. The replacement launcher records an address
  // without opening it, and it must be in place before the rows are clicked.
  await page.evaluate(() => {
    const w = window as unknown as { lumetta: Lumetta; opened: string[] };
    w.opened = [];
    w.lumetta.setPlatform({
      linkLauncher: { open: async (url: string) => void w.opened.push(url) },
    });
  });
  await page.getByRole('tablist').getByRole('tab', { name: 'حساب من' }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('button', { name: /تلفن پشتیبانی/ }).click();
  await profile.getByRole('button', { name: 'instagram' }).click();
  await profile.getByRole('button', { name: 'telegram' }).click();
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Three rows are clicked and two addresses are expected, in click order: the third row's link is
  // not handed to the launcher.
  await expect
    .poll(opened)
    .toEqual(['tel://02188776655', 'https://www.instagram.com/lumetta.demo']);

  await profile.getByRole('button', { name: 'راهنما و اطلاعات' }).click();
  const help = page.getByTestId('help-info-screen');
  // The first title is expected with a plain ampersand, so one left HTML-encoded would not match.
  await expect(help.locator('div[role="button"]')).toHaveText([
    'سفارش‌ها & پیگیری',
    'تنظیمات برنامه',
  ]);
  await help.getByRole('button', { name: 'سفارش‌ها & پیگیری' }).click();
  await expect(page).toHaveURL(/\/order_list$/);
});

test('sign-out reloads the app signed out, its token gone', async ({ page, request, site }) => {
  await signIn(page, request, site, CUSTOMER, 45_000);
  const profile = await openProfileTab(page, site.appUrl);
  // The load event is awaited together with the click, because a quick reload could be over before
  // a wait started afterwards.
  await Promise.all([
    page.waitForEvent('load'),
    profile.getByRole('button', { name: 'خروج از حساب' }).click(),
  ]);
  await page.getByRole('tablist').getByRole('tab', { name: 'حساب من' }).click({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'ورود / ثبت نام' })).toBeVisible();
  // `getItem` returns null for a missing key, so this shows that the entry was removed and not
  // merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'))).toBeNull();
});

/** Pulls the page's content down far enough to refresh it. */
async function pull(page: Page, screen: ReturnType<Page['getByTestId']>) {
  // No gesture is made: the refresh event is sent straight to the refresher. Its detail carries a
  // `complete` that calls the refresher's own, so a handler can finish as after a real pull.
  // Dispatching does not wait for asynchronous work in the handler, which is why callers poll for
  // the resulting requests.
  await screen.locator('ion-refresher').evaluate(async (refresher) => {
    const event = new CustomEvent('ionRefresh', {
      detail: { complete: () => (refresher as unknown as { complete(): void }).complete() },
    });
    refresher.dispatchEvent(event);
  });
}
