/*
 * Pins down where the checkout button leads and what the web checkout does with the pages it
 * visits. The functions take plain values, switches and addresses, so no store or navigator is set
 * up. Addresses are compared as whole strings, which fixes the order and the encoding of the query
 * entries.
 */
import { describe, expect, it } from 'vitest';
import {
  checkoutAddress,
  checkoutChoice,
  checkoutQuery,
  webCheckoutRule,
  type CheckoutValues,
} from './checkout_launch';

const REST = 'https://shop.test/wp-json';
const CHECKOUT = 'https://shop.test/checkout/';
/**
 * The cart key holds a space and an & so that missing percent-encoding would show: it must come
 * out as Ab%2012%26. The language key 'text' and the unchanged currency keep both entries out of
 * the query.
 */
const guest: CheckoutValues = {
  cartKey: 'Ab 12&',
  isLogin: false,
  isCurrencyChanged: false,
  currency: 'IRR',
  languageKey: 'text',
  locale: 'fa',
};
const signedIn: CheckoutValues = { ...guest, cartKey: '21', isLogin: true };

describe('the checkout address', () => {
  // Signing in changes three things together: the base address, the extra quintara-decode entry
  // and the name of the language entry, which is lang for a guest and _lang when signed in.
  it.each([
    [
      'a guest on the site’s language and currency',
      guest,
      `${CHECKOUT}?cart_key_restore=Ab%2012%26&quintara-checkout-body-class=quintara-checkout`,
    ],
    [
      'a guest who chose another language and currency',
      { ...guest, isCurrencyChanged: true, currency: 'US$', languageKey: 'en', locale: 'en' },
      `${CHECKOUT}?cart_key_restore=Ab%2012%26&quintara-checkout-body-class=quintara-checkout&currency=US%24&lang=en`,
    ],
    [
      'a signed-in shopper',
      signedIn,
      `${REST}/quintara/v1/login-token?cart_key_restore=21&quintara-checkout-body-class=quintara-checkout&quintara-decode=true`,
    ],
    [
      'a signed-in shopper in another language',
      { ...signedIn, languageKey: 'en', locale: 'en' },
      `${REST}/quintara/v1/login-token?cart_key_restore=21&quintara-checkout-body-class=quintara-checkout&quintara-decode=true&_lang=en`,
    ],
  ])('%s', (_case, values, address) => {
    expect(checkoutAddress(values, REST, CHECKOUT)).toBe(address);
  });

  it('never carries the sign-in token, and needs the page it opens', () => {
    expect(checkoutQuery(signedIn).map(([key]) => key)).not.toContain('quintara-token');
    expect(checkoutAddress(guest, REST, undefined)).toBeUndefined();
    // The two bases do not stand in for each other: without a REST root a signed-in shopper gets
    // no address, even though the checkout page is known.
    expect(checkoutAddress(signedIn, undefined, CHECKOUT)).toBeUndefined();
  });
});

describe('the checkout choice', () => {
  const switches = (custom: boolean, browse: boolean, force = false, loginProvider = 'digits') => ({
    customCheckout: custom,
    enableCartBrowse: browse,
    forceLoginCheckout: force,
    loginProvider,
  });

  it.each([
    [false, false, { native: false, browser: false, webView: true }],
    [false, true, { native: false, browser: true, webView: false }],
    [true, false, { native: true, browser: false, webView: false }],
    [true, true, { native: true, browser: true, webView: false }],
  ])('custom checkout %s, browser %s', (custom, browse, choice) => {
    expect(checkoutChoice(switches(custom, browse), false)).toEqual(choice);
    // The forced sign-in holds back guests alone, so a signed-in shopper gets the same choice with
    // it on.
    expect(checkoutChoice(switches(custom, browse, true), true)).toEqual(choice);
  });

  it.each([
    ['digits', '/login_mobile'],
    ['password', '/login'],
    ['', '/login'],
  ])(
    'a forced sign-in with provider %o sends a guest to %s and opens nothing else',
    (provider, route) => {
      // Both checkout switches are on here, so the false values prove that the sign-in check comes
      // first.
      expect(checkoutChoice(switches(true, true, true, provider), false)).toEqual({
        signIn: route,
        native: false,
        browser: false,
        webView: false,
      });
    },
  );
});

describe('the web checkout’s rules', () => {
  it.each([
    ['https://shop.test/checkout/order-received/5/?key=k', true, true, false],
    ['https://shop.test/checkout/order-pay/5/?key=k', false, false, true],
    ['https://shop.test/my-account/', false, false, false],
    ['https://shop.test/cart/', false, true, false],
    ['https://shop.test/checkout/', false, true, false],
    // Another host, or the words in a query, never count as a placed order.
    ['https://evil.test/checkout/order-received/5/', false, true, false],
    ['https://shop.test/checkout/?r=/order-received/5/', false, true, false],
    // The shop's pages on the checkout address's host count as the site's.
    ['https://www.shop.test/checkout/order-received/5/', true, true, false],
  ])('%s: received %s, allowed %s, opened outside %s', (url, orderReceived, allow, openOutside) => {
    expect(webCheckoutRule(url, REST, 'https://www.shop.test/checkout/')).toEqual({
      orderReceived,
      allow,
      openOutside,
    });
  });
});
