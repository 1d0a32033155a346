/*
 * Checks the notification list, the detail page and deletion against the demo site, with one
 * customer for reading and another for deleting so that the two groups do not disturb each other.
 * A test signs in, usually starts `recordNotify`, opens the list directly or through the bell,
 * acts, and then compares both the screen and the recorded requests. Recording starts after the
 * sign-in, so the log holds only what the test itself sets off. The deleting tests use up one
 * customer's messages step by step, so their order counts.
 */
import type { Page } from '@playwright/test';
import { persianDigits, signIn } from './app_session';
import { expect, test } from './fixtures';

/** Customers of these tests alone: one whose notifications are read, one whose are deleted. */
const READER = { id: '41', username: 'notify.reader', password: 'demo-reader-1403' };
const CLEANER = { id: '42', username: 'notify.cleaner', password: 'demo-cleaner-1403' };

/** What this page asked of the notification routes, in order. */
function recordNotify(page: Page) {
  // The returned array keeps growing while the page runs. A filtered result is a snapshot, so it
  // has to be computed again for a later check.
  const seen: { method: string; url: URL; body: string }[] = [];
  // The event fires when the page issues a request, so requests that a test holds back or answers
  // itself are recorded too.
  page.on('request', (r) => {
    if (r.url().includes('/push-notify/v1/'))
      seen.push({ method: r.method(), url: new URL(r.url()), body: r.postData() ?? '' });
  });
  return seen;
}

/**
 * Loading placeholders carry the same test id as real rows, so this count includes them.
 */
const rows = (page: Page) => page.getByTestId('notification-list').getByTestId('notification-row');
/**
 * The exact match keeps a title ending in 1 from also finding those ending in 10 to 13.
 */
const row = (page: Page, title: string) =>
  page
    .getByTestId('notification-list')
    .getByTestId('notification-row')
    .filter({ has: page.getByText(title, { exact: true }) });

/**
 * Drags from the row's middle to the left by 60% of its width in twelve equal moves: a row of 400
 * px gives steps of 20 px, 240 in all. The row must already be on screen, because raw mouse
 * positions do not scroll to it.
 */
async function swipe(page: Page, title: string) {
  const box = (await row(page, title).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      box.x + box.width / 2 - (step * box.width * 0.6) / 12,
      box.y + box.height / 2,
    );
  }
  await page.mouse.up();
}

/**
 * Returns the bell from the account tab once it is visible; the caller reads its number or clicks
 * it.
 */
async function openBell(page: Page) {
  await page.getByRole('tablist').getByRole('tab', { name: 'حساب من' }).click();
  const bell = page.getByTestId('icon-notification');
  await expect(bell).toBeVisible({ timeout: 30_000 });
  return bell;
}

