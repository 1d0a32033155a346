/*
 * Exercises signing in, resetting a password and registering, and checks both what the screen
 * shows and what is posted to the site. Tests that need another page configuration change the
 * settings response before the page loads. Those that need to act inside the app open its
 * development address and use the object it puts on the window. Posts are recorded from the moment
 * recordPosts is called, so it has to come before the action under test.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Settings and the window object are read without type checks, so a renamed key shows up only when
 * a test runs.
 */
type Lumetta = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const SETTINGS = '**/wp-json/quintara/v1/settings*';

/** Rewrites the block of the "login" or "register" page of this page's settings. */
async function rewriteBlock(
  page: Page,
  id: 'login' | 'register',
  change: (block: Lumetta) => void,
) {
  // Has to be in place before the page is opened. The callback changes the parsed block in place
  // and runs again for every settings response, and the id names both the screen and the widget in
  // it: screens.login.widgets.login.
  await page.route(SETTINGS, async (route: Route) => {
    const response = await route.fetch();
    const settings = await response.json();
    change(settings.data.screens[id].widgets[id]);
    await route.fulfill({ response, json: settings });
  });
}

async function openDev(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  // A visible home screen does not prove that the object is on the window yet; the evaluate calls
  // that follow would fail on undefined without this wait.
  await page.waitForFunction(() => (window as unknown as { lumetta?: Lumetta }).lumetta);
}

const posts = async (page: Page, path: string, since: string[]) =>
  since.filter((u) => u.includes(path));

/**
 * Returns live arrays that go on growing as the page posts. The two are filled together, with an
 * empty text for a post without a body, so bodies[i] always belongs to sent[i].
 */
function recordPosts(page: Page) {
  const sent: string[] = [];
  const bodies: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') {
      sent.push(r.url());
      bodies.push(r.postData() ?? '');
    }
  });
  return { sent, bodies };
}

test('each configured layout shows; an unknown key gives the social-top layout', async ({
  page,
  site,
}) => {
  // The callback reads this variable when a settings response arrives, not when the route is set,
  // so one route serves all four layouts as long as the value changes before the page is opened.
  let layout = 'logo_top';
  await rewriteBlock(page, 'login', (block) => {
    block.layout = layout;
  });
  for (const [key, shown] of [
    ['logo_top', 'logo_top'],
    ['image_header_top', 'image_header_top'],
    ['image_header_corner', 'image_header_corner'],
    ['mosaic', 'social_top'],
  ]) {
    layout = key;
    await page.goto(new URL('login', site.appUrl).href);
    await expect(page.locator(`[data-layout="${shown}"]`)).toBeVisible({ timeout: 30_000 });
    // Only the two image layouts have the header: "image_header_top" expects one, while "logo_top"
    // and "social_top" expect none.
    await expect(page.getByTestId('auth-header')).toHaveCount(shown.startsWith('image') ? 1 : 0);
  }
  await expect(page.getByTestId('heading-word').first()).toHaveText('ایمیل');
});

test('a wrong password shows the site message, keeps the name, its link opens the reset; a double tap sends one request', async ({
  page,
  site,
  expectConsoleError,
}) => {
  // Declared before the request goes out, because a refused login is what this test is after.
  expectConsoleError('/wp-json/quintara/v1/login');
  const { sent } = recordPosts(page);
  await page.goto(new URL('login', site.appUrl).href);
  const screen = page.getByTestId('login-screen');
  await screen.getByLabel('نام کاربری یا ایمیل').fill('maryam');
  // Without exact, a label matches by any part of its text, so a longer label holding these words
  // would match too.
  await screen.getByLabel('رمز عبور', { exact: true }).fill('wrong-one');
  const button = screen.getByRole('button', { name: 'ورود', exact: true });
  await button.dblclick();
  const error = page.getByTestId('snack-bar-error');
  await expect(error).toContainText('نام کاربری یا رمز عبور نادرست است.');
  // Counted once the error is on screen, when the login has been answered and the second click of
  // the double tap has long been made.
  expect(await posts(page, '/quintara/v1/login', sent)).toHaveLength(1);
  await expect(screen.getByLabel('نام کاربری یا ایمیل')).toHaveValue('maryam');
  await error.getByRole('link').click();
  await expect(page.getByTestId('forgot-screen')).toBeVisible();
});

test('pushed with a message callback, the right password gives it "وارد شدید!" once and closes', async ({
  page,
  devApp,
}) => {
  // Opening the development page may by itself wait 45 seconds for the home screen.
  test.setTimeout(90_000);
  await openDev(page, devApp.url);
  await page.evaluate(() => {
    const w = window as unknown as { lumetta: Lumetta; messages: unknown[] };
    // The list lives on the window so that a later evaluate can read it. It also shows that the
    // login did not reload the page, since a reload would drop it.
    w.messages = [];
    w.lumetta.navigator.pushNamed('/login', { showMessage: (m: unknown) => w.messages.push(m) });
  });
  const screen = page.getByTestId('login-screen');
  await screen.getByLabel('نام کاربری یا ایمیل').fill('maryam');
  await screen.getByLabel('رمز عبور', { exact: true }).fill('demo-maryam-1403');
  await screen.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeHidden({ timeout: 20_000 });
  await expect(page.getByTestId('route-home')).toBeVisible();
  // Comparing the whole list checks the text and that the callback ran exactly once.
  expect(
    await page.evaluate(() => (window as unknown as { messages: unknown[] }).messages),
  ).toEqual(['وارد شدید!']);
});

