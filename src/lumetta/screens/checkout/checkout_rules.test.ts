/*
 * Checks the checkout's decision functions with plain values: how the reply to a placed order is
 * judged, which refusal text comes out, which Stripe key and payment entries are used, and how the
 * step indicator is drawn. Most groups are it.each tables, where a row holds the inputs and then
 * the expected result. Small builders wrap the row values in the reply or gateway shape the
 * functions take. The stored site reply is shared between assertions, so it must stay unmodified.
 */
import { describe, expect, it } from 'vitest';
import { Gateway } from '../../models/cart/gateway';
import {
  connectorReached,
  MissingStripeKey,
  paymentOutcome,
  refusedPaymentMessage,
  stepIconState,
  stripePaymentData,
  stripePublishableKey,
} from './checkout_rules';
import { readSiteReply } from '../../../../tests/unit/site_replies';

/**
 * Without a status, payment_result is an empty object, so the payment_status key is absent rather
 * than present and undefined.
 */
const reply = (method: string, status?: unknown) => ({
  order_id: 5,
  payment_method: method,
  payment_result: status === undefined ? {} : { payment_status: status },
});

/**
 * Read once as the module loads. The cast checks nothing at run time.
 */
const storeCheckout = readSiteReply('woocommerce/store-checkout.json') as Record<string, unknown>;

describe('paymentOutcome', () => {
  // The same status can lead to different outcomes by gateway: with none at all, bacs succeeds,
  // stripe is not completed and WC_ZPal goes to the payment page. A refusal outranks the redirect,
  // so razorpay with "error" gives notCompleted, not paymentPage.
  it.each([
    ['cod', 'success', 'success'],
    ['cod', 'failure', 'notCompleted'],
    ['bacs', 'error', 'notCompleted'],
    ['cheque', 'pending', 'success'],
    ['bacs', undefined, 'success'],
    ['stripe', 'success', 'success'],
    ['stripe', 'pending', 'notCompleted'],
    ['stripe', undefined, 'notCompleted'],
    ['stripe', 'failure', 'notCompleted'],
    // A redirect gateway's "success" only tells that it took the request.
    ['paypal', 'success', 'paymentPage'],
    ['paypal', 'pending', 'paymentPage'],
    ['WC_ZPal', undefined, 'paymentPage'],
    ['razorpay', 'success', 'paymentPage'],
    ['payir', 'success', 'paymentPage'],
    ['razorpay', 'error', 'notCompleted'],
  ])('%s with status %s gives %s', (method, status, outcome) => {
    expect(paymentOutcome(method, reply(method, status))).toBe(outcome);
  });

  it('reads the site’s own reply: a cheque order is done, the same reply for paypal is not', () => {
    expect(paymentOutcome('cheque', storeCheckout)).toBe('success');
    // The spread makes a copy with only payment_method changed, so the differing outcome comes
    // from the gateway and not from the status.
    expect(paymentOutcome('paypal', { ...storeCheckout, payment_method: 'paypal' })).toBe(
      'paymentPage',
    );
  });

  // These replies name no payment method, so only the first argument can decide the outcome.
  it('reads a reply without a usable result by the chosen gateway', () => {
    expect(paymentOutcome('cod', { payment_result: 'odd' })).toBe('success');
    expect(paymentOutcome('paypal', null)).toBe('paymentPage');
    expect(paymentOutcome('stripe', [])).toBe('notCompleted');
  });
});

describe('refusedPaymentMessage', () => {
  // Three results must stay distinct: the trimmed message (' No funds ' gives 'No funds'), the
  // empty text for a refusal without a readable message, and undefined where the result is no
  // refusal. A plain truthiness check would merge the last two.
  it.each([
    [
      { payment_status: 'failure', payment_details: [{ key: 'message', value: ' No funds ' }] },
      'No funds',
    ],
    [{ payment_status: 'error', payment_details: [{ key: 'result', value: 'failure' }] }, ''],
    [{ payment_status: 'failure', payment_details: 'odd' }, ''],
    [{ payment_status: 'success', payment_details: [{ key: 'message', value: 'x' }] }, undefined],
    ['odd', undefined],
  ])('of %o is %o', (result, message) => {
    expect(refusedPaymentMessage({ payment_result: result })).toBe(message);
  });
});

