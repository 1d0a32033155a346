import { IonContent, IonPage } from '@ionic/react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import type { JsonMap } from '../../models/json';
import { textRoleClass } from '../../themes/default/text_roles';
import { paymentPageOf, unsupportedText } from './gateway/gateway_rules';
import { PaypalGateway } from './gateway/paypal';
import { RazorpayGateway } from './gateway/razorpay';
import { PAYMENT_TITLE } from './gateway/stripe';
import styles from './payment_progress.module.css';

export interface PaymentProgressProps {
  /** The site's reply to the order. */
  data: JsonMap;
}

/**
 * The payment page of a placed order, by its gateway: the redirect payment's
 * own page, the site's pay-for-order page, or the note that the app has no
 * page for the gateway (the shopper leaves by going back, with no result).
 */
export function PaymentProgress({ data }: PaymentProgressProps) {
  const method = typeof data.payment_method === 'string' ? data.payment_method : '';
  const page = paymentPageOf(method);
  return (
    <IonPage data-testid="payment-progress">
      <BaseStyleAppBar title={PAYMENT_TITLE} />
      <IonContent scrollY={page === undefined} className={styles.body}>
        {page === 'paypal' && <PaypalGateway data={data} />}
        {page === 'razorpay' && <RazorpayGateway data={data} />}
        {page === undefined && (
          <p className={`${styles.note} ${textRoleClass('bodyMedium')}`}>
            {unsupportedText(method)}
          </p>
        )}
      </IonContent>
    </IonPage>
  );
}
