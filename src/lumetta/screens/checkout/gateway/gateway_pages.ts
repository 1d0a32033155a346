import { createContext, useContext } from 'react';
import type { JsonMap } from '../../../models/json';

/**
 * The pages the payment flow opens over the checkout. Each completes with
 * the result its page closes with: the card source id of the card form,
 * "done" once the gateway's payment page has finished, or nothing when the
 * shopper leaves it otherwise.
 */
export interface GatewayPages {
  /** The card form, with the gateway's publishable key. */
  stripeGateway(publishableKey: string): Promise<unknown>;
  /** The payment page of a placed order, with the site's checkout reply. */
  paymentProgress(reply: JsonMap): Promise<unknown>;
}

/**
 * The web-view pages of the gateways are not part of this build yet: each
 * closes at once without a result, which the checkout tells the shopper as
 * a payment not completed.
 */
export const closedGatewayPages: GatewayPages = {
  stripeGateway: () => Promise.resolve(undefined),
  paymentProgress: () => Promise.resolve(undefined),
};

/** Hands the gateway pages down to the checkout; tests put their own in place. */
export const GatewayPagesContext = createContext<GatewayPages>(closedGatewayPages);

export function useGatewayPages(): GatewayPages {
  return useContext(GatewayPagesContext);
}
