import { IonContent, IonPage } from '@ionic/react';
import { BaseStyleAppBar } from '../../../mixins/app_bar_mixin';

/** The payment page's fixed title. */
export const PAYMENT_TITLE = 'پرداخت';

export interface StripeGatewayProps {
  /** The gateway's publishable key, which the card form is opened with. */
  publishableKey: string;
}

/**
 * The card-form page. The card form lives in the in-app web view, which is
 * not part of this build yet: the page has its bar only, and the shopper
 * leaves it by going back, with no card source.
 */
export function StripeGateway(_props: StripeGatewayProps) {
  return (
    <IonPage data-testid="stripe-gateway">
      <BaseStyleAppBar title={PAYMENT_TITLE} />
      <IonContent />
    </IonPage>
  );
}