test('the Google button sends its ID token and shows the refusal; a remembered account sends nothing; sign-out signs Google out', async ({
  page,
  devApp,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  expectConsoleError('/wp-json/quintara/v1/login');
  await openDev(page, devApp.url);
  const { sent, bodies } = recordPosts(page);
  await page.evaluate(() => {
    const w = window as unknown as { lumetta: Lumetta; google: Lumetta };
    // A small Google sign-in object made in the page. Signing in returns nothing: the account
    // reaches the app only through these listeners, and getIdToken then hands out the token it
    // carries.
    const listeners = new Set<(a: unknown) => void>();
    const account = { id: 'g1', idToken: 'google-id-token' };
    w.google = {
      remembered: null as unknown,
      signOuts: 0,
      onCurrentUserChanged: (l: (a: unknown) => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      // The account is remembered before the listeners hear of it and stays so until signOut, even
      // though the site refuses the login.
      signIn: async () => {
        w.google.remembered = account;
        listeners.forEach((l) => l(account));
      },
      // Reports an account only if one is remembered: nothing on the first opening of the login
      // screen, the same account on the second, where it must not lead to another request.
      signInSilently: async () => {
        if (w.google.remembered) listeners.forEach((l) => l(w.google.remembered));
      },
      getIdToken: async (a: { idToken: string }) => a.idToken,
      signOut: async () => {
        w.google.signOuts += 1;
        w.google.remembered = null;
      },
    };
    // Set before the login screen is pushed, so that the screen finds this object when it opens.
    w.lumetta.setPlatform({ googleSignIn: w.google });
    w.lumetta.navigator.pushNamed('/login');
  });
  await page.getByTestId('social-login').getByRole('button', { name: 'google' }).click();
  await expect(page.getByText('این روش ورود در سایت نمایشی پشتیبانی نمی‌شود.')).toBeVisible();
  // Paired with their bodies before filtering, since filtering moves the positions: a login that
  // was the third post would become entry 0 while its body stayed at index 2.
  const logins = sent
    .map((u, i) => [u, bodies[i]])
    .filter(([u]) => u.includes('/quintara/v1/login'));
  expect(logins).toHaveLength(1);
  expect(JSON.parse(logins[0][1])).toEqual({ type: 'google', idToken: 'google-id-token' });

  await page.goBack();
  await expect(page.getByTestId('route-home')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { lumetta: Lumetta }).lumetta.navigator.pushNamed('/login'),
  );
  // Counts only what is visible, so a hidden copy of an earlier login screen would not matter.
  await expect(page.getByTestId('social-login').locator('visible=true')).toHaveCount(1);
  // A request that must not happen cannot be waited for, so half a second is left for it to show
  // up. The count stays at the one login sent by the button.
  await page.waitForTimeout(500);
  expect(sent.filter((u) => u.includes('/quintara/v1/login'))).toHaveLength(1);
  await page.evaluate(() =>
    (window as unknown as { lumetta: Lumetta }).lumetta.stores.authStore.logout(),
  );
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { google: Lumetta }).google.signOuts))
    .toBe(1);
});

test('the reset screen refuses a bad address, then sends the e-mail in the body and a mail lands in the outbox', async ({
  page,
  request,
  site,
}) => {
  const { sent, bodies } = recordPosts(page);
  await page.goto(new URL('forgot', site.appUrl).href);
  const screen = page.getByTestId('forgot-screen');
  // A browser's own e-mail check accepts an address without a dot after the at sign, so this one
  // tests the app's stricter rule.
  await screen.getByLabel('ایمیل').fill('maryam@shop');
  await screen.getByRole('button', { name: 'ارسال پیوند' }).click();
  await expect(screen.getByText('لطفاً یک ایمیل معتبر وارد کنید')).toBeVisible();
  expect(sent.filter((u) => u.includes('lost-password'))).toHaveLength(0);
  await screen.getByLabel('ایمیل').fill('maryam@mail.example');
  await screen.getByRole('button', { name: 'ارسال پیوند' }).click();
  await expect(page.getByText('پیوند بازنشانی رمز عبور فرستاده شد.')).toBeVisible();
  // If nothing was posted the index is -1, and building a URL from undefined on the next line
  // throws, so a missing request cannot pass.
  const index = sent.findIndex((u) => u.includes('/quintara/v1/lost-password'));
  // The address must travel in the body only, never in the query.
  expect(new URL(sent[index]).search).toBe('');
  expect(JSON.parse(bodies[index])).toEqual({ user_login: 'maryam@mail.example' });
  await expect(screen.getByLabel('ایمیل')).toHaveValue('maryam@mail.example');
  // The outbox sits at the root of the server, so only the origin of the REST root is used. It may
  // hold other mails as well, hence the search for one that fits.
  const outbox = (await (
    await request.get(`${new URL(site.restRoot).origin}/__demo/outbox`)
  ).json()) as { kind: string; to: string }[];
  expect(outbox.some((m) => m.kind === 'mail' && m.to === 'maryam@mail.example')).toBe(true);
});

