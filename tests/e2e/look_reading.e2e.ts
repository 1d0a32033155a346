/*
 * Playwright tests that open single screens in a phone-sized window and judge what was really
 * drawn, through box positions, computed styles and accessibility results. Each test calls openApp
 * with a language, then either works on the page it gets or goes to a path under site.appUrl.
 * Measurements are read once and not retried, so each test first waits for its target to be
 * visible or at rest. The last loop walks a list of screens with a signed-in session and gathers
 * the violations of each path before it judges them together.
 */
import type { Locator } from '@playwright/test';
import { loginToken, openApp } from './app_session';
import { expect, test } from './fixtures';
import { holdAnimationsAtRest } from './layout_check';
import { axeViolations } from './look_checks';

/**
 * What is drawn on the reading, account and store screens, where the pass
 * over every screen cannot tell it: parts put side by side, fields laid out
 * in the other direction, and site texts in the other language of the app.
 */
test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

/**
 * Playwright returns null for an element that has no box, for example a hidden one. The expect
 * fails there with the word "drawn", which is why the non-null assertion after it holds.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'drawn').not.toBeNull();
  return found!;
}

test.describe('the drawer', () => {
  for (const lang of ['fa', 'en'] as const) {
    test(`parts its sign-in and sign-up labels and keeps its counts in one column (${lang})`, async ({
      page,
      site,
    }) => {
      await openApp(page, site.appUrl, lang);
      await page
        .getByTestId('builder-app-bar')
        .getByRole('button', { name: lang === 'fa' ? 'منو' : 'Menu' })
        .click();
      const drawer = page.getByTestId('side-drawer');
      await expect(drawer).toHaveClass(/show-menu/);
      // The drawer is still sliding in when it takes the class: read it where it rests.
      const letRun = await holdAnimationsAtRest(page);
      const header = page.getByTestId('drawer-header');
      // The retried count comes first because all() does not wait: it takes whatever matches at
      // that moment, and the destructuring below needs two buttons.
      await expect(header.getByRole('button')).toHaveCount(2);
      const [signIn, signUp] = await header.getByRole('button').all();
      const [first, second] = [await box(signIn), await box(signUp)];
      // In Persian the first label stands on the right, so the gap runs from the second label's
      // right edge to the first one's left edge. With the first at x 300 and the second at x 200,
      // 80 wide, it is 300 - 280 = 20. Overlapping labels give a negative number and fail.
      const gap =
        lang === 'fa' ? first.x - (second.x + second.width) : second.x - (first.x + first.width);
      expect(gap, 'room between the two labels').toBeGreaterThanOrEqual(8);
      await expect(header).toContainText('/');

      // One count per category row, some rows with an expand button and some without.
      const counts = page
        .getByTestId('drawer-contents')
        .locator('span')
        .filter({ hasText: /^[0-9۰-۹]+$/ });
      // Waits for a count to be drawn, since all() in the loop below would return an empty list
      // without waiting.
      await expect(counts.first()).toBeVisible();
      // Holds the distinct end edges of the counts: the left edge in Persian, the right edge in
      // English. Rounding lets fractions of a pixel pass, so 371.6 and 372.3 both become 372 and
      // the set keeps one entry.
      const ends = new Set<number>();
      for (const count of await counts.all()) {
        const { x, width } = await box(count);
        ends.add(Math.round(lang === 'fa' ? x : x + width));
      }
      expect(ends.size, 'the counts end on one line').toBe(1);
      // Called after the last box is read, so that no measurement is taken with animations running
      // again.
      await letRun();
    });
  }
});

test('in Persian a phone field keeps its number beside the country button', async ({
  page,
  site,
}) => {
  await openApp(page, site.appUrl, 'fa');
  await page.goto(new URL('login_mobile', site.appUrl).href);
  const screen = page.getByTestId('login-mobile-screen');
  const field = screen.getByRole('textbox').filter({ visible: true }).first();
  await field.fill('9121234567');
  const country = screen.locator('button[data-code]').filter({ visible: true }).first();
  // Both boxes are taken after the number is filled in. The right edges compared next may differ
  // by less than half a pixel, which is what a precision of 0 allows.
  const [input, button] = [await box(field), await box(country)];
  // The country button is at the field's right, the number's start in Persian.
  expect(button.x + button.width).toBeCloseTo(input.x + input.width, 0);
  // Computed padding comes in pixels as text, so "56px" becomes 56. As the right edges of field
  // and button coincide, a button 56 wide needs at least that much padding to leave the digits
  // uncovered.
  const inset = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return { right: parseFloat(style.paddingRight), align: style.textAlign };
  });
  expect(inset.right, 'no digit under the button').toBeGreaterThanOrEqual(button.width);
  expect(inset.align).toBe('right');
});

test.describe('site texts in the other language of the app read in their own direction', () => {
  test('a Persian page in the English app', async ({ page, site }) => {
    await openApp(page, site.appUrl, 'en');
    await page.goto(new URL('page/302', site.appUrl).href);
    const paragraph = page.getByText(/^استفاده از فروشگاه/).filter({ visible: true });
    await expect(paragraph).toBeVisible({ timeout: 20_000 });
    // Direction is inherited, so the computed value counts whether it is set on the paragraph or
    // on an element around it.
    expect(await paragraph.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  });

  test('the phone sign-in’s Persian sentence in the English app', async ({ page, site }) => {
    await openApp(page, site.appUrl, 'en');
    await page.goto(new URL('login_mobile', site.appUrl).href);
    const sentence = page.getByText(/^کاربر محترم/).filter({ visible: true });
    await expect(sentence).toBeVisible({ timeout: 20_000 });
    expect(await sentence.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  });
});

test('the post’s app-bar actions lie on a backing over its picture', async ({ page, site }) => {
  await openApp(page, site.appUrl, 'fa');
  await page.goto(new URL('post/232', site.appUrl).href);
  const actions = page.locator('[data-post-actions="horizontal"]').filter({ visible: true });
  await expect(actions.first()).toBeVisible({ timeout: 20_000 });
  // The colour is read from the parent of the actions element, because that is where the backing
  // is painted. A computed background without any colour reads as rgba(0, 0, 0, 0), the value
  // refused below.
  const backing = await actions
    .first()
    .evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
  expect(backing).not.toBe('rgba(0, 0, 0, 0)');
});

test('the region picker’s white texts read on its red', async ({ page, site }) => {
  await openApp(page, site.appUrl, 'fa');
  await page.goto(new URL('page-loc', site.appUrl).href);
  // The check that follows judges the page as it stands at that moment, so the button has to be
  // there first.
  await expect(page.getByRole('button', { name: 'ثبت' })).toBeVisible({ timeout: 20_000 });
  expect(await axeViolations(page)).toEqual([]);
});

/** Screens the pass over every main screen does not open; signed in, so that each shows its content. */
const MORE_SCREENS = [
  'forgot',
  'profile/account',
  'profile/change_password',
  'profile/help_info',
  'profile/download',
  'profile/wallet',
  'notification_list',
  'location',
  'location/form_address',
  'location/allow_location',
  'contact',
  'post_author/3',
  'page/302',
];

