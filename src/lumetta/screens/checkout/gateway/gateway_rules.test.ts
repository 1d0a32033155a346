/*
 * Pins down, as tables of inputs and answers, how the payment pages read addresses: which page
 * means a paid order, which one closes the payment, and which addresses the app builds from an
 * order reply. The rules are plain functions of their arguments, so no stores or web view are
 * needed. Refused input is expected to give `undefined`, `false` or "allow" rather than an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import {
  cardFormAddress,
  isOrderReceived,
  payPageAddress,
  paymentPageOf,
  paypalRule,
  razorpayRule,
  redirectAddress,
  siteRoot,
} from './gateway_rules';

const REST = 'https://shop.test/wp-json';

describe('siteRoot', () => {
  it.each([
    ['https://shop.test/wp-json', 'https://shop.test'],
    ['https://shop.test/wp-json/', 'https://shop.test'],
    ['https://shop.test/store/wp-json', 'https://shop.test/store'],
    // Only the trailing one goes: "wp-json" inside a path stays.
    ['https://shop.test/wp-json-mirror/wp-json', 'https://shop.test/wp-json-mirror'],
    ['https://shop.test/api', 'https://shop.test/api'],
    ['https://shop.test/api/', 'https://shop.test/api'],
  ])('%s gives %s', (rest, root) => {
    expect(siteRoot(rest)).toBe(root);
  });
});

describe('gateway rules', () => {
  // The columns are the address, the answer of `paypalRule` and that of `razorpayRule`. The cart
  // check searches the whole address, query included, so the row with "?from=/cart/" would close
  // without a result if it ran before the order-received check. The "http:" row fails because an
  // origin includes its scheme.
  it.each([
    ['https://shop.test/checkout/order-received/5/?key=k', 'done', 'done'],
    // Both words: order received wins.
    ['https://shop.test/checkout/order-received/5/?from=/cart/', 'done', 'done'],
    ['https://shop.test/cart/', 'allow', 'close'],
    ['https://shop.test/checkout/order-pay/5/?key=k', 'allow', 'allow'],
    // Another host, or the words in a query, are no paid order.
    ['https://evil.test/checkout/order-received/5/', 'allow', 'allow'],
    ['https://shop.test/checkout/?next=/order-received/5/', 'allow', 'allow'],
    ['http://shop.test/checkout/order-received/5/', 'allow', 'allow'],
    ['not an address', 'allow', 'allow'],
  ])('%s: redirect payment %s, pay page %s', (url, paypal, razorpay) => {
    expect(paypalRule(url, REST)).toBe(paypal);
    expect(razorpayRule(url, REST)).toBe(razorpay);
  });

  it('knows an order-received page only on the REST root’s origin', () => {
    expect(isOrderReceived('https://shop.test/x/order-received/1/', undefined)).toBe(false);
    expect(isOrderReceived('https://shop.test/x/order-received/1/', REST)).toBe(true);
  });

  // The columns are the address, the REST root, the checkout address and whether the page counts
  // as a paid order. Matching either origin is enough; an empty, absent or unreadable checkout
  // address adds none, leaving only the REST root's.
  it.each([
    // Shop pages on "www." and the REST root on the bare domain, and the other way round.
    [
      'https://www.shop.test/checkout/order-received/5/',
      REST,
      'https://www.shop.test/checkout/',
      true,
    ],
    [
      'https://shop.test/checkout/order-received/5/',
      'https://api.shop.test/wp-json',
      'https://shop.test/checkout/',
      true,
    ],
    ['https://www.shop.test/checkout/order-received/5/', REST, undefined, false],
    ['https://www.shop.test/checkout/order-received/5/', REST, '', false],
    [
      'http://www.shop.test/checkout/order-received/5/',
      REST,
      'https://www.shop.test/checkout/',
      false,
    ],
    [
      'https://evil.test/checkout/order-received/5/',
      REST,
      'https://www.shop.test/checkout/',
      false,
    ],
    [
      'https://www.shop.test/checkout/?next=/order-received/5/',
      REST,
      'https://www.shop.test/',
      false,
    ],
    ['https://www.shop.test/checkout/order-received/5/', REST, 'not an address', false],
  ])('%s with the REST root %s and the checkout %s counts: %s', (url, rest, checkout, counts) => {
    expect(isOrderReceived(url, rest, checkout)).toBe(counts);
    expect(paypalRule(url, rest, checkout)).toBe(counts ? 'done' : 'allow');
    // This rule can also answer "close", so only being "done" or not is compared.
    expect(razorpayRule(url, rest, checkout) === 'done').toBe(counts);
  });

  // Names are matched exactly, case included: "payir" has a page and "PAYIR" has none.
  it.each([
    ['paypal', 'paypal'],
    ['razorpay', 'razorpay'],
    ['WC_ZPal', 'razorpay'],
    ['payir', 'razorpay'],
    ['WC_NextPay', 'razorpay'],
    ['bacs', undefined],
    ['PAYIR', undefined],
  ])('the gateway %s pays on %s', (method, page) => {
    expect(paymentPageOf(method)).toBe(page);
  });
});

describe('payment page addresses', () => {
  // An id may be a whole number or its digits as text; "12/../../x" is refused, so an id cannot
  // change the path. The key is percent-encoded, turning "a&b" into "a%26b", which keeps the "&"
  // from starting another parameter. A missing key still gives a page, with "key=" left empty.
  it.each([
    [
      { order_id: 5010, order_key: 'wc_order_a&b' },
      false,
      'https://shop.test/checkout/order-pay/5010/?key=wc_order_a%26b',
    ],
    [
      { order_id: '12', order_key: 'k' },
      true,
      'https://shop.test/checkout/order-pay/12/?key=k&quintara-decode=true',
    ],
    [{ order_id: 12 }, false, 'https://shop.test/checkout/order-pay/12/?key='],
    [{ order_id: '12/../../x', order_key: 'k' }, false, undefined],
    [{ order_id: -1, order_key: 'k' }, false, undefined],
    [{ order_id: 1.5, order_key: 'k' }, false, undefined],
  ])('the pay page of %o, signed in %s, is %s', (data, signedIn, address) => {
    expect(payPageAddress(data, REST, signedIn)).toBe(address);
  });

  it.each([
    [{ payment_result: { redirect_url: 'https://pay.test/a?b=1' } }, 'https://pay.test/a?b=1'],
    [{ payment_result: { redirect_url: 'javascript:alert(1)' } }, undefined],
    [{ payment_result: { redirect_url: 5 } }, undefined],
    [{ payment_result: 'x' }, undefined],
    [{}, undefined],
  ])('the redirect of %o is %s', (data, address) => {
    expect(redirectAddress(data)).toBe(address);
  });

  it('opens the card form with the key as pk, in place of any pk it had', () => {
    const form = { url: 'https://cards.test/form/?pk=old&theme=x', channel: 'c' };
    // Setting `pk` replaces the old value where it stood, so it stays ahead of `theme`, and the
    // "&" inside the key becomes "%26".
    expect(cardFormAddress(form, 'pk_test_1&2')).toBe(
      'https://cards.test/form/?pk=pk_test_1%262&theme=x',
    );
    expect(cardFormAddress({ url: 'nope', channel: 'c' }, 'k')).toBeUndefined();
  });
});
