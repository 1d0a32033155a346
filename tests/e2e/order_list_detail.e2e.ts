import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PREF_PREFIX = 'CapacitorStorage.';
/** The demo customer whose orders these tests read (they change none). */
const CUSTOMER = { id: '12', username: 'maryam', password: 'demo-maryam-1403' };

type Site = {
  restRoot: string;
  appUrl: string;
  requests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
    }[]
  >;
};

async function openSignedIn(page: Page, request: APIRequestContext, site: Site, path: string) {
  const login = await request.post(`${site.restRoot}/quintara/v1/login`, {
    data: { username: CUSTOMER.username, password: CUSTOMER.password },
  });
  expect(login.status()).toBe(200);
  const { token } = (await login.json()) as { token: string };
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(
    ([name, value]) => localStorage.setItem(name, JSON.stringify(value)),
    [`${PREF_PREFIX}auth_token`, token],
  );
  await page.goto(new URL(path, site.appUrl).href);
}

test('the order list shows the customer orders, and a row opens its detail without asking again', async ({
  page,
  request,
  site,
}) => {
  await openSignedIn(page, request, site, 'order_list');
  const list = page.getByTestId('order-list-screen');
  await expect(list.getByText(/ID: #\d+/).first()).toBeVisible({ timeout: 20_000 });
  // The list is virtual: only the rows near the screen are drawn.
  expect(await list.getByText(/ID: #\d+/).count()).toBeGreaterThanOrEqual(3);
  const orders = (await site.requests()).filter((r) => r.path.endsWith('/wc/v3/orders'));
  expect(orders.length).toBeGreaterThan(0);
  expect(orders[0].query).toMatchObject({ page: '1', per_page: '10' });

  const code =
    (await list
      .getByText(/ID: #\d+/)
      .first()
      .textContent()) ?? '';
  const id = code.replace(/\D/g, '');
  await list.getByText(code).click();
  const detail = page.getByTestId('order-detail-screen');
  await expect(detail.getByText(`# ${id}`).first()).toBeVisible();
  await expect(detail.getByTestId('order-notes')).toBeVisible();
  await expect
    .poll(async () =>
      (await site.requests()).filter((r) => r.path.endsWith(`/wc/v3/orders/${id}/notes`)),
    )
    .toHaveLength(1);
  const requests = await site.requests();
  expect(requests.filter((r) => r.path.endsWith(`/wc/v3/orders/${id}`))).toHaveLength(0);
  expect(requests.find((r) => r.path.endsWith(`/wc/v3/orders/${id}/notes`))?.query).toMatchObject({
    type: 'customer',
  });
});

test('signed out, the order list asks nothing and shows its empty view', async ({ page, site }) => {
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await page.goto(new URL('order_list', site.appUrl).href);
  await expect(
    page.getByTestId('order-list-screen').getByTestId('notification-screen'),
  ).toBeVisible({
    timeout: 20_000,
  });
  // Other tests share the demo site: the signed-in customer's own requests do not count here.
  const guest = (await site.requests()).filter(
    (r) => r.path.endsWith('/wc/v3/orders') && r.query.customer !== CUSTOMER.id,
  );
  expect(guest).toHaveLength(0);
});
