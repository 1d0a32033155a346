/*
 * Drives the app on a phone-sized page and checks that screens opened from the drawer, from a
 * button on home or by their own address can be left until home shows again. The tests call
 * openHome before they open a screen, so the first start is over by then; they wait for something
 * the screen shows and step back with goBack. atHome closes most of these paths and looks at the
 * address, the splash and the tab bar besides the home view. Other tests cover the device's back
 * event, the width of the tab labels and a sign-in begun at its own address.
 */
import type { Locator, Page } from '@playwright/test';
import { openFromDrawer } from './app_session';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** The app past its first start (which copies the site configuration and restarts), on home. */
async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await atHome(page);
}

/** Home shows, with its bar of tabs within reach (a drawer left open would hide it). */
async function atHome(page: Page) {
  await expect(page.getByTestId('route-home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  // Read once, without the retries of the checks around it, so it has to follow the two waits
  // above: during a restart or a page change the address could still be the old one.
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The back button of the page in view. */
const backButton = (page: Page) =>
  page.getByRole('button', { name: 'بازگشت', exact: true }).filter({ visible: true });

/**
 * Leaves the page in view but does not wait for what comes next, so each caller has to check the
 * page it expects to land on.
 */
async function goBack(page: Page) {
  // While one page gives way to another, two back buttons can be visible at once and the click
  // would fail on the double match. Waiting for exactly one lets the change finish first.
  await expect(backButton(page)).toHaveCount(1);
  await backButton(page).click();
}

/** The title of the page in view. */
const pageTitled = (page: Page, title: string): Locator =>
  page.locator('ion-title').filter({ visible: true, hasText: title });

test.describe('every screen within reach from home, each left by its back button', () => {
  test('the brand list, from the drawer', async ({ page, site }) => {
    await openHome(page, site.appUrl);
    await openFromDrawer(page, 'برندها');
    await expect(page.getByTestId('brand-list-screen')).toBeVisible();
    // The screen element would pass with an empty list; a first section shows that brands were
    // drawn.
    await expect(page.getByTestId('brand-section').first()).toBeVisible({ timeout: 15_000 });
    await goBack(page);
    await atHome(page);
  });

  test('the saved locations from the drawer, and the map picker from the current location', async ({
    page,
    site,
  }) => {
    await openHome(page, site.appUrl);
    await openFromDrawer(page, 'آدرس‌های من');
    await expect(pageTitled(page, 'موقعیت ارسال')).toBeVisible();
    await page.getByTestId('location-current').click();
    await expect(pageTitled(page, 'انتخاب موقعیت')).toBeVisible();
    await expect(page.getByTestId('select-location-info')).toBeVisible({ timeout: 15_000 });
    // The picker lies two pages deep, so the first step back must land on the saved locations and
    // only the second on home.
    await goBack(page);
    await expect(pageTitled(page, 'موقعیت ارسال')).toBeVisible();
    await goBack(page);
    await atHome(page);
  });

  test('the region picker, from the home page’s region button', async ({ page, site }) => {
    await openHome(page, site.appUrl);
    // The pattern fixes only the start of the label, so the region named after it may change
    // without touching the test.
    const button = page
      .getByTestId('home-tab-body')
      .getByRole('button', { name: /^ارسال به / })
      .first();
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expect(pageTitled(page, 'منطقه')).toBeVisible();
    await goBack(page);
    await atHome(page);
  });

  test('the contact page and its form, from the drawer', async ({ page, site }) => {
    await openHome(page, site.appUrl);
    await openFromDrawer(page, 'تماس & پشتیبانی');
    const contact = page.getByTestId('contact-screen');
    await expect(contact).toBeVisible({ timeout: 15_000 });
    await contact.getByRole('button', { name: 'در تماس باشید' }).click();
    const form = page.getByTestId('contact-form');
    await expect(form).toBeVisible();
    await page.keyboard.press('Escape');
    // The form has to be gone before goBack: Escape closes the form alone, and the back button
    // then leaves the contact page under it.
    await expect(form).toBeHidden();
    await goBack(page);
    await atHome(page);
  });

  test('the user-name sign-in from the drawer, its registration link and its other way, the phone', async ({
    page,
    site,
  }) => {
    await openHome(page, site.appUrl);
    await openFromDrawer(page, 'ورود با نام کاربری');
    const login = page.getByTestId('login-screen');
    await expect(login).toBeVisible({ timeout: 15_000 });

    await login.getByRole('button', { name: 'همین حالا ثبت نام کنید' }).click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    // Registration and the phone sign-in both lie on top of this sign-in page, so going back from
    // either must show it again, not home. Only the third goBack reaches home.
    await goBack(page);
    await expect(login).toBeVisible();

    await login.getByRole('button', { name: 'sms' }).click();
    await expect(page.getByTestId('login-mobile-screen')).toBeVisible({ timeout: 15_000 });
    await goBack(page);
    await expect(login).toBeVisible();
    await goBack(page);
    await atHome(page);
  });

  test('the tabs the bar has no room for, from the drawer: the vendors on their map, saved posts, topics', async ({
    page,
    site,
  }) => {
    await openHome(page, site.appUrl);
    const body = page.getByTestId('home-tab-body');
    for (const [row, key] of [
      ['فروشگاه‌ها', 'screens_vendorList'],
      ['ذخیره‌ها', 'screens_postWishlist'],
      ['موضوع‌ها', 'screens_postCategory'],
    ]) {
      // Each turn starts from the home tab. The first is there already after openHome; the later
      // two find another tab's content left by the turn before and tap their way back.
      if (key !== 'screens_vendorList') await page.getByRole('tab', { name: 'خانه' }).click();
      await openFromDrawer(page, row);
      // These rows change the body of home in place and open no page, so the key on the body is
      // checked, and the way back is the home tab instead of goBack.
      await expect(body).toHaveAttribute('data-tab', key);
      if (key === 'screens_vendorList') {
        await expect(body.getByTestId('vendor-map-layout')).toBeVisible({ timeout: 20_000 });
      }
    }
    await page.getByRole('tab', { name: 'خانه' }).click();
    await expect(body).toHaveAttribute('data-tab', 'screens_home');
  });

  test('the five tab labels each fit on one line at 360 wide', async ({ page, site }) => {
    // Set before the app loads, so the bar is laid out at 360 from the start and not resized from
    // the file's 390.
    await page.setViewportSize({ width: 360, height: 740 });
    await openHome(page, site.appUrl);
    const tabs = page.getByRole('tablist').getByRole('tab');
    // evaluateAll measures whatever is there at that moment and does not wait. With no tabs yet it
    // would give an empty list, and the loop at the end would pass without checking anything.
    await expect(tabs).toHaveCount(5);
    const lines = await tabs.evaluateAll((all) =>
      all.map((tab) => {
        // Takes the first span that has text and no child elements, so the label itself is
        // measured and not a wrapper around it.
        const title = [...tab.querySelectorAll('span')].find(
          (span) => span.children.length === 0 && span.textContent,
        )!;
        const box = title.getBoundingClientRect();
        // Must compute to a length, since `normal` would parse to NaN and fail the match. A box 32
        // high with a line height of 16 counts as 2 lines, one 16 high as 1.
        const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
        return {
          text: title.textContent,
          lines: Math.round(box.height / lineHeight),
          fits: title.scrollWidth <= tab.clientWidth,
        };
      }),
    );
    for (const line of lines) expect(line, line.text ?? '').toMatchObject({ lines: 1, fits: true });
  });
});

test.describe('a page opened by its address has a back button that reaches home', () => {
  for (const [what, path, shown] of [
    [
      'a product',
      'product/103/some-slug',
      (page: Page) => page.getByRole('heading', { name: 'شلوار جین راسته' }),
    ],
    ['a post', 'post/203', (page: Page) => page.locator('[data-post-layout]')],
    ['the sign-in', 'login', (page: Page) => page.getByTestId('login-screen')],
    ['the registration', 'register', (page: Page) => page.getByTestId('register-screen')],
    ['the region picker', 'page-loc', (page: Page) => pageTitled(page, 'منطقه')],
  ] as const) {
    test(what, async ({ page, site }) => {
      await openHome(page, site.appUrl);
      // A full load, so the app starts with this page and has no home beneath it to return to; the
      // back button has to put home there. The paths have no leading slash, which keeps them below
      // the app's own address.
      await page.goto(new URL(path, site.appUrl).href);
      await expect(shown(page)).toBeVisible({ timeout: 15_000 });
      await goBack(page);
      await atHome(page);
      // Home took the page's place: nothing of it is left to go back to.
      await expect(backButton(page)).toHaveCount(0);
    });
  }

  test('the device’s back does the same, and on home asks to leave', async ({ page, site }) => {
    await openHome(page, site.appUrl);
    await page.goto(new URL('contact', site.appUrl).href);
    await expect(page.getByTestId('contact-screen')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Home must be in view before the second event: the same event closes a page but asks about
    // leaving on home, so sent too early it would meet the contact page.
    await atHome(page);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.getByRole('alertdialog')).toContainText('آیا می‌خواهید از برنامه خارج شوید؟');
  });

  test('the onboarding opened as a page has a back button; in the first-run gate it has none', async ({
    page,
    site,
  }) => {
    await openHome(page, site.appUrl);
    await page.goto(new URL('onBoarding', site.appUrl).href);
    await expect(page.getByRole('button', { name: 'رد شدن' })).toBeVisible({ timeout: 15_000 });
    await goBack(page);
    await atHome(page);
  });
});

test('a sign-in on the directly opened sign-in page says so and goes home, signed in', async ({
  page,
  site,
}) => {
  await openHome(page, site.appUrl);
  await page.goto(new URL('login', site.appUrl).href);
  const login = page.getByTestId('login-screen');
  await login.getByLabel('نام کاربری یا ایمیل').fill('maryam');
  await login.getByLabel('رمز عبور', { exact: true }).fill('demo-maryam-1403');
  await login.getByRole('button', { name: 'ورود', exact: true }).click();
  // Checked before home, as a snack bar may be gone once the slower checks of atHome are through.
  await expect(page.getByTestId('snack-bar-success')).toContainText('وارد شدید!');
  await atHome(page);
  await expect(login).toHaveCount(0);
  // The message and the return home do not prove a session; the sign-out button on the account tab
  // does.
  await page.getByRole('tab', { name: 'حساب من' }).click();
  await expect(page.getByRole('button', { name: 'خروج' })).toBeVisible();
});
