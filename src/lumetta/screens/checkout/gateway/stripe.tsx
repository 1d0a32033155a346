import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { BaseStyleAppBar } from '../../../mixins/app_bar_mixin';
import { LumettaWebView } from '../../../widgets/lumetta_web_view/lumetta_web_view';
import { cardFormAddress, type CardForm } from './gateway_rules';
import { usePopOnce } from './use_pop_once';

/** The payment page's fixed title. */
export const PAYMENT_TITLE = 'پرداخت';

export interface StripeGatewayProps {
  /** The gateway's publishable key, which the card form is opened with. */
  publishableKey: string;
  /** The hosted card form of the build's site configuration. */
  form: CardForm;
}

/**
 * The card-form page: the hosted card form, opened with the publishable key
 * as `pk`. The first text the form posts on its channel is the card source,
 * and the page closes with it; later texts do nothing.
 */
export function StripeGateway({ publishableKey, form }: StripeGatewayProps) {
  const popOnce = usePopOnce();
  const url = cardFormAddress(form, publishableKey);
  const channel = useMemo(
    () => ({
      name: form.channel,
      onMessage: (text: string) => {
        if (text !== '') popOnce(text);
      },
    }),
    [form.channel, popOnce],
  );
  return (
    <IonPage data-testid="stripe-gateway">
      <BaseStyleAppBar title={PAYMENT_TITLE} />
      <IonContent scrollY={false}>
        <LumettaWebView url={url} channel={channel} title={PAYMENT_TITLE} />
      </IonContent>
    </IonPage>
  );
}
