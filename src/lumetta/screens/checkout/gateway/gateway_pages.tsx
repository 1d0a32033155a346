import { createContext, useContext, useMemo } from 'react';
import type { JsonMap } from '../../../models/json';
import { useNavigator } from '../../../navigation/navigator';
import { PaymentProgress } from '../payment_progress';
import { cardFormSettings } from './gateway_rules';
import { StripeGateway } from './stripe';

/**
 * The pages the payment flow opens over the checkout. Each completes with
 * the result its page closes with: the card source id of the card form,
 * "done" once the gateway's payment page has finished, or nothing when the
 * shopper leaves it otherwise.
 */
export interface GatewayPages {
  /**
   * The card form, with the gateway's publishable key. Without a card form
   * in the build's site configuration no page opens and there is no source.
   */
  stripeGateway(publishableKey: string): Promise<unknown>;
  /** The payment page of a placed order, with the site's checkout reply. */
  paymentProgress(reply: JsonMap): Promise<unknown>;
}

/** Puts other pages in place of the pushed ones (tests). */
export const GatewayPagesContext = createContext<GatewayPages | undefined>(undefined);

/** The gateway pages, pushed over the current page and awaited until they close. */
export function useGatewayPages(): GatewayPages {
  const given = useContext(GatewayPagesContext);
  const navigator = useNavigator();
  return useMemo<GatewayPages>(
    () =>
      given ?? {
        stripeGateway: async (publishableKey) => {
          const form = await cardFormSettings();
          if (!form) return undefined;
          return new Promise((onResult) =>
            navigator.push(<StripeGateway publishableKey={publishableKey} form={form} />, {
              onResult,
            }),
          );
        },
        paymentProgress: (reply) =>
          new Promise((onResult) => navigator.push(<PaymentProgress data={reply} />, { onResult })),
      },
    [given, navigator],
  );
}
