/*
 * Runs the vendor chat end to end between the app's pages and the demo site's operator side.
 * Replies for settings, products and vendors are rewritten in the browser to turn the chat on and
 * to give each test a vendor id drawn at random, because the demo site's chat records are shared.
 * An operator then goes online, through the control endpoints or the console page, and the tests
 * watch the app follow without a reload. Routes have to be registered before the page that needs
 * them is opened.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { reveal } from './reveal';
import { pushNamed, signIn } from './app_session';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-vendor-chat-${process.pid}-${Date.now()}`;
// The browser sends this agent string with its requests, which lets a test find its own entries in
// the site's request log.
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });

/** A vendor id of this test alone: tests running at once never share an operator. */
const ownVendorId = () => 100_000 + Math.floor(Math.random() * 800_000);

/** The product page of this page shows the chat button, for a store of the given vendor. */
async function chatOnProduct(page: Page, vendor: { id: number; store_name: string }) {
  await page.route('**/wp-json/quintara/v1/settings**', async (route: Route) => {
    const reply = await route.fetch();
    const settings = await reply.json();
    // Only this flag changes; the rest of the settings reply passes through as the site sent it.
    settings.data.screens.product.configs.enableChat = true;
    await route.fulfill({ response: reply, json: settings });
  });
  // The ending lets a query string follow the id, but keeps out longer ids such as 1020 and paths
  // below the product.
  await page.route(/\/wp-json\/wc\/v3\/products\/102(\?|$)/, async (route: Route) => {
    const reply = await route.fetch();
    const product = await reply.json();
    // The spread comes first, so the given vendor replaces any store the product already had.
    await route.fulfill({ response: reply, json: { ...product, store: vendor } });
  });
}

/**
 * Speaks to the demo site's chat endpoints directly. Calls through page.request are not seen by
 * page.route, so the rewritten replies do not affect them. A post does not throw on an error
 * status; a refused one shows only in the assertions that follow.
 */
function control(page: Page, siteOrigin: string) {
  const post = (path: string, data: object) =>
    page.request.post(`${siteOrigin}/__demo/chat/${path}`, { data });
  return {
    // The status is left untyped so that a test can also send a value the app should not accept as
    // online.
    status: (vendor: number, status: unknown) => post('status', { vendor, status }),
    tree: async () => (await page.request.get(`${siteOrigin}/__demo/chat`)).json(),
  };
}

/** The product page's bar in view. */
const productBar = (page: Page) => page.getByTestId('product-bottom-bar').filter({ visible: true });
/** The chat button of the product page in view. */
const chatButton = (page: Page) => productBar(page).getByRole('button', { name: 'گفتگو' });

/** Starts a chat with the vendor from its product page; the chat screen is open after it. */
async function startChat(page: Page, vendorName: string, name: string, email: string) {
  const button = chatButton(page);
  // The button is enabled only while the vendor's operator is online, so the caller must have seen
  // to that first.
  await expect(button).toBeEnabled({ timeout: 45_000 });
  await button.click();
  // Ionic puts this class on a modal while it is presented, so one that merely sits in the
  // document is not matched.
  const sheet = page.locator('ion-modal.show-modal');
  await expect(sheet.getByRole('heading', { name: 'Chat now' })).toBeVisible();
  await sheet.getByLabel('نام شما').fill(name);
  await sheet.getByLabel('ایمیل شما').fill(email);
  await sheet.getByRole('button', { name: 'Start chat' }).click();
  // The form has to close and the vendor's heading appear before the caller can use the chat
  // screen.
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: vendorName })).toBeVisible();
}

/**
 * The order counts: the test compares this list with Object.keys of the stored record, so a moved,
 * added or missing key fails it.
 */
const VISITOR_KEYS = [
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
];