const stripe = (settings: Record<string, unknown>) =>
  new Gateway({ id: 'stripe', enabled: true, settings });

describe('stripePublishableKey', () => {
  // Only the text 'yes' selects the test key. The boolean true and a missing testmode both lead to
  // publishable_key.
  it.each([
    [
      {
        testmode: { value: 'yes' },
        test_publishable_key: { value: 'pk_test' },
        publishable_key: { value: 'pk_live' },
      },
      'pk_test',
    ],
    [
      {
        testmode: { value: 'no' },
        test_publishable_key: { value: 'pk_test' },
        publishable_key: { value: 'pk_live' },
      },
      'pk_live',
    ],
    [{ publishable_key: { value: 'pk_live' } }, 'pk_live'],
    [
      {
        testmode: { value: true },
        test_publishable_key: { value: 'pk_test' },
        publishable_key: { value: '' },
      },
      '',
    ],
  ])('takes the key the test mode names (%#)', (settings, key) => {
    expect(stripePublishableKey(stripe(settings))).toBe(key);
  });

  // The first row shows there is no fallback: in test mode a missing test key throws even though a
  // live key is present.
  it.each([
    [{ testmode: { value: 'yes' }, publishable_key: { value: 'pk_live' } }],
    [{ publishable_key: { value: 42 } }],
    [{ publishable_key: 'pk_live' }],
    [{}],
  ])('fails when that key is not a text (%#)', (settings) => {
    expect(() => stripePublishableKey(stripe(settings))).toThrow(MissingStripeKey);
  });

  it('fails without a gateway', () => {
    expect(() => stripePublishableKey(undefined)).toThrow(MissingStripeKey);
  });
});

describe('stripePaymentData', () => {
  // toEqual compares the array position by position, so reordering entries fails here. The city is
  // left out, and the last value is a boolean, not a text.
  it('sends the source, the billing contact and the fixed entries, in order', () => {
    expect(
      stripePaymentData('src_1', { email: 'a@b.c', first_name: 'Sara', last_name: 'A', city: 'X' }),
    ).toEqual([
      { key: 'stripe_source', value: 'src_1' },
      { key: 'billing_email', value: 'a@b.c' },
      { key: 'billing_first_name', value: 'Sara' },
      { key: 'billing_last_name', value: 'A' },
      { key: 'paymentMethod', value: 'stripe' },
      { key: 'paymentRequestType', value: 'cc' },
      { key: 'wc-stripe-new-payment-method', value: true },
    ]);
  });

  it('sends an absent or wrong-typed contact field as the empty text, which the site takes', () => {
    // Positions 1 to 3 are the billing entries: a null email, a numeric first name and an absent
    // last name.
    expect(
      stripePaymentData('src_1', { email: null, first_name: 7 })
        .slice(1, 4)
        .map((entry) => entry.value),
    ).toEqual(['', '', '']);
  });
});

// The finished flag changes only the current step's icon, from current to done. Connectors ignore
// it: at step 1 the first is reached and the second is not, either way.
describe('step indicator', () => {
  // For each step on screen and finished flag: the states of the three icons and whether each
  // connector (before steps 1 and 2) is in the primary colour.
  it.each([
    [0, false, ['current', 'ahead', 'ahead'], [false, false]],
    [0, true, ['done', 'ahead', 'ahead'], [false, false]],
    [1, false, ['done', 'current', 'ahead'], [true, false]],
    [1, true, ['done', 'done', 'ahead'], [true, false]],
    [2, false, ['done', 'done', 'current'], [true, true]],
    [2, true, ['done', 'done', 'done'], [true, true]],
  ])('step %i, finished %s', (current, finished, icons, connectors) => {
    expect([0, 1, 2].map((i) => stepIconState(i, current, finished))).toEqual(icons);
    expect([1, 2].map((i) => connectorReached(i, current))).toEqual(connectors);
  });
});
