/*
 * Drives the password screen in a browser and checks its rules, its request and its replies.
 * `openAsNewCustomer` registers an account over HTTP, puts its token in the page's storage and
 * opens the form, so changing the password affects no shared account. The tests fill the form
 * through the small locator helpers, which find the fields and the button by their Persian labels.
 * Results are read from the page, from the requests it sends and from signing in over HTTP.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Registers an account of the test's own and opens the password screen signed in as it. */
async function openAsNewCustomer(
  page: Page,
  request: APIRequestContext,
  site: { restRoot: string; appUrl: string },
) {
  // The clock and a random number below 1000 make a clash unlikely when tests start in the same
  // millisecond.
  const name = `pw${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const reply = await request.post(`${site.restRoot}/quintara/v1/register`, {
    data: { user_login: name, email: `${name}@mail.example`, password: 'Start-pass1!' },
  });
  const { token } = (await reply.json()) as { token: string };
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 30_000 });
  // localStorage belongs to an origin, so the app must be loaded before this write. The token is
  // stored as JSON, quotes included.
  await page.evaluate(
    (value) => localStorage.setItem('CapacitorStorage.auth_token', JSON.stringify(value)),
    token,
  );
  // A full navigation starts the app again, now with the token in storage.
  await page.goto(new URL('profile/change_password', site.appUrl).href);
  return name;
}

const current = (page: Page) => page.getByLabel('رمز عبور فعلی');
/**
 * Without `exact` the label would match by substring, and the confirm field's label contains this
 * one.
 */
const fresh = (page: Page) => page.getByLabel('رمز عبور تازه', { exact: true });
const confirm = (page: Page) => page.getByLabel('تکرار رمز عبور تازه');
const save = (page: Page) => page.getByRole('button', { name: 'ذخیره‌ی رمز' });

test('each rule answers under its field, the length naming 8; each eye shows only its own field', async ({
  page,
  request,
  site,
}) => {
  await openAsNewCustomer(page, request, site);
  await current(page).fill('Start-pass1!');
  // Each value fails one rule: the first has 7 characters, the second 8 but no capital. `%` does
  // not count as a special character here, and the last value equals the current password.
  for (const [value, message] of [
    ['Ab1!xyz', 'دست‌کم ۸ نویسه لازم است.'],
    ['ab1!xyzw', 'رمز عبور باید دست‌کم یک حرف بزرگ لاتین داشته باشد.'],
    ['Abc1xyz%', 'رمز عبور باید دست‌کم یک نویسهٔ ویژه داشته باشد.'],
    ['Start-pass1!', 'رمز عبور جدید باید با رمز عبور فعلی متفاوت باشد.'],
  ]) {
    await fresh(page).fill(value);
    await confirm(page).fill(value);
    await save(page).click();
    await expect(page.getByText(message)).toBeVisible();
  }
  await fresh(page).fill('Other-pass2!');
  await confirm(page).fill('Other-pass2?');
  await save(page).click();
  await expect(page.getByText('تکرار با رمز تازه یکی نیست')).toBeVisible();
  // The eye buttons share one name, so order tells them apart: index 1 is the second.
  await page.getByRole('button', { name: 'نمایش رمز عبور' }).nth(1).click();
  await expect(fresh(page)).toHaveAttribute('type', 'text');
  await expect(current(page)).toHaveAttribute('type', 'password');
  await expect(confirm(page)).toHaveAttribute('type', 'password');
});

test('a valid change sends the body once and shows the text; the new password signs in, the old is refused', async ({
  page,
  request,
  site,
}) => {
  const name = await openAsNewCustomer(page, request, site);
  const sent: { url: string; body: string }[] = [];
  // Attached before the click, because the listener sees only requests made after it.
  page.on('request', (r) => {
    if (r.url().includes('/quintara/v1/change-password'))
      sent.push({ url: r.url(), body: r.postData() ?? '' });
  });
  await current(page).fill('Start-pass1!');
  await fresh(page).fill('Other-pass2!');
  await confirm(page).fill('Other-pass2!');
  // The second click must not send a second request, which the length check below verifies.
  await save(page).dblclick();
  await expect(page.getByText('رمز با موفقیت تغییر کرد')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(new URL(sent[0].url).searchParams.get('quintara-decode')).toBe('true');
  expect(JSON.parse(sent[0].body)).toEqual({
    password_old: 'Start-pass1!',
    password_new: 'Other-pass2!',
  });
  await expect(fresh(page)).toHaveValue('Other-pass2!');
  const login = (password: string) =>
    request.post(`${site.restRoot}/quintara/v1/login`, { data: { username: name, password } });
  expect((await login('Other-pass2!')).status()).toBe(200);
  expect((await login('Start-pass1!')).status()).toBe(403);
});

test("a wrong current password shows the site's message; a reply that is not the id shows an error", async ({
  page,
  request,
  site,
  expectConsoleError,
}) => {
  expectConsoleError('/wp-json/quintara/v1/change-password');
  await openAsNewCustomer(page, request, site);
  await current(page).fill('Wrong-pass1!');
  await fresh(page).fill('Other-pass2!');
  await confirm(page).fill('Other-pass2!');
  await save(page).click();
  await expect(page.getByTestId('snack-bar-error')).toContainText('رمز عبور فعلی نادرست است.');
  // `fulfill` answers with status 200 by default, so the body alone makes this reply an error.
  await page.route('**/quintara/v1/change-password*', (route) => route.fulfill({ json: 'done' }));
  // The new password and its repeat are still filled in from the first attempt.
  await current(page).fill('Start-pass1!');
  await save(page).click();
  await expect(page.getByTestId('snack-bar-error')).toContainText('خطای سیستمی رخ داد');
  await expect(page.getByText('رمز با موفقیت تغییر کرد')).toHaveCount(0);
});
