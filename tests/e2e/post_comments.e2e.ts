/*
 * Checks the comments under a post: paging and reply counters, harmless display of a comment's
 * markup, writing as a guest and as a customer, and avatars. `openPost` loads the post, while
 * `topLevel` and `rows` narrow the page to its first comment list and that list's own rows. The
 * writing tests fill the sheet and then read the site's request log through `mine` to see what was
 * really sent.
 */
import type { Page } from '@playwright/test';
import { openWithPref, rewriteSettings, signIn } from './app_session';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-post-comments-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT, viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

type Site = Parameters<Parameters<typeof test>[2]>[0]['site'];
/** The post of the demo with 12 top-level comments; the second has 11 replies. */
const POST = 210;
/** The demo customer who signs in to comment. */
const MARYAM = { username: 'maryam', password: 'demo-maryam-1403' };

const mine = async (site: Site) =>
  (await site.requests()).filter((request) => request.headers['user-agent'] === AGENT);

const topLevel = (page: Page) => page.locator('[data-comment-list]').first();
/**
 * Only comments that sit directly in the list match; replies nested deeper would otherwise swell
 * the counts.
 */
const rows = (page: Page) => topLevel(page).locator(':scope > div > [data-comment]');

async function openPost(page: Page, site: Site, id: number) {
  await page.goto(new URL(`post/${id}`, site.appUrl).href);
  await expect(page.locator('[data-post-layout]')).toBeVisible({ timeout: 30_000 });
}

test('12 comments: 10 oldest first, "more" adds 2 and goes; counters; the replies page', async ({
  page,
  site,
}) => {
  await openPost(page, site, POST);
  await expect(rows(page)).toHaveCount(10, { timeout: 20_000 });
  // The space after the 1 matters: without it comments 10, 11 and 12 would match too.
  await expect(rows(page).first()).toContainText('دیدگاه شماره‌ی 1 ');
  const counters = topLevel(page).locator('[data-comment-counter]');
  await expect(counters.first()).toHaveText('۱ پاسخ');
  // The counter reads 10 although the post's second comment has 11 replies; the replies page
  // opened below draws the same 10.
  await expect(counters.nth(1)).toHaveText('۱۰ پاسخ');
  const more = topLevel(page).getByText('نمایش دیدگاه‌های بیشتر');
  await more.click();
  await expect(rows(page)).toHaveCount(12);
  await expect(more).toHaveCount(0);

  await counters.nth(1).click();
  const replies = page.getByTestId('comment-replies');
  await expect(replies).toBeVisible();
  await expect(replies.locator('[data-comment-list] [data-comment]')).toHaveCount(10);
  await expect(replies.getByText('پاسخ شماره‌ی 1 به دیدگاه دوم.')).toBeVisible();
});

test('a comment script never runs and its link opens nothing', async ({ page, site }) => {
  await openPost(page, site, POST);
  const link = topLevel(page).getByRole('link', { name: 'راهنمای کامل' });
  await expect(link).toBeVisible({ timeout: 20_000 });
  const url = page.url();
  // The listener is set before the click, because a popup opened earlier than that would go
  // unnoticed.
  const popups: unknown[] = [];
  page.on('popup', (popup) => popups.push(popup));
  await link.click();
  expect(page.url()).toBe(url);
  expect(popups).toHaveLength(0);
  // The flag would exist only if the script inside the comment had run, so undefined is the proof
  // that it did not.
  expect(
    await page.evaluate(() => (window as { __commentScriptRan?: boolean }).__commentScriptRan),
  ).toBeUndefined();
});

