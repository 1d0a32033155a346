/*
 * Tests signing in by phone: a number is typed, the texted code is read from the demo site's
 * outbox and entered, and the outcome is checked on screen and in the site's request log.
 * textedCode fetches the code, while digitsRequests and formFields pick out and decode the calls
 * made for one number. Other tests use the same site meanwhile, so logged calls are narrowed to a
 * number or a token. Tests that push pages or replace platform functions open devApp and wait for
 * window.lumetta first.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

type Lumetta = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Logged = { method: string; path: string; query: Record<string, string>; body: string };

/**
 * The star at the end lets the pattern match with a query string too.
 */
const SETTINGS = '**/wp-json/quintara/v1/settings*';
const VERIFY_TITLE = 'کد تأیید ارسال شده را وارد کنید';

/** The fields of a logged multipart body. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // Cuts the body at its boundary lines, so each piece holds one part's headers and value.
  for (const part of body.split(/--[^\r\n]+\r\n/)) {
    // The blank line must follow the name directly: name="otp", a blank line and 1234 give otp and
    // 1234. A part with a file name or a further header after the name doesn't match and is left
    // out.
    const match = part.match(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n(?:--|$)/);
    // The log holds one character per byte, so the bytes are restored and read as UTF-8: the two
    // characters Ø¹ become the one letter ع. A repeated name keeps its last value.
    if (match) fields[match[1]] = Buffer.from(match[2], 'latin1').toString('utf8');
  }
  return fields;
}

/** The last code the demo texted to `to` ("+98935..."). */
async function textedCode(request: APIRequestContext, restRoot: string, to: string) {
  let code: string | undefined;
  await expect
    .poll(async () => {
      // The outbox lies at the root of the site's origin, not under the REST root.
      const outbox = (await (
        await request.get(`${new URL(restRoot).origin}/__demo/outbox`)
      ).json()) as { kind: string; to: string; body: string }[];
      // Takes the newest text message to this number; the value is undefined until there is one.
      // After a second request an older code would match as well, so a caller that needs the new
      // one must first wait until it was sent.
      code = outbox.filter((m) => m.kind === 'sms' && m.to === to).at(-1)?.body;
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code!;
}

/**
 * Ten digits without the leading zero: 93, the last six digits of the time and two random ones
 * from 10 to 99. A time ending in 123456 with 55 gives 9312345655.
 */
const unknownNumber = () =>
  `93${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`;

async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  // The home screen being visible doesn't prove that this object is set, and the callers use it
  // straight away.
  await page.waitForFunction(() => (window as unknown as { lumetta?: Lumetta }).lumetta);
}

/** Pushes the phone sign-in over home, so that a page lies below it. */
async function pushPhonePage(page: Page, devUrl: string) {
  await openHome(page, devUrl);
  await page.evaluate(() =>
    (window as unknown as { lumetta: Lumetta }).lumetta.navigator.pushNamed('/login_mobile'),
  );
  await expect(page.getByTestId('login-mobile-screen')).toBeVisible({ timeout: 20_000 });
}

const phoneField = (page: Page) =>
  page.getByTestId('login-mobile-screen').getByRole('textbox', { name: 'شماره تلفن' });
const getCode = (page: Page) => page.getByRole('button', { name: 'دریافت کد' });
const codeField = (page: Page) => page.getByRole('textbox', { name: VERIFY_TITLE });
const verify = (page: Page) => page.getByRole('button', { name: 'تأیید' });

/** What the site received on a phone plugin route for one number (other tests run alongside). */
const digitsRequests = async (
  site: { requests(): Promise<Logged[]> },
  route: string,
  number: string,
) =>
  (await site.requests()).filter(
    (r) =>
      r.method === 'POST' &&
      r.path.endsWith(`/digits/v1/${route}`) &&
      (r.query.mobileNo === number || Object.values(formFields(r.body)).includes(number)),
  );

test('an empty number sends nothing; a customer signs in with the texted code and lands on the account screen', async ({
  page,
  request,
  site,
}) => {
  // Listens in the browser before the page loads, so even a request that never reached the site
  // would be noticed.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/digits/v1/')) sent.push(r.url());
  });
  await page.goto(new URL('login_mobile', site.appUrl).href);
  await expect(getCode(page)).toBeVisible({ timeout: 30_000 });
  await getCode(page).click();
  await expect(page.getByText('شماره تلفن را وارد کنید')).toBeVisible();
  // Checked after the message is shown, when the app has already dealt with the press.
  expect(sent).toEqual([]);

  await phoneField(page).fill('9351112233');
  await getCode(page).click();
  const code = await textedCode(request, site.restRoot, '+989351112233');
  const sends = await digitsRequests(site, 'send_otp', '9351112233');
  expect(sends).toHaveLength(1);
  expect(sends[0].query).toEqual({ countrycode: '+98', mobileNo: '9351112233', type: 'login' });

  // Types key by key, so the second call adds the fourth digit to these three; fill would replace
  // them. The button has to stay disabled until the code is complete.
  await codeField(page).pressSequentially(code.slice(0, 3));
  await expect(verify(page)).toBeDisabled();
  await codeField(page).pressSequentially(code.slice(3));
  await expect(verify(page)).toBeEnabled();
  await verify(page).click();
  await expect(page.getByText('با موفقیت وارد شدید.')).toBeVisible();
  const account = page.getByTestId('edit-account-screen');
  await expect(account.getByLabel('نام', { exact: true })).toHaveValue('علی');
  const logins = await digitsRequests(site, 'login_user', '9351112233');
  expect(logins).toHaveLength(1);
  // toEqual allows no further fields, and the empty query below shows that the code went in the
  // body alone.
  expect(formFields(logins[0].body)).toEqual({ user: '9351112233', countrycode: '+98', otp: code });
  expect(logins[0].query).toEqual({});

  // Opened on the phone page itself, the account screen took its place: back leads home.
  await account.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('route-home')).toBeVisible();
  await expect(page.getByTestId('login-mobile-screen')).toHaveCount(0);
});

