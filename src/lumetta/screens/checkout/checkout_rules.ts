import { isAxiosError } from 'axios';
import type { CartData } from '../../models/cart/cart';
import type { Gateway } from '../../models/cart/gateway';
import { isJsonMap, type JsonMap } from '../../models/json';
import type { PaymentDataEntry } from '../../store/cart/checkout_store';

/** The gateways that take no online payment: the order is done once it is placed. */
export const OFFLINE_GATEWAYS: ReadonlySet<string> = new Set(['bacs', 'cod', 'cheque']);

/** The number of steps: address, payment, success. */
export const STEP_COUNT = 3;

/** The step that thanks the shopper once the order is paid. */
export const SUCCESS_STEP = 2;

/** The address of a gateway's picture among the app's assets. */
export function gatewayPicture(id: string | undefined): string {
  return `assets/images/payment/${id ?? ''}.png`;
}

/** The cart's address overlaid, key by key, with the shopper's edits. */
export function effectiveAddress(cartAddress: JsonMap | undefined, edits: JsonMap): JsonMap {
  return { ...(cartAddress ?? {}), ...edits };
}

/** Whether the order ships anywhere; no cart counts as no shipping. */
export function needsShipping(cartData: CartData | undefined): boolean {
  return cartData?.needsShipping === true;
}

/** Why the card form cannot open: the gateway's settings hold no publishable key. */
export class MissingStripeKey extends Error {
  constructor() {
    super('The card gateway has no publishable key');
    this.name = 'MissingStripeKey';
  }
}

function settingValue(settings: JsonMap | undefined, id: string): unknown {
  const setting = settings?.[id];
  return isJsonMap(setting) ? setting.value : undefined;
}

/**
 * The publishable key of the card gateway: the test key while its test mode
 * is "yes", else the live one. Fails when that key is not a text.
 */
export function stripePublishableKey(gateway: Gateway | undefined): string {
  const settings = gateway?.settings;
  const test = settingValue(settings, 'testmode') === 'yes';
  const key = settingValue(settings, test ? 'test_publishable_key' : 'publishable_key');
  if (typeof key !== 'string') throw new MissingStripeKey();
  return key;
}

/** A billing field as payment data takes it: a text, the empty one when it is none. */
const paymentText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The payment data of a card order, in the order the site reads it. Each
 * value is a text or a flag, as the store API requires.
 */
export function stripePaymentData(source: string, billing: JsonMap): PaymentDataEntry[] {
  return [
    { key: 'stripe_source', value: source },
    { key: 'billing_email', value: paymentText(billing.email) },
    { key: 'billing_first_name', value: paymentText(billing.first_name) },
    { key: 'billing_last_name', value: paymentText(billing.last_name) },
    { key: 'paymentMethod', value: 'stripe' },
    { key: 'paymentRequestType', value: 'cc' },
    { key: 'wc-stripe-new-payment-method', value: true },
  ];
}

/**
 * What follows a placed order: the success step, the message that the
 * payment was not completed, or the gateway's payment page.
 */
export type PaymentOutcome = 'success' | 'notCompleted' | 'paymentPage';

function paymentStatus(reply: unknown): unknown {
  const result = isJsonMap(reply) ? reply.payment_result : undefined;
  return isJsonMap(result) ? result.payment_status : undefined;
}

/**
 * Decided by the gateway. A "failure" or "error" status was never paid. The
 * gateways that take no online payment are done once the order is placed;
 * a card order is done when its payment, which ran with the order, was a
 * "success". Every other gateway pays on its own page, whatever the status:
 * the site answers "success" as soon as a redirect gateway has taken the
 * request, long before the shopper has paid.
 */
export function paymentOutcome(method: string, reply: unknown): PaymentOutcome {
  const status = paymentStatus(reply);
  if (status === 'failure' || status === 'error') return 'notCompleted';
  const gateway =
    isJsonMap(reply) && typeof reply.payment_method === 'string' ? reply.payment_method : method;
  if (OFFLINE_GATEWAYS.has(gateway)) return 'success';
  if (gateway === 'stripe') return status === 'success' ? 'success' : 'notCompleted';
  return 'paymentPage';
}

/**
 * The site's reason for a payment it did not take: the `message` entry of
 * the `payment_details` of a checkout reply whose status is "failure" or
 * "error", an empty text when there is none; nothing for any other reply.
 */
export function refusedPaymentMessage(reply: unknown): string | undefined {
  const status = paymentStatus(reply);
  if (status !== 'failure' && status !== 'error') return undefined;
  const result = isJsonMap(reply) ? reply.payment_result : undefined;
  const details = isJsonMap(result) ? result.payment_details : undefined;
  const entry = Array.isArray(details)
    ? details.find((d) => isJsonMap(d) && d.key === 'message')
    : undefined;
  const message = isJsonMap(entry) ? entry.value : undefined;
  return typeof message === 'string' ? message.trim() : '';
}

/**
 * The checkout reply an error of the HTTP client carries: the site answers
 * a refused payment with an error status and the order's record as the body.
 */
export function errorReply(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

/** How a step's icon is drawn: completed, the one on screen, or still ahead. */
export type StepIconState = 'done' | 'current' | 'ahead';

/**
 * The icon of step `index` while `current` is on screen; `finished` tells
 * that the step on screen was reached by completing the one before it.
 */
export function stepIconState(index: number, current: number, finished: boolean): StepIconState {
  if (index < current || (index === current && finished)) return 'done';
  if (index === current) return 'current';
  return 'ahead';
}

/** The connector before step `index` is drawn in the primary colour once that step is reached. */
export function connectorReached(index: number, current: number): boolean {
  return current >= index;
}
