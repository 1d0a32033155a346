import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-vendor-chat-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });

/** A vendor id of this test alone: tests running at once never share an operator. */
const ownVendorId = () => 100_000 + Math.floor(Math.random() * 800_000);

/** The product page of this page shows the chat button, for a store of the given vendor. */
async function chatOnProduct(page: Page, vendor: { id: number; store_name: string }) {
  await page.route('**/wp-json/quintara/v1/settings**', async (route: Route) => {
    const reply = await route.fetch();
    const settings = await reply.json();
    settings.data.screens.product.configs.enableChat = true;
    await route.fulfill({ response: reply, json: settings });
  });
  await page.route(/\/wp-json\/wc\/v3\/products\/102(\?|$)/, async (route: Route) => {
    const reply = await route.fetch();
    const product = await reply.json();
    await route.fulfill({ response: reply, json: { ...product, store: vendor } });
  });
}

function control(page: Page, siteOrigin: string) {
  const post = (path: string, data: object) =>
    page.request.post(`${siteOrigin}/__demo/chat/${path}`, { data });
  return {
    status: (vendor: number, status: unknown) => post('status', { vendor, status }),
    tree: async () => (await page.request.get(`${siteOrigin}/__demo/chat`)).json(),
  };
}

test('the chat button follows the operator live and a start writes the session and visitor records', async ({
  page,
  site,
}) => {
  test.setTimeout(90_000);
  const origin = new URL(site.restRoot).origin;
  const vendor = { id: ownVendorId(), store_name: 'فروشگاه گفتگو' };
  const operator = control(page, origin);
  await chatOnProduct(page, vendor);
  await page.goto(new URL('product/102', site.appUrl).href);
  const button = page.getByTestId('product-bottom-bar').getByRole('button', { name: 'گفتگو' });
  await expect(button).toBeDisabled({ timeout: 45_000 });

  await operator.status(vendor.id, 'online');
  await expect(button).toBeEnabled();
  await operator.status(vendor.id, 'Online');
  await expect(button).toBeDisabled();
  await operator.status(vendor.id, 'online');
  await button.click();

  const sheet = page.locator('ion-modal.show-modal');
  await expect(sheet.getByRole('heading', { name: 'Chat now' })).toBeVisible();
  await sheet.getByLabel('نام شما').fill('سارا');
  await sheet.getByLabel('ایمیل شما').fill('sara@example.com');
  await sheet.getByRole('button', { name: 'Start chat' }).click();
  await expect(sheet).toBeHidden();

  const tree = await operator.tree();
  const [visitorId, visitor] = Object.entries(tree.chat_users).find(
    ([, record]) => (record as { vendor_id?: number }).vendor_id === vendor.id,
  ) as [string, Record<string, unknown>];
  expect(Object.keys(visitor)).toEqual([
    'user_name',
    'user_email',
    'vendor_id',
    'user_type',
    'status',
    'is_mobile',
    'current_page',
    'conversation_id',
    'last_online',
    'chat_with',
    'avatar_type',
    'avatar_image',
    'gravatar',
    'vendor_name',
    'user_ip',
    'user_id',
  ]);
  expect(visitor).toMatchObject({
    user_name: 'سارا',
    user_email: 'sara@example.com',
    current_page: vendor.store_name,
    user_ip: '127.0.0.1',
    user_id: visitorId,
    gravatar: 'd0aab53eb63d94f445acc519f4f6102a',
    avatar_image: `${origin}/avatar/d0aab53eb63d94f445acc519f4f6102a?s=80`,
  });
  expect(Object.keys(tree.chat_sessions[visitor.conversation_id as string])).toEqual([
    'user_id',
    'user_type',
  ]);
  const ip = (await site.requests()).filter(
    (r: { path: string; headers: Record<string, string> }) =>
      r.path === '/ip' && r.headers['user-agent'] === AGENT,
  );
  expect(ip).toHaveLength(1);
});
