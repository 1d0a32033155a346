/*
 * Arranges content the caller supplies and keeps no state, so choosing a gateway and moving on are
 * handled outside. The bottom content sits outside the scroll container, apart from the heading
 * and list inside it.
 */
import type { ReactNode } from 'react';
import { textRoleClass } from '../text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './steps.module.css';

export interface StepPaymentProps {
  gateways: ReactNode;
  bottom: ReactNode;
}

/** The payment step: the heading and the gateway list, above the bottom bar. */
export function StepPayment({ gateways, bottom }: StepPaymentProps) {
  const t = useTranslate();
  return (
    <div className={styles.step}>
      <div className={styles.scroll}>
        <h2 className={`${styles.heading} ${textRoleClass('titleLarge')}`}>
          {t('checkout_payment_method')}
        </h2>
        {gateways}
      </div>
      {bottom}
    </div>
  );
}