test('signed in by phone from the profile tab, back from the account screen leads to the tab, signed in', async ({
  page,
  request,
  site,
}) => {
  test.setTimeout(60_000);
  await page.goto(site.appUrl);
  await page.getByRole('tablist').getByRole('tab', { name: 'حساب من' }).click();
  const profile = page.getByTestId('profile-screen');
  const signIn = profile.getByRole('button', { name: 'ورود / ثبت نام' });
  await signIn.click({ timeout: 30_000 });
  await phoneField(page).fill('9121234567');
  await getCode(page).click();
  await codeField(page).fill(await textedCode(request, site.restRoot, '+989121234567'));
  await verify(page).click();
  const account = page.getByTestId('edit-account-screen');
  await expect(account.getByLabel('نام', { exact: true })).toHaveValue('مریم');

  // Uses the browser's own back, which must skip the phone page and land on the tab the sign-in
  // started from.
  await page.goBack();
  await expect(account).toBeHidden();
  await expect(page.getByTestId('login-mobile-screen')).toHaveCount(0);
  await expect(profile).toBeVisible();
  await expect(profile.getByText('مریم رضایی')).toBeVisible();
  await expect(signIn).toHaveCount(0);
});

test('an unknown number registers: a wrong code shows the site, a dismissed sheet sends nothing, then the account screen replaces the page', async ({
  page,
  request,
  site,
  devApp,
}) => {
  test.setTimeout(120_000);
  const number = unknownNumber();
  // With home below it, the phone page can be replaced, and back from the account screen then has
  // somewhere to lead.
  await pushPhonePage(page, devApp.url);
  await phoneField(page).fill(number);

  await getCode(page).click();
  await expect(codeField(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(codeField(page)).toHaveCount(0);
  await expect(getCode(page)).toBeVisible();
  const sends = await digitsRequests(site, 'send_otp', number);
  // One press gives two sends: the first tries a login, and for a number without a customer a
  // registration follows.
  expect(sends.map((r) => r.query.type)).toEqual(['login', 'register']);
  // Closing the sheet with Escape must not create an account.
  expect(await digitsRequests(site, 'create_user', number)).toHaveLength(0);

  await getCode(page).click();
  const code = await textedCode(request, site.restRoot, `+98${number}`);
  // A guess that can't be right: 1111, unless that is the texted code, in which case 2222.
  await codeField(page).fill(code === '1111' ? '2222' : '1111');
  await verify(page).click();
  await expect(page.getByText('کد تأیید نادرست است.')).toBeVisible();
  await expect(getCode(page)).toBeVisible();

  await getCode(page).click();
  // The open sheet shows that the new code was asked for, so the outbox is read only after this.
  await expect(codeField(page)).toBeVisible();
  const second = await textedCode(request, site.restRoot, `+98${number}`);
  await codeField(page).fill(second);
  await verify(page).click();
  await expect(page.getByTestId('edit-account-screen')).toBeVisible();
  // The masked number it is named by reads as written in the Persian form and the account tab.
  const masked = `******${number.slice(-4)}`;
  const displayName = page.getByTestId('edit-account-screen').getByLabel('نام نمایشی');
  await expect(displayName).toHaveValue(masked);
  // Drawn right to left, the stars would move behind the digits: ******1234 would read 1234******.
  // The text still stands at the right, as the Persian form has it.
  expect(await ordered(displayName)).toEqual({ direction: 'ltr', textAlign: 'right' });
  const created = await digitsRequests(site, 'create_user', number);
  // The wrong code made the first call and the right one the second, so the entry at index 1 is
  // the one that registered.
  expect(created).toHaveLength(2);
  expect(formFields(created[1].body)).toEqual({
    digits_reg_mobile: number,
    digits_reg_countrycode: '+98',
    otp: second,
    digits_reg_displayname: `******${number.slice(-4)}`,
  });
  await page.getByTestId('edit-account-screen').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('route-home')).toBeVisible();
  await expect(page.getByTestId('login-mobile-screen')).toHaveCount(0);
  await page.getByRole('tablist').getByRole('tab', { name: 'حساب من' }).click();
  expect(await ordered(page.getByText(masked, { exact: true }))).toMatchObject({
    direction: 'ltr',
  });
});

/** The direction a text is drawn in and where it stands in its box. */
const ordered = (element: Locator) =>
  element.evaluate((found) => {
    // Computed style includes a direction inherited from a parent, so the result is what the
    // browser really uses.
    const style = getComputedStyle(found);
    return { direction: style.direction, textAlign: style.textAlign };
  });

test('with Germany chosen, each resend sends +49 and shows its toast', async ({
  page,
  site,
  devApp,
}) => {
  test.setTimeout(120_000);
  await pushPhonePage(page, devApp.url);
  await page.evaluate(() => {
    const shown: string[] = [];
    // The array is kept on window so that later evaluate calls can read what the replaced toast
    // recorded; a page load would lose it.
    (window as unknown as { toasts: string[] }).toasts = shown;
    (window as unknown as { lumetta: Lumetta }).lumetta.setPlatform({
      toast: { showShort: async (text: string) => void shown.push(text) },
    });
  });
  await page.getByTestId('login-mobile-screen').getByRole('button', { name: /\+98/ }).click();
  await page
    .getByRole('dialog', { name: 'جستجوی کشور' })
    .getByRole('button', { name: /Germany/ })
    .click();
  // The picker has to be gone before the form behind it is used.
  await expect(page.getByRole('dialog', { name: 'جستجوی کشور' })).toHaveCount(0);
  await expect(
    page.getByTestId('login-mobile-screen').getByRole('button', { name: /\+49/ }),
  ).toBeVisible();
  const number = unknownNumber();
  await phoneField(page).fill(number);
  await expect(phoneField(page)).toHaveValue(number);
  await getCode(page).click();
  await expect(codeField(page)).toBeVisible();
  const resend = page.getByRole('button', { name: 'ارسال دوباره' });
  await resend.click();
  // Each resend is awaited in the site's log before the next press, so two quick presses can't
  // pass for one.
  await expect.poll(async () => (await digitsRequests(site, 'resend_otp', number)).length).toBe(1);
  await resend.click();
  await expect.poll(async () => (await digitsRequests(site, 'resend_otp', number)).length).toBe(2);
  for (const sent of await digitsRequests(site, 'resend_otp', number)) {
    // The number is unknown to the site, so the resends ask for a registration code, under the
    // country picked above.
    expect(formFields(sent.body)).toMatchObject({ countrycode: '+49', type: 'register' });
  }
  const toasts = () => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);
  // Exactly two, one for each resend; a toast shown only the first time would leave the count at
  // 1.
  await expect
    .poll(async () => (await toasts()).filter((t) => t === 'در حال ارسال مجدد کد...').length)
    .toBe(2);
  await expect.poll(toasts).toContain('کد شما مجدد ارسال شد');
});

