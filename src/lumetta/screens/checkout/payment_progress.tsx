import { IonContent, IonPage } from '@ionic/react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import type { JsonMap } from '../../models/json';
import { textRoleClass } from '../../themes/default/text_roles';
import { PAYMENT_TITLE } from './gateway/stripe';
import styles from './payment_progress.module.css';

export interface PaymentProgressProps {
  /** The site's reply to the order. */
  data: JsonMap;
}

/**
 * The payment page of a placed order. The gateways' own pages need the
 * in-app web view, which is not part of this build yet, so every gateway
 * gets the note that it is not supported here; the shopper leaves by going
 * back, with no result.
 */
export function PaymentProgress({ data }: PaymentProgressProps) {
  const method = typeof data.payment_method === 'string' ? data.payment_method : '';
  return (
    <IonPage data-testid="payment-progress">
      <BaseStyleAppBar title={PAYMENT_TITLE} />
      <IonContent>
        <p className={`${styles.note} ${textRoleClass('bodyMedium')}`}>
          {`${method} not improvement on mobile app.`}
        </p>
      </IonContent>
    </IonPage>
  );
}