test('a chat with the console: the button follows the operator, the start writes both records, messages, typing and the end show live', async ({
  page,
  context,
  site,
}) => {
  // The waits of up to 45 seconds and the two pages need more than a usual test's time.
  test.setTimeout(120_000);
  const origin = new URL(site.restRoot).origin;
  const vendor = { id: ownVendorId(), store_name: 'فروشگاه گفتگو' };
  const operator = control(page, origin);
  await chatOnProduct(page, vendor);
  await page.goto(new URL('product/102', site.appUrl).href);
  const button = chatButton(page);
  // Nothing has set a status for this new vendor id yet, so the button has to start out disabled.
  await expect(button).toBeDisabled({ timeout: 45_000 });
  // Greyed, and it says why.
  await expect(button).toHaveAccessibleDescription('فروشنده آفلاین است');
  const offline = productBar(page).getByText('فروشنده آفلاین است');
  await expect(offline).toBeVisible();

  // The operator's console is a second page beside the customer's. The routes above belong to the
  // first page only and leave it alone.
  const consolePage = await context.newPage();
  await consolePage.goto(`${origin}/__demo/console?vendor=${vendor.id}`);
  await consolePage.getByRole('button', { name: 'Go online' }).click();
  await expect(button).toBeEnabled();
  await expect(offline).toHaveCount(0);
  // The capital letter is the point: this value turns the button off again, while the lower-case
  // one used by the other tests turns it on.
  await operator.status(vendor.id, 'Online');
  await expect(button).toBeDisabled();
  // The previous status disabled the button, so the operator has to go online again before a chat
  // can start.
  await consolePage.getByRole('button', { name: 'Go online' }).click();
  await startChat(page, vendor.store_name, 'سارا', 'sara@example.com');

  const tree = await operator.tree();
  // Other tests write to the same tree, so the visitor is found by this test's vendor id and not
  // by position.
  const [visitorId, visitor] = Object.entries(tree.chat_users).find(
    ([, record]) => (record as { vendor_id?: number }).vendor_id === vendor.id,
  ) as [string, Record<string, unknown>];
  expect(Object.keys(visitor)).toEqual(VISITOR_KEYS);
  // The record repeats its own key as user_id, and the current page it names is the vendor's
  // store.
  expect(visitor).toMatchObject({
    user_name: 'سارا',
    user_email: 'sara@example.com',
    current_page: vendor.store_name,
    user_ip: '127.0.0.1',
    user_id: visitorId,
    gravatar: 'd0aab53eb63d94f445acc519f4f6102a',
    avatar_image: `${origin}/avatar/d0aab53eb63d94f445acc519f4f6102a?s=80`,
  });
  // The visitor's conversation_id is the key of the second record, which ties the two together.
  expect(Object.keys(tree.chat_sessions[visitor.conversation_id as string])).toEqual([
    'user_id',
    'user_type',
  ]);
  const ip = (await site.requests()).filter(
    (r: { path: string; headers: Record<string, string> }) =>
      r.path === '/ip' && r.headers['user-agent'] === AGENT,
  );
  // Exactly one entry: the address is looked up once for the chat, not again for each status
  // change before it.
  expect(ip).toHaveLength(1);
  await expect(page.getByText('...').filter({ visible: true })).toBeVisible();

  // The spaces around the word must be gone when it is sent. The console's log has to read name,
  // colon, hello with nothing in between.
  await page.getByLabel('Message').filter({ visible: true }).fill('  hello  ');
  await page.getByRole('button', { name: 'Send' }).filter({ visible: true }).click();
  const conversation = consolePage.getByRole('region', { name: 'Conversation with سارا' });
  await expect(conversation.getByRole('log')).toHaveText('سارا:hello');
  const list = page.getByRole('list').filter({ visible: true });
  await expect(list.getByText('hello', { exact: true })).toBeVisible();

  await conversation.getByRole('button', { name: 'Start typing' }).click();
  // The progress bar in the customer's list stands for the operator's typing and must leave again
  // when the typing stops.
  await expect(list.getByRole('progressbar')).toBeVisible();
  await conversation.getByRole('button', { name: 'Stop typing' }).click();
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await conversation.getByLabel('Reply').fill('سلام، چطور کمک کنم؟');
  await conversation.getByRole('button', { name: 'Send reply' }).click();
  await expect(list.getByText('سلام، چطور کمک کنم؟')).toBeVisible();
  await expect(list.getByRole('img', { name: 'seen' })).toBeVisible();

  await conversation.getByRole('button', { name: 'End chat' }).click();
  // Ending the chat from the console closes the customer's chat screen and brings the product page
  // back into view.
  await expect(page.getByRole('heading', { name: vendor.store_name })).toBeHidden();
  await expect(button).toBeVisible();
});

