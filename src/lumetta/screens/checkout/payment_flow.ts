import type { CartStore } from '../../store/cart/cart_store';
import type { PaymentDataEntry } from '../../store/cart/checkout_store';
import {
  effectiveAddress,
  errorReply,
  MissingStripeKey,
  paymentOutcome,
  refusedPaymentMessage,
  stripePaymentData,
  stripePublishableKey,
} from './checkout_rules';
import type { GatewayPages } from './gateway/gateway_pages';

/** How a run of the payment flow ended. */
export type PaymentFlowResult =
  | { kind: 'success' }
  /**
   * The order was not paid, or a payment page closed without finishing it;
   * with the site's reason when it gave one.
   */
  | { kind: 'notCompleted'; message?: string }
  /** The order request failed, with the error to show. */
  | { kind: 'failed'; error: unknown }
  /** The checkout left the screen while the order was placed. */
  | { kind: 'left' };

function notCompleted(message: string | undefined): PaymentFlowResult {
  return message ? { kind: 'notCompleted', message } : { kind: 'notCompleted' };
}

export interface PaymentFlowOptions {
  cartStore: CartStore;
  pages: GatewayPages;
  /** Whether the checkout is still on screen. */
  isShown: () => boolean;
}

/**
 * Places the order with the chosen gateway. A card order first collects the
 * card source on the card form and sends it with the order; any other order
 * is placed at once. The gateway then decides: one that takes its payment
 * online opens its payment page, which must report "done". A payment the
 * site refused comes back with the site's reason. Never fails: every
 * failure is part of the result.
 */
export async function runPayment({
  cartStore,
  pages,
  isShown,
}: PaymentFlowOptions): Promise<PaymentFlowResult> {
  const { paymentStore, checkoutStore } = cartStore;
  try {
    const method = paymentStore.method;
    let paymentData: PaymentDataEntry[] = [];
    if (method === 'stripe') {
      const key = stripePublishableKey(paymentStore.gateways[paymentStore.active]);
      const source = await pages.stripeGateway(key);
      if (typeof source !== 'string') return { kind: 'notCompleted' };
      const billing = effectiveAddress(
        cartStore.cartData?.billingAddress,
        checkoutStore.billingAddress,
      );
      paymentData = stripePaymentData(source, billing);
    }
    const reply = await checkoutStore.checkout(paymentData);
    const outcome = paymentOutcome(method, reply);
    if (outcome === 'notCompleted') return notCompleted(refusedPaymentMessage(reply));
    if (outcome === 'success') return { kind: 'success' };
    if (!isShown()) return { kind: 'left' };
    const result = await pages.paymentProgress(reply);
    return result === 'done' ? { kind: 'success' } : { kind: 'notCompleted' };
  } catch (error) {
    if (error instanceof MissingStripeKey) return { kind: 'notCompleted' };
    const refused = refusedPaymentMessage(errorReply(error));
    if (refused !== undefined) return notCompleted(refused);
    return { kind: 'failed', error };
  }
}