/**
 * Fills the fields but neither the phone nor the submit button, which are left to the caller. The
 * e-mail is built from the user name, so a fresh name gives a fresh address too.
 */
async function fillRegistration(page: Page, name: string, password: string) {
  const screen = page.getByTestId('register-screen');
  await screen.getByLabel('نام *').fill('Parisa');
  await screen.getByLabel('نام خانوادگی *').fill('Nouri');
  await screen.getByLabel('نام کاربری *').fill(name);
  await screen.getByLabel('ایمیل').fill(`${name}@mail.example`);
  await screen.getByLabel('رمز عبور *', { exact: true }).fill(password);
  return screen;
}

test('registration: each password rule answers alone; a complete form signs in and leaves only home', async ({
  page,
  request,
  site,
}) => {
  const { sent, bodies } = recordPosts(page);
  await page.goto(new URL('register', site.appUrl).href);
  // The time in the name keeps a repeated run from meeting a user registered earlier on the same
  // site.
  const name = `reg${Date.now()}`;
  const screen = await fillRegistration(page, name, 'Ab1!');
  await screen.getByRole('textbox', { name: 'شماره تلفن' }).fill('9351230000');
  const submit = screen.getByRole('button', { name: 'ثبت نام', exact: true });
  // Each password breaks a single rule and keeps the others, so the message can come only from
  // that rule: "Ab1!x" has all the kinds of character but is 5 long, and "Abcde!xy" is 8 long but
  // has no digit.
  for (const [password, message] of [
    ['Ab1!x', 'دست‌کم ۸ نویسه لازم است.'],
    ['Abcd 1!xy', 'فاصله مجاز نیست'],
    ['abcd1!xy', 'رمز عبور باید دست‌کم یک حرف بزرگ لاتین داشته باشد.'],
    ['ABCD1!XY', 'رمز عبور باید دست‌کم یک حرف کوچک لاتین داشته باشد.'],
    ['Abcde!xy', 'رمز عبور باید دست‌کم یک رقم داشته باشد.'],
    ['Abcde1xy', 'رمز عبور باید دست‌کم یک نویسهٔ ویژه داشته باشد.'],
  ]) {
    await screen.getByLabel('رمز عبور *', { exact: true }).fill(password);
    await submit.click();
    await expect(screen.getByText(message)).toBeVisible();
  }
  // None of the six attempts may have reached the site; this has to be checked before the valid
  // password is sent.
  expect(sent.filter((u) => u.includes('/quintara/v1/register'))).toHaveLength(0);
  await screen.getByLabel('رمز عبور *', { exact: true }).fill('Abcde1!xy');
  await submit.click();
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  const index = sent.findIndex((u) => u.includes('/quintara/v1/register'));
  // The whole body is compared, including the privacy consent and the two role values, which the
  // test never touches. An extra or missing field fails.
  expect(JSON.parse(bodies[index])).toEqual({
    first_name: 'Parisa',
    last_name: 'Nouri',
    user_login: name,
    email: `${name}@mail.example`,
    password: 'Abcde1!xy',
    agree_privacy_term: true,
    phone: '9351230000',
    role_1: false,
    role_2: true,
  });
  // The token is stored as JSON, so it is parsed to lose its quotes before it goes into the
  // header.
  const token = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.auth_token')!),
  );
  const current = await (
    await request.get(`${site.restRoot}/quintara/v1/current`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();
  expect(current.roles).toEqual(['customer']);
  // Going back must not bring the form up again; a count of 0 rules out a hidden copy as well.
  await page.goBack();
  await expect(page.getByTestId('register-screen')).toHaveCount(0);
});

test('without the phone switch, registration has no phone field or phone button and sends an empty phone', async ({
  page,
  site,
}) => {
  await rewriteBlock(page, 'register', (block) => {
    block.fields.registerPhoneNumber = false;
  });
  const { sent, bodies } = recordPosts(page);
  await page.goto(new URL('register', site.appUrl).href);
  const name = `nophone${Date.now()}`;
  const screen = await fillRegistration(page, name, 'Abcde1!xy');
  // The form has just been filled, so it is already drawn, and a missing field is not merely one
  // that has yet to appear.
  await expect(screen.getByRole('textbox', { name: 'شماره تلفن' })).toHaveCount(0);
  await expect(screen.getByTestId('social-login').getByRole('button', { name: 'sms' })).toHaveCount(
    0,
  );
  await screen.getByRole('button', { name: 'ثبت نام', exact: true }).click();
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  const index = sent.findIndex((u) => u.includes('/quintara/v1/register'));
  // The key is still sent, with an empty text; leaving it out would give undefined and fail.
  expect(JSON.parse(bodies[index]).phone).toBe('');
});
