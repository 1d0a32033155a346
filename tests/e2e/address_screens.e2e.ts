/*
 * Tests the billing and shipping address screens in Persian against the demo site, from loading
 * and editing to the record that is sent. Most tests sign in as KEEPER and change her saved
 * address, so they run one after another and later ones find what earlier ones stored. What the
 * app sent is read from the site's request log, narrowed to this file by its user agent and then
 * to saves by customerPosts. A last test, outside that group, needs no browser: it reads the built
 * scripts in dist and checks what the first load contains.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { firstLoad } from '../../bench/first_load';
import { openWithPref, signIn } from './app_session';
import { expect, test } from './fixtures';

// Only this file's own requests are counted on the shared demo site.
const AGENT = `lumetta-e2e-address-screens-${process.pid}-${Date.now()}`;
test.use({ userAgent: AGENT });

/** The demo customer of these tests: its addresses change here, so no other file uses it. */
const KEEPER = { id: '22', username: 'address.keeper', password: 'demo-keeper-1403' };

/**
 * The part of the site fixture that the helpers here need, so they do not depend on the rest of
 * it.
 */
type Site = {
  restRoot: string;
  appUrl: string;
  /**
   * Gives the requests in the order in which the site received them; the tests below rely on that
   * order to find the latest save and to compare positions.
   */
  requests(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string>;
      body: string;
      headers: Record<string, string>;
    }[]
  >;
};

/** This file's requests: other tests use the demo site at the same time. */
const own = async (site: Site) =>
  (await site.requests()).filter((r) => r.headers['user-agent'] === AGENT);

/** Opens the app signed in as the keeper, on `path`. */
async function openSignedIn(page: Page, request: APIRequestContext, site: Site, path: string) {
  await signIn(page, request, site, KEEPER);
  await page.goto(new URL(path, site.appUrl).href);
}

/**
 * The log keeps growing through the file, so a caller either takes the last entry or compares the
 * length with one noted earlier. It matches KEEPER's id only; a save by another customer needs its
 * own filter.
 */
const customerPosts = async (site: Site) =>
  (await own(site)).filter(
    (r) => r.method === 'POST' && r.path === `/wp-json/quintara/v1/customers/${KEEPER.id}`,
  );