test.describe('signed out', () => {
  test('"reply" asks to sign in: by phone unless another provider is set', async ({
    page,
    site,
  }) => {
    await openPost(page, site, POST);
    // `exact` keeps the reply counters out, as their text contains the same word after a number.
    await rows(page).first().getByText('پاسخ', { exact: true }).click();
    await expect(page).toHaveURL(/\/login_mobile$/);

    await rewriteSettings(page, (settings) => {
      settings.data.settings.general.widgets.general.fields.loginProvider = 'username';
    });
    // The post is opened again so that the second tap happens in a page loaded after the provider
    // was changed.
    await openPost(page, site, POST);
    await rows(page).first().getByText('پاسخ', { exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a guest comment: checked, sent once in the body, shown once; again is a duplicate', async ({
    page,
    site,
    expectConsoleError,
  }) => {
    // The second, identical comment is answered with 409, which the browser writes to the console.
    // The expectation is declared before anything is sent.
    expectConsoleError(/status of 409/);
    // The time makes the text unique, so a duplicate can only come from this test's own second
    // attempt and not from an earlier run on the demo site.
    const text = `A guest comment ${Date.now()}`;
    await openPost(page, site, 213);
    await topLevel(page).getByText('نوشتن دیدگاه', { exact: true }).click();
    const sheet = page.locator('ion-modal');
    const name = sheet.getByLabel('نام', { exact: true });
    await expect(name).toHaveValue('');
    await name.fill('Guest');
    // An address whose domain has no dot is refused in the sheet, and the empty log below shows
    // that no request left the page.
    await sheet.getByLabel('ایمیل', { exact: true }).fill('reader@site');
    await sheet.getByLabel('دیدگاه شما').fill(text);
    await sheet.getByTestId('comment-submit').click();
    await expect(sheet.getByText('لطفاً یک ایمیل معتبر وارد کنید')).toBeVisible();
    const posts = async () =>
      (await mine(site)).filter(
        (request) => request.method === 'POST' && request.path === '/wp-json/wp/v2/comments',
      );
    expect(await posts()).toHaveLength(0);

    await sheet.getByLabel('ایمیل', { exact: true }).fill('reader@my-site.ir');
    // The double click stands for an impatient user: the second tap must not send the comment
    // again.
    await sheet.getByTestId('comment-submit').dblclick();
    await expect(sheet).toHaveCount(0);
    await expect(topLevel(page).getByText(text)).toHaveCount(1);
    const sent = await posts();
    expect(sent).toHaveLength(1);
    // `toEqual` allows no other query key, so none of the comment's fields can have slipped into
    // the address. The body check below is looser and tolerates extra fields.
    expect(sent[0].query).toEqual({ 'quintara-decode': 'true' });
    expect(JSON.parse(sent[0].body)).toMatchObject({
      content: text,
      post: 213,
      parent: 0,
      author_email: 'reader@my-site.ir',
      author_name: 'Guest',
    });
    expect(sent[0].url).not.toContain('reader');

    await topLevel(page).getByText('نوشتن دیدگاه', { exact: true }).click();
    await sheet.getByLabel('نام', { exact: true }).fill('Guest');
    await sheet.getByLabel('ایمیل', { exact: true }).fill('reader@my-site.ir');
    await sheet.getByLabel('دیدگاه شما').fill(text);
    await sheet.getByTestId('comment-submit').click();
    // After a refusal the sheet stays open with the text still in it, so the writer loses nothing.
    await expect(sheet.getByTestId('comment-message')).toContainText('Duplicate comment detected');
    await expect(sheet.getByLabel('دیدگاه شما')).toHaveValue(text);
  });
});

test('signed in, replying to a reply writes with that reply as parent', async ({
  page,
  request,
  site,
}) => {
  await signIn(page, request, site, MARYAM, 30_000);
  await openPost(page, site, POST);
  await topLevel(page).locator('[data-comment-counter]').nth(1).click();
  const replies = page.getByTestId('comment-replies');
  const first = replies.locator('[data-comment-list] [data-comment]').first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  // The attribute holds the comment's id as text, while the request body carries it as a number,
  // hence the conversion.
  const parent = Number(await first.getAttribute('data-comment'));
  await first.getByText('پاسخ', { exact: true }).click();
  const sheet = page.locator('ion-modal');
  // For a signed-in customer the name comes filled in. This also waits for it before the comment
  // is sent.
  await expect(sheet.getByLabel('نام', { exact: true })).not.toHaveValue('');
  await sheet.getByLabel('دیدگاه شما').fill(`A reply to a reply ${Date.now()}`);
  await sheet.getByTestId('comment-submit').click();
  await expect(sheet).toHaveCount(0);
  const sent = (await mine(site)).filter(
    (r) => r.method === 'POST' && r.path === '/wp-json/wp/v2/comments',
  );
  expect(sent).toHaveLength(1);
  // The parent has to be the id of the reply itself, not that of the top-level comment above it.
  expect(JSON.parse(sent[0].body)).toMatchObject({ post: POST, parent });
});

test("a new shopper's comment shows their avatar; an avatar that answers 404 shows the placeholder", async ({
  page,
  request,
  site,
  expectConsoleError,
}) => {
  // Time and a random number keep the user name and its e-mail new on each run, since registering
  // a taken name could not be relied on to answer 200.
  const name = `avatar${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const reply = await request.post(`${site.restRoot}/quintara/v1/register`, {
    data: { user_login: name, email: `${name}@mail.example`, password: 'demo-pass-1403' },
  });
  expect(reply.status()).toBe(200);
  const { token } = (await reply.json()) as { token: string };
  // The token from registering goes straight into the stored preference, so the sign-in form is
  // not needed here.
  await openWithPref(page, site.appUrl, 'auth_token', token);
  await openPost(page, site, 213);
  const text = `A comment with an avatar ${Date.now()}`;
  await topLevel(page).getByText('نوشتن دیدگاه', { exact: true }).click();
  const sheet = page.locator('ion-modal');
  await sheet.getByLabel('دیدگاه شما').fill(text);
  await sheet.getByTestId('comment-submit').click();
  await expect(sheet).toHaveCount(0);

  // A function, so the locator is built from the current text each time and finds the new element
  // after the reload as well.
  const avatar = () => rows(page).filter({ hasText: text }).locator('img').first();
  const drawn = async () => {
    // Scrolls first, so that an image loaded only near the view gets its chance to load.
    await avatar().scrollIntoViewIfNeeded();
    // `complete` is also true for an image that failed, so a natural width above 0 is what shows
    // that a picture was decoded.
    return avatar().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  };
  await expect(avatar()).toHaveAttribute('src', /\/avatar\/[0-9a-f]{32}\?s=96&d=mm&r=g$/);
  await expect.poll(drawn).toBe(true);

  // The same address answering 404: the placeholder picture in its place, never a broken one.
  expectConsoleError(/status of 404/);
  const address = (await avatar().getAttribute('src'))!;
  // The route is set before the reload and outlives it, so the reloaded page gets the 404 for this
  // one address while other images load normally.
  await page.route(address, (route) => route.fulfill({ status: 404, body: '' }));
  await page.reload();
  await expect(rows(page).filter({ hasText: text })).toHaveCount(1, { timeout: 20_000 });
  await expect(avatar()).toHaveAttribute('src', '/assets/images/placeholder-416x416.png');
  await expect.poll(drawn).toBe(true);
});