test('under "forceLogin" the gate shows the phone sign-in, and a code sign-in brings the home frame', async ({
  page,
  request,
  site,
}) => {
  // Set before the app is opened, because the gate depends on the settings it loads. The site's
  // real reply is kept and only this one field is added.
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    const general = settings.data.settings.general.widgets.general;
    general.fields = { ...general.fields, forceLogin: true };
    await route.fulfill({ response, json: settings });
  });
  await page.goto(site.appUrl);
  await expect(getCode(page)).toBeVisible({ timeout: 30_000 });
  // Without the tabs there is no way around the sign-in.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await phoneField(page).fill('9127654321');
  await getCode(page).click();
  const code = await textedCode(request, site.restRoot, '+989127654321');
  await codeField(page).fill(code);
  await verify(page).click();
  await expect(page.getByTestId('edit-account-screen')).toBeVisible();
  // The account screen lies over the home frame after signing in; back uncovers the tabs.
  await page.getByTestId('edit-account-screen').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a user of the phone sign-in service signs in with its ID token; the refusal shows and the app signs out', async ({
  page,
  site,
  devApp,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  expectConsoleError('/wp-json/quintara/v1/login');
  await openHome(page, devApp.url);
  await page.evaluate(() => {
    const w = window as unknown as { lumetta: Lumetta; phoneSignOuts: number };
    w.phoneSignOuts = 0;
    w.lumetta.setPlatform({
      phoneAuth: {
        // The listener is called in a later task, once the app already holds the function returned
        // below for unsubscribing.
        onAuthStateChanged: (listener: (user: unknown) => void) => {
          setTimeout(() => listener({ uid: 'phone-user' }), 0);
          return () => undefined;
        },
        getIdToken: async () => 'phone-id-token',
        // Counts the calls, so the test can see that the refused user is also signed out of the
        // phone service.
        signOut: async () => {
          w.phoneSignOuts += 1;
        },
      },
    });
    // Pushed only after the replacement is in place, so the page finds the signed-in phone user
    // when it opens.
    w.lumetta.navigator.pushNamed('/login_mobile');
  });
  await expect(page.getByText('این روش ورود در سایت نمایشی پشتیبانی نمی‌شود.')).toBeVisible({
    timeout: 20_000,
  });
  // Other tests sign in on the same demo site: only this token's sign-ins count.
  const logins = (await site.requests()).filter(
    (r) => r.path.endsWith('/quintara/v1/login') && r.body.includes('phone-id-token'),
  );
  expect(logins).toHaveLength(1);
  expect(JSON.parse(logins[0].body)).toEqual({ type: 'phone', token: 'phone-id-token' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { phoneSignOuts: number }).phoneSignOuts))
    .toBeGreaterThan(0);
  // A refused sign-in must leave no token behind, or the next start would take the user for signed
  // in.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token')))
    .toBeNull();
  await expect(page.getByTestId('edit-account-screen')).toHaveCount(0);
});