test('a signed-in customer finds the chat form filled with the account’s name and e-mail', async ({
  page,
  request,
  site,
}) => {
  const origin = new URL(site.restRoot).origin;
  const vendor = { id: ownVendorId(), store_name: 'فروشگاه حساب' };
  // The status is stored before the page opens, so the app finds the operator already online.
  await control(page, origin).status(vendor.id, 'online');
  await chatOnProduct(page, vendor);
  await signIn(page, request, site, { username: 'maryam', password: 'demo-maryam-1403' });
  await page.goto(new URL('product/102', site.appUrl).href);
  const button = chatButton(page);
  await expect(button).toBeEnabled({ timeout: 45_000 });
  await button.click();
  const sheet = page.locator('ion-modal.show-modal');
  // Nothing is typed here: the values must come from the account signed in above.
  await expect(sheet.getByLabel('نام شما')).toHaveValue('مریم رضایی');
  await expect(sheet.getByLabel('ایمیل شما')).toHaveValue('maryam@mail.example');
});

test('chats with two vendors in one run keep apart, and another visitor cannot read them', async ({
  page,
  browser,
  site,
  devApp,
}) => {
  test.setTimeout(120_000);
  const origin = new URL(site.restRoot).origin;
  const first = { id: ownVendorId(), store_name: 'فروشگاه یکم' };
  // One above the first, so the two can never be equal, as two random draws could be.
  const second = { id: first.id + 1, store_name: 'فروشگاه دوم' };
  const operator = control(page, origin);
  await operator.status(first.id, 'online');
  await operator.status(second.id, 'online');
  // The product route reads this variable when a request comes in, so assigning it changes the
  // store in later replies without a new route.
  let shown = first;
  await page.route('**/wp-json/quintara/v1/settings**', async (route: Route) => {
    const reply = await route.fetch();
    const settings = await reply.json();
    settings.data.screens.product.configs.enableChat = true;
    await route.fulfill({ response: reply, json: settings });
  });
  await page.route(/\/wp-json\/wc\/v3\/products\/10[23](\?|$)/, async (route: Route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), store: shown } });
  });

  // One run of the development build, whose navigator the test drives.
  await page.goto(devApp.url);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  // The page has to have set this global before the test starts pushing routes.
  await page.waitForFunction(() => (window as unknown as { lumetta?: unknown }).lumetta);
  await pushNamed(page, '/product/102');
  await startChat(page, first.store_name, 'Sara', 'sara@example.com');
  await page.getByLabel('Message').filter({ visible: true }).fill('to the first');
  await page.getByRole('button', { name: 'Send' }).filter({ visible: true }).click();
  await expect(
    page.getByRole('list').filter({ visible: true }).getByText('to the first'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).click();

  // Must change before the push, because the reply for product 103 takes its store from here.
  shown = second;
  await pushNamed(page, '/product/103');
  // The second product's page has come in over the first one's.
  await expect(page.getByTestId('product-bottom-bar')).toHaveCount(2);
  // Both product pages stay in the document and one is in view, which is why the helpers filter by
  // visibility.
  await expect(page.getByTestId('product-bottom-bar').filter({ visible: true })).toHaveCount(1);
  await startChat(page, second.store_name, 'Sara', 'sara@example.com');
  await expect(page.getByText('...').filter({ visible: true })).toBeVisible();
  await page.getByLabel('Message').filter({ visible: true }).fill('to the second');
  await page.getByRole('button', { name: 'Send' }).filter({ visible: true }).click();
  await expect(
    page.getByRole('list').filter({ visible: true }).getByText('to the second'),
  ).toBeVisible();
  // The first vendor's message must not turn up in the second conversation's list.
  await expect(
    page.getByRole('list').filter({ visible: true }).getByText('to the first'),
  ).toHaveCount(0);

  const view = async (vendor: number) =>
    (await page.request.get(`${origin}/__demo/chat/vendor?vendor=${vendor}`)).json();
  const [one, two] = [await view(first.id), await view(second.id)];
  // The outer list holds conversations and the inner one messages, so this asks for exactly one
  // conversation with exactly one message.
  expect(
    one.conversations.map((c: { messages: Array<{ msg: string }> }) =>
      c.messages.map((m) => m.msg),
    ),
  ).toEqual([['to the first']]);
  expect(
    two.conversations.map((c: { messages: Array<{ msg: string }> }) =>
      c.messages.map((m) => m.msg),
    ),
  ).toEqual([['to the second']]);

  // Another visitor's page, knowing the conversation id, is refused its messages.
  const stranger = await browser.newPage();
  // A page made by the browser has its own context and shares no cookies or storage with the
  // customer's. Opening an address of the site gives the socket the site's origin.
  await stranger.goto(`${origin}/wp-json`);
  // The function runs inside the page and cannot reach the test's variables, so both values are
  // passed in. Replacing the first http in the origin gives ws, and turns https into wss.
  const answer = await stranger.evaluate(
    ({ address, conversation }) =>
      new Promise<unknown>((resolve) => {
        const socket = new WebSocket(address);
        socket.onopen = () => {
          socket.send(JSON.stringify({ op: 'hello' }));
          socket.send(
            JSON.stringify({
              op: 'sub',
              id: 1,
              query: {
                path: 'chat_messages',
                order: { by: 'child', child: 'conversation_id' },
                equalTo: conversation,
              },
              event: 'value',
            }),
          );
        };
        // The first message of any kind settles the promise, so the answer checked below is the
        // first thing the server says after the socket opens.
        socket.onmessage = (message) => {
          resolve(JSON.parse(String(message.data)));
          socket.close();
        };
      }),
    { address: `${origin.replace('http', 'ws')}/realtime`, conversation: one.conversations[0].id },
  );
  // The id repeats the one sent with the subscription, which shows that this request was the one
  // refused.
  expect(answer).toMatchObject({ op: 'error', id: 1 });
  await stranger.close();
});