test.describe('reading', () => {
  test('five placeholders, then ten rows; the end asks page 2 and appends; a pull asks page 1', async ({
    page,
    request,
    site,
  }) => {
    await signIn(page, request, site, READER, 45_000);
    const asked = recordNotify(page);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/push-notify/v1/notifications?*', async (route) => {
      // Only page 1 is held, which leaves time to count the placeholders. Once released, the
      // promise stays resolved, so the later refresh of page 1 passes straight through.
      if (new URL(route.request().url()).searchParams.get('page') === '1') await held;
      await route.continue();
    });
    await page.goto(new URL('notification_list', site.appUrl).href);
    await expect(rows(page)).toHaveCount(5, { timeout: 30_000 });
    release();
    await expect(row(page, 'پیام شماره 10')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await page
      .getByTestId('notification-list')
      .locator('ion-content')
      .evaluate(async (content) => {
        // `ion-content` scrolls an inner element, which has to be asked for; setting `scrollTop`
        // on the host would not move the list.
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
    await expect(row(page, 'پیام شماره 13')).toBeVisible();
    // Keeps the list requests only: paths ending in `/read`, `/delete` or an id are left out.
    const pages = () =>
      asked
        .filter((a) => a.url.pathname.endsWith('/notifications'))
        .map((a) => a.url.searchParams.get('page'));
    // The full sequence is compared, so asking for the same page twice would fail as well.
    await expect.poll(() => pages()).toEqual(['1', '2']);
    expect(
      asked.find((a) => a.url.pathname.endsWith('/notifications'))?.url.searchParams.get('user_id'),
    ).toBe(READER.id);
    await page
      .getByTestId('notification-list')
      .locator('ion-refresher')
      .evaluate((refresher) => {
        // The refresh event is sent by hand in place of a pull. Its detail passes `complete` on to
        // the refresher's own method, since that is what a handler calls when it is done.
        refresher.dispatchEvent(
          new CustomEvent('ionRefresh', {
            detail: { complete: () => (refresher as unknown as { complete(): void }).complete() },
          }),
        );
      });
    await expect.poll(() => pages()).toEqual(['1', '2', '1']);
  });

  test('an unread row opens its detail: one read request, links acting, the row read and the bell one lower afterwards', async ({
    page,
    request,
    site,
  }) => {
    await signIn(page, request, site, READER, 45_000);
    const asked = recordNotify(page);
    await page.goto(site.appUrl);
    const bell = await openBell(page);
    // Waits for a number in Persian digits before the text is read, as the conversion below needs
    // one.
    await expect(bell).toHaveText(/^[۰-۹]+$/);
    // Each Persian digit is replaced by its position in the string of ten, so `۱۲` becomes "12"
    // and then 12. It is read before the row is opened, as the final check expects one less.
    const before = Number(
      (await bell.textContent())!.replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit))),
    );
    await bell.getByRole('button').first().click();
    const first = row(page, 'پیام شماره 13');
    // The message has to be unread at this point; otherwise neither the dot nor the bell could
    // change afterwards.
    await expect(first.getByTestId('unread-dot')).toBeVisible({ timeout: 20_000 });
    await first.click();
    const detail = page.getByTestId('notification-detail');
    await expect(detail.getByText('پیام شماره 13')).toBeVisible();
    // An array demands exactly these buttons in this order.
    await expect(detail.getByTestId('notification-body').getByRole('button')).toHaveText([
      '#1012',
      '#2012',
    ]);
    await expect.poll(() => asked.filter((a) => a.url.pathname.endsWith('/read')).length).toBe(1);
    // The id travels as a string in a JSON body.
    expect(JSON.parse(asked.find((a) => a.url.pathname.endsWith('/read'))!.body)).toEqual({
      id: '253',
    });
    await detail.getByTestId('notification-body').getByRole('button', { name: '#2012' }).click();
    await expect(page).toHaveURL(/\/order_list$/);
    // Each step back once the page before has finished sliding: a back during
    // a slide can leave a spare, see-through copy of the list behind.
    await expect(detail).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('order-list-screen')).toBeHidden();
    await page.goBack();
    await expect(detail).toBeHidden();
    // Pages the history went through may stay in the document, hidden.
    const shown = row(page, 'پیام شماره 13').locator('visible=true');
    await expect(shown).toHaveCount(1);
    await expect(shown.getByTestId('unread-dot')).toHaveCount(0);
    await page.goBack();
    // Only the visible bell is read, since a hidden page may hold another. A count of 12 before
    // has to show as `۱۱` now.
    await expect(page.getByTestId('icon-notification').filter({ visible: true })).toHaveText(
      persianDigits(before - 1),
    );
  });

  test('a body holding markup runs nothing', async ({ page, request, site }) => {
    await signIn(page, request, site, READER, 45_000);
    await page.goto(new URL('notification_list', site.appUrl).href);
    await row(page, 'پیام شماره 6').click();
    const body = page.getByTestId('notification-detail').getByTestId('notification-body');
    // The flag is also undefined while nothing is drawn, so the text is awaited before the flag
    // and the elements are checked.
    await expect(body).toContainText('نشانه‌گذاری');
    await expect(body.getByRole('button', { name: '#77' })).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { __notificationScript?: unknown }).__notificationScript,
      ),
    ).toBeUndefined();
    expect(await body.locator('img, script').count()).toBe(0);
  });
});

