/*
 * Registers a fresh customer over REST, places the token in the browser's storage and opens the
 * account screen as that customer. The form is then saved once with an error and once correctly,
 * and the site's request log shows what was sent. The customer's id picks out the right requests,
 * and a final reload shows which values were kept.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PREF_PREFIX = 'CapacitorStorage.';

/** Registers a customer of the test's own and opens `path` signed in as them. */
async function openAsNewCustomer(
  page: Page,
  request: APIRequestContext,
  site: { restRoot: string; appUrl: string },
  path: string,
) {
  // The time in milliseconds plus a number from 0 to 999 keeps names apart between runs and
  // between tests that start together.
  const name = `acct${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const reply = await request.post(`${site.restRoot}/quintara/v1/register`, {
    data: {
      user_login: name,
      email: `${name}@mail.example`,
      password: 'demo-pass-1403',
      first_name: 'Nima',
      last_name: 'Sadeghi',
    },
  });
  expect(reply.status()).toBe(200);
  const { token, user } = (await reply.json()) as { token: string; user: { ID: string } };
  // Storage belongs to an origin, so the app must be open before the token can be written. The
  // second `goto` below then starts the app with the token in place.
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
    [`${PREF_PREFIX}auth_token`, token],
  );
  await page.goto(new URL(path, site.appUrl).href);
  return { id: user.ID, email: `${name}@mail.example`, token };
}

test('the account screen checks the names, saves the map, goes home and keeps the new name', async ({
  page,
  request,
  site,
}) => {
  const account = await openAsNewCustomer(page, request, site, 'profile/edit_account');
  const screen = page.getByTestId('edit-account-screen');
  const first = screen.getByLabel('نام', { exact: true });
  await expect(first).toHaveValue('Nima', { timeout: 20_000 });
  await expect(screen.getByLabel('نشانی ایمیل')).toHaveValue(account.email);

  await first.fill('');
  await screen.getByRole('button', { name: 'ذخیره' }).click();
  await expect(screen.getByText('نام را وارد کنید')).toBeVisible();
  // Reads the log anew on each call, so the same helper serves for "none yet" and for polling
  // until the save arrives.
  const posts = async () =>
    (await site.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith(`/wp/v2/users/${account.id}`),
    );
  expect(await posts()).toHaveLength(0);

  await first.fill('Niloofar');
  await screen.getByLabel('نام نمایشی').fill('Niloo');
  await screen.getByLabel('نشانی ایمیل').fill('');
  await screen.getByLabel('نام شرکت').fill('Lumetta');
  await screen.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page.getByText('باموفقیت بروز شد.')).toBeVisible();
  await expect(page.getByTestId('route-home')).toBeVisible();
  await expect.poll(async () => (await posts()).length).toBe(1);
  const [sent] = await posts();
  expect(sent.query).toMatchObject({ 'quintara-decode': 'true' });
  // An exact match: neither the emptied e-mail nor the company name is part of the body, and the
  // old address is still there after the reload below.
  expect(JSON.parse(sent.body)).toEqual({
    first_name: 'Niloofar',
    last_name: 'Sadeghi',
    name: 'Niloo',
    role1: false,
    role2: true,
  });

  await page.goto(new URL('profile/edit_account', site.appUrl).href);
  await expect(page.getByTestId('edit-account-screen').getByLabel('نام نمایشی')).toHaveValue(
    'Niloo',
    { timeout: 20_000 },
  );
  await expect(page.getByTestId('edit-account-screen').getByLabel('نشانی ایمیل')).toHaveValue(
    account.email,
  );
});