for (const lang of ['fa', 'en'] as const) {
  test(`more screens pass the accessibility rules in ${lang === 'fa' ? 'Persian' : 'English'}`, async ({
    page,
    request,
    site,
  }) => {
    // Replaces the 90 seconds set for the file: the 13 screens spend 19.5 seconds in fixed pauses
    // alone, besides their loading.
    test.setTimeout(180_000);
    const token = await loginToken(request, site.restRoot, {
      username: 'notify.reader',
      password: 'demo-reader-1403',
    });
    await openApp(page, site.appUrl, lang, { auth_token: token });
    // Gets an entry just for a path with violations. One bad screen therefore doesn't end the
    // walk, and the final comparison with an empty object prints every such path with its
    // violations.
    const found: Record<string, unknown[]> = {};
    for (const path of MORE_SCREENS) {
      await page.goto(new URL(path, site.appUrl).href);
      // A count of zero also holds before a splash has appeared, so the visible content is awaited
      // as well. Ionic can keep earlier pages in the document, marked ion-page-hidden, hence the
      // selector that leaves them out.
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
      await expect(
        page.locator('.ion-page:not(.ion-page-hidden) ion-content').last(),
      ).toBeVisible();
      // Lists and pictures settle.
      await page.waitForTimeout(1500);
      const violations = await axeViolations(page);
      if (violations.length > 0) found[path] = violations;
    }
    expect(found).toEqual({});
  });
}
