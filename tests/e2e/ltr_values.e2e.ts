/*
 * Checks how codes are laid out, running the same three tests in Persian and in English. Text on
 * the page goes through codeLook and must equal isolated(code); input fields go through fieldLook
 * and must equal ltrField(lang). Both readers report computed styles from the browser, and
 * codeLook also measures where the characters were drawn. The address and order tests open the app
 * with the reader's token, while the coupon test builds a guest cart over the API and hands its
 * key to the app.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { guestCart, loginToken, openApp, openTab } from './app_session';
import { expect, test } from './fixtures';

/**
 * Codes that read left to right in every language (a colour, a coupon code,
 * an e-mail address, a phone number, an order number) keep their own order
 * in a Persian line, and stay as they are in an English one.
 */
test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

/** Reads orders, addresses and the profile; changes nothing of them. */
const READER = { username: 'order.reader', password: 'demo-reader-1403' };

type Lang = 'fa' | 'en';
const t = <T>(lang: Lang, fa: T, en: T) => (lang === 'fa' ? fa : en);

/**
 * How `code` shows inside `within`: the direction and isolation of the box
 * that holds its text, and whether its first character stands left of its
 * last.
 */
async function codeLook(within: Locator, code: string) {
  // evaluate on a locator is strict, so `within` has to match exactly one element.
  return within.evaluate((root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // Text nodes are joined into one string, each remembered with the offset where it begins, so
    // that a code split over several nodes is still found. For the nodes "Order " and "# 5112" the
    // offsets are 0 and 6, and the search for "# 5112" gives 6.
    const nodes: Array<{ node: Text; from: number }> = [];
    let all = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      nodes.push({ node: node as Text, from: all.length });
      all += (node as Text).data;
    }
    const start = all.indexOf(text);
    // A code that isn't there gives an object without the style fields. It can't equal
    // isolated(code), and the failure prints the text that was found instead.
    if (start < 0) return { text: all };
    // Takes the last node that begins at or before the offset. An empty node shares its offset
    // with the node after it, and taking the last one skips the empty one.
    const piece = (at: number) => nodes.findLast(({ from }) => from <= at)!;
    // Measures one character through a range of length one. Subtracting `from` turns the offset in
    // the joined string into an offset in the node.
    const left = (at: number) => {
      const { node, from } = piece(at);
      const range = document.createRange();
      range.setStart(node, at - from);
      range.setEnd(node, at - from + 1);
      return range.getBoundingClientRect().left;
    };
    // unicode-bidi is not inherited, so the isolation must sit on the element that directly holds
    // the code's first character; on an ancestor further out it would not show here.
    const style = getComputedStyle(piece(start).node.parentElement!);
    return {
      text,
      direction: style.direction,
      unicodeBidi: style.unicodeBidi,
      leftToRight: left(start) < left(start + text.length - 1),
    };
  }, code);
}

/**
 * The look expected in both languages. The code needs two characters or more, since a single one
 * cannot stand left of itself.
 */
const isolated = (text: string) => ({
  text,
  direction: 'ltr',
  unicodeBidi: 'isolate',
  leftToRight: true,
});

/** An input's value: read left to right, at the field's start (right in Persian). */
async function fieldLook(input: Locator) {
  return input.evaluate((element) => {
    const style = getComputedStyle(element);
    return { direction: style.direction, textAlign: style.textAlign };
  });
}

/**
 * With direction ltr, "start" means the left edge. A Persian field therefore has to say "right"
 * outright to keep its value at the side where its line begins.
 */
const ltrField = (lang: Lang) => ({ direction: 'ltr', textAlign: t(lang, 'right', 'start') });

async function openAsReader(
  page: Page,
  request: APIRequestContext,
  site: { appUrl: string; restRoot: string },
  lang: Lang,
) {
  await openApp(page, site.appUrl, lang, {
    auth_token: await loginToken(request, site.restRoot, READER),
  });
}