/** Closes an open sheet by a tap beside it, once it has settled. */
async function tapBackdrop(page: Page, sheet: ReturnType<Page['getByTestId']>) {
  // Inside the app, which a wide window draws as a column in its middle.
  const left = await page.evaluate(() => document.body.getBoundingClientRect().left);
  // A tap made while the sheet is still moving may have no effect, so the tap and the check are
  // repeated together. The inner wait is one second, which lets a lost tap be tried again soon.
  await expect(async () => {
    // If the column starts at 445, the tap lands at 465, 20: just inside the app's left edge and
    // near its top, away from the sheet.
    await page.mouse.click(left + 20, 20);
    await expect(sheet).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

test.describe('address screens', () => {
  // Serial mode keeps these tests in order in one worker, since they write to the same customer's
  // address. Once one fails, the rest of the group is skipped.
  test.describe.configure({ mode: 'serial', timeout: 90_000 });

  test('billing: placeholder rows, then the customer’s values with her extra fields; a picked delivery time is saved once and stays', async ({
    page,
    request,
    site,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the screen opens, so the very first address reply is held and the placeholder
    // rows stay up until release.
    await page.route('**/quintara/v1/address**', async (route) => {
      await held;
      await route.continue();
    });
    await openSignedIn(page, request, site, 'profile/address_billing');
    const screen = page.getByTestId('address-billing-screen');
    await expect(screen.getByRole('banner')).toContainText('آدرس صورت‌حساب');
    await expect(screen.getByTestId('loading-field-row')).toHaveCount(10, { timeout: 15_000 });
    release();
    await expect(screen.getByLabel('نام *', { exact: true })).toHaveValue('نگین', {
      timeout: 15_000,
    });
    await expect(screen.getByLabel('شهر *')).toHaveValue('کرج');
    await expect(screen.getByLabel('یادداشت تحویل')).toHaveValue('زنگ دوم را بزنید');
    const time = screen.getByLabel('زمان تحویل');
    const before = await time.inputValue();
    // Either time is accepted as the start, because this test saves the other one each time it
    // runs.
    expect(['صبح (۹ تا ۱۲)', 'عصر (۱۶ تا ۲۰)']).toContain(before);
    const seen = await own(site);
    // The customer's record has to be asked for before the fields, as the request for the fields
    // carries a country, here IR.
    const customerAt = seen.findIndex((r) => r.path === `/wp-json/wc/v3/customers/${KEEPER.id}`);
    const addressAt = seen.findIndex(
      (r) => r.path === '/wp-json/quintara/v1/address' && r.query.country === 'IR',
    );
    // findIndex gives -1 when nothing matches. Without this check, a missing customer request
    // would let the order check below pass with an address request at 0.
    expect(customerAt).toBeGreaterThanOrEqual(0);
    expect(addressAt).toBeGreaterThan(customerAt);
    expect(seen[addressAt].query.lang).toBe('fa');

    // Picks whichever time is not selected now, so the save always carries a real change.
    const other = before === 'صبح (۹ تا ۱۲)' ? 'عصر (۱۶ تا ۲۰)' : 'صبح (۹ تا ۱۲)';
    await time.click();
    const sheet = page.getByTestId('modal-select');
    await sheet.getByRole('listitem').filter({ hasText: other }).click();
    await expect(sheet).toHaveCount(0);
    await expect(time).toHaveValue(other);
    // Saves made earlier in the file are in the log too, so the double tap is judged by the
    // increase from this count.
    const sent = (await customerPosts(site)).length;
    await screen.getByText('ذخیره آدرس').dblclick();
    // The save ends with the saved record in the form (its message shows only briefly).
    await expect.poll(async () => (await customerPosts(site)).length).toBe(sent + 1);
    await expect(screen.getByText('ذخیره آدرس')).toBeVisible();
    const posts = await customerPosts(site);
    // Counted again after the save has ended: the poll stops at the first new request, and a
    // second one from the double tap could arrive after it.
    expect(posts).toHaveLength(sent + 1);
    const post = posts[posts.length - 1];
    expect(post.query['quintara-decode']).toBe('true');
    const body = JSON.parse(post.body) as {
      billing: Record<string, unknown>;
      meta_data: { key: string; value: unknown }[];
    };
    expect(body.billing).toMatchObject({
      first_name: 'نگین',
      city: 'کرج',
      state: 'ABZ',
      country: 'IR',
      wooccm11: other,
      wooccm12: 'زنگ دوم را بزنید',
    });
    // toEqual allows no other entries and no other order: just the two extra fields, their keys
    // prefixed with billing_.
    expect(body.meta_data).toEqual([
      { key: 'billing_wooccm11', value: other },
      { key: 'billing_wooccm12', value: 'زنگ دوم را بزنید' },
    ]);
    // After a reload the value can only come from stored data, not from the form that was just
    // edited.
    await page.reload();
    await expect(page.getByTestId('address-billing-screen').getByLabel('زمان تحویل')).toHaveValue(
      other,
      { timeout: 20_000 },
    );
  });

  test('shipping: the choices start from their defaults, the multiple choice keeps only the saved ticks, a save goes back home', async ({
    page,
    request,
    site,
  }) => {
    await openSignedIn(page, request, site, '');
    // Adds a history entry on the home page before the address screen is opened, so there is an
    // entry of the app to go back to.
    await page.evaluate(() => window.history.pushState(null, '', location.href));
    await page.goto(new URL('profile/address_shipping', site.appUrl).href);
    const screen = page.getByTestId('address-shipping-screen');
    await expect(screen.getByText('اطلاعات تحویل')).toBeVisible({ timeout: 20_000 });
    const yes = screen.getByRole('group', { name: 'پیش از تحویل تماس بگیرید؟' });
    // Exactly one answer is selected before any tap, which is the default being tested.
    await expect(yes.locator('[data-selected="true"]')).toHaveCount(1);

    // The gift-wrap label takes no taps; the box does.
    const gift = screen.getByRole('checkbox', { name: 'بسته‌بندی کادویی' });
    await expect(gift).toHaveAttribute('aria-checked', 'false');
    await screen.getByText('بسته‌بندی کادویی', { exact: true }).click();
    await expect(gift).toHaveAttribute('aria-checked', 'false');

    // '..' steps up to the parent of the label, so the button and chips found below belong to this
    // field alone.
    const packaging = screen.getByText('نوع بسته‌بندی').locator('..');
    // A chip is a button with both an icon and some text; the filter on empty text drops buttons
    // that hold only an icon.
    const chips = packaging.locator('button:has(svg)').filter({ hasNotText: /^$/ });
    await packaging.getByRole('button', { name: 'انتخاب' }).click();
    let sheet = page.getByTestId('modal-multiselect');
    await sheet.getByText('کیسه‌ی پارچه‌ای').click();
    await sheet.getByText('جعبه‌ی مقوایی').click();
    // Leaving the sheet by the backdrop must throw the two ticks away, so no chip appears.
    await tapBackdrop(page, sheet);
    await expect(chips).toHaveCount(0);
    await packaging.getByRole('button', { name: 'انتخاب' }).click();
    sheet = page.getByTestId('modal-multiselect');
    // Both options are ticked again because the sheet starts without the abandoned ticks. Had they
    // been kept, these taps would clear them and the chips checked below would be missing.
    await sheet.getByText('کیسه‌ی پارچه‌ای').click();
    await sheet.getByText('جعبه‌ی مقوایی').click();
    await sheet.getByRole('button', { name: 'ذخیره' }).click();
    await expect(chips).toHaveText(['کیسه‌ی پارچه‌ای', 'جعبه‌ی مقوایی']);

    const days = screen.getByRole('group', { name: 'روزهای تحویل' });
    await days.getByRole('checkbox', { name: 'دوشنبه' }).click();
    // Names match by part unless exact is set, and this day's name is also the ending of the other
    // weekday names, such as the one ticked just before.
    await days.getByRole('checkbox', { name: 'شنبه', exact: true }).click();

    const length = await page.evaluate(() => window.history.length);
    await screen.getByText('ذخیره آدرس').click();
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('address-shipping-screen')).toHaveCount(0);
    // Going back leaves history.length as it was, while opening home as a new entry would add one.
    // An equal length therefore shows that the save went back.
    expect(await page.evaluate(() => window.history.length)).toBe(length);
    const posts = await customerPosts(site);
    const body = JSON.parse(posts[posts.length - 1].body) as {
      shipping: Record<string, unknown>;
      meta_data: { key: string; value: unknown }[];
    };
    // Multiple choices are sent as arrays in the order in which they were ticked, so Monday comes
    // before Saturday here.
    expect(body.shipping).toMatchObject({
      wooccm21: 'بله',
      wooccm22: '0',
      wooccm23: ['کیسه‌ی پارچه‌ای', 'جعبه‌ی مقوایی'],
      wooccm24: ['دوشنبه', 'شنبه'],
    });
    expect(body.meta_data).toContainEqual({ key: 'shipping_wooccm21', value: 'بله' });

    // Opens the screen anew, so that the chips are drawn from the saved record.
    await page.goto(new URL('profile/address_shipping', site.appUrl).href);
    const again = page.getByTestId('address-shipping-screen');
    await expect(
      again.getByText('نوع بسته‌بندی').locator('..').locator('button:has(svg)').filter({
        hasNotText: /^$/,
      }),
    ).toHaveText(['کیسه‌ی پارچه‌ای', 'جعبه‌ی مقوایی'], { timeout: 20_000 });
  });

  test('a refused save shows the site’s message and keeps the edits; a shop without shipping addresses says so', async ({
    page,
    request,
    site,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 400/);
    await openSignedIn(page, request, site, 'profile/address_billing');
    const screen = page.getByTestId('address-billing-screen');
    const city = screen.getByLabel('شهر *');
    await expect(city).toBeVisible({ timeout: 20_000 });
    // This pattern covers the address the form saves to. The record itself is loaded from
    // wc/v3/customers, which it does not match, so only the save is refused.
    await page.route('**/quintara/v1/customers/**', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'x', message: 'نشانی پذیرفته نشد', data: { status: 400 } }),
      }),
    );
    await city.fill('قزوین');
    await screen.getByText('ذخیره آدرس').click();
    await expect(page.getByText('نشانی پذیرفته نشد')).toBeVisible();
    // The refused value has to remain in the field, so the customer can correct it and save again.
    await expect(city).toHaveValue('قزوین');
    await expect(screen.getByText('ذخیره آدرس')).toBeVisible();
    await page.unroute('**/quintara/v1/customers/**');

    await page.route('**/quintara/v1/address**', async (route) => {
      // Lets the real request through and changes one setting in its reply, so the rest of the
      // data stays what the site sends.
      const reply = await route.fetch();
      const json = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({
        response: reply,
        json: { ...json, shipping_countries_selected: 'disabled' },
      });
    });
    await page.goto(new URL('profile/address_shipping', site.appUrl).href);
    const shipping = page.getByTestId('address-shipping-screen');
    await expect(shipping.getByText('این فروشگاه از آدرس ارسال استفاده نمی‌کند.')).toBeVisible({
      timeout: 20_000,
    });
    // With shipping addresses disabled the message stands alone, without any text field.
    await expect(shipping.getByRole('textbox')).toHaveCount(0);
  });

  test('a failed customer load offers to try again, which loads', async ({
    page,
    request,
    site,
    expectConsoleError,
  }) => {
    expectConsoleError(/status of 500/);
    // The route reads this flag at each request, so changing it is enough to make the same address
    // work again.
    let fail = true;
    await page.route('**/wc/v3/customers/**', async (route) => {
      if (!fail) return route.continue();
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'x', message: 'Down', data: { status: 500 } }),
      });
    });
    await openSignedIn(page, request, site, 'profile/address_billing');
    const screen = page.getByTestId('address-billing-screen');
    const again = screen.getByRole('button', { name: 'تلاش دوباره' });
    await expect(again).toBeVisible({ timeout: 20_000 });
    // Has to change before the tap, or the second attempt would meet the 500 as well.
    fail = false;
    await again.click();
    await expect(screen.getByLabel('شهر *')).toBeVisible({ timeout: 15_000 });
  });

  test('signed out, nothing is asked for and a sign-in button shows', async ({ page, site }) => {
    await page.goto(site.appUrl);
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
    // Earlier tests have left customer requests in the log under the same user agent. Noting its
    // length here lets slice(before) look at the requests of this visit alone.
    const before = (await own(site)).length;
    await page.goto(new URL('profile/address_shipping', site.appUrl).href);
    const signedOut = page.getByTestId('address-shipping-screen');
    // Waiting for the button first gives the screen time to send a request before the log is read.
    await expect(signedOut.getByRole('button', { name: 'ورود' })).toBeVisible({
      timeout: 20_000,
    });
    const after = (await own(site)).slice(before);
    expect(
      after.filter(
        (r) => r.path.includes('/customers/') || r.path === '/wp-json/quintara/v1/address',
      ),
    ).toEqual([]);
  });
  test('date and time: Gregorian wheels in Persian, OK at once gives today, cancel and a tap beside change nothing; 3 PM gives 15:00', async ({
    page,
    request,
    site,
  }) => {
    await openSignedIn(page, request, site, 'profile/address_shipping');
    const screen = page.getByTestId('address-shipping-screen');
    const date = screen.getByLabel('تاریخ تحویل');
    await expect(date).toBeVisible({ timeout: 20_000 });
    const before = await date.inputValue();

    await date.click();
    let wheels = page.getByTestId('modal-date-time');
    // Worked out in the page, so it uses the browser's own clock and time zone. The locale asks
    // for Persian words with the Gregorian calendar, since plain fa would name a month of the
    // Persian calendar.
    const month = await page.evaluate(() =>
      new Intl.DateTimeFormat('fa-u-ca-gregory', { month: 'long' }).format(new Date()),
    );
    await expect(wheels.locator('ion-picker-column-option', { hasText: month })).toHaveCount(1);
    await wheels.getByText('انصراف').click();
    await expect(wheels).toHaveCount(0);
    // Opening the wheels and cancelling must not write the date they were showing.
    await expect(date).toHaveValue(before);
    await date.click();
    wheels = page.getByTestId('modal-date-time');
    await expect(wheels).toBeVisible();
    await tapBackdrop(page, wheels);
    await expect(date).toHaveValue(before);

    await date.click();
    await page.getByTestId('modal-date-time').getByText('تأیید').click();
    // Built from local date parts because toISOString works in UTC and can name the neighbouring
    // day. getMonth counts from 0, so March gives 2 + 1, padded to 03.
    const today = await page.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    });
    await expect(date).toHaveValue(today);

    const hour = screen.getByLabel('ساعت دلخواه');
    await hour.click();
    wheels = page.getByTestId('modal-date-time');
    const options = wheels.locator('ion-picker-column-option');
    await expect(options.filter({ hasText: /^PM$/ })).toHaveCount(1);
    // A tap on an option turns its wheel to it.
    const value = wheels.locator('input.aux-input');
    // A tap on an option turns its wheel to it once the wheel has settled.
    await expect(async () => {
      await options.filter({ hasText: /^3$/ }).click();
      // Until PM is chosen, the 3 on the wheel may stand for 03 or 15, depending on the half of
      // the day the wheels opened in, so both are accepted.
      await expect(value).toHaveValue(/T(03|15):/, { timeout: 1500 });
    }).toPass();
    await expect(async () => {
      await options.filter({ hasText: /^PM$/ }).click();
      // With the hour wheel on 3, PM turns the value into 15, which is the 24-hour form that gets
      // stored.
      await expect(value).toHaveValue(/T15:/, { timeout: 1500 });
    }).toPass();
    await expect(wheels.locator('input.aux-input')).toHaveValue(/T15:/);
    // In a value shaped like YYYY-MM-DDTHH:MM the minutes take positions 14 and 15, so T15:07
    // gives 07. They are read because the test does not set the minute wheel.
    const minute = (await wheels.locator('input.aux-input').inputValue()).slice(14, 16);
    await wheels.getByText('تأیید').click();
    await expect(hour).toHaveValue(`15:${minute}`);
  });

  test('floor, door code and colour: bounds and steps, a hidden code shown by the eye, the colour’s stored form; the save sends them all', async ({
    page,
    request,
    site,
  }) => {
    await openSignedIn(page, request, site, 'profile/address_shipping');
    const screen = page.getByTestId('address-shipping-screen');
    const floor = screen.getByLabel('طبقه');
    await expect(floor).toBeVisible({ timeout: 20_000 });
    // A phone opens its keypad of digits on it.
    await expect(floor).toHaveAttribute('inputmode', 'numeric');
    const floorField = screen.locator('[data-field="shipping_wooccm27"]');
    // A fraction is refused when a save is tried, with the message at the field itself.
    await floor.fill('2.5');
    await screen.getByText('ذخیره آدرس').click();
    await expect(floorField.getByText('لطفاً یک عدد صحیح وارد کنید')).toBeVisible();
    await floor.fill('-3');
    // The message follows the text without another save: -3 is a whole number but lies below the
    // lowest floor, -2.
    await expect(floorField.getByText('عدد باید دست‌کم -۲ باشد')).toBeVisible();
    await floor.fill('-2');
    // At the lower bound the minus button changes nothing, while plus goes up by one, from -2 to
    // -1.
    await floorField.getByRole('button', { name: '−' }).click();
    await expect(floor).toHaveValue('-2');
    await floorField.getByRole('button', { name: '+' }).click();
    await expect(floor).toHaveValue('-1');

    const code = screen.getByLabel('کد در ورودی');
    await code.fill('4711');
    await expect(code).toHaveAttribute('type', 'password');
    await code.focus();
    await screen.getByRole('button', { name: 'نمایش' }).click();
    await expect(code).toHaveAttribute('type', 'text');
    // Showing the code changes the input's type, and the customer must be able to go on typing
    // without tapping the field again.
    await expect(code).toBeFocused();

    const colour = screen.getByLabel('رنگ کاغذ کادو');
    // The colour is emptied first, so that the steps below start from no value.
    await screen.getByRole('button', { name: 'پاک کردن' }).click();
    await expect(colour).toHaveValue('');
    await colour.click();
    await expect(page.getByTestId('modal-color')).toBeVisible();
    await tapBackdrop(page, page.getByTestId('modal-color'));
    // Closing the picker by a tap beside it must not write the colour it was showing.
    await expect(colour).toHaveValue('');
    await colour.click();
    await page.getByTestId('modal-color').getByText('تأیید').click();
    // Confirming with no colour set gives black, as text with six digits.
    await expect(colour).toHaveValue('#000000');

    await screen.getByText('ذخیره آدرس').click();
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 15_000 });
    const posts = await customerPosts(site);
    const body = JSON.parse(posts[posts.length - 1].body) as {
      shipping: Record<string, unknown>;
      meta_data: { key: string; value: unknown }[];
    };
    // The floor is sent as text, '-1', although the field accepts only whole numbers.
    expect(body.shipping).toMatchObject({
      wooccm27: '-1',
      wooccm28: '4711',
      wooccm29: '#000000',
    });
    // The other extra fields of the form are sent along too, so only the presence of these three
    // is required, in any order.
    expect(body.meta_data).toEqual(
      expect.arrayContaining([
        { key: 'shipping_wooccm27', value: '-1' },
        { key: 'shipping_wooccm28', value: '4711' },
        { key: 'shipping_wooccm29', value: '#000000' },
      ]),
    );
  });

  test('an untouched colour saves its default', async ({ page, request, site }) => {
    // A customer of its own, whose shipping address holds no colour yet.
    const name = `colour${Date.now()}`;
    const reply = await request.post(`${site.restRoot}/quintara/v1/register`, {
      data: { user_login: name, email: `${name}@mail.example`, password: 'demo-pass-1403' },
    });
    const { token, user } = (await reply.json()) as { token: string; user: { ID: string } };
    await openWithPref(page, site.appUrl, 'auth_token', token);
    await page.goto(new URL('profile/address_shipping', site.appUrl).href);
    const screen = page.getByTestId('address-shipping-screen');
    await expect(screen.getByLabel('رنگ کاغذ کادو')).toHaveValue('#C62828', { timeout: 20_000 });
    // A new customer has none of these values, and the labels marked * are required, so the save
    // would be stopped without them.
    for (const [label, value] of [
      ['نام *', 'Sima'],
      ['نام خانوادگی *', 'Karimi'],
      ['شهر *', 'Qom'],
      ['نشانی *', 'Main st 1'],
      ['کد پستی *', '3713713713'],
    ]) {
      await screen.getByLabel(label, { exact: true }).fill(value);
    }
    await screen.getByLabel('کشور *').click();
    const countries = page.getByTestId('modal-country-address');
    await countries
      .getByRole('listitem')
      .filter({ hasText: /^ایران$/ })
      .click();
    await expect(countries).toHaveCount(0);
    // The province fills in by itself after the country is picked. Saving before it has a value
    // would leave a required field empty.
    await expect(screen.getByLabel('استان *')).not.toHaveValue('', { timeout: 15_000 });
    await screen.getByText('ذخیره آدرس').click();
    await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 15_000 });
    // Filtered by the new customer's own id, because customerPosts knows only KEEPER's.
    const posts = (await own(site)).filter(
      (r) => r.method === 'POST' && r.path === `/wp-json/quintara/v1/customers/${user.ID}`,
    );
    const body = JSON.parse(posts[posts.length - 1].body) as { shipping: Record<string, unknown> };
    // The colour field was not touched, so this value can only be the default shown at the start,
    // sent with its capital letters.
    expect(body.shipping.wooccm29).toBe('#C62828');

    // OK at once writes the colour in its stored form, which differs from the text.
    await page.goto(new URL('profile/address_shipping', site.appUrl).href);
    const colour = page.getByTestId('address-shipping-screen').getByLabel('رنگ کاغذ کادو');
    await expect(colour).toHaveValue('#C62828', { timeout: 20_000 });
    await colour.click();
    await page.getByTestId('modal-color').getByText('تأیید').click();
    await expect(page.getByTestId('modal-color')).toHaveCount(0);
    // toHaveValue minds the case, so this tells the rewritten colour from the earlier #C62828.
    await expect(colour).toHaveValue('#c62828');
  });
});

// Works on the built app, so dist has to exist and be up to date before this test says anything
// about the current code.
test('the first chunk carries neither the date wheels nor the colour picker', () => {
  const dist = resolve(import.meta.dirname, '../../dist');
  // Joins the text of the scripts that firstLoad lists, so each string is looked for in all of
  // them at once.
  const code = firstLoad(dist)
    .scripts.map((file) => readFileSync(join(dist, file), 'utf8'))
    .join('\n');
  // Shows that the joined text really is app code. Without it, an empty list of scripts would
  // satisfy both checks below.
  expect(code).toContain('ion-input');
  // These two strings stand for the date wheels and the colour picker. Finding either one means
  // that its code has moved into the first load.
  expect(code).not.toContain('datetime-presentation');
  expect(code).not.toContain('react-colorful__saturation');
});