test.describe('deleting', () => {
  // Runs the tests in order in one worker and skips the rest after a failure. They share one
  // customer, and the last one deletes everything the earlier ones need.
  test.describe.configure({ mode: 'serial' });

  test('a swipe shows the bar: undo brings the row back unsent; a closing bar deletes once; a refused delete brings it back', async ({
    page,
    request,
    site,
    expectConsoleError,
  }) => {
    test.setTimeout(90_000);
    // The refused delete further down makes the browser log a 500, so that console error is
    // announced beforehand.
    expectConsoleError(/status of 500/);
    await signIn(page, request, site, CLEANER, 45_000);
    const asked = recordNotify(page);
    await page.goto(new URL('notification_list', site.appUrl).href);
    await expect(row(page, 'پیام شماره 11')).toBeVisible({ timeout: 30_000 });
    await swipe(page, 'پیام شماره 11');
    await expect(row(page, 'پیام شماره 11')).toHaveCount(0);
    const bar = page.getByTestId('snack-bar-plain');
    await expect(bar).toContainText('اعلان حذف شد');
    await bar.getByRole('button', { name: 'بازگردانی' }).click();
    await expect(row(page, 'پیام شماره 11')).toBeVisible();
    const deletes = () => asked.filter((a) => a.method === 'DELETE');
    // Leaves time for a wrongly sent delete to show up before the empty log is trusted as the
    // result of the undo.
    await page.waitForTimeout(500);
    expect(deletes()).toHaveLength(0);

    await swipe(page, 'پیام شماره 11');
    await expect(bar).toBeVisible();
    // Nobody touches the bar this time; the request goes out when it closes by itself, hence the
    // long wait.
    await expect.poll(() => deletes().length, { timeout: 15_000 }).toBe(1);
    expect(deletes()[0].url.pathname).toMatch(/\/push-notify\/v1\/notifications\/301$/);
    await expect
      .poll(() =>
        asked
          .filter((a) => a.url.pathname.endsWith('/notifications'))
          .at(-1)
          ?.url.searchParams.get('page'),
      )
      .toBe('1');
    await expect(row(page, 'پیام شماره 11')).toHaveCount(0);

    // Only the DELETE of this one notification is refused; other methods on the same address still
    // reach the site.
    await page.route('**/push-notify/v1/notifications/300*', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, json: { code: 'x', message: 'حذف نشد' } })
        : route.continue(),
    );
    await swipe(page, 'پیام شماره 10');
    await expect(page.getByText('حذف نشد')).toBeVisible({ timeout: 15_000 });
    // The row left the list on the swipe, so seeing it again means the refusal has restored it.
    await expect(row(page, 'پیام شماره 10')).toBeVisible();
  });

  test('delete in the detail asks first; "OK" deletes and closes it', async ({
    page,
    request,
    site,
  }) => {
    await signIn(page, request, site, CLEANER, 45_000);
    const asked = recordNotify(page);
    await page.goto(new URL('notification_list', site.appUrl).href);
    await row(page, 'پیام شماره 9').click();
    const detail = page.getByTestId('notification-detail');
    await detail.getByRole('button', { name: 'حذف اعلان' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('این اعلان حذف شود؟');
    // Opening the dialog alone must not send anything; the request may follow only after the
    // confirmation.
    expect(asked.filter((a) => a.method === 'DELETE')).toHaveLength(0);
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expect.poll(() => asked.filter((a) => a.method === 'DELETE').length).toBe(1);
    await expect(page.getByTestId('notification-detail')).toBeHidden();
  });

  test('delete all: cancel sends nothing; OK deletes, shows the empty page and a bell of 0; again OK sends nothing', async ({
    page,
    request,
    site,
  }) => {
    await signIn(page, request, site, CLEANER, 45_000);
    const asked = recordNotify(page);
    await page.goto(site.appUrl);
    const bell = await openBell(page);
    await bell.getByRole('button').first().click();
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    const trash = page
      .getByTestId('notification-list')
      .getByRole('button', { name: 'حذف همه‌ی اعلان‌ها' });
    await trash.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'انصراف' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The dialog has closed by now, so a delete set off by cancelling would already be in the log.
    expect(asked.filter((a) => a.method === 'DELETE')).toHaveLength(0);
    await trash.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('اعلانی نیست')).toBeVisible();
    const deletes = asked.filter((a) => a.method === 'DELETE');
    // One request clears the whole list, not one for each row.
    expect(deletes.map((a) => a.url.pathname)).toEqual(['/wp-json/push-notify/v1/delete']);
    await trash.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The log is filtered again, because `deletes` was taken before the second round. The total
    // stays at 1, so confirming on an empty list adds nothing.
    expect(asked.filter((a) => a.method === 'DELETE')).toHaveLength(1);
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await expect(page.getByTestId('icon-notification')).toHaveText('۰');
  });
});