for (const lang of ['fa', 'en'] as const) {
  test.describe(lang === 'fa' ? 'in Persian' : 'in English', () => {
    test('the address form’s colour, number and e-mail fields and the colour picker read left to right', async ({
      page,
      request,
      site,
    }) => {
      await openAsReader(page, request, site, lang);
      await page.goto(new URL('profile/address_shipping', site.appUrl).href);
      const screen = page.getByTestId('address-shipping-screen');
      const colour = screen.getByLabel(t(lang, 'رنگ کاغذ کادو', 'Gift-wrap colour'));
      await expect(colour).toHaveValue('#C62828', { timeout: 20_000 });
      expect(await fieldLook(colour)).toEqual(ltrField(lang));
      const floor = screen.locator('[data-field="shipping_wooccm27"] input');
      // A leading minus takes the direction of its surroundings, so in a right-to-left field -2
      // would be drawn as 2-.
      await floor.fill('-2');
      expect(await fieldLook(floor)).toEqual(ltrField(lang));

      await colour.click();
      const hex = page.getByTestId('modal-color').getByRole('textbox', { name: 'hex' });
      // The picker shows the same colour in lower case, while the form field above holds it in
      // upper case.
      await expect(hex).toHaveValue('#c62828');
      expect(await fieldLook(hex)).toEqual(ltrField(lang));

      await page.goto(new URL('profile/address_billing', site.appUrl).href);
      const email = page.getByTestId('address-billing-screen').locator('input[type="email"]');
      await expect(email).toHaveValue('reader@mail.example', { timeout: 20_000 });
      expect(await fieldLook(email)).toEqual(ltrField(lang));

      await page.goto(new URL('profile/edit_account', site.appUrl).href);
      const account = page
        .getByTestId('edit-account-screen')
        .getByLabel(t(lang, 'نشانی ایمیل', 'Email address'));
      await expect(account).toHaveValue('reader@mail.example', { timeout: 20_000 });
      expect(await fieldLook(account)).toEqual(ltrField(lang));
    });

    test('an order’s number, e-mail address, phone and SKU read left to right', async ({
      page,
      request,
      site,
    }) => {
      await openAsReader(page, request, site, lang);
      await page.goto(new URL('order_list', site.appUrl).href);
      await page.getByTestId('order-list-screen').getByTestId('order-return-item').first().click();
      const detail = page.getByTestId('order-detail-screen').filter({ visible: true });
      await expect(detail.getByTestId('order-summary')).toBeVisible({ timeout: 20_000 });
      // The digits follow the app's language, so the text searched for must too. In a
      // right-to-left line the sign would move to the right of the number, which the comparison of
      // first and last character catches.
      const number = t(lang, '# ۵۱۱۲', '# 5112');
      expect(await codeLook(detail.locator('ion-title'), number)).toEqual(isolated(number));
      const email = 'reader@mail.example';
      expect(await codeLook(detail.getByTestId('order-summary'), email)).toEqual(isolated(email));
      const billing = detail.getByTestId('order-address').first();
      expect(await codeLook(billing, email)).toEqual(isolated(email));
      const phone = t(lang, '۰۹۱۲۴۴۴۵۵۶۶', '09124445566');
      expect(await codeLook(billing, phone)).toEqual(isolated(phone));
      expect(await codeLook(detail.getByTestId('order-line'), 'LM-118')).toEqual(
        isolated('LM-118'),
      );
    });

    test('the cart’s coupon code, applied and typed, reads left to right', async ({
      page,
      request,
      site,
    }) => {
      // The cart key joins the steps: the coupon is applied to this cart over the API, and the app
      // is then opened with the same key. The status check keeps a refused coupon from showing up
      // later as a missing label.
      const key = await guestCart(request, site.restRoot, ['id=121&quantity=1&wpml_language=fa']);
      const applied = await request.post(
        `${site.restRoot}/wc/store/cart/apply-coupon?cart_key=${key}`,
        { data: { code: 'welcome10' } },
      );
      expect(applied.status()).toBe(200);
      await openApp(page, site.appUrl, lang, { cart_key: key });
      await openTab(page, t(lang, 'سبد خرید', 'Cart'));
      const cart = page.getByTestId('cart-screen');
      const coupons = cart.getByRole('region', { name: t(lang, 'کد تخفیف', 'Coupon') });
      await expect(coupons.getByText('welcome10', { exact: true })).toBeVisible({
        timeout: 20_000,
      });
      expect(await codeLook(coupons.getByRole('listitem'), 'welcome10')).toEqual(
        isolated('welcome10'),
      );
      const row = cart.getByTestId('cart-total').locator('[data-kind="coupon"]');
      expect(await codeLook(row, 'welcome10')).toEqual(isolated('welcome10'));
      await expect(row).toContainText(t(lang, 'کد تخفیف: welcome10', 'Coupon: welcome10'));
      const field = coupons.getByRole('textbox');
      // Typed but not submitted, so the applied coupon stays as it is. Without left-to-right
      // direction this value would be drawn as OFF-10 in Persian.
      await field.fill('10-OFF');
      expect(await fieldLook(field)).toEqual(ltrField(lang));
    });
  });
}