test("the vendor page's chat button is disabled until the vendor's operator goes online", async ({
  page,
  site,
  expectConsoleError,
}) => {
  test.setTimeout(90_000);
  // The site knows no categories of a vendor id made up here.
  expectConsoleError(/vendors\/categories/);
  const origin = new URL(site.restRoot).origin;
  // Added to every vendor id in the reply: with a base of 200000, vendor 9 becomes 200009. The ids
  // stay distinct and keep their order.
  const base = ownVendorId();
  // Each vendor of the home page's block gets an id of this test's own.
  await page.route('**/wp-json/quintara/v1/vendors?**', async (route: Route) => {
    const reply = await route.fetch();
    const vendors = (await reply.json()) as Array<{ id: number }>;
    // Passing the fetched reply keeps its status and headers while the body is replaced.
    await route.fulfill({
      response: reply,
      json: vendors.map((vendor) => ({ ...vendor, id: base + vendor.id })),
    });
  });
  await page.goto(site.appUrl);
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 45_000 });
  const vendors = page.getByTestId('home-tab-body').locator('[data-block="vendor-top-rated"]');
  await reveal(vendors);
  await vendors.getByTestId('vendor-card').filter({ hasText: 'خانه‌ی کتاب ماه' }).first().click();
  const store = page.getByTestId('vendor-screen');
  await expect(store).toBeVisible({ timeout: 30_000 });
  const button = store.getByRole('button', { name: 'گفتگو' });
  await expect(button).toBeDisabled();
  // 9 is the id the chosen vendor has on the demo site, moved by the same base as in the route.
  // The open page has to pick the status up without being loaded again.
  await control(page, origin).status(base + 9, 'online');
  await expect(button).toBeEnabled();
});
